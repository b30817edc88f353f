/*
 * Sends one failing value through each rule without replacing `L`, so the expected strings are
 * finished texts with their arguments filled in.
 */
import { Validation } from './Validation';

// The rules' messages through the real lookup, in the default language English.
describe('Validation messages', () => {
  it.each<[string, Validation<never>, unknown, string]>([
    ['required', Validation.required(), '', 'required'],
    ['requiredTrue', Validation.requiredTrue(), false, 'not active'],
    ['maxLength shows the length and the maximum', Validation.maxLength(3), 'abcd', 'too long: 4/3'],
    ['emailAddress', Validation.emailAddress(), 'x', 'invalid email'],
    ['pattern', Validation.pattern(/^[0-9]*$/, 'validators.pattern.integer'), 'a', 'only digits are allowed'],
    ['password', Validation.password({ primary: () => 'secret' }), 'other', 'passwords do not match'],
    [
      'withMessage of a key with arguments gets "value"',
      Validation.maxLength(3).withMessage('validators.exactLength'),
      'abcd',
      '4/null',
    ],
  ])('%s', (_, rule, value, message) => {
    // In the last row `withMessage` hands over `value` but drops `max`: 'abcd' still gives the 4,
    // while the absent maximum prints as null.
    expect(rule.validate(value as never)).toBe(message);
  });
});
