// Photographs the built screens into screens/: `npm run screens`. Every screen at 390×844, and
// the screens the long values reach at 360×640 twice, with the default and the long values
// (screens/360x640/<name>.png beside <name>-long.png).
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Browser, BrowserContextOptions } from 'playwright-core';

import { seedSettings, type StoredSettings } from '../../e2e/support/app';
import { launchChromium, newPhoneContext } from '../../e2e/support/browser';
import { DIST_DIR, hasBrowserBuild, startSandbox } from '../../e2e/support/sandbox';
import { LONG_NAME } from '../../sandbox/fixtures/longValues';
import { LONG_VALUE_SHOTS, shots, type Shot } from './shots';

const OUT_DIR = 'screens';
const SMALL_DIR = join(OUT_DIR, '360x640');
const SMALL: BrowserContextOptions = { viewport: { width: 360, height: 640 } };

/** The stored settings with the long name where a name is stored, as the long profile answers it. */
const withLongName = (stored: StoredSettings): StoredSettings => ('nama' in stored ? { ...stored, nama: LONG_NAME } : stored);

/**
 * Each picture gets a browser context of its own, so no storage or sign-in passes from one shot to
 * the next. A failure inside the try is logged and returned as false, which lets the other
 * pictures still be taken.
 */
async function photograph(browser: Browser, url: string, shot: Shot, file: string, options: BrowserContextOptions = {}, stored = shot.stored): Promise<boolean> {
  const context = await newPhoneContext(browser, options);
  try {
    // The settings must be in the context before goto, because the app starts with what is stored
    // then.
    await seedSettings(context, stored);
    const page = await context.newPage();
    await page.goto(url);
    await shot.reach(page);
    await page.screenshot({ path: file });
    console.log(`wrote ${file}`);
    return true;
  } catch (error) {
    console.error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  } finally {
    await context.close();
  }
}

/** The long values of the app's answers and the long-values recap, on or off together. */
async function switchLongValues(url: string, on: boolean): Promise<void> {
  // Switching on sends PUT with the long variant of the recap; switching off sends DELETE to the
  // same two paths without a query.
  for (const path of ['/sandbox/long-values', `/sandbox/reveal${on ? '?variant=long' : ''}`]) {
    const response = await fetch(`${url}${path}`, { method: on ? 'PUT' : 'DELETE' });
    // Going on after a failed switch would save pictures with the wrong values under a name that
    // promises the others.
    if (response.status !== 204) throw new Error(`the sandbox's long values did not switch (${path}): ${response.status}`);
  }
}

async function main(): Promise<number> {
  if (!hasBrowserBuild()) {
    console.error(`No browser build in ${DIST_DIR}: run \`node scripts/export-web.mjs --out-dir dist-test\` first.`);
    return 1;
  }
  const only = process.argv.slice(2);
  // Without arguments every shot is taken. Otherwise only exact names count, and a name that
  // matches no shot is passed over.
  const chosen = shots.filter((candidate) => only.length === 0 || only.includes(candidate.name));
  // The recursive option creates the parent folder too and accepts folders that already exist.
  await mkdir(SMALL_DIR, { recursive: true });
  const sandbox = await startSandbox();
  const browser = await launchChromium();
  let failed = 0;
  try {
    for (const shot of chosen) {
      // Counts pictures, not shots: one shot with long values can add up to three.
      if (!(await photograph(browser, sandbox.url, shot, join(OUT_DIR, `${shot.name}.png`)))) failed += 1;
    }
    for (const shot of chosen.filter((candidate) => LONG_VALUE_SHOTS.includes(candidate.name))) {
      // The default picture comes before the switch, while the sandbox still answers with its
      // ordinary values.
      if (!(await photograph(browser, sandbox.url, shot, join(SMALL_DIR, `${shot.name}.png`), SMALL))) failed += 1;
      await switchLongValues(sandbox.url, true);
      try {
        const long = join(SMALL_DIR, `${shot.name}-long.png`);
        // The stored name is lengthened along with the sandbox's answers, so the app does not
        // start from the short name.
        if (!(await photograph(browser, sandbox.url, shot, long, SMALL, withLongName(shot.stored)))) failed += 1;
      } finally {
        // All shots share one sandbox, so the long values have to be off again before the next
        // shot's default picture.
        await switchLongValues(sandbox.url, false);
      }
    }
  } finally {
    // The browser goes first, so no page is still using the sandbox when it closes.
    await browser.close();
    await sandbox.close();
  }
  return failed === 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
