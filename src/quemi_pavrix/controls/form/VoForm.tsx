import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';

import { confirmDiscardChanges } from './CoreServices';
import type { GlobalKey } from './GlobalKey';
import { PlatformForm, type PlatformFormState } from './PlatformForm';
import { useViewState, ViewState } from './ViewState';

/** Whether a form has unsaved changes, and whether they pass. */
export enum FormValidationState {
  pristine = 'pristine',
  valid = 'valid',
  invalid = 'invalid',
}

export interface VoFormProps {
  /** The key of the inner form, owned by the screen's logic object. */
  formKey: GlobalKey<PlatformFormState>;
  children?: ReactNode;
  /** Leaving the page with unsaved changes asks first. */
  confirmPop?: boolean;
  /** The screen's save action. */
  onSubmit?: () => Promise<void>;
}

/** The state of a `VoForm`: its validation state and the guarded submit. */
export class VoFormState extends ViewState<VoFormProps> {
  private state = FormValidationState.pristine;
  private running = false;

  get validationState(): FormValidationState {
    return this.state;
  }

  get submitting(): boolean {
    return this.running;
  }

  get formKey(): GlobalKey<PlatformFormState> {
    return this.props.formKey;
  }

  /** True while nothing is being submitted, the changes are valid and there is a submit action. */
  get canSubmit(): boolean {
    return !this.running && this.state === FormValidationState.valid && this.props.onSubmit !== undefined;
  }

  /**
   * Saves the fields into the record and runs the submit action, at most once at a time and only
   * while `canSubmit`. Success makes the form pristine; a failure is passed on unchanged.
   */
  readonly submit = async (): Promise<void> => {
    const onSubmit = this.props.onSubmit;
    if (!this.canSubmit || !onSubmit) return;
    this.formKey.currentState?.save();
    this.update(() => (this.running = true));
    try {
      await onSubmit();
      this.update(() => (this.state = FormValidationState.pristine));
    } finally {
      this.update(() => (this.running = false));
    }
  };

  /** Forgets the unsaved changes (after the form was reset to fresh data, or sent). */
  readonly markAsPristine = (): void => {
    this.update(() => (this.state = FormValidationState.pristine));
  };

  /** Re-validates the inner form after a change; screens call it after changing the record themselves. */
  readonly onDataChanged = (): void => {
    const valid = this.formKey.currentState?.validate() ?? false;
    this.update(() => (this.state = valid ? FormValidationState.valid : FormValidationState.invalid));
  };

  /** Whether the page may be left: at once when pristine, else when the user discards the changes. */
  readonly onWillPop = async (): Promise<boolean> => {
    if (this.state === FormValidationState.pristine) return true;
    return confirmDiscardChanges();
  };

  private update(change: () => void): void {
    change();
    this.markNeedsBuild();
  }
}

interface VoFormScope {
  readonly state: VoFormState;
  readonly validationState: FormValidationState;
  readonly submitting: boolean;
  readonly canSubmit: boolean;
  readonly formKey: GlobalKey<PlatformFormState>;
}

const VoFormScopeContext = createContext<VoFormScope | undefined>(undefined);

const formsByKey = new WeakMap<GlobalKey<PlatformFormState>, VoFormState>();

/** The mounted `VoForm` whose inner form has `formKey`. */
export function voFormOfKey(formKey: GlobalKey<PlatformFormState>): VoFormState | undefined {
  return formsByKey.get(formKey);
}

/** The nearest `VoForm` above; the caller re-renders when its state, submit readiness or key changes. */
export function useVoForm(): VoFormState | undefined {
  return useContext(VoFormScopeContext)?.state;
}

/**
 * The form of every form screen: tracks pristine, valid and invalid over the inner form's changes,
 * guards the submit and, with `confirmPop`, asks before a page with unsaved changes is left.
 */
export function VoForm(props: VoFormProps) {
  const state = useViewState(props, (initial) => new VoFormState(initial));
  const { formKey, confirmPop = false, children } = props;
  const { validationState, submitting, canSubmit } = state;
  useLayoutEffect(() => {
    formsByKey.set(formKey, state);
    return () => {
      if (formsByKey.get(formKey) === state) formsByKey.delete(formKey);
    };
  }, [formKey, state]);
  const scope = useMemo(
    () => ({ state, validationState, submitting, canSubmit, formKey }),
    [state, validationState, submitting, canSubmit, formKey],
  );
  return (
    <VoFormScopeContext.Provider value={scope}>
      <PlatformForm
        formKey={formKey}
        onChanged={state.onDataChanged}
        onWillPop={confirmPop ? state.onWillPop : undefined}
      >
        {children}
      </PlatformForm>
    </VoFormScopeContext.Provider>
  );
}
