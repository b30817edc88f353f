import { useEffect, type ReactNode } from 'react';

import { AppErrorHandler } from '../util/AppErrorHandler';

/** A tab-reset handler: true asks for the tab's page to be built anew, false keeps it. */
export type TabResetHandler = () => boolean;

/** The handlers of the views on screen that react to a re-tap of the current tab. */
export class TabResetNotifier {
  private static shared: TabResetNotifier | undefined;
  private readonly listeners: TabResetHandler[] = [];

  static get instance(): TabResetNotifier {
    TabResetNotifier.shared ??= new TabResetNotifier();
    return TabResetNotifier.shared;
  }

  /** Appends the handler; the returned function removes it again. */
  addListener(handler: TabResetHandler): () => void {
    this.listeners.push(handler);
    return () => this.removeListener(handler);
  }

  /** Removes the first entry of the handler, if any. */
  removeListener(handler: TabResetHandler): void {
    const index = this.listeners.indexOf(handler);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /**
   * Runs every handler registered at the call, in order, and tells whether the tab's page is to be
   * built anew: with no handler, or when any gives true. A handler that throws is reported and
   * counts as true; the others still run.
   */
  notify(): boolean {
    if (this.listeners.length === 0) return true;
    let rebuild = false;
    for (const handler of [...this.listeners]) {
      try {
        if (handler()) rebuild = true;
      } catch (error) {
        AppErrorHandler.onError(error);
        rebuild = true;
      }
    }
    return rebuild;
  }
}

/**
 * Registers the handler while the calling view is mounted. A new function value re-registers,
 * so pass a stable one (`useCallback`).
 */
export function useOnTabReset(handler: TabResetHandler): void {
  useEffect(() => TabResetNotifier.instance.addListener(handler), [handler]);
}

export interface OnTabResetProps {
  onReset: TabResetHandler;
  children?: ReactNode;
}

/** Shows its children and registers `onReset` while it is on screen. */
export function OnTabReset({ onReset, children }: OnTabResetProps) {
  useOnTabReset(onReset);
  return children;
}
