import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** The browser tells little about the device: its vendor, the platform and the browser's version. */
export async function deviceInfo(): Promise<DeviceInfo> {
  const agent = navigator.userAgent;
  const browser = /(Chrome|Chromium|Firefox|Safari)\/([\d.]+)/.exec(agent);
  return {
    manufacturer: navigator.vendor || 'unknown',
    model: browser ? `${browser[1]} ${browser[2]}` : 'browser',
    osVersion: (navigator as Navigator & { platform?: string }).platform ?? '',
    buildId: '',
  };
}

/** A browser runs on no Android SDK. */
export function androidSdkLevel(): number | undefined {
  return undefined;
}
