/*
 * Drives the loading wrappers through their controllers and watches two signs: whether the bottom
 * bar is present, and the tap count kept in the child's own state. A count that survives shows
 * that the child stayed mounted, while a count back at 0 shows that it was built anew. Most cases
 * therefore tap once before the action under test. The tab-reset notifier is one instance shared
 * by these tests, so mounted views must leave it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';

import { TabResetNotifier } from '../../model/OnTabReset';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { Loadable } from './Loadable';
import { LoadableController } from './LoadableController';
import { Reloadable } from './Reloadable';
import { ReloadableController } from './ReloadableController';
import { deferred } from '../utility/testDeferred';

/** Content with state of its own: taps count up until the view is built anew. */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setTaps(taps + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * The query form returns null instead of throwing, so the bar's absence can be checked as well.
 */
const bar = () => screen.queryByTestId('loading-bar');

describe('Loadable', () => {
  it('adds and removes the bottom bar without rebuilding the child', () => {
    const controller = new LoadableController(false);
    render(
      <Loadable controller={controller}>
        <Counter />
      </Loadable>,
    );
    expect(bar()).toBeNull();
    // The tap comes before the bar is toggled, so a remount in between would show as a lost count.
    fireEvent.press(screen.getByTestId('counter'));
    act(() => controller.startLoading());
    expect(bar()).toBeTruthy();
    act(() => controller.stopLoading());
    expect(bar()).toBeNull();
    expect(screen.getByText('taps 1')).toBeTruthy();
  });
});

describe('Reloadable', () => {
  let onError: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps the expected failure away from the real handler and records it; afterEach
    // puts the real one back.
    onError = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
  });
  afterEach(() => onError.mockRestore());

  function show(controller: ReloadableController) {
    return render(
      <Reloadable
        controller={controller}
        builder={(refreshControl) => (
          <ScrollView refreshControl={refreshControl}>
            <Counter />
          </ScrollView>
        )}
      />,
    );
  }

  // Looked up anew on each use, so that the props read are those of the latest render.
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
  // Calls the handler directly, as there is no native pull gesture in the test renderer.
  const pull = () => refreshControl().props.onRefresh();

  it('shows the bottom bar on a fresh controller, before any load', () => {
    // A fresh controller already counts as loading, which is why cases that need to begin without
    // the bar call stopLoading first.
    show(new ReloadableController(async () => undefined));
    expect(bar()).toBeTruthy();
  });

  it('pull to refresh loads once, keeps the spinner retracted, shows the bar and then rebuilds', async () => {
    // The load stays pending until run.resolve, which leaves time to check the state in between.
    const run = deferred();
    const loader = jest.fn(() => run.promise);
    const controller = new ReloadableController(loader);
    controller.stopLoading();
    show(controller);
    fireEvent.press(screen.getByTestId('counter'));
    act(() => pull());
    // This second pull arrives while the first load is still running and must not call the loader
    // again.
    act(() => pull());
    expect(loader).toHaveBeenCalledTimes(1);
    // The pull spinner stays off even during the load; the bottom bar alone shows the progress.
    expect(refreshControl().props.refreshing).toBe(false);
    expect(bar()).toBeTruthy();
    expect(screen.getByText('taps 1')).toBeTruthy();
    // The async act lets the promise's continuations and the renders they cause finish before the
    // checks. The count falls back to 0 because the content is rebuilt after the load, not at its
    // start.
    await act(async () => run.resolve());
    expect(bar()).toBeNull();
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  it('a re-tap of the current tab starts a reload and keeps the page', async () => {
    const loader = jest.fn(async () => undefined);
    const controller = new ReloadableController(loader);
    show(controller);
    let rebuildPage: boolean | undefined;
    await act(async () => {
      // The answer is taken inside act, so the state changes of the reload it starts are flushed
      // before the checks.
      rebuildPage = TabResetNotifier.instance.notify();
    });
    expect(rebuildPage).toBe(false);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failing reload is reported, ends the bar and keeps the content', async () => {
    const failure = new Error('offline');
    // The rejected promise is created when the loader is called, so no rejection goes unhandled
    // before the pull.
    const controller = new ReloadableController(() => Promise.reject(failure));
    show(controller);
    fireEvent.press(screen.getByTestId('counter'));
    await act(async () => pull());
    expect(onError).toHaveBeenCalledWith(failure);
    // The bar was up from the start here, since stopLoading was not called, so this shows that a
    // failed load takes it down too.
    expect(bar()).toBeNull();
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('rebuild builds the content anew without the bar', () => {
    const controller = new ReloadableController(async () => undefined);
    controller.stopLoading();
    show(controller);
    fireEvent.press(screen.getByTestId('counter'));
    act(() => controller.rebuild());
    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(bar()).toBeNull();
  });

  it('mounts the content once across parent re-renders, and again only on a refresh', async () => {
    const controller = new ReloadableController(async () => undefined);
    controller.stopLoading();
    const mounts = jest.fn();
    function Content() {
      // With no dependencies the effect runs once per mount, so its calls count mounts and not
      // renders.
      useEffect(() => mounts(), []);
      return <Counter />;
    }
    // Each render of the parent gives a new builder, as a screen's view does.
    const parent = () => <Reloadable controller={controller} builder={() => <Content />} />;
    render(parent());
    fireEvent.press(screen.getByTestId('counter'));
    // The builder is new on each pass, but Content is defined outside the parent function and
    // remains the same component type, so React can keep it mounted.
    for (let i = 0; i < 3; i++) screen.rerender(parent());
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('taps 1')).toBeTruthy();
    await act(async () => controller.refresh());
    expect(mounts).toHaveBeenCalledTimes(2);
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  it('gives every reader the same streams', () => {
    const controller = new ReloadableController(async () => undefined);
    // Compares by identity, so a getter that made a new stream on each read would fail.
    expect(controller.refreshId).toBe(controller.refreshId);
    expect(controller.loadingStream).toBe(controller.loadingStream);
  });

  it('leaves the tab-reset list when it leaves the screen', () => {
    show(new ReloadableController(async () => undefined)).unmount();
    // Holds just when no view from an earlier test is still subscribed, which relies on Testing
    // Library unmounting after each test.
    expect(TabResetNotifier.instance.hasListeners).toBe(false);
  });
});
