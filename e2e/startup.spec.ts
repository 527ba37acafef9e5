import { expect, test } from './fixtures';

test.describe('first visit', () => {
  test('shows the splash, then the onboarding; skipping lands on Explore and a reload does not show it again', async ({
    page,
    pageProblems,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('town-splash')).toBeVisible();
    await expect(page.getByText('ENTREGA DE PRODUCTOS')).toBeVisible({ timeout: 15_000 });
    await page.getByText('SALTAR').click();
    await expect(page.getByRole('tab', { name: /Explore/ })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('tab', { name: /Explore/ })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('ENTREGA DE PRODUCTOS')).toHaveCount(0);
    expect(pageProblems).toEqual([]);
  });

  test('paging to the end and "Empieza Ahora" lands on Explore', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('ENTREGA DE PRODUCTOS')).toBeVisible({ timeout: 15_000 });
    for (const title of ['TRANSPORTE', 'EVENTOS', 'PUNTOS Y AFILIADOS']) {
      await page.getByText('SIGUIENTE').click();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await page.getByText('Empieza Ahora').click();
    await expect(page.getByRole('tab', { name: /Explore/ })).toBeVisible();
  });
});

test('an unknown two-segment path shows the not-found screen, with a way home', async ({
  page,
}) => {
  // The first visit shows the onboarding over any link; get past it first.
  await page.goto('/');
  await page.getByText('SALTAR').click();
  await page.goto('/no/such-page');
  await expect(page.getByText('Enlace no encontrado')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Ir a inicio').click();
  await expect(page.getByRole('tab', { name: /Explore/ })).toBeVisible();
});
