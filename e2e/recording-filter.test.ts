/*
 * Drives the recordings filter page in a browser and checks it from two sides: what the page shows
 * and which list requests reach the service's journal. `openFilter` leaves an empty journal
 * behind, so what a test reads there later comes from its own steps. `choose` and `pickDay` change
 * fields without applying them, and `confirm` applies them. The tests then compare whole query
 * strings, so a parameter too many or in another order fails them as well.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { title, visible } from './helpers';
import { control, type JournalEntry } from './service-control';

/**
 * With `||`, a variable that is set but empty also falls back to the default.
 */
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

// Today on the page: the date fields end on 15 December 2026.
const today = new Date(2026, 11, 15, 10, 0);

const filterLabel = (page: Page) => visible(page, 'simple-recording-filter-label');
const field = (page: Page, name: string) => visible(page, `recording-filter-${name}`);
const menuItems = (page: Page, name: string) =>
  page.locator(`[data-testid^="recording-filter-${name}-item-"]`).filter({ visible: true });

/**
 * Keeps the journal's order and drops the API prefix, giving entries such as
 * `/recording?offset=0&limit=16`.
 */
const pageRequests = (journal: JournalEntry[]) =>
  journal
    .filter((e) => e.operation === 'getRecordings')
    .map((e) => `${e.path.replace('/api/v2', '')}?${e.query}`);

/** Signs in, opens the recordings tab and its filter page. */
async function openFilter(page: Page, serviceUrl: string) {
  const service = control(serviceUrl);
  await service.reset();
  const { demoEmail } = await service.info();
  // Fixed before the first navigation, so the app does not start with the real date. Month 11 is
  // December, as months count from 0. Timers keep running under a fixed time.
  await page.clock.setFixedTime(today);
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
  await visible(page, 'nav-bar-tabs.recordings').click();
  await expect(visible(page, 'recordings-grid')).toBeVisible();
  await expect(filterLabel(page)).toHaveText('All Recordings');
  await visible(page, 'advanced-filter').click();
  await expect(title(page)).toHaveText('Filter');
  // Cleared last, because signing in and opening the grid make requests of their own.
  await service.clearJournal();
  return service;
}

async function choose(page: Page, name: string, label: string) {
  await field(page, name).click();
  // `hasText` matches a substring, so `first()` settles it when several entries contain the label.
  await menuItems(page, name).filter({ hasText: label }).first().click();
  await expect(field(page, name)).toHaveText(new RegExp(label));
}

async function pickDay(page: Page, name: string, day: string, monthsBack: number) {
  await field(page, name).click();
  // The caller counts the months from the one the picker opens on: with today in December 2026,
  // one step back reaches November.
  for (let i = 0; i < monthsBack; i++) await page.getByTestId('platform-date-picker-previous').click();
  await page.getByTestId(`platform-date-picker-day-${day}`).click();
  await page.getByTestId('platform-date-picker-ok').click();
  // The picker must be gone before the next field is clicked.
  await expect(page.getByTestId('platform-date-picker')).toHaveCount(0);
}

async function confirm(page: Page) {
  await visible(page, 'recording-filter-confirm').click();
  // A filter may match nothing, so the empty view counts as applied too.
  await expect(visible(page, 'recordings-grid').or(visible(page, 'recordings-empty'))).toBeVisible();
}

test('an album narrows the cameras and clears one it lacks; the check loads the filtered grid', async ({
  page,
  serviceUrl,
}) => {
  const service = await openFilter(page, serviceUrl);
  await expect(visible(page, 'recording-filter-clear')).toHaveAccessibleName('Clear');
  await expect(visible(page, 'recording-filter-confirm')).toHaveAccessibleName('Apply');

  await choose(page, 'camera', 'Barn Gate');
  await choose(page, 'album', 'Wildlife');
  await expect(field(page, 'camera')).not.toHaveText(/Barn Gate/);
  await field(page, 'camera').click();
  // The list is compared in full and in order: one entry without text, then the two cameras left,
  // which proves Barn Gate absent.
  await expect(menuItems(page, 'camera')).toHaveText(['', 'Forest Edge', 'Test Unit']);
  await menuItems(page, 'camera').filter({ hasText: 'Forest Edge' }).click();
  await expect(field(page, 'camera')).toHaveText(/Forest Edge/);
  // Changing fields sends no list request; that waits for the check.
  expect(pageRequests(await service.journal())).toEqual([]);

  await confirm(page);
  // Polled, because the grid may be visible before the request is in the journal.
  await expect
    .poll(async () => pageRequests(await service.journal()))
    .toEqual(['/recording?offset=0&limit=16&camera=1&album=1']);
  // The simple filter names the album's camera entry.
  await expect(filterLabel(page)).toHaveText('Forest Edge');
});

test('the dates add a range; no day after today or before 2014 can be picked', async ({
  page,
  serviceUrl,
}) => {
  const service = await openFilter(page, serviceUrl);
  await field(page, 'from').click();
  await expect(page.getByTestId('platform-date-picker-next')).toBeDisabled();
  await expect(page.getByTestId('platform-date-picker-day-2026-12-15')).toBeEnabled();
  await expect(page.getByTestId('platform-date-picker-day-2026-12-16')).toBeDisabled();
  await page.getByTestId('platform-date-picker-year').click();
  await expect(page.getByTestId('platform-date-picker-year-2013')).toHaveCount(0);
  await page.getByTestId('platform-date-picker-year-2014').click();
  const previous = page.getByTestId('platform-date-picker-previous');
  // January is at most 11 steps back within a year, so 12 bounds the loop, which stops earlier
  // once the button is disabled.
  for (let i = 0; i < 12 && (await previous.isEnabled()); i++) await previous.click();
  await expect(previous).toBeDisabled();
  await expect(page.getByTestId('platform-date-picker-day-2014-01-01')).toBeEnabled();
  // Cancelled so that 2014 is not taken over; `pickDay` below counts back from December 2026.
  await page.getByTestId('platform-date-picker-cancel').click();

  await pickDay(page, 'from', '2026-11-01', 1);
  await pickDay(page, 'until', '2026-11-10', 1);
  await confirm(page);
  await expect
    .poll(async () => pageRequests(await service.journal()))
    .toEqual(['/recording?offset=0&limit=16&from=2026-11-01&to=2026-11-10']);
  await expect(filterLabel(page)).toHaveText('Custom Filter');
});

test('clear then back keeps the filter; clear then check shows all recordings', async ({
  page,
  serviceUrl,
}) => {
  const service = await openFilter(page, serviceUrl);
  await choose(page, 'album', 'Wildlife');
  await confirm(page);
  await expect(filterLabel(page)).toHaveText('Wildlife');

  await visible(page, 'advanced-filter').click();
  await expect(field(page, 'album')).toHaveText(/Wildlife/);
  await visible(page, 'recording-filter-clear').click();
  await expect(field(page, 'album')).not.toHaveText(/Wildlife/);
  await service.clearJournal();
  await visible(page, 'app-bar-back').click();
  await expect(filterLabel(page)).toHaveText('Wildlife');
  // An absent request cannot be waited for, so a late one gets 300 ms to arrive before the journal
  // is read.
  await page.waitForTimeout(300);
  expect(pageRequests(await service.journal())).toEqual([]);

  await visible(page, 'advanced-filter').click();
  // The album is back after leaving with the back button, so the clear had touched just the page's
  // unsaved choices.
  await expect(field(page, 'album')).toHaveText(/Wildlife/);
  await visible(page, 'recording-filter-clear').click();
  await confirm(page);
  await expect
    .poll(async () => pageRequests(await service.journal()))
    .toEqual(['/recording?offset=0&limit=16']);
  await expect(filterLabel(page)).toHaveText('All Recordings');
});
