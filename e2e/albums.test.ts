/*
 * Checks the albums tab, its notification bells, and creating, editing, deleting and leaving
 * albums. Each test signs in on a freshly reset service and acts through the page, then compares
 * the service's journal with the exact requests expected. The journal is cleared just before the
 * action under test, so the order of clearing, acting and reading matters. Tests that expect no
 * request rely on the same comparison.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { calls, title, visible, waitForIdle } from './helpers';
import { control } from './service-control';

const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

const card = (page: Page, id: number) => visible(page, `album-card-${id}`);
const bell = (page: Page, id: number) => visible(page, `album-bell-${id}`);

/**
 * The ids the service gives its albums after a reset. The first three are the user's own, the last
 * is shared by someone else.
 */
const ALBUMS = { wildlife: 1, feeder: 2, gate: 3, shared: 4 };

async function signIn(page: Page, serviceUrl: string) {
  const service = control(serviceUrl);
  // Comes before the sign-in, so albums changed or deleted by an earlier test are back.
  await service.reset();
  const { demoEmail } = await service.info();
  await page.goto('/');
  await page.getByTestId('login-email').fill(demoEmail);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'nav-bar')).toBeVisible();
  return service;
}

/** The settings view sets the device's notify flag from the service's device options. */
async function openSettings(page: Page) {
  await visible(page, 'nav-bar-tabs.more').click();
  await page.getByTestId('more-popup-tabs.configuration').click();
  await expect(visible(page, 'config-logged-in')).toBeVisible();
  // Lets the view finish its requests, so they don't land in a journal the caller clears next.
  await waitForIdle(page);
}

async function openAlbums(page: Page, serviceUrl: string, { settingsFirst = true } = {}) {
  const service = await signIn(page, serviceUrl);
  // The bells follow the notify flag that the settings view sets, so that view is visited before
  // the list.
  if (settingsFirst) await openSettings(page);
  // Has to come before the tap on the tab, or the list's own GET would be wiped as well.
  await service.clearJournal();
  await visible(page, 'nav-bar-tabs.album').click();
  await expect(card(page, ALBUMS.wildlife)).toBeVisible();
  await waitForIdle(page);
  return service;
}

test('the albums tab lists the own albums, then those shared with the user', async ({ page, serviceUrl }) => {
  const service = await openAlbums(page, serviceUrl);
  expect(calls(await service.journal())).toEqual(['GET /album']);
  await expect(title(page)).toHaveText('Albums');
  const rows = page.locator('[data-testid^="album-header-"], [data-testid^="album-card-"]').filter({
    visible: true,
  });
  // An array makes toHaveText compare both number and order: two headings and four cards, with
  // nothing between. The s flag lets the dot cross line breaks inside a card.
  await expect(rows).toHaveText([
    /^My Albums\s*Notification$/,
    /^Wildlife.*- Forest Edge.*- Test Unit$/s,
    /^Feeder/,
    /^Gate/,
    /^Shared with Me\s*Notification$/,
    /^Neighbour’s Meadow.*shared by Erika Muster/s,
  ]);
  await expect(bell(page, ALBUMS.wildlife)).toHaveAccessibleName('Notification');
  // Album 2 starts with its notification off, so the list shows both kinds of bell.
  await expect(visible(page, 'album-bell-2-offIcon')).toBeVisible();
});

test('a bell switches the album notification and wipes to the other bell', async ({ page, serviceUrl }) => {
  const service = await openAlbums(page, serviceUrl);
  await service.clearJournal();
  await expect(visible(page, 'album-bell-1-onIcon')).toBeVisible();
  await bell(page, ALBUMS.wildlife).click();
  await expect(visible(page, 'album-bell-1-offIcon')).toBeVisible();
  // During the change both icons may be present; waiting for the old one to go proves that the
  // wipe has finished.
  await expect(visible(page, 'album-bell-1-onIcon')).toHaveCount(0);
  const journal = await service.journal();
  // One PATCH and no GET: the bell changes without the list being loaded again.
  expect(calls(journal)).toEqual(['PATCH /album/notification/1']);
  expect(JSON.parse(journal[0].body)).toEqual({ notification: false });
  // The tap belongs to the bell: the editor did not open.
  await expect(title(page)).toHaveText('Albums');
});

test('with the push notifications switched off every bell shows off and a tap sends nothing', async ({
  page,
  serviceUrl,
}) => {
  // Doesn't use openAlbums, because the switch has to be turned off in the settings before the
  // list is opened.
  const service = await signIn(page, serviceUrl);
  await openSettings(page);
  await visible(page, 'config-groups-2-header').click();
  const push = page.locator('[data-testid="config-switch-notify"] input');
  await expect(push).toBeChecked();
  await push.click();
  await expect(push).not.toBeChecked();
  // The switch may still be sending its change; clearing the journal earlier could let that
  // request show up in the final list.
  await waitForIdle(page);

  await service.clearJournal();
  await visible(page, 'nav-bar-tabs.album').click();
  await expect(card(page, ALBUMS.wildlife)).toBeVisible();
  for (const id of Object.values(ALBUMS)) {
    await expect(visible(page, `album-bell-${id}-offIcon`)).toBeVisible();
    await expect(bell(page, id)).toBeDisabled();
  }
  // Playwright would otherwise wait for the disabled button to become enabled. With force the
  // click is sent anyway, which is the case to test.
  await bell(page, ALBUMS.wildlife).click({ force: true });
  await waitForIdle(page);
  expect(calls(await service.journal())).toEqual(['GET /album']);
});

test('"+" creates a named album and the list reloads with it', async ({ page, serviceUrl }) => {
  const service = await openAlbums(page, serviceUrl);
  await visible(page, 'album-list-add').click();
  await expect(title(page)).toHaveText('New Album');
  const submit = visible(page, 'create-album-submit');
  // An album without a name can't be sent; the button opens up once the field has text.
  await expect(submit).toBeDisabled();
  await visible(page, 'create-album-name').fill('Holiday');
  await expect(submit).toBeEnabled();
  await service.clearJournal();
  await submit.click();
  await expect(title(page)).toHaveText('Albums');
  await expect(page.locator('[data-testid^="album-card-"]').filter({ hasText: 'Holiday' })).toBeVisible();
  const journal = await service.journal();
  // The order matters: the list is fetched after the album was created, so the reply can contain
  // it.
  expect(calls(journal)).toEqual(['POST /album', 'GET /album']);
  // Compares only the named fields, so others in the body are allowed. A new album starts with its
  // notification on and no shares.
  expect(JSON.parse(journal[0].body)).toMatchObject({ name: 'Holiday', notification: true, shared: [] });
});

test('the editor saves the changed share list, keeping the ids of kept shares', async ({
  page,
  serviceUrl,
}) => {
  const service = await openAlbums(page, serviceUrl);
  await card(page, ALBUMS.wildlife).click();
  await expect(title(page)).toHaveText('Wildlife');
  await expect(visible(page, 'edit-album-shares-entry-0')).toHaveValue('hunter@kestrim.example');
  await expect(visible(page, 'edit-album-shares-entry-1')).toHaveValue('erika@kestrim.example');
  const submit = visible(page, 'edit-album-submit');

  // Removing entry 0 moves erika from place 1 to 0, so the entry added next gets place 1.
  await visible(page, 'edit-album-shares-delete-0').click();
  await visible(page, 'edit-album-shares-add').click();
  const added = visible(page, 'edit-album-shares-entry-1');
  // An incomplete address shows the message and locks the button; completing it has to undo both.
  await added.fill('bob');
  await expect(page.getByText('invalid email')).toBeVisible();
  await expect(submit).toBeDisabled();
  await added.fill('bob@example.com');
  await expect(page.getByText('invalid email')).toHaveCount(0);
  await expect(submit).toBeEnabled();

  await service.clearJournal();
  await submit.click();
  await expect(title(page)).toHaveText('Albums');
  await waitForIdle(page);
  const journal = await service.journal();
  // Saving sends the change alone, without fetching the list again, unlike creating and deleting.
  expect(calls(journal)).toEqual(['PATCH /album/1']);
  // The kept share goes out with its id 12 and the new one with null. The removed share is simply
  // absent from the list.
  expect(JSON.parse(journal[0].body).shared).toEqual([
    { id: 12, email: 'erika@kestrim.example' },
    { id: null, email: 'bob@example.com' },
  ]);
});

test('deleting an own album asks first; cancel sends nothing, DELETE deletes and reloads', async ({
  page,
  serviceUrl,
}) => {
  const service = await openAlbums(page, serviceUrl);
  await card(page, ALBUMS.gate).click();
  await expect(title(page)).toHaveText('Gate');
  await service.clearJournal();
  const remove = visible(page, 'edit-album-delete');
  await expect(remove).toHaveAccessibleName('Delete');

  await remove.click();
  await expect(page.getByText('Delete Album', { exact: true })).toBeVisible();
  await page.getByText('CANCEL', { exact: true }).click();
  await expect(page.getByText('Delete Album', { exact: true })).toHaveCount(0);
  // Read before the second tap, so it covers the opened and cancelled dialog alone.
  expect(calls(await service.journal())).toEqual([]);

  await remove.click();
  await page.getByText('DELETE', { exact: true }).click();
  await expect(title(page)).toHaveText('Albums');
  await expect(card(page, ALBUMS.wildlife)).toBeVisible();
  await expect(card(page, ALBUMS.gate)).toHaveCount(0);
  // The DELETE precedes the reload, and the other albums stay in the list.
  expect(calls(await service.journal())).toEqual(['DELETE /album/3', 'GET /album']);
});

test('a shared album shows its owner, no share list, and asks before it is left', async ({
  page,
  serviceUrl,
}) => {
  const service = await openAlbums(page, serviceUrl);
  await card(page, ALBUMS.shared).click();
  await expect(title(page)).toHaveText('Neighbour’s Meadow');
  await expect(visible(page, 'edit-album-title-shared')).toBeVisible();
  // Counts hidden elements too, so the button must be absent and not merely out of sight.
  await expect(page.getByTestId('edit-album-shares-add')).toHaveCount(0);
  const owner = visible(page, 'edit-album-shared-by');
  await expect(owner).toHaveValue('Erika Muster');
  await expect(owner).not.toBeEditable();
  await expect(page.getByText('Shared by', { exact: true })).toBeVisible();

  await service.clearJournal();
  await visible(page, 'edit-album-delete').click();
  await expect(page.getByText('Remove Shared Album', { exact: true })).toBeVisible();
  await page.getByText('REMOVE', { exact: true }).click();
  await expect(title(page)).toHaveText('Albums');
  await expect(card(page, ALBUMS.wildlife)).toBeVisible();
  await expect(card(page, ALBUMS.shared)).toHaveCount(0);
  // Leaving uses the same kind of request as deleting an own album; only the wording of the dialog
  // differs.
  expect(calls(await service.journal())).toEqual(['DELETE /album/4', 'GET /album']);
});
