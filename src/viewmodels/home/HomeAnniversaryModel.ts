import type { BannerEventElement } from '@lajurin/api';

import { annivEndOf, annivStartOf } from './annivWindow';
import { decodeAnnivCache, encodeBannerCache } from './bannerCache';
import { HomeFeedModel } from './HomeFeedModel';

/** The anniversary: its banners and the window (start and end) the stored settings give it. */
export abstract class HomeAnniversaryModel extends HomeFeedModel {
  listBannerAnniv: BannerEventElement[] = [];
  annivStart: Date | null = null;
  annivEnd: Date | null = null;

  /** The anniversary's window from the stored settings. */
  protected readAnnivWindow(): void {
    this.annivStart = annivStartOf(this.storage.getString('anniv_start'));
    this.annivEnd = annivEndOf(this.storage.getString('anniv_end'));
  }

  /** The anniversary banners, cached (app-wide) like the home banners; "ZERO_RESULT" empties the list. */
  async getListBannerAnniv(): Promise<void> {
    await this.setBusy(true);
    try {
      if (this.storage.getString('banner_status') === 'LOGGED') {
        this.listBannerAnniv = [...this.listBannerAnniv, ...decodeAnnivCache(this.storage.getString('banner_anniv_value'))];
        return;
      }
      await this.refreshToken();
      const answer = await this.requireReservasi().getListBannerAnniv(this.storedBasic());
      if (answer.status === 'ZERO_RESULT') {
        if (!this.disposed) this.listBannerAnniv = [];
        return;
      }
      const received = answer.results?.listBannerEvent ?? [];
      if (answer.status !== 'OK' || received.length === 0) return;
      const banners = [...this.listBannerAnniv, ...received];
      if (!this.disposed) this.listBannerAnniv = banners;
      await this.storage.setString('banner_anniv_value', encodeBannerCache(banners));
      await this.storage.setString('banner_status', 'LOGGED');
    } finally {
      await this.setBusy(false);
    }
  }
}
