/*
 * Tests the functions behind the video controls: the address that carries the token, the types
 * given to the share sheet, the progress numbers and text, and the play and scrub actions. The
 * action tests run against a FakePlayer, which writes its calls into a list as short strings such
 * as 'seek 0'. The setup helpers make the player ready with a duration of 4000 and then empty that
 * list, so the expectations hold just the calls of the control under test.
 */
import { videoAddress, fileTypeOf, shareTypeOf } from './mediaTypes';
import { FakePlayer } from './testPlayer';
import { togglePlayPause } from './VideoPlayPause';
import { progressOf, progressText, VideoScrub } from './VideoProgress';
import { loadedRecording } from '../../../../util/RecordingCache/testCache';

describe('the video address', () => {
  it.each([
    [
      'an address with a query',
      'https://s.test/media/1/a.mp4?q=normal',
      'https://s.test/media/1/a.mp4?q=normal&auth=t',
    ],
    ['an address without a query', 'https://s.test/media/1/a.mp4', 'https://s.test/media/1/a.mp4?auth=t'],
  ])('joins the token to %s', (_case, url, expected) => {
    expect(videoAddress(url, 't')).toBe(expected);
  });

  // Joined raw, the & in the token would start a new query parameter and cut the token short, so
  // it must arrive percent-encoded.
  it('encodes the token and keeps an empty one', () => {
    expect(videoAddress('/a.mp4?q=1', 'a+b/c=&d')).toBe('/a.mp4?q=1&auth=a%2Bb%2Fc%3D%26d');
    expect(videoAddress('/a.mp4?q=1', '')).toBe('/a.mp4?q=1&auth=');
  });
});

describe('the shared file types', () => {
  it.each([
    ['png', true, 'image/png', 'image/png'],
    ['jpg', true, 'image/jpeg', 'image/jpeg'],
    ['mp4', false, 'video/*', 'video/mp4'],
    ['mov', false, 'video/*', 'video/quicktime'],
    ['avi', false, 'video/*', 'video/x-msvideo'],
  ])('a %s (a picture: %s) goes to the sheet as %s, its file typed %s', (type, isImage, sheet, file) => {
    const recording = loadedRecording(1, { type });
    expect(shareTypeOf(recording, isImage)).toBe(sheet);
    expect(fileTypeOf(recording)).toBe(file);
  });
});

describe('the progress', () => {
  // Dividing by a duration of 0 would give NaN or Infinity, and a NaN position must not pass
  // through either. The result stays between 0 and 1: 5000 of 4000 would be 1.25 and is held at 1.
  it('reads 0 while the duration is unknown, never NaN', () => {
    expect(progressOf(0, 0)).toBe(0);
    expect(progressOf(1200, 0)).toBe(0);
    expect(progressOf(NaN, 4000)).toBe(0);
    expect(progressOf(1000, 4000)).toBe(0.25);
    expect(progressOf(5000, 4000)).toBe(1);
  });

  it('writes position and duration in minutes and seconds', () => {
    const value = new FakePlayer().value;
    expect(progressText(value)).toBe('0:00 / 0:00');
    expect(progressText({ ...value, position: 75_000, duration: 605_000 })).toBe('1:15 / 10:05');
  });
});

describe('play and pause', () => {
  const setup = (change: object) => {
    const player = new FakePlayer();
    player.becomeReady(4000);
    player.set(change);
    player.calls.length = 0;
    const immersive: boolean[] = [];
    togglePlayPause(player, player.value, (value) => immersive.push(value));
    return { calls: player.calls, immersive };
  };

  // Position 4000 equals the duration, so playing again needs a seek to 0 first. The last column
  // holds the values passed to the callback: true when playback starts, nothing on a pause.
  it.each([
    ['at the end plays from the start', { position: 4000 }, ['seek 0', 'play'], [true]],
    ['while playing pauses', { isPlaying: true, position: 1000 }, ['pause'], []],
    ['while paused plays', { position: 1000 }, ['play'], [true]],
  ])('%s', (_case, change, calls, immersive) => {
    expect(setup(change)).toEqual({ calls, immersive });
  });
});

describe('scrubbing', () => {
  const scrubbing = (change: object = {}) => {
    const player = new FakePlayer();
    player.becomeReady(4000);
    player.set(change);
    player.calls.length = 0;
    const scrub = new VideoScrub(player);
    scrub.layout(400);
    return { player, scrub };
  };

  // The width is 400 for 4000 milliseconds, so a tap at 300 means 300 / 400 * 4000 = 3000. Taps
  // outside the bar are held to its ends: -20 gives 0 and 900 gives 4000.
  it('a tap at three quarters of the width seeks to three quarters of the duration', () => {
    const { player, scrub } = scrubbing();
    scrub.tap(300);
    expect(player.calls).toEqual(['seek 3000']);
    scrub.tap(-20);
    scrub.tap(900);
    expect(player.calls).toEqual(['seek 3000', 'seek 0', 'seek 4000']);
  });

  // The drag pauses before its first seek and must remember that it did, since by its end the
  // player no longer tells whether it was playing.
  it('a drag that started while playing plays again at its end; one started paused stays paused', () => {
    const playing = scrubbing({ isPlaying: true });
    playing.scrub.dragStart(100);
    playing.scrub.dragUpdate(200);
    playing.scrub.dragEnd();
    expect(playing.player.calls).toEqual(['pause', 'seek 1000', 'seek 2000', 'play']);

    const paused = scrubbing();
    paused.scrub.dragStart(100);
    paused.scrub.dragEnd();
    expect(paused.player.calls).toEqual(['seek 1000']);
  });

  it('does nothing before the player is ready', () => {
    const player = new FakePlayer();
    const scrub = new VideoScrub(player);
    scrub.layout(400);
    scrub.tap(200);
    scrub.dragStart(100);
    scrub.dragEnd();
    expect(player.calls).toEqual([]);
  });
});
