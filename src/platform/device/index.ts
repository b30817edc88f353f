import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export async function deviceInfo(): Promise<DeviceInfo> {
  return {
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    osVersion: Device.osVersion ?? '',
    buildId: Device.osBuildId ?? '',
  };
}
