/**
 * The recordings grid in headless Chromium against the local service: the time from opening the app with a
 * restored session (straight on the recordings tab) to the first 16 previews shown, with 50 ms added to every
 * reply, and what the grid keeps mounted and in the heap after scrolling through 1,000 recordings.
 */
import type { Browser, Page } from 'playwright-core';

import { control } from '../e2e/service-control';
import { ensureWebBuild } from '../scripts/web-build';
import { startService } from '../service/server';
import { launchChromium } from './browser';
import { kib, median, ms } from './stats';

const RUNS = 7;
const DELAY = 50;
const FIRST_PAGE = 16;
/** Chromium's connections per host over HTTP/1.1. */
const CONNECTIONS = 6;
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

// Strings, so the transpiler's helpers don't leak into the page.
const watchPreviews = `
  new MutationObserver((_m, observer) => {
    if (document.querySelectorAll('[data-testid="grid-preview"]').length >= ${FIRST_PAGE}) {
      window.__previewsAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
`;
/**
 * When the page first asked for the recording view, on the same clock as `__previewsAt`, so the
 * two can be subtracted. It is `NaN` when no such request was made.
 */
const roadStart = `
  performance.getEntriesByType('resource').find((e) => e.name.includes('/view/recording'))?.startTime ?? NaN
`;
/**
 * Scrolls the first element, the grid itself or one inside it, whose content is taller than its
 * box; the extra pixel ignores rounding. It throws if nothing overflows.
 */
const scrollGridBy = (dy: number) => `(() => {
  const grid = document.querySelector('[data-testid="recordings-grid"]');
  const scroller = [grid, ...grid.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
  scroller.scrollTop += ${dy};
})()`;
const mountedCells = `document.querySelectorAll('[data-testid^="grid-cell-"]').length`;

async function signIn(page: Page, url: string, email: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('nav-bar').first().waitFor();
}

/**
 * Each run starts from reset data and an empty browser cache. It signs in at full speed first; the
 * watcher, the delay and the cleared journal come after that, so only the reopening is timed,
 * slowed and counted.
 */
async function firstPreviews(browser: Browser, url: string, email: string) {
  const service = control(url);
  const starts: number[] = [];
  const roads: number[] = [];
  const requests: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await service.reset('demo');
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await signIn(page, url, email);
    await page.addInitScript(watchPreviews);
    await service.fault({ path: '*', delay: DELAY });
    await service.clearJournal();
    await page.goto(`${url}/?navigation_route=recording`);
    await page.waitForFunction('window.__previewsAt !== undefined', undefined, { timeout: 30_000 });
    const shown = (await page.evaluate('window.__previewsAt')) as number;
    starts.push(shown);
    // For example, previews complete at 620 ms and a view request sent at 380 ms give a road of
    // 240 ms, without the start-up before that request.
    roads.push(shown - ((await page.evaluate(roadStart)) as number));
    requests.push((await service.journal()).length);
    // The service is shared with the next run's sign-in and with the scrolling later, neither of
    // which should be slowed.
    await service.clearFaults();
    await context.close();
  }
  return { starts, roads, requests };
}

async function scrollThrough(browser: Browser, url: string, email: string) {
  await control(url).reset('recordings-1000');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await signIn(page, url, email);
  await page.getByTestId('nav-bar-tabs.recordings').first().click();
  await page.getByTestId('grid-preview').first().waitFor();
  // Cells count from 0, so this is the last of 1,000.
  const last = page.getByTestId('grid-cell-999');
  // `isVisible` answers at once, also for a cell not mounted yet. The pause gives the grid time to
  // mount and load more; the cap ends the loop after 2,000 steps, and the wait below then fails if
  // the end was not reached.
  for (let step = 0; step < 2000 && !(await last.isVisible()); step++) {
    await page.evaluate(scrollGridBy(1500));
    await page.waitForTimeout(30);
  }
  await last.getByTestId('grid-preview').waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  // Collected first, so the figure holds live objects and not garbage left by scrolling.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const cells = (await page.evaluate(mountedCells)) as number;
  await context.close();
  return { cells, heap: usedSize };
}

export default async function recordingsGrid() {
  await ensureWebBuild();
  const service = await startService({ port: 0, testMode: true });
  const browser = await launchChromium();
  try {
    const email = service.settings.demoEmail;
    const { starts, roads, requests } = await firstPreviews(browser, service.url, email);
    // One delayed reply for the view, then the previews in rounds of six: 16 over 6 connections
    // take 3 rounds, so 50 × (1 + 3) = 200 ms. It is compared with `roads`, which also begin at
    // the view's request; a median of 240 ms gives 1.20.
    const floor = DELAY * (1 + Math.ceil(FIRST_PAGE / CONNECTIONS));
    console.log(
      `first ${FIRST_PAGE} previews, ${DELAY} ms per reply: median ${ms(median(starts))} from opening the app, ` +
        `${ms(median(roads))} from the recording view's request; ${median(requests)} requests`,
    );
    console.log(
      `floor (recording view, then ${FIRST_PAGE} previews over ${CONNECTIONS} connections): ${ms(floor)}; ` +
        `ratio ${(median(roads) / floor).toFixed(2)}`,
    );
    const { cells, heap } = await scrollThrough(browser, service.url, email);
    console.log(`after scrolling through 1,000 recordings: ${cells} cells mounted, JS heap ${kib(heap)}`);
  } finally {
    await browser.close();
    await service.close();
  }
}
