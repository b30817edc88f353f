/*
 * Tests the date field's bounds under a frozen clock, since its default last date is the current
 * moment. `renderCalendar` mounts the field in a form beside the dialog host that shows the
 * picker, and its `rerender` passes new settings, which is what triggers the bounds check. Two
 * mocks separate the cases: a date dropped by a rebuild reaches only the field's callback, while a
 * picked day reaches the form's as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PlatformDialogHost } from '../../../plavex/showPlatformDialog';
import { L } from '../../i18n/AppLocalizations';
import { Validation } from '../../util/Validation';
import { PlatformForm } from './PlatformForm';
import { VoCalendar, type VoCalendarProps } from './VoCalendar';

/**
 * Months count from zero, so this is 15 May 2024 at 9:30.
 */
const today = new Date(2024, 4, 15, 9, 30);
const from = new Date(2020, 0, 1);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(today);
});
afterEach(async () => {
  // Pending timers run inside `act`, and before the real clock returns, so that late state updates
  // still land in the test that caused them.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderCalendar(props: Partial<VoCalendarProps>) {
  const onChanged = jest.fn();
  const onFormChanged = jest.fn();
  const view = (extra: Partial<VoCalendarProps>) => (
    <>
      <PlatformForm onChanged={onFormChanged}>
        <VoCalendar from={from} label="common.button.cancel" onChanged={onChanged} {...props} {...extra} />
      </PlatformForm>
      <PlatformDialogHost />
    </>
  );
  const result = render(view({}));
  return {
    onChanged,
    onFormChanged,
    // The extra settings apply to this render only and override the initial ones; those of an
    // earlier `rerender` are not carried over.
    rerender: (extra: Partial<VoCalendarProps>) => result.rerender(view(extra)),
  };
}

const field = () => screen.getByTestId('platform-calendar-input');

describe('VoCalendar', () => {
  it('drops a date that a rebuild puts after the last date, telling only its change callback', () => {
    const { onChanged, onFormChanged, rerender } = renderCalendar({
      initialValue: () => new Date(2024, 2, 10),
      lastDate: new Date(2024, 4, 1),
    });
    expect(field()).toHaveTextContent('03/10/2024');
    // 10 March now lies after the last date, 9 March, so the value is cleared.
    rerender({ lastDate: new Date(2024, 2, 9) });
    expect(field()).not.toHaveTextContent('03/10/2024');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(undefined);
    expect(onFormChanged).not.toHaveBeenCalled();
  });

  it('keeps a date on the first date', () => {
    const { onChanged, rerender } = renderCalendar({ initialValue: () => from });
    // The value equals `from` to the millisecond, and the check is a strict comparison, so the
    // bound itself is allowed.
    rerender({});
    expect(field()).toHaveTextContent('01/01/2020');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('moves its default last date along with each rebuild', () => {
    const { onChanged, rerender } = renderCalendar({ initialValue: () => new Date(2024, 4, 15, 12) });
    // The default last date is 9:30 today, so a value at 12:00 the same day is already too late:
    // instants count, not calendar days.
    rerender({});
    expect(onChanged).toHaveBeenCalledWith(undefined);

    onChanged.mockClear();
    const later = renderCalendar({ initialValue: () => new Date(2024, 4, 15, 12) });
    // With the clock at 13:00 the rebuild moves the default last date past the 12:00 value, which
    // therefore stays.
    act(() => jest.setSystemTime(new Date(2024, 4, 15, 13)));
    later.rerender({});
    expect(later.onChanged).not.toHaveBeenCalled();
  });

  it('opens without a value at the last date when that lies before today; a picked day is the user’s change', async () => {
    const { onChanged, onFormChanged } = renderCalendar({
      lastDate: new Date(2024, 2, 10, 18),
      validation: Validation.required<Date>(),
    });
    expect(screen.getByText(`${L('common.button.cancel')}*`)).toBeTruthy();
    fireEvent.press(field());
    await screen.findByTestId('platform-date-picker');
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(screen.getByTestId('platform-date-picker-day-2024-03-10').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The last date is 10 March at 18:00, so the 11th is the first day that cannot be picked.
    expect(screen.getByTestId('platform-date-picker-day-2024-03-11').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('platform-date-picker-day-2024-03-04'));
    fireEvent.press(screen.getByTestId('platform-date-picker-ok'));
    // The choice arrives asynchronously after OK is pressed, as midnight of the chosen day.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 4)));
    expect(onFormChanged).toHaveBeenCalledTimes(1);
    expect(field()).toHaveTextContent('03/04/2024');
  });
});
