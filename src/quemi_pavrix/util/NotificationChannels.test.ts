/*
 * Runs `NotificationChannels.create` against a fake service that writes deletions and creations
 * into one list, so a test can compare their order as well as their content.
 */
import type { LocalNotifications } from '../../platform/push';
import { NotificationChannels } from './NotificationChannels';

/**
 * `existing` undefined stands for a platform without channels, which differs from an empty list.
 */
function service(existing: string[] | undefined, initialized = true) {
  const calls: string[] = [];
  const notifications: LocalNotifications = {
    initialize: async () => initialized,
    channelIds: async () => existing,
    deleteChannel: async (id) => void calls.push(`delete ${id}`),
    createChannel: async ({ id, name }) => void calls.push(`create ${id} ${name}`),
    areNotificationsEnabled: async () => true,
  };
  return { notifications, calls };
}

describe('NotificationChannels.create', () => {
  it('deletes the retired "battery" channel, then creates the four channels in order with their names', async () => {
    const { notifications, calls } = service(['battery', 'recording']);
    await NotificationChannels.create(notifications);
    // "recording" already exists and is still created: `create` checks the existing ids only for
    // deletions.
    expect(calls).toEqual([
      'delete battery',
      'create recording New Recordings',
      'create camera Camera',
      'create sim Sim Card',
      'create marketing Marketing',
    ]);
  });

  it('deletes nothing when there is no "battery" channel', async () => {
    const { notifications, calls } = service([]);
    await NotificationChannels.create(notifications);
    // Only deletions are compared, because an empty list does not stop `create` and the four
    // channels are still made.
    expect(calls.filter((call) => call.startsWith('delete'))).toEqual([]);
  });

  // The first row lists "battery" so that going on after a failed initialisation would show up as
  // a deletion.
  it.each([
    ['the service does not initialise', service(['battery'], false)],
    ['the platform has no channels', service(undefined)],
  ])('does nothing when %s', async (_, { notifications, calls }) => {
    await NotificationChannels.create(notifications);
    expect(calls).toEqual([]);
  });
});
