import {
  NotAvailableError,
  type LocalNotifications,
  type PermissionAnswer,
  type PushData,
  type PushMessaging,
} from './types';

export { NotAvailableError } from './types';
export type {
  LocalNotifications,
  NotificationChannel,
  PermissionAnswer,
  PushData,
  PushMessaging,
} from './types';

/** The browser's notification API, where it has one. */
function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

const routeKeys = ['navigation_route', 'navigation_id'] as const;

/** The launch URL's query stands in for the notification that opened the app. */
function launchData(): PushData | undefined {
  const query = new URLSearchParams(window.location.search);
  if (!query.has('navigation_route')) return undefined;
  const data: Record<string, string> = {};
  for (const key of routeKeys) {
    const value = query.get(key);
    if (value !== null) data[key] = value;
  }
  return data;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The browser's stand-in: the notification that opened the app comes from the launch URL's query,
 * a tapped one from a same-origin `message` event `{ type: "notification", data: {...} }`.
 */
export const pushMessaging: PushMessaging = {
  async initialize() {},
  async initialMessage() {
    return launchData();
  },
  onMessageOpenedApp(listener) {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const message: unknown = event.data;
      if (!isRecord(message) || message.type !== 'notification' || !isRecord(message.data)) return;
      listener(message.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
  async token() {
    throw new NotAvailableError('a push token');
  },
  async requestPermission(): Promise<PermissionAnswer> {
    const api = notificationApi();
    if (!api) return 'denied';
    const answer: unknown = await api.requestPermission();
    if (answer === 'granted') return 'granted';
    return answer === 'denied' ? 'denied' : 'undetermined';
  },
};

/** Browsers have no notification channels. */
export const localNotifications: LocalNotifications = {
  async initialize() {
    return false;
  },
  async channelIds() {
    return undefined;
  },
  async deleteChannel() {
    throw new NotAvailableError('notification channels');
  },
  async createChannel() {
    throw new NotAvailableError('notification channels');
  },
  async areNotificationsEnabled() {
    const api = notificationApi();
    return api ? api.permission === 'granted' : undefined;
  },
};
