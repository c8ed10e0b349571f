import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

import { hasPackagedChromium, packagedChromium } from './packagedChromium';

/**
 * Chromium for the browser tests and benchmarks: the binary named by CHROMIUM_PATH,
 * Debian's `chromium`, or else the one that npm install brought. Playwright adds
 * --no-sandbox on its own.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized screen, the size the app is laid out for. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

const isCi = () => process.env.CI === 'true' || process.env.CI === '1';

/** Chromium as the machine has it: CHROMIUM_PATH when set, else `chromium` on the PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return found === '' ? undefined : found;
  } catch {
    return undefined;
  }
}

function missingMessage(): string {
  const configured = process.env.CHROMIUM_PATH;
  return configured
    ? `Chromium not found at CHROMIUM_PATH=${configured}`
    : 'Chromium not found: run npm install (it brings one), install chromium or set CHROMIUM_PATH';
}

/** Whether a browser can be started: the machine's own, or the one npm install brought. */
function canLaunch(): boolean {
  if (process.env.CHROMIUM_PATH) return findChromium() !== undefined;
  return findChromium() !== undefined || hasPackagedChromium();
}

/**
 * Why browser tests cannot run on this machine, or undefined when they can.
 * On CI a missing browser is an error, never a quiet skip.
 * Use it as `describe('…', { skip: chromiumSkipReason() }, …)`.
 */
export function chromiumSkipReason(): string | undefined {
  if (canLaunch()) return undefined;
  if (isCi()) throw new Error(missingMessage());
  return missingMessage();
}

/** Starts the machine's Chromium when it has one, else the packaged one. */
export async function launchChromium(): Promise<Browser> {
  const own = findChromium();
  if (own) return chromium.launch({ executablePath: own, args: CHROMIUM_ARGS, headless: true });
  if (process.env.CHROMIUM_PATH || !hasPackagedChromium()) throw new Error(missingMessage());
  const packaged = await packagedChromium();
  return chromium.launch({ ...packaged, args: CHROMIUM_ARGS, headless: true });
}

/** A fresh context (empty cache and storage) with the phone screen. */
export function newPhoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, ...options });
}

export interface ChromiumFixture {
  /** The browser, launched before the suite's tests. */
  readonly browser: Browser;
}

/** Launches Chromium before the enclosing suite and closes it after (node:test hooks). */
export function useChromium(): ChromiumFixture {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('Chromium is not running: use the fixture inside a test');
      return browser;
    },
  };
}
