/*
 * Sends failures through AppErrorHandler and checks which bar goes up, what is printed and whether
 * the session ends. Most failures are real ones: `failureOf` makes a request through the API
 * client, the fake service answers it, and the rejection becomes the value under test. The handler
 * reaches the session through the functions connected in `beforeAll`. Bars and console output are
 * caught in `bars` and `printed`, which start empty for each test. For a 401 the order matters,
 * since a request belongs to the session whose token it carried when it was sent.
 */
import { AccountApi, AlbumsApi, ApiException, Exception, ViewsApi } from '../../quemi_api';
import { FloatbarController, type FloatbarConfiguration } from '../controls/Floatbar';
import { deferred } from '../controls/utility/testDeferred';
import { ApiRepository } from '../model/ApiRepository';
import { CurrentUserRepository } from '../model/CurrentUserRepository';
import { LoginState } from '../model/LoginState';
import {
  fakeService,
  flush,
  json,
  preferenceValues,
  recordSessionEnd,
  secureValues,
  type Answer,
} from '../../testKit';
import { AppErrorHandler, installGlobalErrorHandlers } from './AppErrorHandler';
import { RecordingCache, RecordingQuality } from './RecordingCache/RecordingCache';
import { loadedRecording, MemoryFileSystem } from './RecordingCache/testCache';

const users = CurrentUserRepository.instance;

/** The bars put up, each with the function that lets it go. */
let bars: { configuration: FloatbarConfiguration; gone: () => void }[];
let printed: unknown[][];
let service: ReturnType<typeof fakeService>;
let sessionEnd: ReturnType<typeof recordSessionEnd>;

// The 401 road as the wiring connects it.
beforeAll(() =>
  AppErrorHandler.connectSession({
    // Tells which token the failed request went out with, which may differ from the one held when
    // the failure is handled.
    carriedToken: (failure) => ApiRepository.instance.carriedToken(failure),
    rejected: () => ApiRepository.instance.sessionRejected,
    expire: () => users.error(),
  }),
);
afterAll(() => AppErrorHandler.connectSession(undefined));

beforeEach(async () => {
  bars = [];
  // A plain function, not an arrow, because `this` has to be the controller whose configuration is
  // recorded. The returned promise stays open until the test calls `gone`, so a bar counts as
  // visible for as long as the test wants.
  jest.spyOn(FloatbarController.prototype, 'show').mockImplementation(function (this: FloatbarController) {
    const bar = deferred();
    bars.push({ configuration: this.configuration, gone: bar.resolve });
    return bar.promise;
  });
  printed = [];
  // Each console call becomes one entry holding its arguments, so the entries also show the order
  // of the calls.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void printed.push(args));
  sessionEnd = recordSessionEnd(users);
  secureValues.reset();
  preferenceValues.reset();
  await CurrentUserRepository.initialize();
  // The default reply is a 401 without a body, which is what `failureOf()` without an argument
  // meets.
  service = fakeService(() => ({ status: 401, body: '' }));
});
afterEach(() => {
  sessionEnd.remove();
  // Lets go of bars still up, so that no handling waits on one after its test.
  bars.forEach((bar) => bar.gone());
  jest.restoreAllMocks();
});

/** The failure of a request that the fake service answers. */
async function failureOf(answer?: Answer | Promise<Answer>): Promise<unknown> {
  // The new route stays for the later requests of the same test; the next `beforeEach` brings a
  // new service.
  if (answer) service.route = () => answer;
  // Turns the rejection into a plain value. A request that succeeds gives undefined, so a test
  // expecting a failure then fails at its own checks.
  return new ViewsApi(ApiRepository.instance.client).getHomeView().then(
    () => undefined,
    (error: unknown) => error,
  );
}

const barTitles = () => bars.map((bar) => bar.configuration.title);
const barTexts = () => bars.map(({ configuration }) => [configuration.title, configuration.message]);

// The handler remembers which tokens were rejected: each session of the file gets a token of its own.
let sessions = 0;
/**
 * The counter is not reset between tests: the first session gets tok-1, the next tok-2. A repeated
 * token could count as already rejected, and its 401 would then show no bar.
 */
const newToken = () => `tok-${++sessions}`;

describe('a 401', () => {
  beforeEach(() => users.login(newToken(), 'ann@example.com'));

  it('ends the session and shows the expired-login bar at once, without waiting for the login page', async () => {
    // Not awaited yet, so that the session and the bar can be checked while the bar is still up.
    const handled = AppErrorHandler.handle(await failureOf());
    await flush();
    expect(users.value).toMatchObject({
      uid: '',
      email: 'ann@example.com',
      state: LoginState.credentialsExpired,
    });
    expect(ApiRepository.instance.authKey).toBe('');
    // The clean-up comes before the end of the session is announced.
    expect(sessionEnd.log).toEqual(['cleanUp', 'ended']);
    expect(barTitles()).toEqual(['Login expired']);
    expect(bars[0].configuration.message).toBe('Your Login has expired, please login again.');

    bars[0].gone();
    await expect(handled).resolves.toBeUndefined();
  });

  it('shows one bar for several 401s, and a new one once it is gone', async () => {
    // Both requests carry the same token, so the first 401 ends the session and the second has
    // nothing left to end.
    const [first, second] = await Promise.all([failureOf(), failureOf()]);
    void AppErrorHandler.handle(first);
    void AppErrorHandler.handle(second);
    await flush();
    expect(bars).toHaveLength(1);

    bars[0].gone();
    await flush();
    // A second bar needs a new session with a new token, besides the first bar being gone.
    await users.login(newToken(), 'ann@example.com');
    void AppErrorHandler.handle(await failureOf());
    await flush();
    expect(bars).toHaveLength(2);
  });

  it('that lands after an earlier one has ended its session shows no second bar, for onError too', async () => {
    const late = deferred<Answer>();
    const slow = failureOf(late.promise);
    // The slow request has to leave while the token is still held; otherwise it would count as
    // sent without a session.
    await flush();
    const first = await failureOf({ status: 401, body: '' });
    void AppErrorHandler.handle(first);
    await flush();
    expect(ApiRepository.instance.authKey).toBe('');
    expect(barTitles()).toEqual(['Login expired']);

    // The slow request took the session's token, though none is held when its 401 arrives.
    late.resolve(json(401, { type: 'unauthorized', title: 'Login expired', detail: 'Please log in again.' }));
    const second = await slow;
    // The functions are called detached from the class, so they must work without `this`.
    for (const handle of [AppErrorHandler.onError, AppErrorHandler.onFailure]) {
      handle(second);
      await flush();
    }
    expect(barTitles()).toEqual(['Login expired']);
    expect(users.value.state).toBe(LoginState.credentialsExpired);
  });

  it('to a request of an earlier session leaves the session that began after it', async () => {
    const reply = deferred<Answer>();
    const stale = failureOf(reply.promise);
    // Sends the request with the old token before the logout and the new login replace it.
    await flush();
    await users.logout();
    const token = newToken();
    await users.login(token, 'bob@example.com');
    // Drops what the logout above recorded, so that the empty log checked below speaks for the new
    // session alone.
    sessionEnd.log.length = 0;

    reply.resolve({ status: 401, body: '' });
    void AppErrorHandler.handle(await stale);
    await flush();

    // The user still holds the new token, in the state that `login` left: the old 401 has not
    // touched it.
    expect(users.value).toMatchObject({ uid: token, state: LoginState.tokenUncertain });
    expect(sessionEnd.log).toEqual([]);
    expect(bars).toHaveLength(0);
  });

  it("to a request sent without a session is the reply's own bar, and no session ends", async () => {
    await users.logout();
    sessionEnd.log.length = 0;
    const failure = await failureOf(json(401, { type: 'unauthorized', title: 'Refused', detail: 'No way' }));
    for (const handle of [AppErrorHandler.handle, AppErrorHandler.handleFailure]) {
      // Takes the bar of the previous round off the list and lets it go. Without this the second
      // round would find two entries instead of one.
      bars.splice(0).forEach((bar) => bar.gone());
      await handle(failure);
      await flush();
      expect(barTexts()).toEqual([['Refused', 'No way']]);
    }
    expect(users.value.state).toBe(LoginState.loggedOut);
    expect(sessionEnd.log).toEqual([]);
  });

  it('is handled also when silent, which prints nothing', async () => {
    // The third argument makes the handling silent. That holds back only the printing; the session
    // still ends and the bar still appears.
    void AppErrorHandler.handle(await failureOf(), undefined, true);
    await flush();
    expect(users.value.state).toBe(LoginState.credentialsExpired);
    expect(bars).toHaveLength(1);
    expect(printed).toHaveLength(0);
  });

  it('a store failing while the session ends is printed, and the session still ends with its bar', async () => {
    const failure = new Exception('keystore locked');
    const reply = await failureOf();
    // Set only after the login and the request, so that the write that fails is one made while the
    // session ends.
    secureValues.writeError = failure;
    void AppErrorHandler.handle(reply);
    await flush();
    expect(users.value.state).toBe(LoginState.credentialsExpired);
    expect(ApiRepository.instance.authKey).toBe('');
    expect(barTitles()).toEqual(['Login expired']);
    // Looks for one entry among the others, as the failed write need not be the only thing
    // printed.
    expect(printed).toContainEqual([String(failure)]);
  });
});

describe('other failures', () => {
  it('an API failure shows its bar, and the handling does not wait for it', async () => {
    const failure = await failureOf(
      json(409, { type: 'conflict', title: 'Conflict', detail: 'Album exists' }),
    );
    // No one lets the bar go here, so this await would hang if the handling waited for the bar to
    // close.
    await AppErrorHandler.handle(failure);
    expect(bars.map((bar) => [bar.configuration.title, bar.configuration.message])).toEqual([
      ['Conflict', 'Album exists'],
    ]);
  });

  it('an error reply whose JSON is no problem record still gives a bar', async () => {
    const failure = await failureOf(json(400, { error: 'invalid_grant' }));
    await AppErrorHandler.handle(failure);
    // Without a title or detail to show, the bar falls back to a general title and the raw body of
    // the reply.
    expect(bars.map((bar) => [bar.configuration.title, bar.configuration.message])).toEqual([
      ['Unknown Error', '{"error":"invalid_grant"}'],
    ]);
  });

  it('anything else is printed, the error first and then its stack', async () => {
    const failure = new TypeError('x is undefined');
    // `handle` only prints an error that did not come from the API. `handleFailure`, given the
    // same kind of error further down, shows a bar.
    await AppErrorHandler.handle(failure, 'at somewhere');
    expect(printed).toEqual([['TypeError: x is undefined'], ['at somewhere']]);
    expect(bars).toHaveLength(0);
  });
});

describe('a 401 to a media download', () => {
  beforeEach(() => users.login(newToken(), 'ann@example.com'));

  it('ends the session like every 401', async () => {
    const cache = new RecordingCache({ files: new MemoryFileSystem() });
    await cache.initialize();
    const failure = await cache.getSource(loadedRecording(815), RecordingQuality.preview).catch((e) => e);
    // Shows that the download carried the session's token, on which the ending of the session
    // depends.
    expect(service.journal[0].headers.Authorization).toMatch(/^Bearer tok-/);
    AppErrorHandler.onError(failure);
    await flush();
    expect(users.value.state).toBe(LoginState.credentialsExpired);
    expect(barTitles()).toEqual(['Login expired']);
  });
});

describe('the failure of something the user started or is looking at', () => {
  const bar = barTexts;

  it.each<[string, Answer]>([
    ['a 200 that is no JSON', { status: 200, body: '<html>portal</html>', contentType: 'text/html' }],
    ['a 200 that lacks a required key', json(200, { filter: {} })],
  ])('%s shows one unknown-error bar with a short reason and prints the details', async (_, answer) => {
    service.route = () => answer;
    const failure = await new ViewsApi(ApiRepository.instance.client).getRecordingView().catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    // The client throws something other than its own API error for these replies, so the bar gives
    // a general reason and the details go to the console.
    expect(failure).not.toBeInstanceOf(ApiException);
    await AppErrorHandler.handleFailure(failure);
    expect(bar()).toEqual([['Unknown Error', "The server's reply could not be read."]]);
    expect(printed[0]).toEqual([String(failure)]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a number that does not parse',
      () => new AccountApi(ApiRepository.instance.client).checkBalance(4),
      'Exception during deserialization.',
    ],
    [
      'an object where a list belongs',
      () => new AlbumsApi(ApiRepository.instance.client).getAlbums(),
      'Could not find a suitable class for deserialization',
    ],
  ])(
    "the client's failure to decode %s shows the unknown-error bar with its message",
    async (_, call, message) => {
      // One reply serves both rows: 'two euros' is no number for `checkBalance`, and the object as
      // a whole is no list for `getAlbums`.
      service.route = () => json(200, { typeCost: 'two euros', accountBalance: 5 });
      const failure = await call().catch((e: unknown) => e);
      // The code is 500 although the service answered 200: the client raises this error itself,
      // and its message is what the bar shows.
      expect(failure).toMatchObject({ code: 500, message });
      await AppErrorHandler.handleFailure(failure);
      expect(bar()).toEqual([['Unknown Error', message]]);
    },
  );

  it('an API failure keeps its own bar, and only that one', async () => {
    const failure = await failureOf(
      json(409, { type: 'conflict', title: 'Conflict', detail: 'Album exists' }),
    );
    await AppErrorHandler.handleFailure(failure);
    expect(bar()).toEqual([['Conflict', 'Album exists']]);
  });

  it('anything else shows the general reason', async () => {
    await AppErrorHandler.handleFailure(new TypeError('x is undefined'));
    expect(bar()).toEqual([['Unknown Error', 'Something went wrong. Please try again.']]);
  });
});

describe('installGlobalErrorHandlers', () => {
  it("routes React Native's uncaught errors and the engine's unhandled rejections to the handler", async () => {
    const tracker = jest.fn();
    // Stands in for the Hermes engine's global while the handlers are installed, and is removed
    // straight afterwards so that later code does not take the engine for Hermes.
    (globalThis as { HermesInternal?: object }).HermesInternal = { enablePromiseRejectionTracker: tracker };
    // Catches the handler without installing it, so the error handling of the test run stays as it
    // was.
    const setGlobalHandler = jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation(() => undefined);
    installGlobalErrorHandlers();
    delete (globalThis as { HermesInternal?: object }).HermesInternal;

    const thrown = setGlobalHandler.mock.calls[0][0];
    thrown(new ApiException(500, 'down'), false);
    const { onUnhandled } = tracker.mock.calls[0][0] as { onUnhandled: (id: number, error: unknown) => void };
    onUnhandled(1, new ApiException(500, 'gone'));
    await flush();
    // Two separate API failures give two bars, in the order they arrived, unlike several 401s of
    // one session.
    expect(bars.map((bar) => bar.configuration.message)).toEqual(['down', 'gone']);
  });
});
