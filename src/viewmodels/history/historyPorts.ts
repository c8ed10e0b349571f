import { createDefaultHttpClient, Reservasi } from '@lajurin/api';

import { buildSettings } from '../../const/buildSettings';
import { pushRoute } from '../../navigation/results';

/** What the orders model reaches outside itself. */
export interface HistoryPorts {
  /** A new order-list service on the base address, with a client of its own. */
  createReservasi(baseHost: string): Reservasi;
  /** Opens an order's detail page. */
  openDetail(url: string): void;
  /** The API address used while none is stored (a build setting). */
  defaultApiBaseUrl: string;
  /** How long after the tap the detail page opens. */
  detailDelayMs: number;
}

export const DETAIL_DELAY_MS = 500;

export const deviceHistoryPorts = (): HistoryPorts => ({
  createReservasi: (baseHost) => new Reservasi(baseHost, createDefaultHttpClient()),
  openDetail: (url) => void pushRoute('DetailPemesananWebview', { url }),
  defaultApiBaseUrl: buildSettings.apiBaseUrl,
  detailDelayMs: DETAIL_DELAY_MS,
});
