import type { Page } from 'playwright-core';

import { remoteConfigEnvironments } from '../../sandbox/fixtures/remoteConfig';
import { newCustomer, registeredCustomer } from '../../sandbox/handlers/api/fixtures/customers';
import type { StoredSettings } from './app';
import type { SandboxFixture } from './sandbox';

/** The splash shows for four seconds, then the home loads: allow for both. */
export const HOME_TIMEOUT_MS = 20_000;

/** Onboarding done and the customer signed in, so the splash opens the main tab bar. */
export const signedIn = (customer: typeof registeredCustomer | typeof newCustomer): StoredSettings => ({
  is_first_launch: false,
  token: customer.token,
  logged: true,
  nama: customer.profile.nama ?? 'Pelanggan Baru',
});

export const guest: StoredSettings = { is_first_launch: false };

/** The sandbox environment without the launch pop-ups, which would cover the page. */
export async function withoutPopups(sandbox: SandboxFixture): Promise<void> {
  const environments = remoteConfigEnvironments(sandbox.url);
  environments.sandbox = { ...environments.sandbox, popup_status: false };
  await sandbox.setRemoteConfig({ config_lajurin: JSON.stringify(environments) });
}

/** The sandbox's customers as the fixtures have them, whatever a test changed or deleted. */
export async function restoreCustomers(sandbox: SandboxFixture): Promise<void> {
  const response = await fetch(`${sandbox.url}/sandbox/customers`, { method: 'DELETE' });
  if (response.status !== 204) throw new Error(`restoring the sandbox's customers answered ${response.status}`);
}

export const visible = (page: Page, testId: string, timeout = HOME_TIMEOUT_MS) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
