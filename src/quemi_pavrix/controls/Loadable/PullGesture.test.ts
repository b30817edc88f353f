/*
 * Feeds the pull gesture bare y coordinates, without a DOM, and checks the indicator's offset,
 * whether the drag counts as a pull and whether its release refreshes. The table cases share a
 * helper that presses at y 100; the last test steps through one gesture by hand.
 */
import { PULL_SLOP, PULL_THRESHOLD, PullGesture } from './PullGesture';

/** Presses at y 100 (at the top or not), moves through `moves` and releases. */
function pull(atTop: boolean, moves: number[]) {
  const gesture = new PullGesture();
  gesture.begin(100, atTop);
  const offsets = moves.map((y) => gesture.move(y));
  // Read before the release, because `end` clears the start point and `active` is false from then
  // on.
  const active = gesture.active;
  return { offsets, active, refresh: gesture.end() };
}

describe('PullGesture', () => {
  // The offset is half the distance, so a refresh takes a pull of 128 px: 260 - 100 = 160 gives 80
  // and refreshes, 64 gives 32 and does not.
  it.each([
    ['a long pull down at the top', true, [120, 180, 260], true, true],
    ['a pull released short of the threshold', true, [100 + PULL_THRESHOLD], true, false],
    ['a pull while the list is scrolled down', false, [300], false, false],
    ['a move within the slop', true, [100 + PULL_SLOP], false, false],
    ['a drag upwards first (a scroll)', true, [80, 400], false, false],
    ['a pull taken back before release', true, [300, 110], true, false],
  ])('%s', (_name, atTop, moves, active, refresh) => {
    const result = pull(atTop, moves);
    expect(result.active).toBe(active);
    expect(result.refresh).toBe(refresh);
  });

  it('moves the indicator at half the distance up to a limit, and not at all once released', () => {
    const gesture = new PullGesture();
    gesture.begin(0, true);
    expect(gesture.move(60)).toBe(30);
    expect(gesture.move(-5)).toBe(0);
    expect(gesture.move(10_000)).toBe(PULL_THRESHOLD * 1.5);
    expect(gesture.armed).toBe(true);
    gesture.end();
    expect(gesture.move(500)).toBe(0);
    expect(gesture.end()).toBe(false);
  });
});
