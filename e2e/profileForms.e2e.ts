/*
 * Fills in the app's customer forms in Chromium against a local sandbox service: registration,
 * profile editing, and the change of e-mail or phone number with its code screen. Each test opens
 * the app with seeded settings and walks to its form through the screens. It then compares what
 * the form shows with what was sent to the service, what the service holds or what the browser's
 * storage keeps. Several tests hold requests back on purpose, so their fixed waits and delays
 * depend on each other. Customers are restored after every test, because the saves really change
 * them in the sandbox.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newCustomer, registeredCustomer, sandboxOtp } from '../sandbox/handlers/api/fixtures/customers';
import { type StoredSettings, withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { restoreCustomers, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';

const FIRST_SCREEN_TIMEOUT_MS = 15_000;
const TIMEOUT_MS = 10_000;

const visible = (page: Page, testId: string, timeout = TIMEOUT_MS) =>
  page.getByTestId(testId).waitFor({ state: 'visible', timeout });

/**
 * Undoes the JSON the settings are stored in; a missing key gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/**
 * Reads the field's current value, which is not part of the element's text.
 */
const inputValue = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

/**
 * Needs an app that opens signed out. It returns right after the last tap without waiting for a
 * screen, because where sign-in ends depends on the customer; the caller waits for the screen it
 * expects.
 */
async function signInByEmail(page: Page, email: string): Promise<void> {
  await visible(page, 'google-button', FIRST_SCREEN_TIMEOUT_MS);
  await page.getByTestId('mode-switch').click();
  await page.locator('[data-testid="email-field"] input').fill(email);
  await page.getByTestId('login-button').click();
  await visible(page, 'verification-view');
  await page.getByTestId('otp-input').fill(sandboxOtp);
  await page.getByTestId('verification-login').click();
}

describe('profile forms', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  // No home pop-up over the tab bar; every test starts from the sandbox's own customers.
  beforeEach(() => withoutPopups(sandbox));
  afterEach(() => restoreCustomers(sandbox));

  // Waits for no screen itself, so each body begins by waiting for its first one.
  const open = (stored: StoredSettings, run: (page: Page) => Promise<void>) =>
    withAppPage(chromium.browser, sandbox.url, run, { stored });

  test('a new customer registers: name filter, gender, birth date, other occupation, two hobbies, then home', async () => {
    await open({ is_first_launch: false }, async (page) => {
      await signInByEmail(page, newCustomer.email);
      await visible(page, 'register-view');
      await visible(page, 'occupation-dropdown');

      // Typed key by key, so the filter sees each character. The "2" and the "!" are dropped, and
      // so is the space after the "2", which would otherwise leave two spaces in a row: "Sari 2
      // Dewi!" becomes "Sari Dewi".
      await page.getByTestId('name-input').pressSequentially('Sari 2 Dewi!');
      assert.equal(await inputValue(page, 'name-input'), 'Sari Dewi');
      await page.getByTestId('name-input').fill('Sari Dewi');
      await page.getByTestId('gender-dropdown').selectOption('P');

      await page.getByTestId('birth-date-field').click();
      await visible(page, 'date-picker');
      assert.equal(await page.getByTestId('date-picker-input').getAttribute('min'), '1950-08-01');
      // A date input takes the year-month-day form whatever the page's language; the form then
      // shows the same day as "03 Februari 1995" and sends it as 1995-02-03.
      await page.getByTestId('date-picker-input').fill('1995-02-03');
      await page.getByTestId('date-picker-ok').click();
      await page.getByText('03 Februari 1995').waitFor({ state: 'visible' });

      // An occupation is chosen first on purpose: ticking "other" must discard it, so the request
      // below carries an empty pekerjaan_id and not 3.
      await page.getByTestId('occupation-dropdown').selectOption('3');
      await page.getByTestId('other-occupation-check').click();
      await page.getByTestId('other-occupation-input').fill('Penulis');

      await page.getByTestId('hobby-row').click();
      await visible(page, 'hobby-chip-2');
      await page.getByTestId('hobby-chip-2').click();
      await page.getByTestId('hobby-chip-5').click();
      // A tap above the sheet closes it; the two hobbies chosen must survive that, as there is no
      // confirming step.
      await page.mouse.click(200, 60);
      await page.getByTestId('hobby-sheet').waitFor({ state: 'hidden' });
      // The pattern lets anything, line breaks included, stand between the two names but fixes
      // their order.
      assert.match(await page.getByTestId('hobby-chips').innerText(), /Kuliner[\s\S]*Membaca/);

      // Set up before the tap, so that the request cannot go out unnoticed.
      const saved = page.waitForRequest((request) => request.url().includes('customer-update-data'));
      // The test id sits on a wrapper, and the button to tap is inside it.
      await page.getByTestId('register-update').getByRole('button').click();
      const form = new URLSearchParams((await saved).postData() ?? '');
      // The whole form is compared, so an additional or missing field fails as well. Hobbies go
      // out as indexed keys in the order shown: chips 2 and 5 become hobby_ids[0]=2 and
      // hobby_ids[1]=5.
      assert.deepEqual(Object.fromEntries(form), {
        nama: 'Sari Dewi',
        jenis_kelamin: 'P',
        tanggal_lahir: '1995-02-03',
        pekerjaan_id: '',
        pekerjaan_lainnya: 'Penulis',
        'hobby_ids[0]': '2',
        'hobby_ids[1]': '5',
      });
      await page.getByTestId('home-greeting-text').filter({ hasText: 'Sari Dewi' }).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      assert.equal(await stored(page, 'logged'), true);
      assert.equal(await page.getByTestId('register-view').count(), 0);
    });
  });

  test('profile editing shows the saved values, refuses a short name, and keeps every field after a failed save', async () => {
    const signedIn: StoredSettings = {
      is_first_launch: false,
      token: registeredCustomer.token,
      nama: 'Budi Santoso',
      email: registeredCustomer.email,
      telp: registeredCustomer.telp,
      logged: true,
    };
    await open(signedIn, async (page) => {
      await visible(page, 'bottom-nav', FIRST_SCREEN_TIMEOUT_MS);
      await page.getByTestId('bottom-nav-profile').click();
      await page.getByTestId('profile-update-link').click();
      await visible(page, 'profile-update-view');
      await visible(page, 'occupation-dropdown');
      assert.equal(await page.getByTestId('email-row-value').innerText(), registeredCustomer.email);
      assert.equal(await inputValue(page, 'name-input'), 'Budi Santoso');

      // Two characters, one below the minimum of three.
      await page.getByTestId('name-input').fill('ab');
      await page.getByTestId('profile-save').getByRole('button').click();
      await page.getByText('Nama minimal 3 karakter').waitFor({ state: 'visible' });

      await page.getByTestId('name-input').fill('Budi Baru');
      await page.getByTestId('gender-dropdown').selectOption('P');
      // Tells the sandbox to refuse the next save with this message. It holds for one save: the
      // second tap on Save below succeeds without any reset.
      const refusal = await fetch(`${sandbox.url}/sandbox/customers/next-save`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ message: 'Server sedang sibuk' }),
      });
      // Checked here so that a refusal that was not set up fails at this point and not as a
      // puzzling missing message later.
      assert.equal(refusal.status, 204);
      await page.getByTestId('profile-save').getByRole('button').click();
      // The service's message follows the heading directly, with no space between.
      await page.getByText('error snakc barServer sedang sibuk').waitFor({ state: 'visible' });
      assert.equal(await inputValue(page, 'name-input'), 'Budi Baru');
      assert.equal(await page.getByTestId('gender-dropdown').inputValue(), 'P');

      // Sent again without retyping anything, so the values that reach the store are those the
      // form kept through the failure.
      await page.getByTestId('profile-save').getByRole('button').click();
      await page.getByText('Data kamu berhasil diperbarui').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      assert.equal(await stored(page, 'nama'), 'Budi Baru');
      assert.equal(await stored(page, 'jenis_kelamin'), 'P');
    });
  });

  const signedIn: StoredSettings = {
    is_first_launch: false,
    token: registeredCustomer.token,
    nama: 'Budi Santoso',
    email: registeredCustomer.email,
    telp: registeredCustomer.telp,
    logged: true,
  };

  /** Opens profile editing from the profile tab. */
  async function onProfileEditing(page: Page): Promise<void> {
    // Needs settings with a token. The view can show before its fields do, so tests that edit them
    // also wait for the occupation dropdown.
    await visible(page, 'bottom-nav', FIRST_SCREEN_TIMEOUT_MS);
    await page.getByTestId('bottom-nav-profile').click();
    await page.getByTestId('profile-update-link').click();
    await visible(page, 'profile-update-view');
  }

  // Filling replaces whatever the field holds, so this can be called again after a wrong code. The
  // outcome is left for the caller to wait for.
  async function enterChangeCode(page: Page, code: string): Promise<void> {
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('verification-verify').click();
  }

  test('leaving the form 300 ms after Save on a slow network: the service, the store, the profile tab and the reopened form have the new name', async () => {
    await open(signedIn, async (page) => {
      await onProfileEditing(page);
      await visible(page, 'occupation-dropdown');
      // The save is held back as a slow network would, so the back arrow is tapped while it runs.
      await page.route('**/lajurin/customer-update-data', async (route) => {
        // Much longer than the 300 ms before the back arrow is tapped, so about 1.2 s of the save
        // is still to come when the form closes.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.getByTestId('name-input').fill('Budi Baru');
      await page.getByTestId('profile-save').getByRole('button').click();
      await page.waitForTimeout(300);
      await page.getByTestId('app-bar-back').click();
      await visible(page, 'profile-view');

      // The form is gone by now, so the new name can reach the store only if the save carries on
      // without it.
      await page.waitForFunction(() => window.localStorage.getItem('nama') === JSON.stringify('Budi Baru'), undefined, { timeout: TIMEOUT_MS });
      // Asked from the test process, not from the page, so the answer is the service's own state
      // and is not held back by the route above.
      const answer = await fetch(`${sandbox.url}/api/lajurin/customer-profil`, { headers: { Authorization: `Bearer ${registeredCustomer.token}` } });
      assert.equal(((await answer.json()) as { results: { nama: string } }).results.nama, 'Budi Baru');
      await page.getByTestId('profile-name').getByText('Budi Baru').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await page.getByTestId('profile-update-link').click();
      await visible(page, 'occupation-dropdown');
      assert.equal(await inputValue(page, 'name-input'), 'Budi Baru');
    });
  });

  test('reopened while the save of the form left is under way on a slow network: the form shows the new name, and a later gender-only save keeps it', async () => {
    await open(signedIn, async (page) => {
      await onProfileEditing(page);
      await visible(page, 'occupation-dropdown');
      // The form's first loading must be over before the network is slowed down, or the delay
      // would hit those requests too.
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      // From here every API answer takes 1.5 s, as on a slow network.
      await page.route('**/api/lajurin/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        // A request may still be held when the page closes; continuing it then rejects, and the
        // catch keeps that from failing the run.
        await route.continue().catch(() => undefined);
      });
      await page.getByTestId('name-input').fill('Budi Baru');
      await page.getByTestId('profile-save').getByRole('button').click();
      await page.waitForTimeout(300);
      await page.getByTestId('app-bar-back').click();
      await visible(page, 'profile-view');
      // Together with the 300 ms above this makes about 1.3 s, just short of the 1.5 s the save is
      // held. The form therefore reopens while the save is under way, which the next check
      // confirms; change one of these times only with the others in mind.
      await page.waitForTimeout(1000);
      assert.notEqual(await stored(page, 'nama'), 'Budi Baru', 'the save has not landed yet when the form opens again');
      await page.getByTestId('profile-update-link').click();
      await visible(page, 'profile-update-view');
      // Three times the usual limit, because each API answer the form waits for is delayed by 1.5
      // s.
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 3 * TIMEOUT_MS });
      assert.equal(await inputValue(page, 'name-input'), 'Budi Baru');

      // Only the gender is touched. Had the reopened form kept the old name, this save could write
      // it back over the new one.
      await page.getByTestId('gender-dropdown').selectOption('P');
      await page.getByTestId('profile-save').getByRole('button').click();
      await page.getByText('Data kamu berhasil diperbarui').waitFor({ state: 'visible', timeout: 3 * TIMEOUT_MS });
      const answer = await fetch(`${sandbox.url}/api/lajurin/customer-profil`, { headers: { Authorization: `Bearer ${registeredCustomer.token}` } });
      const { results } = (await answer.json()) as { results: { nama: string; jenis_kelamin: string } };
      assert.deepEqual([results.nama, results.jenis_kelamin], ['Budi Baru', 'P']);
      assert.equal(await stored(page, 'nama'), 'Budi Baru');
    });
  });

  test('e-mail change: a taken address, then a new one confirmed after a wrong code, ends on the profile tab', async () => {
    await open(signedIn, async (page) => {
      await onProfileEditing(page);
      await page.getByTestId('email-row-change').click();
      await visible(page, 'email-update-view');
      const input = page.locator('[data-testid="new-email-field"] input');
      // This address already belongs to another of the sandbox's customers, so the service refuses
      // it and the form stays open for a second try.
      await input.fill(newCustomer.email);
      await page.getByTestId('email-update-send').getByRole('button').click();
      await page.getByText('Nomor telepon atau email sudah terdaftar').waitFor({ state: 'visible', timeout: TIMEOUT_MS });

      await input.fill('budi.baru@contoh.id');
      await page.getByTestId('email-update-send').getByRole('button').click();
      await visible(page, 'verification-update-view');
      // E-mail and phone changes share this code screen; its text tells which of the two is being
      // confirmed.
      assert.match(await page.getByTestId('verification-update-view').innerText(), /Email/);
      assert.equal(await page.getByTestId('verification-target').innerText(), 'budi.baru@contoh.id');

      await enterChangeCode(page, '111111');
      await page.getByText('Failed Kode OTP salah').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      // A refused code stays in the field, and the next entry replaces it.
      assert.equal(await page.getByTestId('otp-input').inputValue(), '111111');

      await enterChangeCode(page, sandboxOtp);
      await visible(page, 'profile-view');
      // The customer must land on the profile tab itself, with the tab bar marking it as selected.
      assert.equal(await page.getByTestId('bottom-nav-profile').getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByTestId('profile-email').innerText(), 'budi.baru@contoh.id');
      assert.equal(await stored(page, 'email'), 'budi.baru@contoh.id');
    });
  });

  test('phone change: 7 digits are refused; a double tap on send opens one code screen with one SMS; the right code ends on the profile tab', async () => {
    await open(signedIn, async (page) => {
      await onProfileEditing(page);
      await page.getByTestId('phone-row-change').click();
      await visible(page, 'phone-update-view');
      await page.getByTestId('phone-input').fill('8123456');
      await page.getByTestId('phone-update-send').getByRole('button').click();
      await visible(page, 'phone-digit-limit');

      // Listening starts after the refused number, so only requests caused by the second number
      // are counted.
      const smsRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('request-customer-login-alternative')) smsRequests.push(request.postData() ?? '');
      });
      await page.getByTestId('phone-input').fill('81299990000');
      // Two taps in quick succession; the second must neither send another SMS nor open another
      // code screen.
      await page.getByTestId('phone-update-send').getByRole('button').dblclick();
      await visible(page, 'verification-update-view');
      assert.match(await page.getByTestId('verification-update-view').innerText(), /No Hp/);
      // The counts below do not wait, so a second screen or request gets half a second to turn up
      // first.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('verification-update-view').count(), 1);
      assert.equal(smsRequests.length, 1);
      // The number is typed without a country code and sent with 62 in front: 81299990000 becomes
      // 6281299990000. The store keeps that same form.
      assert.equal(new URLSearchParams(smsRequests[0]).get('telp'), '6281299990000');

      await enterChangeCode(page, sandboxOtp);
      await visible(page, 'profile-view');
      assert.equal(await stored(page, 'telp'), '6281299990000');
    });
  });
});
