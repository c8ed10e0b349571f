/*
 * Describes the pictures of the gallery as data: a name, the settings the app starts with, and the
 * steps that drive the page to the screen. The steps are built from small helpers that stack up,
 * from entering the app to the home, and from there to the picker, the profile or the flash sale.
 * Each helper ends by waiting for something on its screen or by a tap, so the next one may rely on
 * where the page stands. A wait that runs out rejects, and that is how a broken path shows itself.
 * The exported list joins the walk and the recap pages and adds a pause after each path.
 */
import type { Page } from 'playwright-core';

import { signedIn } from '../../e2e/support/home';
import type { StoredSettings } from '../../e2e/support/app';
import { openRecap, RECAP_CUSTOMER, RECAP_PAGE_IDS, RIGHT_X } from '../../e2e/support/recap';
import { webPageFrame, webPageUrl } from '../../e2e/support/webPage';
import { LONG_FEEDBACK_TITLE } from '../../sandbox/fixtures/longValues';
import { registeredCustomer, sandboxOtp } from '../../sandbox/handlers/api/fixtures/customers';

/** One picture of the gallery: the settings the app starts with and the steps that lead to the screen. */
export interface Shot {
  /**
   * The name becomes the picture's file name and the command line's filter, and it is what
   * LONG_VALUE_SHOTS refers to, so it must be unique.
   */
  name: string;
  stored: StoredSettings;
  /** Leaves the page on the screen to photograph. */
  reach: (page: Page) => Promise<void>;
  /** Photographs the page before the app has settled (the splash). */
  early?: boolean;
}

/**
 * The limit of one wait, not of a whole shot: a path with several steps may take longer in all.
 */
const TIMEOUT_MS = 20_000;
/**
 * With this stored the app goes past the onboarding; the onboarding shot stores nothing instead.
 */
const ONBOARDED: StoredSettings = { is_first_launch: false };

/**
 * The first match is taken because Playwright refuses a wait on a locator that matches several
 * elements, and a test id can occur more than once, as booking-card does in the change-of-search
 * shot.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });

const tap = async (page: Page, testId: string) => {
  await visible(page, testId);
  await page.getByTestId(testId).first().click();
};

/** Lets images decode and small motions end before the picture is taken. */
const settle = (page: Page, ms = 800) => page.waitForTimeout(ms);

const signInReady = (page: Page) => visible(page, 'google-button');

/** A guest reaches the home tab through the sign-in screen's guest entry. */
const GUEST: StoredSettings = ONBOARDED;

/**
 * Serves signed-in customers as well as guests: whoever is already on the home, or lands there
 * without the sign-in screen, is left alone.
 */
async function enterAsGuest(page: Page): Promise<void> {
  // This asks for the present state without waiting, so a page still loading goes on to the wait
  // below.
  if (await page.getByTestId('booking-card').first().isVisible()) return;
  // Waits for whichever of the two screens comes up, since the stored settings decide between
  // them.
  await page.getByTestId('guest-button').or(page.getByTestId('booking-card')).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  if (await page.getByTestId('guest-button').first().isVisible()) await page.getByTestId('guest-button').first().click();
}

async function onHome(page: Page): Promise<void> {
  await enterAsGuest(page);
  await visible(page, 'booking-card');
  // The popup may not come at all. It is given three seconds, and running out of them is no
  // failure, hence the swallowed rejection.
  await page.getByTestId('home-popup').first().waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
  // A click near the top left corner, beside the popup, closes it; left open it would cover what
  // later steps tap.
  if ((await page.getByTestId('home-popup').count()) > 0) await page.mouse.click(8, 8);
}

async function openOriginPicker(page: Page): Promise<void> {
  await onHome(page);
  await tap(page, 'booking-origin');
  await visible(page, 'partner-strip');
}

/**
 * Leaves the page on the home with an origin chosen, which the destination shots build on.
 */
async function pickOrigin(page: Page): Promise<void> {
  await openOriginPicker(page);
  // The selector fits the test id on the input itself or on an element around it. The text is
  // typed key by key, so the search sees input as from a person.
  await page.locator('[data-testid="picker-search"] input, input[data-testid="picker-search"]').first().pressSequentially('jak');
  await tap(page, 'search-hit-0-point-0');
  await visible(page, 'booking-card');
}

async function onProfile(page: Page): Promise<void> {
  await onHome(page);
  await tap(page, 'bottom-nav-profile');
  await visible(page, 'profile-view');
}

async function onFeedbackList(page: Page): Promise<void> {
  await onProfile(page);
  // The entry is found by its Indonesian label, so a change of that text breaks the three feedback
  // shots. The exact match keeps longer labels that contain it from counting.
  await page.getByTestId('profile-menu').getByText('Laporkan Masalah', { exact: true }).click();
  await visible(page, 'feedback-card-0');
}

/** The home's flash-sale showcase, and one of its buttons tapped. */
async function onFlashSale(page: Page, button: string): Promise<void> {
  await onHome(page);
  await visible(page, 'flash-sale');
  // Brings the showcase into the viewport, which the screenshot is limited to.
  await page.getByTestId('flash-sale').first().scrollIntoViewIfNeeded();
  await tap(page, button);
}

/** How long each recap page is given for its slides before its picture (the Message page's lines come one by one). */
const RECAP_PAGE_MS = [1500, 1600, 3000, 1200, 1000, 500, 1400, 1600, 4500, 1300];

/** The recap's ten pages, each reached from the home banner with right taps. */
const recapShots: readonly Shot[] = RECAP_PAGE_IDS.map((pageId, index) => ({
  name: `recap-${index}`,
  stored: RECAP_CUSTOMER,
  // Every recap shot starts again from the banner, so each can be taken alone.
  reach: async (page: Page) => {
    await openRecap(page);
    // Half the height of the viewport in use: 422 at 844, 320 at 640.
    const middle = Math.round((page.viewportSize()?.height ?? 844) / 2);
    // Begins at 1 because the recap opens on page 0. For recap-3 the slice holds pages 1, 2 and 3,
    // so three taps; for recap-0 it is empty.
    for (const next of RECAP_PAGE_IDS.slice(1, index + 1)) {
      await page.waitForTimeout(400);
      await page.mouse.click(RIGHT_X, middle);
      // Seeing each page before the next tap keeps a tap from being lost or counted against the
      // wrong page.
      await visible(page, next);
    }
    await visible(page, pageId);
    // The table is read by position and needs an entry for each page id, in the same order. The
    // general pause comes on top: recap-8 waits 4500 + 800 = 5300 ms.
    await page.waitForTimeout(RECAP_PAGE_MS[index]);
  },
}));

const walk: readonly Shot[] = [
  { name: 'splash', stored: ONBOARDED, early: true, reach: (page) => visible(page, 'splash') },
  { name: 'onboarding', stored: {}, reach: (page) => visible(page, 'onboarding') },
  { name: 'sign-in-phone', stored: ONBOARDED, reach: signInReady },
  {
    name: 'sign-in-email',
    stored: ONBOARDED,
    // The sign-in screen starts with the phone field, so the mode has to be switched before the
    // email field is there.
    reach: async (page) => {
      await signInReady(page);
      await tap(page, 'mode-switch');
      await visible(page, 'email-field');
    },
  },
  {
    name: 'sign-in-code',
    stored: ONBOARDED,
    reach: async (page) => {
      await signInReady(page);
      await tap(page, 'mode-switch');
      await page.locator('[data-testid="email-field"] input').fill(registeredCustomer.profile.email ?? '');
      await tap(page, 'login-button');
      await visible(page, 'verification-view');
      // Only the first three characters are typed, to show the entry under way. The keys go to
      // whatever has the focus, so the view must have focused its field by itself.
      await page.keyboard.type(sandboxOtp.slice(0, 3));
    },
  },
  { name: 'home-signed-in', stored: signedIn(registeredCustomer), reach: onHome },
  { name: 'home-guest', stored: GUEST, reach: onHome },
  {
    name: 'home-signed-in-booking',
    stored: signedIn(registeredCustomer),
    reach: async (page) => {
      await onHome(page);
      await page.getByTestId('booking-card').first().scrollIntoViewIfNeeded();
    },
  },
  { name: 'picker', stored: GUEST, reach: openOriginPicker },
  {
    name: 'picker-search',
    stored: GUEST,
    // Stops at the list of hits, where pickOrigin would tap one and return to the home.
    reach: async (page) => {
      await openOriginPicker(page);
      await page.locator('[data-testid="picker-search"] input, input[data-testid="picker-search"]').first().pressSequentially('jak');
      await visible(page, 'search-hit-0');
    },
  },
  {
    name: 'picker-not-found',
    stored: GUEST,
    reach: async (page) => {
      await openOriginPicker(page);
      await page.locator('[data-testid="picker-search"] input, input[data-testid="picker-search"]').first().pressSequentially('zzzz');
      // The wait is for the message itself, so the picture cannot be taken while the search is
      // still running.
      await page.getByText('yang dimasukan tidak cocok').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    },
  },
  {
    name: 'picker-partners-sheet',
    stored: GUEST,
    reach: async (page) => {
      await openOriginPicker(page);
      await tap(page, 'partner-all');
      await visible(page, 'all-partners-sheet');
    },
  },
  {
    name: 'picker-departure-sheet',
    stored: GUEST,
    reach: async (page) => {
      await openOriginPicker(page);
      await tap(page, 'partner-1');
      await visible(page, 'departure-sheet');
    },
  },
  {
    name: 'picker-destination',
    stored: GUEST,
    // An origin is chosen first, and the destination list is then opened from the booking card.
    reach: async (page) => {
      await pickOrigin(page);
      await tap(page, 'booking-destination');
      await visible(page, 'destination-list');
    },
  },
  {
    name: 'calendar-departure',
    stored: GUEST,
    reach: async (page) => {
      await onHome(page);
      await tap(page, 'booking-date');
      await visible(page, 'month-calendar');
    },
  },
  {
    name: 'calendar-return',
    stored: GUEST,
    reach: async (page) => {
      await onHome(page);
      // The round trip is switched on before the return date is tapped; the tap waits until that
      // field is visible.
      await tap(page, 'booking-round-trip');
      await tap(page, 'booking-return');
      await visible(page, 'month-calendar');
    },
  },
  {
    name: 'change-of-search',
    stored: GUEST,
    // Goes through a whole search, origin, destination and schedule page, because the form is
    // asked for from the schedule page.
    reach: async (page) => {
      await pickOrigin(page);
      await tap(page, 'booking-destination');
      await tap(page, 'destination-0-point-0');
      await visible(page, 'booking-card');
      await tap(page, 'booking-search');
      await webPageUrl(page, 'app/schedule', TIMEOUT_MS);
      // The schedule page asks for the change-of-search form through its script channel.
      await webPageFrame(page).evaluate((frame) => {
        // This function runs in the browser and can use nothing from this module. Without the
        // channel the optional call posts nothing, and the waits below then run out.
        const channel = (frame as HTMLIFrameElement).contentWindow as unknown as { changeRoute?: { postMessage(text: string): void } };
        channel.changeRoute?.postMessage('{}');
      });
      // The home's own card may still be in the document, so the last visible one is taken, not
      // the first.
      await page.locator('[data-testid="booking-card"]:visible').last().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      // One card could be the home's alone; only a second proves that the new form has opened.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="booking-card"]').length > 1);
    },
  },
  {
    name: 'orders',
    stored: signedIn(registeredCustomer),
    // The same steps as for the guest below; the stored settings alone make the difference.
    reach: async (page) => {
      await onHome(page);
      await tap(page, 'bottom-nav-order');
      await visible(page, 'history-view');
    },
  },
  {
    name: 'orders-guest',
    stored: GUEST,
    reach: async (page) => {
      await onHome(page);
      await tap(page, 'bottom-nav-order');
      await visible(page, 'history-view');
    },
  },
  {
    name: 'flash-sale-list',
    stored: signedIn(registeredCustomer),
    reach: async (page) => {
      await onFlashSale(page, 'flash-sale-more');
      await webPageUrl(page, 'fs/list', TIMEOUT_MS);
    },
  },
  {
    name: 'flash-sale-vouchers',
    stored: signedIn(registeredCustomer),
    reach: async (page) => {
      await onFlashSale(page, 'flash-sale-history');
      await webPageUrl(page, 'fs/user-voucher', TIMEOUT_MS);
      // The address can change before the page inside the frame has drawn its button, and the
      // button is looked for just once.
      await settle(page);
      // The voucher page opens its history in a flash-sale page with a title.
      await webPageFrame(page).evaluate((frame) => {
        // Reading the frame's document works only for a page of the same origin. If no button is
        // found nothing is clicked, and the wait for the new address fails the shot.
        const button = (frame as HTMLIFrameElement).contentDocument?.querySelector<HTMLButtonElement>('button[data-message*="from=voucher"]');
        button?.click();
      });
      await webPageUrl(page, 'from=voucher', TIMEOUT_MS);
    },
  },
  {
    name: 'souvenir-shop',
    stored: signedIn(registeredCustomer),
    reach: async (page) => {
      await onHome(page);
      // The scroll is tried only once the first souvenir is visible.
      await visible(page, 'souvenir-0');
      await page.getByTestId('souvenir-0').first().scrollIntoViewIfNeeded();
      await tap(page, 'souvenir-0');
      await webPageUrl(page, 'app/oleh-oleh', TIMEOUT_MS);
    },
  },
  {
    name: 'profile',
    stored: signedIn(registeredCustomer),
    reach: onProfile,
  },
  {
    name: 'profile-form',
    stored: signedIn(registeredCustomer),
    reach: async (page) => {
      await onProfile(page);
      await tap(page, 'profile-update-link');
      await visible(page, 'profile-update-view');
    },
  },
  { name: 'feedback-list', stored: signedIn(registeredCustomer), reach: onFeedbackList },
  {
    name: 'feedback-form',
    stored: signedIn(registeredCustomer),
    reach: async (page) => {
      await onFeedbackList(page);
      await tap(page, 'feedback-new');
      await visible(page, 'feedback-title');
      // The long title is filled in whatever values the sandbox answers with, so the default
      // picture of this form shows it too.
      await page.getByTestId('feedback-title').fill(LONG_FEEDBACK_TITLE);
    },
  },
  {
    name: 'feedback-detail',
    stored: signedIn(registeredCustomer),
    reach: async (page) => {
      await onFeedbackList(page);
      await tap(page, 'feedback-card-0');
      await visible(page, 'detail-entry');
    },
  },
];

/** The screens the long values reach, photographed at 360×640 with the default and the long values. */
export const LONG_VALUE_SHOTS = [
  'home-signed-in',
  'home-guest',
  'orders',
  'orders-guest',
  'profile',
  'profile-form',
  'feedback-list',
  'feedback-form',
  'feedback-detail',
  ...recapShots.map((shot) => shot.name),
];

/** Every shot, each settling before its picture is taken. */
export const shots: readonly Shot[] = [...walk, ...recapShots].map((shot) => ({
  ...shot,
  // The copy replaces reach but calls the original through the closure, then waits 800 ms. New
  // shots get this pause by being in either list and need no settle of their own at the end.
  reach: async (page: Page) => {
    await shot.reach(page);
    await settle(page);
  },
}));
