/** The start-up language: what the root object asks for, and what to remember for next time. */
export interface LanguageChoice {
  requested: string;
  store: string | null;
}

/** The device language code is the first two characters of the platform's locale name. */
export function chooseLanguage(storedBahasa: string, deviceLocaleName: string): LanguageChoice {
  if (storedBahasa !== '') return { requested: storedBahasa, store: null };
  const deviceCode = deviceLocaleName.slice(0, 2);
  if (deviceCode === 'en' || deviceCode === 'id') return { requested: deviceCode, store: 'id' };
  return { requested: 'en', store: 'id' };
}

/** The root object supports Indonesian for Indonesia alone, so every request resolves to it. */
export const supportedLocales = [{ languageCode: 'id', countryCode: 'ID' }] as const;

export function resolveLocale(requested: string): (typeof supportedLocales)[number] {
  const code = requested === 'in' ? 'id' : requested;
  return supportedLocales.find((locale) => locale.languageCode === code) ?? supportedLocales[0];
}
