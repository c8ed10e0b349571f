import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { registeredCustomer } from '../../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './app';
import { signedIn } from './home';

const TIMEOUT_MS = 20_000;

/** Opens the app as the registered customer (in a phone context with `context` options) and runs `run` once the profile tab shows. */
export function onSignedInProfileTab(
  browser: Browser,
  sandboxUrl: string,
  run: (page: Page) => Promise<void>,
  context?: BrowserContextOptions,
): Promise<void> {
  return withAppPage(
    browser,
    sandboxUrl,
    async (page) => {
      await page.getByTestId('bottom-nav').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await page.getByTestId('bottom-nav-profile').click();
      await page.getByTestId('profile-view').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await run(page);
    },
    { stored: signedIn(registeredCustomer), context },
  );
}
