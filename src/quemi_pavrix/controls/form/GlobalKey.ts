/**
 * A handle on the state object of one mounted view: the view sets `currentState` while it is
 * mounted and clears it when it goes, so a logic object can reach a form or a field from outside.
 */
export class GlobalKey<S> {
  currentState: S | undefined;

  constructor(readonly debugLabel?: string) {}

  /** Binds `state` while it is mounted; the returned function releases it again (if still bound). */
  bind(state: S): () => void {
    this.currentState = state;
    return () => {
      if (this.currentState === state) this.currentState = undefined;
    };
  }
}
