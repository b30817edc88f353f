/** The web build's bundle size and the time from navigation start to the root's first render. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild } from '../scripts/web-build';
import { startService } from '../service/server';
import { launchChromium } from './browser';
import { kib, median, ms } from './stats';

const RUNS = 7;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

export default async function webBuild() {
  await ensureWebBuild();
  const scripts = files(join(__dirname, '..', 'dist')).filter((f) => f.endsWith('.js'));
  const raw = scripts.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = scripts.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  console.log(`bundle: ${scripts.length} script(s), ${kib(raw)} raw, ${kib(gzip)} gzip`);

  const service = await startService({ port: 0, testMode: true });
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // A string, so the transpiler's helpers don't leak into the page.
      await page.addInitScript(`
        new MutationObserver((_m, observer) => {
          if (document.querySelector('[data-testid="app-root"]')) {
            window.__rootAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto(service.url);
      await page.waitForFunction('window.__rootAt !== undefined');
      times.push((await page.evaluate('window.__rootAt')) as number);
      await context.close();
    }
    console.log(`first render of the root: median ${ms(median(times))} over ${RUNS} runs`);
  } finally {
    await browser.close();
    await service.close();
  }
}
