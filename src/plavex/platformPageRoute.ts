import type { ReactElement } from 'react';

/** Name and arguments of a route. */
export interface PlatformRouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What the navigation needs to push a page: its builder and how the page is presented. */
export interface PlatformPageRoute {
  readonly builder: () => ReactElement;
  readonly settings: PlatformRouteSettings | undefined;
  /** The page keeps its state while another covers it. */
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  /** The page transition of the style. */
  readonly transition: 'material';
}

/** A page route around `builder`: no settings, state kept while covered, not a full-screen dialog. */
export function platformPageRoute(builder: () => ReactElement): PlatformPageRoute {
  return {
    builder,
    settings: undefined,
    maintainState: true,
    fullscreenDialog: false,
    transition: 'material',
  };
}
