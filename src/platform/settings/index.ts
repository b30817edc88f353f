import { environmentSettings, extraSettings } from './common';
import { mergeSettings, type AppSettings } from './types';

export type { AppSettings } from './types';

let cached: AppSettings | undefined;

/** The settings of the native build; it has no page origin to fall back on. */
export function settings(): AppSettings {
  cached ??= mergeSettings(extraSettings(), environmentSettings(), () => '');
  return cached;
}
