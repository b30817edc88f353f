/*
 * Fills in the registration form as a new user would and checks when it may be sent, what it sends
 * and how it recovers from refusals. The service is reset before each test, so the same new email
 * can register every time. The first test runs in two time zones because the form sends a calendar
 * day. The others plant faults that strike once, so the next try of the same request succeeds.
 */
import type { Page } from '@playwright/test';

import {
  bodiesOf,
  choose,
  newEmail,
  openGroup,
  openRegistration,
  pickDay,
  signIn,
  visible,
} from './account-forms';
import { expect, test } from './fixtures';
import { control, faults } from './service-control';

const submit = (page: Page) => visible(page, 'registration-submit');

/** Everything but the day of birth. */
async function fillAllButBirthday(page: Page): Promise<void> {
  // Has to equal the first password, which `openRegistration` has already entered. This field must
  // be on screen, so the login group has to be open when the helper is called.
  await visible(page, 'registration-password2').fill('secret12');
  // The label toggles the consent, so it must be off before this tap.
  await visible(page, 'registration-tos-label').click();
  await openGroup(page, 'Personal Data');
  await choose(page, 'registration-salutation', 'Mr');
  await visible(page, 'registration-lastName').fill('Doe');
  await visible(page, 'registration-firstName').fill('Jane');
  await choose(page, 'registration-country', 'Germany');
}

test.beforeEach(async ({ serviceUrl }) => {
  await control(serviceUrl).reset('demo');
});

// One zone lies east of UTC and one west. Local midnight on 17 May in Berlin is still 16 May in
// UTC, so a date converted through UTC would lose a day there. The day sent must be the 17th in
// both.
for (const timezoneId of ['Europe/Berlin', 'America/Los_Angeles']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a new account registers with the chosen day of birth and then logs in', async ({
      page,
      serviceUrl,
    }) => {
      const service = control(serviceUrl);
      await openRegistration(page);
      await expect(visible(page, 'registration-email')).toHaveValue(newEmail);
      await expect(visible(page, 'registration-password2')).toBeFocused();
      const views = (await service.journal()).filter((e) => e.operation === 'getRegistrationView');
      // One entry shows that the view was read once, and its null that no session token went with
      // it.
      expect(views.map((e) => e.headers.Authorization)).toEqual([null]);

      await visible(page, 'registration-password2').fill('secret13');
      await expect(page.getByText('passwords do not match')).toBeVisible();
      // Two taps switch the consent on and off again, which brings up the message and leaves it
      // off for `fillAllButBirthday` to switch on.
      await visible(page, 'registration-tos-label').click();
      await visible(page, 'registration-tos-label').click();
      await expect(page.getByText('please accept the terms and conditions')).toBeVisible();
      await expect(submit(page)).toBeDisabled();

      await fillAllButBirthday(page);
      await expect(page.getByText('passwords do not match')).toHaveCount(0);
      // Everything except the day of birth is now filled in, so that field alone keeps the button
      // disabled.
      await expect(submit(page)).toBeDisabled();

      // Months count from 1 here: 5 is May, sent as `1980-05-17`.
      await pickDay(page, 'registration-dateOfBirth', 1980, 5, 17);
      await expect(submit(page)).toBeEnabled();
      await submit(page).click();

      await expect(page.getByText('Registration Complete')).toBeVisible();
      await expect(visible(page, 'page-login')).toBeVisible();
      await expect(page.getByTestId('login-email')).toHaveValue(newEmail);
      // The form sends codes and not the labels chosen, `mr` for "Mr" and `DE` for "Germany". The
      // untouched title goes as an empty string.
      expect(await bodiesOf(serviceUrl, 'create')).toEqual([
        {
          email: newEmail,
          password: 'secret12',
          password2: 'secret12',
          personal: {
            salutation: 'mr',
            title: '',
            lastName: 'Doe',
            firstName: 'Jane',
            country: 'DE',
            dateOfBirth: '1980-05-17',
          },
          tos: true,
        },
      ]);

      // Signing in with the same password proves that the account was really created.
      await signIn(page, newEmail, 'secret12');
    });
  });
}

test('a registration whose choices fail to load cannot be sent until a retry brings them', async ({
  page,
  serviceUrl,
}) => {
  const service = control(serviceUrl);
  // The fault is used up by the first load, so the retry below gets its choices.
  await service.fault({ ...faults.problem('getRegistrationView', 500, 'Broken', 'Try later'), times: 1 });
  await openRegistration(page);
  await expect(page.getByTestId('floatbar').getByText('Broken')).toBeVisible();
  await visible(page, 'registration-password2').fill('secret12');
  await visible(page, 'registration-tos-label').click();
  await expect(submit(page)).toBeDisabled();

  await openGroup(page, 'Personal Data');
  // Without the choices the group offers a retry in place of its fields.
  await expect(visible(page, 'registration-lastName')).toHaveCount(0);
  await visible(page, 'registration-retry').click();
  await expect(visible(page, 'registration-lastName')).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  await choose(page, 'registration-salutation', 'Ms');
  await visible(page, 'registration-lastName').fill('Doe');
  await visible(page, 'registration-firstName').fill('Jane');
  await choose(page, 'registration-country', 'Austria');
  await pickDay(page, 'registration-dateOfBirth', 1980, 5, 17);
  // Password and consent were entered before the retry and not again, so an enabled button shows
  // that both were kept.
  await expect(submit(page)).toBeEnabled();
});

test('without a session a 401 to the view or to the registration is their bar, and every entry stays', async ({
  page,
  serviceUrl,
}) => {
  const service = control(serviceUrl);
  const refused = (operation: string) => ({
    ...faults.problem(operation, 401, 'Not allowed', 'Registrations are closed.'),
    times: 1,
  });
  // Expects exactly one bar with the service's own text and no message about an expired login. It
  // then removes the bar from the page, so the next call counts only a new one.
  const oneBar = async () => {
    const bars = page.getByTestId('floatbar');
    await expect(bars).toHaveCount(1);
    await expect(bars).toContainText('Registrations are closed.');
    await expect(page.getByText('Login expired')).toHaveCount(0);
    await bars.evaluate((bar) => bar.remove());
  };
  await service.fault(refused('getRegistrationView'));
  await openRegistration(page);
  await oneBar();
  await expect(visible(page, 'registration-email')).toHaveValue(newEmail);

  await openGroup(page, 'Personal Data');
  await visible(page, 'registration-retry').click();
  // The retry sits in the personal data group, while `fillAllButBirthday` starts with the
  // password, so the login group is opened again first.
  await openGroup(page, 'Login');
  await fillAllButBirthday(page);
  await pickDay(page, 'registration-dateOfBirth', 1980, 5, 17);
  // Planted only now, after the view has loaded, so that it meets the registration itself.
  await service.fault(refused('create'));
  await submit(page).click();
  await oneBar();
  await expect(visible(page, 'page-register')).toBeVisible();
  await expect(visible(page, 'registration-email')).toHaveValue(newEmail);
  await expect(visible(page, 'registration-lastName')).toHaveValue('Doe');
  await expect(submit(page)).toBeEnabled();
  // The refusal is used up, so sending the same entries again without retyping any must succeed.
  await submit(page).click();
  await expect(page.getByText('Registration Complete')).toBeVisible();
});
