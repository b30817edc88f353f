/*
 * Feeds edits through the ICC grouping and checks both the resulting text and where the cursor or
 * selection lands. Typing cases go through applyTextChange, which works from the old value and the
 * new raw text; the others call the formatter directly. The last group covers the shared selection
 * helper on its own.
 */
import { IccFormatter } from './IccFormatter';
import { applyTextChange, formatWhole } from './textEdit';
import { collapsedSelection, editingValue } from './TextEditingController';
import { TextFieldFormatter } from './TextFieldFormatter';

const formatters = [IccFormatter.instance];
const digits19 = '8949020000123456789';
/**
 * Blocks of 5, 5, 5, 3 and 1 make 19 digits plus 4 blanks, which is why a cursor at the end stands
 * at 23.
 */
const grouped = '89490 20000 12345 678 9';

/** An input showing `text` with the cursor at `cursor`. */
const at = (text: string, cursor: number) => editingValue(text, collapsedSelection(cursor));

describe('IccFormatter while typing', () => {
  // Each row gives a name, the value before, the raw text after the edit, the text shown and the
  // cursor. A blank is written only before the next character, so five digits end without one:
  // deleting the blank in "12345 67" brings it back, with the cursor in front of it at 5.
  it.each([
    ['a sixth digit typed', at('12345', 5), '123456', '12345 6', 7],
    ['19 digits pasted', at('', 0), digits19, grouped, 23],
    ['backspace after a lone last digit', at('12345 6', 7), '12345 ', '12345', 5],
    ['backspace right after a group blank', at('12345 67', 6), '1234567', '12345 67', 5],
    ['19 digits pasted in groups of four', at('', 0), '8949 0200 0012 3456 789', grouped, 23],
    ['a digit typed at the start', at(grouped, 0), '0' + grouped, '08949 02000 01234 567 8', 1],
    ['a 20th character typed', at(grouped, 23), grouped + '1', grouped, 23],
    ['letters', at('', 0), 'abcdefg', 'abcde fg', 8],
    // The input's selection event for the raw text came after the grouped text was shown.
    ['typed with a stale cursor', at('12345 6', 6), '12345 67', '12345 67', 8],
    [
      'a selection replaced',
      editingValue('1234567', { baseOffset: 1, extentOffset: 4 }),
      '1x567',
      '1x567',
      2,
    ],
    ['a repeated digit typed at the cursor', at('11', 0), '111', '111', 1],
  ])('%s', (_case, before, typed, shown, cursor) => {
    const after = applyTextChange(before, typed, formatters);
    expect(after.text).toBe(shown);
    expect(after.selection).toEqual(collapsedSelection(cursor));
  });

  // Offsets of -1 stand for no selection and must come through unchanged.
  it('formats a value without a selection whole and keeps no selection', () => {
    const formatted = IccFormatter.instance.formatEditUpdate(editingValue(''), editingValue(digits19));
    expect(formatted.text).toBe(grouped);
    expect(formatted.selection).toMatchObject({ baseOffset: -1, extentOffset: -1 });
    expect(formatWhole(digits19, formatters)).toBe(grouped);
  });

  it('groups across the selection and keeps a backward selection backwards', () => {
    const value = editingValue('1234567', { baseOffset: 6, extentOffset: 3 });
    const formatted = IccFormatter.instance.formatEditUpdate(editingValue(''), value);
    expect(formatted.text).toBe('12345 67');
    // "123" before, "45 6" inside, "7" after: the base stays behind the extent.
    expect(formatted.selection).toMatchObject({ baseOffset: 7, extentOffset: 3 });
  });

  // The accented e is two code units but one character, so the blank comes after the fifth letter.
  // Counting code units would put it one letter earlier, before the second e.
  it('counts a character with a combining mark once', () => {
    expect(formatWhole('e\u0301bcdef', formatters)).toBe('e\u0301bcde f');
  });

  // Storing strips tabs and line breaks as well, while grouping drops plain blanks only.
  it('gives the number without blanks for storing', () => {
    expect(IccFormatter.formatOutput(grouped)).toBe(digits19);
    expect(IccFormatter.formatOutput(' 1\t2\n3 ')).toBe('123');
    expect(IccFormatter.formatOutput(undefined)).toBeUndefined();
  });
});

describe('TextFieldFormatter.selectionAwareTextManipulation', () => {
  it('keeps the composing range only when the text stays the same', () => {
    const value = { ...at('abc', 1), composing: { start: 0, end: 1 } };
    expect(TextFieldFormatter.selectionAwareTextManipulation(value, (t) => t).composing).toEqual({
      start: 0,
      end: 1,
    });
    // Upper case changes "abc" to "ABC", so the composing range is reset to -1, even though the
    // length is the same.
    expect(
      TextFieldFormatter.selectionAwareTextManipulation(value, (t) => t.toUpperCase()).composing,
    ).toEqual({ start: -1, end: -1 });
  });
});
