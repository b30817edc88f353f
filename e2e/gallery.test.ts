/*
 * Drives the gallery's exported test page with mouse input and checks paging, zooming, panning,
 * the overlay and deletion. `openGalleryPage` answers the page's requests from the export, so
 * these tests need no local service. Each test opens the page with its own delays, drags or
 * clicks, and then reads the `current-box` text, the slots' computed transforms or the page's
 * `galleryStats` counters. Transforms change while an item slides, so settled positions are polled
 * and moving ones are read once.
 */
import { expect, test, type Page } from '@playwright/test';

import { ensureGalleryPage, openGalleryPage } from './galleryPage';

// The expected offsets rest on this size: a neighbour stands at tx 400 or -400, and a deleted item
// ends at (400, 800).
test.use({ viewport: { width: 400, height: 800 } });

// A fresh checkout builds the test page first; one worker builds while the others wait.
test.beforeAll(async () => {
  // Inside a hook this sets the hook's own time limit, so a build of up to five minutes fits while
  // the tests keep their usual limit.
  test.setTimeout(300_000);
  await ensureGalleryPage();
});

interface Matrix {
  tx: number;
  ty: number;
  s: number;
}

/** The transform of a box's slot as drawn now. */
function slotMatrix(page: Page, box: number): Promise<Matrix | null> {
  return page.evaluate((id) => {
    const slot = document.querySelector(`[data-testid="gallery-slot-box:${id}"]`);
    // A slot that is not mounted gives null, which `near` passes on, so `standsAt` simply polls
    // again.
    if (!slot) return null;
    // In this matrix e and f are the shifts in px, and a is the horizontal scale.
    const m = new DOMMatrix(getComputedStyle(slot).transform);
    return { tx: m.e, ty: m.f, s: m.a };
  }, box);
}

/**
 * A mouse drag from (x, y) in steps of (dx, dy), one every 16 ms, then the release. The moves are sent on
 * a fixed schedule without waiting for each to be handled, so the page sees the pace that a hand gives.
 * A quick swipe takes 20 px a step, twice the swipe's least speed, so steps handled late still make one.
 */
async function drag(page: Page, x: number, y: number, dx: number, steps: number, dy = 0) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  const moves: Promise<void>[] = [];
  for (let i = 1; i <= steps; i++) {
    moves.push(
      new Promise<void>((resolve) => setTimeout(resolve, i * 16)).then(() =>
        page.mouse.move(x + i * dx, y + i * dy),
      ),
    );
  }
  // The release must follow the last move, or the drag would end short of its distance.
  await Promise.all(moves);
  await page.mouse.up();
}

/**
 * The result is a copy of the counters at that moment, so a later value needs a new call.
 */
const stats = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { galleryStats: Record<string, unknown> }).galleryStats);

/**
 * The text names the box and then its position in the list: once box 0 is deleted, box 1 reads
 * "box 1 at 0".
 */
const current = (page: Page) => page.getByTestId('current-box');
const identity = { tx: 0, ty: 0, s: 1 };
/**
 * Three decimals for the scale keep the 0.001 of a deleted item from being rounded to 0.
 */
const near = (m: Matrix | null) =>
  m && { tx: Math.round(m.tx), ty: Math.round(m.ty), s: Math.round(m.s * 1000) / 1000 };
/** Waits until a box's slot stands on this transform. */
const standsAt = (page: Page, box: number, m: Matrix) =>
  expect.poll(async () => near(await slotMatrix(page, box)), { timeout: 3000 }).toEqual(m);

test('a quick drag pages to the next item and back, a slow one springs back', async ({ page }) => {
  await openGalleryPage(page, { delay: 20 });
  await expect(current(page)).toHaveText('box 0 at 0');
  await page.waitForTimeout(100); // the neighbours load

  // This goes from x 300 to 180, 120 px in about 96 ms.
  await drag(page, 300, 400, -20, 6);
  const released = Date.now();
  await expect(current(page)).toHaveText('box 1 at 1');
  const moving = near(await slotMatrix(page, 1))!;
  expect(moving.tx).toBeGreaterThan(0); // still sliding in
  await standsAt(page, 1, identity);
  expect(Date.now() - released).toBeLessThan(1000);
  // Read without polling: the old item has to be in its place as soon as the new one is.
  expect(near(await slotMatrix(page, 0))).toEqual({ tx: -400, ty: 0, s: 1 });

  await drag(page, 100, 400, 20, 6);
  await expect(current(page)).toHaveText('box 0 at 0');
  await standsAt(page, 0, identity);
  await standsAt(page, 1, { tx: 400, ty: 0, s: 1 });

  // At 8 px a step this stays under the least speed of 10, so the item returns although 240 px is
  // more than half the width.
  await drag(page, 350, 400, -8, 30);
  await page.waitForTimeout(20);
  expect(near(await slotMatrix(page, 0))!.tx).toBeLessThan(-100); // it followed the finger
  await standsAt(page, 0, identity);
  await expect(current(page)).toHaveText('box 0 at 0');
});

test('a swipe right on the first item, or left onto an item still loading, springs back', async ({
  page,
}) => {
  // The long delay keeps box 1 loading through both swipes.
  await openGalleryPage(page, { delay: 1500 });
  await drag(page, 100, 400, 20, 6);
  await page.waitForTimeout(20);
  // Read during the return: the pointer moved 120 px, and more than 30 must still be left.
  expect(near(await slotMatrix(page, 0))!.tx).toBeGreaterThan(30);
  await standsAt(page, 0, identity);
  await drag(page, 300, 400, -20, 6);
  await standsAt(page, 0, identity);
  await expect(current(page)).toHaveText('box 0 at 0');
  // Once it has loaded, the same swipe pages.
  await page.waitForTimeout(1500);
  await drag(page, 300, 400, -20, 6);
  await expect(current(page)).toHaveText('box 1 at 1');
});

test('a double click zooms to 3 around the pointer and back; a drag while zoomed pans', async ({ page }) => {
  await openGalleryPage(page, { delay: 20 });
  await page.waitForTimeout(100);
  await page.mouse.dblclick(100, 200);
  // The slot scales from its top left corner, so the clicked point stays put: 3 * 100 - 200 = 100
  // and 3 * 200 - 400 = 200.
  await standsAt(page, 0, { tx: -200, ty: -400, s: 3 });
  await page.mouse.dblclick(100, 200);
  await standsAt(page, 0, identity);

  await page.mouse.dblclick(100, 200);
  await standsAt(page, 0, { tx: -200, ty: -400, s: 3 });
  await drag(page, 300, 400, -20, 6);
  await page.waitForTimeout(400);
  const panned = near(await slotMatrix(page, 0))!;
  expect(panned.s).toBe(3);
  // The drag goes 120 px to the left; a shift of more than 60 is enough to prove the pan.
  expect(panned.tx).toBeLessThan(-200 - 60);
  await expect(current(page)).toHaveText('box 0 at 0');
  // The three double clicks count as no taps, and the drag changes no item.
  expect(await stats(page)).toMatchObject({ changes: 0, taps: 0 });
});

test('a new window size re-targets the neighbours and brings a zoomed item back to scale 1', async ({
  page,
}) => {
  await openGalleryPage(page, { delay: 20 });
  await page.waitForTimeout(100);
  // Box 1 has a neighbour on both sides, so both new offsets can be checked.
  await drag(page, 300, 400, -20, 6);
  await expect(current(page)).toHaveText('box 1 at 1');
  await standsAt(page, 1, identity);
  await page.mouse.dblclick(100, 200);
  await standsAt(page, 1, { tx: -200, ty: -400, s: 3 });
  await page.setViewportSize({ width: 600, height: 800 });
  await standsAt(page, 1, identity);
  await standsAt(page, 0, { tx: -600, ty: 0, s: 1 });
  await standsAt(page, 2, { tx: 600, ty: 0, s: 1 });
});

test('in immersive mode the overlay fades out and a click on its button reaches the gallery', async ({
  page,
}) => {
  await openGalleryPage(page, { delay: 20 });
  const overlay = page.getByTestId('gallery-overlay');
  const button = page.getByTestId('overlay-button');
  await button.click();
  // Gives a tap that is counted late the time to show up before the count is read.
  await page.waitForTimeout(600);
  expect(await stats(page)).toMatchObject({ overlayPresses: 1, taps: 0 });

  await page.mouse.click(200, 650);
  await expect.poll(() => stats(page).then((s) => s.taps)).toBe(1);
  await expect(overlay).toHaveCSS('opacity', '0');
  // At opacity 0 the button still has a box. The click goes to bare coordinates because a
  // locator's click would wait for the button itself to receive the pointer.
  const box = (await button.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => stats(page).then((s) => s.taps)).toBe(2);
  expect(await stats(page)).toMatchObject({ overlayPresses: 1 });
  await expect(overlay).toHaveCSS('opacity', '1');
});

test('a delete shrinks the item into the bottom-right corner and shows the next', async ({ page }) => {
  await openGalleryPage(page, { delay: 20, deleteDelay: 1000 });
  await page.waitForTimeout(100);
  await page.getByTestId('delete-button').click();
  // The next item takes over position 0 at once, while the delete still has most of its 1000 ms to
  // run.
  await expect(current(page)).toHaveText('box 1 at 0');
  await standsAt(page, 0, { tx: 400, ty: 800, s: 0.001 });
  await standsAt(page, 1, identity);
  // No paging while the service still holds the item.
  await drag(page, 300, 400, -20, 6);
  await drag(page, 100, 400, 20, 6);
  await expect(current(page)).toHaveText('box 1 at 0');
  // The old slot stays mounted until the delete has ended; from then on a swipe pages again.
  await expect(page.getByTestId('gallery-slot-box:0')).toHaveCount(0, { timeout: 3000 });
  await drag(page, 300, 400, -20, 6);
  await expect(current(page)).toHaveText('box 2 at 1');
  expect((await stats(page)).deleteError).toBeNull();
});

test('a failing delete brings the item back in its place', async ({ page }) => {
  await openGalleryPage(page, { delay: 20, deleteDelay: 800, failDelete: 1 });
  await page.waitForTimeout(100);
  await page.getByTestId('delete-button').click();
  await expect(current(page)).toHaveText('box 1 at 0');
  // This swipe falls into the 800 ms of the pending delete, when paging is held.
  await drag(page, 300, 400, -20, 6);
  await expect(current(page)).toHaveText('box 0 at 0', { timeout: 3000 });
  await standsAt(page, 0, identity);
  await standsAt(page, 1, { tx: 400, ty: 0, s: 1 });
  expect((await stats(page)).deleteError).toBe('The service refused the delete.');
  await drag(page, 300, 400, -20, 6);
  await expect(current(page)).toHaveText('box 1 at 1');
});
