import type { DatePickerPort, DatePickerRequest } from './types';

export interface FakeDatePicker extends DatePickerPort {
  /** The day the next pick answers, or null for a cancel. */
  next: Date | null;
  readonly requests: DatePickerRequest[];
}

export function createFakeDatePicker(next: Date | null = null): FakeDatePicker {
  const fake: FakeDatePicker = {
    next,
    requests: [],
    async pickDate(request) {
      fake.requests.push(request);
      return fake.next;
    },
  };
  return fake;
}
