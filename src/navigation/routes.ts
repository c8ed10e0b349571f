import type { FeedbackItem } from '@lajurin/api';

import type { PickerStackParamList } from './pickerRoutes';
import type { RevealModel } from '../model/reveal/RevealModel';

/**
 * Every screen the navigator can show. The names of the app's route table come first;
 * the others are pages opened with arguments.
 */
export type RootStackParamList = {
  '/': undefined;
  onboarding: undefined;
  'webview-route': undefined;
  phone: { pathData?: string } | undefined;
  splash: { resourceSplash: string; colorSplash: string } | undefined;
  'upload-image': undefined;
  dashboard: { initialIndex?: number; message?: string } | undefined;
  reservasi: undefined;
  'profile-update': undefined;
  register: undefined;
  'update-apps': undefined;
  'flash-sale': undefined;
  'detail-pesanan': { reservasiKode?: string } | undefined;
  /** The order history, below the orders tab. */
  RiwayatView: undefined;
  /** The main web page: `action` is its back target, `title` its app bar (none when exactly empty). */
  WebUrlView: { url: string; action?: string; title?: string; originPoint?: unknown };
  WebUrlPaymentView: { url: string; action?: string; title?: string };
  WebSectionView: { url: string; title?: string; showAppBar: boolean };
  DetailPemesananWebview: { url: string };
  WebviewOlehOleh: { url: string };
  /**
   * A flash-sale page: `callerModel` is the key of the opening screen's model (see
   * `callerModelKey`), `saleDayIndex` the showcase's sale day, handed on to the pages it opens,
   * `action` the app-bar arrow's back target and `title` its app bar (none when exactly empty).
   */
  WebviewFlashsale: { callerModel?: string; url: string; saleDayIndex?: number; action?: string; title?: string };
  /** The recap screen with the whole recap document. */
  RevealView: { revealModel: RevealModel };
  ProfileUpdateView: undefined;
  ListFeedbackView: undefined;
  /** The new-feedback form; gives true after a send. */
  AddFeedbackView: undefined;
  /** One feedback of the list; its app-bar back gives whether it was unread. */
  DetailFeedbackView: { feedbackItem: FeedbackItem };
  /** The e-mail change with the stored address. */
  EmailUpdateView: { value: string };
  /** The phone change with the stored number. */
  PhoneUpdateView: { value: string };
  /** The code that confirms a new e-mail address or phone number (digits, country code first). */
  VerificationUpdateView: { verificationTarget: string; verificationType: 'phone' | 'email'; verificationAuth?: string };
  /** The departure calendar; gives the chosen day as "yyyy-MM-dd". */
  CalendarView: { title: string };
  /** The return calendar from the departure day ("yyyy-MM-dd"); gives the chosen day. */
  CalendarPulangView: { dateGo: string };
  /** Shown instead of the schedule page when no schedule base is configured; names the route searched. */
  ScheduleNotFoundView: { route: string };
  /** The change-of-search form: the schedule page's current address and its change message; gives the new schedule address. */
  ReservasiChangeView: { currentUrl: string; message: string };
  VerificatonView: {
    verificationTarget: string;
    verificationType: 'phone' | 'email';
    verificationAuth?: string;
    referralLink?: string;
  };
} & PickerStackParamList;

export type RouteName = keyof RootStackParamList;

/** The names the route table answers to; any other name opens sign-in. */
export const namedRoutes = [
  '/',
  'onboarding',
  'webview-route',
  'phone',
  'splash',
  'upload-image',
  'dashboard',
  'reservasi',
  'profile-update',
  'register',
  'update-apps',
  'flash-sale',
  'detail-pesanan',
] as const satisfies readonly RouteName[];

export type NamedRoute = (typeof namedRoutes)[number];

/** The route a name opens: the name itself when the table holds it, else sign-in; no name, no route. */
export function routeForName(name: string | null | undefined): NamedRoute | null {
  if (name === null || name === undefined || name === '') return null;
  return (namedRoutes as readonly string[]).includes(name) ? (name as NamedRoute) : 'phone';
}
