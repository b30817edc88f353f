/** A range of UTF-16 offsets; -1 for both when there is none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The selection of a text input: `baseOffset` where it was started, `extentOffset` where it ends
 * (before the base for a selection made backwards); both -1 when the input has no selection.
 */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity?: 'upstream' | 'downstream';
  readonly isDirectional?: boolean;
}

/** What a text input shows: its text, selection and composing range (offsets in UTF-16 code units). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const emptyRange: TextRange = Object.freeze({ start: -1, end: -1 });

export function collapsedSelection(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** A text without a selection, as it is given to an input from code. */
export function editingValue(
  text: string,
  selection: TextSelection = collapsedSelection(-1),
): TextEditingValue {
  return { text, selection, composing: emptyRange };
}

export function selectionStart(selection: TextSelection): number {
  return Math.min(selection.baseOffset, selection.extentOffset);
}

export function selectionEnd(selection: TextSelection): number {
  return Math.max(selection.baseOffset, selection.extentOffset);
}

export function isValidSelection(selection: TextSelection): boolean {
  return selection.baseOffset >= 0 && selection.extentOffset >= 0;
}

/**
 * The text and selection of one text input, owned by whoever made it (a field, or a logic object
 * that outlives its page). Listeners hear every change of the value.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = editingValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    const old = this.current;
    if (
      old.text === value.text &&
      old.selection.baseOffset === value.selection.baseOffset &&
      old.selection.extentOffset === value.selection.extentOffset &&
      old.composing.start === value.composing.start &&
      old.composing.end === value.composing.end
    ) {
      return;
    }
    this.current = value;
    [...this.listeners].forEach((listener) => listener());
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the selection is dropped, as for any text set from code. */
  set text(text: string) {
    this.value = editingValue(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { ...this.current, selection };
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
