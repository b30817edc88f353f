/**
 * The camera location map in headless Chromium against the local service: the time from a tap on the
 * preview to the full window's controls, against its floor (a frame, then the 300 ms in which the map grows
 * and the controls wait), and what the page holds after 20 openings and closings beside after the first:
 * map instances, tile images and the JS heap.
 */
import type { Page } from 'playwright-core';

import { control } from '../e2e/service-control';
import { ensureWebBuild } from '../scripts/web-build';
import { startService } from '../service/server';
import { launchChromium } from './browser';
import { kib, median, ms } from './stats';

const OPENINGS = 20;
const FRAME = 1000 / 60;
const GROWTH = 300;
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

// Strings, so the transpiler's helpers don't leak into the page.
const watchControls = `(() => {
  window.__tapAt = undefined;
  window.__controlsAt = undefined;
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
  new MutationObserver((_m, observer) => {
    if (document.querySelector('[data-testid="location-confirm"]')) {
      window.__controlsAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})()`;
const census = `({
  containers: document.querySelectorAll('.leaflet-container').length,
  made: Math.max(0, ...[...document.querySelectorAll('[data-map-instance]')].map((e) => Number(e.dataset.mapInstance))),
  tiles: document.querySelectorAll('img.leaflet-tile').length,
})`;

async function openEditor(page: Page, url: string, email: string) {
  await page.goto(url);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('nav-bar-tabs.camera').filter({ visible: true }).click();
  await page.getByTestId('camera-row-1').filter({ visible: true }).click();
  await page
    .locator('[data-testid^="camera-edit-groups-"][data-testid$="-header"]')
    .filter({ visible: true, hasText: 'Location' })
    .click();
  await page.locator('[data-testid="location-map"][data-map-instance]').waitFor();
}

/** One opening and closing; the time from the tap to the controls. */
async function openAndClose(page: Page): Promise<number> {
  await page.evaluate(watchControls);
  await page.getByTestId('location-preview').click();
  await page.waitForFunction('window.__controlsAt !== undefined');
  const took = (await page.evaluate('window.__controlsAt - window.__tapAt')) as number;
  await page.getByTestId('location-back').click();
  await page.getByTestId('location-preview').waitFor();
  await page.waitForTimeout(100);
  return took;
}

async function snapshot(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const counts = (await page.evaluate(census)) as { containers: number; made: number; tiles: number };
  return { ...counts, heap: usedSize };
}

function line(label: string, s: Awaited<ReturnType<typeof snapshot>>) {
  return `${label}: ${s.containers} map instance(s) in the page (${s.made} made), ${s.tiles} tile images, JS heap ${kib(s.heap)}`;
}

export default async function locationMap() {
  await ensureWebBuild();
  const service = await startService({ port: 0, testMode: true });
  const browser = await launchChromium();
  try {
    await control(service.url).reset('demo');
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await openEditor(page, service.url, service.settings.demoEmail);
    const times = [await openAndClose(page)];
    const first = await snapshot(page);
    for (let i = 1; i < OPENINGS; i++) times.push(await openAndClose(page));
    const last = await snapshot(page);
    const floor = FRAME + GROWTH;
    console.log(
      `tap on the preview to the full window's controls: median ${ms(median(times))} over ${OPENINGS}; ` +
        `floor (a frame, then ${GROWTH} ms of growth): ${ms(floor)}; ratio ${(median(times) / floor).toFixed(2)}`,
    );
    console.log(line('after the first opening and closing', first));
    console.log(line(`after ${OPENINGS}`, last));
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}
