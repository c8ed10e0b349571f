/**
 * Countdown-under-load benchmark: the signed-in home page of the browser build (dist/) with
 * the flash-sale showcase on screen and the banner carousels turning, for a while at a slowed
 * CPU. In the page, every change of the countdown chip is timed, and every 100 ms the chip is
 * compared with the true time left (the sandbox's first sale day ends at the last second of
 * the WIB day). Prints the largest gap between two chip changes and how often the chip was
 * more than 1 s away from end − now (target: never).
 *
 *   npx tsx bench/countdown/run.ts [--seconds 60] [--cpu-throttling 4]
 */
import { parseArgs } from 'node:util';

import { logger } from '@lajurin/api';

import { seedSettings } from '../../e2e/support/app';
import { launchChromium, newPhoneContext } from '../../e2e/support/browser';
import { remoteConfigEnvironments } from '../../sandbox/fixtures/remoteConfig';
import { registeredCustomer } from '../../sandbox/handlers/api/fixtures/customers';
import { createSandbox } from '../../sandbox/server';

const WIB_SECONDS = 7 * 3600;

interface PageFigures {
  changes: number;
  largestGapMs: number;
  samples: number;
  offByMoreThanOneSecond: number;
  largestOffSeconds: number;
}

function readOptions() {
  const { values } = parseArgs({
    options: { seconds: { type: 'string', default: '60' }, 'cpu-throttling': { type: 'string', default: '4' } },
  });
  const seconds = Number(values.seconds);
  const cpuThrottling = Number(values['cpu-throttling']);
  if (!(seconds >= 5)) throw new Error('--seconds must be at least 5');
  if (!(cpuThrottling >= 1)) throw new Error('--cpu-throttling must be at least 1');
  return { seconds, cpuThrottling };
}

async function main(): Promise<void> {
  const { seconds, cpuThrottling } = readOptions();
  const sandbox = await createSandbox({ port: 0, log: false });
  const browser = await launchChromium();
  try {
    // No launch pop-ups over the page.
    const environments = remoteConfigEnvironments(sandbox.url);
    environments.sandbox = { ...environments.sandbox, popup_status: false };
    await fetch(`${sandbox.url}/sandbox/remote-config`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ config_lajurin: JSON.stringify(environments) }),
    });
    const context = await newPhoneContext(browser);
    await seedSettings(context, { is_first_launch: false, token: registeredCustomer.token, logged: true, nama: 'Budi Santoso' });
    const page = await context.newPage();
    // The measuring function below is compiled by tsx, which names functions through a helper.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.goto(sandbox.url);
    await page.getByTestId('flash-sale').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('anniv-carousel').first().scrollIntoViewIfNeeded();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });

    const figures = await page.evaluate(
      ({ durationMs, wibSeconds }) =>
        new Promise<PageFigures>((resolve) => {
          const chip = document.querySelector('[data-testid="flash-sale-countdown"]');
          if (chip === null) throw new Error('no countdown chip');
          const endOfWibDay = () => {
            const now = Math.floor(Date.now() / 1000);
            return now - ((now + wibSeconds) % 86400) + 86400 - 1;
          };
          const end = endOfWibDay();
          const shownSeconds = () => {
            const match = /^(\d+):(\d{2}):(\d{2})$/.exec(chip.textContent ?? '');
            return match === null ? null : Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
          };
          let last = chip.textContent;
          let lastChange = performance.now();
          let changes = 0;
          let largestGapMs = 0;
          const observer = new MutationObserver(() => {
            if (chip.textContent === last) return;
            const at = performance.now();
            if (changes > 0) largestGapMs = Math.max(largestGapMs, at - lastChange);
            changes += 1;
            lastChange = at;
            last = chip.textContent;
          });
          observer.observe(chip, { characterData: true, childList: true, subtree: true });
          let samples = 0;
          let off = 0;
          let largestOff = 0;
          const sampler = setInterval(() => {
            const shown = shownSeconds();
            if (shown === null) return;
            samples += 1;
            const difference = Math.abs(shown - (end - Date.now() / 1000));
            largestOff = Math.max(largestOff, difference);
            if (difference > 1) off += 1;
          }, 100);
          setTimeout(() => {
            observer.disconnect();
            clearInterval(sampler);
            resolve({ changes, largestGapMs, samples, offByMoreThanOneSecond: off, largestOffSeconds: largestOff });
          }, durationMs);
        }),
      { durationMs: seconds * 1000, wibSeconds: WIB_SECONDS },
    );
    logger.debug(
      [
        `countdown under load: ${seconds} s at ${cpuThrottling}× CPU throttling, banner carousels turning`,
        `  chip changes:                          ${figures.changes}`,
        `  largest gap between chip changes:      ${Math.round(figures.largestGapMs)} ms`,
        `  samples (every 100 ms):                ${figures.samples}`,
        `  samples off end − now by over 1 s:     ${figures.offByMoreThanOneSecond} (target 0)`,
        `  largest difference from end − now:     ${figures.largestOffSeconds.toFixed(2)} s`,
      ].join('\n'),
    );
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  logger.debug('countdown bench failed: ', error);
  process.exitCode = 1;
});
