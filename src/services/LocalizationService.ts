import { createContext, createElement, useCallback, useContext, type ReactNode } from 'react';

import bundledTranslations from '../../assets/lang/lang.json';

/** A locale as the app passes it around: a language code and an optional country code. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** A locale, or its tag: "id", "id_ID" or "id-ID". */
export type LocaleInput = AppLocale | string;

/** The locale a tag names: "en_US" gives English, country US. */
export function toAppLocale(locale: LocaleInput): AppLocale {
  if (typeof locale !== 'string') {
    return locale;
  }
  const [languageCode, countryCode] = locale.split(/[-_]/);
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/** Where `load` gets the translation file from; the bundled asset unless a test hands in its own. */
export type TranslationSource = () => unknown;

/** Language codes that were retired in favour of newer ones; "in" is the old code of Indonesian. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current form of a language code ("in" gives "id"). */
export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(deprecatedLanguageCodes, code) ? deprecatedLanguageCodes[code] : code;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a decoded JSON object; inherited properties such as "constructor" are not members. */
function member(object: Record<string, unknown>, name: string): unknown {
  return Object.hasOwn(object, name) ? object[name] : undefined;
}

/** The translation file for one locale, and its lookups. */
export class LocalizationService {
  readonly locale: AppLocale;
  private _localizedStrings: Record<string, unknown> = {};
  private readonly source: TranslationSource;

  constructor(locale: LocaleInput, source: TranslationSource = () => bundledTranslations) {
    this.locale = toAppLocale(locale);
    this.source = source;
  }

  /** Reads the translation file; a file that is not a JSON object fails, and the failure passes on. */
  async load(): Promise<void> {
    const decoded = await this.source();
    if (!isJsonObject(decoded)) {
      throw new TypeError('The translation file must hold a JSON object');
    }
    this._localizedStrings = decoded;
  }

  /** The text of `key` in this locale's language, else its Indonesian text, else the key itself. */
  translate(key: string): string {
    const entry = member(this._localizedStrings, key);
    if (entry === undefined || entry === null) {
      return key;
    }
    if (!isJsonObject(entry)) {
      throw new TypeError(`The translation entry "${key}" is not an object`);
    }
    const languageCode = canonicalLanguageCode(this.locale.languageCode);
    for (const code of [languageCode, 'id']) {
      const text = member(entry, code);
      if (text === undefined || text === null) {
        continue;
      }
      if (typeof text !== 'string') {
        throw new TypeError(`The translation of "${key}" in "${code}" is not a text`);
      }
      return text;
    }
    return key;
  }
}

const supportedLanguageCodes = ['en', 'id'];

/** Hands the root a loaded `LocalizationService` for a supported locale. */
export const localizationDelegate = {
  isSupported(locale: LocaleInput): boolean {
    return supportedLanguageCodes.includes(canonicalLanguageCode(toAppLocale(locale).languageCode));
  },
  async load(locale: LocaleInput): Promise<LocalizationService> {
    const service = new LocalizationService(locale);
    await service.load();
    return service;
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The text of `key` through `service`, or the empty text when there is no service. */
export function translateWith(service: LocalizationService | null, key: string): string {
  return service === null ? '' : service.translate(key);
}

const LocalizationContext = createContext<LocalizationService | null>(null);

export interface LocalizationProviderProps {
  service: LocalizationService | null;
  children?: ReactNode;
}

/** Makes `service` the translations of every component below it. */
export function LocalizationProvider({ service, children }: LocalizationProviderProps) {
  return createElement(LocalizationContext.Provider, { value: service }, children);
}

/** The translations above the calling component, or null when there are none. */
export function useLocalization(): LocalizationService | null {
  return useContext(LocalizationContext);
}

/** A lookup of texts by key that yields the empty text when no translations are above the component. */
export function useTranslate(): (key: string) => string {
  const service = useLocalization();
  return useCallback((key: string) => translateWith(service, key), [service]);
}
