/** The platform's in-app review prompt. */
export interface StoreReview {
  /** Whether the platform can show its in-app review prompt now; false where it has none. */
  isAvailable(): Promise<boolean>;
}
