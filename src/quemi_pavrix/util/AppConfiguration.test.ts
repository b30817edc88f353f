/*
 * Runs the shared AppConfiguration against a fake service, with the device, package and push token
 * modules replaced by fixed values. A test sets the reply through `answer`, calls one method, and
 * then looks at the two flags, the result and the journal of requests. The configuration is a
 * singleton, so its flags outlive a test unless they are reset. The session tests also go through
 * CurrentUserRepository, whose session decides whether a reply still counts.
 */
import { ConfigChangeRequest, ConfigOption, DeviceConfig } from '../../quemi_api';
import { AppLocalizations } from '../i18n/AppLocalizations';
import { CurrentUserRepository } from '../model/CurrentUserRepository';
import { LoginState } from '../model/LoginState';
import { EmptyReplyError } from '../model/EmptyReplyError';
import { deferred, fakeService, flush, json, type Answer, type Route } from '../../testKit';
import { AppConfiguration } from './AppConfiguration';

jest.mock('../../platform/device', () => ({
  deviceInfo: async () => ({ manufacturer: 'Fairphone', model: 'FP5', osVersion: '14', buildId: 'FP5.TP2K' }),
}));
jest.mock('../../platform/packageInfo', () => ({ packageInfo: async () => ({ version: '2.3.1' }) }));
/**
 * The name must begin with "mock": Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outside variables only with that prefix.
 */
const mockFirebase: { instance?: { token: Promise<string | undefined> } } = {};
// The getter puts off reading `mockFirebase` until the property is used. The factory runs while
// the imports load, before the constant above has its value, and tests replace `instance` later.
jest.mock('./Firebase', () => ({
  get Firebase() {
    return mockFirebase;
  },
}));

const configuration = AppConfiguration.instance;

const option = (value: unknown) => new ConfigOption({ value: value as never });
/**
 * The options as plain JSON for a reply, whereas `option` builds the client's own object for
 * direct calls of `update`.
 */
const deviceConfig = (recordingHD: unknown, notify: unknown) => ({
  recordingHD: { name: 'recordingHD', value: recordingHD, type: 'bit' },
  notify: { name: 'notify', value: notify, type: 'bit' },
});

let service: ReturnType<typeof fakeService>;
/**
 * Call it before the request is made; `service.journal` then holds the requests of this fake
 * service only.
 */
function answer(route: Route) {
  service = fakeService(route);
}

// Tests swap the token for none or for a failing one, so it is put back here along with the flags.
beforeEach(() => {
  configuration.reset();
  mockFirebase.instance = { token: Promise.resolve('push-token') };
});

// Both flags start as false, so a flag that is kept shows as false. In the second row 'yes' is no
// boolean and leaves `recordingHD` false, while `notify` still becomes true.
it.each([
  [
    'bool options set the flags',
    new DeviceConfig({ recordingHD: option(true), notify: option(true) }),
    true,
    true,
  ],
  [
    'an option that is no bool keeps its flag',
    new DeviceConfig({ recordingHD: option('yes'), notify: option(true) }),
    false,
    true,
  ],
  ['absent options keep the flags', new DeviceConfig(), false, false],
  ['no device configuration keeps the flags', undefined, false, false],
])('update: %s', (_name, config, recordingHD, notify) => {
  configuration.update(config);
  expect(configuration).toMatchObject({ recordingHD, notify });
});

it('reset clears both flags', () => {
  configuration.update(new DeviceConfig({ recordingHD: option(true), notify: option(true) }));
  configuration.reset();
  expect(configuration).toMatchObject({ recordingHD: false, notify: false });
});

describe('registerDevice', () => {
  it('sends the device registration and takes the flags of the reply', async () => {
    answer(() => json(200, { config: deviceConfig(true, false) }));
    await expect(configuration.registerDevice()).resolves.toBe(true);

    expect(service.journal.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /account/register']);
    expect(configuration).toMatchObject({ recordingHD: true, notify: false });
    expect(JSON.parse(service.journal[0].body ?? '')).toEqual({
      reference: 'push-token',
      manufacturer: 'Fairphone',
      model: 'FP5',
      platform: 'android',
      plattformVersion: '14',
      serial: 'FP5.TP2K',
      appVersion: '2.3.1',
      language: 'en',
    });
  });

  it('sends the language the texts are shown in, and no push token where there is none', async () => {
    mockFirebase.instance = undefined;
    await AppLocalizations.delegate.load({ languageCode: 'nl' });
    const device = await configuration.deviceInformation;
    // The language is read when the record is built, so English returns only after the await, and
    // before the expectation, whose failure would otherwise leave Dutch to later tests.
    await AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(device).toMatchObject({ reference: undefined, language: 'nl' });
  });

  it('registers without a push token when asking for one fails otherwise than "not available"', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `pushToken` awaits this promise within the same synchronous run, so the rejection has a
    // handler in time.
    mockFirebase.instance = { token: Promise.reject(new Error('SERVICE_NOT_AVAILABLE: play services')) };
    answer(() => json(200, { config: deviceConfig(true, false) }));
    await expect(configuration.registerDevice()).resolves.toBe(true);
    expect(JSON.parse(service.journal[0].body ?? '')).toMatchObject({ reference: null, model: 'FP5' });
    expect(printed).toHaveBeenCalled();
    printed.mockRestore();
  });

  it('a registration answered after the session ended changes nothing and logs nobody in', async () => {
    const users = CurrentUserRepository.instance;
    await users.login('tok-old', 'ann@example.com');
    const reply = deferred<Answer>();
    answer(() => reply.promise);
    // As the home screen does it.
    const registered = configuration.registerDevice().then((ok) => ok && users.register());
    // Lets the request go out first. Logging out earlier would end `registerDevice` at its check
    // before sending, and the check after the reply would go untested.
    await flush();
    expect(service.journal).toHaveLength(1);
    await users.logout();
    reply.resolve(json(200, { config: deviceConfig(true, true) }));
    await expect(registered).resolves.toBe(false);
    expect(users.value).toMatchObject({ uid: '', state: LoginState.loggedOut });
    expect(configuration).toMatchObject({ recordingHD: false, notify: false });
  });

  it('answers false to a refusal and leaves the flags', async () => {
    // Set to true first, because a flag left alone could not be told from one reset to false.
    configuration.update(new DeviceConfig({ recordingHD: option(true) }));
    answer(() => json(403, { type: 'forbidden', title: 'Forbidden' }));
    await expect(configuration.registerDevice()).resolves.toBe(false);
    expect(configuration.recordingHD).toBe(true);
  });
});

it('getView takes the flags of the settings view', async () => {
  answer(() => json(200, { config: deviceConfig(false, true) }));
  const view = await configuration.getView();
  expect(view?.config?.notify?.value).toBe(true);
  expect(configuration).toMatchObject({ recordingHD: false, notify: true });
});

describe('setPreference', () => {
  const change = new ConfigChangeRequest({ name: 'recordingHD', value: true });

  it('sends the change and takes the new flags', async () => {
    // This reply is the bare set of options, not wrapped in `config` as for the registration and
    // the settings view.
    answer(() => json(200, deviceConfig(true, true)));
    const config = await configuration.setPreference(change);
    expect(config.recordingHD?.value).toBe(true);
    expect(configuration).toMatchObject({ recordingHD: true, notify: true });
  });

  it('fails on a reply without body', async () => {
    answer(() => ({ status: 200 }));
    await expect(configuration.setPreference(change)).rejects.toBeInstanceOf(EmptyReplyError);
  });
});
