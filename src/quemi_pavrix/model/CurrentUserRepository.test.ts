/*
 * Follows the session from restoring through changes to its end, checking the published record,
 * both stores and the requests sent. The tests share one repository, so a restart is imitated by
 * refilling the stores and calling initialize again. The outer setup gives each test a new fake
 * service and registers the session-end steps, and nested setups then restore a starting session.
 * Requests go through the shared API client, whose token follows the published user.
 */
import { AccountApi } from '../../quemi_api';
import {
  fakeService,
  flush,
  preferenceValues,
  recordSessionEnd,
  secureValues,
  testSettings,
} from '../../testKit';
import { ApiRepository } from './ApiRepository';
import { CurrentUserRepository } from './CurrentUserRepository';
import { LoginState } from './LoginState';

const users = CurrentUserRepository.instance;

function stored() {
  return {
    secure: Object.fromEntries(secureValues.values),
    prefs: Object.fromEntries(preferenceValues.values),
  };
}

/** Restores the session from stores holding the given values. */
async function restore(secure: Record<string, string> = {}, prefs: Record<string, string> = {}) {
  // Both stores must be filled before initialize, which reads them once and publishes a whole new
  // record in place of the previous test's.
  secureValues.reset(secure);
  preferenceValues.reset(prefs);
  await CurrentUserRepository.initialize();
}

/** The "Authorization" header that the next request carries. */
async function nextAuthorization(service: ReturnType<typeof fakeService>) {
  await ApiRepository.instance.client.invokeAPI('/view/home', 'GET', [], undefined, {}, {}, undefined);
  // Takes the last journal entry, since a logout request may already stand before it.
  return service.journal[service.journal.length - 1].headers['Authorization'];
}

let service: ReturnType<typeof fakeService>;
let sessionEnd: ReturnType<typeof recordSessionEnd>;
let removeRequest: () => void;
beforeEach(() => {
  service = fakeService();
  sessionEnd = recordSessionEnd(users);
  // The logout request, as the wiring registers it.
  removeRequest = users.onSessionEnd(
    () => new AccountApi(ApiRepository.instance.client).logout().catch(() => undefined),
    'logout',
  );
});
// The repository outlives each test and keeps its registered steps; without removal, a later
// logout would run the earlier tests' steps too.
afterEach(() => {
  sessionEnd.remove();
  removeRequest();
});

describe('restoring at start-up', () => {
  // The state is derived from the token alone: none gives loggedOut, any stored one gives
  // tokenUncertain, because only register sets loggedIn. A language of "" counts as not chosen and
  // becomes "und".
  it.each([
    [
      'empty stores',
      {},
      {},
      { uid: '', email: '', fullName: '', state: LoginState.loggedOut, language: 'und' },
    ],
    [
      'a stored token, never loggedIn',
      { login_uid: 'tok-1' },
      { login_email: 'ann@example.com', login_fullName: 'Ann', app_language: 'fi' },
      {
        uid: 'tok-1',
        email: 'ann@example.com',
        fullName: 'Ann',
        state: LoginState.tokenUncertain,
        language: 'fi',
      },
    ],
    [
      'a language stored as ""',
      {},
      { app_language: '' },
      { uid: '', email: '', fullName: '', state: LoginState.loggedOut, language: 'und' },
    ],
  ])('%s', async (_name, secure, prefs, expected) => {
    await restore(secure, prefs);
    expect({ ...users.value }).toEqual(expected);
  });

  // The old copy is looked up only when the secure storage has no token, and is removed only after
  // the secure write succeeded.
  it('moves a token of an earlier version from the preferences into the secure storage', async () => {
    await restore({}, { login_uid: 'old-tok', login_email: 'ann@example.com' });
    expect(users.value.state).toBe(LoginState.tokenUncertain);
    expect(stored()).toEqual({ secure: { login_uid: 'old-tok' }, prefs: { login_email: 'ann@example.com' } });
  });

  it('keeps the earlier copy when the secure storage refuses it', async () => {
    secureValues.reset();
    preferenceValues.reset({ login_uid: 'old-tok' });
    // The refused write makes the move stop before the removal, so the token is used in this run
    // and its only stored copy survives for the next start.
    secureValues.refuseWrites = true;
    await CurrentUserRepository.initialize();
    expect(users.value.uid).toBe('old-tok');
    expect(stored().prefs).toEqual({ login_uid: 'old-tok' });
  });

  it('sends the restored token and the client identifier with the first request', async () => {
    await restore({ login_uid: 'tok-restored' });
    await nextAuthorization(service);
    expect(service.journal[0].headers).toMatchObject({
      Authorization: 'Bearer tok-restored',
      'Client-ID': testSettings.clientId,
    });
  });
});

describe('changes', () => {
  beforeEach(() => restore());

  it('login stores token and e-mail, publishes tokenUncertain, and the client sends the new token', async () => {
    // A new subscriber first receives the present record, hence the leading loggedOut. The single
    // entry after it shows that token, e-mail and state are published together, once both writes
    // are done.
    const published: LoginState[] = [];
    const subscription = users.user.subscribe((user) => published.push(user.state));
    await expect(users.login('tok-2', 'bob@example.com')).resolves.toBe(true);
    subscription.unsubscribe();
    expect(published).toEqual([LoginState.loggedOut, LoginState.tokenUncertain]);
    expect(stored()).toEqual({ secure: { login_uid: 'tok-2' }, prefs: { login_email: 'bob@example.com' } });
    await expect(nextAuthorization(service)).resolves.toBe('Bearer tok-2');
  });

  // With only a state to set, there is no write that could fail, so the update succeeds because a
  // state was given.
  it.each([
    ['loginFailed', () => users.loginFailed(), LoginState.invalidCredentials],
    ['register', () => users.register(), LoginState.loggedIn],
  ])('%s writes nothing, succeeds and publishes its state', async (_name, act, state) => {
    await expect(act()).resolves.toBe(true);
    expect(users.value.state).toBe(state);
    expect(stored()).toEqual({ secure: {}, prefs: {} });
  });

  it('a refused write gives false and publishes nothing', async () => {
    preferenceValues.refuseWrites = true;
    const before = users.value;
    await expect(users.submit('carl@example.com')).resolves.toBe(false);
    // Compares identity, not content: every update makes a new record, so the same object means
    // nothing was published.
    expect(users.value).toBe(before);
  });

  it.each([
    [undefined, 'und'],
    ['fr', 'fr'],
    [{ languageCode: 'de' }, 'de'],
  ])('setLanguage(%p) stores and publishes %s', async (language, code) => {
    await expect(users.setLanguage(language)).resolves.toBe(true);
    expect(stored().prefs).toEqual({ app_language: code });
    expect(users.value.language).toBe(code);
  });
});

describe('ending the session', () => {
  beforeEach(async () => {
    await restore(
      { login_uid: 'tok-session' },
      { login_email: 'ann@example.com', login_fullName: 'Ann', app_language: 'fr' },
    );
  });

  /** The clean-up ran once, then the way to the login page; a logout sent its request first. */
  function expectCleanedUp(logout = true) {
    // Logout steps run before anything is stored, clean-up and ended steps after the new state is
    // published. A session ended by error skips the logout steps.
    expect(sessionEnd.log).toEqual(logout ? ['logout', 'cleanUp', 'ended'] : ['cleanUp', 'ended']);
  }

  it('logout clears everything, cleans up and shows the login page without waiting for the service', async () => {
    // If logout awaited its request, this promise would keep the test from ever finishing.
    service.route = () => new Promise(() => undefined); // the service never answers

    await expect(users.logout()).resolves.toBe(true);

    expect({ ...users.value }).toEqual({
      uid: '',
      email: '',
      fullName: '',
      state: LoginState.loggedOut,
      language: 'und',
    });
    // A successful logout overwrites the token with "" and leaves its key in place; the key is
    // deleted only when the update fails.
    expect(stored()).toEqual({
      secure: { login_uid: '' },
      prefs: { login_email: '', login_fullName: '', app_language: 'und' },
    });
    expectCleanedUp();
    await flush();
    // The request still carries the old token although authKey is empty by now, because the logout
    // steps start before the empty uid is published. Reversing that order would send it without a
    // token.
    expect(service.journal[0]).toMatchObject({
      method: 'POST',
      path: '/account/logout',
      headers: { Authorization: 'Bearer tok-session' },
    });
    expect(ApiRepository.instance.authKey).toBe('');
  });

  it('logout ignores a failed logout request', async () => {
    service.route = () => ({ status: 500, body: 'down' });
    await expect(users.logout()).resolves.toBe(true);
    await flush();
    expect(users.value.state).toBe(LoginState.loggedOut);
  });

  // The failed update publishes nothing by itself, so ending the session publishes the cleared
  // values separately; the result false still tells the caller that storing failed.
  it('a refused store write still ends the session in memory, so the old token is never sent again', async () => {
    secureValues.refuseWrites = true;
    await expect(users.logout()).resolves.toBe(false);
    expect(users.value.state).toBe(LoginState.loggedOut);
    expectCleanedUp();
    await flush();
    service.route = () => ({ status: 200 });
    await expect(nextAuthorization(service)).resolves.toBeUndefined();
  });

  it('a store that throws still ends the session, and the failure reaches the caller', async () => {
    const failure = new Error('keystore locked');
    secureValues.writeError = failure;
    // The error is held back until the record is published and the steps have run, then the same
    // error object is thrown.
    await expect(users.logout()).rejects.toBe(failure);
    expect(ApiRepository.instance.authKey).toBe('');
    expect(sessionEnd.log).toContain('ended');
  });

  it.each([
    ['logout, a refused write', () => users.logout(), false],
    ['error, a refused write', () => users.error(), false],
    ['logout, a throwing write', () => users.logout(), new Error('keystore locked')],
  ])(
    '%s: the token that could not be overwritten is deleted, so a restart restores no session',
    async (_name, end, write) => {
      // Only writing is replaced, so the deletion that follows a failed write still works on the
      // real test store.
      const set = jest.spyOn(secureValues, 'set');
      if (write instanceof Error) set.mockRejectedValue(write);
      else set.mockResolvedValue(write);
      // The throwing case rejects by design; here only what remains in the store matters.
      await end().catch(() => undefined);
      set.mockRestore();
      // An absent key, unlike the "" left by a successful write, shows that the token was deleted.
      expect(stored().secure).toEqual({});

      await CurrentUserRepository.initialize();
      expect(users.value).toMatchObject({ uid: '', state: LoginState.loggedOut });
    },
  );

  // Only uid is written, so the e-mail, name and language stay in the record and in the
  // preferences.
  it('error drops the token only, sets credentialsExpired and sends no request', async () => {
    await expect(users.error()).resolves.toBe(true);
    expect({ ...users.value }).toEqual({
      uid: '',
      email: 'ann@example.com',
      fullName: 'Ann',
      state: LoginState.credentialsExpired,
      language: 'fr',
    });
    expect(stored().secure).toEqual({ login_uid: '' });
    expectCleanedUp(false);
    // Gives a request sent by mistake time to reach the journal before it is checked to be empty.
    await flush();
    expect(service.journal).toHaveLength(0);
  });
});
