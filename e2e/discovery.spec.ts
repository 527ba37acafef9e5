import { expect, test } from './fixtures';
import { openAfterFirstVisit, skipOnboarding } from './flows/firstVisit';

const CAFE = 'store-cafe-ometepe';

test.describe('product search', () => {
  test('finds a product by part of its name and with a typo, refines by category and opens it', async ({
    page,
    pageProblems,
  }) => {
    await skipOnboarding(page);
    await page.getByRole('search').click();
    const box = page.getByTestId('search-box');
    await expect(box).toBeVisible();
    // Part of a name: both stores' breakfasts.
    await box.fill('desayu');
    await expect(page.getByTestId('search-hit-cafe-desayuno-nica')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Desayuno ranchero' })).toBeVisible();
    // The matched part is drawn as its own text part.
    await expect(
      page.getByTestId('search-hit-cafe-desayuno-nica').getByText('Desayu', { exact: true }),
    ).toBeVisible();
    // One typo still finds it.
    await box.fill('desayumo');
    await expect(page.getByTestId('search-hit-cafe-desayuno-nica')).toBeVisible();

    // "con" finds breakfasts, drinks and more; the breakfasts facet keeps the café's two.
    await box.fill('con');
    await expect(page.getByRole('button', { name: 'Cacao con leche' })).toBeVisible();
    await page.getByTestId('search-filters').click();
    await expect(page.getByRole('heading', { name: /Filtros|Filters/ })).toBeVisible();
    await page.getByRole('checkbox', { name: /^Desayunos \d+$/ }).click();
    await page.getByRole('button', { name: /Ver Resultados|See Reults/ }).click();
    await expect(page.getByTestId('search-filters-count')).toHaveText('1');
    const hit = page.getByTestId('search-hit-cafe-panqueques');
    await expect(hit).toBeVisible();
    await expect(page.getByTestId('search-hit-cafe-tortilla-queso')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cacao con leche' })).toBeHidden();
    await hit.click();
    await expect(page).toHaveURL(/PRODUCT_DETAIL\?NAVIGATION_PARAM_ID=cafe-panqueques/);
    await expect(page.getByRole('heading', { name: 'Panqueques con miel' })).toBeVisible();
    expect(pageProblems).toEqual([]);
  });

  test('searches inside a store and lands back on its product sheet', async ({
    page,
    pageProblems,
  }) => {
    await skipOnboarding(page);
    await openAfterFirstVisit(page, `/STORE?NAVIGATION_PARAM_ID=${CAFE}`);
    await expect(page.getByRole('button', { name: 'Café Ometepe' })).toBeVisible();
    // The search button shows once the menu scrolls down.
    const search = page.getByRole('button', { name: 'Buscar' });
    // Over the app's column, which is centred on a wide window.
    const middle = (page.viewportSize()?.width ?? 390) / 2;
    await expect(async () => {
      await page.mouse.move(middle, 500);
      await page.mouse.wheel(0, 400);
      await expect(search).toBeVisible({ timeout: 1000 });
    }).toPass();
    await search.click();
    const box = page.getByTestId('search-box');
    const hits = page.locator('[data-testid^="search-hit-"]');
    // Before typing: the store's own products.
    await expect(page.getByTestId('search-hit-cafe-capuchino')).toBeVisible();
    // The rancho's gallo pinto is another store's: not found here.
    await box.fill('gallo');
    await expect(hits).toHaveCount(0);
    await box.fill('capu');
    await page.getByTestId('search-hit-cafe-capuchino').click();
    await expect(page).toHaveURL(
      new RegExp(`NAVIGATION_PARAM_ID=${CAFE}&NAVIGATION_PRODUCT_DETAIL_ID=cafe-capuchino`),
    );
    // The store opens the product's sheet.
    await expect(page.getByRole('dialog', { name: 'Capuchino' })).toBeVisible();
    expect(pageProblems).toEqual([]);
  });
});
