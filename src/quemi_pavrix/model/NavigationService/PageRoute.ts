import { createContext, useContext, type ReactElement } from 'react';

import { WillPopGuards } from '../../controls/form/WillPopScope';
import type { Navigation } from './Navigation';

/** Name and arguments of a route, and the target that made it (none for the shell's named routes). */
export interface NavigationRouteSettings<T = unknown> {
  readonly name: string;
  readonly arguments?: unknown;
  readonly navigation?: Navigation<T>;
}

/** Builds a route's page; page builders with arguments read them from the settings. */
export type PageBuilder = (settings: NavigationRouteSettings) => ReactElement;

let lastKey = 0;

/**
 * One page of the app's navigator. The route is kept by the navigation service under its key
 * (React Navigation only sees the key), so its arguments may be any objects. `popped` completes
 * with the value the route was closed with once it has left the navigator.
 */
export class PageRoute<T = unknown> {
  readonly key = `page-${++lastKey}`;
  /** The leave guards of the page (`WillPopScope`). */
  readonly guards = new WillPopGuards();
  readonly popped: Promise<T | undefined>;
  private result: unknown;
  private complete!: (value: unknown) => void;
  private gone = false;

  constructor(
    readonly settings: NavigationRouteSettings<T>,
    readonly builder: PageBuilder | undefined,
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.complete = (value) => resolve(value as T | undefined);
    });
  }

  /** Whether the route has left the navigator. */
  get isGone(): boolean {
    return this.gone;
  }

  /** The value that the route completes with when it is popped next; the target fixes its type. */
  setResult(value: unknown): void {
    this.result = value;
  }

  /** Called once when the route has left the navigator. */
  didLeave(): void {
    if (this.gone) return;
    this.gone = true;
    this.complete(this.result);
  }

  /** Asks the page's guards whether it may be left; the innermost guard first. */
  willPop(): Promise<boolean> {
    return this.guards.maybePop();
  }
}

/** What a page can learn about its own route. */
export interface PageRouteInfo {
  readonly route: PageRoute;
  /** Whether the route is the first of the navigator. */
  isFirst(): boolean;
}

export const PageRouteContext = createContext<PageRouteInfo | undefined>(undefined);

/** The enclosing page route, or none outside the navigator. */
export function usePageRoute(): PageRouteInfo | undefined {
  return useContext(PageRouteContext);
}
