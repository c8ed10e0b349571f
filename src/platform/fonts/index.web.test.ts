/** @jest-environment jsdom */
import type { FontsPort } from './types';

// The bundler hands the page each font file as its address; here each file's address is its name.
const fontFiles = [
  ...['400', '500', '600', '700', '800'].flatMap((weight) => [
    `@fontsource/inter/files/inter-latin-${weight}-normal.woff2`,
    `@fontsource/inter/files/inter-latin-ext-${weight}-normal.woff2`,
  ]),
  '@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf',
];
for (const file of fontFiles) jest.doMock(file, () => `/assets/${file}`, { virtual: true });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the font files' stand-ins
const { fonts } = require('./index.web') as { fonts: FontsPort };

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    as: link.as,
    type: link.type,
    crossOrigin: link.crossOrigin,
    href: link.getAttribute('href'),
  }));

describe('the browser fonts', () => {
  it('fetches each other face’s Latin file ahead once, however many families name it', async () => {
    await fonts.loadAppFonts();
    await fonts.loadAppFonts();
    const links = preloads();
    const rules = document.head.querySelector('style[data-fonts="others"]')?.textContent ?? '';
    // Inter 500, 600, 700 and 800: each named by more than one family but fetched once.
    expect(links).toHaveLength(4);
    expect(new Set(links.map((link) => link.href)).size).toBe(4);
    for (const link of links) {
      expect(link).toMatchObject({ as: 'font', type: 'font/woff2', crossOrigin: 'anonymous' });
      expect(rules).toContain(`url(${JSON.stringify(link.href)})`);
    }
    expect(rules.match(/font-family:"interMedium"/g)).not.toBeNull();
  });
});
