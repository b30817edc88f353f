/** Helpers of the browser tests of the account's forms: registration, personal data and contact. */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { visible } from './helpers';
import { control } from './service-control';

export const demoPassword = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

/** The login that the registration tests type for the new account. */
export const newEmail = 'new@kestrim.example';

export { calls, title, visible } from './helpers';

/** The JSON bodies the app sent to one operation. */
export async function bodiesOf(serviceUrl: string, operation: string): Promise<unknown[]> {
  const journal = await control(serviceUrl).journal();
  return journal.filter((e) => e.operation === operation).map((e) => JSON.parse(e.body) as unknown);
}

/** Whether the body of a form's group `index` is open. */
export async function expectOpen(page: Page, list: string, index: number, open: boolean): Promise<void> {
  const body = expect(page.getByTestId(`${list}-${index}-body`));
  await (open ? body.not : body).toHaveAttribute('aria-hidden', 'true');
}

/** Opens a group of a form by its header. */
export async function openGroup(page: Page, header: string): Promise<void> {
  const button = page.locator('[data-testid$="-header"]', { hasText: header }).filter({ visible: true });
  const id = (await button.getAttribute('data-testid'))!.replace(/-header$/, '');
  await button.click();
  await expect(page.getByTestId(`${id}-body`)).not.toHaveAttribute('aria-hidden', 'true');
}

/** Chooses an entry of a choice field by its label. */
export async function choose(page: Page, field: string, label: string): Promise<void> {
  await visible(page, field).click();
  await page.getByTestId(`${field}-menu`).getByText(label, { exact: true }).click();
  await expect(page.getByTestId(`${field}-menu`)).toHaveCount(0);
}

/** Picks a day in the calendar of a date field: the year first, then the month, then the day. */
export async function pickDay(page: Page, field: string, year: number, month: number, day: number) {
  await visible(page, field).click();
  const picker = page.getByTestId('platform-date-picker');
  await expect(picker).toBeVisible();
  await page.getByTestId('platform-date-picker-year').click();
  await page.getByTestId(`platform-date-picker-year-${year}`).click();
  const id = `platform-date-picker-day-${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  for (let i = 0; i < 12 && (await page.getByTestId(id).count()) === 0; i++) {
    const shown = await page
      .locator(`[data-testid^="platform-date-picker-day-${year}-"]`)
      .first()
      .getAttribute('data-testid');
    const shownMonth = Number(shown?.slice(-5, -3));
    await page
      .getByTestId(shownMonth > month ? 'platform-date-picker-previous' : 'platform-date-picker-next')
      .click();
  }
  await page.getByTestId(id).click();
  await page.getByTestId('platform-date-picker-ok').click();
  await expect(picker).toHaveCount(0);
}

/** Signs in through the login page and waits for the home tab. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
}

/** Opens an entry of "more" (the personal data, the account, the contact form). */
export async function openMore(page: Page, id: string): Promise<void> {
  await visible(page, 'nav-bar-tabs.more').click();
  await page.getByTestId('more-popup').getByTestId(`more-popup-${id}`).click();
  await expect(page.getByTestId('more-popup')).toHaveCount(0);
}

export async function waitForIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-bar')).toHaveCount(0);
}

/** Types the new account's login into the login page and opens the registration. */
export async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-email').fill(newEmail);
  await page.getByTestId('login-password').fill('secret12');
  await page.getByTestId('login-register').click();
  await expect(visible(page, 'page-register')).toBeVisible();
}
