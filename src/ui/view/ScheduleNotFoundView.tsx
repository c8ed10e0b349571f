import type { ScreenProps } from '../../navigation/screenProps';
import { translateWith, useLocalization } from '../../services/LocalizationService';
import { CommonNotFound } from '../widget/CommonNotFound';
import { PageAppBar } from '../widget/PageAppBar';

/** What a trip search shows when no schedule page can be opened for it: the not-found placeholder. */
export function ScheduleNotFoundView({ route }: ScreenProps<'ScheduleNotFoundView'>) {
  const context = useLocalization();
  return (
    <PageAppBar title={translateWith(context, 'searchTickets')} edge="shadow">
      <CommonNotFound keyword={route.params.route} />
    </PageAppBar>
  );
}
