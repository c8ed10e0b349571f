import type { PickerStackParamList } from '../../navigation/pickerRoutes';
import type { RevealModel } from '../../model/reveal/RevealModel';
import { popWithResult, pushForResult } from '../../navigation/results';

/** Where the home page and the booking forms go; the models reach the navigator only through this. */
export interface HomeNavigator {
  /** The travel-point picker; gives the chosen point's JSON text, or undefined when left without one. */
  pickPoint(params: PickerStackParamList['SearchJadwalView']): Promise<string | undefined>;
  /** The departure calendar titled `title`; gives "yyyy-MM-dd" or undefined. */
  pickDepartureDate(title: string): Promise<string | undefined>;
  /** The return calendar from the departure day; gives "yyyy-MM-dd" or undefined. */
  pickReturnDate(dateGo: string): Promise<string | undefined>;
  /** The schedule page in the main web-page screen, without a title; completes when it closes. */
  openSchedule(url: string): Promise<void>;
  /** The page shown instead of the schedule when none can be opened, naming the route searched; completes when it closes. */
  showScheduleNotFound(route: string): Promise<void>;
  /** Closes the change-of-search form, the page `page` (a route key), with its new schedule address. */
  closeWithResult(url: string, page: string): void;
  /** The recap screen with its document; completes when it closes. */
  openReveal(revealModel: RevealModel): Promise<void>;
}

export const appHomeNavigator: HomeNavigator = {
  pickPoint: (params) => pushForResult<string>('SearchJadwalView', params),
  pickDepartureDate: (title) => pushForResult<string>('CalendarView', { title }),
  pickReturnDate: (dateGo) => pushForResult<string>('CalendarPulangView', { dateGo }),
  async openSchedule(url) {
    await pushForResult('WebUrlView', { url, title: '' });
  },
  async showScheduleNotFound(route) {
    await pushForResult('ScheduleNotFoundView', { route });
  },
  closeWithResult(url, page) {
    popWithResult(1, url, page);
  },
  async openReveal(revealModel) {
    await pushForResult('RevealView', { revealModel });
  },
};
