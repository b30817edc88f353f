/** What a focus node drives: the `TextInput` it is bound to. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one text input, which a logic object may own. `requestFocus` before the input is
 * bound (or while it is away) takes effect as soon as it is bound.
 */
export class FocusNode {
  private target: FocusTarget | null = null;
  private pending = false;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly debugLabel?: string) {}

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The input's ref callback: binds the node to the input, or unbinds it with null. */
  readonly attach = (target: FocusTarget | null): void => {
    this.target = target;
    if (target && this.pending) {
      this.pending = false;
      target.focus();
    }
  };

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }

  /** Called by the bound input's focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    [...this.listeners].forEach((listener) => listener());
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
    this.pending = false;
  }
}
