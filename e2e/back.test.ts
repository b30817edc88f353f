/*
 * Checks what the browser's Back, Forward and reload do inside the app. Back closes the page on
 * top or asks first, while Forward never reopens what was closed. The tests judge this by what is
 * visible after each step, since the app's address need not change with its pages. Each begins on
 * reset demo data, and all but the first sign in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { title, visible } from './helpers';
import { control } from './service-control';

const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

async function signIn(page: Page, serviceUrl: string): Promise<void> {
  const { demoEmail } = await control(serviceUrl).info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  // Home's title marks the end of the sign-in; going Back earlier would act on the login page.
  await expect(title(page)).toHaveText('KESTRIM');
}

test.beforeEach(async ({ serviceUrl }) => {
  await control(serviceUrl).reset('demo');
});

test('Back from the imprint returns to the login with its texts kept; Forward stays there', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-email').fill('someone@example.org');
  // Any text will do, as the form is never submitted; the test only needs to find it again after
  // Back.
  await page.getByTestId('login-password').fill('half a secret');
  await visible(page, 'login-imprint').click();
  const imprint = visible(page, 'page-tabs.imprint-root');
  await expect(imprint).toBeVisible();

  await page.goBack();
  await expect(visible(page, 'page-login')).toBeVisible();
  await expect(imprint).toHaveCount(0);
  await expect(page.getByTestId('login-email')).toHaveValue('someone@example.org');
  await expect(page.getByTestId('login-password')).toHaveValue('half a secret');
  // The path is still the root, so the imprint leaves no address of its own behind.
  expect(new URL(page.url()).pathname).toBe('/');

  // Forward is tried because the browser may still hold an entry for the closed page; the login
  // has to stay.
  await page.goForward();
  await expect(visible(page, 'page-login')).toBeVisible();
  await expect(imprint).toHaveCount(0);
});

test('Back from a recording returns to the grid, and a reload opens home', async ({ page, serviceUrl }) => {
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.recordings').click();
  const grid = visible(page, 'recordings-grid');
  await expect(grid).toBeVisible();
  await page.getByTestId('grid-cell-0').getByRole('button').click();
  // While the recording is open the grid isn't visible, so its return below is proof that Back
  // closed the recording.
  await expect(grid).toHaveCount(0);

  await page.goBack();
  await expect(grid).toBeVisible();
  await page.goForward();
  await expect(grid).toBeVisible();

  // The open tab isn't restored by a reload, but the sign-in is: home appears, not the login.
  await page.reload();
  await expect(title(page)).toHaveText('KESTRIM');
});

test('Back on a form with typed values asks first; a discarded form does not come back', async ({
  page,
  serviceUrl,
}) => {
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.camera').click();
  await visible(page, 'camera-list-add').click();
  await expect(title(page)).toHaveText('New Camera');
  await visible(page, 'create-camera-name').fill('Half typed');

  // The first Back only opens the question. Cancelling keeps both the form and the typed name.
  await page.goBack();
  await expect(page.getByText('Unsaved Changes', { exact: true })).toBeVisible();
  await page.getByText('CANCEL', { exact: true }).click();
  await expect(title(page)).toHaveText('New Camera');
  await expect(visible(page, 'create-camera-name')).toHaveValue('Half typed');

  // Back has to work again after a cancelled one, so the question must not use up the ability to
  // go back.
  await page.goBack();
  await page.getByText('DISCARD', { exact: true }).click();
  await expect(title(page)).toHaveText('Cameras');
  // Forward after discarding stays on the list, so the form can't return with or without its text.
  await page.goForward();
  await expect(title(page)).toHaveText('Cameras');
  await expect(visible(page, 'create-camera-name')).toHaveCount(0);
});

test('Back on a first page shows the exit hint, and a second Back leaves the app', async ({
  page,
  serviceUrl,
}) => {
  // Puts a page of the same origin into the history before the app, so that leaving the app has a
  // visible destination.
  await page.goto('/before.txt');
  await signIn(page, serviceUrl);
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(visible(page, 'recordings-grid')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Press twice to exit')).toBeVisible();
  // The first Back shows the hint but leaves the page as it was.
  await expect(visible(page, 'recordings-grid')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/before\.txt$/);
});
