import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DatePickerHost } from '../../../platform/datePicker';
import type { SnackBarController } from '../../../viewmodels/SnackBarController';
import { BusyOverlay } from '../BusyOverlay';
import { CustomElevatedButton } from '../CustomElevatedButton';
import { PageAppBar } from '../PageAppBar';
import { SnackBarHost } from '../SnackBarHost';

export interface ProfileFormScreenProps {
  title: string;
  /** What the back arrow does instead of closing the page. */
  onBack?: () => void;
  busy: boolean;
  /** How opaque the busy cover is (the overlay's own default unless given). */
  busyOpacity?: number;
  /** The submit button's text and action. */
  submitText: string;
  onSubmit(): void;
  submitTestID: string;
  snackBar: SnackBarController;
  testID: string;
  /** The form's rows, above the submit button. */
  children: ReactNode;
}

/**
 * The frame both profile forms share: the app bar, a scrolling form under a busy cover ending
 * in the full-width submit button, the date picker's host and the snack bar.
 */
export function ProfileFormScreen({ title, onBack, busy, busyOpacity, submitText, onSubmit, submitTestID, snackBar, testID, children }: ProfileFormScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <PageAppBar title={title} edge="line" onBack={onBack}>
        <BusyOverlay busy={busy} opacity={busyOpacity}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
            <View style={styles.submit} testID={submitTestID}>
              <CustomElevatedButton onTap={onSubmit} text={submitText} />
            </View>
          </ScrollView>
        </BusyOverlay>
      </PageAppBar>
      <DatePickerHost />
      <SnackBarHost controller={snackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  submit: { marginTop: 28 },
});
