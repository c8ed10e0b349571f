import { RECAP_PAGE_IDS } from '../../e2e/support/recap';
import { revealAnswer } from '../../sandbox/handlers/app/fixtures/reveal';
import { finishTimeline } from '../../src/animation/reveal/finishTimeline';
import { mapTimeline, markerDrop } from '../../src/animation/reveal/mapTimeline';
import { messageTimeline } from '../../src/animation/reveal/messageTimeline';
import { monthlyTimeline } from '../../src/animation/reveal/monthlyTimeline';
import { nameTimeline } from '../../src/animation/reveal/nameTimeline';
import { totalSpendTimeline } from '../../src/animation/reveal/totalSpendTimeline';
import { travelBuddyTimeline } from '../../src/animation/reveal/travelBuddyTimeline';
import { travellerTypeTimeline } from '../../src/animation/reveal/travellerTypeTimeline';
import { welcomeTimeline } from '../../src/animation/reveal/welcomeTimeline';
import type { TimelineTable } from '../../src/animation/timeline';
import { MAP_CARD_TEST_ID } from './landingProbe';

export interface PageTable {
  /** The page's root test id. */
  testId: (typeof RECAP_PAGE_IDS)[number];
  name: string;
  /** The element that enters once the page's timeline is made: the page itself, or the Map page's card after the style read. */
  anchorTestId: string;
  /** When the page's last slide lands by its table, from its timeline's start; null for a page without slides. */
  lastLandingMs: number | null;
}

const landings = (table: TimelineTable<string>) => table.map((row) => row.start + row.duration);
const ends = (table: TimelineTable<string>) => ({ lastLandingMs: Math.max(...landings(table)) });

const story = revealAnswer('').results;
const pinCount = story.second_page.pin_point.length;
const lineCount = story.eighth_page.text_message.length;

/** The story's pages with their tables, for the sandbox customer's recap. */
export const PAGE_TABLES: readonly PageTable[] = [
  { testId: 'reveal-welcome', name: 'Welcome', anchorTestId: 'reveal-welcome', ...ends(welcomeTimeline) },
  { testId: 'reveal-page-Name', name: 'Name', anchorTestId: 'reveal-page-Name', ...ends(nameTimeline) },
  {
    testId: 'reveal-page-Map',
    name: 'Map',
    anchorTestId: MAP_CARD_TEST_ID,
    // The cities drop one after another from the style read on, the last one landing after the card's rows.
    lastLandingMs: Math.max(...landings(mapTimeline), pinCount * markerDrop.spacingMs + markerDrop.duration),
  },
  { testId: 'reveal-page-TravelBuddy', name: 'Travel buddy', anchorTestId: 'reveal-page-TravelBuddy', ...ends(travelBuddyTimeline) },
  { testId: 'reveal-page-TotalSpend', name: 'Total spend', anchorTestId: 'reveal-page-TotalSpend', ...ends(totalSpendTimeline) },
  { testId: 'reveal-promo-saving', name: 'Promo saving', anchorTestId: 'reveal-promo-saving', lastLandingMs: null },
  { testId: 'reveal-page-Monthly', name: 'Monthly', anchorTestId: 'reveal-page-Monthly', ...ends(monthlyTimeline) },
  { testId: 'reveal-page-TypeTraveller', name: 'Traveller type', anchorTestId: 'reveal-page-TypeTraveller', ...ends(travellerTypeTimeline) },
  { testId: 'reveal-page-Message', name: 'Message', anchorTestId: 'reveal-page-Message', ...ends(messageTimeline(lineCount)) },
  { testId: 'reveal-page-Finish', name: 'Finish', anchorTestId: 'reveal-page-Finish', ...ends(finishTimeline) },
];
