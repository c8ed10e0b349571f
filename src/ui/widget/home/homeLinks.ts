import { callerModelKey } from '../../../navigation/callerModels';
import { firstTap } from '../../../navigation/repeatTap';
import { pushForResult, pushRoute } from '../../../navigation/results';
import type { ChangeNotifier } from '../../../viewmodels/ChangeNotifier';
import { unawaited } from '../../../viewmodels/unawaited';

/** The pages the home sections open; nothing waits for them unless it says so. */
export const homeLinks = {
  /** The main web-page screen without an app bar (banners). */
  openWebUrl(url: string): void {
    if (firstTap()) pushRoute('WebUrlView', { url, title: '' });
  },
  /** A content page without an app bar (vouchers, FAQ). */
  openWebSection(url: string): void {
    if (firstTap()) pushRoute('WebSectionView', { url, title: '', showAppBar: false });
  },
  /** A flash-sale page, told the home model that opened it and, for the sale list, the day's index. */
  openFlashSale(url: string, caller: ChangeNotifier, saleDayIndex?: number): void {
    if (firstTap()) pushRoute('WebviewFlashsale', { callerModel: callerModelKey(caller), url, saleDayIndex, title: '' });
  },
  /** Something the caller opens itself (the chat outside the app, the recap), on a first tap only. */
  open(opening: () => Promise<void>, label: string): void {
    if (firstTap()) unawaited(opening(), label);
  },
  /** The souvenir shop; completes when it closes, false when this tap opened nothing. */
  async openOlehOleh(url: string): Promise<boolean> {
    if (!firstTap()) return false;
    await pushForResult('WebviewOlehOleh', { url });
    return true;
  },
};
