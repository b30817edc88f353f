/*
 * Runs the time picker together with the dialog host it needs, under a fixed clock, and checks
 * which time the field shows and what it reports. Each case opens the dialog through the field or
 * its icon, edits the hour or minute, and confirms or cancels. The clock format comes from a
 * mocked device setting, and the first cases also load a locale, so expected texts do not depend
 * on the machine.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PlatformDialogHost } from '../../../plavex/showPlatformDialog';
import { deviceLocalization } from '../../../platform/localization';
import { AppLocalizations } from '../../i18n/AppLocalizations';
import { TimeOfDay, VoTimePicker } from './VoTimePicker';

/**
 * Months count from 0, so 4 is May. The parts are local time, which keeps the dialog's start at
 * 9:30 in whatever time zone the tests run.
 */
const now = new Date(2024, 4, 15, 9, 30);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
// Pending timers must run while the fake clock is still installed, inside `act` because they may
// update state. Loading US English again undoes the locale a case has set for the whole module.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'US' });
});

function renderPicker(value?: TimeOfDay) {
  const onChanged = jest.fn();
  const view = (current?: TimeOfDay) => (
    <>
      <VoTimePicker label="Start" value={current} onChanged={onChanged} />
      <PlatformDialogHost />
    </>
  );
  const result = render(view(value));
  return { onChanged, rerender: (current?: TimeOfDay) => result.rerender(view(current)) };
}

const shown = () => screen.getByTestId('vo-time-picker-text');
const input = (part: 'hour' | 'minute') => screen.getByTestId(`platform-time-picker-${part}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Throws while the dialog is still mounted, which is what makes `waitFor` try again.
 */
const closed = () => expect(screen.queryByTestId('platform-time-picker')).toBeNull();

describe('VoTimePicker', () => {
  it.each([
    ['a 12-hour clock', false, { languageCode: 'en', countryCode: 'US' }, ['2', '05', 'pm'], '2:05 PM'],
    ['a 24-hour clock', true, { languageCode: 'de' }, ['14', '05'], '14:05'],
  ])('shows a chosen five past two in the afternoon on %s', async (_, clock24, locale, steps, text) => {
    await AppLocalizations.delegate.load(locale);
    jest.spyOn(deviceLocalization, 'uses24hourClock').mockReturnValue(clock24);
    const { onChanged } = renderPicker();
    expect(shown().props.children).toBe('');
    press('vo-time-picker');
    await screen.findByTestId('platform-time-picker');
    // The dialog starts at the time of day now.
    expect(input('hour').props.value).toBe(clock24 ? '09' : '9');
    expect(input('minute').props.value).toBe('30');
    fireEvent.changeText(input('hour'), steps[0]);
    fireEvent.changeText(input('minute'), steps[1]);
    // Only the 12-hour row has a third step: 2 with pm becomes hour 14, while the 24-hour row
    // types 14 directly.
    if (steps[2]) press('platform-time-picker-pm');
    press('platform-time-picker-ok');
    await waitFor(closed);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(new TimeOfDay(14, 5));
    // The owner has not rendered again and its value is still undefined, so this text comes from
    // the time the picker itself remembers.
    expect(shown()).toHaveTextContent(text);
  });

  it('keeps the time that was set when the dialog is cancelled', async () => {
    jest.spyOn(deviceLocalization, 'uses24hourClock').mockReturnValue(true);
    const { onChanged, rerender } = renderPicker(new TimeOfDay(7, 45));
    expect(shown()).toHaveTextContent('07:45');
    press('vo-time-picker-icon');
    await screen.findByTestId('platform-time-picker');
    // The hour is edited before cancelling, so a draft that leaked out of the dialog would show up
    // as 18:45.
    fireEvent.changeText(input('hour'), '18');
    press('platform-time-picker-cancel');
    await waitFor(closed);
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toHaveTextContent('07:45');
    rerender(new TimeOfDay(8, 0));
    expect(shown()).toHaveTextContent('08:00');
  });

  it('takes no time that is not one', async () => {
    jest.spyOn(deviceLocalization, 'uses24hourClock').mockReturnValue(false);
    const { onChanged } = renderPicker();
    press('vo-time-picker');
    await screen.findByTestId('platform-time-picker');
    // Hour 13 does not exist on a 12-hour clock, so OK has to be disabled.
    fireEvent.changeText(input('hour'), '13');
    expect(screen.getByTestId('platform-time-picker-ok').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // 12 am is hour 0, and the minute keeps the 30 the dialog started with, which gives 0:30.
    fireEvent.changeText(input('hour'), '12');
    press('platform-time-picker-am');
    press('platform-time-picker-ok');
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(new TimeOfDay(0, 30)));
    expect(shown()).toHaveTextContent('12:30 AM');
  });
});
