import { BehaviorSubject } from 'rxjs';

import { preferences, type Preferences } from '../../platform/preferences';
import { secureStore, type SecureStore } from '../../platform/secureStore';
import { AccountApi } from '../../quemi_api';
import type { Locale } from '../i18n/AppLocalizations';
import { LoginPageBloc } from '../ui/LoginPage/LoginPage';
import { AppConfiguration } from '../util/AppConfiguration';
import { AppErrorHandler } from '../util/AppErrorHandler';
import { RecordingCache } from '../util/RecordingCache/RecordingCache';
import { ApiRepository } from './ApiRepository';
import { CurrentUser, followDeviceLanguage, type CurrentUserValues } from './CurrentUser';
import { LoginState } from './LoginState';
import { RecordingRepository } from './RecordingRepository';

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

interface NavigationModule {
  Navigation: { login(): { absolute(): Promise<unknown> } };
}

interface NavigationServiceModule {
  NavigationService: { instance: { clearSelectedTab(): void } };
}

// The navigation builds every page, and the pages reach the session: it is loaded when a session ends.
function navigation(): NavigationModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./NavigationService/Navigation') as NavigationModule;
}

function navigationService(): NavigationServiceModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./NavigationService/NavigationService') as NavigationServiceModule;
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

  constructor(private readonly stores: SessionStores) {}

  get value(): CurrentUser {
    return this.user.value;
  }

  /** Stores the e-mail typed on the login form, before the login request goes out. */
  submit(email: string): Promise<boolean> {
    return this._update({ email });
  }

  /** Stores the token of a successful login. */
  login(token: string, email: string): Promise<boolean> {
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
    new AccountApi(ApiRepository.instance.client).logout().catch(() => undefined);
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
    let result = false;
    let failure: { error: unknown } | undefined;
    try {
      result = await this._update(values);
    } catch (error) {
      failure = { error };
    }
    if (!result) this._publish(values);
    this._clearLoginData();
    navigation()
      .Navigation.login()
      .absolute()
      .catch((error: unknown) => AppErrorHandler.onError(error));
    if (!result) await this.stores.secureStore.deleteItem(keys.uid).catch(() => false);
    if (failure) throw failure.error;
    return result;
  }

  private _clearLoginData(): void {
    AppConfiguration.instance.reset();
    if (RecordingRepository.exists) RecordingRepository.resetInstance();
    RecordingCache.instance.evictAll().catch((error: unknown) => AppErrorHandler.onError(error));
    LoginPageBloc.drop();
    navigationService().NavigationService.instance.clearSelectedTab();
  }
}
