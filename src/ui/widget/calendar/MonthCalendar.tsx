import { formatIsoDate, readIsoDay } from '@lajurin/api/src/model/isoDate';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
// The calendar list by its own path: the package index also brings the agenda, lodash, moment and a list library.
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars/src/types';

import { colors } from '../../../const/theme';
import { type CalendarPages, isPickable } from '../../../utils/calendarDays';
import type { BaseModel, Translations } from '../../../viewmodels/BaseModel';

export interface MonthCalendarProps {
  pages: CalendarPages;
  /** The day in the blue circle (today, or the departure day). */
  highlighted: Date;
  /** The first day that may be chosen. */
  from: Date;
  /** Names the months and weekdays. */
  names: BaseModel;
  context: Translations;
  /** A chosen day, "yyyy-MM-dd". */
  onPick: (day: string) => void;
}

interface DayCellProps {
  date?: DateData;
  /** "disabled" for the days of the neighbouring months. */
  state?: string;
}

/** The calendar hands its header the month as a date object of its own; its year and month are all it needs. */
interface MonthDate {
  getFullYear(): number;
  getMonth(): number;
}

function isMonthDate(value: unknown): value is MonthDate {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<MonthDate>).getFullYear === 'function' &&
    typeof (value as Partial<MonthDate>).getMonth === 'function'
  );
}

interface MonthHeaderProps {
  /** The page's month, as the calendar's own date object. */
  month?: unknown;
}

const weekdayIndexes = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * The month page's side padding and its header's own. The weeks span the page less both; the
 * header sits one header padding further in, so it moves back by it: the title centred over
 * the page and each weekday label over its day column.
 */
const CALENDAR_SIDE_PADDING = 5;
const HEADER_SIDE_PADDING = 10;

/** Month pages with weeks from Monday: the header, weekday labels and one round cell per day. */
export function MonthCalendar({ pages, highlighted, from, names, context, onPick }: MonthCalendarProps) {
  const { width } = useWindowDimensions();
  const highlightedDay = formatIsoDate(highlighted);

  const DayCell = useMemo(
    () =>
      function DayCell({ date, state }: DayCellProps) {
        const day = date === undefined ? null : readIsoDay(date.dateString);
        if (date === undefined || day === null) return <View style={styles.cell} />;
        const isHighlighted = date.dateString === highlightedDay;
        const black = state !== 'disabled' && isPickable(day, from);
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (isPickable(day, from)) onPick(date.dateString);
            }}
            style={styles.cell}
            testID={`day-${date.dateString}${state === 'disabled' ? '-outside' : ''}`}
          >
            <View style={[styles.circle, isHighlighted ? styles.highlighted : null]}>
              <Text style={[styles.number, isHighlighted ? styles.white : black ? styles.black : styles.grey]}>{date.day}</Text>
            </View>
          </Pressable>
        );
      },
    [from, highlightedDay, onPick],
  );

  // The header is a component of its own in place of the calendar's: the calendar wraps a header
  // it is handed in a month stepper for screen readers, and months here move by swiping the pages.
  const MonthHeader = useMemo(
    () =>
      function MonthHeader({ month }: MonthHeaderProps) {
        const weeksWidth = width - 2 * (CALENDAR_SIDE_PADDING + HEADER_SIDE_PADDING);
        const title = isMonthDate(month) ? `${names.setNameMonth(String(month.getMonth() + 1), context)} ${month.getFullYear()}` : '';
        return (
          <View style={[styles.header, { width: weeksWidth }]}>
            <Text style={styles.title} accessibilityRole="header" testID="calendar-month">
              {title}
            </Text>
            <View style={styles.weekdays}>
              {weekdayIndexes.map((index) => (
                <View key={index} style={styles.weekdayColumn}>
                  <Text style={styles.weekday}>{names.nameCalendarDay(index, context)}</Text>
                </View>
              ))}
            </View>
          </View>
        );
      },
    [width, names, context],
  );

  return (
    <CalendarList
      horizontal
      pagingEnabled
      calendarWidth={width}
      current={formatIsoDate(pages.first)}
      pastScrollRange={0}
      futureScrollRange={pages.monthsAfterFirst}
      firstDay={1}
      hideArrows
      hideExtraDays={false}
      hideDayNames
      customHeader={MonthHeader}
      dayComponent={DayCell}
      testID="month-calendar"
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 8, marginLeft: -HEADER_SIDE_PADDING },
  title: { fontFamily: 'interSemiBold', fontSize: 16, color: colors.fontBlack, textAlign: 'center', marginBottom: 12 },
  weekdays: { flexDirection: 'row' },
  weekdayColumn: { flex: 1, alignItems: 'center' },
  weekday: { textAlign: 'center', fontFamily: 'inter', fontSize: 12, color: colors.blackaccentcolor },
  cell: { width: 40, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  highlighted: { backgroundColor: colors.blueicon },
  number: { fontFamily: 'inter', fontSize: 13 },
  white: { color: '#FFFFFF' },
  black: { color: colors.blackcolor },
  grey: { color: colors.greycolor },
});
