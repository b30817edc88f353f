function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** Dates as the service's query parameters carry them. */
export const ApiDateFormatter = {
  /** The calendar date as "yyyy-MM-dd", read in the device's time zone (no shift to UTC). */
  toApi(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },
};

export const DateTimeUtil = {
  /**
   * The same wall-clock reading taken as UTC: 1 May 1990, 00:00 local time becomes
   * 1 May 1990, 00:00 UTC, whatever the device's offset.
   */
  forceUtc(date: Date): Date {
    const utc = new Date(0);
    utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
    utc.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
    return utc;
  },
};
