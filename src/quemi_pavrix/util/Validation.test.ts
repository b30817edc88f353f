/*
 * Checks the form rules by the translation key and arguments they ask for, not by translated
 * words. `L` is replaced by a mock that returns its key, so a rule's answer shows the key and the
 * mock's last call shows the arguments. Tables of cases run through `expectAnswer`, which clears
 * the mock before each validation. The required flag and the length limit are read straight from
 * the rules, and the password cases change a shared variable between checks to play the other
 * field.
 */
import { L } from '../i18n/AppLocalizations';
import { FunctionValidation, type Maybe, Validation } from './Validation';

// The lookup answers with the key, so each case checks which key and which arguments were asked.
jest.mock('../i18n/AppLocalizations', () => ({ L: jest.fn((key: string) => key) }));

/**
 * `undefined` stands for a pass. A tuple is the whole argument list of the expected `L` call, so a
 * rule that asks with a key alone is written with one element.
 */
type Expected = undefined | [key: string, args?: Record<string, unknown>];

function expectAnswer<T>(rule: Validation<T>, value: Maybe<T>, expected: Expected) {
  // A call left over from an earlier check would break the "not called" expectation of a passing
  // case, or stand in for a call that a failing rule no longer makes.
  jest.mocked(L).mockClear();
  const answer = rule.validate(value);
  if (expected === undefined) {
    expect(answer).toBeUndefined();
    // A passing rule must not translate anything: the answer of its test is looked at before `L`
    // is reached.
    expect(L).not.toHaveBeenCalled();
  } else {
    expect(answer).toBe(expected[0]);
    // `toEqual` treats a property holding undefined like an absent one. That is why the
    // requiredTrue case without a value can expect `{}` although the rule passes `{ value:
    // undefined }`.
    expect(jest.mocked(L).mock.lastCall).toEqual(expected);
  }
}

const required: Expected = ['validators.required', { value: '' }];

describe('Validation factories', () => {
  // `Validation<never>` lets rules over booleans, texts and lists share one table; the values are
  // `unknown` for the same reason and are cast when the case runs.
  it.each<[string, Validation<never>, unknown, Expected]>([
    ['required: no value', Validation.required(), null, ['validators.required', { value: null }]],
    ['required: the empty text', Validation.required(), '', required],
    ['required: one blank', Validation.required(), ' ', undefined],
    ['required: the number 0', Validation.required(), 0, undefined],
    ['required: false', Validation.required(), false, undefined],
    ['requiredTrue: true', Validation.requiredTrue(), true, undefined],
    ['requiredTrue: false', Validation.requiredTrue(), false, ['validators.requiredTrue', { value: false }]],
    ['requiredTrue: no value', Validation.requiredTrue(), undefined, ['validators.requiredTrue', {}]],
    [
      'maxLength 3: abcd',
      Validation.maxLength(3),
      'abcd',
      ['validators.maxLength', { max: 3, value: 'abcd' }],
    ],
    ['maxLength 3: abc', Validation.maxLength(3), 'abc', undefined],
    ['maxLength 3: no value', Validation.maxLength(3), null, undefined],
    [
      'maxLength 3: two emoji (4 code units)',
      Validation.maxLength(3),
      '😀😀',
      ['validators.maxLength', { max: 3, value: '😀😀' }],
    ],
    ['emailAddress: a@b', Validation.emailAddress(), 'a@b', undefined],
    ['emailAddress: begins with @', Validation.emailAddress(), '@ab', ['validators.email', { value: '@ab' }]],
    ['emailAddress: ends with @', Validation.emailAddress(), 'ab@', ['validators.email', { value: 'ab@' }]],
    ['emailAddress: no @', Validation.emailAddress(), 'ab', ['validators.email', { value: 'ab' }]],
    ['emailAddress: the empty text', Validation.emailAddress(), '', ['validators.email', { value: '' }]],
    ['emailAddress: a second @ at the end', Validation.emailAddress(), 'a@b@', undefined],
    ['emailAddress: no value', Validation.emailAddress(), undefined, undefined],
    ['pattern digits: 123', Validation.pattern(/^[0-9]*$/, 'validators.pattern.integer'), '123', undefined],
    [
      'pattern digits: 12a',
      Validation.pattern(/^[0-9]*$/, 'validators.pattern.integer'),
      '12a',
      ['validators.pattern.integer', { value: '12a' }],
    ],
    ['pattern a digit: matches inside', Validation.pattern(/\d/, 'k'), 'ab1c', undefined],
    ['pattern a digit: the empty text', Validation.pattern(/\d/, 'k'), '', ['k', { value: '' }]],
    ['pattern a digit: no value', Validation.pattern(/\d/, 'k'), null, undefined],
  ])('%s', (_, rule, value, expected) => {
    expectAnswer(rule, value as never, expected);
  });

  it('tests every text alike with a global expression', () => {
    // With `test`, a global expression would remember its position: on 'x1' the first run matches
    // and leaves `lastIndex` at 2, so the second starts behind the digit and fails. `search`
    // begins at 0 each time, so all three runs pass.
    const rule = Validation.pattern(/\d/g, 'k');
    for (let i = 0; i < 3; i++) expectAnswer(rule, 'x1', undefined);
  });

  it('makes requiredTrue and emailAddress once', () => {
    // `toBe` compares identity here. Both rules take no settings and hold no changing state, so
    // one shared instance can serve every form.
    expect(Validation.requiredTrue()).toBe(Validation.requiredTrue());
    expect(Validation.emailAddress()).toBe(Validation.emailAddress());
  });
});

describe('Validation combinations', () => {
  const emailChain = Validation.chain<string>([Validation.required(), Validation.emailAddress()]);
  const emails = Validation.all(Validation.emailAddress());

  // The order of the chain decides the message: the empty text would fail both members, but
  // `required` stands first and answers. In the list case 'a@b' passes, 'x' fails and ends the
  // loop, so 'y' is not reported.
  it.each<[string, Validation<never>, unknown, Expected]>([
    ['chain: the empty text', emailChain, '', required],
    ['chain: no @', emailChain, 'x', ['validators.email', { value: 'x' }]],
    ['chain: an address', emailChain, 'a@b', undefined],
    ['all: the first failing element', emails, ['a@b', 'x', 'y'], ['validators.email', { value: 'x' }]],
    ['all: valid elements', emails, ['a@b', 'c@d'], undefined],
    ['all: the empty list', emails, [], undefined],
    ['all: no list', emails, null, undefined],
    [
      'withMessage: only "value", not the inner parameters',
      Validation.maxLength(3).withMessage('camera.name.tooLong'),
      'abcd',
      ['camera.name.tooLong', { value: 'abcd' }],
    ],
    [
      'withMessage around all: the list as "value"',
      Validation.all(Validation.emailAddress()).withMessage('camera.validators.emailAddresses'),
      ['x'],
      ['camera.validators.emailAddresses', { value: ['x'] }],
    ],
    ['withMessage: a pass stays a pass', Validation.emailAddress().withMessage('other'), 'a@b', undefined],
  ])('%s', (_, rule, value, expected) => {
    expectAnswer(rule, value as never, expected);
  });

  it('reports no words for a failure whose message is the empty key', () => {
    // Only `undefined` means a pass. A truthiness check on the answer would take this failure for
    // a valid value.
    const rule = Validation.required<string>().withMessage('');
    expect(rule.validate('')).toBe('');
  });

  it('gives a function rule without message its own failure text', () => {
    // Without a message the text from `test` is returned as it is, and `L` is not asked.
    const rule = new FunctionValidation<string>({ test: (value) => (value === 'bad' ? 'raw' : undefined) });
    expect(rule.validate('bad')).toBe('raw');
    expect(rule.validate('good')).toBeUndefined();
  });
});

describe('Validation.isRequired and maximumLength', () => {
  // Makes a rule that passes everything and carries just a limit. The `Validation` factories set
  // no `maximumLength`, so the chain cases need rules built directly.
  const limited = (maximumLength?: number) =>
    new FunctionValidation<string>({ test: () => undefined, maximumLength });

  // A chain is required as soon as one member is, and its limit is the smallest one present: 10,
  // none and 5 drop the missing limit and give min(10, 5) = 5. With no limits at all it stays
  // undefined instead of the Infinity of an empty `Math.min`.
  it.each<[string, Validation<never>, boolean, number | undefined]>([
    ['required', Validation.required(), true, undefined],
    ['requiredTrue', Validation.requiredTrue(), true, undefined],
    ['maxLength', Validation.maxLength(5), false, undefined],
    ['pattern', Validation.pattern(/x/, 'k'), false, undefined],
    ['emailAddress', Validation.emailAddress(), false, undefined],
    ['all of required', Validation.all(Validation.required()), false, undefined],
    ['chain with a required member', Validation.chain([limited(), Validation.required()]), true, undefined],
    ['chain without one', Validation.chain([limited(), Validation.emailAddress()]), false, undefined],
    ['chain: the smallest limit', Validation.chain([limited(10), limited(), limited(5)]), false, 5],
    [
      'withMessage: the inner rule',
      Validation.chain([limited(7), Validation.required()]).withMessage('k'),
      true,
      7,
    ],
  ])('%s', (_, rule, isRequired, maximumLength) => {
    expect(rule.isRequired).toBe(isRequired);
    expect(rule.maximumLength).toBe(maximumLength);
  });
});

describe('Validation.password', () => {
  let first: string | undefined;
  // The rule calls the function anew at each check, so one instance serves all the cases and sees
  // every change of `first`.
  const repeat = Validation.password({ primary: () => first });

  beforeEach(() => {
    first = '';
  });

  it('is required only once the first field holds text', () => {
    expect(repeat.isRequired).toBe(false);
    first = undefined;
    expect(repeat.isRequired).toBe(false);
    first = 'secret';
    expect(repeat.isRequired).toBe(true);
    expect(repeat.maximumLength).toBeUndefined();
  });

  it('fails unless the value equals the first field present value', () => {
    first = 'secret';
    expectAnswer(repeat, 'secret', undefined);
    // The mismatch message takes no arguments, so the expected call has the key alone, without
    // "value".
    expectAnswer(repeat, 'other', ['validators.passwordMismatch']);
    first = 'other';
    expectAnswer(repeat, 'other', undefined);
  });

  // The comparison is strict: undefined equals undefined and passes, while any text differs from
  // it and fails.
  it('compares with no value while the first field is not on screen', () => {
    first = undefined;
    expectAnswer(repeat, undefined, undefined);
    expectAnswer(repeat, 'x', ['validators.passwordMismatch']);
  });

  it('never fails and is never required in the first field', () => {
    // Without `primary` the check is switched off, so 'secret' passes although the other field
    // holds a different text.
    const primary = Validation.password({ repeat: () => 'something else' });
    expectAnswer(primary, 'secret', undefined);
    expect(primary.isRequired).toBe(false);
  });

  it('keeps the chain required flag worked out at first use', () => {
    const chain = Validation.chain([repeat]);
    expect(chain.isRequired).toBe(false);
    first = 'secret';
    expect(repeat.isRequired).toBe(true);
    // The chain stored false at its first read, and `??=` replaces only null or undefined. The
    // member itself already answers true, so a password rule whose flag must follow the first
    // field cannot rely on a chain to pass it on.
    expect(chain.isRequired).toBe(false);
  });
});

describe('Validation chain caching', () => {
  // Both getters raise the same counter, so the expected 2 after three rounds means one read of
  // the flag and one of the limit.
  class CountingRule extends Validation<string> {
    reads = 0;
    get isRequired() {
      this.reads++;
      return false;
    }
    get maximumLength() {
      this.reads++;
      return 4;
    }
    validate() {
      return undefined;
    }
  }

  it('asks its members for their flag and limit once', () => {
    const member = new CountingRule();
    const chain = Validation.chain([member]);
    for (let i = 0; i < 3; i++) {
      expect(chain.isRequired).toBe(false);
      expect(chain.maximumLength).toBe(4);
    }
    expect(member.reads).toBe(2);
  });
});
