import { expect, test } from './fixtures';

test('the web build loads, draws the town splash and loads its fonts and icons', async ({
  page,
  pageProblems,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('town-splash')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px CircularStdBold')), {
      timeout: 15_000,
    })
    .toBe(true);
  // After the splash: the icon fonts the tab bar draws with are loaded, not boxes.
  await expect(page.getByText('SALTAR')).toBeVisible({ timeout: 15_000 });
  await page.getByText('SALTAR').click();
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px ionicons')), { timeout: 15_000 })
    .toBe(true);
  expect(pageProblems).toEqual([]);
});
