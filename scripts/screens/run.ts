// Photographs the built screens at the phone size into screens/: `npm run screens`.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { seedSettings } from '../../e2e/support/app';
import { launchChromium, newPhoneContext } from '../../e2e/support/browser';
import { hasBrowserBuild, startSandbox } from '../../e2e/support/sandbox';
import { shots } from './shots';

const OUT_DIR = 'screens';

async function main(): Promise<number> {
  if (!hasBrowserBuild()) {
    console.error('No browser build in dist/: run `npm run export:web` first.');
    return 1;
  }
  // Shot names from the command line; none means all. The pictures are taken in the order of the
  // shots list, not in that of the arguments.
  const only = process.argv.slice(2);
  await mkdir(OUT_DIR, { recursive: true });
  const sandbox = await startSandbox();
  const browser = await launchChromium();
  let failed = 0;
  try {
    for (const shot of shots.filter((candidate) => only.length === 0 || only.includes(candidate.name))) {
      // A context of its own for each shot keeps the settings stored for one from reaching the
      // next.
      const context = await newPhoneContext(browser);
      try {
        // Seeded before the page is opened, so the settings are in place when the app first loads.
        await seedSettings(context, shot.stored);
        const page = await context.newPage();
        await page.goto(sandbox.url);
        await shot.reach(page);
        const file = join(OUT_DIR, `${shot.name}.png`);
        await page.screenshot({ path: file });
        console.log(`wrote ${file}`);
      } catch (error) {
        // A shot that fails is counted and the loop goes on, so one run reports every failing
        // screen and still exits with 1.
        failed += 1;
        console.error(`${shot.name}: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return failed === 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
