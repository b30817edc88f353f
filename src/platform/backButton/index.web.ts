import { pageHistory } from '../history';
import type { BackButton, BackHandlerFn } from './types';

export type { BackButton, BackHandlerFn } from './types';

/** The browser's back button and the Escape key stand in for the phone's back button. */
const handlers: BackHandlerFn[] = [];

/** A back press: the handlers added last are asked first; true when one has handled it. */
function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

function onKey(event: KeyboardEvent) {
  if (event.key === 'Escape' && press()) event.preventDefault();
}

pageHistory.onBack(press);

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
  // A page can't close its own tab; leaving goes back past the app's history entries.
  exitApp: () => pageHistory.leave(),
};
