/*
 * Checks how a re-tap of the current tab reaches the registered handlers and when it asks for the
 * page to be built anew. The first suite makes a fresh notifier in each test, so no handler
 * carries over to the next one. The second works on the shared instance, because that is where the
 * component registers its handler.
 */
import { render } from '@testing-library/react-native';

import { AppErrorHandler } from '../util/AppErrorHandler';
import { OnTabReset, TabResetNotifier } from './OnTabReset';

describe('TabResetNotifier', () => {
  it('with no handler asks for a rebuild', () => {
    expect(new TabResetNotifier().notify()).toBe(true);
  });

  it.each([
    [[false, false], false],
    [[true, false], true],
    [[false, true], true],
  ])('runs every handler (%j) and rebuilds when any gives true', (answers, rebuild) => {
    const notifier = new TabResetNotifier();
    const handlers = answers.map((answer) => jest.fn(() => answer));
    handlers.forEach((handler) => notifier.addListener(handler));
    expect(notifier.notify()).toBe(rebuild);
    handlers.forEach((handler) => expect(handler).toHaveBeenCalledTimes(1));
  });

  it('reports a throwing handler, counts it as true and still runs the others', () => {
    const onError = jest.spyOn(AppErrorHandler, 'onError').mockImplementation(() => undefined);
    const notifier = new TabResetNotifier();
    const failure = new Error('handler broke');
    const after = jest.fn(() => false);
    notifier.addListener(() => {
      throw failure;
    });
    notifier.addListener(after);
    expect(notifier.notify()).toBe(true);
    expect(after).toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(failure);
    onError.mockRestore();
  });

  it('a handler added while notifying runs from the next time on; the disposer removes it', () => {
    const notifier = new TabResetNotifier();
    const late = jest.fn(() => false);
    let dispose: (() => void) | undefined;
    notifier.addListener(() => {
      // This outer handler runs on every notify, so `??=` keeps it from adding `late` again. The
      // first call walks a copy that holds one handler, the second a copy that holds two.
      dispose ??= notifier.addListener(late);
      return false;
    });
    notifier.notify();
    expect(late).not.toHaveBeenCalled();
    notifier.notify();
    expect(late).toHaveBeenCalledTimes(1);
    dispose!();
    notifier.notify();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('OnTabReset', () => {
  it('registers its handler while mounted and swaps it for a new one', () => {
    const notifier = TabResetNotifier.instance;
    const first = jest.fn(() => false);
    const second = jest.fn(() => false);
    const view = render(<OnTabReset onReset={first} />);
    expect(notifier.notify()).toBe(false);
    // A new function value changes the effect's dependency, so `first` is removed before `second`
    // is added.
    view.rerender(<OnTabReset onReset={second} />);
    notifier.notify();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The shared notifier outlives the view, so unmounting has to leave it empty.
    view.unmount();
    expect(notifier.hasListeners).toBe(false);
  });
});
