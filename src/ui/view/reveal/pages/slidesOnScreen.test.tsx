/*
 * Opens each recap page with sample data and checks that its slides are drawn where the expected
 * timings put them. A table holds, for each page, a way to open it and one row per slide; a single
 * parameterised test feeds each row to watchRow and compares the drawn samples with the expected
 * ones. Vector animations and capture are replaced by fakes, and time is faked so that samples
 * fall at chosen moments. Two separate tests cover the state before a slide's size is known and
 * the Travel-buddy headline, which fades and scales instead of sliding.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EighthPage, FirstPage, FourthPage, revealModelFromJson, SeventhPage, SixthPage, ThirdPage } from '../../../../model/reveal/RevealModel';
import { FragmentRevealFinish } from './FragmentRevealFinish';
import { FragmentRevealMonthly } from './FragmentRevealMonthly';
import { FragmentRevealMessage } from './FragmentRevealMessage';
import { FragmentRevealName } from './FragmentRevealName';
import { FragmentRevealTotalSpend } from './FragmentRevealTotalSpend';
import { FragmentRevealTravelBuddy } from './FragmentRevealTravelBuddy';
import { FragmentRevealTypeTraveller } from './FragmentRevealTypeTraveller';
import { FragmentRevealWelcome } from './FragmentRevealWelcome';
import { renderOnPhone } from './testing/pageHarness';
import { getAnimatedStyle } from 'react-native-reanimated';

import { applyCurve } from '../../../../animation/curves';
import { advanceTo, drawing, type ExpectedSlide, nthSlide, picture, watchRow } from './testing/slideWatch';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../../platform/vectorAnimation', () => require('../../../../platform/vectorAnimation/fake'));
// The factory builds one fake capture object, which the pages in this file share.
jest.mock('../../../../platform/capture', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
  capture: require('../../../../platform/capture/fake').createFakeCapture(),
}));

// The fake clock must be in place before a page opens, because the page's timers and frames start
// with it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These only satisfy the pages' props; no test here looks at their calls.
 */
const pageCallbacks = { onPause: jest.fn(), onResume: jest.fn(), captureController: jest.fn() };
/**
 * Finders are functions because the table below is built while the module loads, before anything
 * is rendered. Looking up late also finds the elements of the current render, not those of an
 * earlier test.
 */
const root = () => screen.root;
const text = (value: string) => () => screen.getByText(value);
const id = (testID: string) => () => screen.getByTestId(testID);

/**
 * Each page's slides as its timeline table gives them (start, begin offset, duration, curve),
 * each found on screen by what it draws. The page is opened, every slide-in laid out, and each
 * element's drawn shift and opacity compared with the table's just before its start, a
 * quarter, half and three quarters into its slide, and once landed.
 */
type Row = [string, () => ReturnType<typeof screen.getByText>, number, readonly [number, number], number, ExpectedSlide['curve']];

/**
 * Times in the rows are milliseconds from the opening of the page. shownFrom is set where the
 * slides are not on screen from the beginning. Rows are ordered by start time, which need not be
 * the order on screen, so the index given to nthSlide is independent of the row's position.
 */
const pages: { page: string; open: () => void; shownFrom?: number; rows: Row[] }[] = [
  {
    page: 'Name',
    // The sample fills both names and the first reservation because nameTexts gives null for a
    // missing last name and the page then leaves that box out, so its row would find nothing. The
    // two side graphics draw the same picture file and are told apart by index, 0 for the left and
    // 1 for the right.
    open: () =>
      renderOnPhone(
        <FragmentRevealName
          {...pageCallbacks}
          page={FirstPage.fromJson({ nama_customer: { first_name: 'Budi', last_name: 'Santoso' }, reservasi_pertama: 'Januari 2024' })}
        />,
      ),
    rows: [
      ['the dark blue flower', () => drawing(root(), 'flower-dark-blue'), 0, [1.5, 0], 400, 'bounceIn'],
      ['the star', () => drawing(root(), 'star'), 100, [1.5, 0], 400, 'bounceIn'],
      ['the finish lane', () => picture(root(), 'finish-lane.png'), 300, [-1.5, 0], 400, 'bounceIn'],
      ['the left bar', () => nthSlide(root(), 0), 400, [-1.5, 0], 200, 'bounceIn'],
      ['the right bar', () => nthSlide(root(), 2), 600, [1.5, 0], 200, 'bounceIn'],
      ['the left graphic', () => picture(root(), 'left-graphic.png', 0), 700, [-1.5, 0], 200, 'bounceIn'],
      ['"Hello,"', text('Hello,'), 800, [-1.5, 0], 400, 'fastToSlow'],
      ['the right graphic', () => picture(root(), 'left-graphic.png', 1), 800, [1.5, 0], 200, 'bounceIn'],
      ['the first-name box', id('name-first-box'), 900, [-1.5, 0], 400, 'fastToSlow'],
      ['the last-name box', id('name-last-box'), 1000, [-1.5, 0], 400, 'fastToSlow'],
      ['the paragraph', id('name-paragraph'), 1100, [-1.5, 0], 200, 'bounceIn'],
      ['the closing line', text('Yuk nostalgia bareng perjalanan kita selama 2024'), 1200, [-1.5, 0], 200, 'bounceIn'],
    ],
  },
  {
    page: 'Welcome',
    // This page gets its own provider with fixed metrics: a 390 × 844 frame without insets.
    // Without initial metrics SafeAreaProvider would hold back its children until a native
    // measurement arrives, which does not happen in a test.
    open: () =>
      render(
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <FragmentRevealWelcome {...pageCallbacks} onNext={jest.fn()} />
        </SafeAreaProvider>,
      ),
    // Only the blue background shows until the page's 1,000 ms step.
    shownFrom: 1000,
    rows: [
      ['the red flower', id('welcome-flower'), 1000, [1.5, 0], 200, 'bounceInOut'],
      ['the star', id('welcome-star'), 1000, [1.5, 0], 200, 'bounceInOut'],
      ['the white card', id('welcome-title'), 1000, [1.5, 0], 200, 'bounceInOut'],
      ['the yellow circle', () => nthSlide(root(), 3), 1000, [1.5, 0], 100, 'bounceInOut'],
      ['the top picture', () => picture(root(), 'container_interactive.png'), 1000, [0, 1.5], 400, 'bounceInOut'],
      ['the character', () => picture(root(), 'character.png'), 1000, [1.5, 0], 500, 'bounceInOut'],
    ],
  },
  {
    page: 'Travel-buddy',
    // Three operators are needed to fill the headline name and both rows. The first in the list is
    // the top favourite, so travel-row-0 shows the second and travel-row-1 the third; their trip
    // counts are 12, 11 and 10. The line starting with "Dan," is looked up without its outer
    // spaces because getByText trims the text it compares.
    open: () =>
      renderOnPhone(
        <FragmentRevealTravelBuddy
          {...pageCallbacks}
          page={ThirdPage.fromJson({
            operator_favorit: ['Sinar Jaya', 'Cahaya Trans', 'Baraya'].map((name, k) => ({
              logo: `https://cdn.example.test/${name}.png`,
              car_image: `https://cdn.example.test/armada-${name}.png`,
              operator_nama: name,
              total_reservasi: 12 - k,
            })),
          })}
        />,
      ),
    rows: [
      ['the red flower', id('travel-flower'), 0, [-1.5, 0], 200, 'bounceIn'],
      ['the star', id('travel-star'), 100, [-1.5, 0], 100, 'bounceIn'],
      ['the first line', text('Partner traveling favorit kamu nih.'), 100, [1.5, 0], 100, 'bounceIn'],
      ['row 0 (the second favourite)', id('travel-row-0'), 100, [0, 100], 300, 'easeOut'],
      ['the sun', () => nthSlide(root(), 0), 200, [-1.5, 0], 200, 'bounceIn'],
      ['the name of the top favourite', id('travel-name'), 200, [1.5, 0], 200, 'bounceIn'],
      ['row 1 (the third favourite)', id('travel-row-1'), 200, [0, 100], 300, 'easeOut'],
      ['the bar', () => nthSlide(root(), 3), 300, [1.5, 0], 300, 'bounceIn'],
      ['the road', id('travel-road'), 400, [-1.5, 0], 400, 'bounceIn'],
      ['the car', id('travel-car'), 500, [-1.5, 0], 500, 'bounceIn'],
      ['" Dan, gak lupa juga ada : "', text('Dan, gak lupa juga ada :'), 800, [0, 1.5], 100, 'bounceIn'],
    ],
  },
  {
    page: 'Total spend',
    // Both coins draw koin.png, so the index picks the left one (0) or the right one (1). They
    // start 500 ms apart, and a swapped index would therefore fail both rows.
    open: () => renderOnPhone(<FragmentRevealTotalSpend {...pageCallbacks} page={FourthPage.fromJson({ total_pengeluaran: 1_500_000 })} />),
    rows: [
      ['the blue flower', () => drawing(root(), 'flower-dark-blue'), 0, [1.5, 0], 200, 'bounceIn'],
      ['the left coin', () => picture(root(), 'koin.png', 0), 100, [-1.5, 0], 200, 'bounceIn'],
      ['the left bar', () => nthSlide(root(), 1), 300, [-1.5, 0], 200, 'bounceIn'],
      ['the title', text('Masa iya, jalan-jalan ga keluar duit?'), 400, [-1.5, 0], 200, 'bounceIn'],
      ['the subtitle', text('Psst.. kamu udah ngabisin'), 500, [-1.5, 0], 200, 'bounceIn'],
      ['the spring', () => drawing(root(), 'spring-animation'), 500, [0, -15], 200, 'bounceIn'],
      ['the amount', id('total-spend-amount'), 600, [-1.5, 0], 200, 'bounceIn'],
      ['the right coin', () => picture(root(), 'koin.png', 1), 600, [1.5, 0], 200, 'bounceIn'],
    ],
  },
  {
    page: 'Monthly',
    // The two months give one cell of each named kind: Jan has status 1 and counts as a month with
    // trips, Feb has status 0 and does not. The row for month-1-none is the Feb cell, at index 1.
    // The points box and the line inside it are checked separately, with the same timing.
    open: () =>
      renderOnPhone(
        <FragmentRevealMonthly
          {...pageCallbacks}
          onClaim={jest.fn()}
          page={SixthPage.fromJson({ total_point: 1500, months: [{ month: 'Jan', point: 250, status: 1 }, { month: 'Feb', status: 0 }] })}
        />,
      ),
    rows: [
      ['"Baru di Lajurin!"', text('Baru di Lajurin!'), 100, [0, 200], 400, 'bounceIn'],
      ['the rounded rectangle', () => picture(root(), 'RoundedRectangle.png'), 100, [-1.5, 0], 400, 'bounceIn'],
      ['the heading', text('Monthly Travel Streak!'), 200, [0, 200], 200, 'bounceIn'],
      ['the green diamond', () => picture(root(), 'diamond-green.png'), 200, [1.5, 0], 400, 'bounceIn'],
      ['the yellow flower', () => drawing(root(), 'flower-dark-yellow'), 400, [-1.5, 0], 400, 'bounceIn'],
      ['the points box', text('Surprisee!'), 500, [0, 200], 400, 'bounceIn'],
      ['the points line in it', id('monthly-points-line'), 500, [0, 200], 400, 'bounceIn'],
      ['a month cell', id('month-1-none'), 700, [0, 1.5], 400, 'bounceIn'],
      ['the closing line', text('Yuk liburan, sambil jaga streak kamu biar ga ilang, 🙌'), 800, [0, 1.5], 400, 'bounceIn'],
    ],
  },
  {
    page: 'Traveller-type',
    // The heading, picture and lamps come from above (negative y), the type, description and
    // closing line from below. Both lamps share one picture file and one timing, so only the index
    // separates them.
    open: () =>
      renderOnPhone(
        <FragmentRevealTypeTraveller
          {...pageCallbacks}
          page={SeventhPage.fromJson({ tipe_traveler: 'Si Penjelajah Kota', deskripsi: 'Kamu senang menjelajah.', image: 'https://cdn.example.test/type.png' })}
        />,
      ),
    rows: [
      ['the heading', id('traveller-heading'), 0, [0, -10], 400, 'bounceIn'],
      ['the picture', id('traveller-image'), 200, [0, -10], 400, 'bounceIn'],
      ['the left lamp', () => picture(root(), 'lamp.png', 0), 400, [0, -10], 400, 'bounceIn'],
      ['the right lamp', () => picture(root(), 'lamp.png', 1), 400, [0, -10], 400, 'bounceIn'],
      ['the type in its box', id('traveller-type-box'), 900, [0, 20], 400, 'bounceIn'],
      ['the description', id('traveller-description'), 1000, [0, 20], 400, 'bounceIn'],
      ['the closing line', text('Gass explore lebih jauh dan rencanain liburanmu selanjutnya bareng Lajurin!'), 1100, [0, 20], 400, 'bounceIn'],
    ],
  },
  {
    page: 'Message',
    open: () => renderOnPhone(<FragmentRevealMessage {...pageCallbacks} page={EighthPage.fromJson({ text_message: ['Satu.', 'Dua.', 'Tiga.'] })} />),
    rows: [
      ['lettering picture 1', () => picture(root(), 'page9-1.png'), 100, [0, 150], 400, 'linear'],
      ['the quote mark', () => picture(root(), 'kutip.png'), 100, [1.5, 0], 400, 'linear'],
      ['lettering picture 2', () => picture(root(), 'page9-2.png'), 200, [0, 150], 400, 'linear'],
      ['lettering picture 3', () => picture(root(), 'page9-3.png'), 300, [0, 150], 400, 'linear'],
      ['lettering picture 4', () => picture(root(), 'page9-4.png'), 400, [0, 101500], 400, 'linear'],
      ['message line 0', id('message-line-0'), 500, [0, 100], 300, 'bounceIn'],
      ['message line 1', id('message-line-1'), 1000, [0, 100], 300, 'bounceIn'],
      ['message line 2', id('message-line-2'), 1500, [0, 100], 300, 'bounceIn'],
    ],
  },
  {
    page: 'Finish',
    // This page takes the whole results object instead of one page of it, so the sample goes
    // through the full parser. Pages left out of the JSON read as empty texts and zeros on the
    // card. The card itself is found through the spend text inside it, which moves along with the
    // card.
    open: () =>
      renderOnPhone(
        <FragmentRevealFinish
          onPause={jest.fn()}
          onResume={jest.fn()}
          onReset={jest.fn()}
          results={
            revealModelFromJson(
              JSON.stringify({
                status: 'OK',
                results: {
                  first_page: { nama_customer: { first_name: 'Budi', last_name: 'Santoso' }, reservasi_pertama: 'Januari 2024' },
                  fourth_page: { total_pengeluaran: 2_450_000 },
                },
              }),
            ).results
          }
          terms={null}
        />,
      ),
    rows: [
      ['the blue vector', () => picture(root(), 'vectorblue.png'), 100, [-1.5, 0], 200, 'linear'],
      ['the pier', () => picture(root(), 'peer.png'), 200, [-1.5, 0], 200, 'linear'],
      ['the green flower', () => drawing(root(), 'flower-dark-green'), 300, [1.5, 0], 200, 'linear'],
      ['the summary card, with the spend in it', id('finish-spent'), 400, [0, 1.5], 400, 'linear'],
      ['the header bar', text('Reveal 2024'), 500, [0, 50], 400, 'linear'],
      ['the traveller row', id('finish-traveller'), 600, [0, 50], 400, 'linear'],
      ['the passenger row', id('finish-passenger'), 700, [0, 50], 400, 'linear'],
    ],
  },
];

// Each page gets its own block and each row its own test, so a failure names both the page and the
// slide.
describe.each(pages)('the $page page draws each slide where its table puts it', ({ open, shownFrom, rows }) => {
  test.each(rows)('%s', (name, find, start, from, duration, curve) => {
    // The page is opened afresh for each row, inside watchRow, so no row depends on how far an
    // earlier one moved the clock.
    const seen = watchRow(open as () => void, { name, find, start, from, duration, curve }, shownFrom);
    // Two empty lists would compare as equal, so the row must first prove that it took at least
    // three samples.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    // The sample time is merged into both sides, so a mismatch shows at which moment the slide was
    // off.
    expect(seen.map(({ at, shown }) => ({ at, ...shown }))).toEqual(seen.map(({ at, expected }) => ({ at, ...expected })));
  });
});

test('a slide-in is not drawn until its size is known', () => {
  renderOnPhone(<FragmentRevealName {...pageCallbacks} page={FirstPage.fromJson({ nama_customer: { first_name: 'Budi' } })} />);
  // Slide 0 is the left bar. It is examined right after the render, with no layout event sent, so
  // its size is still unknown.
  const box = nthSlide(root(), 0);
  // React Native styles may be nested arrays, so they are flattened before the search. Zero
  // opacity hides the slide while it can still be laid out and measured; leaving it out of the
  // tree would mean its size never arrives.
  expect((box.props.style as { opacity?: number }[]).flat(3).some((style) => style?.opacity === 0)).toBe(true);
});

test('the Travel-buddy headline fades, grows and turns into place over 700 ms on ease-in-out', () => {
  // Reuses the opener from the table, so the headline is tested with the same three operators as
  // the slides.
  pages.find(({ page }) => page === 'Travel-buddy')?.open();
  // One clock object is handed to each advanceTo call, and the sample times rise, since fake time
  // cannot run backwards.
  const now = { ms: 0 };
  // 175, 350 and 525 are the quarters of the 700 ms run; 20 catches its beginning and 800 checks
  // that the headline stays put after the end.
  const seen = [20, 175, 350, 525, 700, 800].map((at) => {
    advanceTo(at, now);
    const { opacity, transform } = getAnimatedStyle(screen.getByTestId('travel-headline')) as unknown as { opacity: number; transform: Record<string, number | string>[] };
    // The transform is a list of single-property objects, so merging them finds the scale wherever
    // it stands in the list. Rounding to three decimals keeps floating-point noise out of the
    // comparison.
    return { at, opacity: Math.round(opacity * 1000) / 1000, scale: Math.round(Number(Object.assign({}, ...transform).scale) * 1000) / 1000 };
  });
  // Progress is capped at 1, so the sample at 800 ms expects the end state and not 800 / 700.
  // Opacity follows the eased value directly, while scale covers only the upper half: an eased
  // value of 0.5 gives opacity 0.5 and scale 0.75.
  const eased = (at: number) => applyCurve('easeInOut', Math.min(1, at / 700));
  expect(seen).toEqual(
    [20, 175, 350, 525, 700, 800].map((at) => ({ at, opacity: Math.round(eased(at) * 1000) / 1000, scale: Math.round((0.5 + 0.5 * eased(at)) * 1000) / 1000 })),
  );
});
