import {
  collapsedSelection,
  editingValue,
  isValidSelection,
  selectionStart,
  type TextEditingValue,
} from './TextEditingController';
import type { TextInputFormatter } from './TextFieldFormatter';

/**
 * The editing value after the input reported `newText` in place of `old`. The input reports no
 * selection with its text (and its selection events may come before or after it), so the cursor is
 * put behind the part that changed: the texts are compared from both ends, the change starting no
 * later than the old selection. Then the formatters run in order.
 */
export function applyTextChange(
  old: TextEditingValue,
  newText: string,
  formatters: readonly TextInputFormatter[] = [],
): TextEditingValue {
  const oldText = old.text;
  let prefix = 0;
  const shorter = Math.min(oldText.length, newText.length);
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix += 1;
  if (isValidSelection(old.selection)) prefix = Math.min(prefix, selectionStart(old.selection));
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(old, value),
    editingValue(newText, collapsedSelection(newText.length - suffix)),
  );
}

/** `text` formatted as if it had been typed into an empty input: how an initial value is shown. */
export function formatWhole(text: string, formatters: readonly TextInputFormatter[]): string {
  return formatters.reduce(
    (current, formatter) => formatter.formatEditUpdate(editingValue(''), editingValue(current)).text,
    text,
  );
}
