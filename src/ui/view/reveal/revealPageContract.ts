import type { View } from 'react-native';

import type {
  EighthPage,
  FifthPage,
  FirstPage,
  FourthPage,
  Results,
  SecondPage,
  SeventhPage,
  SixthPage,
  ThirdPage,
} from '../../../model/reveal/RevealModel';
import type { SnkRevealModel } from '../../../model/reveal/SnkRevealModel';

/** Binds a page's capture area: the view a share renders, or null when it goes. */
export type CaptureController = (view: View | null) => void;

/** What every page receives: its long press pauses the page timer, the release resumes it. */
export interface RevealPageProps {
  onPause: () => void;
  onResume: () => void;
}

export interface CapturedPageProps extends RevealPageProps {
  captureController: CaptureController;
}

export interface WelcomePageProps extends CapturedPageProps {
  onNext: () => void;
}

/** A page that shows one page object of the recap document (null when the document lacks it). */
export interface DataPageProps<P> extends CapturedPageProps {
  page: P | null;
}

export interface MonthlyPageProps extends DataPageProps<SixthPage> {
  /** Asks the pager for the claim at each showing; the pager decides whether one is sent. */
  onClaim: (isKlaim: number | null) => void;
}

export interface FinishPageProps extends RevealPageProps {
  onReset: () => void;
  results: Results | null;
  terms: SnkRevealModel | null;
}

export type NamePageProps = DataPageProps<FirstPage>;
export type MapPageProps = DataPageProps<SecondPage>;
export type TravelBuddyPageProps = DataPageProps<ThirdPage>;
export type TotalSpendPageProps = DataPageProps<FourthPage>;
export type PromoSavingPageProps = DataPageProps<FifthPage>;
export type TravellerTypePageProps = DataPageProps<SeventhPage>;
export type MessagePageProps = DataPageProps<EighthPage>;
