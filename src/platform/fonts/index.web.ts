import { familiesOf, type FontFace } from '../../const/fonts';
import { isRecord } from '../../const/typedChecks';
import type { FontsPort } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets the bundler hands over as addresses */
interface FaceFile {
  file: unknown;
  format: 'woff2' | 'truetype';
  unicodeRange?: string;
}

// The character ranges of Inter's Latin files (the text of the app is Indonesian or English).
const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

function inter(latin: unknown, latinExt: unknown): FaceFile[] {
  return [
    { file: latin, format: 'woff2', unicodeRange: LATIN },
    { file: latinExt, format: 'woff2', unicodeRange: LATIN_EXT },
  ];
}

/** Each face as woff2 where it exists; a browser fetches a file only once text in its range is drawn. */
const files: Record<FontFace, FaceFile[]> = {
  'inter-400': inter(
    require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  ),
  'inter-500': inter(
    require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
  ),
  'inter-600': inter(
    require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
  ),
  'inter-700': inter(
    require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  ),
  'inter-800': inter(
    require('@fontsource/inter/files/inter-latin-800-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-800-normal.woff2'),
  ),
  'plus-jakarta-sans-400': [
    { file: require('@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf'), format: 'truetype' },
  ],
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The address the bundler gave a font file. */
export function assetAddress(file: unknown): string {
  if (typeof file === 'string') return file;
  if (isRecord(file) && typeof file.uri === 'string') return file.uri;
  throw new TypeError('A font file has no address');
}

/** One `@font-face` rule; `font-display: swap` shows the text in a fallback face until the file is in. */
export function fontFaceRule(family: string, face: FaceFile): string {
  const range = face.unicodeRange === undefined ? '' : `unicode-range:${face.unicodeRange};`;
  return (
    `@font-face{font-family:${JSON.stringify(family)};font-style:normal;font-weight:400;font-display:swap;` +
    `src:url(${JSON.stringify(assetAddress(face.file))}) format("${face.format}");${range}}`
  );
}

function declare(which: 'startup' | 'others'): void {
  const style = document.createElement('style');
  style.dataset.fonts = which;
  style.textContent = familiesOf(which)
    .flatMap(([family, face]) => files[face].map((file) => fontFaceRule(family, file)))
    .join('\n');
  document.head.appendChild(style);
}

/**
 * Fetches the Latin file of each of the app's other faces ahead. Most faces go by two family
 * names (one per weight, one an alias the styles name), each declared on its own, and a page
 * that draws both names at once fetches the file twice; the home draws most of them as it
 * appears, when its own requests need the network. Fetched while the splash shows, each file
 * comes once and serves every family that names it.
 */
function preloadLatinFiles(): void {
  const faces = new Set(familiesOf('others').map(([, face]) => face));
  for (const face of faces) {
    for (const file of files[face]) {
      if (file.format !== 'woff2' || file.unicodeRange !== LATIN) continue;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      // Fonts are fetched in CORS mode: a preload without it would not serve them.
      link.crossOrigin = 'anonymous';
      link.href = assetAddress(file.file);
      document.head.appendChild(link);
    }
  }
}

let declared = { startup: false, others: false };

/** The page declares each family once; the browser fetches a file when text needs it. */
export const fonts: FontsPort = {
  loadStartupFonts() {
    if (declared.startup) return;
    declared = { ...declared, startup: true };
    declare('startup');
  },
  async loadAppFonts() {
    if (declared.others) return;
    declared = { ...declared, others: true };
    declare('others');
    preloadLatinFiles();
  },
};
