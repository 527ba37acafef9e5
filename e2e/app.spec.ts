import { expect, test } from './fixtures';

test('the web build loads and renders the root component', async ({ page, pageProblems }) => {
  await page.goto('/');
  await expect(page.getByText('Vuro')).toBeVisible();
  expect(pageProblems).toEqual([]);
});
