const byteUnits = ['GB', 'MB', 'KB'] as const;

/** Byte counts as the settings screen and the camera editor show them. */
export const BytesExtension = {
  /**
   * The size in the largest unit it reaches, with two decimals: 1536 gives "1.50 KB", 1023 gives
   * "1023.00 B". The decimal point and the lack of grouping are the same in every language.
   */
  toBytesString(bytes: number): string {
    for (const [place, unit] of byteUnits.entries()) {
      const size = 1024 ** (byteUnits.length - place);
      if (bytes >= size) return `${(bytes / size).toFixed(2)} ${unit}`;
    }
    return `${bytes.toFixed(2)} B`;
  },
};

/** Durations as the video player shows them. */
export const DurationExtensions = {
  /**
   * Whole minutes, ":" and the remaining whole seconds padded to two digits: 65 000 ms give "1:05",
   * one hour gives "60:00". A duration that is not yet known (not a finite number) reads as zero.
   */
  toMinutes(milliseconds: number): string {
    const totalSeconds = Number.isFinite(milliseconds) ? Math.trunc(milliseconds / 1000) : 0;
    const minutes = Math.trunc(totalSeconds / 60);
    const seconds = totalSeconds - 60 * minutes;
    return `${minutes}:${String(seconds).padStart(2, '0')}`;
  },
};
