import { emptyRange, selectionEnd, selectionStart, type TextEditingValue } from './TextEditingController';

/** A formatter applied while typing: from the old and the new editing value to the value shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The base of the app's formatters. */
export abstract class TextFieldFormatter implements TextInputFormatter {
  abstract formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;

  /**
   * Applies `transform` to the text before, inside and after the selection (in that order) and
   * places the selection around the transformed inside part, keeping its direction. Without a
   * selection the whole text is transformed and the result has none.
   */
  static selectionAwareTextManipulation(
    value: TextEditingValue,
    transform: (text: string) => string,
  ): TextEditingValue {
    const { text, selection } = value;
    if (selection.baseOffset < 0 || selection.extentOffset < 0) {
      return {
        text: transform(text),
        selection: { ...selection, baseOffset: -1, extentOffset: -1 },
        composing: emptyRange,
      };
    }
    const start = selectionStart(selection);
    const end = selectionEnd(selection);
    const before = transform(text.substring(0, start));
    const inside = transform(text.substring(start, end));
    const after = transform(text.substring(end));
    const newText = before + inside + after;
    const backwards = selection.extentOffset < selection.baseOffset;
    const from = before.length;
    const to = before.length + inside.length;
    return {
      text: newText,
      selection: { ...selection, baseOffset: backwards ? to : from, extentOffset: backwards ? from : to },
      composing: newText === text ? value.composing : emptyRange,
    };
  }
}
