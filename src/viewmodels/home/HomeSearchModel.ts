import { logger } from '@lajurin/api';

import type { PesanUlang } from '../../model/PesanUlangModel';
import { readSelectedPoint } from '../../model/SelectedPoint';
import { canonicalLanguageCode } from '../../services/LocalizationService';
import { SnackBarController } from '../SnackBarController';
import { unawaited } from '../unawaited';
import { type ScreenContext, translateIn } from '../UpdatePromptModel';
import { HomePopupModel } from './HomePopupModel';
import { scheduleUrl } from './scheduleUrl';

/** What the home page hands its model: the translations and the interface language. */
export type HomeContext = ScreenContext;

/** The booking form's four messages, as translation keys. */
export type BookingMessage = 'selectDepartureFirst' | 'fillDepartureDateFirst' | 'fillAllData' | 'fillReturnDate';

const translate = translateIn;

/** "en/" for an English interface, else empty; retired codes count as their current ones. */
export function languagePrefix(context: HomeContext): string {
  return context !== null && canonicalLanguageCode(context.locale.languageCode) === 'en' ? 'en/' : '';
}

/**
 * The search card of the home and of the change-of-search form: the trip being searched, its
 * rows' pickers, the checks and the schedule page it opens.
 */
export abstract class HomeSearchModel extends HomePopupModel {
  valueAsal: string | null = null;
  valueTujuan: string | null = null;
  roundTrip = false;
  /** The round-trip switch shows while this is not "on". */
  enablePp = 'off';
  /** "yyyy-MM-dd", empty while not chosen. */
  dateGo = '';
  dateReturn = '';
  reservasiWebview = '';
  readonly snackBar = new SnackBarController();

  /** The change-of-search form's route, which its search closes; empty on the home. */
  protected changePage = '';
  /** A screen opened from the booking rows or the search is up: further taps there do nothing. */
  private screenOpen = false;

  /** A new origin, or none: the destination is cleared either way. */
  changeValueAsal(point: string | null): void {
    this.valueTujuan = null;
    if (point !== null) this.valueAsal = point;
    this.notifyListeners();
  }

  changeValueTujuan(point: string | null): void {
    if (point !== null) this.valueTujuan = point;
    this.notifyListeners();
  }

  /** The return date is kept, and shows again when the round trip is turned back on. */
  changeRoundTrip(value: boolean): void {
    this.roundTrip = value;
    this.notifyListeners();
  }

  /** A departure date clears the return date; with `trip` the date is the return date. */
  changeDate(date: string, { trip = false }: { trip?: boolean } = {}): void {
    if (trip) {
      this.dateReturn = date;
    } else {
      this.dateGo = date;
      this.dateReturn = '';
    }
    this.notifyListeners();
  }

  /** Fills the route from an earlier order; the dates and the round trip stay. */
  setPesanUlang(item: PesanUlang): void {
    this.valueAsal = JSON.stringify({ id: item.asal_id, tipe: item.asal_tipe, nama: item.asal_cabang_nama });
    this.valueTujuan = JSON.stringify({ id: item.tujuan_id, tipe: item.tujuan_tipe, nama: item.tujuan_cabang_nama });
    this.notifyListeners();
  }

  /** The first check the search fails, or null when it may open the schedule page. */
  bookingCheck(): BookingMessage | null {
    if (this.dateGo === '' || readSelectedPoint(this.valueAsal) === null || readSelectedPoint(this.valueTujuan) === null) {
      return 'fillAllData';
    }
    if (this.roundTrip && this.dateReturn === '') return 'fillReturnDate';
    return null;
  }

  /**
   * The schedule page's address for the trip, for the interface prefix `lang` ("en/" or empty);
   * null while the environment names no schedule base.
   */
  urlReservasi(lang: string): string | null {
    const empty = { id: '', nama: null, tipe: null };
    return scheduleUrl({
      reservasiWebview: this.reservasiWebview,
      lang,
      asal: readSelectedPoint(this.valueAsal) ?? empty,
      tujuan: readSelectedPoint(this.valueTujuan) ?? empty,
      dateGo: this.dateGo,
      dateReturn: this.dateReturn,
      roundTrip: this.roundTrip,
      token: this.token,
    });
  }

  private say(context: HomeContext, message: BookingMessage): void {
    this.snackBar.show({ text: translate(context, message) });
  }

  /**
   * Opens one screen from the booking form and hands its answer to `then` (unless the page has
   * gone); while that screen is up, a second tap on any row or the search opens nothing.
   */
  private async openOnce<T>(open: () => Promise<T>, then: (answer: T) => void): Promise<void> {
    if (this.screenOpen) return;
    this.screenOpen = true;
    let answer: T;
    try {
      answer = await open();
    } finally {
      this.screenOpen = false;
    }
    if (!this.disposed) then(answer);
  }

  /** The origin row: the picker in origin mode; leaving it without a choice still clears the destination. */
  async pickAsal(): Promise<void> {
    await this.openOnce(
      () => this.ports.navigator.pickPoint({ keberangkatan: true }),
      (point) => this.changeValueAsal(point ?? null),
    );
  }

  /** The destination row: the picker for the chosen origin's destinations. */
  async pickTujuan(context: HomeContext): Promise<void> {
    const origin = readSelectedPoint(this.valueAsal);
    if (origin === null || origin.nama === null) {
      this.say(context, 'selectDepartureFirst');
      return;
    }
    await this.openOnce(
      () => this.ports.navigator.pickPoint({ keberangkatan: false, asalId: origin.id, asalTipe: origin.tipe ?? '' }),
      (point) => this.changeValueTujuan(point ?? null),
    );
  }

  /** The date row: the departure calendar; no choice changes nothing. */
  async pickDateGo(context: HomeContext): Promise<void> {
    await this.openOnce(
      () => this.ports.navigator.pickDepartureDate(translate(context, 'departureDate')),
      (date) => {
        if (date !== undefined) this.changeDate(date);
      },
    );
  }

  /** The return row: the return calendar from the departure day. */
  async pickDateReturn(context: HomeContext): Promise<void> {
    if (this.dateGo === '') {
      this.say(context, 'fillDepartureDateFirst');
      return;
    }
    await this.openOnce(
      () => this.ports.navigator.pickReturnDate(this.dateGo),
      (date) => {
        if (date !== undefined) this.changeDate(date, { trip: true });
      },
    );
  }

  /** The home search: the checks, then the schedule page; back on home the points are asked again. */
  async searchTickets(context: HomeContext): Promise<void> {
    const lang = languagePrefix(context);
    const problem = this.bookingCheck();
    if (problem !== null) {
      this.say(context, problem);
      return;
    }
    const url = this.urlReservasi(lang);
    if (url === null) {
      await this.showScheduleNotFound();
      return;
    }
    await this.openOnce(
      () => this.ports.navigator.openSchedule(url),
      () => unawaited(this.getPointMember(), '[getPointMember]'),
    );
  }

  /** The change form's search: the same checks, then the form closes with the new address. */
  searchChange(context: HomeContext): void {
    const problem = this.bookingCheck();
    if (problem !== null) {
      this.say(context, problem);
      return;
    }
    const url = this.urlReservasi(languagePrefix(context));
    if (url === null) {
      unawaited(this.showScheduleNotFound(), '[showScheduleNotFound]');
      return;
    }
    this.ports.navigator.closeWithResult(url, this.changePage);
  }

  /** Without a schedule base no page can list the trip: the not-found page names the route searched. */
  private async showScheduleNotFound(): Promise<void> {
    logger.debug('[ReservasiViewModel] no schedule base is configured; the schedule page is not opened');
    const route = [this.valueAsal, this.valueTujuan].map((point) => readSelectedPoint(point)?.nama ?? '').join(' - ');
    await this.openOnce(
      () => this.ports.navigator.showScheduleNotFound(route),
      () => undefined,
    );
  }

  override dispose(): void {
    this.snackBar.dispose();
    super.dispose();
  }
}
