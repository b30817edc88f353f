/*
 * Takes the version from the Expo config, or an empty text without one.
 */
import Constants from 'expo-constants';

import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

export async function packageInfo(): Promise<PackageInfo> {
  return { version: Constants.expoConfig?.version ?? '' };
}
