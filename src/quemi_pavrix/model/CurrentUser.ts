import { LoginState } from './LoginState';

/** The language code that means: follow the device's languages. */
export const followDeviceLanguage = 'und';

export interface CurrentUserValues {
  /** The session's bearer token; "" when there is none. */
  readonly uid: string;
  /** The e-mail address last entered on the login form. */
  readonly email: string;
  readonly fullName: string;
  readonly state: LoginState;
  /** The language code chosen in the settings; "und" follows the device. */
  readonly language: string;
}

/** The signed-in user; immutable, every change makes a new record. */
export class CurrentUser implements CurrentUserValues {
  static readonly empty = new CurrentUser({
    uid: '',
    email: '',
    fullName: '',
    state: LoginState.loggedOut,
    language: followDeviceLanguage,
  });

  readonly uid: string;
  readonly email: string;
  readonly fullName: string;
  readonly state: LoginState;
  readonly language: string;

  constructor(values: CurrentUserValues) {
    this.uid = values.uid;
    this.email = values.email;
    this.fullName = values.fullName;
    this.state = values.state;
    this.language = values.language;
  }

  /** A copy with the given values; an absent value keeps the old one, "" clears a field. */
  update(values: Partial<CurrentUserValues>): CurrentUser {
    return new CurrentUser({
      uid: values.uid ?? this.uid,
      email: values.email ?? this.email,
      fullName: values.fullName ?? this.fullName,
      state: values.state ?? this.state,
      language: values.language ?? this.language,
    });
  }

  /** For logs: never shows the token. */
  toString(): string {
    return `CurrentUser[email=${this.email}, fullName=${this.fullName}, state=${this.state}]`;
  }
}
