import { useLayoutEffect } from 'react';

import { PlatformFormFieldState, type PlatformFormFieldProps } from './PlatformFormField';

/**
 * A field state that drops a value its new settings no longer allow. The value is none at once, for the
 * render that takes the new settings; the change callback hears of it (through `setValue`) once that
 * render is committed, so that the owner's own updates never run inside the field's render. The field
 * is not marked as changed and the form is not told.
 */
export class ClearingFieldState<
  T,
  P extends PlatformFormFieldProps<T> = PlatformFormFieldProps<T>,
> extends PlatformFormFieldState<T, P> {
  private clearPending = false;

  protected clearValue(): void {
    this.value = undefined;
    this.clearPending = true;
  }

  /** Tells the change callback of a dropped value; called after each committed render. */
  flushClear(): void {
    if (!this.clearPending) return;
    this.clearPending = false;
    if (this.value === undefined) this.setValue(undefined);
  }

  override reset(): void {
    this.clearPending = false;
    super.reset();
  }
}

/** Runs the state's pending notice after every committed render of its field. */
export function useClearNotice(state: { flushClear(): void }): void {
  useLayoutEffect(() => state.flushClear());
}
