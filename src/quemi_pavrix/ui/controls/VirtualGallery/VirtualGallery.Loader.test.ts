/*
 * Tests the window of slots around the current item: which items are asked for and released as the
 * gallery pages, how slots are moved, and how a delete closes the gap or is undone. A helper opens
 * a loader on a spy that holds each load back until the test lands it, and records current-item
 * changes and slot movements. Order matters throughout, because a page change needs a landed
 * neighbour, while a delete takes effect on the window at once and refills or rolls back only when
 * its callback settles.
 */
import { deferred } from '../../../controls/utility/testDeferred';
import { GalleryLoadedWidgetPosition as P } from './VirtualGallery.Item';
import {
  GalleryDeletePendingError,
  GalleryWidgetLoader,
  type PositionMatrices,
} from './VirtualGallery.Loader';
import { identityMatrix, type GalleryMatrix } from './VirtualGallery.MatrixExtension';
import { spyLoader, TestItem } from './testItems';

/**
 * The places for a viewport of 400 × 800: one width to either side, and for a deleted item the
 * bottom right corner, shrunk almost to nothing.
 */
const laidOut: PositionMatrices = {
  backward: { tx: -400, ty: 0, s: 1 },
  forward: { tx: 400, ty: 0, s: 1 },
  deleted: { tx: 400, ty: 800, s: 0.001 },
};

/**
 * `end` is the length of the server-side list, so `end` = 21 makes 20 the last item. Passing `{}`
 * as `first` opens the loader as it is before the first layout, with no places known.
 */
function open(start: number, forward = 5, backward = 3, end = Infinity, first: PositionMatrices = laidOut) {
  const spy = spyLoader(end);
  const changes: (number | null)[] = [];
  const animations: { index: number; to: GalleryMatrix; duration: number }[] = [];
  let matrices: PositionMatrices = first;
  const initial = new TestItem(start);
  const loader = new GalleryWidgetLoader(initial, {
    itemLoader: spy.load,
    preloadForward: forward,
    preloadBackward: backward,
    onCurrentChanged: (item) => changes.push(item?.serverIndex ?? null),
    animateSlot: (slot, tween) =>
      animations.push({ index: slot.serverIndex, to: tween.to, duration: tween.duration }),
    setSlot: (slot, to) => animations.push({ index: slot.serverIndex, to, duration: 0 }),
    // Read anew on each call, so `setMatrices` can supply the places after the loader has been
    // built.
    matrices: () => matrices,
  });
  // A loaded slot shows its item's own index and an empty or loading one its slot index in
  // brackets. Comparing the list therefore also checks that a delete renumbers the items and not
  // just the slots.
  const indexes = () => loader.slots.map((slot) => slot.item?.serverIndex ?? `(${slot.serverIndex})`);
  const items = () => [initial, ...spy.made];
  // Looks up by name because `serverIndex` changes when an earlier item is deleted: `item(11)`
  // stays the same object after its index has become 10.
  const item = (index: number) => items().find((i) => i.name === `item ${index}`)!;
  return {
    loader,
    spy,
    changes,
    animations,
    indexes,
    item,
    items,
    setMatrices: (m: PositionMatrices) => (matrices = m),
  };
}

describe('the window of the gallery', () => {
  // Loads are asked for at construction. Near the start of the list the range behind is cut at 0,
  // so opening at 1 asks for 0 only, although three are allowed.
  test.each([
    ['at 10 asks ahead, then behind nearest first', 10, 5, 3, [11, 12, 13, 14, 15, 9, 8, 7]],
    ['at 1 stops behind at 0', 1, 5, 3, [2, 3, 4, 5, 6, 0]],
    ['at 0 asks nothing behind', 0, 5, 3, [1, 2, 3, 4, 5]],
    ['with the window 0 and 0 asks nothing', 10, 0, 0, []],
  ])('opening %s', (_name, start, forward, backward, asked) => {
    const { spy, loader } = open(start, forward, backward);
    expect(spy.asked).toEqual(asked);
    expect(loader.current?.item?.serverIndex).toBe(start);
    expect(loader.hasNext).toBe(false);
  });

  test.each([
    ['in order', [11, 12, 13, 14, 15, 9, 8, 7]],
    ['in reverse', [7, 8, 9, 15, 14, 13, 12, 11]],
    ['interleaved', [13, 7, 15, 11, 9, 12, 8, 14]],
  ])(
    'a forward page from 10 asks for 16 and disposes the slot of 7, loads landing %s',
    async (_name, order) => {
      const { spy, loader, indexes, changes, item } = open(10);
      await spy.land(...order);
      expect(indexes()).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15]);
      expect(loader.forward()).toBe(true);
      // The first 8 requests are the opening, 5 ahead and 3 behind. With 11 current the window
      // runs from 11 − 3 = 8 to 11 + 5 = 16, so 16 is new and 7 falls out, in whatever order the
      // loads landed.
      expect(spy.asked.slice(8)).toEqual([16]);
      expect(item(7).disposals).toBe(1);
      expect(item(10).exits).toBe(1);
      expect(changes).toEqual([11]);
      await spy.land(16);
      expect(indexes()).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16]);
      expect(loader.activeServerIndex).toBe(11);
    },
  );

  test('a backward page asks for the next one behind and drops the far end ahead', async () => {
    const { spy, loader, indexes, item } = open(10);
    await spy.land();
    expect(loader.backward()).toBe(true);
    // With 9 current the window runs from 6 to 14, so 6 is asked for and 15 is released.
    expect(spy.asked.slice(8)).toEqual([6]);
    expect(item(15).disposals).toBe(1);
    await spy.land();
    expect(indexes()).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });

  test('no page change onto a neighbour that is loading, missing or past the end', async () => {
    const { spy, loader, changes } = open(0, 5, 3, 1);
    expect(loader.forward()).toBe(false); // 1 is still loading
    expect(loader.backward()).toBe(false); // nothing before 0
    await spy.land();
    expect(loader.forward()).toBe(false); // 1 is past the end: its slot stays empty
    // Slots past the end stay in the window without an item; it is the missing item, not a missing
    // slot, that blocks the page change.
    expect(loader.slots).toHaveLength(6);
    expect(changes).toEqual([]);
  });

  test('a failed load leaves an empty slot that the gallery cannot move onto', async () => {
    // The loader reports the failure on the console, so the spy keeps the output quiet and proves
    // that the report was made.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { spy, loader } = open(10, 1, 0);
    spy.fail(11, new Error('page failed'));
    await spy.land();
    expect(loader.hasNext).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  test('the window 0 and 0 never moves', async () => {
    const { spy, loader } = open(5, 0, 0);
    await spy.land();
    expect(loader.forward()).toBe(false);
    expect(loader.backward()).toBe(false);
    expect(spy.asked).toEqual([]);
  });

  test('loaded is kept per current item: a slot that lands later joins at the next change', async () => {
    const { spy, loader } = open(10, 2, 0);
    expect(loader.loaded.map((s) => s.serverIndex)).toEqual([10]);
    await spy.land();
    expect(loader.loaded.map((s) => s.serverIndex)).toEqual([10]);
    loader.forward();
    // Slot 10 is gone because nothing is kept behind, and 13, asked for by this change, has not
    // landed yet.
    expect(loader.loaded.map((s) => s.serverIndex)).toEqual([11, 12]);
  });

  test('closing the window tells every item it left and releases it, also loads still pending', async () => {
    const { spy, loader, items } = open(10, 2, 1);
    await spy.land(11, 9);
    loader.dispose();
    await spy.land();
    // Items 11 and 9 were never current but stood in the window, so they get `onExit` too. Item 12
    // lands after closing: it never entered the window and is only released, otherwise what it
    // holds would leak.
    expect(items().map((i) => [i.serverIndex, i.exits, i.disposals])).toEqual([
      [10, 1, 1],
      [11, 1, 1],
      [9, 1, 1],
      [12, 0, 1],
    ]);
  });
});

describe('the slots move by their own animations', () => {
  test('a page change slides the current slot out and its neighbour in, 170 ms each', async () => {
    const { spy, loader, animations } = open(10, 1, 0);
    await spy.land();
    animations.length = 0;
    loader.forward();
    expect(animations.filter((a) => a.duration > 0)).toEqual([
      { index: 10, to: laidOut.backward, duration: 170 },
      { index: 11, to: identityMatrix, duration: 170 },
    ]);
  });

  test('slots made before the first layout stand on their place once it is known', async () => {
    const { spy, loader, animations, setMatrices } = open(10, 1, 1, Infinity, {});
    await spy.land();
    // Slot 10 is left out because its target, the identity, does not depend on the viewport. The
    // neighbours have no place yet and must not be moved at all.
    expect(animations.filter((a) => a.index !== 10)).toEqual([]);
    setMatrices(laidOut);
    for (const slot of loader.slots) slot.relayout();
    expect(animations.filter((a) => a.index !== 10)).toEqual([
      { index: 9, to: laidOut.backward, duration: 0 },
      { index: 11, to: laidOut.forward, duration: 0 },
    ]);
  });

  // The transform is computed from the clock when asked for and not stepped forward, which is why
  // the test can set the time back from 50 to 20.
  test('the present transform follows the running animation', () => {
    let now = 0;
    const loader = new GalleryWidgetLoader(new TestItem(0), {
      itemLoader: () => null,
      preloadForward: 0,
      preloadBackward: 0,
      matrices: () => laidOut,
      clock: () => now,
    });
    const slot = loader.current!;
    slot.animate({ kind: 'easeInOut' }, 100, { tx: -100, ty: 0, s: 1 });
    now = 50;
    expect(slot.presentMatrix()!.tx).toBeCloseTo(-50);
    now = 20;
    // After a fifth of the time the curve has covered only about 0.08 of the way, so tx is near
    // −8; linear motion would be at −20.
    expect(slot.presentMatrix()!.tx).toBeGreaterThan(-20); // slow at first
    now = 100;
    expect(slot.presentMatrix()).toEqual({ tx: -100, ty: 0, s: 1 });
  });
});

describe('deleting the current item', () => {
  async function openWindow7to15() {
    const context = open(10);
    await context.spy.land();
    return context;
  }

  test('with a loaded next item: it takes the place and index, later items move up, then the end is topped up', async () => {
    const { loader, spy, indexes, changes, item, animations } = await openWindow7to15();
    const onDelete = deferred();
    const deleted: (number | undefined)[] = [];
    animations.length = 0;
    const done = loader.deleteCurrent((removed) => {
      deleted.push(removed?.serverIndex);
      return onDelete.promise;
    });
    expect(indexes()).toEqual([7, 8, 9, 10, 11, 12, 13, 14]);
    expect(loader.current?.item).toBe(item(11));
    expect(changes).toEqual([10]);
    expect(loader.deleting?.item).toBe(item(10));
    expect(item(10).exits).toBe(1);
    // Both entries carry index 10: the first is the former 11, already renumbered and sliding to
    // the centre, the second the deleted item, which keeps its index while it leaves.
    expect(animations).toEqual([
      { index: 10, to: identityMatrix, duration: 170 },
      { index: 10, to: laidOut.deleted, duration: 170 },
    ]);
    onDelete.resolve();
    await done;
    // The refill waits for `onDelete`. Index 15 is asked for a second time, since the item that
    // had it now has 14 and another has moved up to 15.
    expect(spy.asked.slice(8)).toEqual([15]);
    expect(item(10).disposals).toBe(1);
    expect(loader.deleting).toBeUndefined();
    await spy.land();
    expect(indexes()).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  test('the last item with a loaded previous one: it becomes current, then the window fills behind first', async () => {
    // Item 20 is the last one, so the slots 21 to 25 stay empty and 19 is the only side to turn
    // to.
    const { loader, spy, indexes, changes } = open(20, 5, 3, 21);
    await spy.land();
    expect(indexes()).toEqual([17, 18, 19, 20, '(21)', '(22)', '(23)', '(24)', '(25)']);
    await loader.deleteCurrent(() => undefined);
    expect(changes).toEqual([19]);
    // The empty slots past the end moved up along with the list.
    expect(indexes()).toEqual(['(16)', 17, 18, 19, '(20)', '(21)', '(22)', '(23)', '(24)']);
    // With 19 current the window reaches from 16 to 24. The lowered empty slots already cover the
    // far end, so only 16 is missing.
    expect(spy.asked.slice(8)).toEqual([16]);
  });

  test('without a loaded neighbour: the window empties at once, then every removed item is released', async () => {
    const { loader, spy, changes, item, items } = open(10, 1, 1);
    const onDelete = deferred();
    const done = loader.deleteCurrent(() => onDelete.promise);
    expect(loader.slots).toEqual([]);
    expect(loader.hasCurrent).toBe(false);
    expect(changes).toEqual([null]);
    expect(loader.deleting?.item).toBe(item(10));
    // Slot 9 has already left the window, but its load still completes. Its item has to be
    // released with the others and must not come back into view.
    await spy.land(9); // lands during the delete
    onDelete.resolve();
    await done;
    expect(item(10).disposals).toBe(1);
    expect(item(9).disposals).toBe(1);
    await spy.land(11); // lands after it
    expect(items().map((i) => i.disposals)).toEqual([1, 1, 1]);
    expect(loader.slots).toEqual([]);
    // An emptied window has no current item to load around, so nothing more is asked for.
    expect(spy.asked).toEqual([11, 9]);
  });

  test('a neighbour still loading gets the lowered index when its load lands', async () => {
    const { loader, spy, indexes } = open(10, 3, 0);
    await spy.land(11);
    await loader.deleteCurrent(() => undefined);
    await spy.land(12, 13);
    expect(indexes()).toEqual([10, 11, 12, '(13)']);
    // 12 and 13 were asked for under their old indexes and land as 11 and 12. The second 13 is the
    // refill at the new end, 10 + 3, and is still loading, hence the brackets in the list above.
    expect(spy.asked).toEqual([11, 12, 13, 13]);
  });

  test('a failed delete brings the item back, current, with its neighbours where they were', async () => {
    const { loader, spy, indexes, changes, item, animations } = await openWindow7to15();
    const failure = new Error('refused');
    animations.length = 0;
    await expect(loader.deleteCurrent(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(indexes()).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(loader.current?.item).toBe(item(10));
    expect(loader.deleting).toBeUndefined();
    // Two different items with the same index: first the former 11 renumbered to 10, then the
    // deleted item coming back.
    expect(changes).toEqual([10, 10]);
    expect(item(10).disposals).toBe(0);
    // The first two movements belong to the delete itself. The rollback sends the neighbour back
    // to the right with its old index and returns the item to the centre.
    expect(animations.slice(2)).toEqual([
      { index: 11, to: laidOut.forward, duration: 170 },
      { index: 10, to: identityMatrix, duration: 170 },
    ]);
    // Rolling back reuses the slots that were there, so no load is repeated.
    expect(spy.asked).toHaveLength(8);
    // Still a working window.
    expect(loader.forward()).toBe(true);
    expect(loader.activeServerIndex).toBe(11);
  });

  // The window is emptied at once here as well, so the loads under way must survive until the
  // outcome is known; landing after the rollback, they fill their old slots.
  test('a failed delete without neighbours keeps the loads that were pending', async () => {
    const { loader, spy, indexes } = open(10, 1, 1);
    await expect(loader.deleteCurrent(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await spy.land();
    expect(indexes()).toEqual([9, 10, 11]);
    expect(loader.hasNext && loader.hasPrevious).toBe(true);
  });

  test('pages stay put and a second delete is refused while one is pending', async () => {
    const { loader } = await openWindow7to15();
    const onDelete = deferred();
    const done = loader.deleteCurrent(() => onDelete.promise);
    expect(loader.forward()).toBe(false);
    expect(loader.backward()).toBe(false);
    // The refusal comes as a rejected promise, and the pending delete goes on undisturbed.
    await expect(loader.deleteCurrent(() => undefined)).rejects.toBeInstanceOf(GalleryDeletePendingError);
    onDelete.resolve();
    await done;
    expect(loader.forward()).toBe(true);
  });
});

test('slot positions', async () => {
  const { loader, spy } = open(10, 1, 1);
  await spy.land();
  // The positions follow the order of the list, with the current slot between its neighbours.
  expect(loader.slots.map((s) => s.position)).toEqual([P.backward, P.active, P.forward]);
  expect(String(loader.current)).toBe('[10] item 10');
});
