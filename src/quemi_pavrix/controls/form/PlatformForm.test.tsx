/*
 * Exercises a form and its fields through their state objects, which the tests reach by keys
 * instead of by typing. A minimal field shows its error as text, so a test can compare what the
 * form reports with what the user would see. Changes, validation and resets trigger rebuilds and
 * therefore run inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FunctionValidation, Validation } from '../../util/Validation';
import { GlobalKey } from './GlobalKey';
import { PlatformForm, type PlatformFormState } from './PlatformForm';
import {
  PlatformFormFieldState,
  usePlatformFormField,
  type PlatformFormFieldProps,
} from './PlatformFormField';

type Field = PlatformFormFieldState<string>;

/** A bare field kind that shows its error text. */
function TestField({ name, ...props }: PlatformFormFieldProps<string> & { name: string }) {
  // The name is only for the test ID and is split off before the props reach the field state.
  const state = usePlatformFormField<string, PlatformFormFieldProps<string>, Field>(
    props,
    (field) => new PlatformFormFieldState(field),
  );
  return <Text testID={`error-${name}`}>{state.errorText ?? ''}</Text>;
}

/** A rule that fails on "bad" and counts its runs. */
function countingRule() {
  const test = jest.fn((value: string | null | undefined) => (value === 'bad' ? 'is bad' : undefined));
  return { rule: new FunctionValidation<string>({ test }), test };
}

/**
 * Renders a form around the given fields and hands them one key each. A test with more than one
 * keyed field must raise the count, or the further keys are undefined.
 */
function setup(fields: (keys: GlobalKey<Field>[]) => React.ReactNode, count = 1) {
  const formKey = new GlobalKey<PlatformFormState>();
  const keys = Array.from({ length: count }, () => new GlobalKey<Field>());
  const onChanged = jest.fn();
  const view = render(
    <PlatformForm formKey={formKey} onChanged={onChanged}>
      {fields(keys)}
    </PlatformForm>,
  );
  // Both getters read the key at the time of the call, because the states are bound only once the
  // view is mounted.
  const form = () => formKey.currentState!;
  const field = (index = 0) => keys[index]!.currentState!;
  return { view, form, field, onChanged };
}

const errorOf = (name: string) => screen.getByTestId(`error-${name}`).props.children;

describe('PlatformFormFieldState', () => {
  // An equal value returns before anything is stored, so neither callback runs and the field still
  // counts as untouched.
  it('ignores a change to the value it already has', () => {
    const onFieldChanged = jest.fn();
    const { field, onChanged } = setup(([key]) => (
      <TestField name="a" fieldKey={key} initialValue={() => 'x'} onChanged={onFieldChanged} />
    ));
    act(() => field().didChange('x'));
    expect(onFieldChanged).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().hasInteractedByUser).toBe(false);
  });

  it('shows its error only after the user changed it, while the form already fails', () => {
    const { form, field } = setup(([key]) => (
      <TestField name="a" fieldKey={key} validation={Validation.required<string>().withMessage('needed')} />
    ));
    let valid = true;
    // The result leaves through an outer variable, as the callback given to act returns nothing.
    act(() => {
      valid = form().validate();
    });
    expect(valid).toBe(false);
    expect(errorOf('a')).toBe('');
    // These changes mark the field as touched, so the rebuild after the second one checks the
    // empty value and shows the message.
    act(() => field().didChange('text'));
    act(() => field().didChange(''));
    expect(errorOf('a')).toBe('needed');
  });

  it('shows no error after a reset, even for an invalid initial value, and reports the initial value', () => {
    const onFieldChanged = jest.fn();
    const { rule } = countingRule();
    const { field } = setup(([key]) => (
      <TestField
        name="a"
        fieldKey={key}
        initialValue={() => 'bad'}
        validation={rule}
        onChanged={onFieldChanged}
      />
    ));
    // The value has to leave "bad" first: a change from "bad" to "bad" would be ignored and the
    // field would stay untouched.
    act(() => field().didChange('good'));
    act(() => field().didChange('bad'));
    expect(errorOf('a')).toBe('is bad');
    // Reset clears the touched mark before the rebuild, so the default mode does not check "bad"
    // again and the error stays away.
    act(() => field().reset());
    expect(errorOf('a')).toBe('');
    expect(field().value).toBe('bad');
    expect(field().hasInteractedByUser).toBe(false);
    expect(onFieldChanged).toHaveBeenLastCalledWith('bad');
  });

  it('keeps the error text it had while it is disabled', () => {
    const { rule } = countingRule();
    const key = new GlobalKey<Field>();
    const view = render(<TestField name="a" fieldKey={key} validation={rule} />);
    act(() => key.currentState!.didChange('bad'));
    view.rerender(<TestField name="a" fieldKey={key} validation={rule} enabled={false} />);
    // The new value is still stored, but a disabled field skips its check on render, so the
    // earlier text remains. There is no form here; the field works without one.
    act(() => key.currentState!.didChange('fine'));
    expect(errorOf('a')).toBe('is bad');
  });
});

describe('PlatformFormState', () => {
  it('validates an empty form as passing, and saves nothing without onSave', () => {
    const { form } = setup(() => null);
    let valid = false;
    act(() => {
      valid = form().validate();
    });
    expect(valid).toBe(true);
    const { form: other } = setup(([key]) => <TestField name="a" fieldKey={key} initialValue={() => 'x'} />);
    expect(() => other().save()).not.toThrow();
  });

  // Field 0 passes, field 1 fails and ends the walk, so the rule of field 2 is not run: 1, 1 and 0
  // calls.
  it('stops at the first failing field', () => {
    const rules = [countingRule(), countingRule(), countingRule()];
    const { form } = setup(
      (keys) =>
        rules.map(({ rule }, index) => (
          <TestField
            key={index}
            name={`${index}`}
            fieldKey={keys[index]}
            validation={rule}
            initialValue={() => (index === 0 ? 'ok' : 'bad')}
          />
        )),
      3,
    );
    // Drops any runs from mounting, so that only those caused by validate are counted.
    rules.forEach(({ test }) => test.mockClear());
    let valid = true;
    act(() => {
      valid = form().validate();
    });
    expect(valid).toBe(false);
    // Untouched fields do not re-check themselves on the rebuild, so these are the walk's runs.
    expect(rules.map(({ test }) => test.mock.calls.length)).toEqual([1, 1, 0]);
  });

  it('saves and resets in the order in which the fields came, a returning field last', () => {
    const saved: string[] = [];
    // The false left in the first slot keeps "b" in its position, so only "a" unmounts. If "b"
    // were mounted anew as well, both would register again in their old order.
    const Fields = ({ showFirst }: { showFirst: boolean }) => (
      <>
        {showFirst && <TestField name="a" initialValue={() => 'a'} onSave={(v) => saved.push(v!)} />}
        <TestField name="b" initialValue={() => 'b'} onSave={(v) => saved.push(v!)} />
      </>
    );
    const formKey = new GlobalKey<PlatformFormState>();
    const onChanged = jest.fn();
    const view = render(
      <PlatformForm formKey={formKey} onChanged={onChanged}>
        <Fields showFirst />
      </PlatformForm>,
    );
    // Saving only calls the onSave handlers and rebuilds nothing, so it needs no act.
    formKey.currentState!.save();
    expect(saved).toEqual(['a', 'b']);
    view.rerender(
      <PlatformForm formKey={formKey} onChanged={onChanged}>
        <Fields showFirst={false} />
      </PlatformForm>,
    );
    // Unmounting took "a" out of the form's set, and mounting it again adds it at the end, behind
    // "b".
    view.rerender(
      <PlatformForm formKey={formKey} onChanged={onChanged}>
        <Fields showFirst />
      </PlatformForm>,
    );
    // Emptied in place, because the onSave closures push into this same array.
    saved.length = 0;
    formKey.currentState!.save();
    expect(saved).toEqual(['b', 'a']);
    act(() => formKey.currentState!.reset());
    // Once per field and once for the form.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });
});
