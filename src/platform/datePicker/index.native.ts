import type { DatePickerHost as DatePickerHostType, DatePickerPort } from './types';

type PickerModule = typeof import('@react-native-community/datetimepicker');

let loading: Promise<PickerModule> | null = null;

/** The picker binds its native module when first imported, so it is loaded on first use. */
function pickerModule(): Promise<PickerModule> {
  loading ??= import('@react-native-community/datetimepicker');
  return loading;
}

/** Android's own date dialog. */
export const datePicker: DatePickerPort = {
  async pickDate({ initial, first, last }) {
    const { DateTimePickerAndroid } = await pickerModule();
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        minimumDate: first,
        maximumDate: last,
        mode: 'date',
        onChange: (event, date) => resolve(event.type === 'set' && date !== undefined ? date : null),
      });
    });
  },
};

/** Android shows its dialog by itself. */
export const DatePickerHost: DatePickerHostType = () => null;
