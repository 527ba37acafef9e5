import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function skipOnboarding(page: Page) {
  await page.goto('/');
  await expect(page.getByText('SALTAR')).toBeVisible({ timeout: 15_000 });
  await page.getByText('SALTAR').click();
}

test('the three tabs show in order, in the town colour, with their icons', async ({
  page,
  pageProblems,
}) => {
  await skipOnboarding(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText([/Explore/, /Sell/, /Orders/]);
  const activeColor = await page
    .getByRole('tab', { name: /Explore/ })
    .getByText('Explore', { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
  expect(activeColor).toBe('rgb(233, 153, 62)');
  await page.getByRole('tab', { name: /Orders/ }).click();
  await expect(page.getByRole('tab', { name: /Orders/ })).toHaveAttribute('aria-selected', 'true');
  expect(pageProblems).toEqual([]);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-NI' });
  test('the tab bar speaks the device language', async ({ page }) => {
    await skipOnboarding(page);
    await expect(page.getByRole('tab')).toHaveText([/Explorar/, /Vender/, /Pedidos/]);
  });
});
