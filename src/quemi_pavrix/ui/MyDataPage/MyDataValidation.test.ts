/*
 * Checks the limits, required flags and failure texts of the shared field rules. The rules are
 * cached and the password keys are module-wide, so the tests work on the same objects and must
 * undo whatever they bind.
 */
import type { PlatformFormFieldState } from '../../controls/form/PlatformFormField';
import { MyDataValidation } from './MyDataValidation';

/**
 * Only names of string rules, so that indexing MyDataValidation gives a Validation<string> and not
 * a key or a date.
 */
type TextRule = 'lastName' | 'firstName' | 'street' | 'city' | 'tel' | 'fax' | 'company' | 'zip' | 'vat';

describe('MyDataValidation', () => {
  it.each<[TextRule, number, boolean]>([
    ['lastName', 60, true],
    ['firstName', 60, true],
    ['street', 60, false],
    ['city', 60, false],
    ['tel', 60, false],
    ['fax', 60, false],
    ['company', 60, false],
    ['zip', 15, false],
    ['vat', 30, false],
  ])('%s takes %i characters, refuses one more, and is required: %s', (name, limit, required) => {
    const rule = MyDataValidation[name];
    expect(rule.validate('x'.repeat(limit))).toBeUndefined();
    // Only the number has to appear in the message: 16 characters in zip must give a text
    // containing "15".
    expect(rule.validate('x'.repeat(limit + 1))).toMatch(String(limit));
    expect(rule.isRequired).toBe(required);
    expect(rule.validate('')).toBe(required ? 'required' : undefined);
  });

  // Missing and empty input must report "required", not "invalid email".
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'required'],
    ['', 'required'],
    ['demo', 'invalid email'],
    ['@kestrim.example', 'invalid email'],
    ['demo@', 'invalid email'],
    ['demo@kestrim.example', undefined],
  ])('e-mail %p gives %p', (value, failure) => {
    expect(MyDataValidation.email.validate(value)).toBe(failure);
  });

  it('requires a choice of salutation and country and a date of birth, and the dates bound the calendar', () => {
    expect(MyDataValidation.salutation.validate(undefined)).toBe('required');
    expect(MyDataValidation.country.validate(undefined)).toBe('required');
    expect(MyDataValidation.dateOfBirth.validate(undefined)).toBe('required');
    expect(MyDataValidation.dateOfBirth.validate(new Date(1980, 4, 17))).toBeUndefined();
    expect(MyDataValidation.dateOfBirthFirstDate).toEqual(new Date(1900, 0, 1, 0, 0));
    // The getter makes a new date on each read, so a second of difference is allowed.
    expect(Math.abs(MyDataValidation.dateOfBirthLastDate.getTime() - Date.now())).toBeLessThan(1000);
  });

  describe('the password pair', () => {
    // The rules read only the value of a bound field, so a bare object can stand in for its state.
    const bind = (key: typeof MyDataValidation.passwordKey, value: string) =>
      key.bind({ value } as PlatformFormFieldState<string>);
    let release: (() => void)[] = [];
    // A binding left behind would still be read by the next case.
    afterEach(() => {
      release.forEach((unbind) => unbind());
      release = [];
    });

    it.each<[string, string, string, string | undefined, boolean]>([
      ['both empty', '', '', undefined, false],
      ['equal', 'newpass12', 'newpass12', undefined, true],
      ['different', 'newpass12', 'newpass13', 'passwords do not match', true],
      ['a repeat without a password', '', 'x', 'passwords do not match', false],
    ])('%s', (_case, password, repeat, failure, repeatRequired) => {
      release = [bind(MyDataValidation.passwordKey, password), bind(MyDataValidation.password2Key, repeat)];
      // A mismatch is reported by the repeat field alone.
      expect(MyDataValidation.password.validate(password)).toBeUndefined();
      expect(MyDataValidation.password.isRequired).toBe(false);
      expect(MyDataValidation.password2.validate(repeat)).toBe(failure);
      expect(MyDataValidation.password2.isRequired).toBe(repeatRequired);
    });
  });
});
