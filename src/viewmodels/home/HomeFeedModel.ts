import { type CredentialService, errorText, type FaqRekomendasiModel, isJsonObject, type ListBannerElement, type ListRekomendasi, logger } from '@lajurin/api';

import type { BerandaFlashSaleModel } from '../../model/BerandaFlashSaleModel';
import type { BlogListHomeModel } from '../../model/BlogListHomeModel';
import type { PesanUlangModel } from '../../model/PesanUlangModel';
import type { RevealModel } from '../../model/reveal/RevealModel';
import type { TotalHomeModel } from '../../model/TotalHomeModel';
import { runWorker } from '../../services/workers/runWorker';
import { unawaited } from '../unawaited';
import { UpdatePromptModel } from '../UpdatePromptModel';
import { decodeBannerCache, encodeBannerCache } from './bannerCache';
import { deviceHomePorts, type HomePorts } from './homePorts';
import { fetchSplashImage, keepSplashImage, type SplashImage } from './splashImage';
import { sharedTokenRefresh } from './tokenRefresh';

/**
 * The home's feed: the stored sign-in values the loaders send, and every section the page shows
 * from the service (banners, donations, souvenirs, FAQ, payment allow list, splash picture,
 * points, settings) and from the background workers (totals, repeat orders, flash sale, recap,
 * news). When the screen goes its requests are aborted (but a token refresh under way), and
 * nothing that answers after that changes the page.
 */
export abstract class HomeFeedModel extends UpdatePromptModel {
  token = '';
  baseHost = '';
  listBanner: ListBannerElement[] = [];
  flashSaleFloating = false;
  logged = false;
  baseUrlWebview = '';
  nama = '';
  whatsappLayanan = '';
  totalHomeModel: TotalHomeModel | null = null;
  revealModel: RevealModel | null = null;
  pesanUlangModel: PesanUlangModel | null = null;
  berandaFlashSaleModel: BerandaFlashSaleModel | null = null;
  /** Whether the flash sale's worker has answered, with a sale, a fallback or nothing. */
  flashSaleAnswered = false;
  blogHome: BlogListHomeModel | null = null;
  revealFlag = false;
  listOlehOleh: ListRekomendasi[] = [];
  totalDonasi: number | null = null;
  listFaq: FaqRekomendasiModel[] | null = null;

  protected readonly ports: HomePorts;
  /** The token refresh's service, whose requests are not aborted with the home's. */
  protected tokenService?: CredentialService;
  /** Aborted when the model is disposed: every request the home sends carries its signal. */
  private readonly requests = new AbortController();
  private newsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(ports: Partial<HomePorts> = {}) {
    super();
    this.ports = { ...deviceHomePorts(), ...ports };
  }

  /** The signal every request of the home is sent with. */
  protected get requestSignal(): AbortSignal {
    return this.requests.signal;
  }

  /**
   * Signed in only, and only while the screen is there: a refreshed token replaces the stored
   * one; the field follows the store. A refresh already under way for the stored token is
   * shared rather than sent again.
   */
  protected async refreshToken(): Promise<void> {
    if (!this.logged || this.disposed || this.tokenService === undefined) return;
    const answer = await sharedTokenRefresh(this.tokenService, this.storage.getString('token') ?? '');
    const fresh = answer.results?.token;
    // Kept even when the screen has gone: the service may already have retired the old token.
    if (answer.status === 'OK' && answer.results?.flagRefresh === 1 && fresh !== undefined) {
      await this.storage.setString('token', fresh);
    }
    if (!this.disposed) this.token = this.storage.getString('token') ?? '';
  }

  protected storedBasic(): string {
    return this.storage.getString('basic') ?? '';
  }

  /**
   * The home banners: from the cache once a launch has stored them, else asked and cached. The
   * cache is app-wide: an answer in hand is stored even when the home goes meanwhile; a request
   * aborted with the home leaves the cache to the next home.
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
   * a failed (or aborted) request keeps the last good one. The list is app-wide: an answer in
   * hand is stored even when the home goes meanwhile.
   */
  async getWhistListUrlPayment(): Promise<void> {
    const answer = await this.ports.getWhiteListUrl(this.requestSignal);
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

  protected fetchSplashImage(): Promise<SplashImage | null> {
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

  protected requireReservasi() {
    if (this.reservasi === undefined) throw new Error('the reservation service is not set up');
    return this.reservasi;
  }

  // Background workers.

  protected startFeedWorkers(): void {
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
  private async onWorker<T>(entry: (signal: AbortSignal) => Promise<T | null>, store: (reply: T | null) => void): Promise<void> {
    const reply = await runWorker(() => entry(this.requestSignal));
    if (this.disposed) return;
    store(reply);
    this.notifyListeners();
  }

  callApiTotalHome(): Promise<void> {
    return this.onWorker((signal) => this.ports.workers.getTotalHome(signal), (reply) => (this.totalHomeModel = reply));
  }

  callApiPesanUlang(): Promise<void> {
    return this.onWorker((signal) => this.ports.workers.getPesanUlang(signal), (reply) => (this.pesanUlangModel = reply));
  }

  callApiBerandaFlashSale(): Promise<void> {
    return this.onWorker(
      (signal) => this.ports.workers.getBerandaFlashSale(signal),
      (reply) => {
        this.berandaFlashSaleModel = reply;
        this.flashSaleAnswered = true;
      },
    );
  }

  callApiRevealModel(): Promise<void> {
    return this.onWorker((signal) => this.ports.workers.getReveal(signal), (reply) => (this.revealModel = reply));
  }

  callApiBlogHome(): Promise<void> {
    return this.onWorker((signal) => this.ports.workers.getBlogHome(signal), (reply) => (this.blogHome = reply));
  }

  override dispose(): void {
    if (this.newsTimer !== undefined) clearTimeout(this.newsTimer);
    this.newsTimer = undefined;
    super.dispose();
    this.requests.abort();
  }
}
