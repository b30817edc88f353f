/*
 * Checks that the start address renders the app's root element.
 */
import { expect, test } from './fixtures';

test('the app loads and renders its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
