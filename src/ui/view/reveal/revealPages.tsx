/*
 * Turns the pager's inputs into page elements, with one builder for each page of the story. The
 * array's order is the story's order, so moving an entry moves its page. Each builder picks from
 * the shared inputs just what its page's props ask for, and the pages between the first and the
 * last also get their own object out of `results`. The builders keep no state: pausing, moving on,
 * claiming and resetting all go back to the caller through the callbacks.
 */
import type { ReactElement } from 'react';

import type { Results } from '../../../model/reveal/RevealModel';
import type { SnkRevealModel } from '../../../model/reveal/SnkRevealModel';
import { FragmentRevealFinish } from './pages/FragmentRevealFinish';
import { FragmentRevealMessage } from './pages/FragmentRevealMessage';
import { FragmentRevealMap } from './pages/FragmentRevealMap';
import { FragmentRevealMonthly } from './pages/FragmentRevealMonthly';
import { FragmentRevealName } from './pages/FragmentRevealName';
import { FragmentRevealPromoSaving } from './pages/FragmentRevealPromoSaving';
import { FragmentRevealTotalSpend } from './pages/FragmentRevealTotalSpend';
import { FragmentRevealTravelBuddy } from './pages/FragmentRevealTravelBuddy';
import { FragmentRevealTypeTraveller } from './pages/FragmentRevealTypeTraveller';
import { FragmentRevealWelcome } from './pages/FragmentRevealWelcome';
import type { CaptureController } from './revealPageContract';

/** What the pager hands its pages: its operations, the page's capture binding and the documents. */
export interface RevealPageInputs {
  onPause: () => void;
  onResume: () => void;
  /**
   * Read by the Welcome page alone; the other builders leave it out.
   */
  onNext: () => void;
  /** Asks the pager for the monthly claim, with the document's `is_klaim`. */
  onClaim: (isKlaim: number | null) => void;
  /**
   * Passed to the Finish page alone.
   */
  onReset: () => void;
  /**
   * Null when there is no recap document. The data pages then each receive a null page object, and
   * the Finish page receives the null itself.
   */
  results: Results | null;
  terms: SnkRevealModel | null;
  /**
   * Goes to the first nine pages; the Finish page gets none.
   */
  captureController: CaptureController;
}

/**
 * A builder calls no hooks, so its element depends on nothing but the inputs.
 */
type PageBuilder = (inputs: RevealPageInputs) => ReactElement;

/** The story's ten pages, in order; each receives what the page contract gives it. */
export const revealPages: readonly PageBuilder[] = [
  function WelcomePage({ onPause, onResume, onNext, captureController }) {
    // Takes nothing from `results`, so this page comes out the same with or without a recap
    // document.
    return <FragmentRevealWelcome onPause={onPause} onResume={onResume} onNext={onNext} captureController={captureController} />;
  },
  function NamePage({ onPause, onResume, captureController, results }) {
    // `results?.first_page` is undefined when `results` is null, but the page's props allow only
    // an object or null, hence the `?? null`. The other data pages follow the same pattern.
    return (
      <FragmentRevealName
        onPause={onPause}
        onResume={onResume}
        captureController={captureController}
        page={results?.first_page ?? null}
      />
    );
  },
  function MapPage({ onPause, onResume, captureController, results }) { return <FragmentRevealMap onPause={onPause} onResume={onResume} captureController={captureController} page={results?.second_page ?? null} />; },
  function TravelBuddyPage({ onPause, onResume, captureController, results }) {
    return (
      <FragmentRevealTravelBuddy
        onPause={onPause}
        onResume={onResume}
        captureController={captureController}
        page={results?.third_page ?? null}
      />
    );
  },
  function TotalSpendPage({ onPause, onResume, captureController, results }) {
    return (
      <FragmentRevealTotalSpend
        onPause={onPause}
        onResume={onResume}
        captureController={captureController}
        page={results?.fourth_page ?? null}
      />
    );
  },
  function PromoSavingPage({ onPause, onResume, captureController, results }) {
    return (
      <FragmentRevealPromoSaving
        onPause={onPause}
        onResume={onResume}
        captureController={captureController}
        page={results?.fifth_page ?? null}
      />
    );
  },
  function MonthlyPage({ onPause, onResume, onClaim, captureController, results }) {
    // The one builder that hands on `onClaim`. The page asks at each showing, so repeated calls
    // are normal and have to be dealt with on the pager's side.
    return (
      <FragmentRevealMonthly
        onPause={onPause}
        onResume={onResume}
        onClaim={onClaim}
        captureController={captureController}
        page={results?.sixth_page ?? null}
      />
    );
  },
  function TypeTravellerPage({ onPause, onResume, captureController, results }) {
    return (
      <FragmentRevealTypeTraveller
        onPause={onPause}
        onResume={onResume}
        captureController={captureController}
        page={results?.seventh_page ?? null}
      />
    );
  },
  function MessagePage({ onPause, onResume, captureController, results }) {
    return (
      <FragmentRevealMessage
        onPause={onPause}
        onResume={onResume}
        captureController={captureController}
        page={results?.eighth_page ?? null}
      />
    );
  },
  // The Finish page binds its own capture area around its card.
  function FinishPage({ onPause, onResume, onReset, results, terms }) {
    // Takes the whole `results` instead of a single page object, because `FinishPageProps` extends
    // the bare page props and not the data page's.
    return <FragmentRevealFinish onPause={onPause} onResume={onResume} onReset={onReset} results={results} terms={terms} />;
  },
];
