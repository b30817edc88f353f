/** One entry of a choice list: a value that can be chosen, or a group heading that cannot. */
export class PlatformDropdownValue<T> {
  private constructor(
    /** The choice's value; none for a heading. */
    readonly value: T | undefined,
    readonly isHeading: boolean,
    /** The heading's text; none for a choice. */
    readonly heading: string | undefined,
  ) {}

  static value<T>(value: T): PlatformDropdownValue<T> {
    return new PlatformDropdownValue<T>(value, false, undefined);
  }

  static heading<T>(heading: string): PlatformDropdownValue<T> {
    return new PlatformDropdownValue<T>(undefined, true, heading);
  }
}
