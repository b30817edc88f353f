/*
 * Drives the login page in a browser against a demo service and checks both ends: what the page
 * shows, and what the service wrote in its journal. The service goes back to its demo data before
 * each test; the page is then opened, filled through the locators below, and submitted by button
 * or Enter. Order matters where the journal is read: API calls made by the test itself come first,
 * then the journal is cleared, then the page acts. The last group starts from a completed login
 * and covers the menu and the logout.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { notifyRecording, title, visible } from './helpers';
import { control, faults, loginByApi, type JournalEntry } from './service-control';

/**
 * With `||` an empty environment variable falls back to the default as well, not just an unset
 * one.
 */
const password = process.env.KESTRIM_DEMO_PASSWORD || 'demo1234';

/**
 * These helpers return lazy locators that query the page again at each use, so they also serve to
 * assert that the login fields are gone.
 */
const email = (page: Page) => page.getByTestId('login-email');
const passwordField = (page: Page) => page.getByTestId('login-password');
const submit = (page: Page) => page.getByTestId('login-submit');

const isAuthorize = (entry: JournalEntry) => entry.operation === 'authorize';

/**
 * The wait for the e-mail field matters: navigation can finish before the app has drawn its first
 * screen.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(email(page)).toBeVisible();
}

/**
 * Only fills the fields, replacing what they held; the caller decides how to submit.
 */
async function typeLogin(page: Page, user: string, secret: string): Promise<void> {
  await email(page).fill(user);
  await passwordField(page).fill(secret);
}

// Runs ahead of the nested hook of the signed-in group, so that login too meets fresh demo data.
test.beforeEach(async ({ serviceUrl }) => {
  await control(serviceUrl).reset('demo');
});

test('the login button stays disabled until both fields hold text', async ({ page, serviceUrl }) => {
  const { demoEmail } = await control(serviceUrl).info();
  await openLogin(page);
  await expect(submit(page)).toBeDisabled();

  await email(page).fill(demoEmail);
  await expect(submit(page)).toBeDisabled();
  await passwordField(page).fill(password);
  await expect(submit(page)).toBeEnabled();

  // Emptying a field again proves that the button follows the current texts and is not merely
  // switched on once.
  await email(page).fill('');
  await expect(submit(page)).toBeDisabled();
});

test('autofill hints are set on both fields', async ({ page }) => {
  await openLogin(page);
  await expect(email(page)).toHaveAttribute('autocomplete', 'username');
  await expect(email(page)).toHaveAttribute('type', 'email');
  await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

/** A recording of the demo data, looked up by API before the test's journal starts. */
async function recordingId(serviceUrl: string): Promise<number> {
  // This login and the fetch below are requests to the service too, so a caller that counts
  // journal entries must clear the journal after this function, not before.
  const token = await loginByApi(serviceUrl);
  const { clientId } = await control(serviceUrl).info();
  const reply = await fetch(`${serviceUrl}/api/v2/recording?offset=0&limit=1`, {
    headers: { Authorization: `Bearer ${token}`, 'Client-ID': clientId },
  });
  const { list } = (await reply.json()) as { list: { id: number }[] };
  // Needs at least one recording in the demo data; with an empty list this throws.
  return list[0].id;
}

test('the demo login reaches home, and later requests carry its bearer token', async ({
  page,
  serviceUrl,
}) => {
  const service = control(serviceUrl);
  const { demoEmail } = await service.info();
  const id = await recordingId(serviceUrl);
  await service.clearJournal();
  await openLogin(page);
  await typeLogin(page, demoEmail, password);
  // The wait is set up before the click and awaited after it, so a quick answer can't slip past.
  const reply = page.waitForResponse((response) => response.url().includes('/account/authorize'));
  await submit(page).click();
  // This is the token of the page's own login, not the one `recordingId` got, so the comparison
  // below ties later requests to this session.
  const { access_token: token } = (await (await reply).json()) as { access_token: string };

  await expect(visible(page, 'nav-bar')).toBeVisible();
  await expect(title(page)).toHaveText('KESTRIM');
  await expect(email(page)).toHaveCount(0);

  // One entry goes to `login` and the rest to `others`: a form sent twice would leave one entry in
  // `others` and fail on the next line.
  const [login, ...others] = (await service.journal()).filter(isAuthorize);
  expect(others).toHaveLength(0);
  expect(login.method).toBe('POST');
  // The whole query is compared, so the order of the parameters counts, and the e-mail must arrive
  // percent-encoded, with `@` as `%40`.
  expect(login.query).toBe(
    `grant_type=password&username=${encodeURIComponent(demoEmail)}&password=${password}`,
  );
  // The journal gives null for a header that was not sent: a login carries no bearer token yet.
  expect(login.headers.Authorization).toBeNull();
  expect(login.status).toBe(200);

  // A later request: the notification of a recording fetches it.
  await service.clearJournal();
  await notifyRecording(page, id);
  // The app fetches the recording some time after the notification, so the journal is polled until
  // that path turns up.
  await expect
    .poll(async () => (await service.journal()).some((e) => e.path === `/api/v2/recording/${id}`))
    .toBe(true);
  const later = (await service.journal()).filter((e) => e.path.startsWith('/api/'));
  // The poll above has already found an `/api/` path, so this loop has at least one entry to
  // check.
  for (const entry of later) {
    expect(entry.headers.Authorization).toBe(`Bearer ${token}`);
    expect(entry.status).toBe(200);
  }
});

test('a wrong password shows one error bar with the service message and keeps the texts', async ({
  page,
  serviceUrl,
}) => {
  const { demoEmail } = await control(serviceUrl).info();
  await openLogin(page);
  await typeLogin(page, demoEmail, 'not-the-password');
  await submit(page).click();

  const bar = page.getByTestId('floatbar');
  await expect(bar).toHaveCount(1);
  await expect(bar).toContainText('Login failed');
  await expect(bar).toContainText('E-mail address or password is wrong.');
  // A refused login must not be reported as a session that ran out.
  await expect(page.getByText('Login expired')).toHaveCount(0);

  await expect(email(page)).toHaveValue(demoEmail);
  await expect(passwordField(page)).toHaveValue('not-the-password');
  await expect(visible(page, 'nav-bar')).toHaveCount(0);
  // The rejected texts cannot be sent again unchanged.
  await expect(submit(page)).toBeDisabled();
  // A new password alone is enough to unlock the button; the e-mail stays as it was, and the error
  // bar stays up.
  await passwordField(page).fill(password);
  await expect(submit(page)).toBeEnabled();
  await expect(bar).toHaveCount(1);
});

test('a 503 shows the "Server Unavailable" bar, once', async ({ page, serviceUrl }) => {
  const { demoEmail } = await control(serviceUrl).info();
  // Set before the click, so that the page's own authorize request meets the fault.
  await control(serviceUrl).fault(faults.unavailable('authorize'));
  await openLogin(page);
  await typeLogin(page, demoEmail, password);
  await submit(page).click();

  const bar = page.getByTestId('floatbar');
  await expect(bar).toContainText('Server Unavailable');
  // A second bar could come a little later than the first; without this pause the count would be
  // taken too early to notice it.
  await page.waitForTimeout(500);
  await expect(bar).toHaveCount(1);
  await expect(email(page)).toHaveValue(demoEmail);
  // The failure was not the user's: the same texts may be sent again at once.
  await expect(submit(page)).toBeEnabled();
});

test('Enter in the password field submits', async ({ page, serviceUrl }) => {
  const { demoEmail } = await control(serviceUrl).info();
  await openLogin(page);
  await typeLogin(page, demoEmail, password);
  await passwordField(page).press('Enter');
  await expect(visible(page, 'nav-bar')).toBeVisible();
  // Exactly one entry: if both a key handler and the form reacted to Enter, there would be two.
  expect((await control(serviceUrl).journal()).filter(isAuthorize)).toHaveLength(1);
});

test('Enter in the e-mail field moves on to the password field', async ({ page }) => {
  await openLogin(page);
  await email(page).fill('someone@kestrim.example');
  await email(page).press('Enter');
  await expect(passwordField(page)).toBeFocused();
});

test.describe('the legal pages open from login and lead back to it with the texts still typed', () => {
  for (const { link, heading, content, shows } of [
    {
      link: 'login-imprint',
      heading: 'Imprint',
      content: 'imprint-content',
      shows: 'Managing Director',
    },
    {
      link: 'login-data-protection',
      heading: 'Data Protection',
      content: 'data-protection-content',
      shows: 'Name und Anschrift des Verantwortlichen',
    },
  ]) {
    // One test per table row, named after the page's heading; the typed texts are never submitted,
    // so they need not belong to an account.
    test(heading, async ({ page }) => {
      await openLogin(page);
      await typeLogin(page, 'someone@kestrim.example', 'typed secret');
      await page.getByTestId(link).click();

      await expect(title(page)).toHaveText(heading);
      await expect(visible(page, content)).toContainText(shows);
      // Opened while signed out, the legal page has no navigation bar; the signed-in test below
      // expects the opposite.
      await expect(visible(page, 'nav-bar')).toHaveCount(0);

      await visible(page, 'app-bar-back').click();
      await expect(visible(page, 'login-email')).toHaveValue('someone@kestrim.example');
      await expect(visible(page, 'login-password')).toHaveValue('typed secret');
      await expect(visible(page, 'login-submit')).toBeEnabled();
      await expect(visible(page, 'app-bar-back')).toHaveCount(0);
    });
  }
});

test('the imprint shows its twelve rows; a document row opens its web page in a new tab', async ({
  page,
  context,
  serviceUrl,
}) => {
  // Nothing leaves the machine: other hosts get a stand-in page.
  const local = new URL(serviceUrl).host;
  await context.route(
    (url) => url.host !== local,
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>stand-in</p>' }),
  );
  await openLogin(page);
  await page.getByTestId('login-imprint').click();
  const content = visible(page, 'imprint-content');
  // Counts descendants only, so `imprint-content` itself, whose id has the same prefix, is not
  // among the twelve.
  await expect(content.locator('[data-testid^="imprint-"]')).toHaveCount(12);

  const popup = page.waitForEvent('popup');
  await content.getByTestId('imprint-legal.termsOfService').click();
  // The host is left open; the scheme and the path to the German page are fixed.
  expect((await popup).url()).toMatch(/^https:\/\/[^/]+\/de\/agb\.html$/);
  await expect(title(page)).toHaveText('Imprint');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, serviceUrl }) => {
    const { demoEmail } = await control(serviceUrl).info();
    await openLogin(page);
    await typeLogin(page, demoEmail, password);
    await submit(page).click();
    await expect(visible(page, 'nav-bar')).toBeVisible();
  });

  test('the legal pages open from the menu in the app frame', async ({ page }) => {
    // The second round starts from the imprint, not from home, so it also checks moving from one
    // legal page straight to the other.
    for (const { entry, heading, content } of [
      { entry: 'tabs.imprint', heading: 'Imprint', content: 'imprint-content' },
      { entry: 'tabs.dataProtection', heading: 'Data Protection', content: 'data-protection-content' },
    ]) {
      await visible(page, 'nav-bar-tabs.more').click();
      await page.getByTestId(`more-popup-${entry}`).click();
      await expect(title(page)).toHaveText(heading);
      await expect(visible(page, content)).toBeVisible();
      await expect(visible(page, 'nav-bar')).toBeVisible();
    }
    await expect(visible(page, 'imprint-content')).toHaveCount(0);
  });

  test('after a logout the login page starts with empty fields', async ({ page }) => {
    await visible(page, 'nav-bar-tabs.more').click();
    await page.getByTestId('more-popup-tabs.logout.title').click();
    await expect(email(page)).toBeVisible();
    await expect(email(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveValue('');
    await expect(submit(page)).toBeDisabled();
  });
});
