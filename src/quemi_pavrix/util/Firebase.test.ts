/*
 * Runs `Firebase` against a fake `PushMessaging` and reads the outcome from the mocked
 * `RemoteNavigation.push`. `messaging` builds the fake, with overrides per test, and `made` passes
 * it to `Firebase.initialize`. Each call replaces the single instance, so a kept token or a
 * launching message does not carry over to the next test.
 */
import type { PushData, PushMessaging } from '../../platform/push';
import { NotAvailableError } from '../../platform/push/types';
import { RemoteNavigation } from '../model/RemoteNavigation';
import { Firebase, RemoteMessageData } from './Firebase';

// The mock must return a promise, because `Firebase` chains `catch` on the result of `push`.
jest.mock('../model/RemoteNavigation', () => ({
  RemoteNavigation: { push: jest.fn(async () => undefined) },
}));

function messaging(overrides: Partial<PushMessaging> = {}) {
  const taps: ((data: PushData) => void)[] = [];
  const fake: PushMessaging = {
    initialize: jest.fn(async () => undefined),
    initialMessage: async () => undefined,
    onMessageOpenedApp: (listener) => {
      taps.push(listener);
      return () => undefined;
    },
    token: async () => 'token-1',
    requestPermission: async () => 'granted',
    ...overrides,
  };
  // `tap` plays a tapped notification by calling the listeners that the `Firebase` constructor
  // registered.
  return { fake, tap: (data: PushData) => taps.forEach((listener) => listener(data)) };
}

async function made(overrides: Partial<PushMessaging> = {}) {
  const { fake, tap } = messaging(overrides);
  await Firebase.initialize(fake);
  return { firebase: Firebase.instance!, fake, tap };
}

const push = RemoteNavigation.push as jest.Mock;

// `mockClear` forgets the calls but keeps the implementation that returns a promise.
beforeEach(() => push.mockClear());

describe('RemoteMessageData.fromJson', () => {
  // Blanks are trimmed and "0x1F" is read as hexadecimal, 16 + 15 = 31. The number 42 is dropped
  // because only strings count, and "4.2" because the point does not fit an integer.
  it.each([
    [{ navigation_route: 'recording/detail', navigation_id: '42' }, 'recording/detail', 42],
    [{ navigation_route: 'home', navigation_id: ' -7 ' }, 'home', -7],
    [{ navigation_route: 'home', navigation_id: '0x1F' }, 'home', 31],
    [{ navigation_route: 'home', navigation_id: 42 }, 'home', undefined],
    [{ navigation_route: 'home', navigation_id: '4.2' }, 'home', undefined],
    [{ navigation_route: 7, other: 'x' }, undefined, undefined],
  ])('%j', (data, route, id) => {
    expect(RemoteMessageData.fromJson(data)).toEqual(new RemoteMessageData(route, id));
  });
});

describe('Firebase', () => {
  it('sets the foreground presentation and handles the launching notification once, after the first frame', async () => {
    const { firebase, fake } = await made({
      initialMessage: async () => ({ navigation_route: 'recording/detail', navigation_id: '5' }),
    });
    expect(fake.initialize).toHaveBeenCalled();
    // `initialize` merely stores the launching message; navigation waits for `onAppReady`.
    expect(push).not.toHaveBeenCalled();
    await firebase.onAppReady();
    // The first call cleared the stored message before handling it, so this one finds nothing.
    await firebase.onAppReady();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('recording/detail', 5, { root: true });
  });

  it('turns a tapped notification into remote navigation on the root; one without a route does nothing', async () => {
    const { tap } = await made();
    // An id alone is not enough: without a route the handler returns before it navigates.
    tap({ navigation_id: '3' });
    expect(push).not.toHaveBeenCalled();
    tap({ navigation_route: 'camera/edit', navigation_id: '3' });
    expect(push).toHaveBeenCalledWith('camera/edit', 3, { root: true });
  });

  it('keeps a token that arrived for the run', async () => {
    const token = jest.fn(async () => 'token-1');
    const { firebase } = await made({ token });
    await expect(firebase.token).resolves.toBe('token-1');
    // The second read gets the same stored promise, so the platform is asked once.
    await expect(firebase.token).resolves.toBe('token-1');
    expect(token).toHaveBeenCalledTimes(1);
  });

  it('does not keep a failed token request: the next one asks again', async () => {
    const token = jest
      .fn()
      .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))
      .mockResolvedValue('token-2');
    const { firebase } = await made({ token });
    // The failed request clears the stored promise before it rethrows, so the next read starts a
    // new request.
    await expect(firebase.token).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await expect(firebase.token).resolves.toBe('token-2');
    expect(token).toHaveBeenCalledTimes(2);
  });

  it('gives no token where the platform has none', async () => {
    const { firebase } = await made({
      token: async () => {
        // This error type alone becomes an undefined token; others reach the caller, as in the
        // test above.
        throw new NotAvailableError('a push token');
      },
    });
    await expect(firebase.token).resolves.toBeUndefined();
  });

  // "undetermined" counts as allowed, since the check is for "denied" alone. `as const` keeps the
  // answers as literal types, which `requestPermission` needs.
  it.each([
    ['granted', true],
    ['provisional', true],
    ['undetermined', true],
    ['denied', false],
  ] as const)('permission %s gives %s', async (answer, allowed) => {
    const { firebase } = await made({ requestPermission: async () => answer });
    await expect(firebase.requestNotificationPermission()).resolves.toBe(allowed);
  });
});
