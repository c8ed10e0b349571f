import { readIsoDay } from '@lajurin/api/src/model/isoDate';
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../navigation/screenProps';
import { useReturnResult } from '../../navigation/useReturnResult';
import { translateWith, useLocalization } from '../../services/LocalizationService';
import { returnPages } from '../../utils/calendarDays';
import { BaseModel } from '../../viewmodels/BaseModel';
import { MonthCalendar } from '../widget/calendar/MonthCalendar';
import { PageAppBar } from '../widget/PageAppBar';

export type CalendarPulangViewProps = ScreenProps<'CalendarPulangView'> & {
  /** The moment the calendar opens at; the device's clock unless a test gives one. */
  now?: Date;
};

/** The return calendar: from the departure day to three months after today; it closes with the chosen day. */
export function CalendarPulangView({ route, now }: CalendarPulangViewProps) {
  const context = useLocalization();
  const [names] = useState(() => new BaseModel());
  const [today] = useState(() => now ?? new Date());
  // The forms only hold real days; anything else starts the return at today.
  const [departure] = useState(() => readIsoDay(route.params.dateGo) ?? today);
  const close = useReturnResult();
  const pick = useCallback((day: string) => void close(1, day), [close]);
  return (
    <PageAppBar title={translateWith(context, 'returnCalendar')}>
      <MonthCalendar
        pages={returnPages(departure, today)}
        highlighted={departure}
        from={departure}
        names={names}
        context={context}
        onPick={pick}
      />
    </PageAppBar>
  );
}
