/*
 * Connects the app to expo-notifications: tapped notifications, the device's push token, the
 * permission and Android's channels. A tap arrives in one of two ways, through `initialMessage`
 * when it launched the app and through the `onMessageOpenedApp` listener otherwise. The two share
 * `launchId`, which the listener can compare with only after `initialMessage` has set it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, PermissionAnswer, PushData, PushMessaging } from './types';

export { NotAvailableError } from './types';
export type {
  LocalNotifications,
  NotificationChannel,
  PermissionAnswer,
  PushData,
  PushMessaging,
} from './types';

/**
 * A notification without data gives an empty object. The cast checks nothing, so the receiver has
 * to test the fields it reads.
 */
function dataOf(response: Notifications.NotificationResponse): PushData {
  return (response.notification.request.content.data ?? {}) as PushData;
}

/** The id of the notification that launched the app, so that its tap is handled only once. */
let launchId: string | undefined;

export const pushMessaging: PushMessaging = {
  async initialize() {
    // The handler decides about notifications that arrive while the app is in the foreground;
    // without one, expo-notifications does not show them.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async initialMessage() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return undefined;
    // The response outlives a restart of the app's script; taken once, it must not launch again.
    Notifications.clearLastNotificationResponse();
    launchId = response.notification.request.identifier;
    return dataOf(response);
  },
  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Compared when the tap comes, not when the listener is added. While `launchId` is unset no
      // identifier equals it, so the tap is passed on.
      if (response.notification.request.identifier === launchId) return;
      listener(dataOf(response));
    });
    return () => subscription.remove();
  },
  async token() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  async requestPermission(): Promise<PermissionAnswer> {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.granted) return 'granted';
    // Reached only when `granted` is false; checked before the general status so that a
    // provisional iOS permission is not reported as undetermined.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return answer.status === Notifications.PermissionStatus.DENIED ? 'denied' : 'undetermined';
  },
};

const android = Platform.OS === 'android';

/** The small icon "app_icon" is the notification icon of the app's build configuration. */
export const localNotifications: LocalNotifications = {
  async initialize() {
    return true;
  },
  async channelIds() {
    // Undefined says that the platform has no channels, unlike an empty list, which says that none
    // exist yet.
    if (!android) return undefined;
    return (await Notifications.getNotificationChannelsAsync()).map((channel) => channel.id);
  },
  async deleteChannel(id) {
    if (android) await Notifications.deleteNotificationChannelAsync(id);
  },
  async createChannel({ id, name, description }) {
    if (!android) return;
    // Android fixes importance, vibration and lights when a channel is first created. Calling this
    // again with the same id can change the name and description, but does not bring new values
    // for those settings.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      showBadge: true,
      enableLights: true,
    });
  },
  async areNotificationsEnabled() {
    try {
      // Reads the permission without prompting the user. A failed reading gives undefined, so it
      // is not mistaken for notifications being off.
      const permission = await Notifications.getPermissionsAsync();
      if (permission.granted) return true;
      return permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    } catch {
      return undefined;
    }
  },
};
