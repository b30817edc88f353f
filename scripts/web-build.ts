import { existsSync, readdirSync, statSync } from 'node:fs';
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

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), info.mtimeMs);
}

/** True when dist/ is missing or older than any of its inputs. */
export function webBuildIsStale(): boolean {
  const index = join(root, 'dist', 'index.html');
  if (!existsSync(index)) return true;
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
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], webBuildEnvironment);
}

export async function ensureWebBuild(): Promise<void> {
  if (!webBuildIsStale()) return;
  console.log('Building the web build (dist/) ...');
  const code = await buildWeb();
  if (code !== 0) throw new Error(`The web build failed (exit ${code}).`);
}
