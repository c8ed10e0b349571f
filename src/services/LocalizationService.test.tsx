/*
 * Checks text lookup, loading, locale support and the React hooks of the translation service, and
 * then the content of the bundled file itself. Lookups run mostly against a small fixture handed
 * in as the source, so they do not depend on the shipped wording. A service has to finish `load`
 * before `translate` can find anything: until then its table is empty and the key comes back.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import bundledTranslations from '../../assets/lang/lang.json';
import {
  LocalizationProvider,
  LocalizationService,
  localizationDelegate,
  useLocalization,
  useTranslate,
} from './LocalizationService';

/**
 * The entries lead `translate` down different paths: both texts present, a language absent, a
 * null, a value of the wrong type, and no Indonesian text to fall back on.
 */
const fixture = {
  greeting: { id: 'Halo', en: 'Hello' },
  onlyIndonesian: { id: 'Hanya Indonesia' },
  nullEnglish: { id: 'Kosong', en: null },
  numberEnglish: { id: 'Angka', en: 5 },
  onlyEnglish: { en: 'English only' },
};

async function loaded(languageCode: string, source: unknown = fixture): Promise<LocalizationService> {
  const service = new LocalizationService({ languageCode }, () => source);
  await service.load();
  return service;
}

describe('LocalizationService.translate', () => {
  // "fr" has no text, so the loop moves on to "id" and gives "Halo". "numberEnglish" works in "id"
  // because the loop returns before it meets the 5. "constructor" and "toString" exist on every
  // object by inheritance, so these rows hold only while lookups accept own properties alone.
  test.each([
    ['en', 'greeting', 'Hello'],
    ['id', 'greeting', 'Halo'],
    ['in', 'greeting', 'Halo'],
    ['en', 'onlyIndonesian', 'Hanya Indonesia'],
    ['en', 'nullEnglish', 'Kosong'],
    ['id', 'numberEnglish', 'Angka'],
    ['en', 'missingKey', 'missingKey'],
    ['id', 'onlyEnglish', 'onlyEnglish'],
    ['fr', 'greeting', 'Halo'],
    ['en', 'constructor', 'constructor'],
    ['toString', 'greeting', 'Halo'],
  ])('in "%s", %s gives %p', async (languageCode, key, expected) => {
    expect((await loaded(languageCode)).translate(key)).toBe(expected);
  });

  test.each([
    ['en_US', 'Hello'],
    ['en-GB', 'Hello'],
    ['in_ID', 'Halo'],
    ['id', 'Halo'],
  ])('takes the locale as a tag too: %s gives %p', async (tag, expected) => {
    const service = new LocalizationService(tag, () => fixture);
    await service.load();
    expect(service.translate('greeting')).toBe(expected);
  });

  it('fails on a value that is not a text under the asked language', async () => {
    const service = await loaded('en');
    // Only null and undefined fall through to Indonesian; the number 5 throws although "Angka" is
    // there.
    expect(() => service.translate('numberEnglish')).toThrow(TypeError);
  });

  it('fails on an entry that is not an object', async () => {
    // `load` checks just the outer object, so the bad entry surfaces at its first lookup.
    const service = await loaded('id', { broken: 'Teks' });
    expect(() => service.translate('broken')).toThrow(TypeError);
  });
});

describe('LocalizationService.load', () => {
  // `typeof` gives "object" for both an array and null, so each needs its own check in the
  // service.
  test.each([
    ['an array', []],
    ['a text', 'lang'],
    ['null', null],
  ])('refuses a file holding %s', async (_name, source) => {
    await expect(new LocalizationService({ languageCode: 'id' }, () => source).load()).rejects.toThrow(
      TypeError,
    );
  });

  it('passes a read failure on', async () => {
    const failure = new Error('asset missing');
    const service = new LocalizationService({ languageCode: 'id' }, () => Promise.reject(failure));
    // `toBe` compares identity: the error must arrive unwrapped.
    await expect(service.load()).rejects.toBe(failure);
  });
});

describe('localizationDelegate', () => {
  test.each([
    ['en', true],
    ['id', true],
    ['in', true],
    ['fr', false],
  ])('supports "%s": %p', (languageCode, supported) => {
    expect(localizationDelegate.isSupported({ languageCode })).toBe(supported);
    // The country plays no part, so "fr_ID" stays unsupported.
    expect(localizationDelegate.isSupported(`${languageCode}_ID`)).toBe(supported);
  });

  it('loads the bundled file for the locale and never asks for a reload', async () => {
    const service = await localizationDelegate.load({ languageCode: 'in', countryCode: 'ID' });
    expect(service.translate('home')).toBe(bundledTranslations.home.id);
    expect(localizationDelegate.shouldReload()).toBe(false);
  });
});

describe('the bundled translation file', () => {
  it.each(Object.entries(bundledTranslations))('%s has an Indonesian and an English text', (_key, entry) => {
    // Exactly these two languages are allowed; a third one in an entry fails here.
    expect(entry).toEqual({ id: expect.any(String), en: expect.any(String) });
    expect(entry.id.trim()).not.toBe('');
    expect(entry.en.trim()).not.toBe('');
  });
});

function Greeting() {
  const translate = useTranslate();
  // Turned into text below, because React renders nothing for a bare boolean.
  const found = useLocalization() !== null;
  return (
    <Text testID="greeting">
      [{translate('greeting')}|{translate('missingKey')}|{String(found)}]
    </Text>
  );
}

describe('useTranslate', () => {
  it('translates through the service above the component', async () => {
    const service = await loaded('en');
    render(
      <LocalizationProvider service={service}>
        <Greeting />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('greeting')).toHaveTextContent('[Hello|missingKey|true]');
  });

  // The context defaults to null, and then even "missingKey" gives the empty text instead of the
  // key.
  it('gives the empty text for every key when no translations are above the component', () => {
    render(<Greeting />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('[||false]');
  });
});
