import { L } from '../i18n/AppLocalizations';

/** A value under validation: form fields hold none until something is entered or chosen. */
export type Maybe<T> = T | null | undefined;

/** The raw test of a rule: none for a valid value, a failure text for an invalid one. */
export type ValidationTest<T> = (value: Maybe<T>) => string | undefined;

/** Reads the present value of another form field; none while that field is not on screen. */
export type PresentValue = () => Maybe<string>;

/**
 * A form-validation rule. A form field shows what `validate` gives under itself, marks itself
 * required from `isRequired` and limits its input to `maximumLength`.
 */
export abstract class Validation<T> {
  abstract get isRequired(): boolean;

  abstract get maximumLength(): number | undefined;

  /** The translated failure message, or none when the value passes. */
  abstract validate(value: Maybe<T>): string | undefined;

  /** The same rule reporting `message` (with the single parameter "value") when it fails. */
  withMessage(message: string): Validation<T> {
    return new ChangeMessageValidation(this, message);
  }

  /** Fails on no value and on the empty text. */
  static required<T = unknown>(): Validation<T> {
    return new FunctionValidation<T>({
      test: (value) => (value === null || value === undefined || value === '' ? '' : undefined),
      isRequired: true,
      message: 'validators.required',
    });
  }

  /** Fails unless the flag is set. */
  static requiredTrue(): Validation<boolean> {
    requiredTrueRule ??= new FunctionValidation<boolean>({
      test: (value) => (value === true ? undefined : ''),
      isRequired: true,
      message: 'validators.requiredTrue',
    });
    return requiredTrueRule;
  }

  /** Fails on a text longer than `max` UTF-16 code units. */
  static maxLength(max: number): Validation<string> {
    return new FunctionValidation<string>({
      test: (value) => (typeof value === 'string' && value.length > max ? '' : undefined),
      message: 'validators.maxLength',
      parameters: { max },
    });
  }

  /** Fails on a text in which `expression` matches nowhere; `message` is a translation key. */
  static pattern(expression: RegExp, message: string): Validation<string> {
    return new FunctionValidation<string>({
      // `search` ignores the expression's `lastIndex`, so a global expression tests every text alike.
      test: (value) => (typeof value === 'string' && value.search(expression) < 0 ? '' : undefined),
      message,
    });
  }

  /** Fails on a text whose first "@" is missing, its first or its last character. */
  static emailAddress(): Validation<string> {
    emailAddressRule ??= new FunctionValidation<string>({
      test: (value) => {
        if (typeof value !== 'string') return undefined;
        const at = value.indexOf('@');
        return at <= 0 || at === value.length - 1 ? '' : undefined;
      },
      message: 'validators.email',
    });
    return emailAddressRule;
  }

  /** A rule over lists: the answer of `rule` for the first element that fails it. */
  static all<T>(rule: Validation<T>): Validation<readonly T[]> {
    return new FunctionValidation<readonly T[]>({
      test: (list) => {
        if (!Array.isArray(list)) return undefined;
        for (const element of list) {
          const failure = rule.validate(element);
          if (failure !== undefined) return failure;
        }
        return undefined;
      },
    });
  }

  /** The answer of the first member that fails. */
  static chain<T>(rules: readonly Validation<T>[]): Validation<T> {
    return new ChainValidation(rules);
  }

  /**
   * The rule of a password pair. The repeat field gets `primary`, the first field's present value:
   * it fails unless both are equal and is required once the first field holds text. The first
   * field may get `repeat`, the repeat field's value: that rule never fails and is never required.
   */
  static password({
    primary,
    repeat,
  }: {
    primary?: PresentValue;
    repeat?: PresentValue;
  }): Validation<string> {
    return new PasswordValidation(primary ?? repeat ?? noValue, primary === undefined);
  }
}

let requiredTrueRule: Validation<boolean> | undefined;
let emailAddressRule: Validation<string> | undefined;

const noValue: PresentValue = () => undefined;

export interface FunctionValidationOptions<T> {
  test: ValidationTest<T>;
  isRequired?: boolean;
  maximumLength?: number;
  /** Translation key of the failure message; without one the test's own failure text is the answer. */
  message?: string;
  /** Named arguments of the message, to which "value" is added. */
  parameters?: Readonly<Record<string, unknown>>;
}

/** A rule made of a test function and an optional translated message. */
export class FunctionValidation<T> extends Validation<T> {
  readonly isRequired: boolean;
  readonly maximumLength: number | undefined;
  readonly message: string | undefined;
  readonly parameters: Readonly<Record<string, unknown>> | undefined;
  private readonly test: ValidationTest<T>;

  constructor({
    test,
    isRequired = false,
    maximumLength,
    message,
    parameters,
  }: FunctionValidationOptions<T>) {
    super();
    this.test = test;
    this.isRequired = isRequired;
    this.maximumLength = maximumLength;
    this.message = message;
    this.parameters = parameters;
  }

  validate(value: Maybe<T>): string | undefined {
    const failure = this.test(value);
    if (failure === undefined || this.message === undefined) return failure;
    return L(this.message, { ...this.parameters, value });
  }
}

/** Members in order; required and length limit are worked out once, at first use. */
class ChainValidation<T> extends Validation<T> {
  private required: boolean | undefined;
  private limitKnown = false;
  private limit: number | undefined;

  constructor(private readonly rules: readonly Validation<T>[]) {
    super();
  }

  get isRequired(): boolean {
    this.required ??= this.rules.some((rule) => rule.isRequired);
    return this.required;
  }

  get maximumLength(): number | undefined {
    if (!this.limitKnown) {
      const limits = this.rules
        .map((rule) => rule.maximumLength)
        .filter((limit): limit is number => limit !== undefined);
      this.limit = limits.length === 0 ? undefined : Math.min(...limits);
      this.limitKnown = true;
    }
    return this.limit;
  }

  validate(value: Maybe<T>): string | undefined {
    for (const rule of this.rules) {
      const failure = rule.validate(value);
      if (failure !== undefined) return failure;
    }
    return undefined;
  }
}

/** Another rule reporting its own message, with "value" as the only parameter. */
class ChangeMessageValidation<T> extends Validation<T> {
  constructor(
    private readonly inner: Validation<T>,
    readonly message: string,
  ) {
    super();
  }

  get isRequired(): boolean {
    return this.inner.isRequired;
  }

  get maximumLength(): number | undefined {
    return this.inner.maximumLength;
  }

  validate(value: Maybe<T>): string | undefined {
    return this.inner.validate(value) === undefined ? undefined : L(this.message, { value });
  }
}

/** Equality with another field's present value; `off` switches the check off. */
export class PasswordValidation extends Validation<string> {
  constructor(
    private readonly other: PresentValue,
    private readonly off: boolean,
  ) {
    super();
  }

  get isRequired(): boolean {
    if (this.off) return false;
    const other = this.other();
    return typeof other === 'string' && other.length > 0;
  }

  get maximumLength(): undefined {
    return undefined;
  }

  validate(value: Maybe<string>): string | undefined {
    if (this.off || value === this.other()) return undefined;
    return L('validators.passwordMismatch');
  }
}
