/*
 * Drives the dialogs of the date and time fields, once in US English and once in German. Before
 * each test the clock is fixed, the bundled page of the fields is put in place of a page from the
 * service, and the calendar is awaited. The tests then pick a value, confirm it, open the dialog
 * again and cancel. Besides the field's text they read the page's list of reports, which shows how
 * often a change was passed on.
 */
import { expect, test } from './fixtures';
import { fieldsBundle, fieldsDocument } from './fieldsBundle';

// Today is 15 January 2027 on the page; the calendar's last date lies before it.
const today = new Date(2027, 0, 15, 10, 0);
/**
 * Months count from 0, so 10 stands for November, as 0 above stands for January.
 */
const lastDate = new Date(2026, 10, 30, 18, 0);

/**
 * Both rows enter the same time: 2:05 with "pm" is 14:05, so one expected report serves both. The
 * third step is left out where the clock has 24 hours.
 */
const cases = [
  { locale: 'en-US', opened: 'Mon, Nov 30', day: '11/28/2026', steps: ['2', '05', 'pm'], time: '2:05 PM' },
  { locale: 'de-DE', opened: 'Mo., 30. Nov.', day: '28.11.2026', steps: ['14', '05'], time: '14:05' },
];

for (const { locale, opened, day, steps, time } of cases) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page, serviceUrl }) => {
      await page.clock.setFixedTime(today);
      await page.goto(`${serviceUrl}/__test/info`);
      await page.setContent(fieldsDocument);
      // Has to be set before the script is added, because the page reads it while rendering the
      // calendar field.
      await page.evaluate(`window.fieldsLastDate = ${JSON.stringify(lastDate.toISOString())}`);
      await page.addScriptTag({ content: await fieldsBundle() });
      await expect(page.getByTestId('calendar')).toBeVisible();
    });

    test('the calendar opens at its last date, shows a picked day and keeps it on cancel', async ({
      page,
    }) => {
      const field = page.getByTestId('calendar');
      await field.click();
      const picker = page.getByTestId('platform-date-picker');
      await expect(picker).toBeVisible();
      await expect(page.getByTestId('platform-date-picker-selected')).toHaveText(opened);
      // The last date lies in the month shown, so there is no later month to go to, while the 30th
      // itself can still be picked.
      await expect(page.getByTestId('platform-date-picker-next')).toBeDisabled();
      await expect(page.getByTestId('platform-date-picker-day-2026-11-30')).toBeEnabled();
      await page.getByTestId('platform-date-picker-day-2026-11-28').click();
      await page.getByTestId('platform-date-picker-ok').click();
      await expect(picker).toHaveCount(0);
      await expect(field).toHaveText(day);

      await field.click();
      await page.getByTestId('platform-date-picker-day-2026-11-03').click();
      await page.getByTestId('platform-date-picker-cancel').click();
      await expect(picker).toHaveCount(0);
      await expect(field).toHaveText(day);
      // The reports are joined line by line, so this exact text also proves that the cancelled 3
      // November was never reported.
      await expect(page.getByTestId('reports')).toHaveText('date Sat Nov 28 2026');
    });

    test('the time dialog shows a chosen time on the locale’s clock and keeps it on cancel', async ({
      page,
    }) => {
      const field = page.getByTestId('time-text');
      await page.getByTestId('time').click();
      const dialog = page.getByTestId('platform-time-picker');
      await expect(dialog).toBeVisible();
      await page.getByTestId('platform-time-picker-hour').fill(steps[0]);
      await page.getByTestId('platform-time-picker-minute').fill(steps[1]);
      if (steps[2]) await page.getByTestId('platform-time-picker-pm').click();
      await page.getByTestId('platform-time-picker-ok').click();
      await expect(dialog).toHaveCount(0);
      await expect(field).toHaveText(time);

      await page.getByTestId('time-icon').click();
      await page.getByTestId('platform-time-picker-hour').fill('9');
      await page.getByTestId('platform-time-picker-cancel').click();
      await expect(dialog).toHaveCount(0);
      await expect(field).toHaveText(time);
      await expect(page.getByTestId('reports')).toHaveText('time 14:05');
    });
  });
}
