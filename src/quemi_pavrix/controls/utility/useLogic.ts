import { useEffect, useRef } from 'react';

/** A screen's logic object: whatever it holds open ends with `dispose`. */
export interface LogicObject {
  dispose?(): void;
}

interface Held<T> {
  value: T;
  key: readonly unknown[];
  mounted: boolean;
  disposed: boolean;
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
}

/**
 * The logic object of a view: made on the first render, disposed once when the view unmounts, and made
 * anew (the old one disposed) when an entry of `key` changes. StrictMode's extra unmount and mount of
 * effects neither disposes it nor makes a second one: disposal waits a microtask and is dropped when
 * the view mounted again meanwhile.
 */
/* eslint-disable react-hooks/refs -- the object lives in a ref read during render: a ref survives
   StrictMode's second render, where a state initializer or a memo would make a second object. */
export function useLogic<T extends object>(create: () => T, key: readonly unknown[] = []): T {
  const held = useRef<Held<T> | null>(null);
  if (held.current === null || held.current.disposed || !sameKey(held.current.key, key)) {
    held.current = { value: create(), key, mounted: false, disposed: false };
  }
  const current = held.current;
  useEffect(() => {
    current.mounted = true;
    return () => {
      current.mounted = false;
      queueMicrotask(() => {
        if (current.mounted || current.disposed) return;
        current.disposed = true;
        (current.value as LogicObject).dispose?.();
      });
    };
  }, [current]);
  return current.value;
}
/* eslint-enable react-hooks/refs */

/** The effects that hold each object mounted now. */
const mounts = new WeakMap<object, { count: number }>();

/**
 * Disposes `value` once when the view unmounts (or `value` changes); StrictMode's extra unmount and
 * mount of effects disposes nothing, since disposal waits a microtask and is dropped on a new mount.
 */
export function useDisposeOnUnmount<T extends object>(value: T, dispose: (value: T) => void): void {
  useEffect(() => {
    let entry = mounts.get(value);
    if (!entry) mounts.set(value, (entry = { count: 0 }));
    entry.count++;
    const held = entry;
    return () => {
      held.count--;
      queueMicrotask(() => {
        if (held.count > 0 || mounts.get(value) !== held) return;
        mounts.delete(value);
        dispose(value);
      });
    };
    // The function is taken from the render that mounted the object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}
