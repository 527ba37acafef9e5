/*
 * Checks where sheets and tiles are drawn and how the browser's Back treats them, at two window
 * sizes. The desktop group measures elements against the phone column through boxOf and
 * expectInColumn; the phone group goes through the browser history and scrolls a menu until its
 * tabs are pinned. Measurements are taken at one instant without retrying, so a test waits for
 * visibility, or polls, where the layout may still be moving.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFirstVisit, skipOnboarding } from './flows/firstVisit';
import { TOWN_QUESTION } from './flows/home';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const CAFE = { slug: 'cafe-ometepe', name: 'Café Ometepe', product: 'menu-item-cafe-cafe-negro' };

async function boxOf(locator: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here spares callers the
  // check.
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen.');
  return box;
}

/** Whether what the locator draws lies within the app's phone column. */
async function expectInColumn(page: Page, locator: Locator) {
  const column = await boxOf(page.getByTestId('phone-column'));
  const box = await boxOf(locator);
  // Only the horizontal edges count, with a pixel of slack for fractional layout. With a column
  // from 445 to 835, an element from 444.5 to 835.5 passes, and one starting at 443 fails.
  expect(box.x).toBeGreaterThanOrEqual(column.x - 1);
  expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 1);
}

const menu = (page: Page) => page.getByTestId('store-menu');

/** From the home, into the café's page, as a customer taps their way there. */
async function openCafeFromHome(page: Page) {
  await page.getByRole('button', { name: CAFE.name }).first().click();
  await expect(menu(page).getByText(CAFE.name, { exact: true }).first()).toBeVisible();
}

test.describe('on a desktop window', () => {
  test.use({ viewport: DESKTOP });

  test('the town chooser, the product sheet and the tiles keep to the phone column', async ({
    page,
  }) => {
    await openFirstVisit(page);
    await page.getByText('SALTAR').click();
    const question = page.getByText(TOWN_QUESTION);
    await expect(question).toBeVisible();
    await expectInColumn(page, question);
    // The exact match keeps out longer labels that contain the word, such as "Café Ometepe".
    const town = page.getByRole('button', { name: 'Ometepe', exact: true }).last();
    await expectInColumn(page, town);
    await town.click();
    await expect(question).toBeHidden();

    await page.goto(`/${CAFE.slug}`);
    await expect(menu(page).getByText(CAFE.name, { exact: true }).first()).toBeVisible();
    // The featured tile keeps a phone's size: a third of the column, not a quarter window.
    const tile = menu(page).locator('[data-testid^="product-tile-"]').first();
    // The limit is 390 / 2 = 195 pixels. A third of a 390-pixel column is 130 and passes; a
    // quarter of the 1280-pixel window is 320 and fails.
    expect((await boxOf(tile)).width).toBeLessThan(PHONE.width / 2);

    await page.getByTestId(CAFE.product).click();
    const add = page.getByRole('button', { name: /^Add to Order/ });
    await expect(add).toBeVisible();
    await expectInColumn(page, add);
    await expectInColumn(page, page.getByRole('button', { name: 'Close' }).last());
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test("the browser's Back closes the product sheet before it leaves the store", async ({
    page,
  }) => {
    await skipOnboarding(page);
    await openCafeFromHome(page);
    // Noted before the sheet opens, to show later that the first Back left the customer at the
    // same address.
    const storeAddress = page.url();
    await page.getByTestId(CAFE.product).click();
    const add = page.getByRole('button', { name: /^Add to Order/ });
    await expect(add).toBeVisible();

    // The history is moved from inside the page and the outcome is awaited on screen, since
    // closing a sheet need not load a document.
    await page.evaluate(() => window.history.back());
    await expect(add).toBeHidden();
    await expect(menu(page)).toBeVisible();
    expect(page.url()).toBe(storeAddress);

    // With nothing open, Back leaves the store as before.
    await page.evaluate(() => window.history.back());
    await expect(menu(page)).toBeHidden();
    await expect(page.getByTestId('home-list')).toBeVisible();
  });

  test('the pinned tabs show whole names and leave the chosen section in sight', async ({
    page,
  }) => {
    await skipOnboarding(page);
    await page.goto('/rancho-el-lago');
    await expect(menu(page).getByText('Rancho El Lago', { exact: true }).first()).toBeVisible();
    // Puts the pointer over the menu, so that the wheel scrolls it.
    await menu(page).hover();
    const pinned = page.getByTestId('pinned-tabs');
    // Scrolls in steps of 200 pixels and stops once the tabs are pinned, after at most 20 × 200 =
    // 4000 pixels. If they never appear, the loop just ends and the expectation after it fails.
    for (let i = 0; i < 20 && !(await pinned.isVisible()); i += 1) {
      await page.mouse.wheel(0, 200);
    }
    await expect(pinned).toBeVisible();
    const name = pinned.getByText('Acompañamientos', { exact: true });
    // Drawn whole: the text's box holds all it has to show.
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);

    await pinned.getByRole('tab', { name: 'Bebidas' }).click();
    const heading = menu(page).getByRole('heading', { name: 'Bebidas' });
    await expect(heading).toBeInViewport();
    // Being in the viewport is not enough, as the heading could lie beneath the pinned tabs. Its
    // top is measured again on every poll while the scroll settles; the bar is measured once. For
    // a bar at 50 that is 48 high, the heading must be at 97 or lower on the screen.
    await expect
      .poll(async () => (await boxOf(heading)).y)
      .toBeGreaterThanOrEqual((await boxOf(pinned)).y + (await boxOf(pinned)).height - 1);
  });
});
