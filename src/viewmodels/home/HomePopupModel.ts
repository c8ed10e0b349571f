import type { ListBannerPopup } from '@lajurin/api';

import type { EnvConfig } from '../../services/envConfig';
import { envBool } from '../signInEnvironment';
import type { ScreenContext } from '../UpdatePromptModel';
import { HomeAnniversaryModel } from './HomeAnniversaryModel';

/** The pop-up banners: shown one at a time, the series counting down to the first. */
export abstract class HomePopupModel extends HomeAnniversaryModel {
  listPopup: ListBannerPopup[] = [];
  /** The pop-up on screen, counted from 1 into `listPopup`; 0 while none shows. */
  popupShown = 0;

  /** The pop-up banner on screen, or null. */
  get currentPopup(): ListBannerPopup | null {
    return this.popupShown > 0 ? (this.listPopup[this.popupShown - 1] ?? null) : null;
  }

  /**
   * Once per launch: the splash screen marks the pop-ups as due, the first series shown clears
   * the mark (a home that went before it could show them leaves it for the next).
   */
  protected async showPopups(envConfig: EnvConfig | null): Promise<void> {
    const enabled = envConfig !== null && envBool(envConfig, 'popup_status') === true;
    if (!enabled || this.storage.getBool('show_popoup') !== true) return;
    await this.getPopupBanner();
    if (this.disposed) return;
    this.showRecursiveDialog(this.context, this.listPopup.length);
    await this.storage.setBool('show_popoup', false);
  }

  /** Signed in only: the pop-up banners ("OK" gives the list, anything else none). */
  async getPopupBanner(): Promise<void> {
    await this.setBusy(true);
    try {
      if (!this.logged) return;
      await this.refreshToken();
      const answer = await this.requireReservasi().getPopUpBanner(this.storedBasic());
      if (this.disposed) return;
      this.listPopup = answer.status === 'OK' ? [...answer.results.listBannerPopup] : [];
    } finally {
      await this.setBusy(false);
    }
  }

  /** Shows the `count`-th pop-up; its close control shows the one before it. */
  showRecursiveDialog(context: ScreenContext, count: number): void {
    this.context = context;
    this.popupShown = count > 0 ? Math.min(count, this.listPopup.length) : 0;
    this.notifyListeners();
  }

  /** The pop-up's close control: the next one of the series follows. */
  closePopup(): void {
    const shown = this.popupShown;
    this.popupShown = 0;
    this.notifyListeners();
    if (shown > 1) this.showRecursiveDialog(this.context, shown - 1);
  }

  /** A tap beside the pop-up or the system back: the series ends. */
  dismissPopup(): void {
    if (this.popupShown === 0) return;
    this.popupShown = 0;
    this.notifyListeners();
  }
}
