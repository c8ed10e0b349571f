import assert from 'node:assert/strict';
import { describe, test } from 'node:test';


import { withAppPage } from './support/app';
import { chooseDay, dayFromToday } from './support/booking';
import { chromiumSkipReason, useChromium } from './support/browser';
import { useSandbox } from './support/sandbox';
import { webPageUrl } from './support/webPage';

const TIMEOUT_MS = 20_000;
const HIGHLIGHT_COLOUR = 'rgb(0, 128, 255)';

describe('the road of a trip search', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  test('a guest searches a round trip from Jakarta to Bandung and gets the schedule page', async () => {
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        const visible = (testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        // Sign-in as a guest, then home with its greeting and the booking card.
        await visible('guest-button');
        await page.getByTestId('guest-button').click();
        await visible('booking-card');
        assert.match(await page.getByTestId('home-greeting-text').innerText(), /^Selamat (Pagi|Siang|Sore|Malam)/);

        // The origin picker: partners and popular cities first.
        await page.getByTestId('booking-origin').click();
        await visible('partner-strip');
        await visible('city-0');

        // Typing "jak" lists the matches with the typed letters highlighted.
        await page.locator('[data-testid="picker-search"] input, input[data-testid="picker-search"]').first().pressSequentially('jak', { delay: 80 });
        await visible('search-hit-0');
        const highlighted = await page
          .getByTestId('search-hit-0')
          .locator('span')
          .evaluateAll((spans, colour) =>
            spans.filter((span) => getComputedStyle(span).color === colour).map((span) => span.textContent),
          HIGHLIGHT_COLOUR);
        assert.ok(highlighted.length > 0, 'no highlighted piece in the first match');
        for (const piece of highlighted) assert.equal(piece?.toLowerCase(), 'jak');

        // An origin is chosen: the destination is empty, and its picker lists that origin's destinations.
        await page.getByTestId('search-hit-0-point-0').click();
        await visible('booking-card');
        assert.match(await page.getByTestId('booking-origin').innerText(), /Pool Kuningan/);
        assert.match(await page.getByTestId('booking-destination').innerText(), /Kota, area, atau outlet tujuan/);
        await page.getByTestId('booking-destination').click();
        await visible('destination-list');
        const destinations = await page.getByTestId('destination-list').innerText();
        assert.match(destinations, /Bandung/);
        assert.doesNotMatch(destinations, /Jakarta/, 'the origin city is no destination of itself');
        await page.getByTestId('destination-0-point-0').click();
        await visible('booking-card');
        assert.match(await page.getByTestId('booking-destination').innerText(), /Pool Dago/);

        // A departure date, then a round trip with a later return date.
        const dateGo = dayFromToday(3);
        const dateReturn = dayFromToday(6);
        await page.getByTestId('booking-date').click();
        await chooseDay(page, dateGo);
        await visible('booking-card');
        await page.getByTestId('booking-round-trip').click();
        await visible('booking-return');
        await page.getByTestId('booking-return').click();
        await chooseDay(page, dateReturn);
        await visible('booking-card');

        // The search opens the schedule page with the address the booking form builds.
        await page.getByTestId('booking-search').click();
        assert.equal(
          await webPageUrl(page, '/app/schedule'),
          `${sandbox.url}/web/app/schedule?from_id=P-101&to_id=P-201&from_type=point&to_type=point` +
            `&group_by=operator-jurusan&date_go=${dateGo}&date_return=${dateReturn}&auth=&platform=APP-ANDROID`,
        );

        // The system back (Escape here) on the page's first page closes it; home keeps its values.
        await page.keyboard.press('Escape');
        await visible('booking-card');
        assert.match(await page.getByTestId('booking-origin').innerText(), /Pool Kuningan/);
      },
      { stored: { is_first_launch: false } },
    );
  });
});
