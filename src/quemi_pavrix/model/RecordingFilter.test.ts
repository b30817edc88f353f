/*
 * Pins down the recordings filter as a value: partial updates, equality with matching hashes, and
 * the text form. The tests share one `base` with every field set; it is frozen, and `update`
 * returns a new filter each time, so no test changes it for another.
 */
import { KeepFilterDateTime, keepFilterId, RecordingFilter } from './RecordingFilter';

/**
 * Months count from 0, so 2 is March.
 */
const march5 = new Date(2021, 2, 5);
const march7 = new Date(2021, 2, 7);

describe('RecordingFilter', () => {
  const base = new RecordingFilter({ album: 7, camera: 3, from: march5, to: march7 });

  it.each([
    ['nothing keeps every field', {}, { album: 7, camera: 3, from: march5, to: march7 }],
    [
      'album as undefined clears only the album',
      { album: undefined },
      { album: undefined, camera: 3, from: march5, to: march7 },
    ],
    [
      'the keep markers keep',
      { album: keepFilterId, camera: keepFilterId, from: KeepFilterDateTime, to: KeepFilterDateTime },
      { album: 7, camera: 3, from: march5, to: march7 },
    ],
    [
      'new values replace',
      { camera: 9, from: march7, to: undefined },
      { album: 7, camera: 9, from: march7, to: undefined },
    ],
  ])('update with %s', (_, changes, expected) => {
    const updated = base.update(changes);
    expect({ ...updated }).toEqual(expected);
    expect(updated).not.toBe(base);
  });

  it('is equal by value, with equal hashes, and knows when it is empty', () => {
    // New Date objects for the same instants make equality depend on the times, not on the
    // references.
    const copy = new RecordingFilter({
      album: 7,
      camera: 3,
      from: new Date(2021, 2, 5),
      to: new Date(2021, 2, 7),
    });
    expect(copy.equals(base)).toBe(true);
    expect(copy.hashCode).toBe(base.hashCode);
    expect(base.equals(base.update({ to: undefined }))).toBe(false);
    // The spread gives a plain object with the same fields, which fails the `instanceof` check.
    expect(base.equals({ ...base })).toBe(false);
    expect(new RecordingFilter().isEmpty).toBe(true);
    expect(base.update({ album: undefined, camera: undefined, from: undefined, to: undefined }).isEmpty).toBe(
      true,
    );
  });

  it('writes the album first and the dates only when there are any', () => {
    expect(String(new RecordingFilter({ camera: 3 }))).toBe('RecordingFilter(null, 3)');
    expect(String(base.update({ from: undefined }))).toBe(
      'RecordingFilter(7, 3, from: null, to: 2021-03-07)',
    );
  });
});
