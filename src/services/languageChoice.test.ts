/*
 * Checks the start-up language choice and the locale it ends in.
 */
import { chooseLanguage, resolveLocale } from './languageChoice';

describe('chooseLanguage', () => {
  // With nothing stored, `id` is remembered even when `en` is requested.
  test.each([
    ['', 'en_US', 'en', 'id'],
    ['', 'en-GB', 'en', 'id'],
    ['', 'id_ID', 'id', 'id'],
    ['', 'fr_FR', 'en', 'id'],
    ['', '', 'en', 'id'],
    ['en', 'id_ID', 'en', null],
    ['id', 'fr_FR', 'id', null],
  ])('stored %p, device %p: asks for %p and stores %p', (stored, device, requested, store) => {
    expect(chooseLanguage(stored, device)).toEqual({ requested, store });
  });
});

describe('resolveLocale', () => {
  // `in` is read as `id`; `en` and `fr` match nothing and take the first locale.
  test.each(['id', 'en', 'fr', 'in'])('%p resolves to Indonesian for Indonesia', (requested) => {
    expect(resolveLocale(requested)).toEqual({ languageCode: 'id', countryCode: 'ID' });
  });
});
