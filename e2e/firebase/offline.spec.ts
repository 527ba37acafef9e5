/*
 * Follows a visitor whose backend cannot be reached: splash, onboarding, then the connection
 * notice; after a reload, the splash leads straight to the notice.
 */
import { expect, test } from '../fixtures';

const NOTICE = 'Parece que hemos tenido un problema con tu conexión.';

// The Firebase build here points at services no one listens on (scripts/firebaseBuilds.sh).
test('with no Firebase service in reach, the splash gives way to the connection notice, on a first visit and after', async ({
  page,
}) => {
  // Collected here instead of through `pageProblems`, which would also record the failed requests
  // that this setup brings about.
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('town-splash')).toBeVisible();
  await expect(page.getByText('ENTREGA DE PRODUCTOS')).toBeVisible({ timeout: 15_000 });
  await page.getByText('SALTAR').click();
  await expect(page.getByText(NOTICE)).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('town-splash')).toBeVisible();
  await expect(page.getByText(NOTICE)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('town-splash')).toBeHidden();
  expect(uncaught).toEqual([]);
});
