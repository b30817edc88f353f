import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control } from './service-control';

const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const map = (page: Page) => page.getByTestId('location-map');

/** The browser map's centre, zoom, type and instance as it reports them. */
async function mapState(page: Page) {
  const element = map(page);
  const [center, zoom, type, instance] = await Promise.all([
    element.getAttribute('data-center'),
    element.getAttribute('data-zoom'),
    element.getAttribute('data-map-type'),
    element.getAttribute('data-map-instance'),
  ]);
  const [lat, lon] = (center ?? '').split(',').map(Number);
  return { lat, lon, zoom: Number(zoom), type, instance };
}

async function expectCentre(page: Page, lat: number, lon: number, zoom: number, digits = 4) {
  await expect
    .poll(async () => {
      const state = await mapState(page);
      return [state.lat.toFixed(digits), state.lon.toFixed(digits), state.zoom.toFixed(1)];
    })
    .toEqual([lat.toFixed(digits), lon.toFixed(digits), zoom.toFixed(1)]);
}

/** Signs in, opens the editor of the camera and its location group. */
async function openLocation(page: Page, serviceUrl: string, id: number, name: string) {
  const service = control(serviceUrl);
  await service.reset();
  const { demoEmail } = await service.info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await visible(page, 'nav-bar-tabs.camera').click();
  await visible(page, `camera-row-${id}`).click();
  await expect(visible(page, 'app-bar-title')).toHaveText(name);
  await expect(page.getByTestId('loading-bar')).toHaveCount(0);
  await page
    .locator('[data-testid^="camera-edit-groups-"][data-testid$="-header"]')
    .filter({ visible: true, hasText: 'Location' })
    .click();
  await expect(map(page)).toBeVisible();
  await service.clearJournal();
  return service;
}

test('a camera without location shows the veil at the default position, and the preview does not move', async ({
  page,
  serviceUrl,
}) => {
  await openLocation(page, serviceUrl, 4, 'Hunting Stand');
  await expect(page.getByTestId('location-veil')).toBeVisible();
  await expect(page.getByTestId('location-edit-mark')).toHaveCount(0);
  await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(0);
  await expectCentre(page, 51.0843, 10.5329, 5);
  await expect(map(page)).toHaveAttribute('data-map-type', 'satellite');
  const box = (await visible(page, 'location-preview').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + 100, { steps: 8 });
  await page.mouse.up();
  await expectCentre(page, 51.0843, 10.5329, 5);
});

test('a located camera shows its pin with its name and the edit mark', async ({ page, serviceUrl }) => {
  await openLocation(page, serviceUrl, 1, 'Forest Edge');
  await expectCentre(page, 48.1371, 11.5754, 19);
  await expect(map(page).locator('.leaflet-marker-icon[title="Forest Edge"]')).toBeVisible();
  await expect(page.getByTestId('location-edit-mark')).toBeVisible();
  await expect(page.getByTestId('location-veil')).toHaveCount(0);
});

test('a tap grows the same map to the window, then shows the controls and the pin', async ({
  page,
  serviceUrl,
}) => {
  await openLocation(page, serviceUrl, 1, 'Forest Edge');
  await page.screenshot({ path: '/tmp/map-preview.png' });
  const before = await mapState(page);
  await visible(page, 'location-preview').click();
  await expect(page.getByTestId('location-full-window')).toBeVisible();
  await page.screenshot({ path: '/tmp/map-full.png' });
  const viewport = page.viewportSize()!;
  const box = (await map(page).boundingBox())!;
  expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, viewport.width, viewport.height]);
  for (const id of [
    'location-back',
    'location-layers',
    'location-delete',
    'location-own-position',
    'location-confirm',
    'location-pin',
  ]) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  expect((await mapState(page)).instance).toBe(before.instance);
  await expectCentre(page, 48.1371, 11.5754, 19);
});
