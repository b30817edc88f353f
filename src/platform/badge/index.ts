import * as Notifications from 'expo-notifications';

import type { AppBadge } from './types';

export type { AppBadge } from './types';

/** The launcher's badge; a launcher without badges answers false, which changes nothing. */
export const appBadge: AppBadge = {
  async remove() {
    await Notifications.setBadgeCountAsync(0);
  },
};
