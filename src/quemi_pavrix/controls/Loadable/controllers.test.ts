import { LoadableController } from './LoadableController';
import { ReloadableController } from './ReloadableController';
import { deferred } from '../utility/testDeferred';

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
    expect(ids).toEqual([0]);
  });

  it('a reload while one runs starts no second load and settles with the first', async () => {
    const run = deferred();
    const loader = jest.fn(() => run.promise);
    const controller = new ReloadableController(loader);
    const ids = record(controller.refreshId);
    const first = controller.refresh();
    const second = controller.refresh();
    expect(loader).toHaveBeenCalledTimes(1);
    run.resolve();
    await Promise.all([first, second]);
    expect(ids).toEqual([0, 1]);
    expect(controller.loading).toBe(false);
    await controller.refresh();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('only the call that started a failing load fails', async () => {
    const run = deferred();
    const controller = new ReloadableController(() => run.promise);
    const first = controller.refresh();
    const second = controller.refresh();
    run.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).resolves.toBeUndefined();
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
    expect(flags).toEqual([false]);
    expect(loader).not.toHaveBeenCalled();
  });
});
