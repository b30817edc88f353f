import { useMemo, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** The latest value of one observable, kept for React's external-store hook. */
class LatestValue<T> {
  private value: T | undefined;

  constructor(
    private readonly source: Observable<T>,
    initial: T | undefined,
  ) {
    this.value = initial;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.source.subscribe({
      next: (value) => {
        this.value = value;
        onChange();
      },
      // An errored stream has no value any more; the error itself is not reported here.
      error: () => {
        this.value = undefined;
        onChange();
      },
    });
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): T | undefined => this.value;
}

/**
 * A latest-value subject as its readers see it: the current value, and a stream that replays it to
 * each new listener. Logic objects expose their `BehaviorSubject`s under this type, made once.
 */
export interface ValueStream<T> extends Observable<T> {
  readonly value: T;
}

/**
 * The latest value of an observable; the view re-renders on every new value. Pass the same
 * observable object on every render: a new one starts a new store.
 * A `BehaviorSubject` gives its current value from the first render on; any other
 * observable gives `initial` (or undefined) until it emits. An error ends the value (undefined).
 */
export function useObservable<T>(subject: BehaviorSubject<T> | ValueStream<T>): T;
export function useObservable<T>(observable: Observable<T>, initial: T): T;
export function useObservable<T>(observable: Observable<T>, initial?: T): T | undefined;
export function useObservable<T>(observable: Observable<T>, ...initial: [T?]): T | undefined {
  const store = useMemo(
    () => new LatestValue(observable, initialValue(observable, initial)),
    // The initial value only seeds a new source; later changes of it are ignored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [observable],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

function initialValue<T>(observable: Observable<T>, initial: [T?]): T | undefined {
  if (initial.length > 0) return initial[0];
  if (!(observable instanceof BehaviorSubject)) return undefined;
  try {
    return observable.getValue();
  } catch {
    return undefined; // the subject has failed
  }
}
