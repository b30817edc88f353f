import { graphemes } from './graphemes';
import type { TextEditingValue } from './TextEditingController';
import { TextFieldFormatter } from './TextFieldFormatter';

/** Characters of an ICC number, and the counts before which a group blank is written. */
const iccLength = 19;
const groupStarts = new Set([5, 10, 15, 18]);

interface FormatSubstringResult {
  readonly text: string;
  /** Characters emitted so far, the formatter's own blanks not counted. */
  readonly length: number;
}

/**
 * Groups a SIM card's 19-character ICC number as typed into blocks of 5, 5, 5, 3 and 1, separated
 * by single blanks; typed blanks are dropped, characters past the 19th too.
 */
export class IccFormatter extends TextFieldFormatter {
  private static shared: IccFormatter | undefined;

  static get instance(): IccFormatter {
    IccFormatter.shared ??= new IccFormatter();
    return IccFormatter.shared;
  }

  /** The text without any whitespace, as it is stored; none stays none. */
  static formatOutput(text: string): string;
  static formatOutput(text: string | null | undefined): string | undefined;
  static formatOutput(text: string | null | undefined): string | undefined {
    return text === null || text === undefined ? undefined : text.replace(/\s+/g, '');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // One count across the pieces, so the groups run over the selection's boundaries.
    let count = 0;
    return TextFieldFormatter.selectionAwareTextManipulation(newValue, (piece) => {
      const result = this.format(piece, count);
      count = result.length;
      return result.text;
    });
  }

  private format(text: string, start: number): FormatSubstringResult {
    let length = start;
    let result = '';
    for (const character of graphemes(text)) {
      if (length >= iccLength) break;
      if (character === ' ') continue;
      if (groupStarts.has(length)) result += ' ';
      result += character;
      length += 1;
    }
    return { text: result, length };
  }
}
