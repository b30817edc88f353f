import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './run';

const root = join(__dirname, '..');
const inputs = [
  'src',
  'assets',
  'public',
  'app.json',
  'app.config.js',
  'metro.config.js',
  'package.json',
  'babel.config.js',
  'package-lock.json',
];

/** The local service's offline tiles: the builds made here never reach a tile server on the internet. */
export const localMapTiles = JSON.stringify({
  normal: { url: '/tiles/normal/{z}/{x}/{y}.svg', attribution: 'Offline stand-in tiles' },
  satellite: { url: '/tiles/satellite/{z}/{x}/{y}.svg', attribution: 'Offline stand-in tiles' },
  terrain: { url: '/tiles/terrain/{z}/{x}/{y}.svg', attribution: 'Offline stand-in tiles' },
  hybrid: { url: '/tiles/hybrid/{z}/{x}/{y}.svg', attribution: 'Offline stand-in tiles' },
});

/** The build-time settings of the web build; EXPO_PUBLIC_MAP_TILES given by the caller wins. */
function buildSettings(): Record<string, string> {
  const given = process.env.EXPO_PUBLIC_MAP_TILES;
  return { EXPO_PUBLIC_MAP_TILES: given !== undefined && given.trim() !== '' ? given : localMapTiles };
}

const settingsStamp = join(root, 'dist', '.build-settings.json');

function builtSettings(): string | undefined {
  try {
    return readFileSync(settingsStamp, 'utf8');
  } catch {
    return undefined;
  }
}

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), info.mtimeMs);
}

/** True when dist/ is missing, older than any of its inputs, or built with other settings. */
export function webBuildIsStale(): boolean {
  const index = join(root, 'dist', 'index.html');
  if (!existsSync(index)) return true;
  if (builtSettings() !== JSON.stringify(buildSettings())) return true;
  const built = statSync(index).mtimeMs;
  return inputs.some((input) => newest(join(root, input)) > built);
}

/** Tree shaking drops the unused exports of the app and its libraries from the browser build. */
export const webBuildEnvironment = {
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

export async function buildWeb(): Promise<number> {
  const settings = buildSettings();
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    ...webBuildEnvironment,
    ...settings,
  });
  if (code === 0) writeFileSync(settingsStamp, JSON.stringify(settings));
  return code;
}

export async function ensureWebBuild(): Promise<void> {
  if (!webBuildIsStale()) return;
  console.log('Building the web build (dist/) ...');
  const code = await buildWeb();
  if (code !== 0) throw new Error(`The web build failed (exit ${code}).`);
}

if (require.main === module) {
  buildWeb().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
