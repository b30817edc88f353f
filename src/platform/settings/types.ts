/** The build's settings: `expo.extra` of app.json, overridden by build-time environment variables. */
export interface AppSettings {
  /** The service's base URL, ending in "/api/v2". */
  apiBaseUrl: string;
  /** The app's client identifier, sent as "Client-ID". */
  clientId: string;
  /** The operator's web host, for the legal and help pages. */
  webHost: string;
}

export interface RawSettings {
  apiBaseUrl?: unknown;
  clientId?: unknown;
  webHost?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Merges `extra` with the overrides; an empty override keeps the `extra` value. */
export function mergeSettings(
  extra: RawSettings,
  overrides: RawSettings,
  defaultBaseUrl: () => string,
): AppSettings {
  const apiBaseUrl = text(overrides.apiBaseUrl) || text(extra.apiBaseUrl) || defaultBaseUrl();
  return {
    apiBaseUrl: apiBaseUrl.replace(/\/+$/, ''),
    clientId: text(overrides.clientId) || text(extra.clientId),
    webHost: text(overrides.webHost) || text(extra.webHost),
  };
}
