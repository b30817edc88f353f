/*
 * Runs the shared picker with its Android dialog replaced by a mock, so no native code is needed.
 * Each test switches the platform to Android, starts a pick, then reads the options the mock
 * received and, for results, fires one of their callbacks by hand.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { timePicker } from './index';
import type { TimePicker } from './types';
import { TimeOfDay } from './types';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));
const mockOpen = jest.mocked(DateTimePickerAndroid.open);
type Options = Parameters<typeof DateTimePickerAndroid.open>[0];

function androidPicker(): TimePicker {
  jest.replaceProperty(Platform, 'OS', 'android');
  return timePicker;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded calls, so that `calls[0]` is the call of the running test.
  mockOpen.mockReset();
});

describe('the Android time picker', () => {
  it('opens the time dialog on the device clock at the given time', () => {
    void androidPicker().pickTime({ initial: new TimeOfDay(9, 30), is24Hour: true });
    const [options] = mockOpen.mock.calls[0];
    expect(options).toMatchObject({ mode: 'time', is24Hour: true });
    expect(TimeOfDay.fromDate(options.value).equals(new TimeOfDay(9, 30))).toBe(true);
  });

  it.each([
    [
      'a chosen time',
      (o: Options) =>
        o.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 0, 1, 14, 5)),
      new TimeOfDay(14, 5),
    ],
    ['a dismissal', (o: Options) => o.onDismiss?.(), undefined],
    ['a failure to open', (o: Options) => o.onError?.(new Error('no activity')), undefined],
  ])('completes with %s', async (_, answer, expected) => {
    // Keeps anything logged during the failure case out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = androidPicker().pickTime({ initial: new TimeOfDay(9, 30), is24Hour: false });
    // This works only if `pickTime` calls `open` before it returns; a later call would leave
    // `calls[0]` undefined.
    answer(mockOpen.mock.calls[0][0]);
    expect(await result).toEqual(expected);
  });
});
