import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';
import { useDisposeOnUnmount } from '../utility/useLogic';
import type { Validation } from '../../util/Validation';
import type { GlobalKey } from './GlobalKey';
import { usePlatformForm, type PlatformFormState } from './PlatformForm';

/** When a field checks its value by itself. */
export enum AutovalidateMode {
  disabled = 'disabled',
  always = 'always',
  onUserInteraction = 'onUserInteraction',
}

/** The settings shared by every field kind. */
export interface PlatformFormFieldProps<T> {
  /** Receives the value when the form saves. */
  onSave?(value: T | undefined): void;
  /** The initial value; called again at every reset, so it may read the record's current value. */
  initialValue?(): T | null | undefined;
  enabled?: boolean;
  autovalidateMode?: AutovalidateMode;
  /** Told of every value that the state stores. */
  onChanged?(value: T | undefined): void;
  validation?: Validation<T>;
  /** Gives a logic object the field's state (its present value, for instance). */
  fieldKey?: GlobalKey<PlatformFormFieldState<T>>;
}

/** Whether the field's rule demands a value. */
export function isRequired<T>(validation: Validation<T> | undefined): boolean {
  return validation?.isRequired ?? false;
}

/** What a required field's label carries at its end. */
export function labelPostfix<T>(validation: Validation<T> | undefined): string {
  return isRequired(validation) ? '*' : '';
}

/**
 * The state of one field: its value, its error text and whether the user has changed it. Field
 * kinds that need more (text controllers, entry lists) extend it.
 */
export class PlatformFormFieldState<T, P extends PlatformFormFieldProps<T> = PlatformFormFieldProps<T>> {
  value: T | undefined;
  errorText: string | undefined;
  private currentForm: PlatformFormState | undefined;
  private rebuild: () => void = () => {};
  private interacted = false;

  constructor(private currentField: P) {}

  /** The field's settings, as of the last render. */
  get field(): P {
    return this.currentField;
  }

  /** The nearest form, as of the last render. */
  get form(): PlatformFormState | undefined {
    return this.currentForm;
  }

  /** Renders the field anew. */
  markNeedsBuild(): void {
    this.rebuild();
  }

  /**
   * Called by the view on every render: takes new settings (telling `didUpdateField`), the form
   * above and the rebuild, then re-checks the value by the field's mode. A disabled field keeps
   * the error text it had.
   */
  render(field: P, form: PlatformFormState | undefined, rebuild: () => void): void {
    this.rebuild = rebuild;
    this.currentForm = form;
    if (field !== this.currentField) {
      const old = this.currentField;
      this.currentField = field;
      this.didUpdateField(old);
    }
    if (field.enabled === false) return;
    const mode = field.autovalidateMode ?? AutovalidateMode.onUserInteraction;
    if (
      mode === AutovalidateMode.always ||
      (mode === AutovalidateMode.onUserInteraction && this.interacted)
    ) {
      this.validateSelf();
    }
  }

  get hasInteractedByUser(): boolean {
    return this.interacted;
  }

  /** Called once when the field is created. */
  initState(): void {
    this.value = this.initial();
  }

  /** The initial value as the field shows it. */
  protected initial(): T | undefined {
    return this.field.initialValue?.() ?? undefined;
  }

  /** Called when the field is rendered with new settings, before it renders. */
  didUpdateField(_oldField: P): void {}

  /** Stores the value and tells `onChanged`; nothing else. */
  setValue(value: T | undefined): void {
    this.value = value;
    this.field.onChanged?.(value);
  }

  /** The user changed the field: store, mark as changed, re-check, tell the form. */
  didChange(value: T | undefined): void {
    if (Object.is(value, this.value)) return;
    this.setValue(value);
    this.interacted = true;
    this.markNeedsBuild();
    this.form?.fieldDidChange();
  }

  /** Back to the initial value, unchanged and without error; the form is told. */
  reset(): void {
    this.setValue(this.initial());
    this.interacted = false;
    this.errorText = undefined;
    this.markNeedsBuild();
    this.form?.fieldDidChange();
  }

  /** Sets `errorText` from the rule, when there is one. */
  validateSelf(): void {
    const { validation } = this.field;
    if (validation) this.errorText = validation.validate(this.value);
  }

  /** Takes the keyboard focus when the field can; false when it cannot. */
  requestFocus(): boolean {
    return false;
  }

  /** Called when the field leaves for good. */
  dispose(): void {}
}

/**
 * The life of a field view: makes its state once, passes new settings on, re-checks the value by
 * the field's mode on every render and registers the state with the form above while mounted.
 */
export function usePlatformFormField<
  T,
  P extends PlatformFormFieldProps<T>,
  S extends PlatformFormFieldState<T, P>,
>(field: P, create: (field: P) => S): S {
  const [state] = useState(() => {
    const created = create(field);
    created.initState();
    return created;
  });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const form = usePlatformForm();
  state.render(field, form, rebuild);
  useLayoutEffect(() => {
    if (!form) return;
    form.register(state);
    return () => form.unregister(state);
  }, [form, state]);
  const { fieldKey } = field;
  useLayoutEffect(() => fieldKey?.bind(state), [fieldKey, state]);
  useDisposeOnUnmount(state, disposeField);
  return state;
}

function disposeField(state: { dispose(): void }): void {
  state.dispose();
}

/** The box around every field's control. */
export function FormFieldBox({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.dialog, marginTop: 8, padding: 8 },
});
