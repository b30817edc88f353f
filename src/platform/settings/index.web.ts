import { environmentSettings, extraSettings } from './common';
import { mergeSettings, type AppSettings } from './types';

export type { AppSettings } from './types';

let cached: AppSettings | undefined;

/** The settings of the browser build: without `apiBaseUrl` the page's own origin serves the API. */
export function settings(): AppSettings {
  cached ??= mergeSettings(extraSettings(), environmentSettings(), () => `${window.location.origin}/api/v2`);
  return cached;
}
