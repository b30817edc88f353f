/**
 * The browser build's start-up against a bare Expo app (bench/bare-app, the same Expo, React and
 * react-native-web) exported and served in the same run: the script bytes loaded before the first
 * screen, and the time from navigation start to the root's first render, to the login form (no
 * session) and to the home tab (a restored session). Runs alternate between the two apps.
 */
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { run } from '../scripts/run';
import { ensureWebBuild, webBuildEnvironment } from '../scripts/web-build';
import { startService } from '../service/server';
import { launchChromium } from './browser';
import { kib, median, ms } from './stats';

const RUNS = 9;
const root = join(__dirname, '..');
const bareApp = join(__dirname, 'bare-app');
const bareDist = join(root, '.tmp', 'bare-dist');

/**
 * Walks the folder recursively and returns one flat list of file paths. Each path keeps `dir` in
 * front, so it can go straight to `statSync` or `gzipOf`.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * The size is computed here, from the file on disk; `serve` sends files uncompressed, so for the
 * bare app this is not what goes over the wire.
 */
const gzipOf = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

async function ensureBareBuild(): Promise<void> {
  // An index page from an earlier run counts as a finished export. After a change to the bare app
  // the output folder must be deleted, or the old build is measured.
  if (existsSync(join(bareDist, 'index.html'))) return;
  const code = await run(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', bareDist, bareApp],
    webBuildEnvironment,
  );
  if (code !== 0) throw new Error(`the bare app's export failed (exit ${code})`);
}

/** Serves a folder's files; anything else is its index page. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    // A request's URL is only a path, so `URL` needs a base to parse it; the host `x` is thrown
    // away with the query. Normalizing comes before the prefix check below, so that `..` segments
    // are already resolved when it compares.
    const path = normalize(join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    const file =
      path.startsWith(dir) && existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html');
    const type = extname(file) === '.js' ? 'application/javascript' : 'text/html';
    res.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}`, server });
    }),
  );
}

/**
 * Runs before the page's own scripts, when the document may still be empty, so it observes
 * `document` itself. `performance.now()` counts from the navigation's start, and disconnecting
 * after the first match keeps later changes from overwriting the time.
 */
const observeRoot = `
  new MutationObserver((_m, observer) => {
    if (document.querySelector('[data-testid="app-root"]')) {
      window.__rootAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Load {
  root: number;
  /** Time to the given element, when one was asked for. */
  shown?: number;
  /** The script files fetched until then, as paths below the build's folder. */
  scripts: string[];
}

/** Opens the address and waits for the root (and the element), noting the scripts fetched meanwhile. */
async function load(page: Page, url: string, selector?: string): Promise<Load> {
  const scripts: string[] = [];
  const listener = (response: { url(): string }) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  };
  // Attached before `goto`, or the first scripts would be missed.
  page.on('response', listener);
  await page.goto(url);
  // The time was stamped in the page, so polling lag here doesn't change it. `shown` below is read
  // only after the locator's wait has returned, so it includes that round trip.
  await page.waitForFunction('window.__rootAt !== undefined');
  let shown: number | undefined;
  if (selector) {
    await page.locator(selector).first().waitFor({ state: 'visible' });
    shown = (await page.evaluate('performance.now()')) as number;
  }
  page.off('response', listener);
  return { root: (await page.evaluate('window.__rootAt')) as number, shown, scripts: [...new Set(scripts)] };
}

async function fresh(browser: Browser) {
  // A new context has empty storage and cache, so the first load finds neither a session nor
  // stored scripts. The init script runs again at every navigation, which gives a second load its
  // own `__rootAt`.
  const context = await browser.newContext();
  await context.addInitScript(observeRoot);
  return { context, page: await context.newPage() };
}

function bytes(dir: string, scripts: string[]) {
  // Script paths begin with a slash, which `join` absorbs: `/a.js` under `dist` becomes
  // `dist/a.js`. Each must exist under the same path on disk, or `statSync` throws.
  const paths = scripts.map((script) => join(dir, script));
  return {
    raw: paths.reduce((n, p) => n + statSync(p).size, 0),
    gzip: paths.reduce((n, p) => n + gzipOf(p), 0),
  };
}

export default async function webBuild() {
  await ensureWebBuild();
  await ensureBareBuild();
  const dist = join(root, 'dist');
  const all = files(dist).filter((f) => f.endsWith('.js'));
  console.log(
    `app build: ${all.length} script(s), ${kib(all.reduce((n, f) => n + statSync(f).size, 0))} raw, ` +
      `${kib(all.reduce((n, f) => n + gzipOf(f), 0))} gzip in all`,
  );

  const service = await startService({ port: 0, testMode: true });
  const bare = await serve(bareDist);
  const browser = await launchChromium();
  const bareRoot: number[] = [];
  const appRoot: number[] = [];
  const loginShown: number[] = [];
  const homeShown: number[] = [];
  let bareScripts: string[] = [];
  let loginScripts: string[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      {
        const { context, page } = await fresh(browser);
        const result = await load(page, bare.url);
        bareRoot.push(result.root);
        // Overwritten in each run, so the byte counts at the end describe the last run's load.
        bareScripts = result.scripts;
        await context.close();
      }
      {
        const { context, page } = await fresh(browser);
        const result = await load(page, service.url, '[data-testid="login-email"]');
        appRoot.push(result.root);
        loginShown.push(result.shown!);
        loginScripts = result.scripts;
        // Sign in once, then open the app again: the session is restored.
        await page.getByTestId('login-email').fill('demo@kestrim.example');
        await page.getByTestId('login-password').fill(process.env.KESTRIM_DEMO_PASSWORD || 'demo1234');
        await page.getByTestId('login-submit').click();
        // Reopening before the sign-in has finished could find no session to restore.
        await page.getByTestId('nav-bar').first().waitFor({ state: 'visible' });
        // Same page and context, so the stored session carries over, and so may cached scripts:
        // unlike the login time, this is not a first visit.
        const restored = await load(page, service.url, '[data-testid="nav-bar"]');
        homeShown.push(restored.shown!);
        await context.close();
      }
    }
  } finally {
    // The browser goes first, since its open connections could hold up the servers' closing.
    await browser.close();
    bare.server.close();
    await service.close();
  }

  const bareBytes = bytes(bareDist, bareScripts);
  const appBytes = bytes(dist, loginScripts);
  console.log(
    `bare app: ${bareScripts.length} script(s), ${kib(bareBytes.raw)} raw, ${kib(bareBytes.gzip)} gzip`,
  );
  console.log(
    `app before the login form: ${loginScripts.length} script(s), ${kib(appBytes.raw)} raw, ${kib(appBytes.gzip)} gzip`,
  );
  console.log(`bare app, first render of the root: median ${ms(median(bareRoot))} over ${RUNS} runs`);
  console.log(`app, first render of the root: median ${ms(median(appRoot))} over ${RUNS} runs`);
  console.log(`app, login form visible (no session): median ${ms(median(loginShown))}`);
  console.log(`app, home tab visible (restored session): median ${ms(median(homeShown))}`);
  // Above 1 the app is slower or larger than the bare one: medians of 300 ms and 200 ms print
  // 1.50.
  console.log(
    `ratios app/bare: first render ${(median(appRoot) / median(bareRoot)).toFixed(2)}, ` +
      `gzip bytes before the login form ${(appBytes.gzip / bareBytes.gzip).toFixed(2)}`,
  );
}
