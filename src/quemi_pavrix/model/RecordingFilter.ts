import { ApiDateFormatter } from '../util/DateFormatting';

/** The default of `update`'s camera and album: a value no id takes, standing for "keep the present one". */
export const keepFilterId = -1152921504606846976; // -2^60

/** The default of `update`'s from and to: stands for "keep the present date". It carries no date. */
export const KeepFilterDateTime: Date = Object.freeze(new Date(Number.NaN));

export interface RecordingFilterFields {
  readonly camera?: number;
  readonly album?: number;
  readonly from?: Date;
  readonly to?: Date;
}

/** `update`'s changes: a field left out (or given the keep marker) stays, one given as undefined is cleared. */
export type RecordingFilterUpdate = {
  [K in keyof RecordingFilterFields]?: RecordingFilterFields[K] | undefined;
};

function sameDate(a: Date | undefined, b: Date | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());
}

function hashOf(value: number | undefined): number {
  if (value === undefined) return 0;
  return Number.isSafeInteger(value) ? (value | 0) ^ Math.floor(value / 2 ** 32) : 0;
}

/** Which recordings the list shows: one camera, one album, a range of days; the empty filter shows all. */
export class RecordingFilter implements RecordingFilterFields {
  static readonly empty = new RecordingFilter();

  readonly camera: number | undefined;
  readonly album: number | undefined;
  readonly from: Date | undefined;
  readonly to: Date | undefined;

  constructor(fields: RecordingFilterFields = {}) {
    this.camera = fields.camera;
    this.album = fields.album;
    this.from = fields.from;
    this.to = fields.to;
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.equals(RecordingFilter.empty);
  }

  /** A copy with the given fields changed; see `RecordingFilterUpdate`. */
  update(changes: RecordingFilterUpdate = {}): RecordingFilter {
    const id = (key: 'camera' | 'album') =>
      key in changes && changes[key] !== keepFilterId ? changes[key] : this[key];
    const date = (key: 'from' | 'to') =>
      key in changes && changes[key] !== KeepFilterDateTime ? changes[key] : this[key];
    return new RecordingFilter({
      camera: id('camera'),
      album: id('album'),
      from: date('from'),
      to: date('to'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordingFilter &&
      other.camera === this.camera &&
      other.album === this.album &&
      sameDate(other.from, this.from) &&
      sameDate(other.to, this.to)
    );
  }

  get hashCode(): number {
    return [this.camera, this.album, this.from?.getTime(), this.to?.getTime()].reduce<number>(
      (hash, value) => (Math.imul(hash, 31) + hashOf(value)) | 0,
      17,
    );
  }

  toString(): string {
    const text = (value: number | Date | undefined) =>
      value === undefined ? 'null' : value instanceof Date ? ApiDateFormatter.toApi(value) : String(value);
    const dates = this.from === undefined && this.to === undefined;
    return dates
      ? `RecordingFilter(${text(this.album)}, ${text(this.camera)})`
      : `RecordingFilter(${text(this.album)}, ${text(this.camera)}, from: ${text(this.from)}, to: ${text(this.to)})`;
  }
}
