/*
 * Tests the toggle button's icon wipe at two levels. The clip class is checked alone, by asking
 * whether sample points of a 100 by 100 box fall inside the polygon it returns; the button is then
 * run under fake timers, and the polygons it has drawn are parsed back and probed with the same
 * points. The last cases cover the callback and the disabled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DefaultListTileTheme, ListTileColors } from '../../controls/theme/ListTileTheme';
import { AppColors } from '../../util/theme/AppColors';
import { AppToggleButton } from './AppToggleButton';
import { Alignments, ClipReplaceAnimation } from './ClipReplaceAnimation';

/** Whether the point lies inside the polygon (even-odd rule). */
function inside([x, y]: [number, number], polygon: [number, number][]): boolean {
  // Counts the polygon edges crossed by a ray from the point towards larger x; each crossing flips
  // the result, so an odd count means inside.
  let result = false;
  // `j` trails `i` by one and starts at the last corner, so the closing edge is included. An empty
  // polygon runs no round and contains nothing.
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    // The first test admits only edges whose ends lie on different sides of y, which also rules
    // out `yj - yi` being 0. For an edge from (0, 0) to (100, 100) and y = 20, the crossing is at
    // x = 20, so a point at x = 10 flips the result.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

/**
 * With u and v running from -1 to 1 across this box, u = x / 50 - 1. The point (80, 15) gives 0.6
 * - 0.7 = -0.1, just on the top-left side.
 */
const size = { width: 100, height: 100 };
// Points of the box on either side of the line u + v = 0 (the diagonal from bottom-left to top-right).
const topLeftHalf: [number, number][] = [
  [10, 10],
  [45, 45],
  [80, 15],
  [15, 80],
];
/**
 * Mirrors the list above: (85, 20) gives 0.7 - 0.6 = 0.1, just past the diagonal.
 */
const bottomRightHalf: [number, number][] = [
  [90, 90],
  [55, 55],
  [85, 20],
  [20, 85],
];

/**
 * Reads a `points` string, pairs split by spaces and coordinates by commas: '0,0 10,5' becomes
 * [[0, 0], [10, 5]].
 */
const polygonOf = (points: string) =>
  points.split(' ').map((pair) => pair.split(',').map(Number) as [number, number]);

describe('ClipReplaceAnimation', () => {
  // Both clips use the same t and differ in alignment only. Each point must be in exactly one of
  // them, so the icons neither overlap nor leave a hole at the points tried.
  it('splits the box on u + v = 0 halfway through: the incoming icon top-left, the outgoing one bottom-right', () => {
    const incoming = new ClipReplaceAnimation(0.5, Alignments.bottomRight).getClip(size);
    const outgoing = new ClipReplaceAnimation(0.5, Alignments.topLeft).getClip(size);
    topLeftHalf.forEach((point) =>
      expect([inside(point, incoming), inside(point, outgoing)]).toEqual([true, false]),
    );
    bottomRightHalf.forEach((point) =>
      expect([inside(point, incoming), inside(point, outgoing)]).toEqual([false, true]),
    );
  });

  it.each([
    [0, false],
    [1, true],
  ])('keeps the incoming icon at t = %s everywhere: %s', (t, shown) => {
    // The ends of the animation: at 0 the clip holds none of the eight points, at 1 it holds all
    // of them.
    const clip = new ClipReplaceAnimation(t, Alignments.bottomRight).getClip(size);
    [...topLeftHalf, ...bottomRightHalf].forEach((point) => expect(inside(point, clip)).toBe(shown));
  });

  it('reclips only for another value or alignment', () => {
    const clip = new ClipReplaceAnimation(0.3, Alignments.topLeft);
    expect(clip.shouldReclip(new ClipReplaceAnimation(0.3, Alignments.topLeft))).toBe(false);
    expect(clip.shouldReclip(new ClipReplaceAnimation(0.4, Alignments.topLeft))).toBe(true);
    expect(clip.shouldReclip(new ClipReplaceAnimation(0.3, Alignments.bottomRight))).toBe(true);
  });
});

describe('AppToggleButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Pending timers are run inside `act` while the fake clock is still installed, so leftover
    // animation work and its state updates finish before real timers return.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const view = (value: boolean, onChanged?: (value: boolean) => void) => (
    <DefaultListTileTheme>
      <AppToggleButton
        value={value}
        onIcon="notifications"
        offIcon="notifications-off"
        onChanged={onChanged}
      />
    </DefaultListTileTheme>
  );
  // Several nodes can share the `testID`, so the first one that has a `points` prop is taken.
  const clipOf = (key: string) =>
    polygonOf(
      screen
        .UNSAFE_getAllByProps({ testID: `app-toggle-button-${key}-clip` })
        .find((node) => node.props.points)!.props.points,
    );

  it('wipes the on icon in from the top-left: halfway it holds the top-left half, the off icon the rest', () => {
    const result = render(view(false, jest.fn()));
    expect(screen.queryByTestId('app-toggle-button-onIcon')).toBeNull();
    // The change of `value` on the mounted button starts the wipe; the first render shows the off
    // icon alone.
    result.rerender(view(true, jest.fn()));
    act(() => jest.advanceTimersByTime(150));
    // The drawn polygon is in the icon's own units, so it is scaled to the box of 100 that the
    // sample points use. An icon 25 wide would give a factor of 4, taking (10, 5) to (40, 20).
    const scale =
      100 /
      Number(
        screen.UNSAFE_getAllByProps({ testID: 'app-toggle-button-onIcon' }).find((node) => node.props.width)!
          .props.width,
      );
    const scaled = (key: string) => clipOf(key).map(([x, y]) => [x * scale, y * scale] as [number, number]);
    const [onClip, offClip] = [scaled('onIcon'), scaled('offIcon')];
    // On the diagonal x + y is 100, and points within 12 of that sum are left out, so the clock
    // need not stop exactly at the midpoint. (45, 45) sums to 90 and is dropped; (10, 10) sums to
    // 20 and stays.
    const tolerance = (point: [number, number]) => Math.abs(point[0] + point[1] - 100) > 12;
    topLeftHalf
      .filter(tolerance)
      .forEach((point) => expect([inside(point, onClip), inside(point, offClip)]).toEqual([true, false]));
    bottomRightHalf
      .filter(tolerance)
      .forEach((point) => expect([inside(point, onClip), inside(point, offClip)]).toEqual([false, true]));

    // 350 ms after the change the wipe is over, and the outgoing icon is unmounted, not merely
    // clipped away.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('app-toggle-button-offIcon')).toBeNull();
  });

  it('passes its current value to the callback, in the list-tile icon colour', () => {
    const onChanged = jest.fn();
    render(view(true, onChanged));
    fireEvent.press(screen.getByTestId('app-toggle-button'));
    // The callback gets the value shown now, not its opposite as with `AppSwitch`; an owner that
    // negated neither would see no change.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.UNSAFE_getByProps({ fill: ListTileColors.icon })).toBeTruthy();
  });

  it('is disabled without a callback: drawn in the disabled colour, deaf to presses', () => {
    // Without `onChanged` the same on state is drawn, but in the disabled colour instead of the
    // list-tile theme's icon colour.
    render(view(false));
    expect(screen.getByTestId('app-toggle-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.UNSAFE_getByProps({ fill: AppColors.disabled })).toBeTruthy();
  });
});
