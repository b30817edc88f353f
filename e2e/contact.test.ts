/*
 * Drives the contact form in a browser against the local service: a sending that succeeds, one
 * that fails, one with an expired login, and leaving with unsent text. Each test starts through
 * openContact, which resets the service, signs in and waits for the topics, so no test builds on
 * the entries of another. Faults are set only after that, so the sign-in and the form's own load
 * run undisturbed. The first test also reads the service's journal, to judge what was sent as well
 * as what is shown.
 */
import type { Page } from '@playwright/test';

import { bodiesOf, calls, choose, demoPassword, openMore, signIn, title, visible } from './account-forms';
import { expect, test } from './fixtures';
import { control, faults } from './service-control';

const submit = (page: Page) => visible(page, 'contact-submit');
const message = (page: Page) => visible(page, 'contact-message');

/** Signs in as the demo user and opens the contact form once its topics have loaded. */
async function openContact(page: Page, serviceUrl: string) {
  const service = control(serviceUrl);
  await service.reset('demo');
  const { demoEmail } = await service.info();
  await signIn(page, demoEmail, demoPassword);
  // Emptied after the sign-in and before the form opens, so that the journal starts with the
  // form's own requests. The first test relies on this when it expects a single call.
  await service.clearJournal();
  await openMore(page, 'tabs.contact');
  await expect(title(page)).toHaveText('Contact');
  await expect(visible(page, 'contact-topic')).toBeVisible();
  return { service, demoEmail };
}

test('a message goes out without the address, thanks the user and leads home', async ({
  page,
  serviceUrl,
}) => {
  const { service, demoEmail } = await openContact(page, serviceUrl);
  expect(calls(await service.journal())).toEqual(['GET /view/contact']);
  await expect(visible(page, 'contact-email')).toHaveValue(demoEmail);
  await expect(visible(page, 'contact-email')).not.toBeEditable();
  await expect(submit(page)).toBeDisabled();

  // The subject field depends on the topic: "Other" brings it, "Technical support" takes it away
  // again, and the body below then carries a null subject.
  await choose(page, 'contact-topic', 'Other');
  await expect(visible(page, 'contact-subject')).toBeVisible();
  await expect(visible(page, 'contact-subject-slot')).toContainText('Subject');
  await choose(page, 'contact-topic', 'Technical support');
  // Searched without the visibility filter, so the field has to be gone from the page and not
  // merely hidden.
  await expect(page.getByTestId('contact-subject')).toHaveCount(0);

  await message(page).fill('The camera at the pond sends no photos.');
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect(page.getByText('Message Sent')).toBeVisible();
  await expect(visible(page, 'nav-bar-tabs.home')).toHaveAttribute('aria-selected', 'true');
  await expect(title(page)).toHaveText('KESTRIM');
  // The list has one entry, so a second sending would fail here. The topic goes out as "support"
  // rather than as its label, and the address shown in the form is not part of the body.
  expect(await bodiesOf(serviceUrl, 'postContact')).toEqual([
    {
      topic: 'support',
      subject: null,
      callbackNumber: null,
      message: 'The camera at the pond sends no photos.',
    },
  ]);
  // Leaving after the sending asked nothing.
  await expect(page.getByText('Unsaved Changes', { exact: true })).toHaveCount(0);
});

test('a failed sending shows the error bar and keeps the entries', async ({ page, serviceUrl }) => {
  const { service } = await openContact(page, serviceUrl);
  await service.fault({ ...faults.problem('postContact', 500, 'Broken', 'Try later'), times: 1 });
  await choose(page, 'contact-topic', 'Billing');
  await message(page).fill('Where is my invoice?');
  await submit(page).click();
  await expect(page.getByTestId('floatbar').getByText('Broken')).toBeVisible();
  await expect(page.getByText('Message Sent')).toHaveCount(0);
  await expect(message(page)).toHaveValue('Where is my invoice?');
  await expect(visible(page, 'contact-topic')).toContainText('Billing');
  await expect(submit(page)).toBeEnabled();
  await expect(title(page)).toHaveText('Contact');
});

test('a sending with an expired login ends the session', async ({ page, serviceUrl }) => {
  const { service } = await openContact(page, serviceUrl);
  await service.fault(faults.expireToken('postContact'));
  await choose(page, 'contact-topic', 'Billing');
  await message(page).fill('Where is my invoice?');
  await submit(page).click();
  await expect(page.getByText('Login expired')).toBeVisible();
  await expect(visible(page, 'page-login')).toBeVisible();
});

test('leaving with a typed message asks once; cancel keeps it, discard leaves', async ({
  page,
  serviceUrl,
}) => {
  await openContact(page, serviceUrl);
  await message(page).fill('Half a thought');
  await visible(page, 'nav-bar-tabs.camera').click();
  const question = page.getByText('Unsaved Changes', { exact: true });
  await expect(question).toHaveCount(1);
  await page.getByText('CANCEL', { exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(title(page)).toHaveText('Contact');
  await expect(message(page)).toHaveValue('Half a thought');

  // A second attempt has to ask again: the earlier cancel kept the text, so it is still unsaved.
  await visible(page, 'nav-bar-tabs.camera').click();
  await expect(question).toHaveCount(1);
  await page.getByText('DISCARD', { exact: true }).click();
  await expect(title(page)).toHaveText('Cameras');
  await expect(question).toHaveCount(0);
});
