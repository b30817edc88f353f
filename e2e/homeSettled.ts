import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { control } from './service-control';

/**
 * Waits until the home screen that a login opens has done its own requests (the device registration,
 * the home view and its picture), so that a journal cleared afterwards holds only what the test does.
 */
export async function homeSettled(page: Page, serviceUrl: string): Promise<void> {
  const shown = page
    .getByTestId(/^(recording-image-(normal|high)|home-placeholder)$/)
    .filter({ visible: true });
  await expect(shown.first()).toBeVisible();
  await expect(page.getByTestId('loading-bar')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await control(serviceUrl).journal()).some(
        (e) => e.operation === 'registerDevice' && e.status !== null,
      ),
    )
    .toBe(true);
}
