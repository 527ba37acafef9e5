import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAfterFirstVisit, skipOnboarding } from './flows/firstVisit';

/** A screen's own file, as the web export names it: its component, then a hash. */
const screenFile = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Opens an address and waits for the screen's own file to arrive. */
async function openLoading(page: Page, path: string, file: string): Promise<void> {
  const arrived = page.waitForResponse((response) => screenFile(file).test(response.url()));
  await openAfterFirstVisit(page, path);
  expect((await arrived).ok()).toBe(true);
}

// Each route below is drawn by a screen loaded when it first opens; the address and the
// name of the file that holds its screen.
const LAZY_SCREENS: [path: string, file: string][] = [
  ['/SEE_ALL_CATEGORIES', 'AllCategoriesContainer'],
  ['/STORE_SEE_ALL', 'SeeAllStoresContainer'],
  ['/PROMOTION_SEE_ALL', 'SeeAllPromotionsContainer'],
  ['/NEAR_ME', 'NearYouContainer'],
  ['/SEARCH', 'SearchAlgolia'],
  ['/CHECKOUT', 'CheckOutScreen'],
  ['/PICKUP_METHOD', 'PickupMethod'],
  ['/HOME_LOGIN', 'Login'],
  ['/FORGOT_PASS', 'ForgotPassword'],
  ['/DIRECTION', 'DirectionScreen'],
  ['/ADD_DIRECTION', 'AddDirectionScreen'],
  ['/CARD_FORM', 'PaymentForm'],
  ['/Sell', 'TitleScreen'],
  ['/Sell/CreateStore', 'CreateStoreScreen'],
  ['/Sell/BestPractices', 'BestPracticesScreen'],
  ['/Sell/SOCIAL_MEDIA', 'SocialMediaScreen'],
  ['/order', 'OrderTab'],
  ['/ACCOUNT', 'AccountScreen'],
];

test('each screen but the home loads its own file when it first opens, and draws', async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(LAZY_SCREENS.length * 20_000 + 60_000);
  await skipOnboarding(page);
  for (const [path, file] of LAZY_SCREENS) {
    await openLoading(page, path, file);
    await expect(page.getByTestId('loading-state')).toHaveCount(0);
    await expect(page.getByTestId('error-state')).toHaveCount(0);
  }
  // The store screen, then the product sheet the first time a product opens.
  await openAfterFirstVisit(page, '/');
  const store = page.waitForResponse((r) => screenFile('StoreDetailContainer').test(r.url()));
  await page.locator('[data-testid^="store-tile-"]').first().click();
  expect((await store).ok()).toBe(true);
  expect(pageProblems).toEqual([]);
});

test('a screen whose file cannot be fetched shows the connection notice, and a tap loads it', async ({
  page,
}) => {
  await skipOnboarding(page);
  const file = screenFile('AllCategoriesContainer');
  await page.route(file, (route) => route.abort('internetdisconnected'));
  await openAfterFirstVisit(page, '/SEE_ALL_CATEGORIES');
  const notice = page.getByTestId('error-state');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('problema con tu conexión');

  await page.unroute(file);
  const arrived = page.waitForResponse((response) => file.test(response.url()));
  await notice.click();
  expect((await arrived).ok()).toBe(true);
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('loading-state')).toHaveCount(0);
});
