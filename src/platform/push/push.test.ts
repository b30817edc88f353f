/*
 * Tests the native push adapter against a mocked expo-notifications that holds one last response
 * and a list of listeners. Tests drive it through mockRespond, which stores the response and then
 * calls the listeners synchronously, so expectations can follow at once. The launch test depends
 * on its order of calls, while the permission cases set the answer of getPermissionsAsync for one
 * call at a time.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications, pushMessaging } from './index';

jest.mock('expo-notifications', () => {
  // This state sits inside the factory because jest.mock is hoisted above the imports, before
  // outer variables are set.
  let last: unknown = null;
  const listeners: ((response: unknown) => void)[] = [];
  return {
    mockRespond(response: unknown) {
      last = response;
      listeners.forEach((listener) => listener(response));
    },
    getLastNotificationResponse: jest.fn(() => last),
    clearLastNotificationResponse: jest.fn(() => {
      last = null;
    }),
    getPermissionsAsync: jest.fn(),
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }),
  };
});

const respond = (Notifications as unknown as { mockRespond(response: unknown): void }).mockRespond;

const response = (identifier: string, data: Record<string, string>) => ({
  notification: { request: { identifier, content: { data } } },
});

it('takes the launching notification once and leaves its tap to the launch alone', async () => {
  // The response exists before onMessageOpenedApp is called, as after a start by a tap.
  respond(response('launch', { navigation_route: 'home' }));
  const tapped = jest.fn();
  pushMessaging.onMessageOpenedApp(tapped);

  await expect(pushMessaging.initialMessage()).resolves.toEqual({ navigation_route: 'home' });
  await expect(pushMessaging.initialMessage()).resolves.toBeUndefined();

  // "launch" was already handed out by initialMessage, so its repeat must not reach the listener;
  // "later" has a new identifier and must.
  respond(response('launch', { navigation_route: 'home' }));
  expect(tapped).not.toHaveBeenCalled();
  respond(response('later', { navigation_route: 'camera/edit', navigation_id: '3' }));
  expect(tapped).toHaveBeenCalledWith({ navigation_route: 'camera/edit', navigation_id: '3' });
});

describe('localNotifications.areNotificationsEnabled', () => {
  const getPermissions = Notifications.getPermissionsAsync as jest.Mock;

  // In the provisional case granted is false, so only ios.status 3, equal to the mocked
  // PROVISIONAL, can turn the answer to true.
  it.each<[string, object, boolean]>([
    ['granted', { granted: true, status: 'granted' }, true],
    ['denied', { granted: false, status: 'denied' }, false],
    ['not asked yet', { granted: false, status: 'undetermined' }, false],
    ['provisional (iOS)', { granted: false, status: 'undetermined', ios: { status: 3 } }, true],
  ])('%s', async (_case, permission, enabled) => {
    getPermissions.mockResolvedValueOnce(permission);
    await expect(localNotifications.areNotificationsEnabled()).resolves.toBe(enabled);
  });

  it('gives no answer when the platform cannot say', async () => {
    // A rejected check must give undefined, which callers can tell from a plain false.
    getPermissions.mockRejectedValueOnce(new Error('no permission module'));
    await expect(localNotifications.areNotificationsEnabled()).resolves.toBeUndefined();
  });
});
