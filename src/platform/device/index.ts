/*
 * Reads the device's details through expo-device and replaces its null values, with an empty
 * string in deviceInfo and undefined in androidSdkLevel, so callers never meet null.
 */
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

/** The Android SDK level, or undefined on other systems. */
export function androidSdkLevel(): number | undefined {
  return Device.platformApiLevel ?? undefined;
}
