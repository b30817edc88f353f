/*
 * Checks the loading flag and the refresh counter by recording what their streams emit, in order.
 * The overlapping loads wait on deferred promises that the tests settle by hand, so that further
 * `refresh` calls can be made while the first load is still running.
 */
import { LoadableController } from './LoadableController';
import { ReloadableController } from './ReloadableController';
import { deferred } from '../utility/testDeferred';

/**
 * The returned array is live: it starts with the value replayed on subscription and keeps growing
 * with each later one.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

describe('LoadableController', () => {
  it.each([true, false])('starts at %s, replays the flag and follows start and stop', (initial) => {
    const controller = new LoadableController(initial);
    const flags = record(controller.loadingStream);
    controller.startLoading();
    controller.stopLoading();
    // Repeated values are not dropped: a controller that starts at true records true, true, false.
    expect(flags).toEqual([initial, true, false]);
    expect(controller.loading).toBe(false);
    expect(record(controller.loadingStream)).toEqual([false]);
  });
});

describe('ReloadableController', () => {
  it('reports loading before any load and counts from 0', () => {
    const controller = new ReloadableController(async () => undefined);
    expect(controller.loading).toBe(true);
    expect(record(controller.refreshId)).toEqual([0]);
  });

  it('refresh sets the flag, loads, clears it and then bumps the counter', async () => {
    const events: string[] = [];
    const controller = new ReloadableController(async () => {
      events.push('load');
    });
    controller.stopLoading();
    controller.loadingStream.subscribe((flag) => events.push(`loading ${flag}`));
    controller.refreshId.subscribe((id) => events.push(`id ${id}`));
    // Drops the values replayed on subscription, `loading false` and `id 0`, so that only the
    // refresh itself is compared.
    events.length = 0;
    await controller.refresh();
    expect(events).toEqual(['loading true', 'load', 'loading false', 'id 1']);
  });

  it('a failed reload ends the loading flag, keeps the counter and fails the call', async () => {
    const failure = new Error('offline');
    const controller = new ReloadableController(() => Promise.reject(failure));
    const ids = record(controller.refreshId);
    await expect(controller.refresh()).rejects.toBe(failure);
    expect(controller.loading).toBe(false);
    // Only the replayed 0 is there: the failure leaves `load` before it reaches `rebuild`.
    expect(ids).toEqual([0]);
  });

  it('a reload asked for while one runs loads once more after it, and its data is the one shown', async () => {
    const runs = [deferred(), deferred()];
    let data = 'before the edit';
    const shown: string[] = [];
    const loads: string[] = [];
    const controller = new ReloadableController(async () => {
      // Read before the wait, so each run shows the data as it was when that run began.
      const read = data;
      loads.push(read);
      // `loads` already holds this run's entry, so the first run waits on `runs[0]` and the second
      // on `runs[1]`.
      await runs[loads.length - 1].promise;
      shown.push(read);
    });
    const ids = record(controller.refreshId);
    const first = controller.refresh();
    data = 'after the edit';
    const second = controller.refresh();
    // Shares the load that the second call queued, which is why three calls make only two loads.
    const third = controller.refresh();
    expect(loads).toEqual(['before the edit']);
    runs[0].resolve();
    await first;
    // The queued load starts a few promise steps after the first one settles; a timer callback
    // runs once those are done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toEqual(['before the edit', 'after the edit']);
    // The first load cleared the flag, and the start of the second has set it again.
    expect(controller.loading).toBe(true);
    runs[1].resolve();
    await Promise.all([second, third]);
    expect(shown).toEqual(['before the edit', 'after the edit']);
    // The replayed 0, then one step for each of the two finished loads.
    expect(ids).toEqual([0, 1, 2]);
    expect(controller.loading).toBe(false);
  });

  it('the next load also runs after a failed one; only the call that asked for a load gets its failure', async () => {
    const runs = [deferred(), deferred()];
    let calls = 0;
    // Hands each run its own deferred promise and counts the runs on the way.
    const controller = new ReloadableController(() => runs[calls++].promise);
    const first = controller.refresh();
    const second = controller.refresh();
    const third = controller.refresh();
    runs[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The queued load swallows the failure of the one it waits for, so it starts all the same.
    expect(calls).toBe(2);
    runs[1].reject(new Error('still offline'));
    await expect(second).rejects.toThrow('still offline');
    // The third call joined a load it had not asked for first, so it settles with that load but
    // does not get its error.
    await expect(third).resolves.toBeUndefined();
    expect(controller.loading).toBe(false);
  });

  it('rebuild bumps the counter without loading', () => {
    const loader = jest.fn(async () => undefined);
    const controller = new ReloadableController(loader);
    controller.stopLoading();
    const flags = record(controller.loadingStream);
    const ids = record(controller.refreshId);
    controller.rebuild();
    expect(ids).toEqual([0, 1]);
    // Only the replayed value: `rebuild` raises the counter and leaves the flag untouched.
    expect(flags).toEqual([false]);
    expect(loader).not.toHaveBeenCalled();
  });
});
