/*
 * Runs message bars through their life on a fake clock: waiting for the overlay, sliding in,
 * staying, then leaving by timer or swipe. A test usually mounts the overlay with host, shows a
 * bar, moves time with advance and compares the status, the drawn text and the number of
 * completions. The stay is counted from the start of the slide-in, so a 4000 ms bar with 300 ms
 * slides is gone at 4300 ms. The overlay's layer is shared by all tests, so bars must have left
 * before the next one starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { FloatbarConfiguration } from './FloatbarConfiguration';
import { FloatbarController, FloatbarStatus } from './FloatbarController';
import { FloatbarOverlay } from './FloatbarOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Lets every bar of the test run out, so none is left in the overlay for the next one.
  await advance(60_000);
  // Comes after the advance, which works only while the fake clock is installed.
  jest.useRealTimers();
});

function controller(message: string, duration = 4000) {
  return new FloatbarController(new FloatbarConfiguration({ message, duration, animationDuration: 300 }));
}

/** Shows the bar and counts the completions of its future. */
function show(bar: FloatbarController) {
  const done = jest.fn();
  act(() => {
    void bar.show().then(done);
  });
  return done;
}

async function advance(ms: number) {
  // The async form of act also lets promise callbacks run, so a completion reached in this time
  // has been counted when advance returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function host() {
  return render(
    <FloatbarOverlay>
      <Text>page</Text>
    </FloatbarOverlay>,
  );
}

/** A sideways drag of the bar by `distance` points, let go without speed. */
function swipe(distance: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('floatbar-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: distance / 2 },
      { state: State.ACTIVE, translationX: distance },
      { state: State.END, translationX: distance, velocityX: 0 },
    ]);
  });
}

// Only the first column goes into the test's name; the durations show that the stay follows the
// configuration.
it.each([
  ['an error bar', 4000],
  ['a success bar', 3000],
])('%s slides in, stays its time, slides out and then completes once', async (_name, duration) => {
  host();
  const bar = controller('Saved', duration);
  expect(bar.status).toBe(FloatbarStatus.hidden);
  const done = show(bar);

  expect(bar.status).toBe(FloatbarStatus.showing);
  expect(screen.getByText('Saved')).toBeTruthy();
  await advance(300);
  expect(bar.status).toBe(FloatbarStatus.shown);
  // For 4000 ms this reaches 3999 ms, the last moment in place; the next millisecond starts the
  // slide-out.
  await advance(duration - 301);
  expect(bar.status).toBe(FloatbarStatus.shown);
  await advance(1);
  expect(bar.status).toBe(FloatbarStatus.hiding);
  // One millisecond before the slide-out ends, at 4299 ms, the bar is still drawn and its future
  // still open.
  await advance(299);
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(done).not.toHaveBeenCalled();

  await advance(1);
  expect(bar.status).toBe(FloatbarStatus.hidden);
  expect(screen.queryByText('Saved')).toBeNull();
  expect(done).toHaveBeenCalledTimes(1);
  // Extra time shows that no leftover timer or animation completes the bar again.
  await advance(10_000);
  expect(done).toHaveBeenCalledTimes(1);
});

it('springs back from a swipe during the slide-in and still leaves on its timer', async () => {
  host();
  const bar = controller('Hello');
  const done = show(bar);
  await advance(50);
  // At 50 ms the status is still showing, in which canDismissBySwipe refuses even a long swipe.
  swipe(600);
  await advance(200);
  expect(bar.status).toBe(FloatbarStatus.showing);
  expect(screen.getByText('Hello')).toBeTruthy();

  // 50 + 200 + 4050 = 4300 ms, the usual end, so the refused swipe has neither shortened nor
  // prolonged the stay.
  await advance(4050);
  expect(done).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Hello')).toBeNull();
});

it('leaves at once when swiped away once in place; its timer no longer fires', async () => {
  host();
  const bar = controller('Hello');
  const done = show(bar);
  await advance(500);
  swipe(-600);
  await advance(200);
  expect(bar.status).toBe(FloatbarStatus.hidden);
  expect(screen.queryByText('Hello')).toBeNull();
  expect(done).toHaveBeenCalledTimes(1);

  // Passes the 4000 ms at which the cancelled timer would have started a slide-out.
  await advance(5000);
  expect(done).toHaveBeenCalledTimes(1);
});

it('springs back from a short swipe', async () => {
  host();
  const bar = controller('Hello');
  show(bar);
  await advance(500);
  swipe(100);
  await advance(200);
  expect(bar.status).toBe(FloatbarStatus.shown);
  expect(screen.getByText('Hello')).toBeTruthy();
});

it('keeps a bar shown before the overlay has mounted and shows it once it has', async () => {
  const bar = controller('Start-up failed');
  const done = show(bar);
  // Longer than the bar's whole life: its timer is set only when the overlay mounts, so waiting
  // costs it none of its time.
  await advance(10_000);
  expect(bar.status).toBe(FloatbarStatus.hidden);
  expect(done).not.toHaveBeenCalled();

  host();
  expect(screen.getByText('Start-up failed')).toBeTruthy();
  expect(bar.status).toBe(FloatbarStatus.showing);
  await advance(4300);
  expect(done).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Start-up failed')).toBeNull();
});

it('stacks a second bar above the first; each leaves on its own timer', async () => {
  host();
  const first = controller('first', 4000);
  const doneFirst = show(first);
  await advance(1000);
  const second = controller('second', 4000);
  const doneSecond = show(second);

  const bars = screen.getAllByTestId('floatbar');
  expect(bars).toHaveLength(2);
  expect(screen.getByText('first')).toBeTruthy();
  // The one inserted last is drawn last, that is on top.
  expect(bars[1]).toContainElement(screen.getByText('second'));

  // Now 4300 ms after the first bar's start but 3300 ms after the second's; the next 1000 ms end
  // the second one too.
  await advance(3300);
  expect(doneFirst).toHaveBeenCalledTimes(1);
  expect(doneSecond).not.toHaveBeenCalled();
  expect(screen.getByText('second')).toBeTruthy();
  await advance(1000);
  expect(doneSecond).toHaveBeenCalledTimes(1);
  expect(screen.queryAllByTestId('floatbar')).toHaveLength(0);
});

it('completes even when the overlay goes away while the bar shows', async () => {
  const view = host();
  const bar = controller('Bye');
  const done = show(bar);
  await advance(500);
  // The timer and the slide belong to the controller, not to the view, so they run on and the
  // future completes at 500 + 3800 = 4300 ms.
  view.unmount();
  await advance(3800);
  expect(done).toHaveBeenCalledTimes(1);
});

it('gives the same future to a second show and shows one bar', async () => {
  host();
  const bar = controller('Once');
  let first: Promise<void> | undefined;
  let second: Promise<void> | undefined;
  act(() => {
    first = bar.show();
    second = bar.show();
  });
  // Compared by identity: the second call returns the stored promise and doesn't queue another
  // start, which would insert the bar twice.
  expect(second).toBe(first);
  expect(screen.getAllByTestId('floatbar')).toHaveLength(1);
});
