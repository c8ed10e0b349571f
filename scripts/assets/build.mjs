// Draws the app's pictures from their SVG sources: `npm run assets`.
// With --check it writes nothing and fails when a committed file differs from what it would write.
//
// 1. Every icon named in assets/src/icons.json is written as an SVG source under assets/src/,
//    taken from the pinned lucide-static icon set and drawn in the theme colour the manifest gives.
// 2. Every SVG under assets/src/ is rasterised to assets/<same path>.png at its own size (1×) and
//    to @2x and @3x beside it. Text is set in the bundled Inter font only, never a system font,
//    so the same sources give the same bytes on every machine.
// 3. The Android pictures named in assets/android/pictures.json are drawn at the pixel widths the
//    Android build takes: the launcher icon, the adaptive icon's layers and the splash logo once,
//    large, for the prebuild to scale; the notification icon at every screen density
//    (assets/android/<name>-<density>.png).
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const SOURCES = 'assets/src';
const OUT = 'assets';
const SCALES = [1, 2, 3];
const FONT_FILES = ['400Regular/Inter_400Regular.ttf', '700Bold/Inter_700Bold.ttf', '800ExtraBold/Inter_800ExtraBold.ttf'].map(
  (file) => require.resolve(`@expo-google-fonts/inter/${file}`),
);

/** An icon of the set at `size`, its strokes in `color` (its shapes filled with `fill`), on an optional round backdrop. */
function iconSvg({ icon, color, size, backdrop, fill = 'none', padding = 0 }) {
  const text = readFileSync(require.resolve(`lucide-static/icons/${icon}.svg`), 'utf8');
  const body = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '').trim();
  const inner = size - padding * 2;
  const scale = inner / 24;
  const back =
    backdrop === undefined
      ? ''
      : `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${backdrop}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<!-- lucide-static "${icon}" (ISC licence) -->`,
    back,
    `<g transform="translate(${padding} ${padding}) scale(${scale})" fill="${fill}" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">`,
    body,
    '</g>',
    '</svg>',
    '',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

const check = process.argv.includes('--check');
const differing = [];

/** Writes `bytes` to `file`, or under --check notes the file when its bytes differ. */
function emit(file, bytes) {
  if (check) {
    if (!existsSync(file) || !readFileSync(file).equals(bytes)) differing.push(file);
    return;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

function writeIcons() {
  const manifest = JSON.parse(readFileSync(join(SOURCES, 'icons.json'), 'utf8'));
  for (const [name, spec] of Object.entries(manifest)) emit(join(SOURCES, `${name}.svg`), Buffer.from(`${iconSvg(spec)}\n`));
}

function svgFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

const fontOptions = { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Inter' };

function rasterise(file) {
  const svg = readFileSync(file);
  const name = relative(SOURCES, file).replace(/\.svg$/, '');
  const { width } = new Resvg(svg, { font: fontOptions });
  for (const scale of SCALES) {
    const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * scale) }, font: fontOptions });
    emit(join(OUT, `${name}${scale === 1 ? '' : `@${scale}x`}.png`), resvg.render().asPng());
  }
  return name;
}

const ANDROID = 'assets/android';

/** `source` drawn `width` pixels wide to `out`. */
function drawAt(source, width, out) {
  const resvg = new Resvg(readFileSync(source), { fitTo: { mode: 'width', value: width }, font: fontOptions });
  emit(out, resvg.render().asPng());
  return out;
}

function drawAndroid() {
  const { densities, pictures, perDensity } = JSON.parse(readFileSync(join(ANDROID, 'pictures.json'), 'utf8'));
  return [
    ...Object.entries(pictures).map(([name, { source, width }]) => drawAt(source, width, join(ANDROID, `${name}.png`))),
    ...Object.entries(perDensity).flatMap(([name, { source, width }]) =>
      Object.entries(densities).map(([density, scale]) => drawAt(source, Math.round(width * scale), join(ANDROID, `${name}-${density}.png`))),
    ),
  ];
}

writeIcons();
const drawn = svgFiles(SOURCES).sort().map(rasterise);
const android = drawAndroid();
if (check && differing.length > 0) {
  console.error(`These files differ from their sources (run npm run assets):\n${differing.join('\n')}`);
  process.exit(1);
}
console.log(`${check ? 'checked' : 'drew'} ${drawn.length} pictures at ${SCALES.join('×, ')}× and ${android.length} Android pictures`);
