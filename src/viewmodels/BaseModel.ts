import type {
  AppsConfigureService,
  CredentialService,
  DonasiBerkahService,
  FaqService,
  FeedbackService,
  OlehOlehService,
  Reservasi,
} from '@lajurin/api';
import { logger } from '@lajurin/api/src/const/logger';
import { readIsoDateTime } from '@lajurin/api/src/model/isoDate';

import { locator } from '../locator';
import type { AnalyticsPort } from '../platform/analytics/types';
import type { GoogleSignInPort, GoogleUserCredential } from '../platform/googleSignIn/types';
import type { MessagingPort } from '../platform/messaging/types';
import { CheckConnectionService } from '../services/CheckConnectionService';
import { CurrencyFormatterService } from '../services/CurrencyFormatterService';
import { EnvFile, SET_CONFIG_REMOTE_CONFIG } from '../services/EnvFile';
import { launchExternalLink } from '../services/launcher';
import type { LocalizationService } from '../services/LocalizationService';
import {
  type RemoteConfigInstance,
  RemoteConfigService,
  refreshRemoteConfig as refreshRemoteConfigInstance,
} from '../services/RemoteConfigService';
import { StorageService } from '../services/StorageService';
import { baseModelPorts } from './baseModelPorts';
import { ChangeNotifier } from './ChangeNotifier';
import { englishMonthNames, indonesianShortMonths } from '../utils/monthNames';

/** The translations a screen finds above it (`useLocalization()`), or null when it has none. */
export type Translations = Pick<LocalizationService, 'translate'> | null;

const dayKeys = ['monShort', 'tueShort', 'wedShort', 'thuShort', 'friShort', 'satShort', 'sunShort'] as const;

/** In the order of `Date.getDay()`. */
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const weekdayKeys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** A date-time that names its zone ("…T10:00:00Z", "… 10:00+07:00"). */
const zonedDateTime = /[Tt ]\d{2}.*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

function translate(context: Translations, key: string): string {
  return context === null ? '' : context.translate(key);
}

function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`"${text}" is not a decimal number`);
  return Number.parseInt(trimmed, 10);
}

/** The weekday's English name of a date as written; a date-time with a zone is read in UTC. */
function englishWeekday(text: string): string {
  const date = readIsoDateTime(text.trim());
  if (date === null) throw new Error(`"${text}" is not an ISO date`);
  const day = zonedDateTime.test(text.trim()) ? date.getUTCDay() : date.getDay();
  return weekdayNames[day];
}

/** Minutes since midnight of the greeting rows' last minutes: 11:00, 15:00 and 18:00. */
const lastMorningMinute = 11 * 60;
const lastAfternoonMinute = 15 * 60;
const lastEveningMinute = 18 * 60;

/**
 * The base of every screen model: the busy flag, the shared services, one slot per API
 * service and the operations the screens share. Construction does no input or output.
 */
export class BaseModel extends ChangeNotifier {
  reservasi?: Reservasi;
  /** The API base address a subclass keeps for its services (from `base_host_api`). */
  apiHost = '';
  credentialService?: CredentialService;
  olehOlehService?: OlehOlehService;
  donasiBerkahService?: DonasiBerkahService;
  faqService?: FaqService;
  feedbackService?: FeedbackService;
  appsConfigureService?: AppsConfigureService;
  readonly storage: StorageService;
  readonly connectionCheck: CheckConnectionService;
  /** The screen shows its loading overlay while this is true. */
  busy = false;
  signedIn = false;
  /** The stored `basic` value a subclass passes to its API calls. */
  basicValue = '';
  readonly authentication: GoogleSignInPort;
  pointBannerEnabled = true;
  readonly messaging: MessagingPort;
  readonly remoteConfig: RemoteConfigService;
  readonly rupiahFormatter = new CurrencyFormatterService();
  private readonly analytics: AnalyticsPort;
  private readonly createCredentialService: (baseUrl: string) => CredentialService;

  constructor() {
    super();
    const ports = baseModelPorts();
    this.storage = locator.get(StorageService);
    this.connectionCheck = locator.get(CheckConnectionService);
    this.authentication = ports.authentication;
    this.messaging = ports.messaging;
    this.remoteConfig = locator.get(RemoteConfigService);
    this.analytics = ports.analytics;
    this.createCredentialService = ports.createCredentialService;
  }

  /** Sets `busy` and tells the screen at once; a model whose screen has gone keeps still. */
  async setBusy(value: boolean): Promise<void> {
    if (this.disposed) return;
    this.busy = value;
    this.notifyListeners();
  }

  /** Opens the link in an application outside the app; fails when it is refused or nothing opens it. */
  async launchUrlData(url: string): Promise<void> {
    const link = url.trim();
    if (!(await launchExternalLink(link))) throw new Error(`Could not launch ${link}`);
  }

  /** The short weekday name of `index`, Monday being 0. */
  nameCalendarDay(index: number, context: Translations): string {
    const key = Number.isInteger(index) ? dayKeys[index] : undefined;
    return key === undefined ? 'Und' : translate(context, key);
  }

  /** The month name of a decimal month text ("1" to "12"). */
  setNameMonth(month: string, context: Translations, { short = false }: { short?: boolean } = {}): string {
    const index = parseDecimal(month) - 1;
    if (index < 0 || index >= 12) return 'Undefined';
    return short ? indonesianShortMonths[index] : translate(context, englishMonthNames[index]);
  }

  /** "yyyy-MM-dd" as the day, the month name and the year: "2024-03-05" gives "05 Maret 2024". */
  setTanggalStartYear(date: string, context: Translations, { shorts = false }: { shorts?: boolean } = {}): string {
    if (date === '') return '';
    const parts = date.split('-');
    if (parts.length !== 3 || parts.some((part) => part === '')) throw new Error(`"${date}" is not a yyyy-MM-dd date`);
    const [year, month, day] = parts;
    return `${day} ${this.setNameMonth(month, context, { short: shorts })} ${year}`;
  }

  /** The date part of a flash-sale date-time ("2024-03-05 10:00:00") with the month's full name. */
  setTanggalFlashSale(dateTime: string, context: Translations): string {
    if (dateTime === '') return '';
    return this.setTanggalStartYear(dateTime.split(' ')[0], context);
  }

  /** The translated weekday name of an ISO date or date-time. */
  nameDate(date: string, context: Translations): string {
    return this.convertNameDate(englishWeekday(date), context);
  }

  /** The translation of an English weekday name (any letter case); "Undefined" for anything else. */
  convertNameDate(name: string, context: Translations): string {
    const key = weekdayKeys.find((weekday) => weekday === name.toLowerCase());
    return key === undefined ? 'Undefined' : translate(context, key);
  }

  /** The greeting for the device's local time: 00:01–11:00, 11:01–15:00, 15:01–18:00, 18:01–00:00. */
  greetingWeather(context: Translations): string {
    const now = new Date();
    const minute = now.getHours() * 60 + now.getMinutes();
    if (minute === 0) return translate(context, 'goodNight');
    if (minute <= lastMorningMinute) return translate(context, 'goodMorning');
    if (minute <= lastAfternoonMinute) return translate(context, 'goodAfternoon');
    if (minute <= lastEveningMinute) return translate(context, 'goodEvening');
    return translate(context, 'goodNight');
  }

  /** "Rp" directly before the grouped digits: 15000 gives "Rp15.000". */
  setRupiah(amount: number): string {
    const digits = this.rupiahFormatter.formatToDecimal(amount);
    return digits.startsWith('-') ? `-Rp${digits.slice(1)}` : `Rp${digits}`;
  }

  /** The grouped digits alone: 15000 gives "15.000". */
  formatNumber(amount: number): string {
    return this.rupiahFormatter.formatToDecimal(amount);
  }

  /** The grouped digits of a point total, also printed. */
  setNumberFormatPoint(amount: number): string {
    const text = this.rupiahFormatter.formatToDecimal(amount);
    logger.debug(text);
    return text;
  }

  /** Signs in with a Google account the customer chooses; a cancelled choice and every other failure pass on. */
  signInWithGoogles(): Promise<GoogleUserCredential> {
    return this.authentication.signIn();
  }

  /** Fetches the remote configuration anew; never fails. */
  refreshRemoteConfig(instance: RemoteConfigInstance): Promise<void> {
    return refreshRemoteConfigInstance(instance);
  }

  /**
   * Sends this device's push token to the service for the customer of `token`, then subscribes
   * the device to the promotions topic of the build's environment. Failures pass on; callers
   * that do not wait hand it to `unawaited`.
   */
  async registerFCM(token: string): Promise<void> {
    const baseHost = this.storage.getString('base_host_api');
    if (baseHost === null) throw new Error('No API base address is stored');
    const credentialService = this.createCredentialService(baseHost);
    this.credentialService = credentialService;
    await this.sendPushToken(credentialService, token);
  }

  /** The push-token registration of `registerFCM` through a given account service. */
  protected async sendPushToken(credentialService: CredentialService, token: string): Promise<void> {
    const pushToken = await this.messaging.getToken();
    if (pushToken === null) throw new Error('The device has no push token');
    const answer = await credentialService.setFcmToken(pushToken, token);
    logger.debug(JSON.stringify(answer.toJson()));
    await EnvFile.load();
    const environment = EnvFile.get(SET_CONFIG_REMOTE_CONFIG);
    await this.messaging.subscribeToTopic(environment === 'prod' ? 'promo' : 'promo-test-dev');
  }

  /** Reports a screen view; a failed report is printed and goes no further. */
  async setCurrentScreen(): Promise<void> {
    try {
      await this.analytics.logScreenView('Analytics Demo', 'AnalyticsDemo');
    } catch (error) {
      logger.debug('[setCurrentScreen] ', error instanceof Error ? error.message : String(error));
    }
  }
}
