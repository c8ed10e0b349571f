import { colors, fontWeights } from '../../const/theme';
import { DialogActions, DialogFrame, DialogTextButton } from './DialogFrame';
import { Inter } from './Inter';

export interface UpdateDialogAction {
  text: string;
  onPress: () => void;
  testID: string;
}

export interface UpdateDialogProps {
  visible: boolean;
  title: string;
  /** The text buttons, in order. */
  actions: readonly UpdateDialogAction[];
  /** The back key; a tap beside the dialog never closes it. */
  onBack: () => void;
}

/** A small alert with a title and text buttons, for the update prompts. */
export function UpdateDialog({ visible, title, actions, onBack }: UpdateDialogProps) {
  return (
    <DialogFrame visible={visible} onBack={onBack} name={title} testID="update-dialog">
      {Inter.custom(fontWeights.semiBold, title, 18, { color: colors.fontBlack })}
      <DialogActions>
        {actions.map((action) => (
          <DialogTextButton key={action.testID} text={action.text} onPress={action.onPress} testID={action.testID} />
        ))}
      </DialogActions>
    </DialogFrame>
  );
}
