/**
 * The gallery's test page (e2e/gallery-app), exported on its own with the app's Babel and web settings
 * into .tmp/gallery-page, and served to a browser page under a host of its own. Built again when it is
 * older than its inputs; one process builds while the others wait for it.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';

import { run } from '../scripts/run';
import { webBuildEnvironment } from '../scripts/web-build';

const root = join(__dirname, '..');
const app = join(__dirname, 'gallery-app');
const out = join(root, '.tmp', 'gallery-page');
const lock = join(root, '.tmp', 'gallery-page.lock');
const inputs = [
  join(root, 'src'),
  app,
  join(root, 'babel.config.js'),
  join(root, 'metro.config.js'),
  join(root, 'package-lock.json'),
];

/** The test page's origin; requests to it are answered from the export. */
export const galleryOrigin = 'http://gallery.test';

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path)
    .filter((name) => name !== '.expo' && name !== 'node_modules')
    .reduce((latest, name) => Math.max(latest, newest(join(path, name))), info.mtimeMs);
}

function stale(): boolean {
  const index = join(out, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return inputs.some((input) => newest(input) > built);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function build(): Promise<void> {
  const next = `${out}.next`;
  rmSync(next, { recursive: true, force: true });
  const code = await run(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', next, app],
    webBuildEnvironment,
  );
  if (code !== 0) throw new Error(`The gallery test page failed to build (exit ${code}).`);
  rmSync(out, { recursive: true, force: true });
  renameSync(next, out);
}

let ready: Promise<void> | undefined;

/** Builds the test page when it is missing or stale. */
export function ensureGalleryPage(): Promise<void> {
  ready ??= (async () => {
    mkdirSync(join(root, '.tmp'), { recursive: true });
    while (stale()) {
      try {
        mkdirSync(lock);
      } catch {
        // Another process builds; a lock older than five minutes is left from a crash.
        if (Date.now() - statSync(lock, { throwIfNoEntry: false })!.mtimeMs > 300_000) {
          rmSync(lock, { recursive: true, force: true });
        }
        await sleep(500);
        continue;
      }
      try {
        if (stale()) await build();
      } finally {
        rmSync(lock, { recursive: true, force: true });
      }
    }
  })();
  ready.catch(() => (ready = undefined));
  return ready;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

/** Serves the export to the page under `galleryOrigin` and opens it with the given query. */
export async function openGalleryPage(
  page: Page,
  query: Record<string, string | number> = {},
): Promise<void> {
  await ensureGalleryPage();
  await page.route(`${galleryOrigin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = normalize(join(out, path === '/' ? 'index.html' : decodeURIComponent(path)));
    if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory()) {
      await route.fulfill({ status: 404, body: 'not found' });
      return;
    }
    await route.fulfill({
      status: 200,
      contentType: types[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  await page.goto(`${galleryOrigin}/?${search}`);
  await page.getByTestId('gallery').waitFor();
}
