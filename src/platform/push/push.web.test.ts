/*
 * Tests how the browser adapter maps the Notification permission, using a fake global that each
 * test installs for itself. Reading the permission gives a boolean and asking gives the adapter's
 * own words, so "default" reads as false in one and as "undetermined" in the other.
 */
import { localNotifications, pushMessaging } from './index.web';

type NotificationStandIn = { permission: string; requestPermission: jest.Mock };

describe('the browser notification permission', () => {
  const scope = globalThis as unknown as { Notification?: NotificationStandIn };
  afterEach(() => {
    // The last test installs no fake and needs the global to be absent, so one left behind would
    // change its answers.
    delete scope.Notification;
  });

  // By default the request answers with the current permission; a separate answer plays the user's
  // choice, as in "default" followed by "granted".
  function browserWith(permission: string, answer = permission): NotificationStandIn {
    scope.Notification = { permission, requestPermission: jest.fn(async () => answer) };
    return scope.Notification;
  }

  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('permission "%s" reads as enabled %s', async (permission, enabled) => {
    browserWith(permission);
    await expect(localNotifications.areNotificationsEnabled()).resolves.toBe(enabled);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('asking the browser, which answers "%s", gives %s', async (answer, expected) => {
    const api = browserWith('default', answer);
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('without the notification API there is no answer, and a request is denied', async () => {
    await expect(localNotifications.areNotificationsEnabled()).resolves.toBeUndefined();
    await expect(pushMessaging.requestPermission()).resolves.toBe('denied');
  });
});
