import { GlobalKey } from '../../controls/form/GlobalKey';
import type { PlatformFormFieldState } from '../../controls/form/PlatformFormField';
import { Validation } from '../../util/Validation';

const cache = new Map<string, Validation<unknown>>();

/** Made once, on first use. */
function rule<T>(name: string, make: () => Validation<T>): Validation<T> {
  let made = cache.get(name);
  if (!made) {
    made = make() as Validation<unknown>;
    cache.set(name, made);
  }
  return made as Validation<T>;
}

function required<T>(): Validation<T> {
  return Validation.required<T>();
}

function text(max: number, isRequired = false): Validation<string> {
  const limit = Validation.maxLength(max);
  return isRequired ? Validation.chain([required<string>(), limit]) : limit;
}

const passwordKey = new GlobalKey<PlatformFormFieldState<string>>('mydata: password');
const password2Key = new GlobalKey<PlatformFormFieldState<string>>('mydata: password2');

/** The rules of the personal data fields, shared by registration and the personal data screen. */
export const MyDataValidation = {
  /** The state of the primary password field, while it is on screen. */
  passwordKey,
  /** The state of the repeat field, while it is on screen. */
  password2Key,

  get email(): Validation<string> {
    return rule('email', () => Validation.chain([required<string>(), Validation.emailAddress()]));
  },

  /** The primary password field: never fails and is never required by itself. */
  get password(): Validation<string> {
    return rule('password', () => Validation.password({ repeat: () => password2Key.currentState?.value }));
  },

  /** The repeat field: equal to the primary field's present value; required while that holds text. */
  get password2(): Validation<string> {
    return rule('password2', () => Validation.password({ primary: () => passwordKey.currentState?.value }));
  },

  get salutation(): Validation<unknown> {
    return rule('salutation', () => required<unknown>());
  },

  get country(): Validation<unknown> {
    return rule('country', () => required<unknown>());
  },

  get lastName(): Validation<string> {
    return rule('lastName', () => text(60, true));
  },

  get firstName(): Validation<string> {
    return rule('firstName', () => text(60, true));
  },

  get street(): Validation<string> {
    return rule('street', () => text(60));
  },

  get city(): Validation<string> {
    return rule('city', () => text(60));
  },

  get tel(): Validation<string> {
    return rule('tel', () => text(60));
  },

  get fax(): Validation<string> {
    return rule('fax', () => text(60));
  },

  get company(): Validation<string> {
    return rule('company', () => text(60));
  },

  get zip(): Validation<string> {
    return rule('zip', () => text(15));
  },

  get vat(): Validation<string> {
    return rule('vat', () => text(30));
  },

  get dateOfBirth(): Validation<Date> {
    return rule('dateOfBirth', () => required<Date>());
  },

  /** 1 January 1900, local time. */
  get dateOfBirthFirstDate(): Date {
    return new Date(1900, 0, 1);
  },

  /** Now: no one is born in the future. */
  get dateOfBirthLastDate(): Date {
    return new Date();
  },
};
