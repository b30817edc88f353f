/*
 * Checks how finger movement turns into page changes, pans, zooms, glides and resets, from the
 * swipe detector and the pan and inertia arithmetic up to the gallery state that combines them.
 * The gesture cases drive a real state through a harness that stands in for the view: slot
 * movements are recorded in a list instead of drawn, and a hand-driven clock supplies the time
 * that swipe speed depends on. Loads stay pending until a test lands them, so a case decides
 * whether a neighbour is ready when the finger lifts. The last group checks where slots go when
 * the viewport becomes known or changes.
 */
import { deferred } from '../../../controls/utility/testDeferred';
import { InertialMotion, flippedInertiaProgress } from './VirtualGallery.Inertia';
import { clamp, identityMatrix, type GalleryMatrix } from './VirtualGallery.MatrixExtension';
import { VirtualGalleryState, type GallerySettings } from './VirtualGallery.State';
import { SwipeDetector } from './VirtualGallery.SwipeDetector';
import { spyLoader, TestItem } from './testItems';

const viewport = { width: 400, height: 800 };
const content = { width: 400, height: 312 };

describe('the swipe detector', () => {
  /** A drag from (200, 400) with these steps, one every `dt` ms. */
  function drag(steps: [number, number][], dt = 16) {
    let now = 1000;
    const detector = new SwipeDetector(() => now);
    let point = { x: 200, y: 400 };
    detector.start(point);
    for (const [dx, dy] of steps) {
      // The clock moves before the point does, so each update sees a full `dt` since the previous
      // one; left standing still, it would make the update fall in the same millisecond and be
      // dropped.
      now += dt;
      point = { x: point.x + dx, y: point.y + dy };
      detector.update(point);
    }
    return detector.end();
  }
  const repeat = (n: number, step: [number, number]) => Array.from({ length: n }, () => step);

  // The cases sit on both sides of the limits. 12 px in 16 ms is 0.75 px/ms and counts, 12 px in
  // 25 ms is 0.48 px/ms and does not. The 8 px steps are faster, 1.6 px/ms, and add up to 800 px,
  // yet fail, so the length of a single step matters apart from speed and distance.
  test.each([
    [
      '12 px left every 16 ms, twice: a left swipe',
      repeat(2, [-12, 0]),
      16,
      { detected: true, direction: 'left' },
    ],
    [
      '12 px right every 16 ms: a right swipe',
      repeat(6, [12, 0]),
      16,
      { detected: true, direction: 'right' },
    ],
    ['12 px down every 16 ms: a down swipe', repeat(4, [0, 12]), 16, { detected: true, direction: 'down' }],
    ['12 px up every 16 ms: an up swipe', repeat(4, [0, -12]), 16, { detected: true, direction: 'up' }],
    ['8 px steps, however long: none', repeat(100, [-8, 0]), 5, { detected: false }],
    ['a single step of 12: too short', repeat(1, [-12, 0]), 16, { detected: false }],
    ['12 px every 25 ms: too slow', repeat(6, [-12, 0]), 25, { detected: false }],
    ['diagonal, totals 30 and 30: none', repeat(2, [15, 15]), 16, { detected: false }],
  ] as const)('%s', (_name, steps, dt, result) => {
    expect(drag(steps as [number, number][], dt)).toEqual(result);
  });

  test('updates within the same millisecond are dropped and their step counted with the next', () => {
    let now = 0;
    const detector = new SwipeDetector(() => now);
    detector.start({ x: 100, y: 0 });
    now = 16;
    detector.update({ x: 88, y: 0 });
    // This point must not become the new base. The next step then runs from 88 to 76, 12 px in 16
    // ms, which is long enough; measured from 80 it would be 4 px and the swipe would be lost.
    detector.update({ x: 80, y: 0 }); // same millisecond
    now = 32;
    detector.update({ x: 76, y: 0 });
    expect(detector.end()).toEqual({ detected: true, direction: 'left' });
  });
});

describe('pan limits', () => {
  // The limits let an edge of the content come as far as the middle of the viewport. At scale 2
  // the content is 800 px wide, so tx runs from 200 − 800 = −600 to 200. Vertically it is centred:
  // its top lies at 244 × 2 = 488 and its height is 624, so ty runs from 400 − 488 − 624 = −712 to
  // 400 − 488 = −88.
  test.each([
    ['far left', { tx: -5000, ty: -400, s: 2 }, { tx: -600, ty: -400, s: 2 }],
    ['far right', { tx: 5000, ty: -400, s: 2 }, { tx: 200, ty: -400, s: 2 }],
    ['far up', { tx: 0, ty: -5000, s: 2 }, { tx: 0, ty: -712, s: 2 }],
    ['far down', { tx: 0, ty: 5000, s: 2 }, { tx: 0, ty: -88, s: 2 }],
    ['inside', { tx: -100, ty: -300, s: 2 }, { tx: -100, ty: -300, s: 2 }],
    ['at scale 1, kept', { tx: 150, ty: 0, s: 1 }, { tx: 150, ty: 0, s: 1 }],
  ])('viewport 400 × 800, content 400 × 312: %s', (_name, m, limited) => {
    expect(clamp(m, content, viewport)).toEqual(limited);
  });
});

describe('inertia', () => {
  // 1400 px/s is 1.4 px/ms, and the whole 0.14 px/ms² falls on x, so the duration is 1.4 / 0.14 =
  // 10 ms and the offset 1.4 × 10 + 0.5 × 0.14 × 10² = 21 px. The motion's own time is those 10
  // ms; the curve takes a time fraction, so an animation of another length can play it.
  test('a fling of (1400, 0) px/s glides 21 px in 100 ms, fast at first', () => {
    const motion = new InertialMotion({ x: 1400, y: 0 }, { x: -300, y: -400 });
    expect(motion.duration).toBeCloseTo(10);
    expect(motion.finalPosition.x).toBeCloseTo(-279);
    expect(motion.finalPosition.y).toBe(-400);
    expect(motion.positionOffset.x).toBeCloseTo(21);
    // The unflipped motion speeds up, and playing it backwards gives the slowing glide. The first
    // tenth covers about 0.24 of the progress, the tenth from 0.8 to 0.9 less than 0.02.
    const early = flippedInertiaProgress(motion.params, 0.1);
    const late = flippedInertiaProgress(motion.params, 0.9) - flippedInertiaProgress(motion.params, 0.8);
    expect(early).toBeGreaterThan(0.2);
    expect(late).toBeLessThan(early / 2);
    expect(flippedInertiaProgress(motion.params, 1)).toBeCloseTo(1);
  });

  // Both velocities have no horizontal part, so the duration is 0 divided by 0, which is not a
  // number, and `moves` is false. A vertical release therefore has no glide, whatever its speed.
  test.each([
    ['straight down', { x: 0, y: 1400 }],
    ['at rest', { x: 0, y: 0 }],
  ])('no glide %s', (_name, velocity) => {
    expect(new InertialMotion(velocity, { x: 0, y: 0 }).moves).toBe(false);
  });

  // The guard in the progress function returns 1 for a length of 0, and the flip turns that into 0
  // at both times. Without it the division 0 / 0 would put NaN into the animated position.
  test('a glide of no length counts as done, not as a division by zero', () => {
    const params = { vx: 0, vy: 0, ax: 0, ay: 0, duration: 0, lengthSquared: 0 };
    expect(flippedInertiaProgress(params, 0.5)).toBe(0);
    expect(flippedInertiaProgress(params, 1)).toBe(0);
  });
});

/**
 * `window` holds the preload counts ahead and behind. Construction already asks for the
 * neighbours, but none is there until the test awaits `spy.land()`, so a case that pages has to
 * land them first.
 */
function gallery(settings: Partial<GallerySettings<TestItem>> = {}, start = 10, window = [5, 3]) {
  const spy = spyLoader();
  const moves: { index: number; to: GalleryMatrix; duration: number; curve: string }[] = [];
  const zooms: number[] = [];
  let now = 0;
  const state = new VirtualGalleryState<TestItem>(
    {
      initialItem: new TestItem(start),
      itemLoader: spy.load,
      preloadForward: window[0],
      preloadBackward: window[1],
    },
    () => ({
      minScale: 1,
      maxScale: 10,
      contentSize: content,
      onDelete: () => undefined,
      onZoomChanged: (_item, s) => zooms.push(s),
      deleteMatrixBuilder: (size) => ({ tx: size.width, ty: size.height, s: 0.001 }),
      ...settings,
    }),
    {
      clock: () => now,
      animateSlot: (slot, tween) =>
        moves.push({
          index: slot.serverIndex,
          to: tween.to,
          duration: tween.duration,
          curve: tween.curve.kind,
        }),
      setSlot: (slot, to) => moves.push({ index: slot.serverIndex, to, duration: 0, curve: 'set' }),
    },
  );
  // Neighbours need a viewport before they have a place: here one width, 400 px, to either side.
  state.layout(viewport);
  /** A one-finger drag through these points, one every 16 ms, then the release. */
  const dragThrough = (points: [number, number][], velocity = { x: 0, y: 0 }) => {
    // The first point only opens the gesture, so n points make n − 1 timed steps. The scale stays
    // 1 throughout, which keeps this a drag and not a pinch.
    state.onScaleStart({ x: points[0][0], y: points[0][1] });
    for (const [x, y] of points.slice(1)) {
      now += 16;
      state.onScaleUpdate({ x, y }, 1);
    }
    state.onScaleEnd(velocity);
  };
  const leftDrag = (steps = 6, step = 12): [number, number][] =>
    Array.from({ length: steps + 1 }, (_, i) => [300 - i * step, 400]);
  return { state, spy, moves, zooms, dragThrough, leftDrag, tick: (ms: number) => (now += ms) };
}

describe('gestures of the gallery', () => {
  test('a left swipe pages forward; the item in place is then the next one', async () => {
    const { state, spy, dragThrough, leftDrag, moves } = gallery();
    await spy.land();
    dragThrough(leftDrag());
    expect(state.loader.activeServerIndex).toBe(11);
    expect(state.swipeDirection).toBe('forward');
    expect(state.viewMatrix).toEqual(identityMatrix);
    // Moves under the finger are recorded with duration 0, so the filter leaves the animated ones;
    // the last two are the old item sliding out and the new one sliding in.
    expect(moves.filter((m) => m.duration > 0).slice(-2)).toEqual([
      { index: 10, to: { tx: -400, ty: 0, s: 1 }, duration: 170, curve: 'easeInOut' },
      { index: 11, to: identityMatrix, duration: 170, curve: 'easeInOut' },
    ]);
  });

  test('a right swipe pages back', async () => {
    const { state, spy, dragThrough, leftDrag } = gallery();
    await spy.land();
    dragThrough(leftDrag().reverse());
    expect(state.loader.activeServerIndex).toBe(9);
    expect(state.swipeDirection).toBe('backward');
  });

  // `expected` is the page offset, 0 in each row. The slow drag covers 240 px in all, so distance
  // alone does not turn a page; the other two are proper swipes that find no loaded neighbour to
  // go to.
  test.each([
    ['a slow drag in 8 px steps', 10, 0, () => gallery().leftDrag(30, 8), true],
    ['a right swipe on item 0', 0, 0, () => gallery().leftDrag().reverse(), true],
    ['a left swipe while the next item is loading', 10, 0, () => gallery().leftDrag(), false],
  ])('%s springs back in 170 ms', async (_name, start, expected, points, land) => {
    const { state, spy, dragThrough, moves } = gallery({}, start);
    if (land) await spy.land();
    dragThrough(points());
    expect(state.loader.activeServerIndex).toBe(start + expected);
    expect(moves.at(-1)).toEqual({ index: start, to: identityMatrix, duration: 170, curve: 'easeInOut' });
  });

  test('at scale 1 a drag moves the item sideways only, under the finger', () => {
    const { state, moves } = gallery();
    state.onScaleStart({ x: 200, y: 400 });
    // The finger moves by (−50, 80), and the 80 px downwards are discarded.
    state.onScaleUpdate({ x: 150, y: 480 }, 1);
    expect(moves.at(-1)).toEqual({ index: 10, to: { tx: -50, ty: 0, s: 1 }, duration: 0, curve: 'set' });
  });

  test('a pinch zooms between 1 and 10 around the focal point and reports the scale', () => {
    const { state, zooms, moves } = gallery();
    state.onScaleStart({ x: 200, y: 400 });
    state.onScaleUpdate({ x: 200, y: 400 }, 2);
    expect(state.viewMatrix).toEqual({ tx: -200, ty: -400, s: 2 });
    // The scale is counted from the start of the gesture, not from the previous update: after 10,
    // a factor of 0.5 gives 1 and not 5.
    state.onScaleUpdate({ x: 200, y: 400 }, 15);
    expect(state.viewMatrix.s).toBe(10);
    state.onScaleUpdate({ x: 200, y: 400 }, 0.5);
    expect(state.viewMatrix.s).toBe(1);
    // The callback gets the limited scale, 10 and not 15, and the return to 1 is not reported.
    expect(zooms).toEqual([2, 10]);
    state.onScaleEnd({ x: 0, y: 0 });
    expect(moves.at(-1)).toEqual({ index: 10, to: identityMatrix, duration: 170, curve: 'easeInOut' });
  });

  test('a swipe while zoomed pans and glides instead of paging', async () => {
    const { state, spy, dragThrough, leftDrag, moves } = gallery();
    await spy.land();
    state.onDoubleTap({ x: 200, y: 400 });
    // Zooming to 3 around x = 200 puts tx at 200 × (1 − 3) = −400. The pan limits at scale 3 run
    // from −1000 to 200, so neither the drag nor the glide is cut short.
    dragThrough(leftDrag(), { x: -1400, y: 0 });
    expect(state.loader.activeServerIndex).toBe(10);
    expect(state.viewMatrix.s).toBe(3);
    // 72 px of drag, then 21 px of glide.
    expect(state.viewMatrix.tx).toBeCloseTo(-400 - 72 - 21);
    expect(moves.at(-1)).toMatchObject({ index: 10, curve: 'inertia' });
    expect(moves.at(-1)!.duration).toBeCloseTo(100, 1);
  });

  // The tapped point stays under the finger: 100 × (1 − 3) = −200 and 200 × (1 − 3) = −400. This
  // zoom does not go through `onZoomChanged`, hence the empty list at the end.
  test('a double tap at (100, 200) zooms to 3 at (−200, −400); the next one returns', () => {
    const { state, moves, zooms } = gallery();
    state.onDoubleTap({ x: 100, y: 200 });
    expect(moves.at(-1)).toEqual({
      index: 10,
      to: { tx: -200, ty: -400, s: 3 },
      duration: 170,
      curve: 'easeInOut',
    });
    state.onDoubleTap({ x: 100, y: 200 });
    expect(moves.at(-1)).toEqual({ index: 10, to: identityMatrix, duration: 170, curve: 'easeInOut' });
    expect(zooms).toEqual([]);
    expect(state.zoomed).toBe(false);
  });

  test('a double tap after a double-tap zoom undone by a pinch only resets; the next one zooms', () => {
    const { state } = gallery();
    state.onDoubleTap({ x: 100, y: 200 });
    state.onScaleStart({ x: 200, y: 400 });
    // 3 × 0.1 is limited to 1, so the view is back at rest while the double-tap toggle is still
    // on. That is why the next tap only resets, and a second one is needed to zoom.
    state.onScaleUpdate({ x: 200, y: 400 }, 0.1);
    state.onScaleEnd({ x: 0, y: 0 });
    state.onDoubleTap({ x: 100, y: 200 });
    expect(state.viewMatrix).toEqual(identityMatrix);
    state.onDoubleTap({ x: 100, y: 200 });
    expect(state.viewMatrix.s).toBe(3);
  });

  test('a vertical swipe goes to the callback and changes nothing else', async () => {
    const results: string[] = [];
    const { state, spy, dragThrough } = gallery({
      onVerticalSwipe: (result) => {
        results.push(result.direction!);
        return false;
      },
    });
    // With both neighbours landed, staying on item 10 is due to the direction of the swipe and not
    // to a missing page.
    await spy.land();
    dragThrough(Array.from({ length: 6 }, (_, i) => [200, 400 - 12 * i]));
    expect(results).toEqual(['up']);
    expect(state.loader.activeServerIndex).toBe(10);
  });

  test('a page change clears the double-tap toggle', async () => {
    const { state, spy, dragThrough, leftDrag } = gallery();
    await spy.land();
    // The taps come in pairs so that the drag starts at scale 1; on a zoomed item it would pan
    // instead of changing the page.
    state.onDoubleTap({ x: 100, y: 200 });
    state.onDoubleTap({ x: 100, y: 200 });
    state.onDoubleTap({ x: 100, y: 200 });
    state.onDoubleTap({ x: 100, y: 200 }); // back at rest, toggle off again
    dragThrough(leftDrag());
    state.onDoubleTap({ x: 100, y: 200 });
    expect(state.viewMatrix.s).toBe(3);
  });

  test('paging, zoom and double tap are ignored while a delete is pending', async () => {
    const onDelete = deferred();
    const { state, spy, dragThrough, leftDrag, moves } = gallery({ onDelete: () => onDelete.promise });
    await spy.land();
    const done = state.deleteCurrent();
    expect(state.loader.activeServerIndex).toBe(10); // the former 11
    const before = moves.length;
    dragThrough(leftDrag());
    dragThrough(leftDrag().reverse());
    state.onDoubleTap({ x: 100, y: 200 });
    state.onScaleStart({ x: 200, y: 400 });
    state.onScaleUpdate({ x: 200, y: 400 }, 3);
    expect(moves.length).toBe(before);
    // The opening asked for 5 items ahead and 3 behind. The slot freed by the delete is not
    // refilled until `onDelete` has completed.
    expect(spy.asked).toHaveLength(8);
    onDelete.resolve();
    await done;
    // The former item 12 had landed before the delete and now has index 11, so this page change
    // needs no further load.
    dragThrough(leftDrag());
    expect(state.loader.activeServerIndex).toBe(11);
  });
});

describe('layout', () => {
  test('the first layout puts every slot on its place; a new size re-targets them and resets the view', async () => {
    const spy = spyLoader();
    const moves: { index: number; to: GalleryMatrix; duration: number }[] = [];
    const state = new VirtualGalleryState<TestItem>(
      { initialItem: new TestItem(10), itemLoader: spy.load, preloadForward: 1, preloadBackward: 1 },
      () => ({
        minScale: 1,
        maxScale: 10,
        contentSize: content,
        onDelete: () => undefined,
        deleteMatrixBuilder: (size) => ({ tx: size.width, ty: size.height, s: 0.001 }),
      }),
      {
        animateSlot: (slot, tween) =>
          moves.push({ index: slot.serverIndex, to: tween.to, duration: tween.duration }),
        setSlot: (slot, to) => moves.push({ index: slot.serverIndex, to, duration: 0 }),
      },
    );
    // Discards what construction recorded, so that the list shows the effect of the layout alone.
    moves.length = 0;
    state.layout(viewport);
    // The neighbours are placed although their items are still loading. They jump with duration 0,
    // and the current slot follows last with an animation.
    expect(moves).toEqual([
      { index: 9, to: { tx: -400, ty: 0, s: 1 }, duration: 0 },
      { index: 11, to: { tx: 400, ty: 0, s: 1 }, duration: 0 },
      { index: 10, to: identityMatrix, duration: 170 },
    ]);
    await spy.land();
    state.onDoubleTap({ x: 100, y: 200 });
    state.loader.forward();
    moves.length = 0;
    state.layout(viewport); // same size: nothing moves
    expect(moves).toEqual([]);
    state.layout({ width: 800, height: 400 });
    // Item 10 has landed and slides to its new place, one new width to the left. Slot 12 was asked
    // for by the page change, is still loading and jumps.
    expect(moves).toEqual([
      { index: 10, to: { tx: -800, ty: 0, s: 1 }, duration: 170 },
      { index: 12, to: { tx: 800, ty: 0, s: 1 }, duration: 0 },
      { index: 11, to: identityMatrix, duration: 170 },
    ]);
    expect(state.viewMatrix).toEqual(identityMatrix);
  });
});
