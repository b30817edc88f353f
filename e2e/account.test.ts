/*
 * Checks the account page against the demo data, once in the default locale and once in German.
 * Both tests begin with openAccount, which resets the service, signs in and opens the page. It
 * hands back the service handle, through which a test can read the requests the page made.
 */
import type { Page } from '@playwright/test';

import { calls, demoPassword, openMore, signIn, title, visible, waitForIdle } from './account-forms';
import { expect, test } from './fixtures';
import { control } from './service-control';

const yellow = 'rgb(250, 235, 53)';
const green = 'rgb(52, 136, 65)';

async function openAccount(page: Page, serviceUrl: string, heading: string) {
  const service = control(serviceUrl);
  await service.reset('demo');
  const { demoEmail } = await service.info();
  await signIn(page, demoEmail, demoPassword);
  // Cleared between sign-in and opening the page: later, the page's own request would be lost;
  // earlier, the sign-in's requests would break the exact list of calls.
  await service.clearJournal();
  await openMore(page, 'tabs.account');
  await expect(title(page)).toHaveText(heading);
  await expect(visible(page, 'account-balance')).toBeVisible();
  await waitForIdle(page);
  return service;
}

test('the account shows the balance in yellow and the transactions, newest first, with state icons', async ({
  page,
  serviceUrl,
}) => {
  const service = await openAccount(page, serviceUrl, 'Account');
  expect(calls(await service.journal())).toEqual(['GET /view/transaction']);
  const balance = visible(page, 'account-balance');
  await expect(balance).toContainText('Balance');
  const amount = visible(page, 'account-balance-amount');
  // The \s also matches a no-break space between currency and amount.
  await expect(amount).toHaveText(/^EUR\s12\.50$/);
  await expect(amount.locator('div').last()).toHaveCSS('color', yellow);

  await expect(visible(page, 'transaction-0')).toContainText('30 Nov 2026, T-2026-0146');
  await expect(visible(page, 'transaction-0')).toContainText('Refund Monthly plan');
  await expect(visible(page, 'transaction-0')).toContainText(/EUR\s4\.99/);
  await expect(visible(page, 'transaction-5')).toContainText('28 Nov 2026, T-2026-0141');
  // Rows count from 0, so a missing row 6 together with a present row 5 means six transactions.
  await expect(page.getByTestId('transaction-6')).toHaveCount(0);

  // The oldest row is booked: a green check whose tooltip names the state on hover.
  const booked = visible(page, 'transaction-5-tooltip');
  await expect(visible(page, 'transaction-5-icon')).toHaveCSS('color', green);
  await expect(booked).toHaveAccessibleName('Booked');
  // Before the hover the state exists only as the accessible name, not as text on the page.
  await expect(page.getByText('Booked', { exact: true })).toHaveCount(0);
  await booked.hover();
  await expect(visible(page, 'transaction-5-tooltip-text')).toHaveText('Booked');
  // Moving the pointer to the corner ends the hover, which has to remove the tooltip.
  await page.mouse.move(5, 5);
  await expect(page.getByTestId('transaction-5-tooltip-text')).toHaveCount(0);
});

test.describe('in German', () => {
  // Sets the browser's locale for this group only; the heading passed to openAccount has to be the
  // translated one.
  test.use({ locale: 'de-DE' });

  test('the amounts and dates follow the German format', async ({ page, serviceUrl }) => {
    await openAccount(page, serviceUrl, 'Konto');
    await expect(visible(page, 'account-balance')).toContainText('Guthaben');
    await expect(visible(page, 'account-balance-amount')).toHaveText(/^12,50\sEUR$/);
    await expect(visible(page, 'transaction-0')).toContainText('30.11.2026, T-2026-0146');
    await visible(page, 'transaction-5-tooltip').hover();
    await expect(visible(page, 'transaction-5-tooltip-text')).toHaveText('Gebucht');
  });
});
