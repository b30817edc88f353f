import { NotAvailableError, pushMessaging, type PushData, type PushMessaging } from '../../platform/push';
import { RemoteNavigation } from '../model/RemoteNavigation';
import { AppErrorHandler } from './AppErrorHandler';

/** An integer text: decimal with an optional sign, or hexadecimal after "0x"; blanks around ignored. */
function parseInteger(text: string): number | undefined {
  const match = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(text.trim());
  if (!match) return undefined;
  const value = match[2] !== undefined ? parseInt(match[2], 16) : parseInt(match[3], 10);
  return match[1] === '-' ? -value : value;
}

/** The navigation order of one push message. */
export class RemoteMessageData {
  constructor(
    readonly navigationRoute: string | undefined,
    readonly navigationId: number | undefined,
  ) {}

  /** Reads "navigation_route" and "navigation_id" of a message's data; only texts count. */
  static fromJson(data: PushData): RemoteMessageData {
    const route = data.navigation_route;
    const id = data.navigation_id;
    return new RemoteMessageData(
      typeof route === 'string' ? route : undefined,
      typeof id === 'string' ? parseInteger(id) : undefined,
    );
  }

  equals(other: RemoteMessageData): boolean {
    return this.navigationRoute === other.navigationRoute && this.navigationId === other.navigationId;
  }

  toString(): string {
    return `RemoteMessageData[navigationRoute=${this.navigationRoute}, navigationId=${this.navigationId}]`;
  }
}

/** The push service: the device token, the permission, and the notifications that the user tapped. */
export class Firebase {
  private static single: Firebase | undefined;

  /** The push service, once `initialize` has made it. */
  static get instance(): Firebase | undefined {
    return Firebase.single;
  }

  /** Start task: sets the foreground presentation, takes the launching notification, makes the service. */
  static async initialize(messaging: PushMessaging = pushMessaging): Promise<void> {
    await messaging.initialize();
    const initialMessage = await messaging.initialMessage();
    Firebase.single = new Firebase(messaging, initialMessage);
  }

  private tokenRequest: Promise<string | undefined> | undefined;
  private initialMessage: PushData | undefined;

  private constructor(
    private readonly messaging: PushMessaging,
    initialMessage: PushData | undefined,
  ) {
    this.initialMessage = initialMessage;
    messaging.onMessageOpenedApp((data) => this.onAppOpenedByNotificationClick(data));
  }

  /**
   * The device's push token, or none where the platform has no push messaging. A token that arrived
   * is kept for the run; a failed request is not, so the next call asks again.
   */
  get token(): Promise<string | undefined> {
    this.tokenRequest ??= this.requestToken();
    return this.tokenRequest;
  }

  private async requestToken(): Promise<string | undefined> {
    try {
      return await this.messaging.token();
    } catch (error) {
      this.tokenRequest = undefined;
      if (error instanceof NotAvailableError) return undefined;
      throw error;
    }
  }

  /** Handles the notification that launched the app, once; the root view calls it after its first frame. */
  async onAppReady(): Promise<void> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    if (message) this.onAppOpenedByNotificationClick(message);
  }

  /** Asks for the notification permission; false only when it is denied. */
  async requestNotificationPermission(): Promise<boolean> {
    return (await this.messaging.requestPermission()) !== 'denied';
  }

  private onAppOpenedByNotificationClick(data: PushData): void {
    const message = RemoteMessageData.fromJson(data);
    if (message.navigationRoute === undefined) return;
    RemoteNavigation.push(message.navigationRoute, message.navigationId, { root: true }).catch(
      (error: unknown) => AppErrorHandler.onError(error),
    );
  }
}
