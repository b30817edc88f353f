/*
 * Drives the "My Data" screen as the demo user and checks both what the page shows and what
 * reaches the service. Most tests start with `openMyData`, which resets the service, signs in and
 * clears the journal of calls, so that the journal begins with the screen's own requests. From
 * there they edit the profile, change the password, delete the account or leave with unsaved
 * changes. Faults set on the service stand for a failed load and for a refused deletion.
 */
import type { Page } from '@playwright/test';

import {
  bodiesOf,
  calls,
  demoPassword,
  expectOpen,
  openGroup,
  openMore,
  signIn,
  title,
  visible,
  waitForIdle,
} from './account-forms';
import { expect, test } from './fixtures';
import { control, faults } from './service-control';

/**
 * A locator is looked up anew at each use, so the same call serves before and after the form
 * changes.
 */
const submit = (page: Page) => visible(page, 'mydata-submit');

/**
 * The personal part of the profile as the save must send it back. The comparison is exact, so a
 * field without a value has to stay null and not turn into an empty string.
 */
const demoPersonal = {
  salutation: 'mr',
  title: 'dr',
  lastName: 'Demo',
  firstName: 'Max',
  country: 'DE',
  dateOfBirth: '1980-05-17',
  street: 'Waldweg 12',
  zip: '80331',
  city: 'München',
  tel: '+49 89 1234567',
  fax: null,
  company: 'Jagdrevier Demo',
  vat: null,
};

/** Signs in as the demo user and opens "My Data" once the profile has loaded. */
async function openMyData(page: Page, serviceUrl: string) {
  // The reset also undoes what an earlier test changed, such as the password or a deleted account.
  const service = control(serviceUrl);
  await service.reset('demo');
  const { demoEmail } = await service.info();
  await signIn(page, demoEmail, demoPassword);
  // Cleared after the sign-in and before the screen opens, so the login's calls drop out while the
  // profile's request is still recorded.
  await service.clearJournal();
  await openMore(page, 'tabs.mydata');
  await expect(title(page)).toHaveText('My Data');
  await expect(visible(page, 'mydata-groups')).toBeVisible();
  await waitForIdle(page);
  return { service, demoEmail };
}

// One zone lies ahead of UTC and one behind, because a day handled as a moment slips in different
// ways. Local midnight of 1980-05-17 in Berlin is still 16 May in UTC, and UTC midnight of that
// day is still 16 May in Los Angeles.
for (const timezoneId of ['Europe/Berlin', 'America/Los_Angeles']) {
  test.describe(`in ${timezoneId}`, () => {
    // The time zone applies to the whole group, and the group's title keeps the two runs of the
    // same test apart.
    test.use({ timezoneId });

    test('"My Data" shows four closed groups and saves the whole profile, the day of birth unchanged', async ({
      page,
      serviceUrl,
    }) => {
      const { service, demoEmail } = await openMyData(page, serviceUrl);
      expect(calls(await service.journal())).toEqual(['GET /view/profile']);
      const headers = ['Login', 'Personal Data', 'Address', 'Company'];
      for (const [index, header] of headers.entries()) {
        const panel = visible(page, `mydata-groups-${index}-header`);
        await expect(panel).toContainText(header);
        await expectOpen(page, 'mydata-groups', index, false);
      }
      // Nothing has been edited yet, so there is nothing to save.
      await expect(submit(page)).toBeDisabled();

      await openGroup(page, 'Login');
      await expect(visible(page, 'mydata-email')).toHaveValue(demoEmail);
      await expect(visible(page, 'mydata-email')).not.toBeEditable();
      await openGroup(page, 'Address');
      // Opening "Address" must have closed "Login", the group at index 0.
      await expectOpen(page, 'mydata-groups', 0, false);
      await visible(page, 'mydata-city').fill('Hamburg');
      await expect(submit(page)).toBeEnabled();
      await service.clearJournal();
      await submit(page).click();
      await waitForIdle(page);
      // After the save the edited values count as the stored ones, so the button is disabled
      // again.
      await expect(submit(page)).toBeDisabled();

      // One request is expected, with the full profile although just the city changed. The
      // untouched password fields go out as empty strings.
      expect(await bodiesOf(serviceUrl, 'updateProfile')).toEqual([
        {
          email: demoEmail,
          password: '',
          password2: '',
          feedback: true,
          personal: { ...demoPersonal, city: 'Hamburg' },
        },
      ]);
      await expect(page.getByTestId('floatbar')).toHaveCount(0);
      await expect(visible(page, 'mydata-city')).toHaveValue('Hamburg');
    });
  });
}

// Follows a password change from the form to a real login, so a save that merely looks successful
// would not pass.
test('a new password typed twice is sent with its repeat and then logs in', async ({ page, serviceUrl }) => {
  const { demoEmail } = await openMyData(page, serviceUrl);
  await openGroup(page, 'Login');
  await visible(page, 'mydata-password').fill('newpass12');
  await expect(submit(page)).toBeDisabled();
  // One character short of the first entry, which must bring up the mismatch message.
  await visible(page, 'mydata-password2').fill('newpass1');
  await expect(page.getByText('passwords do not match')).toBeVisible();
  await visible(page, 'mydata-password2').fill('newpass12');
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await waitForIdle(page);
  await expect(submit(page)).toBeDisabled();
  // `toMatchObject` also compares the array's length, so a second save would fail here.
  expect(await bodiesOf(serviceUrl, 'updateProfile')).toMatchObject([
    { password: 'newpass12', password2: 'newpass12' },
  ]);
  await expect(visible(page, 'mydata-password')).toHaveValue('');

  // Logs in directly at the service, without the page and its existing session.
  const login = await fetch(
    `${serviceUrl}/api/v2/account/authorize?${new URLSearchParams({
      grant_type: 'password',
      username: demoEmail,
      password: 'newpass12',
    })}`,
    { method: 'POST', headers: { 'Client-ID': (await control(serviceUrl).info()).clientId } },
  );
  expect(login.status).toBe(200);
});

// Goes through the sign-in by itself, as `openMyData` sets no fault before it opens the screen.
test('a failing profile view shows the error bar and the empty form', async ({ page, serviceUrl }) => {
  const service = control(serviceUrl);
  await service.reset('demo');
  const { demoEmail } = await service.info();
  await signIn(page, demoEmail, demoPassword);
  // Set after the sign-in and limited to one use, so the first profile view fails and later ones
  // would succeed.
  await service.fault({ ...faults.problem('getProfileView', 500, 'Broken', 'Try later'), times: 1 });
  await openMore(page, 'tabs.mydata');
  await expect(page.getByTestId('floatbar').getByText('Broken')).toBeVisible();
  await expect(visible(page, 'mydata-groups')).toBeVisible();
  await waitForIdle(page);
  await openGroup(page, 'Login');
  await expect(visible(page, 'mydata-email')).toHaveValue('');
});

test.describe('deleting the account', () => {
  test('asks with the check’s message; cancel sends nothing, OK deletes', async ({ page, serviceUrl }) => {
    const { service } = await openMyData(page, serviceUrl);
    await visible(page, 'mydata-delete').click();
    const question = 'Your account and all recordings will be deleted for good.';
    await expect(page.getByText(question)).toBeVisible();
    await page.getByText('CANCEL', { exact: true }).click();
    await expect(page.getByText(question)).toHaveCount(0);
    // The journal was last cleared before the screen opened, so this is the full list: the
    // question itself costs one GET, and cancelling adds no call.
    expect(calls(await service.journal())).toEqual(['GET /view/profile', 'GET /account/checkDelete']);

    await visible(page, 'mydata-delete').click();
    await expect(page.getByText(question)).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText('Your account has been deleted.')).toBeVisible();
    // The second click asks the service again, and OK then repeats the check as a POST with
    // `confirmed=true`. Nothing may follow these two calls.
    expect(calls(await service.journal()).slice(-2)).toEqual([
      'GET /account/checkDelete',
      'POST /account/checkDelete?confirmed=true',
    ]);
  });

  test('a check that refuses only shows its message', async ({ page, serviceUrl }) => {
    const { service } = await openMyData(page, serviceUrl);
    const message = 'Please settle the open balance first.';
    // The refusal arrives as an ordinary answer with status 200. What matters is `canConfirm:
    // false`, which leaves a message with OK and no CANCEL.
    await service.fault({
      operation: 'checkUserCanDelete',
      status: 200,
      body: { canConfirm: false, success: null, message },
    });
    await visible(page, 'mydata-delete').click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByText('CANCEL', { exact: true })).toHaveCount(0);
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText(message)).toHaveCount(0);
    // OK closes the message here and must not send the confirming POST.
    expect(calls(await service.journal()).filter((call) => call.includes('checkDelete'))).toEqual([
      'GET /account/checkDelete',
    ]);
  });
});

test('another tab with an edited profile asks once about the unsaved changes', async ({
  page,
  serviceUrl,
}) => {
  await openMyData(page, serviceUrl);
  await openGroup(page, 'Address');
  await visible(page, 'mydata-city').fill('Hamburg');
  await visible(page, 'nav-bar-tabs.album').click();
  const question = page.getByText('Unsaved Changes', { exact: true });
  // A count of exactly one catches a question that opens twice for a single tap.
  await expect(question).toHaveCount(1);
  await page.getByText('CANCEL', { exact: true }).click();
  await expect(title(page)).toHaveText('My Data');
  await expect(visible(page, 'mydata-city')).toHaveValue('Hamburg');
  // Cancelling kept the edit, so leaving again has to ask again; this time the edit is given up
  // and the tab opens.
  await visible(page, 'nav-bar-tabs.album').click();
  await page.getByText('DISCARD', { exact: true }).click();
  await expect(title(page)).toHaveText('Albums');
  await expect(question).toHaveCount(0);
});
