/** A time of day on a 24-hour clock: hour 0 to 23, minute 0 to 59. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  /** The time of day of an instant, in the device's time zone. */
  static fromDate(date: Date): TimeOfDay {
    return new TimeOfDay(date.getHours(), date.getMinutes());
  }

  /** The time of day now. */
  static now(): TimeOfDay {
    return TimeOfDay.fromDate(new Date());
  }

  /** This time of day on the date's day. */
  onDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), this.hour, this.minute);
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOfDay && other.hour === this.hour && other.minute === this.minute;
  }

  toString(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }
}

export interface TimePickerOptions {
  /** The time the dialog starts at. */
  initial: TimeOfDay;
  /** Hours on a 24-hour clock, or 12 hours with AM and PM. */
  is24Hour: boolean;
}

/** The platform's time of day dialog. */
export interface TimePicker {
  /** Opens the dialog; completes with the chosen time, or none when it was cancelled. */
  pickTime(options: TimePickerOptions): Promise<TimeOfDay | undefined>;
}
