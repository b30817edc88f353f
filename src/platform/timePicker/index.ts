import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { inAppTimePicker } from './inApp';
import { TimeOfDay, type TimePicker } from './types';

export { TimeOfDay } from './types';
export type { TimePicker, TimePickerOptions } from './types';

/** Android's own time dialog; it reports a choice or a dismissal, each exactly once. */
const androidTimePicker: TimePicker = {
  pickTime({ initial, is24Hour }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        value: initial.onDay(new Date()),
        is24Hour,
        onValueChange: (_event, date) => resolve(TimeOfDay.fromDate(date)),
        onDismiss: () => resolve(undefined),
        onNeutralButtonPress: () => resolve(undefined),
        // No dialog came up: nothing was chosen.
        onError: (error: Error) => {
          console.error(error);
          resolve(undefined);
        },
      });
    });
  },
};

/** iOS opens no time dialog of its own: there the app shows its own, as in the browser. */
export const timePicker: TimePicker = {
  pickTime: (options) => (Platform.OS === 'android' ? androidTimePicker : inAppTimePicker).pickTime(options),
};
