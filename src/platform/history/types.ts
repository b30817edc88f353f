/** The browser's session history kept in step with the app's stack of pages. */
export interface PageHistory {
  /** Called with the number of pages above the first one whenever the stack has changed. */
  follow(depth: number): void;
  /** Browser Back calls the handler, which answers true when the app has handled it. */
  onBack(handler: () => boolean): void;
  /** Leaves the app: goes back past the app's own entries where there is a page before them. */
  leave(): void;
}
