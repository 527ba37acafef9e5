/*
 * Checks the app's frame rather than its screens: the tab bar's order, colour and language, the
 * address behind each tab, and the browser title. Every test starts with skipOnboarding, signed
 * out, and those that open an address directly use openAfterFirstVisit afterwards.
 */
import { expect, test } from './fixtures';
import { openAfterFirstVisit, skipOnboarding } from './flows/firstVisit';

test('the three tabs show in order, in the town colour, with their icons', async ({
  page,
  pageProblems,
}) => {
  await skipOnboarding(page);
  const tabs = page.getByRole('tab');
  // A list of patterns checks the number and order of the tabs as well as their text.
  await expect(tabs).toHaveText([/Explore/, /Sell/, /Orders/]);
  const activeColor = await page
    .getByRole('tab', { name: /Explore/ })
    .getByText('Explore', { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
  // The town orange, darkened just enough to read on the header's grey (and so on the bar).
  expect(activeColor).toBe('rgb(149, 98, 40)');
  await page.getByRole('tab', { name: /Orders/ }).click();
  await expect(page.getByRole('tab', { name: /Orders/ })).toHaveAttribute('aria-selected', 'true');
  // Checked last, so that problems raised by switching tabs are caught too.
  expect(pageProblems).toEqual([]);
});

test.describe('in Spanish', () => {
  // The locale is fixed when the browser context is made, so it is set for the group and not
  // inside the test.
  test.use({ locale: 'es-NI' });
  test('the tab bar and the page speak the device language', async ({ page }) => {
    await skipOnboarding(page);
    await expect(page.getByRole('tab')).toHaveText([/Explorar/, /Vender/, /Pedidos/]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  });
});

test('each tab link points to its tab, and every tab survives a reload at its address', async ({
  page,
}) => {
  await skipOnboarding(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // Signed out, the Sell tab first asks to sign in.
  const laterOnSell = (tab: string) =>
    tab === 'Sell' ? page.getByRole('button', { name: 'Maybe later' }).click() : undefined;
  // Explore is open at the start, so it comes last; that way each click really changes the tab.
  for (const [tab, path] of [
    ['Sell', '/Sell'],
    ['Orders', '/order'],
    ['Explore', '/'],
  ] as const) {
    const link = page.getByRole('tab', { name: new RegExp(tab) });
    await expect(link).toHaveAttribute('href', path);
    await link.click();
    await expect(page).toHaveURL(path);
    await laterOnSell(tab);
    await openAfterFirstVisit(page, path);
    // Opening the address afresh brings the sign-in question back, so it is put off a second time.
    await laterOnSell(tab);
    await expect(page.getByRole('tab', { name: new RegExp(tab) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // An absence check passes at once on a page still loading, so it follows the wait for the
    // selected tab.
    await expect(page.getByText('Enlace no encontrado')).toHaveCount(0);
  }
  // The Sell tab's first screen keeps the address it showed before the tab had one.
  await openAfterFirstVisit(page, '/Sell/Title');
  await expect(page.getByRole('tab', { name: /Sell/ })).toHaveAttribute('aria-selected', 'true');
});

test('the browser tab shows the town where a screen has no title of its own', async ({ page }) => {
  await skipOnboarding(page);
  await expect(page).toHaveTitle('Ometepe');
  await page.getByRole('tab', { name: /Orders/ }).click();
  // The title is the same before and after the switch, so only the address proves that the new
  // screen is open.
  await expect(page).toHaveURL('/order');
  await expect(page).toHaveTitle('Ometepe');
  await openAfterFirstVisit(page, '/no/such-page');
  await expect(page.getByText('Enlace no encontrado')).toBeVisible();
  await expect(page).toHaveTitle('Ometepe');
});
