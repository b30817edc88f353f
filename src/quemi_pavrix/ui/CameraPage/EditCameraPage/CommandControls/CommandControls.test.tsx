/*
 * Checks the command controls from the outside: it renders them with a fake callback, taps and
 * types by test ID, and compares the values sent, the record's value and which buttons stay
 * enabled. The fake callback never touches the record, so a changed `record.value` must come from
 * the control itself. Sends that must stay open use a deferred promise, which the test resolves
 * when it has looked at the state in between. Failures are collected in `reported`, which is
 * emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PlatformDialogHost } from '../../../../../plavex/showPlatformDialog';
import { deviceLocalization } from '../../../../../platform/localization';
import { CameraCommand, CameraCommandParm, type JsonValue } from '../../../../../quemi_api';
import { deferred } from '../../../../../testKit';
import { AppErrorHandler } from '../../../../util/AppErrorHandler';
import { _CommandButton, _CommandDropdown, _SingleSelect } from './CameraCommandCard';
import type { CommandCallback } from './commandCallback';
import { MultiSelect } from './MultiSelect';
import { Password } from './Password';
import { TimeRange } from './TimeRange';

/**
 * Value and key are the same text; the tests tell choices apart by the value sent.
 */
const choice = (label: string, value: string) => new CameraCommandParm({ label, value, key: value });

/**
 * The id is the `cmd` unless the fields bring an id of their own, because the spread comes second.
 */
function command(fields: NonNullable<ConstructorParameters<typeof CameraCommand>[0]>): CameraCommand {
  return new CameraCommand({ id: fields.cmd, ...fields });
}

/** A callback that gives true (sent), false (stopped) or fails. */
type Outcome = 'sent' | 'stopped' | 'failed';
/**
 * "sent" resolves to true and "stopped" to false, so both are regular ends; "failed" alone
 * rejects.
 */
function callbackGiving(outcome: Outcome) {
  return jest.fn<ReturnType<CommandCallback>, Parameters<CommandCallback>>(() =>
    outcome === 'failed' ? Promise.reject(new Error('refused')) : Promise.resolve(outcome === 'sent'),
  );
}

let reported: unknown[] = [];
beforeEach(() => {
  reported = [];
  // Replaces the error handler, so a failure that reaches it can be counted and has no other
  // effect in the test.
  jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation((error) => void reported.push(error));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The dialog host stands beside the control because the time picker opens as a dialog and needs a
 * host on the screen to appear in.
 */
function show(element: ReactElement) {
  return render(
    <>
      {element}
      <PlatformDialogHost />
    </>,
  );
}

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * A control that states no accessibility state counts as enabled; an explicit `disabled: true` is
 * needed to count as disabled.
 */
const enabled = (testID: string) => byId(testID).props.accessibilityState?.disabled !== true;
/**
 * Reads the segments by index, from `-0` up to `count - 1`, and gives their selected flags in that
 * order.
 */
const selected = (testID: string, count: number) =>
  Array.from({ length: count }, (_, i) => byId(`${testID}-${i}`).props.accessibilityState.selected);
/** Two taps before the control can redraw, as two quick taps of a finger. */
function doubleTap(testID: string) {
  // The outer `act` holds back the redraw until both presses are done, and the element is looked
  // up once. The second press therefore meets the handler of the first drawing, so a control that
  // relied on its redrawn disabled state alone would send twice.
  act(() => {
    const element = byId(testID);
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
/**
 * One entry for each call, so comparing the whole list checks the number of sends along with their
 * values; a send without a choice would show as undefined.
 */
const sentValues = (callback: jest.Mock) =>
  callback.mock.calls.map(([, parm]: [CameraCommand, CameraCommandParm?]) => parm?.value);

describe('_CommandButton', () => {
  const snapshot = command({ cmd: 'snapshot', label: 'Take photo' });

  it('sends once without a choice, however often it is tapped while the send runs', async () => {
    // The promise stays open until the test resolves it, which keeps the button in its sending
    // state for the checks in between.
    const send = deferred<boolean>();
    const callback = jest.fn(() => send.promise);
    show(<_CommandButton command={snapshot} callback={callback} />);
    doubleTap('command-snapshot-button');
    expect(callback).toHaveBeenCalledTimes(1);
    // Matches the command as the sole argument: the button passes no choice.
    expect(callback).toHaveBeenCalledWith(snapshot);
    expect(enabled('command-snapshot-button')).toBe(false);
    await act(async () => send.resolve(true));
    expect(enabled('command-snapshot-button')).toBe(true);
  });

  it('is enabled again after a failed send, which is reported', async () => {
    show(<_CommandButton command={snapshot} callback={callbackGiving('failed')} />);
    fireEvent.press(byId('command-snapshot-button'));
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(enabled('command-snapshot-button')).toBe(true);
  });
});

describe('_CommandDropdown', () => {
  it.each<[string, JsonValue, string]>([
    ['a text value', '8MP', '8 MP'],
    ['a number, compared as text', 8, '8 MP'],
    ['a value that no choice has', '3MP', ''],
  ])('shows the choice of %s', (_case, value, shown) => {
    // The choice "8" is kept for the number case alone. For the value "8MP" the list is 5MP and
    // 8MP, so the label shown can't come from "8", which bears the same label.
    const resolution = command({
      cmd: 'resolution',
      value,
      parm: [choice('5 MP', '5MP'), choice('8 MP', '8'), choice('8 MP', '8MP')].filter(
        (entry) => typeof value === 'number' || entry.value !== '8',
      ),
    });
    show(<_CommandDropdown command={resolution} callback={callbackGiving('sent')} />);
    expect(byId('command-resolution-dropdown')).toHaveTextContent(shown);
  });
});

describe('_SingleSelect', () => {
  const mode = (value: JsonValue) =>
    command({
      cmd: 'mode',
      value,
      parm: [choice('Photo', 'photo'), choice('Video', 'video'), choice('2', '2')],
    });

  it.each<[JsonValue, boolean[]]>([
    ['video', [false, true, false]],
    [2, [false, false, true]],
    ['none of them', [false, false, false]],
  ])('selects the choice of the value %p', (value, expected) => {
    // The number 2 must select the third choice, whose value is the text "2"; a value found in no
    // choice leaves all three unselected.
    show(<_SingleSelect command={mode(value)} callback={callbackGiving('sent')} />);
    expect(selected('command-mode-single', 3)).toEqual(expected);
  });

  it('sends a tapped choice once while the send runs, and changes nothing itself', async () => {
    const send = deferred<boolean>();
    const callback = jest.fn(() => send.promise);
    const photo = mode('photo');
    show(<_SingleSelect command={photo} callback={callback} />);
    doubleTap('command-mode-single-1');
    expect(sentValues(callback)).toEqual(['video']);
    // The whole row is blocked while a send runs, not just the tapped segment.
    expect(enabled('command-mode-single-2')).toBe(false);
    await act(async () => send.resolve(true));
    // The send succeeded, yet Photo stays selected: the callback left the record alone, and this
    // control doesn't write it either.
    expect(selected('command-mode-single', 3)).toEqual([true, false, false]);
    fireEvent.press(byId('command-mode-single-2'));
    expect(sentValues(callback)).toEqual(['video', '2']);
  });
});

describe('MultiSelect', () => {
  // The seven choices carry the values "1" to "7" for Mon to Sun. The command's value is a row of
  // bits by position, closed by "#".
  const days = (value: JsonValue) =>
    command({
      cmd: 'days',
      label: 'Save days',
      value,
      parm: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day, i) => choice(day, String(i + 1))),
    });

  it('shows the bits, and can save only after a change', () => {
    // In 1000001# the first and the last bit are set, so Mon and Sun are selected. Nothing differs
    // from the record yet, hence no saving.
    show(<MultiSelect command={days('1000001#')} callback={callbackGiving('sent')} />);
    expect(selected('command-days-multi', 7)).toEqual([true, false, false, false, false, false, true]);
    expect(enabled('command-days-save')).toBe(false);
  });

  it.each<[Outcome, JsonValue, string, boolean]>([
    ['sent', '0010000#', '0010000#', false],
    ['stopped', '', '0010000#', true],
    ['failed', '', '0010000#', true],
  ])(
    'a save that is %s: the value is %p afterwards, and saving stays possible: %p',
    async (outcome, valueAfter, sent, canSave) => {
      const callback = callbackGiving(outcome);
      const record = days('');
      show(<MultiSelect command={record} callback={callback} />);
      // Index 2 is Wed, so the bits sent are 0010000#.
      fireEvent.press(byId('command-days-multi-2'));
      fireEvent.press(byId('command-days-save'));
      await waitFor(() => expect(enabled('command-days-save')).toBe(canSave));
      expect(sentValues(callback)).toEqual([sent]);
      // Only a send that gave true is written into the record. After a stop or a failure the old
      // value remains, which is why the selection still counts as a change and can be saved again.
      expect(record.value).toBe(valueAfter);
      // A stopped send is no error and must not be reported; a rejected one is reported once.
      expect(reported).toHaveLength(outcome === 'failed' ? 1 : 0);
    },
  );

  it('ignores a second save while the first runs, and sends back bits beyond the choices', async () => {
    const send = deferred<boolean>();
    const callback = jest.fn(() => send.promise);
    // Nine bits stand against seven choices. Tapping index 5 (Sat) turns 111110011# into
    // 111111011#: the sixth bit changes, while the eighth and ninth, which no segment shows, must
    // go back as they came.
    show(<MultiSelect command={days('111110011#')} callback={callback} />);
    fireEvent.press(byId('command-days-multi-5'));
    doubleTap('command-days-save');
    expect(sentValues(callback)).toEqual(['111111011#']);
    await act(async () => send.resolve(true));
  });
});

describe('Password', () => {
  // A set PIN reads as 1#, the digits and another #, so 1#1234# holds 1234; 0# stands for no PIN.
  const pin = (value: JsonValue) => command({ cmd: 'pin', value });
  const field = () => byId('command-pin-pin');

  it('shows the current PIN hidden until the eye is tapped; "0#" starts empty and cannot be removed', () => {
    show(<Password command={pin('1#1234#')} callback={callbackGiving('sent')} />);
    expect(field().props.value).toBe('1234');
    expect(field().props.secureTextEntry).toBe(true);
    expect(byId('command-pin-eye')).toHaveAccessibleName('Show PIN');
    fireEvent.press(byId('command-pin-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(byId('command-pin-eye')).toHaveAccessibleName('Hide PIN');
    expect(enabled('command-pin-remove')).toBe(true);
    // The field still holds the PIN of the record, so there is nothing to set, while removing is
    // possible.
    expect(enabled('command-pin-set')).toBe(false);

    // The first control has to go before the second is shown, since both use the same test IDs.
    screen.unmount();
    show(<Password command={pin('0#')} callback={callbackGiving('sent')} />);
    expect(field().props.value).toBe('');
    expect(enabled('command-pin-remove')).toBe(false);
  });

  it.each([
    ['12a', 'only digits are allowed', false],
    ['', 'required', false],
    ['123', undefined, true],
  ])('checks %p: %p', (text, message, canSet) => {
    show(<Password command={pin('0#')} callback={callbackGiving('sent')} />);
    // Typing 1 first makes the text under test a change from what the field held, so that its
    // check runs and can show a message.
    fireEvent.changeText(field(), '1');
    fireEvent.changeText(field(), text);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('required')).toBeNull();
    expect(enabled('command-pin-set')).toBe(canSet);
  });

  it.each<[Outcome, string, boolean]>([
    ['sent', '1#1234#', false],
    ['stopped', '0#', true],
    ['failed', '0#', true],
  ])('a set that is %s leaves the value %p; set stays enabled: %p', async (outcome, valueAfter, canSet) => {
    const callback = callbackGiving(outcome);
    const record = pin('0#');
    show(<Password command={record} callback={callback} />);
    fireEvent.changeText(field(), '1234');
    doubleTap('command-pin-set');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // After a sent PIN the field equals the record, so setting it again is disabled; after a stop
    // or failure they still differ and the user can retry.
    await waitFor(() => expect(enabled('command-pin-set')).toBe(canSet));
    expect(sentValues(callback)).toEqual(['1#1234#']);
    expect(record.value).toBe(valueAfter);
    // The typed digits stay in the field in all three outcomes, so a failed try needn't be typed
    // again.
    expect(field().props.value).toBe('1234');
  });

  it.each<[Outcome, string, string]>([
    ['sent', '0#', ''],
    ['stopped', '1#1234#', '1234'],
  ])('a removal that is %s leaves the value %p and the field %p', async (outcome, valueAfter, text) => {
    const callback = callbackGiving(outcome);
    const record = pin('1#1234#');
    show(<Password command={record} callback={callback} />);
    // Removing sends 0# whatever the PIN was. The field is cleared once that was sent; a stopped
    // removal keeps both 1234 and the record.
    fireEvent.press(byId('command-pin-remove'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(field().props.value).toBe(text));
    expect(sentValues(callback)).toEqual(['0#']);
    expect(record.value).toBe(valueAfter);
  });

  it('sends one value at a time: while a set runs, removing is disabled too', async () => {
    const send = deferred<boolean>();
    const callback = jest.fn(() => send.promise);
    show(<Password command={pin('1#1234#')} callback={callback} />);
    fireEvent.changeText(field(), '5678');
    fireEvent.press(byId('command-pin-set'));
    // The running set must block the other button as well: the two buttons share one busy state,
    // or a removal could overtake the set.
    expect(enabled('command-pin-remove')).toBe(false);
    await act(async () => send.resolve(true));
    expect(sentValues(callback)).toEqual(['1#5678#']);
    // A PIN is set after the send, so removing is open again.
    expect(enabled('command-pin-remove')).toBe(true);
  });
});

describe('TimeRange', () => {
  // The choices' values carry their closing "#", and a timer value is start, end, interval and
  // laps in a row: 07:05#19:30#300#10# takes 300# (5 min) from here and 10# from the laps.
  const interval = () =>
    command({
      cmd: 'trigger_interval',
      title: 'Interval',
      parm: [choice('1 min', '60#'), choice('5 min', '300#')],
    });
  const laps = () =>
    command({
      cmd: 'trigger_laps',
      title: 'Laps',
      parm: [choice('10', '10#'), choice('12 h', '43200#'), choice('24 h', '86400#')],
    });
  const timer = (value: JsonValue) => command({ cmd: 'timer', value });
  const timeText = (part: 'from' | 'to') => byId(`command-timer-${part}-text`);

  // Fixes the 24-hour clock, so that times such as 19:30 and the typed hour 20 mean the same on
  // whatever device settings the tests run with.
  beforeEach(() => jest.spyOn(deviceLocalization, 'uses24hourClock').mockReturnValue(true));

  // The default companions are built anew at each call, so a change to their choices can't reach
  // another test.
  function showRange(
    value: JsonValue,
    callback: CommandCallback,
    companions = { interval: interval(), laps: laps() },
  ) {
    const record = timer(value);
    show(
      <TimeRange
        command={record}
        callback={callback}
        intervalCommand={companions.interval}
        lapsCommand={companions.laps}
      />,
    );
    return record;
  }

  async function pickEnd(hour: string, minute: string) {
    // The picker appears and closes asynchronously. Waiting for both keeps the following checks
    // from looking at the control before the new time has arrived.
    fireEvent.press(byId('command-timer-to'));
    await screen.findByTestId('platform-time-picker');
    fireEvent.changeText(byId('platform-time-picker-hour'), hour);
    fireEvent.changeText(byId('platform-time-picker-minute'), minute);
    fireEvent.press(byId('platform-time-picker-ok'));
    await waitFor(() => expect(screen.queryByTestId('platform-time-picker')).toBeNull());
  }

  it('shows the value; saving needs a change; the hidden laps stay in the record', () => {
    // Kept in a variable to check at the end that its three choices are all still there: whatever
    // the control leaves out of its own selection, it must not remove from the command's `parm`.
    const lapsCommand = laps();
    showRange('07:05#19:30#300#10#', callbackGiving('sent'), { interval: interval(), laps: lapsCommand });
    expect(timeText('from')).toHaveTextContent('07:05');
    expect(timeText('to')).toHaveTextContent('19:30');
    expect(byId('command-timer-interval')).toHaveTextContent('5 min');
    expect(byId('command-timer-laps')).toHaveTextContent('10');
    expect(enabled('command-timer-save')).toBe(false);
    expect(enabled('command-timer-remove')).toBe(true);
    expect(lapsCommand.parm.map((entry) => entry.value)).toEqual(['10#', '43200#', '86400#']);
  });

  it.each(['0#', '07:05#19:30#', '7a:05#19:30#300#10#'])(
    'reads %p as nothing chosen: no times, no interval or laps, no button',
    (value) => {
      // The whole value counts or none of it: with two of the four parts missing, or with one
      // letter in the start hour, even the readable end time isn't shown.
      showRange(value, callbackGiving('sent'));
      expect(timeText('from')).toHaveTextContent('');
      expect(screen.queryByTestId('command-timer-interval')).toBeNull();
      expect(enabled('command-timer-remove')).toBe(false);
      expect(enabled('command-timer-save')).toBe(false);
    },
  );

  it.each<[Outcome, boolean]>([
    ['sent', false],
    ['stopped', true],
    ['failed', true],
  ])('a save that is %s: saving stays possible: %p, the times stay', async (outcome, canSave) => {
    const callback = callbackGiving(outcome);
    showRange('07:05#19:30#300#10#', callback);
    // Moves the end from 19:30 to 20:00; start, interval and laps must be sent along unchanged,
    // which gives 07:05#20:00#300#10#.
    await pickEnd('20', '00');
    expect(enabled('command-timer-save')).toBe(true);
    doubleTap('command-timer-save');
    // A sent save becomes the new basis for comparison, so saving is disabled until the next
    // change. Otherwise the change is still open and can be sent again.
    await waitFor(() => expect(enabled('command-timer-save')).toBe(canSave));
    expect(sentValues(callback)).toEqual(['07:05#20:00#300#10#']);
    expect(timeText('to')).toHaveTextContent('20:00');
  });

  it.each<[Outcome, string]>([
    ['sent', ''],
    ['stopped', '07:05'],
  ])('switching off that is %s leaves the start %p', async (outcome, start) => {
    const callback = callbackGiving(outcome);
    showRange('07:05#19:30#300#10#', callback);
    fireEvent.press(byId('command-timer-remove'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(timeText('from')).toHaveTextContent(start));
    expect(sentValues(callback)).toEqual(['0#']);
    // Interval and laps belong to a chosen time range, so they vanish with the times after a sent
    // switch-off and stay after a stopped one.
    expect(screen.queryByTestId('command-timer-interval') === null).toBe(outcome === 'sent');
  });

  it('sends one value at a time: while a save runs, switching off is disabled too', async () => {
    const send = deferred<boolean>();
    const callback = jest.fn(() => send.promise);
    showRange('07:05#19:30#300#10#', callback);
    await pickEnd('20', '00');
    fireEvent.press(byId('command-timer-save'));
    // As with the PIN, both buttons wait for the running send, so that a switch-off can't cross a
    // save.
    expect(enabled('command-timer-remove')).toBe(false);
    await act(async () => send.resolve(true));
    expect(sentValues(callback)).toEqual(['07:05#20:00#300#10#']);
    expect(enabled('command-timer-remove')).toBe(true);
  });

  it('without its laps command shows no interval or laps and never saves', async () => {
    const callback = callbackGiving('sent');
    // The object replaces the default companions as a whole, and the cast gets the missing laps
    // command past the type. The card can pass undefined here too, when the camera has no such
    // command.
    showRange('07:05#19:30#300#10#', callback, { interval: interval(), laps: undefined as never });
    expect(screen.queryByTestId('command-timer-interval')).toBeNull();
    await pickEnd('20', '00');
    expect(enabled('command-timer-remove')).toBe(true);
    // A time range needs its laps part to be complete, so even a changed end can't be saved;
    // switching off needs no companion and stays possible.
    expect(enabled('command-timer-save')).toBe(false);
  });
});
