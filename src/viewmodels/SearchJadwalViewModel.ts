import {
  CredentialService,
  type KotaPopulerModel,
  type ListAsal,
  type ListKota,
  ListOperator,
  type ListTujuan,
  Reservasi,
} from '@lajurin/api';

import { buildSettings } from '../const/buildSettings';
import { type HighlightPiece, highlightOccurrencesWord } from '../utils/highlightOccurrencesWord';
import { OneShotTimer } from '../utils/OneShotTimer';
import { BaseModel } from './BaseModel';
import { devicePickerPorts, type PickerPorts } from './pickerPorts';
import { unawaited } from './unawaited';

/** How long the search waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 750;

export interface InitdataOptions {
  /** True: the origin is picked; false: a destination of the origin `asal_id`/`asal_tipe`. */
  keberangkatan?: boolean;
  asal_id?: string;
  asal_tipe?: string;
}

export interface DepartureSheetOptions {
  operatorNama: string | undefined;
  operatorKode: string | undefined;
  height: number;
  /** "depan" when a front partner tile opens it. */
  openedFrom?: 'depan';
}

/** Opens an operator's departure sheet; an operator without a name or a code has none to show. */
export function openDepartureSheet(
  ports: PickerPorts,
  { operatorNama, operatorKode, height, openedFrom }: DepartureSheetOptions,
): boolean {
  if (!operatorNama || !operatorKode) return false;
  ports.open(
    'MyBottomSheet',
    openedFrom === undefined ? { height, operatorNama, operatorKode } : { height, operatorNama, openedFrom, operatorKode },
  );
  return true;
}

/** A search hit: an origin in origin mode, a destination in destination mode. */
export type SearchHit = ListAsal | ListTujuan;

/**
 * The travel-point picker's model: the partner operators, the popular cities, the destinations
 * of a chosen origin, and the search that runs a moment after the customer stops typing.
 */
export class SearchJadwalViewModel extends BaseModel {
  listResult: SearchHit[] = [];
  listOperator: ListOperator[] = [];
  /** A placeholder for the all-partners tile, then the front operators; empty when there are none. */
  listOperatorDepan: ListOperator[] = [];
  listTujuan: ListTujuan[] = [];
  listKotaPopuler: ListKota[] = [];
  kotaPopulerModel?: KotaPopulerModel;
  isLoadingOperator = true;
  isLoadingKota = true;
  /** The search for the field's current text has answered. */
  isSearch = false;
  asalId = '';
  asalTipe = '';
  logged = false;
  token = '';
  /** The text of the last search that answered "OK": the words the rows highlight. */
  keyword = '';
  /** The operator list failed: the error page shows. */
  isError = false;
  /** True while the picker chooses an origin. */
  keberangkatan = true;

  /** The search field's text now; only an answer for it is shown. */
  private query = '';
  private readonly debounce = new OneShotTimer();
  private readonly ports: PickerPorts;

  constructor(ports: PickerPorts = devicePickerPorts) {
    super();
    this.ports = ports;
  }

  /** Start-up loading: operators (not awaited), popular cities and, for a destination, the origin's destinations. */
  async initdata({ keberangkatan = true, asal_id = '', asal_tipe = '' }: InitdataOptions = {}): Promise<void> {
    await this.setBusy(true);
    this.keberangkatan = keberangkatan;
    const baseUrl = this.storage.getString('base_host_api') ?? buildSettings.apiBaseUrl;
    this.apiHost = baseUrl;
    this.credentialService = new CredentialService(baseUrl, this.ports.createHttpClient());
    this.reservasi = new Reservasi(baseUrl, this.ports.createHttpClient());
    this.token = this.storage.getString('token') ?? '';
    this.logged = this.token !== '';
    unawaited(this.getOperatorList(), '[SearchJadwalViewModel] getOperatorList');
    await this.getKotaPopular();
    if (!keberangkatan) {
      this.asalId = asal_id;
      this.asalTipe = asal_tipe;
      await this.getListTujuan(asal_id, asal_tipe);
    }
    await this.setBusy(false);
  }

  async getOperatorList(): Promise<void> {
    const reservasi = this.reservasi;
    if (reservasi === undefined) return;
    this.listOperator = [];
    this.listOperatorDepan = [];
    const answer = await reservasi.getListOperator(this.logged, this.token);
    if (this.disposed) return;
    // Lists are replaced, not appended to, so a reload that overlaps another lists each entry once.
    this.listOperator = [...answer.results.listOperator];
    const depan = answer.results.listOperatorDepan;
    if (depan === undefined) {
      this.isError = true;
      this.notifyListeners();
      await this.setBusy(false);
      return;
    }
    this.listOperatorDepan =
      depan.length > 0 ? [new ListOperator({ operatorKode: '', operatorNama: '', operatorLogo: '' }), ...depan] : [];
    this.isLoadingOperator = false;
    this.notifyListeners();
  }

  async getKotaPopular(): Promise<void> {
    const reservasi = this.reservasi;
    if (reservasi === undefined) return;
    this.listKotaPopuler = [];
    const answer = await reservasi.KotaPopuler(this.logged, this.token);
    if (this.disposed) return;
    this.kotaPopulerModel = answer;
    this.listKotaPopuler = [...(answer.results?.listKotaDepan ?? [])];
    this.isLoadingKota = false;
    this.notifyListeners();
  }

  async getListTujuan(asalId: string, asalTipe: string): Promise<void> {
    const reservasi = this.reservasi;
    if (reservasi === undefined) return;
    this.listTujuan = [];
    const answer = await reservasi.getListTujuanV2(this.logged, this.token, asalId, asalTipe);
    if (this.disposed) return;
    this.listTujuan = answer.status === 'OK' ? [...(answer.results?.listTujuan ?? [])] : [];
    this.notifyListeners();
  }

  /** The hits show their spinner until the next answer. */
  changeStateEmpty(): void {
    this.isSearch = false;
    this.notifyListeners();
  }

  /**
   * The search field's whole text after a change. A non-empty text is searched 750 ms after the
   * last change; emptying the field clears the highlight at once.
   */
  onSearchChanged(text: string): void {
    this.query = text;
    this.changeStateEmpty();
    if (text === '') {
      this.keyword = '';
      return;
    }
    this.debounce.start(SEARCH_DEBOUNCE_MS, () => {
      this.changeStateEmpty();
      const search = this.keberangkatan ? this.getAsalSearch(text) : this.getTujuanSearch(text);
      unawaited(search, '[SearchJadwalViewModel] search');
    });
  }

  async getAsalSearch(text: string): Promise<void> {
    const reservasi = this.reservasi;
    if (reservasi === undefined) return;
    this.listResult = [];
    const answer = await reservasi.searchAsalV2(this.logged, this.token, text);
    this.showSearchAnswer(text, answer.status, answer.results?.listAsal);
  }

  async getTujuanSearch(text: string): Promise<void> {
    const reservasi = this.reservasi;
    if (reservasi === undefined) return;
    this.listResult = [];
    const answer = await reservasi.searchTujuanV2(this.asalId, this.asalTipe, this.logged, this.token, text);
    this.showSearchAnswer(text, answer.status, answer.results?.listTujuan);
  }

  /**
   * Shows a search's answer, unless the field has changed since the search was sent: an answer
   * to an older text that arrives late never replaces what belongs to the current one.
   */
  private showSearchAnswer(text: string, status: string | undefined, hits: SearchHit[] | undefined): void {
    if (this.disposed || text !== this.query) return;
    this.isSearch = true;
    this.listResult = [];
    if (status === 'OK') {
      this.listResult = [...(hits ?? [])];
      this.keyword = text;
    }
    this.notifyListeners();
  }

  /** The error page's retry: a token refresh, then the start-up loading again with the new token. */
  async refreshToken(asalId: string | undefined, asalTipe: string | undefined, keberangkatan: boolean): Promise<void> {
    const credentialService = this.credentialService;
    if (credentialService === undefined) return;
    await this.setBusy(true);
    const answer = await credentialService.getRefreshToken(this.token);
    if (answer.status === 'OK') {
      const newToken = answer.results?.token;
      // The old token may no longer be valid, so a new one is kept even when the screen has gone.
      if (newToken !== undefined && newToken !== '') await this.storage.setString('token', newToken);
      if (!this.disposed) {
        this.isError = false;
        this.notifyListeners();
        unawaited(
          this.initdata({ keberangkatan, asal_id: asalId, asal_tipe: asalTipe }),
          '[SearchJadwalViewModel] initdata',
        );
      }
    }
    await this.setBusy(false);
  }

  highlightOccurrencesWord(text: string, query: string): HighlightPiece[] {
    return highlightOccurrencesWord(text, query);
  }

  /** The departure sheet of a front partner tile. */
  openListJurusanDepam(operatorNama: string | undefined, operatorKode: string | undefined, height: number): void {
    openDepartureSheet(this.ports, { operatorNama, operatorKode, height, openedFrom: 'depan' });
  }

  /** The sheet of every partner operator. */
  modalBottomSheetOperator(height: number): void {
    this.ports.open('AllPartnersSheet', { height, listOperator: this.listOperator });
  }

  /** The departure sheet of an operator chosen in the all-partners sheet, shown on top of it. */
  openListJurusan(operatorNama: string | undefined, operatorKode: string | undefined, height: number): void {
    openDepartureSheet(this.ports, { operatorNama, operatorKode, height });
  }

  override dispose(): void {
    this.debounce.cancel();
    super.dispose();
  }
}
