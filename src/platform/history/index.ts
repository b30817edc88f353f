import type { PageHistory } from './types';

export type { PageHistory } from './types';

/** A phone has no session history; its back button reaches the app through the back-button adapter. */
export const pageHistory: PageHistory = {
  follow: () => undefined,
  onBack: () => undefined,
  leave: () => undefined,
};
