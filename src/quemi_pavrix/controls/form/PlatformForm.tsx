import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';

import type { GlobalKey } from './GlobalKey';
import type { PlatformFormFieldState } from './PlatformFormField';
import { useViewState, ViewState } from './ViewState';
import { WillPopScope } from './WillPopScope';

/** What a form reports to its owner. */
export interface PlatformFormProps {
  children?: ReactNode;
  /** Called after any registered field changed or was reset. */
  onChanged?: () => void;
  /** Asked whether the page may be left; without it the form does not guard its page. */
  onWillPop?: () => Promise<boolean>;
  /** Gives the screen's logic object the form's state. */
  formKey?: GlobalKey<PlatformFormState>;
}

/**
 * The state of one form: the states of the fields below it, in the order in which they first
 * registered. Checking, saving and resetting walk them in that order.
 */
export class PlatformFormState extends ViewState<PlatformFormProps> {
  private readonly fields = new Set<PlatformFormFieldState<unknown>>();
  private generationCount = 0;

  /** Counts the forced rebuilds; the fields rebuild whenever it changes. */
  get generation(): number {
    return this.generationCount;
  }

  /** The registered fields, in order. */
  get registeredFields(): readonly PlatformFormFieldState<unknown>[] {
    return [...this.fields];
  }

  /**
   * Whether every field passes its rule; the walk stops at the first failing field. Rebuilds the
   * fields, which re-check themselves by their own mode: an untouched field shows no error.
   */
  validate(): boolean {
    this.forceRebuild();
    for (const field of this.fields) {
      const { validation } = field.field;
      if (validation && validation.validate(field.value) !== undefined) return false;
    }
    return true;
  }

  /** Hands every field's value to its `onSave`, in order. */
  save(): void {
    for (const field of this.fields) field.field.onSave?.(field.value);
  }

  /** Resets every field, then tells the owner once more. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
    this.fieldDidChange();
  }

  /** Adds a field at the end of the order; a registered field keeps its place. */
  register(field: PlatformFormFieldState<unknown>): void {
    this.fields.add(field);
  }

  unregister(field: PlatformFormFieldState<unknown>): void {
    this.fields.delete(field);
  }

  /** Called by a field after it changed or was reset. */
  fieldDidChange(): void {
    this.props.onChanged?.();
    this.forceRebuild();
  }

  /** Moves the focus to the first field after `field` that takes it; false when there is none. */
  focusNext(field: PlatformFormFieldState<unknown>): boolean {
    const fields = this.registeredFields;
    for (const next of fields.slice(fields.indexOf(field) + 1)) {
      if (next.requestFocus()) return true;
    }
    return false;
  }

  private forceRebuild(): void {
    this.generationCount += 1;
    this.markNeedsBuild();
  }
}

interface PlatformFormScope {
  readonly state: PlatformFormState;
  readonly generation: number;
}

const PlatformFormScopeContext = createContext<PlatformFormScope | undefined>(undefined);

/** The state of the nearest form above; the caller re-renders with every forced rebuild of it. */
export function usePlatformForm(): PlatformFormState | undefined {
  return useContext(PlatformFormScopeContext)?.state;
}

/** The form container below every `VoForm`: its fields register with it. */
export function PlatformForm(props: PlatformFormProps) {
  const state = useViewState(props, (initial) => new PlatformFormState(initial));
  const { formKey, onWillPop, children } = props;
  useLayoutEffect(() => formKey?.bind(state), [formKey, state]);
  const generation = state.generation;
  const scope = useMemo(() => ({ state, generation }), [state, generation]);
  const content = (
    <PlatformFormScopeContext.Provider value={scope}>{children}</PlatformFormScopeContext.Provider>
  );
  return onWillPop ? <WillPopScope onWillPop={onWillPop}>{content}</WillPopScope> : content;
}
