/*
 * Runs the text list field inside a real form and checks that the inputs on screen, the field's
 * value and the saved record agree. A record feeds the field's initial value and receives its
 * saves, so a save followed by a render sends the saved texts back in as initial content. The
 * tests press, type and re-render through the screen, and use the two global keys to save, reset
 * and read the value. Several cases turn on how the field tells a new initial-value function from
 * new initial content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlatformIcon } from '../../../plavex';
import { L } from '../../i18n/AppLocalizations';
import { AppColors } from '../../util/theme/AppColors';
import { Validation } from '../../util/Validation';
import { FocusNode } from './FocusNode';
import { GlobalKey } from './GlobalKey';
import type { PlatformFormState } from './PlatformForm';
import type { PlatformFormFieldState } from './PlatformFormField';
import { VoForm } from './VoForm';
import { VoTextList, type TextList, type VoTextListState } from './VoTextList';

const emailRule = Validation.emailAddress().withMessage('camera.validators.emailAddresses');

/** A screen that makes the initial-value function anew at every render, as the editors do. */
class EmailRecord {
  constructor(public emails: TextList) {}

  save(emails: TextList) {
    this.emails = emails;
  }
}

/**
 * Both arrows below are new at each render, so the field's update can't stop at comparing
 * functions and has to compare the texts they give.
 */
function Editor({
  record,
  formKey,
  fieldKey,
}: {
  record: EmailRecord;
  formKey: GlobalKey<PlatformFormState>;
  fieldKey: GlobalKey<PlatformFormFieldState<TextList>>;
}) {
  return (
    <VoForm formKey={formKey}>
      <VoTextList
        entryRule={emailRule}
        initialValue={() => record.emails}
        label="Targets"
        placeholder="Add address"
        onSave={(emails) => record.save(emails ?? [])}
        fieldKey={fieldKey}
        testID="emails"
      />
    </VoForm>
  );
}

/**
 * Called without an argument, `rerender` passes the same record again; given another record, it
 * changes where the initial texts come from and where saves go.
 */
function setup(emails: TextList) {
  const record = new EmailRecord(emails);
  const formKey = new GlobalKey<PlatformFormState>();
  const fieldKey = new GlobalKey<PlatformFormFieldState<TextList>>();
  const view = render(<Editor record={record} formKey={formKey} fieldKey={fieldKey} />);
  const rerender = (next = record) =>
    view.rerender(<Editor record={next} formKey={formKey} fieldKey={fieldKey} />);
  // The pattern matches the inputs alone, not the rows or buttons, and gives their texts in
  // display order.
  const shown = () => screen.queryAllByTestId(/^emails-entry-/).map((entry) => entry.props.value);
  return { record, formKey, fieldKey, rerender, shown };
}

/**
 * The row's line carries the error state as its bottom border colour, so the flattened style is
 * compared with the theme's error colour.
 */
const hasErrorLook = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`emails-row-${index}-line`).props.style).borderBottomColor ===
  AppColors.error;

// The empty async act lets promise work begun by a first icon settle before the tests render their
// own.
beforeAll(async () => {
  render(<PlatformIcon name="add" />);
  await act(async () => {});
});

describe('VoTextList', () => {
  it('keeps the unsaved entries when the screen re-renders with a new initial-value function', () => {
    const { fieldKey, rerender, shown } = setup(['a@example.com']);
    fireEvent.press(screen.getByTestId('emails-add'));
    fireEvent.changeText(screen.getByTestId('emails-entry-1'), 'b@example.com');
    rerender();
    rerender();
    expect(shown()).toEqual(['a@example.com', 'b@example.com']);
    expect(fieldKey.currentState!.value).toEqual(['a@example.com', 'b@example.com']);
  });

  it('re-reads the entries when the initial content really changed, and then saves what it shows', () => {
    const { formKey, fieldKey, rerender, shown } = setup(['a@example.com']);
    fireEvent.changeText(screen.getByTestId('emails-entry-0'), 'typed@example.com');
    // These texts match neither the earlier initial content nor the typed text, so the entries are
    // rebuilt and the typed address is dropped.
    const refreshed = new EmailRecord(['server@example.com', 'c@example.com']);
    rerender(refreshed);
    expect(shown()).toEqual(['server@example.com', 'c@example.com']);
    // Rebuilding the entries alone would leave the typed address as the value; the field also has
    // to set its value.
    expect(fieldKey.currentState!.value).toEqual(['server@example.com', 'c@example.com']);
    act(() => formKey.currentState!.save());
    expect(refreshed.emails).toEqual(['server@example.com', 'c@example.com']);
  });

  it('keeps its entries when the saved record comes back with the same texts', () => {
    const { formKey, record, rerender, shown } = setup([]);
    fireEvent.press(screen.getByTestId('emails-add'));
    fireEvent.changeText(screen.getByTestId('emails-entry-0'), 'new@example.com');
    act(() => formKey.currentState!.save());
    rerender(record);
    expect(shown()).toEqual(['new@example.com']);
  });

  it('shows a new empty entry in the error colour with the focus, and the rule message under the list', () => {
    // Spying on the prototype catches a focus request on whichever node makes it, and `contexts`
    // keeps the node each call was made on.
    const requestFocus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    const { fieldKey, shown } = setup(['a@example.com']);
    fireEvent.press(screen.getByTestId('emails-add'));
    expect(shown()).toEqual(['a@example.com', '']);
    // Each row is judged by the entry rule on its own text: the address passes and the empty text
    // fails.
    expect([hasErrorLook(0), hasErrorLook(1)]).toEqual([false, true]);
    expect(screen.getByText(L('camera.validators.emailAddresses'))).toBeTruthy();
    const state = fieldKey.currentState as VoTextListState;
    expect(requestFocus.mock.contexts).toEqual([state.entries[1]!.focusNode]);
    // The spy sits on a shared prototype and would otherwise stay in place for the later tests.
    requestFocus.mockRestore();
  });

  it('names its add and delete buttons for what they do, not by the placeholder', () => {
    setup(['a@example.com']);
    expect(screen.getByTestId('emails-add')).toHaveAccessibleName('Add');
    expect(screen.getByTestId('emails-delete-0')).toHaveAccessibleName('Delete');
  });

  it('labels the add row again after the only entry was deleted, and never marks the label required', () => {
    const { fieldKey, shown } = setup(['a@example.com']);
    // With one entry the label shows on that entry's row and not on the add row, hence exactly one
    // match.
    expect(screen.getAllByText('Targets')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('emails-delete-0'));
    expect(shown()).toEqual([]);
    expect(fieldKey.currentState!.value).toEqual([]);
    expect(screen.getByText('Targets')).toBeTruthy();
    expect(screen.queryByText('Targets*')).toBeNull();
  });

  it('starts with only the labelled add row when the initial value is none, and resets its entries', () => {
    // The cast gets an undefined list past the type; the field turns it into an empty list.
    const record = new EmailRecord(undefined as unknown as TextList);
    const formKey = new GlobalKey<PlatformFormState>();
    const fieldKey = new GlobalKey<PlatformFormFieldState<TextList>>();
    render(<Editor record={record} formKey={formKey} fieldKey={fieldKey} />);
    expect(screen.queryAllByTestId(/^emails-entry-/)).toHaveLength(0);
    expect(screen.getByText('Targets')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emails-add'));
    // The added entry was never saved, so the reset reads the initial content as none again and
    // drops it.
    act(() => formKey.currentState!.reset());
    expect(screen.queryAllByTestId(/^emails-entry-/)).toHaveLength(0);
    expect(fieldKey.currentState!.value).toEqual([]);
  });
});
