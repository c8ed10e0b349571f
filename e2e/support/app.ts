import assert from 'node:assert/strict';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { newPhoneContext } from './browser';

/** Settings values as the app's settings store keeps them. */
export type StoredSettings = Record<string, string | boolean>;

/**
 * Settings the page finds in its store at its first load: each value as the settings store
 * writes it (JSON) under its plain key. A reload keeps whatever the app has written since.
 */
export async function seedSettings(context: BrowserContext, stored: StoredSettings): Promise<void> {
  await context.addInitScript((values: StoredSettings) => {
    // Only the app's own page: the web pages it shows in frames keep their own storage.
    if (window.top !== window) return;
    if (window.sessionStorage.getItem('e2e-seeded') !== null) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, JSON.stringify(value));
  }, stored);
}

export interface OpenAppOptions {
  stored?: StoredSettings;
  /** Options of the phone context, e.g. its time zone. */
  context?: BrowserContextOptions;
  /** Runs on the new page before it loads the app, e.g. to install a controllable clock. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/**
 * Opens the app at `url` in a fresh phone context with the given settings, runs the test's
 * steps, and fails when the page raised an uncaught error meanwhile.
 */
export async function withAppPage(
  browser: Browser,
  url: string,
  run: (page: Page) => Promise<void>,
  { stored = {}, context: contextOptions, beforeLoad }: OpenAppOptions = {},
): Promise<void> {
  const context = await newPhoneContext(browser, contextOptions);
  try {
    await seedSettings(context, stored);
    const page = await context.newPage();
    const fatal: string[] = [];
    page.on('pageerror', (error) => fatal.push(error.message));
    await beforeLoad?.(page);
    await page.goto(url);
    await run(page);
    assert.deepEqual(fatal, [], 'the page raised uncaught errors');
  } finally {
    await context.close();
  }
}
