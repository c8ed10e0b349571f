import type { ComponentType } from 'react';

/** What the date picker opens with: the day shown first and the earliest and latest days that can be picked. */
export interface DatePickerRequest {
  initial: Date;
  first: Date;
  last: Date;
}

export interface DatePickerPort {
  /** Lets the customer pick a day; null when the picker was cancelled. */
  pickDate(request: DatePickerRequest): Promise<Date | null>;
}

/** The part of the screen a platform needs to show its picker in; nothing where the platform has its own dialog. */
export type DatePickerHost = ComponentType;
