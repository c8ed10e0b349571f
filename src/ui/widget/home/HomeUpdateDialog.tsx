/*
 * Turns the model's update state into a dialog: null shows nothing, "optional" gives two buttons,
 * and any other value gives one. The buttons and the system back only call the model, which
 * decides when the prompt goes away.
 */
import type { HomeContext, ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { unawaited } from '../../../viewmodels/unawaited';
import { UpdateDialog, type UpdateDialogAction } from '../UpdateDialog';

export interface HomeUpdateDialogProps {
  model: ReservasiViewModel;
  context: HomeContext;
}

const translate = (context: HomeContext, key: string) => (context === null ? '' : context.translate(key));

/** The home's update prompt: optional ("no", "update now") or forced ("update now" only). */
export function HomeUpdateDialog({ model, context }: HomeUpdateDialogProps) {
  const dialog = model.updateDialog;
  if (dialog === null) return null;
  const updateNow: UpdateDialogAction = {
    text: translate(context, 'updateNow'),
    onPress: () => unawaited(model.openStoreListing(), '[openStoreListing]'),
    testID: 'update-now',
  };
  // "no" comes first when it is offered; in the forced case it is left out of the list altogether,
  // not merely disabled.
  const actions: UpdateDialogAction[] =
    dialog === 'optional'
      ? [{ text: translate(context, 'no'), onPress: () => unawaited(model.declineUpdate(), '[declineUpdate]'), testID: 'update-no' }, updateNow]
      : [updateNow];
  return (
    <UpdateDialog
      visible
      title={translate(context, dialog === 'optional' ? 'updateAvailable' : 'updateRequired')}
      actions={actions}
      onBack={() => model.backOnUpdateDialog()}
    />
  );
}
