import type { BackButton, BackHandlerFn } from './types';

export type { BackButton, BackHandlerFn } from './types';

/** A browser has no back button of the app's own; the Escape key stands in for it. */
const handlers: BackHandlerFn[] = [];

function onKey(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export const backButton: BackButton = {
  addListener(handler) {
    if (handlers.length === 0) window.addEventListener('keydown', onKey);
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
      if (handlers.length === 0) window.removeEventListener('keydown', onKey);
    };
  },
  // A page can't close its own tab; leaving the app does nothing in the browser.
  exitApp: () => undefined,
};
