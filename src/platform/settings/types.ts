/** The build's settings: `expo.extra` of app.json, overridden by build-time environment variables. */
export interface AppSettings {
  /** The service's base URL, ending in "/api/v2". */
  apiBaseUrl: string;
  /** The app's client identifier, sent as "Client-ID". */
  clientId: string;
  /** The operator's web host, for the legal and help pages. */
  webHost: string;
  /** The raster tiles of the browser map, per map type; a type without an entry draws no tiles. */
  mapTiles: MapTiles;
}

/** One raster tile source: an address template with {z}, {x} and {y}, and the credit it asks for. */
export interface TileSource {
  url: string;
  attribution: string;
  /** The highest zoom the source serves; beyond it its tiles are scaled up. */
  maxNativeZoom?: number;
}

export type MapTiles = Partial<Record<'normal' | 'satellite' | 'terrain' | 'hybrid', TileSource>>;

export interface RawSettings {
  apiBaseUrl?: unknown;
  clientId?: unknown;
  webHost?: unknown;
  /** An object of tile sources, or (as a build-time override) its JSON text. */
  mapTiles?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const tileTypes = ['normal', 'satellite', 'terrain', 'hybrid'] as const;

function parseTiles(value: unknown): MapTiles | undefined {
  if (typeof value === 'string') {
    if (value.trim() === '') return undefined;
    try {
      return parseTiles(JSON.parse(value));
    } catch {
      console.error(new Error('The map tile setting is no valid JSON; the configured tiles stay.'));
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const tiles: MapTiles = {};
  for (const type of tileTypes) {
    const entry = (value as Record<string, unknown>)[type] as Record<string, unknown> | undefined;
    const url = text(entry?.url);
    if (url === '') continue;
    const maxNativeZoom = entry?.maxNativeZoom;
    tiles[type] = {
      url,
      attribution: text(entry?.attribution),
      ...(typeof maxNativeZoom === 'number' && maxNativeZoom >= 0 ? { maxNativeZoom } : {}),
    };
  }
  return tiles;
}

/** A template without a host ("/tiles/...") is taken against `origin`. */
function resolveTiles(tiles: MapTiles, origin: string): MapTiles {
  const resolved: MapTiles = {};
  for (const type of tileTypes) {
    const source = tiles[type];
    if (!source) continue;
    const relative = source.url.startsWith('/') && !source.url.startsWith('//');
    resolved[type] = { ...source, url: relative ? origin + source.url : source.url };
  }
  return resolved;
}

/** Merges `extra` with the overrides; an empty override keeps the `extra` value. */
export function mergeSettings(
  extra: RawSettings,
  overrides: RawSettings,
  defaultBaseUrl: () => string,
  origin: () => string = () => '',
): AppSettings {
  const apiBaseUrl = text(overrides.apiBaseUrl) || text(extra.apiBaseUrl) || defaultBaseUrl();
  return {
    apiBaseUrl: apiBaseUrl.replace(/\/+$/, ''),
    clientId: text(overrides.clientId) || text(extra.clientId),
    webHost: text(overrides.webHost) || text(extra.webHost),
    mapTiles: resolveTiles(parseTiles(overrides.mapTiles) ?? parseTiles(extra.mapTiles) ?? {}, origin()),
  };
}
