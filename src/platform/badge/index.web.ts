import type { AppBadge } from './types';

export type { AppBadge } from './types';

/** A browser page has no app icon: nothing to remove. */
export const appBadge: AppBadge = {
  remove: async () => undefined,
};
