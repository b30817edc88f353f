/*
 * Drives `DoubleBackExit` with back presses inside hand-made navigation contexts. The mocked
 * `backButton` collects handlers in `mockBackHandlers`, and `pressBack` runs them and reports
 * whether one took the press. The replaced `show` records each hint in `hints` and keeps its
 * promise open until a test calls `gone`. So a test decides when a hint ends, without timers.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';

import { FloatbarController, type FloatbarConfiguration } from '../controls/Floatbar';
import { deferred } from '../controls/utility/testDeferred';
import { DoubleBackExit } from './DoubleBackExit';

/**
 * Jest hoists the `jest.mock` factory above this line and lets it refer to outside variables only
 * when their names begin with "mock". Nothing here empties the list between tests: it relies on
 * each component's unmount to take its handler out.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../../platform/backButton', () => ({
  backButton: {
    addListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
    },
    exitApp: () => undefined,
  },
}));

/** Presses the back button: the handler added last is asked first; false leaves it to the navigator. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // `reverse` works in place, so it gets a copy; otherwise each press would flip the stored
    // order. `some` stops at the first handler that answers true.
    handled = [...mockBackHandlers].reverse().some((handler) => handler());
  });
  return handled;
}

let hints: { configuration: FloatbarConfiguration; gone: () => void }[];
beforeEach(() => {
  hints = [];
  // A `function`, not an arrow, so that `this` is the controller whose configuration is recorded.
  jest.spyOn(FloatbarController.prototype, 'show').mockImplementation(function (this: FloatbarController) {
    const bar = deferred();
    hints.push({ configuration: this.configuration, gone: bar.resolve });
    return bar.promise;
  });
});
afterEach(() => jest.restoreAllMocks());

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/** A page on a stack of `depth` routes, at `position` (0 is the first). */
function page(position: number, depth: number, focused = true, children: ReactNode = <Text>page</Text>) {
  const routes = Array.from({ length: depth }, (_, i) => ({ key: `route-${i}`, name: 'page' }));
  // Holds just the two methods the component calls, hence the cast.
  const navigation = { isFocused: () => focused, getState: () => ({ routes }) } as unknown as Navigation;
  return render(
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={routes[position]}>
        <DoubleBackExit>{children}</DoubleBackExit>
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
}

it('on the first page, the first press shows the hint and a second one while it shows leaves', async () => {
  const view = page(0, 1);
  expect(view.getByText('page')).toBeTruthy();

  expect(pressBack()).toBe(true);
  expect(hints.map((hint) => hint.configuration.message)).toEqual(['Press twice to exit']);
  // The hint's promise is still open, so the handler declines the press.
  expect(pressBack()).toBe(false);

  // The component clears its flag in a `then`; the async `act` lets that run before the next
  // press, which must show a second hint.
  await act(async () => hints[0].gone());
  expect(pressBack()).toBe(true);
  expect(hints).toHaveLength(2);
});

// The pushed page stops at the key comparison (`route-1` against `route-0`). The page below is the
// first route, so there only the focus check prevents a hint.
it.each([
  ['a pushed page', 1, 2, true],
  ['a page below the one on screen', 0, 2, false],
])('on %s a press goes on without a hint', (_name, position, depth, focused) => {
  page(position, depth, focused);
  expect(pressBack()).toBe(false);
  expect(hints).toHaveLength(0);
});

it('outside a navigator it registers nothing', () => {
  render(
    <DoubleBackExit>
      <Text>page</Text>
    </DoubleBackExit>,
  );
  expect(mockBackHandlers).toHaveLength(0);
});

it('unregisters when it leaves the screen', () => {
  page(0, 1).unmount();
  expect(mockBackHandlers).toHaveLength(0);
});

it('shares one hint configuration', () => {
  expect(DoubleBackExit.configuration).toBe(DoubleBackExit.configuration);
  expect(DoubleBackExit.configuration).toMatchObject({ duration: 3000, title: undefined });
});
