/*
 * Checks the home against the seeded towns: its sections, a store tile, the switch to another town
 * and the recovery from a lost backend. Each test passes the onboarding first, which also picks
 * Ometepe, so Rancho El Lago stands for that town and Comedor El Muelle for San Jorge.
 */
import { expect, test } from './fixtures';
import { openAfterFirstVisit, skipOnboarding } from './flows/firstVisit';
import { chooseTown } from './flows/home';

test('after the first visit each section of the home shows the seeded town', async ({
  page,
  pageProblems,
}) => {
  await skipOnboarding(page);
  for (const text of [
    'What do you want today?',
    'Taxi',
    'Courier',
    'Categories',
    'Restaurants',
    'New Arrivals - Check Them Out!',
    'Popular',
    'Rancho El Lago',
    'Events',
    'Cata de café de altura',
    'Trending Products',
  ]) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // The lower sections draw as they scroll into view.
  for (const text of ['Featured', 'Mercado La Isla', 'Featured Products', 'New Products']) {
    const found = page.getByText(text, { exact: true }).first();
    await found.scrollIntoViewIfNeeded();
    await expect(found).toBeVisible();
  }
  expect(pageProblems).toEqual([]);
});

test('a store tile opens that store', async ({ page }) => {
  await skipOnboarding(page);
  await page.getByTestId('store-tile-store-rancho-el-lago').click();
  await expect(page).toHaveURL(/\/rancho-el-lago\?NAVIGATION_PARAM_ID=store-rancho-el-lago$/);
});

test('the town selector switches towns and the sections follow', async ({ page }) => {
  await skipOnboarding(page);
  await expect(page.getByText('Rancho El Lago').first()).toBeVisible();
  await chooseTown(page, 'San Jorge');
  await expect(page.getByText('Comedor El Muelle').first()).toBeVisible();
  await expect(page.getByText('Noche de son nica').first()).toBeVisible();
  // Checked after San Jorge's stores are drawn, and by count, so no leftover of the old town may
  // remain even out of sight.
  await expect(page.getByText('Rancho El Lago')).toHaveCount(0);
  // The choice is kept: a reload opens the same town.
  await openAfterFirstVisit(page, '/');
  await expect(page.getByText('Comedor El Muelle').first()).toBeVisible();
});

test('with the backend unreachable the connection notice shows, and a retry fills the home', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await skipOnboarding(page);
  // The handler reads this flag for each new socket, so clearing it lets the next connection
  // through with the route still in place. The reload below makes the page open its sockets under
  // that route.
  let blocked = true;
  await page.routeWebSocket(/.*/, (ws) => {
    if (blocked) return ws.close();
    ws.connectToServer();
  });
  await page.reload();
  await expect(page.getByText('Oops...')).toBeVisible({ timeout: 40_000 });
  blocked = false;
  // The client reconnects on its own; the notice then reloads the home.
  const notice = page.getByTestId('error-state');
  // One tap may come before the client has reconnected, so the whole step repeats: tap the notice
  // if it shows, then give the home 3 s to fill.
  await expect(async () => {
    if (await notice.isVisible()) await notice.click();
    await expect(page.getByText('Rancho El Lago').first()).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 60_000 });
});
