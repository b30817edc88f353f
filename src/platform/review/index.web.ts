import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** A browser page has no store to review the app in. */
export const storeReview: StoreReview = {
  isAvailable: async () => false,
};
