import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../navigation/screenProps';
import { useReturnResult } from '../../navigation/useReturnResult';
import { useLocalization } from '../../services/LocalizationService';
import { departurePages } from '../../utils/calendarDays';
import { BaseModel } from '../../viewmodels/BaseModel';
import { MonthCalendar } from '../widget/calendar/MonthCalendar';
import { PageAppBar } from '../widget/PageAppBar';

export type CalendarViewProps = ScreenProps<'CalendarView'> & {
  /** The moment the calendar opens at; the device's clock unless a test gives one. */
  now?: Date;
};

/** The departure calendar: today to three months ahead; it closes with the chosen day. */
export function CalendarView({ route, now }: CalendarViewProps) {
  const context = useLocalization();
  const [names] = useState(() => new BaseModel());
  const [today] = useState(() => now ?? new Date());
  const close = useReturnResult();
  const pick = useCallback((day: string) => void close(1, day), [close]);
  return (
    <PageAppBar title={route.params.title}>
      <MonthCalendar pages={departurePages(today)} highlighted={today} from={today} names={names} context={context} onPick={pick} />
    </PageAppBar>
  );
}
