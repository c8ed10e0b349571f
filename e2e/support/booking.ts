import type { Page } from 'playwright-core';

const TIMEOUT_MS = 20_000;

/** A day counted from today in the machine's own calendar, as "yyyy-MM-dd". */
export function dayFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Finds a day in the calendar, moving to later months until it is shown. */
export async function chooseDay(page: Page, day: string): Promise<void> {
  const cell = page.getByTestId(`day-${day}`);
  await page.getByTestId('month-calendar').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await cell.first().scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS });
  await cell.first().click();
}

/** From sign-in, as a guest: a one-way search from the first Jakarta point to its first destination, `days` from today. */
export async function searchOneWayAsGuest(page: Page, days = 3): Promise<string> {
  const visible = (testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await visible('guest-button');
  await page.getByTestId('guest-button').click();
  await visible('booking-card');
  await page.getByTestId('booking-origin').click();
  await page.locator('[data-testid="picker-search"] input, input[data-testid="picker-search"]').first().pressSequentially('jak', { delay: 60 });
  await visible('search-hit-0');
  await page.getByTestId('search-hit-0-point-0').click();
  await visible('booking-card');
  await page.getByTestId('booking-destination').click();
  await visible('destination-list');
  await page.getByTestId('destination-0-point-0').click();
  await visible('booking-card');
  const dateGo = dayFromToday(days);
  await page.getByTestId('booking-date').click();
  await chooseDay(page, dateGo);
  await visible('booking-card');
  await page.getByTestId('booking-search').click();
  return dateGo;
}
