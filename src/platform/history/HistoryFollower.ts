/** The part of the browser's `History` that the follower uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** The key under which an entry's state holds its position. */
const positionKey = 'kestrimPage';

function positionOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const position = (state as Record<string, unknown>)[positionKey];
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 ? position : undefined;
}

/**
 * Keeps one browser history entry for each page of the app's stack, above the entry the app was
 * opened on, so that browser Back acts as the phone's back button:
 * - position 0 is the entry the app was opened on, position n + 1 the stack with n pages pushed;
 * - Back (a move below the stack's position) asks the app; where the app keeps its page (a dialog
 *   closed, an unsaved-changes question, the exit hint) the entry is taken again, and where the
 *   first page lets go the browser leaves the app;
 * - Forward (a move above it) returns at once, so a popped page never comes back;
 * - a reload starts from the position the entry kept.
 * An entry's address is never changed.
 */
export class HistoryFollower {
  private started = false;
  /** The position of the browser's current entry. */
  private position = 0;
  /** The position that the stack asks for. */
  private target = 1;
  /** A `go` of our own waits for its `popstate`. */
  private moving = false;
  private backHandler: (() => boolean) | undefined;

  constructor(
    private readonly history: HistoryLike,
    /** Runs the check after a handled Back, once the app's own change has had time to land. */
    private readonly later: (settle: () => void) => void,
  ) {}

  onBack(handler: () => boolean): void {
    this.backHandler = handler;
  }

  follow(depth: number): void {
    this.target = Math.max(0, depth) + 1;
    if (!this.started) this.start();
    this.settle();
  }

  /** Moves the browser to the stack's position, unless a move of ours is under way. */
  settle(): void {
    if (!this.started || this.moving) return;
    if (this.position > this.target) {
      this.moving = true;
      this.history.go(this.target - this.position);
      return;
    }
    while (this.position < this.target) {
      this.position += 1;
      this.history.pushState({ [positionKey]: this.position }, '');
    }
  }

  didPopState(state: unknown): void {
    if (!this.started) return;
    this.position = positionOf(state) ?? 0;
    if (this.moving) {
      this.moving = false;
      this.settle();
      return;
    }
    if (this.position >= this.target) {
      this.settle();
      return;
    }
    if (this.backHandler?.()) this.later(() => this.settle());
    else this.leave();
  }

  leave(): void {
    if (!this.started) return;
    // Out of range (the app opened in a fresh tab) the browser stays where it is.
    this.history.go(-(this.position + 1));
  }

  private start(): void {
    this.started = true;
    const state = this.history.state;
    const position = positionOf(state);
    if (position !== undefined) {
      this.position = position;
      return;
    }
    const own = typeof state === 'object' && state !== null ? state : {};
    this.history.replaceState({ ...own, [positionKey]: 0 }, '');
    this.position = 0;
  }
}
