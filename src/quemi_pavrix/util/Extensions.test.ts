/*
 * Fixes the rounding and the unit limits of the size and duration texts.
 */
import { BytesExtension, DurationExtensions } from './Extensions';

const KB = 1024;
const MB = 1024 * KB;
const GB = 1024 * MB;

describe('BytesExtension.toBytesString', () => {
  // The unit is chosen before rounding: `MB - 1` is below 1 MB, and 1048575 / 1024 = 1023.999
  // rounds to "1024.00 KB". Negative sizes reach no unit's limit and stay in bytes.
  it.each([
    [0, '0.00 B'],
    [1, '1.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [MB - 1, '1024.00 KB'],
    [MB, '1.00 MB'],
    [GB - 1, '1024.00 MB'],
    [GB, '1.00 GB'],
    [5 * GB, '5.00 GB'],
    [2048 * GB, '2048.00 GB'],
    [-5, '-5.00 B'],
    [-2048, '-2048.00 B'],
  ])('%d bytes give %s', (bytes, text) => {
    expect(BytesExtension.toBytesString(bytes)).toBe(text);
  });

  it('neither groups thousands nor uses a decimal comma', () => {
    expect(BytesExtension.toBytesString(1234567 * GB)).toBe('1234567.00 GB');
  });
});

describe('DurationExtensions.toMinutes', () => {
  // Parts of a second are cut, not rounded: 59 900 ms stay 59 s. Minutes never roll over into
  // hours.
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [59_900, '0:59'],
    [65_000, '1:05'],
    [75_000, '1:15'],
    [605_000, '10:05'],
    [3_600_000, '60:00'],
    [61 * 60_000 + 1000, '61:01'],
    [NaN, '0:00'],
  ])('%d ms give %s', (milliseconds, text) => {
    expect(DurationExtensions.toMinutes(milliseconds)).toBe(text);
  });
});
