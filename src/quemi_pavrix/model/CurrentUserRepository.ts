import { BehaviorSubject } from 'rxjs';

import { preferences, type Preferences } from '../../platform/preferences';
import { secureStore, type SecureStore } from '../../platform/secureStore';
import type { Locale } from '../i18n/AppLocalizations';
import { AppErrorHandler } from '../util/AppErrorHandler';
import { CurrentUser, followDeviceLanguage, type CurrentUserValues } from './CurrentUser';
import { LoginState } from './LoginState';

const keys = {
  uid: 'login_uid',
  email: 'login_email',
  fullName: 'login_fullName',
  language: 'app_language',
} as const;

export interface SessionStores {
  /** Holds the token. */
  readonly secureStore: SecureStore;
  /** Holds the e-mail, the full name and the language. */
  readonly preferences: Preferences;
}

/** One step of what a session's end does beyond storing it; its failure is reported, not thrown. */
export type SessionStep = () => unknown;

/** Runs a step; a thrown error or a rejected promise goes to the global error handler. */
function runStep(step: SessionStep): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => AppErrorHandler.onError(error));
  } catch (error) {
    AppErrorHandler.onError(error);
  }
}

/** The session: the signed-in user, restored at start-up, stored on every change and published. */
export class CurrentUserRepository {
  private static single: CurrentUserRepository | undefined;

  static get instance(): CurrentUserRepository {
    CurrentUserRepository.single ??= new CurrentUserRepository({ secureStore, preferences });
    return CurrentUserRepository.single;
  }

  /** Restores the stored session; a start-up task. */
  static initialize(): Promise<void> {
    return CurrentUserRepository.instance._load();
  }

  /** The present user, then every change; only records whose values were all stored. */
  readonly user = new BehaviorSubject<CurrentUser>(CurrentUser.empty);

  /** The session clean-up, run in registration order when a session ends. */
  private readonly cleanUpSteps: SessionStep[] = [];
  /** Run after the clean-up: the way to the login page. */
  private readonly endedSteps: SessionStep[] = [];
  /** Run when the user logs out, before anything is stored: the logout request. */
  private readonly logoutSteps: SessionStep[] = [];
  private sessionCount = 0;

  constructor(private readonly stores: SessionStores) {}

  /**
   * Registers what a session's end does: `cleanUp` steps run first, in registration order, then the
   * `ended` steps (showing the login page); `logout` steps run when the user logs out, before the
   * session's values are stored. Each returns a function that removes the step.
   */
  onSessionEnd(step: SessionStep, phase: 'cleanUp' | 'ended' | 'logout' = 'cleanUp'): () => void {
    const steps =
      phase === 'cleanUp' ? this.cleanUpSteps : phase === 'ended' ? this.endedSteps : this.logoutSteps;
    steps.push(step);
    return () => {
      const index = steps.indexOf(step);
      if (index >= 0) steps.splice(index, 1);
    };
  }

  get value(): CurrentUser {
    return this.user.value;
  }

  /**
   * The number of the present session: every login and every end of a session starts a new one. Work
   * that outlasts its session (a reply after a logout) compares it and drops its result.
   */
  get session(): number {
    return this.sessionCount;
  }

  /** Stores the e-mail typed on the login form, before the login request goes out. */
  submit(email: string): Promise<boolean> {
    return this._update({ email });
  }

  /** Stores the token of a successful login. */
  login(token: string, email: string): Promise<boolean> {
    this.sessionCount++;
    return this._update({ uid: token, email, state: LoginState.tokenUncertain });
  }

  loginFailed(): Promise<boolean> {
    return this._update({ state: LoginState.invalidCredentials });
  }

  /** The device registration confirmed the token. */
  register(): Promise<boolean> {
    return this._update({ state: LoginState.loggedIn });
  }

  /**
   * Stores the chosen language; nothing follows the device. The shell's locale resolution follows the
   * published language, so the app switches at once.
   */
  setLanguage(language?: Locale | string): Promise<boolean> {
    const code = typeof language === 'string' ? language : language?.languageCode;
    return this._update({ language: code || followDeviceLanguage });
  }

  /** Ends the session after the service answered 401; e-mail, name and language stay. */
  error(): Promise<boolean> {
    return this._endSession({ uid: '', state: LoginState.credentialsExpired });
  }

  /**
   * Ends the session at the user's request. The logout request goes out with the session's token, but
   * its reply is not awaited: logging out works without the service.
   */
  logout(): Promise<boolean> {
    this.logoutSteps.forEach(runStep);
    return this._endSession({
      uid: '',
      email: '',
      fullName: '',
      state: LoginState.loggedOut,
      language: followDeviceLanguage,
    });
  }

  private async _load(): Promise<void> {
    const { secureStore: secure, preferences: prefs } = this.stores;
    let uid = (await secure.getItem(keys.uid)) ?? '';
    if (uid === '') {
      // An earlier version kept the token among the preferences: it moves to the secure storage.
      const legacy = await prefs.getString(keys.uid);
      if (legacy) {
        uid = legacy;
        if (await secure.setItem(keys.uid, legacy)) await prefs.remove(keys.uid);
      }
    }
    const language = (await prefs.getString(keys.language)) || followDeviceLanguage;
    const email = (await prefs.getString(keys.email)) ?? '';
    const fullName = (await prefs.getString(keys.fullName)) ?? '';
    const state = uid === '' ? LoginState.loggedOut : LoginState.tokenUncertain;
    this.user.next(new CurrentUser({ uid, email, fullName, state, language }));
  }

  /**
   * Writes the given values and publishes them when every write succeeded. Without any value to write,
   * succeeds only when a state is given.
   */
  private async _update(values: Partial<CurrentUserValues>): Promise<boolean> {
    const { secureStore: secure, preferences: prefs } = this.stores;
    const writes: Promise<boolean>[] = [];
    if (values.uid !== undefined) writes.push(secure.setItem(keys.uid, values.uid));
    if (values.email !== undefined) writes.push(prefs.setString(keys.email, values.email));
    if (values.fullName !== undefined) writes.push(prefs.setString(keys.fullName, values.fullName));
    if (values.language !== undefined) writes.push(prefs.setString(keys.language, values.language));
    const result =
      writes.length > 0 ? (await Promise.all(writes)).every(Boolean) : values.state !== undefined;
    if (result) this._publish(values);
    return result;
  }

  private _publish(values: Partial<CurrentUserValues>): void {
    this.user.next(this.user.value.update(values));
  }

  /**
   * Stores and publishes the end of the session, cleans up and shows the login page without waiting for
   * it. The session ends in memory even when a store fails, so the old token is never sent again, and a
   * token that could not be overwritten is deleted, so the next start does not restore it; the failure
   * is still reported to the caller.
   */
  private async _endSession(values: Partial<CurrentUserValues>): Promise<boolean> {
    this.sessionCount++;
    let result = false;
    let failure: { error: unknown } | undefined;
    try {
      result = await this._update(values);
    } catch (error) {
      failure = { error };
    }
    if (!result) this._publish(values);
    this._clearLoginData();
    this.endedSteps.forEach(runStep);
    if (!result) await this.stores.secureStore.deleteItem(keys.uid).catch(() => false);
    if (failure) throw failure.error;
    return result;
  }

  private _clearLoginData(): void {
    this.cleanUpSteps.forEach(runStep);
  }
}
