/*
 * Mounts a bundle of expansion panels on a blank page and moves through it with the Tab key,
 * comparing the fields that receive focus with the `aria-expanded` state of the headers. Panel 0
 * starts closed and panel 1 open.
 */
import { expect, test } from './fixtures';
import { panelBundle } from './panelBundle';

test('Tab skips the fields of a closed panel and reaches them once it is open; each header states it', async ({
  page,
  serviceUrl,
}) => {
  await page.goto(`${serviceUrl}/__test/info`);
  await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
  await page.addScriptTag({ content: await panelBundle() });
  await expect(page.getByTestId('open-field')).toBeVisible();

  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  const tabbedFields = async () => {
    await page.getByTestId('before').focus();
    const seen: string[] = [];
    // Six presses have to be enough to pass every field from the starting element. Headers and
    // other stops use up presses too, but only ids ending in `-field` are collected.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      const id = await focused();
      if (id.endsWith('-field')) seen.push(id);
    }
    return seen;
  };

  const expanded = (index: number) => page.getByTestId(`panels-${index}-header`);
  expect(await tabbedFields()).toEqual(['open-field']);
  await expect(expanded(0)).toHaveAttribute('aria-expanded', 'false');
  await expect(expanded(1)).toHaveAttribute('aria-expanded', 'true');

  await page.getByTestId('panels-0-header').click();
  await expect(page.getByTestId('closed-field')).toBeVisible();
  await expect(expanded(0)).toHaveAttribute('aria-expanded', 'true');
  expect(await tabbedFields()).toEqual(['closed-field', 'open-field']);

  // Closed again, and the focus that sat in it does not stay in the hidden field.
  await page.getByTestId('closed-field').focus();
  // The click closes the panel while its own field was the last one focused.
  await page.getByTestId('panels-0-header').click();
  await expect(expanded(0)).toHaveAttribute('aria-expanded', 'false');
  expect(await tabbedFields()).toEqual(['open-field']);
});
