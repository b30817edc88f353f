/** The system bars over the app. */
export interface SystemBars {
  /** Immersive: the status bar hidden (the bottom bar stays); else both bars shown. */
  setImmersive(immersive: boolean): void;
}
