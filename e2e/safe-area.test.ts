/*
 * Checks in a phone-sized window that content stays clear of the notch and the home indicator.
 * `withSafeArea` has to run before `signIn` loads the page, so that the first layout already has
 * the insets. The tests then measure elements in window coordinates and compare their edges with
 * the inset limits.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visible } from './helpers';
import { control, loginByApi } from './service-control';

const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

/** A phone's window with a notch above and a home indicator below. */
const phone = { width: 390, height: 844 };
/**
 * In a window 844 high this leaves content the range from 47 to 810 (844 - 34).
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

/** The browser reports the insets through `env(safe-area-inset-*)`, as a phone's browser does. */
async function withSafeArea(page: Page): Promise<void> {
  await page.setViewportSize(phone);
  const cdp = await page.context().newCDPSession(page);
  // Playwright's own API is bypassed with a DevTools protocol command, which works in
  // Chromium-based browsers. The casts get it past the typed command list.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
}

/**
 * The password can be replaced to provoke a failed login, so this does not wait for the signed-in
 * page.
 */
async function signIn(page: Page, serviceUrl: string, passwordText = password): Promise<void> {
  const { demoEmail } = await control(serviceUrl).info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(passwordText);
  await page.getByTestId('login-submit').click();
}

test.beforeEach(async ({ serviceUrl }) => {
  await control(serviceUrl).reset('demo');
});

test('the page lets phone browsers report the safe area', async ({ page }) => {
  await page.goto('/');
  // Without `viewport-fit=cover` a phone's browser keeps the page inside the safe area and reports
  // the insets as 0.
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /viewport-fit=cover/);
});

test('a message bar keeps its text above the home indicator', async ({ page, serviceUrl }) => {
  await withSafeArea(page);
  await signIn(page, serviceUrl, 'not-the-password');
  const bar = page.getByTestId('floatbar');
  await expect(bar).toContainText('Login failed');
  await page.waitForTimeout(500); // past the slide-in
  const text = (await bar.getByText('Login failed').boundingBox())!;
  const box = (await bar.boundingBox())!;
  // The text must end at 810 or higher up, while the bar itself runs on to 844.
  expect(text.y + text.height).toBeLessThanOrEqual(phone.height - insets.bottom);
  // The bar's colour reaches down to the window's edge, under the indicator.
  expect(box.y + box.height).toBeCloseTo(phone.height, 0);
});

test('the full-screen filter list puts its 56-point bar below the status bar', async ({
  page,
  serviceUrl,
}) => {
  await withSafeArea(page);
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.recordings').click();
  await visible(page, 'simple-recording-filter').click();
  const bar = (await visible(page, 'recording-filter-list-bar').boundingBox())!;
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
  expect(bar.y).toBeCloseTo(insets.top, 0);
  expect(bar.height).toBeCloseTo(56, 0);
  const back = (await visible(page, 'recording-filter-list-back').boundingBox())!;
  expect(back.y).toBeGreaterThanOrEqual(insets.top);
  expect(back.height).toBeGreaterThanOrEqual(40);
});

test('a selection menu of 33 entries fits the window and scrolls to its last album', async ({
  page,
  serviceUrl,
}) => {
  // Enough own albums for 33 entries: select none, select all, the "move to" heading and 30 albums.
  const token = await loginByApi(serviceUrl);
  const { clientId } = await control(serviceUrl).info();
  const headers = {
    Authorization: `Bearer ${token}`,
    'Client-ID': clientId,
    'Content-Type': 'application/json',
  };
  const view = await fetch(`${serviceUrl}/api/v2/view/recording?pageSize=1`, { headers });
  const { filter } = (await view.json()) as { filter: { album: { owner: { self: boolean } | null }[] } };
  const own = filter.album.filter((album) => album.owner?.self === true).length;
  // Starts at the number of own albums already there, so the total comes to 30: with 4 present, 26
  // are added, `Album 04` to `Album 29`. Whatever the start, the last one made is `Album 29`,
  // which the end of the test looks for.
  for (let i = own; i < 30; i++) {
    const reply = await fetch(`${serviceUrl}/api/v2/album`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ name: `Album ${String(i).padStart(2, '0')}` }),
    });
    expect(reply.ok).toBe(true);
  }

  // The albums exist before the app signs in, so its first reading of the choices includes them.
  await withSafeArea(page);
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(page.getByTestId('grid-preview').first()).toBeVisible();
  await visible(page, 'start-selection').click();
  await visible(page, 'selection-menu-button').click();
  const menu = visible(page, 'selection-menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem')).toHaveCount(33);

  const box = (await menu.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(insets.top);
  // Together with the check above, this limits the menu to 763 pixels in height, so its entries
  // have to scroll.
  expect(box.y + box.height).toBeLessThanOrEqual(phone.height - insets.bottom);

  // Entries count from 0, so the last of 33 is 32.
  const last = page.getByTestId('selection-menu-32');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls until the entry's lower edge lies within the menu's box, since an entry can have a
  // position while still being clipped. The extra 0.5 allows for fractional pixels.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    const entry = (await last.boundingBox())!;
    expect(entry.y + entry.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  }).toPass({ timeout: 10_000 });
  await expect(last).toBeInViewport();
  await expect(last).toContainText('Album 29');
});
