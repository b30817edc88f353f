/**
 * The virtual gallery in headless Chromium on its test page (e2e/gallery-app): the share of frames over
 * 16.7 ms while paging through 20 items with 5 preloaded ahead and 3 behind, against a page that moves one
 * box by the same distance in 170 ms after the same drags (this browser's floor); and the JS heap after
 * paging through 200 items against the heap once the first window has loaded, with the items not disposed.
 */
import type { Browser, Page } from 'playwright-core';

import { ensureGalleryPage, openGalleryPage } from '../e2e/galleryPage';
import { launchChromium } from './browser';
import { kib } from './stats';

const viewport = { width: 400, height: 800 };
const FRAME = 16.7;

// Strings, so the transpiler's helpers don't leak into the page.
const recordFrames = `(() => {
  window.__frames = [];
  let last;
  const tick = (t) => {
    if (last !== undefined) window.__frames.push(t - last);
    last = t;
    window.__raf = requestAnimationFrame(tick);
  };
  window.__raf = requestAnimationFrame(tick);
})()`;
const stopFrames = `(() => { cancelAnimationFrame(window.__raf); return window.__frames; })()`;

const floorPage = `<!doctype html><html><body style="margin:0;background:#000;overflow:hidden">
<div id="box" style="position:absolute;top:244px;left:0;width:400px;height:312px;background:#3b4f7a"></div>
<script>
  const box = document.getElementById('box');
  let x = 0;
  addEventListener('pointermove', (e) => { if (e.buttons) box.style.transform = 'translateX(' + (x + e.movementX) + 'px)'; });
  addEventListener('pointerup', () => {
    const start = performance.now();
    const step = (t) => {
      const f = Math.min((t - start) / 170, 1);
      box.style.transform = 'translateX(' + (-400 * f) + 'px)';
      if (f < 1) requestAnimationFrame(step); else box.style.transform = 'none';
    };
    requestAnimationFrame(step);
  });
</script></body></html>`;

/** A left swipe: 12 px every 16 ms, sent on a fixed schedule, then the release. */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(300, 400);
  await page.mouse.down();
  const moves: Promise<void>[] = [];
  for (let i = 1; i <= 6; i++) {
    moves.push(
      new Promise((resolve) => setTimeout(resolve, i * 16)).then(() => page.mouse.move(300 - 12 * i, 400)),
    );
  }
  await Promise.all(moves);
  await page.mouse.up();
}

interface Stats {
  live: number;
  current: number | null;
  created: number;
}
const stats = (page: Page) => page.evaluate('window.galleryStats') as Promise<Stats>;

async function pageThrough(page: Page, count: number, settle: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const before = (await stats(page)).current;
    await swipeLeft(page);
    await page.waitForTimeout(settle);
    // A swipe that the page missed is tried again, so every item is visited.
    for (let retry = 0; retry < 3 && (await stats(page)).current === before; retry++) {
      await page.waitForTimeout(100);
      await swipeLeft(page);
      await page.waitForTimeout(settle);
    }
  }
}

const overShare = (frames: number[]) => frames.filter((d) => d > FRAME).length / Math.max(frames.length, 1);
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

async function frames(browser: Browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await openGalleryPage(page, { delay: 20, count: 100, forward: 5, backward: 3 });
  await page.waitForTimeout(300);
  await page.evaluate(recordFrames);
  await pageThrough(page, 20, 250);
  const gallery = (await page.evaluate(stopFrames)) as number[];
  const reached = (await stats(page)).current;

  const floor = await context.newPage();
  await floor.setContent(floorPage);
  await floor.waitForTimeout(300);
  await floor.evaluate(recordFrames);
  for (let i = 0; i < 20; i++) {
    await swipeLeft(floor);
    await floor.waitForTimeout(250);
  }
  const bare = (await floor.evaluate(stopFrames)) as number[];
  await context.close();
  return { gallery, bare, reached };
}

async function heap(browser: Browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await openGalleryPage(page, { delay: 5, count: 1000, forward: 5, backward: 3 });
  const cdp = await context.newCDPSession(page);
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  await page.waitForFunction('window.galleryStats.created >= 6');
  await page.waitForTimeout(200);
  const first = await used();
  await pageThrough(page, 200, 120);
  await page.waitForTimeout(800); // disposals of the last pages land
  const after = await used();
  const { live, current } = await stats(page);
  await context.close();
  return { first, after, live, current };
}

export default async function gallery() {
  await ensureGalleryPage();
  const browser = await launchChromium();
  try {
    const { gallery: g, bare, reached } = await frames(browser);
    const share = overShare(g);
    const floor = overShare(bare);
    console.log(
      `paging through 20 items (reached item ${reached}), 5 ahead and 3 behind: ${percent(share)} of ${g.length} ` +
        `frames over ${FRAME} ms; floor (one box moved 400 px in 170 ms): ${percent(floor)} of ${bare.length}; ` +
        `ratio ${(floor > 0 ? share / floor : NaN).toFixed(2)}`,
    );
    const { first, after, live, current } = await heap(browser);
    console.log(
      `JS heap once the first window has loaded ${kib(first)}, after paging through 200 items (to item ${current}) ` +
        `${kib(after)} (${(after / first).toFixed(2)}×); items not disposed: ${live} (the window holds 9)`,
    );
  } finally {
    await browser.close();
  }
}
