import {
  type BannerEventElement,
  errorText,
  type FaqRekomendasiModel,
  isJsonObject,
  type ListBannerElement,
  type ListBannerPopup,
  type ListRekomendasi,
  logger,
} from '@lajurin/api';

import type { BerandaFlashSaleModel } from '../model/BerandaFlashSaleModel';
import type { BlogListHomeModel } from '../model/BlogListHomeModel';
import type { PesanUlang, PesanUlangModel } from '../model/PesanUlangModel';
import type { RevealModel } from '../model/reveal/RevealModel';
import { readSelectedPoint } from '../model/SelectedPoint';
import type { TotalHomeModel } from '../model/TotalHomeModel';
import { selectEnvConfig, type EnvConfig } from '../services/envConfig';
import { canonicalLanguageCode } from '../services/LocalizationService';
import { runWorker, type WorkerEntry } from '../services/workers/runWorker';
import { toYmd } from '../utils/calendarDays';
import { annivEndOf, annivStartOf } from './home/annivWindow';
import { decodeAnnivCache, decodeBannerCache, encodeBannerCache } from './home/bannerCache';
import { readChangeMessage } from './home/changeMessage';
import { deviceHomePorts, type HomePorts } from './home/homePorts';
import { faqUrl, olehOlehUrl } from './home/homeUrls';
import { scheduleUrl } from './home/scheduleUrl';
import { fetchSplashImage, keepSplashImage, type SplashImage } from './home/splashImage';
import { STORE_APP_ID, STORE_LANGUAGE } from './PhoneViewModel';
import { envBool, envText } from './signInEnvironment';
import { SnackBarController } from './SnackBarController';
import { sentAhead } from './sentAhead';
import { unawaited } from './unawaited';
import { type ScreenContext, translateIn, UpdatePromptModel } from './UpdatePromptModel';

/** What the home page hands its model: the translations and the interface language. */
export type HomeContext = ScreenContext;

/** The booking form's four messages, as translation keys. */
export type BookingMessage = 'selectDepartureFirst' | 'fillDepartureDateFirst' | 'fillAllData' | 'fillReturnDate';

/** The answers of the later init steps' requests, sent before those steps. */
interface AnswersAhead {
  buildNumber: Promise<number>;
  storeHasNewer: Promise<boolean>;
  splashImage: Promise<SplashImage | null>;
}

const translate = translateIn;

/** "en/" for an English interface, else empty; retired codes count as their current ones. */
export function languagePrefix(context: HomeContext): string {
  return context !== null && canonicalLanguageCode(context.locale.languageCode) === 'en' ? 'en/' : '';
}

/**
 * The model of the home tab and of the change-of-search form: the trip being searched and
 * everything the home page shows. Answers that arrive after its screen has gone change nothing.
 */
export class ReservasiViewModel extends UpdatePromptModel {
  valueAsal: string | null = null;
  valueTujuan: string | null = null;
  roundTrip = false;
  /** The round-trip switch shows while this is not "on". */
  enablePp = 'off';
  /** "yyyy-MM-dd", empty while not chosen. */
  dateGo = '';
  dateReturn = '';
  token = '';
  baseHost = '';
  listBanner: ListBannerElement[] = [];
  listBannerAnniv: BannerEventElement[] = [];
  reservasiWebview = '';
  listPopup: ListBannerPopup[] = [];
  flashSaleFloating = false;
  logged = false;
  /** The voucher list page; known once init has read the stored member-page base. */
  urlVoucher = '';
  baseUrlWebview = '';
  nama = '';
  whatsappLayanan = '';
  totalHomeModel: TotalHomeModel | null = null;
  revealModel: RevealModel | null = null;
  pesanUlangModel: PesanUlangModel | null = null;
  berandaFlashSaleModel: BerandaFlashSaleModel | null = null;
  blogHome: BlogListHomeModel | null = null;
  revealFlag = false;
  listOlehOleh: ListRekomendasi[] = [];
  totalDonasi: number | null = null;
  listFaq: FaqRekomendasiModel[] | null = null;
  annivStart: Date | null = null;
  annivEnd: Date | null = null;

  /** The pop-up on screen, counted from 1 into `listPopup`; 0 while none shows. */
  popupShown = 0;
  readonly snackBar = new SnackBarController();

  private newsTimer: ReturnType<typeof setTimeout> | undefined;
  /** The change-of-search form's route, which its search closes; empty on the home. */
  private changePage = '';
  /** A screen opened from the booking rows or the search is up: further taps there do nothing. */
  private screenOpen = false;
  private readonly ports: HomePorts;

  constructor(ports: Partial<HomePorts> = {}) {
    super();
    this.ports = { ...deviceHomePorts(), ...ports };
  }

  /** The pop-up banner on screen, or null. */
  get currentPopup(): ListBannerPopup | null {
    return this.popupShown > 0 ? (this.listPopup[this.popupShown - 1] ?? null) : null;
  }

  // The init sequence.

  /**
   * Reads the settings, sets up the services and the environment, shows the pop-ups and the
   * update prompt, and starts the feed loaders and workers. A step that fails is printed and the
   * sequence goes on; the busy flag is always cleared. The departure date becomes today before
   * anything is awaited, so a date the customer picks while init still runs stays chosen. The
   * requests of the build-number, store-version and splash-picture steps need nothing an
   * earlier step decides: they are sent at the start, so their waits overlap, and each step
   * takes its answer and applies it in its turn.
   */
  async init(context: HomeContext): Promise<void> {
    this.context = context;
    this.changeDate(toYmd(this.ports.now()));
    await this.setBusy(true);
    try {
      unawaited(this.requestPermission(), '[requestPermission]');
      unawaited(this.setCurrentScreen(), '[setCurrentScreen]');
      this.listBanner = [];
      this.listBannerAnniv = [];
      this.setUpServices();
      this.readStoredValues();
      const ahead = this.sendAhead();
      this.annivStart = annivStartOf(this.storage.getString('anniv_start'));
      this.annivEnd = annivEndOf(this.storage.getString('anniv_end'));
      if (this.logged) unawaited(this.registerFCM(this.token), '[registerFCM]');
      const envConfig = await this.selectEnvironment();
      await this.step('environment', () => this.applyEnvironment(envConfig));
      await this.step('pop-ups', () => this.showPopups(envConfig));
      this.startLoaders();
      await this.step('build number', () => this.readInstalledApp(ahead.buildNumber));
      await this.step('store version', () => this.checkStoreVersion(ahead.storeHasNewer));
      if (envConfig !== null) this.enablePp = envText(envConfig, 'enable_pp') ?? this.enablePp;
      await this.getSplashApi(ahead.splashImage);
      this.startFeedWorkers();
    } finally {
      await this.setBusy(false);
    }
  }

  /**
   * The change-of-search form's start: the environment, the token and the prefill of `message`;
   * `page` is the form's own route, the one a valid search closes.
   */
  async initChange(message: string, page: string): Promise<void> {
    this.changePage = page;
    await this.setBusy(true);
    try {
      const envConfig = await this.selectEnvironment();
      this.token = this.storage.getString('token') ?? '';
      if (envConfig !== null) this.reservasiWebview = envText(envConfig, 'reservasi_webview') ?? this.reservasiWebview;
      const prefill = readChangeMessage(message);
      this.valueAsal = prefill.valueAsal;
      this.valueTujuan = prefill.valueTujuan;
      this.dateGo = prefill.dateGo;
      this.dateReturn = prefill.dateReturn;
      this.roundTrip = prefill.roundTrip;
    } finally {
      await this.setBusy(false);
    }
  }

  /** The home tab's ready callback: init, then the customer settings, then one rebuild. */
  async ready(context: HomeContext): Promise<void> {
    await this.init(context);
    await this.getSettingFlot();
    this.notifyListeners();
  }

  /** Runs one awaited init step; its failure is printed and the sequence goes on. */
  private async step(label: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logger.debug('[ReservasiViewModel] ', label, ' failed: ', errorText(error));
    }
  }

  private sendAhead(): AnswersAhead {
    const { storeVersion } = this.ports;
    return {
      buildNumber: sentAhead(() => storeVersion.installedBuildNumber()),
      storeHasNewer: sentAhead(() => storeVersion.hasNewerVersion(STORE_APP_ID, STORE_LANGUAGE)),
      splashImage: sentAhead(() => this.fetchSplashImage()),
    };
  }

  private async requestPermission(): Promise<void> {
    await this.messaging.requestPermission();
  }

  private setUpServices(): void {
    this.baseHost = this.storage.getString('base_host_api') ?? this.ports.defaultApiBaseUrl;
    this.apiHost = this.baseHost;
    const services = this.ports.createServices(this.baseHost);
    this.credentialService = services.credentialService;
    this.olehOlehService = services.olehOlehService;
    this.donasiBerkahService = services.donasiBerkahService;
    this.faqService = services.faqService;
    this.reservasi = services.reservasi;
    this.appsConfigureService = services.appsConfigureService;
  }

  private readStoredValues(): void {
    this.token = this.storage.getString('token') ?? '';
    this.logged = this.storage.getBool('logged') ?? false;
    this.baseUrlWebview = this.storage.getString('base_url_webview') ?? '';
    this.whatsappLayanan = this.storage.getString('whatsapp_layanan') ?? '';
    this.nama = this.storage.getString('nama') ?? '';
    this.revealFlag = this.storage.getBool('reveal_flag') ?? false;
  }

  /**
   * The remote configuration set up (with a fresh fetch started beside it), the environment
   * file loaded and the environment object selected; null when any of it fails.
   */
  private async selectEnvironment(): Promise<EnvConfig | null> {
    try {
      const instance = await this.remoteConfig.setupRemoteConfig();
      unawaited(this.refreshRemoteConfig(instance), '[refreshRemoteConfig]');
      await this.step('environment file', () => this.ports.loadEnvFile());
      return await selectEnvConfig(instance, this.storage);
    } catch (error) {
      logger.debug('[ReservasiViewModel] no environment: ', errorText(error));
      return null;
    }
  }

  private async applyEnvironment(envConfig: EnvConfig | null): Promise<void> {
    if (envConfig !== null) this.reservasiWebview = envText(envConfig, 'reservasi_webview') ?? this.reservasiWebview;
    this.urlVoucher = `${this.storage.getString('url_vocuher') ?? ''}app/customer/list-voucher`;
    const basic = envConfig === null ? null : envText(envConfig, 'basic_and');
    if (basic !== null) await this.storage.setString('basic', basic);
  }

  /** Once per launch: the splash screen marks the pop-ups as due, the first series clears the mark. */
  private async showPopups(envConfig: EnvConfig | null): Promise<void> {
    const enabled = envConfig !== null && envBool(envConfig, 'popup_status') === true;
    if (!enabled || this.storage.getBool('show_popoup') !== true) return;
    await this.getPopupBanner();
    this.showRecursiveDialog(this.context, this.listPopup.length);
    await this.storage.setBool('show_popoup', false);
  }

  private startLoaders(): void {
    unawaited(this.getListBanner(), '[getListBanner]');
    unawaited(this.getSummaryDonasiBerkah(), '[getSummaryDonasiBerkah]');
    unawaited(this.getRekomendasiOlehOleh(), '[getRekomendasiOlehOleh]');
    unawaited(this.getPointMember(), '[getPointMember]');
    unawaited(this.getWhistListUrlPayment(), '[getWhistListUrlPayment]');
    unawaited(this.getFaqRekomendasi(), '[getFaqRekomendasi]');
    unawaited(this.getListBannerAnniv(), '[getListBannerAnniv]');
  }

  private async readInstalledApp(buildNumber: Promise<number>): Promise<void> {
    this.playStoreUrl = this.storage.getString('playstore_url') ?? '';
    this.buildNumber = await buildNumber;
  }

  // Update prompts.

  /** Takes the store's answer (whether it lists a newer version) and shows the prompt that calls for. */
  private async checkStoreVersion(answer: Promise<boolean>): Promise<void> {
    const storeHasNewer = await answer;
    if (this.disposed) return;
    this.promptForStoreVersion(storeHasNewer);
  }

  // Feed loaders.

  /** Signed in only: a refreshed token replaces the stored one; the field follows the store. */
  private async refreshToken(): Promise<void> {
    if (!this.logged || this.credentialService === undefined) return;
    const answer = await this.credentialService.getRefreshToken(this.storage.getString('token') ?? '');
    const fresh = answer.results?.token;
    // Kept even when the screen has gone: the service may already have retired the old token.
    if (answer.status === 'OK' && answer.results?.flagRefresh === 1 && fresh !== undefined) {
      await this.storage.setString('token', fresh);
    }
    if (!this.disposed) this.token = this.storage.getString('token') ?? '';
  }

  private storedBasic(): string {
    return this.storage.getString('basic') ?? '';
  }

  /**
   * The home banners: from the cache once a launch has stored them, else asked and cached. The
   * cache is app-wide: an answer that comes after the home has gone is still stored.
   */
  async getListBanner(): Promise<void> {
    await this.setBusy(true);
    try {
      if (this.storage.getString('banner_status') === 'LOGGED') {
        this.listBanner = [...this.listBanner, ...decodeBannerCache(this.storage.getString('banner_value'))];
        return;
      }
      await this.refreshToken();
      const answer = await this.requireReservasi().getListBanner(this.storedBasic());
      const received = answer.results?.listBanner ?? [];
      if (answer.status !== 'OK' || received.length === 0) return;
      const banners = [...this.listBanner, ...received];
      if (!this.disposed) this.listBanner = banners;
      await this.storage.setString('banner_value', encodeBannerCache(banners));
      await this.storage.setString('banner_status', 'LOGGED');
    } finally {
      await this.setBusy(false);
    }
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
  showRecursiveDialog(context: HomeContext, count: number): void {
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

  /** Only while the environment enables it; a failed request leaves the total as it was. */
  async getSummaryDonasiBerkah(): Promise<void> {
    if (this.storage.getBool('is_show_donasi_berkah') !== true || this.donasiBerkahService === undefined) return;
    const answer = await this.donasiBerkahService.summary(this.logged, this.token);
    if (this.disposed) return;
    this.totalDonasi = answer.results?.totalDonasi ?? null;
    this.notifyListeners();
  }

  async getRekomendasiOlehOleh(): Promise<void> {
    if (this.olehOlehService === undefined) return;
    const answer = await this.olehOlehService.rokemendasiProduk(this.logged, this.token);
    if (this.disposed) return;
    this.listOlehOleh = answer.results?.listRekomendasi ?? [];
    this.notifyListeners();
  }

  /** Only while the environment shows the FAQ; otherwise the list is empty without a request. */
  async getFaqRekomendasi(): Promise<void> {
    if (this.storage.getBool('is_show_faq') !== true || this.faqService === undefined) {
      this.listFaq = [];
      this.notifyListeners();
      return;
    }
    const list = await this.faqService.faqRekomendasi(this.logged, this.token);
    if (this.disposed) return;
    this.listFaq = list;
    this.notifyListeners();
  }

  /**
   * The payment pages that open outside the app. Only an "OK" answer replaces the stored list:
   * a failed request keeps the last good one. The list is app-wide: it is stored even when the
   * answer comes after the home has gone.
   */
  async getWhistListUrlPayment(): Promise<void> {
    const answer = await this.ports.getWhiteListUrl();
    if (answer.status !== 'OK') {
      logger.debug('[getWhistListUrlPayment] the stored allow list is kept: ', answer.status);
      return;
    }
    await this.storage.setString('list_payment', JSON.stringify(answer.results.list_url));
  }

  /** Keeps the splash image the service names for the next start; init hands in the one it asked for ahead. */
  async getSplashApi(image: Promise<SplashImage | null> = this.fetchSplashImage()): Promise<void> {
    await keepSplashImage(await image, this.storage);
  }

  private fetchSplashImage(): Promise<SplashImage | null> {
    return fetchSplashImage(this.appsConfigureService, this.storage, this.ports.fetchPicture);
  }

  /** Asks for the member points; the answer is not kept, the page only redraws. */
  async getPointMember(): Promise<void> {
    if (this.credentialService === undefined) return;
    await this.credentialService.getPointMember(this.token);
    if (!this.disposed) this.notifyListeners();
  }

  /** The customer settings: the floating flash-sale flag is on only for an "OK" with status 1. */
  async getSettingFlot(): Promise<void> {
    let floating = false;
    try {
      if (this.credentialService !== undefined) {
        const answer = await this.credentialService.getSetting(this.storage.getString('token') ?? '');
        const results = isJsonObject(answer) ? answer.results : undefined;
        floating =
          isJsonObject(answer) &&
          answer.status === 'OK' &&
          isJsonObject(results) &&
          results.flashsale_floating_status === 1;
      }
    } catch (error) {
      logger.debug('[getSettingFlot] ', errorText(error));
    }
    if (!this.disposed) this.flashSaleFloating = floating;
  }

  private requireReservasi() {
    if (this.reservasi === undefined) throw new Error('the reservation service is not set up');
    return this.reservasi;
  }

  // Background workers.

  private startFeedWorkers(): void {
    unawaited(this.callApiTotalHome(), '[callApiTotalHome]');
    if (this.logged) unawaited(this.callApiPesanUlang(), '[callApiPesanUlang]');
    unawaited(this.callApiBerandaFlashSale(), '[callApiBerandaFlashSale]');
    if (this.revealFlag) unawaited(this.callApiRevealModel(), '[callApiRevealModel]');
    if (this.newsTimer !== undefined) clearTimeout(this.newsTimer);
    this.newsTimer = setTimeout(() => {
      this.newsTimer = undefined;
      unawaited(this.callApiBlogHome(), '[callApiBlogHome]');
    }, this.ports.newsDelayMs);
  }

  /** One worker, one reply (a model, a fallback model or null), stored and shown. */
  private async onWorker<T>(entry: WorkerEntry<T>, store: (reply: T | null) => void): Promise<void> {
    const reply = await runWorker(entry);
    if (this.disposed) return;
    store(reply);
    this.notifyListeners();
  }

  callApiTotalHome(): Promise<void> {
    return this.onWorker(() => this.ports.workers.getTotalHome(), (reply) => (this.totalHomeModel = reply));
  }

  callApiPesanUlang(): Promise<void> {
    return this.onWorker(() => this.ports.workers.getPesanUlang(), (reply) => (this.pesanUlangModel = reply));
  }

  callApiBerandaFlashSale(): Promise<void> {
    return this.onWorker(() => this.ports.workers.getBerandaFlashSale(), (reply) => (this.berandaFlashSaleModel = reply));
  }

  callApiRevealModel(): Promise<void> {
    return this.onWorker(() => this.ports.workers.getReveal(), (reply) => (this.revealModel = reply));
  }

  callApiBlogHome(): Promise<void> {
    return this.onWorker(() => this.ports.workers.getBlogHome(), (reply) => (this.blogHome = reply));
  }

  // The booking form.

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

  // The page's own links.

  /** The help link: the customer-service chat outside the app; a link that cannot open does nothing. */
  async openHelp(): Promise<void> {
    try {
      await this.launchUrlData(this.whatsappLayanan);
    } catch (error) {
      logger.debug('[openHelp] ', errorText(error));
    }
  }

  /** The souvenir shop's address, with its tutorial until the customer has visited it, at one product when given. */
  async urlOlehOleh({ idProduk }: { idProduk?: string } = {}): Promise<string> {
    const url = olehOlehUrl(this.baseUrlWebview, this.storage.getBool('is_show_tutorial_oleh_oleh') ?? true, idProduk);
    logger.debug('Result URL : ', url);
    return url;
  }

  /** The FAQ page's address, at one question when given. */
  async urlFaq({ idProduk }: { idProduk?: string } = {}): Promise<string> {
    const url = faqUrl(this.baseUrlWebview, idProduk);
    logger.debug('Result URL : ', url);
    return url;
  }

  /** The recap banner: the recap screen, then init again without waiting for it. */
  async openReveal(context: HomeContext): Promise<void> {
    const document = this.revealModel;
    if (document === null || document.status !== 'OK') return;
    await this.ports.navigator.openReveal(document);
    if (this.disposed) return;
    unawaited(this.init(context), '[init]');
  }

  override dispose(): void {
    if (this.newsTimer !== undefined) clearTimeout(this.newsTimer);
    this.newsTimer = undefined;
    this.snackBar.dispose();
    super.dispose();
  }
}
