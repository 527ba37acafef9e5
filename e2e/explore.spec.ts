/*
 * Walks the browsing screens in a real page: a category with its filter, a parent store, the
 * near-me map and the lists linked from the home. Each test begins with `skipOnboarding`, which
 * leaves the app on Explore with Ometepe chosen, and goes on by clicks or by loading an address.
 * The outcome is read from the address and from what is drawn. The `pageProblems` list fills while
 * the page runs and has to be empty at the end of each test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAfterFirstVisit, skipOnboarding } from './flows/firstVisit';

const PLAZA = 'store-plaza-ometepe';
const PIZZERIA = 'store-pizzeria-el-volcan';

test.describe('the explore stack', () => {
  test('a category and a subcategory filter its stores; a card opens its store', async ({
    page,
    pageProblems,
  }) => {
    await skipOnboarding(page);
    await page.getByRole('button', { name: 'Restaurants', exact: true }).first().click();
    await expect(page).toHaveURL(/CATEGORY_DETAIL\?NAVIGATION_PARAM_ID=restaurants/);
    await expect(page.getByTestId('place-count')).toHaveText(/\d+ places?/);
    const pizzeria = page.getByTestId(`store-card-${PIZZERIA}`);
    const cafe = page.getByTestId('store-card-store-cafe-ometepe');
    // The café has to be seen before filtering: `toBeHidden` also passes for an element that was
    // never drawn, so the later check would prove nothing without this one.
    await expect(cafe).toBeVisible();
    await page.getByRole('checkbox', { name: 'Pizza' }).click();
    await expect(page.getByRole('checkbox', { name: 'Pizza' })).toBeChecked();
    await expect(pizzeria).toBeVisible();
    await expect(cafe).toBeHidden();
    await pizzeria.click();
    await expect(page).toHaveURL(new RegExp(`NAVIGATION_PARAM_ID=${PIZZERIA}`));
    // The fixture repeats this check once the test body is done, so a problem recorded after this
    // line still fails the test.
    expect(pageProblems).toEqual([]);
  });

  test('a parent store lists its children; a child opens its own store', async ({
    page,
    pageProblems,
  }) => {
    await skipOnboarding(page);
    await openAfterFirstVisit(page, `/PARENT_STORE?PARENT_STORE_PARAM_ID=${PLAZA}`);
    await expect(page.getByRole('heading', { name: 'Plaza Ometepe' })).toBeVisible();
    await expect(page.getByTestId('store-card-store-heladeria-coco')).toBeVisible();
    await page.getByTestId(`store-card-${PIZZERIA}`).click();
    await expect(page).toHaveURL(new RegExp(`NAVIGATION_PARAM_ID=${PIZZERIA}`));
    await expect(page.getByRole('button', { name: 'Pizzería El Volcán' }).first()).toBeVisible();
    expect(pageProblems).toEqual([]);
  });

  test('near me marks the stores on the map, and the map and the cards follow each other', async ({
    page,
    pageProblems,
  }) => {
    await skipOnboarding(page);
    await page.getByRole('button', { name: 'Explore', exact: true }).click();
    await expect(page).toHaveURL(/NEAR_ME/);
    const markers = page.locator('.near-me-marker');
    await expect(markers.first()).toBeVisible();
    const cards = page.locator('[data-testid^="near-card-"]');
    // `count()` reads once without retrying, hence the wait for a first marker above. At least
    // three stores are needed because index 2 is used further down.
    expect(await markers.count()).toBe(await cards.count());
    expect(await cards.count()).toBeGreaterThan(2);
    // Titles are kept in marker order, and the steps below rely on the cards sharing it:
    // `titles[1]` belongs to the second page of the list.
    const titles = await markers.evaluateAll((all) => all.map((m) => m.getAttribute('title')));
    // Compared below with one-element arrays, which demand exactly one matching popup, so a
    // previous popup left open fails the check.
    const popup = page.locator('.leaflet-popup-content');
    // The first store is selected: its popup opens.
    await expect(popup).toHaveText([titles[0]!]);

    // A swipe that ends a little past the second page selects the second store.
    const list = page.getByTestId('near-me-list');
    await scrollListTo(page, 1.1);
    await expect(popup).toHaveText([titles[1]!]);

    // A marker pages the list to its card (it may lie under the cards or off the view).
    await markers.nth(2).dispatchEvent('click');
    await expect(popup).toHaveText([titles[2]!]);
    // Polled because the list may still be scrolling when the popup changes. Rounding accepts a
    // near stop: with 400 px pages, an offset of 790 gives 1.975, which counts as page 2.
    await expect
      .poll(() => list.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
      .toBe(2);
    expect(pageProblems).toEqual([]);
  });

  test('every "see all" of the home opens its list', async ({ page, pageProblems }) => {
    await skipOnboarding(page);
    const seeAll = (section: string) =>
      page
        .getByTestId('section-header')
        .filter({ has: page.getByRole('heading', { name: section, exact: true }) })
        .getByRole('link');
    // Steps are functions so that nothing runs until the loop reaches its case; plain promises
    // would all start at once on the same page.
    const cases: { open: () => Promise<void>; url: RegExp; shows: () => Promise<void> }[] = [
      {
        open: () => seeAll('Popular').click(),
        url: /STORE_SEE_ALL/,
        shows: () => expect(page.getByTestId('store-row-store-rancho-el-lago')).toBeVisible(),
      },
      {
        open: () => seeAll('Events').click(),
        url: /EVENT_SEE_ALL/,
        // Which events are still to come depends on the hour; the list shows some.
        shows: () => expect(page.getByTestId('events-list')).toBeVisible(),
      },
      {
        // The `$` in this case's pattern allows no parameter after the path, which tells this list
        // from the deals one, opened with `NAVIGATION_PARAM_ID=true`.
        open: async () => {
          const row = seeAll('Trending Products');
          await row.scrollIntoViewIfNeeded();
          await row.click();
        },
        url: /PROMOTION_SEE_ALL$/,
        shows: () => expect(page.locator('[data-testid^="promotion-"]').first()).toBeVisible(),
      },
      {
        open: () =>
          page.getByRole('button', { name: 'Exclusive Deals - Shop Now!' }).first().click(),
        url: /PROMOTION_SEE_ALL\?NAVIGATION_PARAM_ID=true/,
        // On sale: every row carries the sale price.
        shows: async () => {
          const rows = page.locator('[data-testid^="promotion-"]');
          await expect(rows.first()).toBeVisible();
          await expect(rows.first().getByTestId('sale-pill')).toBeVisible();
        },
      },
      {
        open: async () => {
          await page.goto('/SEE_ALL_CATEGORIES');
        },
        url: /SEE_ALL_CATEGORIES/,
        shows: () =>
          expect(
            page.getByRole('button', { name: /Restaurantes|Restaurants/ }).first(),
          ).toBeVisible(),
      },
    ];
    for (const c of cases) {
      // Loading the home again gives each case the same start, whatever screen the previous one
      // ended on.
      await openAfterFirstVisit(page, '/');
      await c.open();
      await expect(page).toHaveURL(c.url);
      await c.shows();
    }
    expect(pageProblems).toEqual([]);
  });
});

/** Scrolls the near-me card list to `pages` page widths, as a swipe would end. */
async function scrollListTo(page: Page, pages: number) {
  // The callback runs in the browser and cannot see `pages`, so the value is passed as an
  // argument. For a 400 px wide list, 1.1 pages sets the offset to 440.
  await page.getByTestId('near-me-list').evaluate((el, p) => {
    el.scrollLeft = el.clientWidth * p;
  }, pages);
}
