import { environmentSettings, extraSettings } from './common';
import { mergeSettings, type AppSettings } from './types';

export type { AppSettings } from './types';

let cached: AppSettings | undefined;

/** The settings of the browser build: without `apiBaseUrl` the page's own origin serves the API. */
export function settings(): AppSettings {
  const origin = () => window.location.origin;
  cached ??= mergeSettings(extraSettings(), environmentSettings(), () => `${origin()}/api/v2`, origin);
  return cached;
}
