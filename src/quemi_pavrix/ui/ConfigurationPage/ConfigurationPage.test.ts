/*
 * Checks the text of the logged-in card, and the settings page's logic against a real service
 * running in the test process. The bloc's calls travel over HTTP through a mocked repository that
 * hands out the test service's client, while notifications and the permission request are replaced
 * by local functions. Tests steer the service by injecting faults before a call and read its
 * journal afterwards to see what was sent. Before each test the service, the app configuration and
 * the notification answers are reset, so the order of the tests does not matter.
 */
import { AccountSettings, ConfigOption, ConfigOptionChoices, type ApiClient } from '../../../quemi_api';
import { AppConfiguration } from '../../util/AppConfiguration';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { startTestService, type TestService } from '../CameraPage/testService';
import { ConfigType, ConfigurationPageBloc, type ConfigurationServices } from './ConfigurationPage';
import { loggedInText } from './ConfigurationPage.ui';

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables only if
 * their names start with "mock", so the prefix must stay.
 */
let mockClient: ApiClient | undefined;
jest.mock('../../model/ApiRepository', () => ({
  ApiRepository: {
    // A getter, because the client exists only once beforeAll has run; a plain property would
    // capture undefined. The real ConfigApi is fetched inside it since the factory may not refer
    // to the file's imports.
    get instance() {
      const { ConfigApi } = jest.requireActual<typeof import('../../../quemi_api')>('../../../quemi_api');
      return { client: mockClient, config: new ConfigApi(mockClient!) };
    },
  },
}));

// The platform's notifications are the test's own (see `services`).
jest.mock('../../../platform/push', () => ({
  NotAvailableError: Error,
  localNotifications: {},
  pushMessaging: {},
}));

describe('the settings helpers', () => {
  // An empty name counts as a missing one: '' with an e-mail gives the e-mail alone, without a
  // leading comma.
  it.each<[string | undefined, string | undefined, string]>([
    ['Max Demo', 'demo@kestrim.example', 'Max Demo, demo@kestrim.example'],
    [undefined, 'demo@kestrim.example', 'demo@kestrim.example'],
    ['Max Demo', undefined, 'Max Demo'],
    ['', 'demo@kestrim.example', 'demo@kestrim.example'],
    [undefined, undefined, ''],
  ])('the logged-in card of name %j and e-mail %j reads %j', (name, email, text) => {
    expect(loggedInText(new AccountSettings({ name, email }))).toBe(text);
  });
});

describe('ConfigurationPageBloc against the local service', () => {
  let service: TestService;
  let onError: jest.SpyInstance;
  let permission: jest.Mock;
  // The answer of areNotificationsEnabled, read at the time of the call; undefined means that the
  // platform gives none.
  let enabled: boolean | undefined;

  // A function, so that each bloc picks up the permission mock that beforeEach has just made.
  const services = (): ConfigurationServices => ({
    notifications: {
      initialize: async () => true,
      channelIds: async () => undefined,
      deleteChannel: async () => undefined,
      createChannel: async () => undefined,
      areNotificationsEnabled: async () => enabled,
    },
    requestPermission: permission,
  });

  // Starting the service and logging in may outlast Jest's default limit for a hook, so this one
  // gets 30 seconds.
  beforeAll(async () => {
    service = await startTestService();
    mockClient = service.client;
  }, 30_000);
  afterAll(() => service.service.close());

  beforeEach(async () => {
    await service.reset();
    // The configuration is a singleton that a load writes to, so flags set by one test would
    // otherwise still be there in the next.
    AppConfiguration.instance.reset();
    enabled = true;
    permission = jest.fn(async () => true);
    // Silences the handler and records its calls, so that tests can expect a failure to be
    // reported, or not to be.
    onError = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
  });
  afterEach(() => onError.mockRestore());

  // Gives a bloc whose first load has succeeded. The journal is cleared afterwards, so requests()
  // shows only what the test itself causes.
  async function loaded(): Promise<ConfigurationPageBloc> {
    const bloc = new ConfigurationPageBloc(services());
    expect(await bloc.initialized).toBe(true);
    await service.control.clearJournal();
    return bloc;
  }

  // Shortens each journal entry for comparison: a POST to /api/v2/config becomes 'POST /config',
  // and an empty body becomes undefined instead of failing in JSON.parse.
  const requests = async () =>
    (await service.control.journal()).map((entry) => ({
      call: `${entry.method} ${entry.path.replace('/api/v2', '')}`,
      body: entry.body ? (JSON.parse(entry.body) as Record<string, unknown>) : undefined,
    }));

  it('loads the device and account options of the settings view and sets the device flags', async () => {
    const bloc = await loaded();
    expect(bloc.config.recordingHD?.value).toBe(false);
    expect(bloc.config.notify?.value).toBe(true);
    expect(bloc.account.name).toBe('Max Demo');
    expect(bloc.account.emailBalance?.value).toBe(true);
    expect(AppConfiguration.instance.notify).toBe(true);
    expect(bloc.loadingController.loading).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  // Three ways for a load to fail: an error status, a rejected session, and a success status with
  // nothing to read. All must end alike, the last one too although its status is 200.
  it.each<[string, object]>([
    ['a refused load', { status: 500, body: { title: 'Injected' } }],
    ['an expired session', { expireToken: true }],
    ['a reply without body', { status: 200, body: '' }],
  ])('%s is reported, completes with false and keeps the empty records', async (_case, fault) => {
    // The fault has to be in place before the bloc is made, since the test starts no load of its
    // own and only awaits `initialized`.
    await service.control.fault({ operation: 'getConfigView', ...fault });
    const bloc = new ConfigurationPageBloc(services());
    // The promise resolves to false and does not reject, so a caller must look at its value to
    // notice a failed load.
    expect(await bloc.initialized).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(bloc.config.notify).toBeUndefined();
    expect(bloc.account.emailOffers).toBeUndefined();
    expect(bloc.loadingController.loading).toBe(false);
  });

  it('an expired session reaches the error handler as a 401', async () => {
    await service.control.fault({ operation: 'getConfigView', expireToken: true });
    await new ConfigurationPageBloc(services()).initialized;
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 401 }));
  });

  it('a device option goes to POST /config and the reply replaces the device options', async () => {
    const bloc = await loaded();
    // Kept to show that the reply's record takes the place of the old object and is not merged
    // into it.
    const before = bloc.config;
    await bloc.update(ConfigType.device, bloc.config.recordingHD!, true);
    expect(await requests()).toEqual([{ call: 'POST /config', body: { name: 'recordingHD', value: true } }]);
    expect(permission).not.toHaveBeenCalled();
    expect(bloc.config).not.toBe(before);
    expect(bloc.config.recordingHD?.value).toBe(true);
    expect(AppConfiguration.instance.recordingHD).toBe(true);
  });

  // The last three columns are the platform's answer, whether permission is asked for, and whether
  // the change is sent. Only a definite false blocks switching on; undefined lets it through.
  // Switching off neither asks nor depends on the answer.
  it.each<[string, boolean, boolean | undefined, boolean, boolean]>([
    ['on, notifications enabled', true, true, true, true],
    ['on, notifications disabled', true, false, true, false],
    ['on, the platform gives no answer', true, undefined, true, true],
    ['off, notifications disabled', false, false, false, true],
  ])('a notification option switched %s', async (_case, value, answer, asks, sends) => {
    // The permission mock grants every request, so in the blocked case it is this answer alone
    // that stops the change.
    enabled = answer;
    const bloc = await loaded();
    await bloc.update(ConfigType.device, bloc.config.notifyMarketing!, value);
    expect(permission).toHaveBeenCalledTimes(asks ? 1 : 0);
    // In the switched-off row the option's value is false whether or not anything was sent, so the
    // journal is what proves the request.
    const expected = sends ? [{ call: 'POST /config', body: { name: 'notifyMarketing', value } }] : [];
    expect(await requests()).toEqual(expected);
    expect(bloc.config.notifyMarketing?.value).toBe(sends ? value : false);
  });

  it('an account option goes alone, with only its new value', async () => {
    const bloc = await loaded();
    await bloc.update(ConfigType.account, bloc.account.emailOffers!, true);
    const [request] = await requests();
    expect(request.call).toBe('PATCH /account/settings');
    const body = request.body!;
    // The body also carries the untouched settings as nulls, so only the keys with a value tell
    // what the request changes.
    const present = Object.keys(body).filter((key) => body[key] !== null);
    expect(present).toEqual(['emailOffers']);
    expect(body.emailOffers).toMatchObject({ name: null, title: null, type: null, value: true });
    expect(bloc.account.emailOffers?.value).toBe(true);
    expect(bloc.account.name).toBe('Max Demo');
  });

  it('a choice option sends the chosen value; no value sends nothing', async () => {
    const bloc = await loaded();
    const storage = bloc.account.recordingStorage!;
    // A choice other than the current one, as otherwise the last check would pass without any
    // change.
    const other = storage.choices.find((choice) => choice.value !== storage.value)!;
    // Undefined and null are both tried, one on each type of option, and neither may reach the
    // service.
    await bloc.update(ConfigType.account, storage, undefined);
    await bloc.update(ConfigType.device, bloc.config.recordingHD!, null);
    expect(await requests()).toEqual([]);

    await bloc.update(ConfigType.account, storage, other.value);
    expect(bloc.account.recordingStorage?.value).toEqual(other.value);
  });

  // The third column names the service operation that has to fail, which differs between the two
  // types of option.
  it.each<[string, ConfigType, string]>([
    ['device', ConfigType.device, 'setPreference'],
    ['account', ConfigType.account, 'updateSettings'],
  ])('a refused %s change fails and leaves the records', async (_case, type, operation) => {
    const bloc = await loaded();
    const config = bloc.config;
    const account = bloc.account;
    await service.control.fault({ operation, status: 500, body: { title: 'Injected' } });
    const option = type === ConfigType.device ? config.recordingHD! : account.emailOffers!;
    // Unlike a failed load, a failed change rejects, so the caller has to handle it. The toBe
    // checks then show that both records are still the very same objects.
    await expect(bloc.update(type, option, true)).rejects.toMatchObject({ code: 500 });
    expect(bloc.config).toBe(config);
    expect(bloc.account).toBe(account);
  });

  it('the current choice is the first whose value is the option value', async () => {
    const bloc = await loaded();
    // Two choices share the value 90, and toBe compares identity, so only the one at index 1
    // passes. The value 7 matches no choice, and an option without a value has no current choice
    // either.
    const choices = [30, 90, 90].map((value, i) => new ConfigOptionChoices({ label: `c${i}`, value }));
    expect(bloc.getCurrentValue(new ConfigOption({ value: 90, choices }))).toBe(choices[1]);
    expect(bloc.getCurrentValue(new ConfigOption({ value: 7, choices }))).toBeUndefined();
    expect(bloc.getCurrentValue(new ConfigOption({ choices }))).toBeUndefined();
  });
});
