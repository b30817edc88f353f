import type { RecordingFilter } from '../../../model/RecordingFilter';

/** One entry of the simple filter. Entries have no equality of their own: each is only itself. */
export class FilterItem {
  constructor(
    readonly label: string,
    readonly filter: RecordingFilter,
    /** A camera shown under its album. */
    readonly indented = false,
    /** An album that belongs to another user. */
    readonly shared = false,
  ) {}

  toString(): string {
    return `(${this.filter.album}, ${this.filter.camera}) ${this.label}\n`;
  }
}
