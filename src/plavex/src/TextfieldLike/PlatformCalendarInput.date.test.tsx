/*
 * Drives the calendar date field the way a user does: each case renders it, most press through the
 * calendar by test id, and then check what is drawn and what `onChanged` received. The clock is
 * frozen, so a field without a value opens at a known day. Cases share the date range and the
 * small press helpers below, while the loaded locale outlives a render and has to be put back
 * after each case.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppLocalizations } from '../../../quemi_pavrix/i18n/AppLocalizations';
import { PlatformDialogHost } from '../../showPlatformDialog';
import { PlatformCalendarInput, type PlatformCalendarInputProps } from './PlatformCalendarInput';

/**
 * `Date` counts months from 0, so the range runs from 1 January 2020 to 20 May 2024. The hours on
 * `lastDate` and `today` are deliberate input: picked dates are expected at midnight all the same.
 */
const from = new Date(2020, 0, 1);
const lastDate = new Date(2024, 4, 20, 18, 0);
const today = new Date(2024, 4, 15, 9, 30);

// The fake clock has to be installed before its time can be set.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(today);
});
// Pending timers run while the clock is still fake, inside `act` because they may update mounted
// views such as the dialog's fade. The locale goes back to US English because the German case
// would otherwise leak into later tests that expect texts like "May 2024".
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'US' });
});

/**
 * The host is rendered beside the field because dialogs are drawn there, not inside the field.
 * `props` follow the defaults and so override them, and `extra` overrides both.
 */
function renderInput(props: Partial<PlatformCalendarInputProps> = {}) {
  const onChanged = jest.fn();
  const view = (extra: Partial<PlatformCalendarInputProps> = {}) => (
    <>
      <PlatformCalendarInput
        labelText="Until"
        from={from}
        lastDate={lastDate}
        onChanged={onChanged}
        {...props}
        {...extra}
      />
      <PlatformDialogHost />
    </>
  );
  const result = render(view());
  return {
    onChanged,
    rerenderWith: (extra: Partial<PlatformCalendarInputProps>) => result.rerender(view(extra)),
  };
}

/**
 * Ids count months from 1, unlike `Date`: `2024-05-15` is `new Date(2024, 4, 15)`.
 */
const day = (id: string) => screen.getByTestId(`platform-date-picker-day-${id}`);
const open = async () => {
  fireEvent.press(screen.getByTestId('platform-calendar-input'));
  return screen.findByTestId('platform-date-picker');
};
/**
 * Throws while the calendar is shown, so it serves both as a direct assertion and as a condition
 * for `waitFor` to retry.
 */
const isClosed = () => expect(screen.queryByTestId('platform-date-picker')).toBeNull();

it.each([
  [{ languageCode: 'en', countryCode: 'US' }, '05/01/1990'],
  [{ languageCode: 'de' }, '01.05.1990'],
])('shows the date in the compact form of %j', async (locale, text) => {
  await AppLocalizations.delegate.load(locale);
  renderInput({ value: new Date(1990, 4, 1) });
  expect(await screen.findByText(text)).toBeTruthy();
});

it('opens at today without a value and looks focused while the calendar is open', async () => {
  const { onChanged } = renderInput();
  expect(screen.getByText('Until')).toBeTruthy();
  await open();
  expect(screen.getByTestId('platform-calendar-input').props.accessibilityState).toMatchObject({
    expanded: true,
  });
  expect(screen.getByText('May 2024')).toBeTruthy();
  expect(day('2024-05-15').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('platform-date-picker-ok'));
  // The field awaits the dialog's promise before it reports, so the call arrives after the press
  // has returned.
  await waitFor(() => expect(onChanged).toHaveBeenCalledWith(new Date(2024, 4, 15)));
  expect(screen.getByTestId('platform-calendar-input').props.accessibilityState).toMatchObject({
    expanded: false,
  });
});

/**
 * Returns a function so that the lookup happens when the step runs; the table below is built
 * before anything is rendered.
 */
const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));

// The first two cases drop the picked 11 February, and the field falls back to its current value.
// The third returns to 10 February before OK, so the confirmed date equals the value and is not
// reported.
it.each([
  ['cancel', [press('platform-date-picker-day-2023-02-11'), press('platform-date-picker-cancel')]],
  ['a tap outside', [press('platform-date-picker-day-2023-02-11'), press('platform-dialog-barrier')]],
  [
    'OK on the current date',
    [
      press('platform-date-picker-day-2023-02-11'),
      press('platform-date-picker-day-2023-02-10'),
      press('platform-date-picker-ok'),
    ],
  ],
])('changes nothing on %s', async (_, steps) => {
  const { onChanged } = renderInput({ value: new Date(2023, 1, 10) });
  await open();
  steps.forEach((step) => step());
  await waitFor(isClosed);
  expect(onChanged).not.toHaveBeenCalled();
});

it('reports another picked date once, at the start of its day', async () => {
  const { onChanged } = renderInput({ value: new Date(2023, 1, 10) });
  await open();
  fireEvent.press(day('2023-02-28'));
  expect(screen.getByTestId('platform-date-picker-selected')).toHaveTextContent('Tue, Feb 28');
  fireEvent.press(screen.getByTestId('platform-date-picker-ok'));
  await waitFor(isClosed);
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(onChanged).toHaveBeenCalledWith(new Date(2023, 1, 28));
});

it('offers only the days and months between the first and the last date', async () => {
  renderInput({ value: new Date(2024, 4, 3) });
  await open();
  expect(day('2024-05-20').props.accessibilityState).toMatchObject({ disabled: false });
  expect(day('2024-05-21').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('platform-date-picker-next').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  fireEvent.press(screen.getByTestId('platform-date-picker-previous'));
  expect(screen.getByText('April 2024')).toBeTruthy();

  // Choosing a year keeps the month: April 2024 becomes April 2020 and then April 2024 again.
  fireEvent.press(screen.getByTestId('platform-date-picker-year'));
  expect(screen.queryByTestId('platform-date-picker-year-2019')).toBeNull();
  expect(screen.queryByTestId('platform-date-picker-year-2025')).toBeNull();
  fireEvent.press(screen.getByTestId('platform-date-picker-year-2020'));
  expect(screen.getByText('April 2020')).toBeTruthy();
  fireEvent.press(screen.getByTestId('platform-date-picker-year'));
  fireEvent.press(screen.getByTestId('platform-date-picker-year-2024'));
  expect(screen.getByText('April 2024')).toBeTruthy();
});

// 1 January 2025 lies after the last date, so the calendar opens at 20 May 2024.
it('opens a date outside the range at the nearest day that can be picked', async () => {
  renderInput({ value: new Date(2025, 0, 1) });
  await open();
  expect(screen.getByText('May 2024')).toBeTruthy();
  expect(day('2024-05-20').props.accessibilityState).toMatchObject({ selected: true });
});

it('does not open while disabled', async () => {
  renderInput({ enabled: false, value: new Date(2023, 1, 10) });
  // User events wait between their steps, so they need the fake clock advanced for them or the
  // awaited press would hang.
  const pointer = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await pointer.press(screen.getByTestId('platform-calendar-input'));
  await pointer.press(screen.getByTestId('platform-calendar-input-icon', { includeHiddenElements: true }));
  isClosed();
});
