import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A component whose code loads on first use, and the way to load it ahead. */
export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A component loaded on first use (in the browser build, a chunk of its own). Until its code is there it
 * shows `placeholder`; it then renders in an ordinary update, so a view that makes objects while it
 * renders makes them once (React's suspense would render it anew on every retry). A failed load reaches
 * the nearest error boundary.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactElement | null = () => null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined; // a later use tries again
        throw error;
      },
    );
    return pending;
  };
  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [, fail] = useState();
    useEffect(() => {
      if (Component) return;
      let live = true;
      preload().then(
        (component) => live && setComponent(() => component),
        (error: unknown) =>
          live &&
          fail(() => {
            throw error;
          }),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : placeholder(props);
  }
  return { Component: Lazy, preload };
}
