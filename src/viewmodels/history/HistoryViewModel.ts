import { errorText, type HistoryReservasi, type ListReservasi, logger } from '@lajurin/api';

import { orderDetailUrl } from '../../ui/view/orderDetailUrl';
import { BaseModel } from '../BaseModel';
import { deviceHistoryPorts, type HistoryPorts } from './historyPorts';

type ListKind = 'current' | 'history';

/**
 * The model of the orders tab and of the history screen: the stored sign-in state and the
 * orders, page by page for the history. Answers and timers that arrive after the screen has
 * gone change nothing.
 */
export class HistoryViewModel extends BaseModel {
  /** The last history page loaded; 0 would mean no further page is offered. */
  page = 1;
  /** A further history page is being loaded. */
  isLoadMore = false;
  logged = false;
  /** Null until the first load has ended. */
  listReservasi: ListReservasi[] | null = null;
  nama = '';
  token = '';
  baseUrlWebview = '';

  private readonly ports: HistoryPorts;
  private openingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(ports: Partial<HistoryPorts> = {}) {
    super();
    this.ports = { ...deviceHistoryPorts(), ...ports };
  }

  /** Signed out: no `logged` flag and no stored name. */
  get signedOut(): boolean {
    return !this.logged && this.nama === '';
  }

  /** The current orders: the first page only. */
  init(): Promise<void> {
    return this.load('current');
  }

  /** The history, from its first page. */
  initaRiwayat(): Promise<void> {
    return this.load('history');
  }

  private async load(kind: ListKind): Promise<void> {
    await this.setBusy(true);
    try {
      this.logged = this.storage.getBool('logged') ?? false;
      const baseHost = this.storage.getString('base_host_api') ?? this.ports.defaultApiBaseUrl;
      this.nama = this.storage.getString('nama') ?? '';
      this.token = this.storage.getString('token') ?? '';
      this.baseUrlWebview = this.storage.getString('base_url_webview') ?? '';
      this.reservasi = this.ports.createReservasi(baseHost);
      if (this.signedOut) {
        this.listReservasi = [];
        return;
      }
      const answer = await this.ask(kind, this.token, String(this.page));
      if (this.disposed) return;
      this.listReservasi = answer.status === 'OK' ? [...(answer.results?.listReservasi ?? [])] : [];
    } finally {
      await this.setBusy(false);
    }
  }

  /** One page of a list; a call that fails outright counts as a failed answer. */
  private async ask(kind: ListKind, token: string, page: string): Promise<HistoryReservasi | { status: string; results?: undefined }> {
    const service = this.reservasi;
    if (service === undefined) return { status: 'Failed no service' };
    try {
      return kind === 'current' ? await service.getListReservasi(token, page) : await service.getListRiwayat(token, page);
    } catch (error) {
      logger.debug('[HistoryViewModel] ', kind, ' failed: ', errorText(error));
      return { status: `Failed ${errorText(error)}` };
    }
  }

  /**
   * The next history page, appended. While a page loads a further call does nothing, so a
   * double tap asks once and no page comes twice or is skipped; a failed page is asked again
   * at the next tap.
   */
  async loadMore(): Promise<void> {
    if (this.isLoadMore || this.disposed) return;
    this.isLoadMore = true;
    this.notifyListeners();
    try {
      if (this.page === 0) return;
      const baseHost = this.storage.getString('base_host_api') ?? this.ports.defaultApiBaseUrl;
      const token = this.storage.getString('token') ?? '';
      this.reservasi = this.ports.createReservasi(baseHost);
      const answer = await this.ask('history', token, String(this.page + 1));
      if (this.disposed || answer.status !== 'OK') return;
      this.listReservasi = [...(this.listReservasi ?? []), ...(answer.results?.listReservasi ?? [])];
      this.page += 1;
    } finally {
      this.isLoadMore = false;
      this.notifyListeners();
    }
  }

  /**
   * Opens the order's detail page half a second after the tap. A tap while an opening is
   * waiting does nothing more; an order without a code has no page.
   */
  openDetail(index: number): void {
    const order = this.listReservasi?.[index];
    const kode = order?.reservasiKode;
    if (kode === undefined || kode === '' || this.openingTimer !== undefined || this.disposed) return;
    const bahasa = this.storage.getString('bahasa') ?? '';
    logger.debug('[HistoryViewModel] order page ', orderDetailUrl(this.baseUrlWebview, bahasa, kode, ''));
    const url = orderDetailUrl(this.baseUrlWebview, bahasa, kode, this.token);
    this.openingTimer = setTimeout(() => {
      this.openingTimer = undefined;
      if (!this.disposed) this.ports.openDetail(url);
    }, this.ports.detailDelayMs);
  }

  override dispose(): void {
    clearTimeout(this.openingTimer);
    this.openingTimer = undefined;
    super.dispose();
  }
}
