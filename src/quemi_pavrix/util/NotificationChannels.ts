import { localNotifications, type LocalNotifications, type NotificationChannel } from '../../platform/push';
import { L } from '../i18n/AppLocalizations';

let channels: readonly NotificationChannel[] | undefined;

function channel(id: string): NotificationChannel {
  return {
    id,
    name: L(`notificationChannel.${id}.name`),
    description: L(`notificationChannel.${id}.description`),
  };
}

/** The app's notification channels (Android). */
export const NotificationChannels = {
  /** The channels, made once at first use with the translations of that moment. */
  get channels(): readonly NotificationChannel[] {
    channels ??= Object.freeze(['recording', 'camera', 'sim', 'marketing'].map(channel));
    return channels;
  },

  /** Channels of earlier versions, deleted at start. */
  removedChannels: Object.freeze(['battery']),

  /** Initialises the local notifications, deletes the retired channels and creates the app's. */
  async create(service: LocalNotifications = localNotifications): Promise<void> {
    if (!(await service.initialize())) return;
    const existing = await service.channelIds();
    if (!existing) return;
    for (const id of NotificationChannels.removedChannels) {
      if (existing.includes(id)) await service.deleteChannel(id);
    }
    for (const created of NotificationChannels.channels) await service.createChannel(created);
  },
};
