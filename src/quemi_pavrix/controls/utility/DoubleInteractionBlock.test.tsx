/*
 * Checks the guard around an async action from the tap until the action settles, by success,
 * failure or after an unmount, and then how failures of user actions are reported. `Button` stores
 * the guarded callback of its latest build, so a test can call it directly and get its promise,
 * which a simulated press doesn't return. Where timing matters, a deferred promise keeps the
 * action running until the test resolves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppErrorHandler } from '../../util/AppErrorHandler';
import {
  DoubleInteractionBlock,
  DoubleInteractionBlock1,
  userAction,
  userAction1,
  userActionFailed,
} from './DoubleInteractionBlock';
import { deferred } from './testDeferred';

/** The guarded action of the last build. */
const built: { guard?: () => Promise<void> } = {};
/**
 * In the default mode the builder gets no callback while the action runs, so the stored guard is
 * undefined until the next enabled build.
 */
const capture = (guard: (() => Promise<void>) | undefined) => {
  built.guard = guard;
};

function Button({ action }: { action?: () => Promise<unknown> }) {
  return (
    <DoubleInteractionBlock
      action={action}
      builder={(onInteract, child) => {
        capture(onInteract);
        return (
          <Pressable testID="button" disabled={!onInteract} onPress={onInteract}>
            {child}
          </Pressable>
        );
      }}
    >
      <Text>Save</Text>
    </DoubleInteractionBlock>
  );
}

/**
 * Reads the state the pressable exposes to accessibility; a missing state counts as enabled.
 */
const disabled = () => screen.getByTestId('button').props.accessibilityState?.disabled ?? false;

describe('DoubleInteractionBlock', () => {
  it('starts the action once for two quick taps and is disabled until it ends', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    render(<Button action={action} />);
    // Held in a constant because the rebuild during the run overwrites `built.guard`.
    const first = built.guard!;
    let second: Promise<void> | undefined;
    // Both calls share one act, so no rebuild comes between them and the disabled look can't stop
    // the second; the guard itself has to.
    act(() => {
      void first();
      second = first(); // a second tap before the control has been rebuilt
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(disabled()).toBe(true);
    // By now the control has been rebuilt as disabled, so this press never reaches the action.
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => run.resolve());
    // The swallowed tap's promise still resolves, so a caller awaiting it isn't left hanging or
    // given an error.
    await expect(second).resolves.toBeUndefined();
    expect(disabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('button')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('told to ignore taps while running, keeps its callback and swallows the taps meanwhile', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    // One running flag per build; the last one tells what the control currently shows.
    const states: boolean[] = [];
    render(
      <DoubleInteractionBlock
        action={action}
        ignoreTapsWhileRunning
        builder={(onInteract, _, running) => {
          states.push(running);
          return <Pressable testID="button" disabled={!onInteract} onPress={onInteract} />;
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(states.at(-1)).toBe(true);
    expect(disabled()).toBe(false);
    // The control is still enabled here, so this tap does reach the guard, which drops it: the
    // count below stays at 1.
    fireEvent.press(screen.getByTestId('button'));
    await act(async () => run.resolve());
    expect(action).toHaveBeenCalledTimes(1);
    expect(states.at(-1)).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('button')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is enabled again after a failure, whose error fails the guard', async () => {
    const failure = new Error('save failed');
    render(<Button action={() => Promise.reject(failure)} />);
    let outcome: Promise<void> | undefined;
    await act(async () => {
      outcome = built.guard!();
      // Waits for the failure inside act without letting it escape; `outcome` itself stays
      // rejected and is checked below for the very same error object.
      await outcome.catch(() => undefined);
    });
    await expect(outcome).rejects.toBe(failure);
    expect(disabled()).toBe(false);
  });

  it('without an action builds an enabled control whose tap does nothing', async () => {
    render(<Button />);
    expect(disabled()).toBe(false);
    expect(screen.getByText('Save')).toBeTruthy();
    // Even with no action the builder receives a callback, and calling it resolves.
    await act(async () => built.guard!());
    expect(disabled()).toBe(false);
  });

  it('runs the action that is set when tapped', async () => {
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    const view = render(<Button action={first} />);
    // The action is swapped before any tap, so only the second one may run.
    view.rerender(<Button action={second} />);
    await act(async () => built.guard!());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves an unmounted view alone when the action ends', async () => {
    const run = deferred();
    const view = render(<Button action={() => run.promise} />);
    let pending: Promise<void> | undefined;
    act(() => {
      pending = built.guard!();
    });
    // The view goes while the action is still running, so the action ends with no control left to
    // enable; the guard's promise must resolve all the same.
    view.unmount();
    await act(async () => run.resolve());
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('DoubleInteractionBlock1', () => {
  it('hands the value to the action and passes a missing child on unchanged', async () => {
    const action = jest.fn(async (_value: boolean) => undefined);
    let onChange: ((value: boolean) => Promise<void>) | undefined;
    const children: unknown[] = [];
    render(
      <DoubleInteractionBlock1<boolean>
        action={action}
        builder={(guarded, child) => {
          onChange = guarded;
          children.push(child);
          return null;
        }}
      />,
    );
    await act(async () => onChange!(true));
    expect(action).toHaveBeenCalledWith(true);
    // The child is collected at every build, before, during and after the run, and no build may
    // put something in its place.
    expect(children.every((child) => child === undefined)).toBe(true);
  });
});

describe('a failure of something the user started', () => {
  const failure = new Error('refused');
  // Restoring the spy gives each case its own call list.
  afterEach(() => jest.restoreAllMocks());

  // Three routes to the same report: a direct call, a guarded press without a value and a guarded
  // change with one.
  it.each<[string, () => void]>([
    ['reported without a guard', () => userActionFailed(failure)],
    ['of a guarded press', () => userAction(() => Promise.reject(failure))?.()],
    ['of a guarded change', () => userAction1((_: boolean) => Promise.reject(failure))?.(true)],
  ])('%s shows one bar', async (_case, fail) => {
    const onFailure = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
    fail();
    // The guarded cases fail through a rejected promise, so the check waits one timer turn for the
    // rejection to be handled.
    await new Promise((settled) => setTimeout(settled, 0));
    // Comparing the whole call list demands exactly one report, with the error as its sole
    // argument; a second report would make it [[failure], [failure]].
    expect(onFailure.mock.calls).toEqual([[failure]]);
  });
});
