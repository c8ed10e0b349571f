/*
 * Fetches the home feed and recap data and turns each answer into a model or a plain JSON value.
 * Public methods describe their request and pass it to one private method, which reads the
 * settings, builds the URL, adds the header and sends. Decoding happens back in the public method,
 * inside the same try block, so storage, address, network and parsing errors all end in that
 * operation's fallback. No token, address or answer is kept between calls.
 */
import { createFetchClient, logger, parseJson, type HttpClient, type HttpMethod, type HttpResponse } from '@lajurin/api';

import { buildSettings } from '../const/buildSettings';
import {
  BerandaFlashSaleModel,
  berandaFlashSaleModelFromJson,
  Results as BerandaFlashSaleResults,
} from '../model/BerandaFlashSaleModel';
import {
  BlogListHomeModel,
  blogListHomeModelFromJson,
  ListGroup,
  Results as BlogListHomeResults,
} from '../model/BlogListHomeModel';
import type { JsonObject, JsonValue } from '../model/jsonModel';
import { PesanUlangModel, pesanUlangModelFromJson, Results as PesanUlangResults } from '../model/PesanUlangModel';
import { RevealModel, revealModelFromJson } from '../model/reveal/RevealModel';
import { Results as SnkRevealResults, SnkRevealModel, snkRevealModelFromJson } from '../model/reveal/SnkRevealModel';
import { TotalHomeModel, totalHomeModelFromJson } from '../model/TotalHomeModel';
import { appFeedAuth, appRecapAuth, bearerAuth, type AuthRule } from './appAuth';
import { TokenManager } from './TokenManager';

/** Where the service reads the stored token and base address ("token", "base_host_api"). */
export interface TokenSource {
  /**
   * Null and the empty text are different answers: some authorization rules treat them alike,
   * others send an empty bearer token for the latter.
   */
  getToken(): Promise<string | null>;
  getString(): Promise<string | null>;
}

/** A client of the default kind: `fetch` with the request time-out of the build settings. */
export function createDefaultHttpClient(): HttpClient {
  return createFetchClient({ timeoutMs: buildSettings.requestTimeoutMs });
}

/**
 * For an Error this gives its name and message, as in "TypeError: busy", the text that callers
 * find in a fallback's status or message.
 */
const errorText = (error: unknown): string => String(error);

/** A base address must carry a scheme and a host; a bare path must never go out relative to a page. */
function requireHost(url: string): void {
  if (!/^https?:\/\/[^/?#\s]+/i.test(url)) throw new Error(`No host specified in URI ${url}`);
}

/**
 * What differs between operations; the token and base address are left out because they are read
 * at sending time.
 */
interface Call {
  method: HttpMethod;
  path: string;
  auth: AuthRule;
  body?: URLSearchParams;
  logUrl?: boolean;
}

/**
 * The fallback of the two POST operations, shaped like a service answer with status and message.
 * Its message has no "Failed " prefix, unlike the status texts of the models.
 */
const failedMap = (error: unknown): JsonObject => ({ status: 'ERROR', message: errorText(error) });

/**
 * The app's own client of the home-feed and recap endpoints. Every call reads the
 * stored token and base address itself, sends `Authorization` as its only header
 * and never fails: a failure gives the operation's fallback result.
 */
export class ApiServiceTest {
  constructor(
    private readonly client: HttpClient,
    private readonly tokens: TokenSource = TokenManager,
  ) {}

  /**
   * Rejects on any failure and leaves the catching to its callers, so a new caller needs its own
   * try block and must await the result inside it.
   */
  private async send({ method, path, auth, body, logUrl = false }: Call): Promise<HttpResponse> {
    const token = await this.tokens.getToken();
    // Done before the first debug line of the call, so the logger already knows this token when a
    // URL or body is written.
    logger.registerSecret(token);
    // A missing base address becomes the empty text, not an exception; the URL is then the bare
    // path and fails the host check.
    const base = (await this.tokens.getString()) ?? '';
    const url = base + path;
    // Logged before the host check, so a refused address still appears in the log.
    if (logUrl) logger.debug('get url ', url);
    requireHost(url);
    return this.client.send({ method, url, headers: [['Authorization', auth(token)]], body });
  }

  async getTotalHome(): Promise<TotalHomeModel> {
    try {
      const response = await this.send({ method: 'GET', path: 'lajurin/list-total-home', auth: appFeedAuth });
      logger.debug('ambil data berhasil total home ', response.body);
      // The HTTP status is not consulted, so an error answer with a JSON body is decoded like any
      // other. The decoder's exceptions are caught here because it runs synchronously inside the
      // try block.
      return totalHomeModelFromJson(response.body);
    } catch (error) {
      return new TotalHomeModel({ status: `Failed ${errorText(error)}`, results: null });
    }
  }

  async getPesanUlang(): Promise<PesanUlangModel> {
    try {
      const response = await this.send({ method: 'GET', path: 'lajurin/list-pesan-ulang', auth: bearerAuth });
      return pesanUlangModelFromJson(response.body);
    } catch (error) {
      // An empty list stands in for the answer, so a caller can go through the results without a
      // null check; the status tells the failure apart.
      return new PesanUlangModel({
        status: `Failed ${errorText(error)}`,
        results: new PesanUlangResults({ pesan_ulang: [] }),
      });
    }
  }

  /** Null when the answer's HTTP status is not 200. */
  async getBerandaFlashSale(): Promise<BerandaFlashSaleModel | null> {
    try {
      const response = await this.send({ method: 'GET', path: 'flashsale/beranda', auth: appFeedAuth });
      // Null means the server answered with another status, while a failed call gives a model with
      // a "Failed" status; callers must handle both. This return comes before the log line, so
      // such an answer leaves no trace there.
      if (response.status !== 200) return null;
      logger.debug('message token data beranda ', response.body);
      return berandaFlashSaleModelFromJson(response.body);
    } catch (error) {
      return new BerandaFlashSaleModel({
        status: `Failed ${errorText(error)}`,
        results: new BerandaFlashSaleResults({ list: [] }),
      });
    }
  }

  /** Null when the answer's HTTP status is not 200. */
  async getBlogHomeList(): Promise<BlogListHomeModel | null> {
    try {
      const response = await this.send({ method: 'GET', path: 'lajurin/list-blog-home?limit=3', auth: appFeedAuth });
      // Logged before the status check, so a rejected answer shows up once and an accepted one
      // twice.
      logger.debug('message token data blog ', response.body);
      if (response.status !== 200) return null;
      logger.debug('message token data ', response.body);
      return blogListHomeModelFromJson(response.body);
    } catch (error) {
      return new BlogListHomeModel({
        status: `Failed ${errorText(error)}`,
        results: new BlogListHomeResults({
          list_group: new ListGroup({ 'berita-promosi': [] }),
          list_home: [],
        }),
      });
    }
  }

  async getReveal(): Promise<RevealModel> {
    try {
      const response = await this.send({ method: 'GET', path: 'lajurin/reveal', auth: appRecapAuth });
      logger.debug('ambil data berhasil ', response.body);
      return revealModelFromJson(response.body);
    } catch (error) {
      return new RevealModel({ status: `Failed ${errorText(error)}`, results: null });
    }
  }

  async getSnkReveal(): Promise<SnkRevealModel> {
    try {
      const response = await this.send({ method: 'GET', path: 'lajurin/snk-reveal', auth: appRecapAuth, logUrl: true });
      logger.debug('ambil data berhasil snk ', response.body);
      return snkRevealModelFromJson(response.body);
    } catch {
      // The error is dropped and the fixed status "ERROR" used, with empty texts in place of the
      // image and terms.
      return new SnkRevealModel({ status: 'ERROR', results: new SnkRevealResults({ image: '', snk: '' }) });
    }
  }

  /** Records the recap page reached; gives the answer's JSON value. */
  async updatePageReveal(page: string): Promise<JsonValue> {
    try {
      const response = await this.send({
        method: 'POST',
        path: 'lajurin/update-page-reveal',
        auth: appRecapAuth,
        body: new URLSearchParams({ page }),
        logUrl: true,
      });
      logger.debug('ambil data berhasil snk ', response.body);
      // A body that is not JSON throws here and becomes the fallback map. A well-formed error
      // answer is returned unchanged.
      return parseJson(response.body);
    } catch (error) {
      return failedMap(error);
    }
  }

  /** Claims the monthly-streak points; gives the answer's JSON value. */
  async claimPointReveal(): Promise<JsonValue> {
    try {
      const response = await this.send({
        method: 'POST',
        path: 'lajurin/klaim-point-reveal',
        auth: appRecapAuth,
        logUrl: true,
      });
      logger.debug('ambil data berhasil snk ', response.body);
      return parseJson(response.body);
    } catch (error) {
      return failedMap(error);
    }
  }
}
