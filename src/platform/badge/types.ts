/** The number badge on the app's icon. */
export interface AppBadge {
  /** Removes the badge where the platform shows one; elsewhere does nothing. */
  remove(): Promise<void>;
}
