/*
 * Opens the departure and return calendars inside a real test navigator at a fixed moment and
 * follows each to its result. `open` prepares the services, puts the calendar on top of a
 * dashboard and gives back the pending result. The tests then read the month range from the list's
 * props, press days by their ISO date and await that result. A refused day is recognised by the
 * calendar still being on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';

import type { RootStackParamList } from '../../navigation/routes';
import { openHomeTestBed } from '../../viewmodels/home/testing/homeTestKit';
import { CalendarPulangView } from './CalendarPulangView';
import { CalendarView } from './CalendarView';
import { quietModelTests } from '../../viewmodels/testing/quietModelTests';
import { openForResult, stackNames as stack, TestStack, textPage, translationsLoadedBeforeAll } from './testing/navigatorTestKit';

quietModelTests();

/**
 * This is a function, since the translations exist only once the suite's setup has run; `open`
 * calls it inside a test.
 */
const indonesian = translationsLoadedBeforeAll('id');
const Home = textPage('home');

async function open<R extends 'CalendarView' | 'CalendarPulangView'>(route: R, params: RootStackParamList[R], now: Date) {
  // The calendars name their months and weekdays through a plain screen model.
  await openHomeTestBed();
  // The screens use render functions so that `now` can be passed beside the navigator's props,
  // which keeps the date range independent of the machine's clock.
  const screens = (
    <>
      <TestStack.Screen name="dashboard" component={Home} />
      <TestStack.Screen name="CalendarView">{(props) => <CalendarView {...props} now={now} />}</TestStack.Screen>
      <TestStack.Screen name="CalendarPulangView">{(props) => <CalendarPulangView {...props} now={now} />}</TestStack.Screen>
    </>
  );
  const opened = await openForResult({ translations: indonesian(), first: 'dashboard', screens }, route, params);
  // Lets work still queued after the navigation settle before a test looks at the screen.
  await act(async () => undefined);
  return opened;
}

/**
 * Hidden elements are included so that month titles outside the visible part of the screen count
 * too.
 */
const months = () => screen.getAllByTestId('calendar-month', { includeHiddenElements: true }).map((title) => title.props.children);
/** The month pages the list offers: the first one and how many follow it. */
const pageRange = () => {
  // The range is read from the list's props because a virtualised list need not render every month
  // it offers.
  const { current, pastScrollRange, futureScrollRange, firstDay } = screen.UNSAFE_getByType(CalendarList).props;
  return { current, pastScrollRange, futureScrollRange, firstDay };
};

test('the departure calendar opened on 15 March 2025 runs to June, and only today or later returns', async () => {
  // Months count from 0 in `Date`, so 2 is March. March plus three following pages ends in June;
  // the evening hour checks that today stays selectable late in the day.
  const { result } = await open('CalendarView', { title: 'Tanggal Keberangkatan' }, new Date(2025, 2, 15, 18, 0));
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Tanggal Keberangkatan');
  expect(pageRange()).toEqual({ current: '2025-03-01', pastScrollRange: 0, futureScrollRange: 3, firstDay: 1 });
  expect(months()[0]).toBe('Maret 2025');
  // One match shows that the weekday names stand once for the whole calendar, not once per month.
  expect(screen.getAllByText('Sen', { includeHiddenElements: true })).toHaveLength(1);
  // The 14th is before today, so the press must leave the calendar open; the 15th then closes it.
  fireEvent.press(screen.getByTestId('day-2025-03-14'));
  expect(stack()).toEqual(['dashboard', 'CalendarView']);
  fireEvent.press(screen.getByTestId('day-2025-03-15'));
  await expect(result).resolves.toBe('2025-03-15');
});

test('a return from the last day of the last page shows that single month and accepts that day', async () => {
  // Three months after 15 March falls in June, which is also the departure's month, so one page
  // remains. The 30th is accepted although it lies past 15 June: the limit is the page's month,
  // not the exact day.
  const { result } = await open('CalendarPulangView', { dateGo: '2025-06-30' }, new Date(2025, 2, 15));
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Pilih Tanggal Pulang');
  expect(pageRange()).toEqual({ current: '2025-06-01', pastScrollRange: 0, futureScrollRange: 0, firstDay: 1 });
  expect(months()).toEqual(['Juni 2025']);
  fireEvent.press(screen.getByTestId('day-2025-06-29'));
  expect(stack()).toEqual(['dashboard', 'CalendarPulangView']);
  fireEvent.press(screen.getByTestId('day-2025-06-30'));
  await expect(result).resolves.toBe('2025-06-30');
});

test('the back arrow returns nothing', async () => {
  // The result must settle with undefined, as a caller awaiting it would otherwise hang.
  const { result } = await open('CalendarPulangView', { dateGo: '2025-03-20' }, new Date(2025, 2, 15));
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await expect(result).resolves.toBeUndefined();
});
