import { inAppTimePicker } from './inApp';
import type { TimePicker } from './types';

export { TimeOfDay } from './types';
export type { TimePicker, TimePickerOptions } from './types';

/** The browser has no time dialog of its own that reports a cancel: the app's own dialog. */
export const timePicker: TimePicker = inAppTimePicker;
