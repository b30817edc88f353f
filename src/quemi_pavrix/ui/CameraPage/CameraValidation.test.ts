/*
 * Runs the name, ICC and target mail rules of CameraValidation over tables of inputs; validate
 * returns undefined for an accepted value and the message otherwise.
 */
import { CameraValidation } from './CameraValidation';

const required = 'required';

describe('CameraValidation', () => {
  // 240 characters is the longest accepted name; the next test takes 241. An undefined value is
  // treated as a missing name.
  it.each([
    ['', required],
    [undefined, required],
    ['Forest Edge', undefined],
    ['x'.repeat(240), undefined],
  ])('name %j gives %j', (value, message) => {
    expect(CameraValidation.name.validate(value)).toBe(message);
  });

  it('reports the limit of a longer name, which the field lets no one type', () => {
    expect(CameraValidation.name.maximumLength).toBe(240);
    expect(CameraValidation.name.validate('x'.repeat(241))).toContain('240');
    expect(CameraValidation.name.isRequired).toBe(true);
  });

  // The spaces belong to the format: groups of 5, 5, 5, 3 and 1 digits make 19. The same number of
  // digits without spaces fails, and so does a trailing space.
  it.each([
    ['', required],
    ['89490 12345 67890 123 4', undefined],
    ['89490 12345 67890 123', 'not a valid ICC number (19 digits)'],
    ['8949012345678901234', 'not a valid ICC number (19 digits)'],
    ['89490 12345 67890 123 4 ', 'not a valid ICC number (19 digits)'],
    ['89490 12345 67890 12a 4', 'not a valid ICC number (19 digits)'],
    ['89490  2345 67890 123 4', 'not a valid ICC number (19 digits)'],
  ])('ICC %j gives %j', (value, message) => {
    expect(CameraValidation.icc.validate(value)).toBe(message);
  });

  it.each([
    ['', 'please enter valid email addresses'],
    ['hunter@', 'please enter valid email addresses'],
    ['@kestrim.example', 'please enter valid email addresses'],
    ['hunter@kestrim.example', undefined],
  ])('target mail %j gives %j', (value, message) => {
    expect(CameraValidation.targetMailEntry.validate(value)).toBe(message);
  });

  // toBe compares identity, so a getter that built a new rule at each access would fail here.
  it('makes each rule once', () => {
    expect(CameraValidation.icc).toBe(CameraValidation.icc);
    expect(CameraValidation.targetMailEntry).toBe(CameraValidation.targetMailEntry);
  });
});
