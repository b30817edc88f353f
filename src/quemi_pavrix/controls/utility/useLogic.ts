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
export function useLogic<T extends LogicObject>(create: () => T, key: readonly unknown[] = []): T {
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
        current.value.dispose?.();
      });
    };
  }, [current]);
  return current.value;
}
