import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { AppErrorHandler } from '../../util/AppErrorHandler';

/**
 * The busy flag of one guarded action and its guard. The guard refuses to start while the action runs,
 * so a second tap in the same frame does nothing either; `busy` disables the control from the next render.
 */
function useGuard<A extends unknown[]>(action: ((...args: A) => Promise<unknown>) | undefined) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latestAction = useRef(action);

  useEffect(() => {
    latestAction.current = action;
  }, [action]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const guard = useCallback(async (...args: A): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latestAction.current?.(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, guard };
}

export interface DoubleInteractionBlockProps {
  /** The action to guard; without one the control stays enabled and a tap does nothing. */
  action?: () => Promise<unknown>;
  children?: ReactNode;
  /**
   * Builds the control: `onInteract` is undefined while the action runs (unless
   * `ignoreTapsWhileRunning`), so the control shows disabled. Its promise settles when the action has
   * ended, or at once for a tap that the running action swallows, and fails with the action's failure.
   * `running` tells whether the action runs.
   */
  builder: (onInteract: (() => Promise<void>) | undefined, child: ReactNode, running: boolean) => ReactNode;
  /**
   * Keeps `onInteract` while the action runs, so the control stays a target and a tap meanwhile is
   * swallowed (not held until the control is enabled again); the control shows `running` itself.
   */
  ignoreTapsWhileRunning?: boolean;
}

/** Withholds an asynchronous action while it runs, so that it cannot start twice. */
export function DoubleInteractionBlock({
  action,
  children,
  builder,
  ignoreTapsWhileRunning = false,
}: DoubleInteractionBlockProps) {
  const { busy, guard } = useGuard(action);
  return builder(busy && !ignoreTapsWhileRunning ? undefined : guard, children ?? null, busy);
}

export interface DoubleInteractionBlock1Props<T> {
  action?: (value: T) => Promise<unknown>;
  children?: ReactNode;
  builder: (onInteract: ((value: T) => Promise<void>) | undefined, child: ReactNode) => ReactNode;
}

/** `DoubleInteractionBlock` for an action that takes one value (a switch's state, a chosen entry). */
export function DoubleInteractionBlock1<T>({ action, children, builder }: DoubleInteractionBlock1Props<T>) {
  const { busy, guard } = useGuard(action);
  return builder(busy ? undefined : guard, children);
}

/** The failure of something the user started (a guarded action or not): it shows one bar. */
export function userActionFailed(error: unknown): void {
  AppErrorHandler.onFailure(error);
}

/**
 * The press callback of a guarded action that the user starts: its failure shows one bar
 * (`userActionFailed`). Undefined when `onInteract` is: while the action runs, unless the guard
 * was told to ignore taps meanwhile, in which case it stays and such a tap does nothing.
 */
export function userAction(onInteract: (() => Promise<void>) | undefined): (() => void) | undefined {
  return onInteract && (() => void onInteract().catch(userActionFailed));
}

/** `userAction` for an action that takes one value. */
export function userAction1<T>(
  onInteract: ((value: T) => Promise<void>) | undefined,
): ((value: T) => void) | undefined {
  return onInteract && ((value: T) => void onInteract(value).catch(userActionFailed));
}
