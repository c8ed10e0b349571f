import { formatIsoDate, readIsoDay } from '@lajurin/api/src/model/isoDate';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontWeights } from '../../const/theme';
import { DialogActions, DialogFrame, DialogTextButton } from '../../ui/widget/DialogFrame';
import { Inter } from '../../ui/widget/Inter';
import type { DatePickerHost as DatePickerHostType, DatePickerPort, DatePickerRequest } from './types';

/** The pick the page is showing, if any; the browser has no date dialog of its own to open from script. */
interface Pending {
  request: DatePickerRequest;
  day: string;
  resolve(date: Date | null): void;
}

let pending: Pending | null = null;
const listeners = new Set<() => void>();

function setPending(next: Pending | null): void {
  pending = next;
  for (const listener of [...listeners]) listener();
}

function finish(date: Date | null): void {
  const current = pending;
  if (current === null) return;
  setPending(null);
  current.resolve(date);
}

/** An in-page dialog with the browser's date input, bounded by the request's first and last day. */
export const datePicker: DatePickerPort = {
  pickDate(request) {
    finish(null);
    return new Promise((resolve) => setPending({ request, day: formatIsoDate(request.initial), resolve }));
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const TITLE = 'Tanggal';

/** Shows the pending pick; a screen that picks dates renders it once. */
export const DatePickerHost: DatePickerHostType = function DatePickerHost() {
  const current = useSyncExternalStore(subscribe, () => pending, () => null);
  if (current === null) return null;
  const { request, day } = current;
  const first = formatIsoDate(request.first);
  const last = formatIsoDate(request.last);
  const picked = readIsoDay(day);
  const inRange = picked !== null && day >= first && day <= last;
  return (
    <DialogFrame visible onBack={() => finish(null)} onTapOutside={() => finish(null)} name={TITLE} testID="date-picker">
      {Inter.custom(fontWeights.semiBold, TITLE, 18)}
      <View style={styles.field}>
        <input
          type="date"
          min={first}
          max={last}
          value={day}
          onChange={(event) => setPending({ ...current, day: event.target.value })}
          style={inputStyle}
          aria-label={TITLE}
          data-testid="date-picker-input"
        />
      </View>
      <DialogActions>
        <DialogTextButton text="Batal" onPress={() => finish(null)} testID="date-picker-cancel" color={colors.textGrey} />
        <DialogTextButton text="OK" onPress={() => (inRange ? finish(picked) : undefined)} testID="date-picker-ok" />
      </DialogActions>
    </DialogFrame>
  );
};

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});

/** The browser's own input, styled as the app's outlined fields. */
const inputStyle = {
  boxSizing: 'border-box',
  width: '100%',
  height: 44,
  border: `1px solid ${colors.borderchipunable}`,
  borderRadius: 8,
  padding: '0 12px',
  fontSize: 16,
  color: colors.fontBlack,
  background: '#FFFFFF',
} as const;
