/** The data map of one push message (its values are texts when the service sent them). */
export type PushData = Readonly<Record<string, unknown>>;

/** Why a facility gave no result: the platform has none. */
export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available`);
    this.name = 'NotAvailableError';
  }
}

export type PermissionAnswer = 'granted' | 'provisional' | 'undetermined' | 'denied';

/** Push messaging: the device token, the permission and the notifications that the user tapped. */
export interface PushMessaging {
  /** Sets the foreground presentation: alert and sound on, badge off. */
  initialize(): Promise<void>;
  /** The data of the notification whose tap launched the app, or none. */
  initialMessage(): Promise<PushData | undefined>;
  /** Calls the listener with the data of each notification tapped while the app runs; returns the disposer. */
  onMessageOpenedApp(listener: (data: PushData) => void): () => void;
  /** The device's push token; fails when the platform can't give one. */
  token(): Promise<string>;
  requestPermission(): Promise<PermissionAnswer>;
}

/** One notification channel: id, translated name and description; high importance, sound, vibration, badge, light. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** The local-notification service and its channels (Android). */
export interface LocalNotifications {
  /** Initialises the service with the small icon "app_icon"; false when the platform has none. */
  initialize(): Promise<boolean>;
  /** The ids of the existing channels; none on a platform without channels. */
  channelIds(): Promise<string[] | undefined>;
  deleteChannel(id: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Whether the app may show notifications: true, false, or none where the platform gives no answer. */
  areNotificationsEnabled(): Promise<boolean | undefined>;
}
