/*
 * Tests the error bar's swipe and the closing of a dialog above the page. The bar comes from a
 * login with a wrong password; the mouse then drags it far enough to remove it, or so little that
 * it returns and leaves on its timer. The dialog test signs in properly and uses the selection
 * menu of the recordings. The service is reset before each test, as the tests of one worker share
 * it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control } from './service-control';

/** A rejected login: the way to an error bar that every user can take. */
async function showErrorBar(page: Page, serviceUrl: string) {
  const { demoEmail } = await control(serviceUrl).info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  const bar = page.getByTestId('floatbar');
  await expect(bar).toContainText('Login failed');
  // Past the slide-in, during which a swipe does not remove the bar.
  await page.waitForTimeout(500);
  return bar;
}

async function dragSideways(page: Page, bar: ReturnType<Page['getByTestId']>, distance: number) {
  const box = await bar.boundingBox();
  // boundingBox gives null for an element that is not visible; the error says so instead of
  // failing on box.y.
  if (!box) throw new Error('the bar is not laid out');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moved in 12 steps, so that the bar receives a continuous drag. A negative distance drags to
  // the left.
  await page.mouse.move(x + distance, y, { steps: 12 });
  await page.mouse.up();
}

test.beforeEach(async ({ serviceUrl }) => {
  await control(serviceUrl).reset('demo');
});

test('an error bar dragged sideways with the mouse is gone at once', async ({ page, serviceUrl }) => {
  const bar = await showErrorBar(page, serviceUrl);
  const width = (await bar.boundingBox())!.width;
  await dragSideways(page, bar, width * 0.7);
  // Well before its 4 s are up.
  await expect(bar).toHaveCount(0, { timeout: 1500 });
});

test('a short drag lets the bar spring back; it leaves on its own timer', async ({ page, serviceUrl }) => {
  const bar = await showErrorBar(page, serviceUrl);
  const width = (await bar.boundingBox())!.width;
  const home = (await bar.boundingBox())!.x;
  await dragSideways(page, bar, -width * 0.15);
  // Polled, because the bar needs time to spring back. With 0 digits the position may differ from
  // the start by less than half a pixel.
  await expect.poll(async () => (await bar.boundingBox())?.x).toBeCloseTo(home, 0);
  await expect(bar).toHaveCount(1);
  await expect(bar).toHaveCount(0, { timeout: 6000 });
});

test('a dialog over the page closes with a tap outside or Escape, and resolves with a choice', async ({
  page,
  serviceUrl,
}) => {
  const { demoEmail } = await control(serviceUrl).info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(process.env.KESTRIM_DEMO_PASSWORD || 'demo1234');
  await page.getByTestId('login-submit').click();
  // Keeps only the visible element where an id occurs more than once in the page.
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await shown('nav-bar-tabs.recordings').click();
  await expect(page.getByTestId('grid-preview').first()).toBeVisible();
  await shown('start-selection').click();
  await expect(shown('selection-count')).toHaveText('0');

  // The selection menu is shown in the dialog host above the page.
  const menu = shown('selection-menu');
  await shown('selection-menu-button').click();
  await expect(menu).toBeVisible();
  // A point outside the menu. The selection has to remain at 0 afterwards, so the tap closed the
  // menu without choosing or selecting anything.
  await page.mouse.click(20, 400);
  await expect(menu).toHaveCount(0);
  await expect(shown('selection-count')).toHaveText('0');

  await shown('selection-menu-button').click();
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  await shown('selection-menu-button').click();
  // The choice both closes the menu and takes effect: the count goes from 0 to the 16 recordings.
  await menu.getByText('Select All').click();
  await expect(menu).toHaveCount(0);
  await expect(shown('selection-count')).toHaveText('16');
});
