/*
 * Exercises the player helpers that need no real video: the value holder with its listeners, the
 * conversion from seconds to milliseconds, and the masking of tokens in messages.
 */
import { millis, VideoValueHolder, withoutToken } from './common';

describe('VideoValueHolder', () => {
  it('tells its listeners of real changes only', () => {
    const holder = new VideoValueHolder();
    const heard: number[] = [];
    holder.addListener(() => heard.push(holder.value.position));
    // Position 0 equals the starting value, so this update is silent, as is the repeated 250
    // below.
    holder.update({ position: 0 });
    holder.update({ position: 250, isPlaying: true });
    holder.update({ position: 250 });
    expect(heard).toEqual([250]);
  });

  it('reports the end as the duration reached while playing, then paused', () => {
    const holder = new VideoValueHolder();
    holder.update({ isInitialized: true, duration: 4000, position: 3800 });
    const seen: [number, boolean][] = [];
    holder.addListener(() => seen.push([holder.value.position, holder.value.isPlaying]));
    // The platform reported the pause first.
    holder.ended();
    // Playback was already false, so the first step has to set it to true again along with the
    // position.
    expect(seen).toEqual([
      [4000, true],
      [4000, false],
    ]);
  });

  it.each([
    [1.2345, 1235],
    [NaN, 0],
    [Infinity, 0],
    [-1, 0],
  ])('reads %s s as %s ms', (seconds, expected) => {
    expect(millis(seconds)).toBe(expected);
  });
});

it('leaves the token of a video address out of a message', () => {
  // The masked part runs to the next `&`, quote or white space, so `%2F` goes too while ` failed`
  // stays.
  expect(withoutToken('Source error: https://s.test/m/1.mp4?q=normal&auth=abc%2Fdef failed')).toBe(
    'Source error: https://s.test/m/1.mp4?q=normal&auth=… failed',
  );
  expect(withoutToken('https://s.test/m/1.mp4?auth=abc')).toBe('https://s.test/m/1.mp4?auth=…');
});
