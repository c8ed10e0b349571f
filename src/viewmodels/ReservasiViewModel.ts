import { errorText, logger } from '@lajurin/api';
import { formatIsoDate } from '@lajurin/api/src/model/isoDate';

import { selectEnvConfig, type EnvConfig } from '../services/envConfig';
import { readChangeMessage } from './home/changeMessage';
import { HomeSearchModel, type HomeContext } from './home/HomeSearchModel';
import { faqUrl, olehOlehUrl } from './home/homeUrls';
import type { HomePorts } from './home/homePorts';
import type { SplashImage } from './home/splashImage';
import { STORE_APP_ID, STORE_LANGUAGE } from './PhoneViewModel';
import { envText } from './signInEnvironment';
import { sentAhead } from './sentAhead';
import { unawaited } from './unawaited';

export { type BookingMessage, type HomeContext, languagePrefix } from './home/HomeSearchModel';

/** The answers of the later init steps' requests, sent before those steps. */
interface AnswersAhead {
  buildNumber: Promise<number>;
  storeHasNewer: Promise<boolean>;
  splashImage: Promise<SplashImage | null>;
}

/**
 * The model of the home tab and of the change-of-search form: the trip being searched and
 * everything the home page shows. Answers that arrive after its screen has gone change nothing.
 * Its parts, each in a file of its own: the feed (home/HomeFeedModel), the anniversary
 * (home/HomeAnniversaryModel), the pop-ups (home/HomePopupModel) and the search card
 * (home/HomeSearchModel); this file holds the init sequence and the page's own links.
 */
export class ReservasiViewModel extends HomeSearchModel {
  /** The voucher list page; known once init has read the stored member-page base. */
  urlVoucher = '';

  /**
   * True once init has sent all its requests, the feed workers' last (or has stopped early).
   * Pictures low on the page wait for it in the browser build, where they would otherwise take
   * the connections and the bandwidth the home's own requests need.
   */
  startRequestsSent = false;

  /**
   * What the page can show before init has run is there from the start: the stored values
   * (the customer's name above all) and today as the departure date, so the page's first frame
   * already greets by name and shows the day.
   */
  constructor(ports: Partial<HomePorts> = {}) {
    super(ports);
    this.readStoredValues();
    this.dateGo = formatIsoDate(this.ports.now());
  }

  // The init sequence.

  /**
   * Reads the settings, sets up the services and the environment, shows the pop-ups and the
   * update prompt, and starts the feed loaders and workers. A step that fails is printed and the
   * sequence goes on; the busy flag is always cleared. Once the screen has gone the sequence
   * stops at its next step, so a home left while it loads starts no further requests. The
   * departure date becomes today before anything is awaited, so a date the customer picks
   * while init still runs stays chosen. The requests of the build-number, store-version and
   * splash-picture steps need nothing an earlier step decides: they are sent at the start, so
   * their waits overlap, and each step takes its answer and applies it in its turn.
   */
  async init(context: HomeContext): Promise<void> {
    this.context = context;
    this.changeDate(formatIsoDate(this.ports.now()));
    await this.setBusy(true);
    try {
      unawaited(this.requestPermission(), '[requestPermission]');
      unawaited(this.setCurrentScreen(), '[setCurrentScreen]');
      this.listBanner = [];
      this.listBannerAnniv = [];
      this.setUpServices();
      this.readStoredValues();
      const ahead = this.sendAhead();
      this.readAnnivWindow();
      if (this.logged) unawaited(this.registerFCM(this.token), '[registerFCM]');
      const envConfig = await this.selectEnvironment();
      await this.step('environment', () => this.applyEnvironment(envConfig));
      await this.step('pop-ups', () => this.showPopups(envConfig));
      if (this.disposed) return;
      this.startLoaders();
      await this.step('build number', () => this.readInstalledApp(ahead.buildNumber));
      await this.step('store version', () => this.checkStoreVersion(ahead.storeHasNewer));
      if (envConfig !== null) this.enablePp = envText(envConfig, 'enable_pp') ?? this.enablePp;
      await this.getSplashApi(ahead.splashImage);
      if (this.disposed) return;
      this.startFeedWorkers();
    } finally {
      this.startRequestsSent = true;
      await this.setBusy(false);
    }
  }

  /**
   * The change-of-search form's start: the environment, the token and the prefill of `message`;
   * `page` is the form's own route, the one a valid search closes.
   */
  async initChange(message: string, page: string): Promise<void> {
    this.changePage = page;
    // The prefill needs nothing that is waited for: it is there in the form's first frame.
    const prefill = readChangeMessage(message);
    this.valueAsal = prefill.valueAsal;
    this.valueTujuan = prefill.valueTujuan;
    this.dateGo = prefill.dateGo;
    this.dateReturn = prefill.dateReturn;
    this.roundTrip = prefill.roundTrip;
    await this.setBusy(true);
    try {
      const envConfig = await this.selectEnvironment();
      this.token = this.storage.getString('token') ?? '';
      if (envConfig !== null) this.reservasiWebview = envText(envConfig, 'reservasi_webview') ?? this.reservasiWebview;
    } finally {
      await this.setBusy(false);
    }
  }

  /** The home tab's ready callback: init, then the customer settings, then one rebuild. */
  async ready(context: HomeContext): Promise<void> {
    await this.init(context);
    if (this.disposed) return;
    await this.getSettingFlot();
    this.notifyListeners();
  }

  /** Runs one awaited init step, unless the screen has gone; its failure is printed and the sequence goes on. */
  private async step(label: string, run: () => Promise<void>): Promise<void> {
    if (this.disposed) return;
    try {
      await run();
    } catch (error) {
      logger.debug('[ReservasiViewModel] ', label, ' failed: ', errorText(error));
    }
  }

  private sendAhead(): AnswersAhead {
    const { storeVersion } = this.ports;
    return {
      buildNumber: sentAhead(() => storeVersion.installedBuildNumber(this.requestSignal)),
      storeHasNewer: sentAhead(() => storeVersion.hasNewerVersion(STORE_APP_ID, STORE_LANGUAGE, this.requestSignal)),
      splashImage: sentAhead(() => this.fetchSplashImage()),
    };
  }

  /** The home sends the push token with its own account service, whose requests end with the home. */
  override async registerFCM(token: string): Promise<void> {
    if (this.storage.getString('base_host_api') === null) throw new Error('No API base address is stored');
    if (this.credentialService === undefined) throw new Error('the account service is not set up');
    await this.sendPushToken(this.credentialService, token);
  }

  private async requestPermission(): Promise<void> {
    await this.messaging.requestPermission();
  }

  private setUpServices(): void {
    this.baseHost = this.storage.getString('base_host_api') ?? this.ports.defaultApiBaseUrl;
    this.apiHost = this.baseHost;
    const services = this.ports.createServices(this.baseHost, this.requestSignal);
    this.credentialService = services.credentialService;
    this.olehOlehService = services.olehOlehService;
    this.donasiBerkahService = services.donasiBerkahService;
    this.faqService = services.faqService;
    this.reservasi = services.reservasi;
    this.appsConfigureService = services.appsConfigureService;
    this.tokenService = services.tokenService;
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

  /** Takes the store's answer (whether it lists a newer version) and shows the prompt that calls for. */
  private async checkStoreVersion(answer: Promise<boolean>): Promise<void> {
    const storeHasNewer = await answer;
    if (this.disposed) return;
    this.promptForStoreVersion(storeHasNewer);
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
}
