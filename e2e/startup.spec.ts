/*
 * Drives the app through its first load in a browser: the splash, the onboarding and the ways out
 * of it, the not-found screen, console output, and a failed download of the app file. The tests
 * share no variables; they either page through the onboarding by hand or let a flow helper get
 * past it. Where a test checks that the onboarding is gone, it first waits for the Explore tab,
 * because a count of zero would also pass on a page that has drawn nothing yet.
 */
import { expect, test } from './fixtures';
import { openAfterFirstVisit, openFirstVisit, skipOnboarding } from './flows/firstVisit';

test.describe('first visit', () => {
  test('shows the splash, then the onboarding; skipping lands on Explore and a reload does not show it again', async ({
    page,
    pageProblems,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('town-splash')).toBeVisible();
    // The onboarding comes up only after the splash, so this wait gets a longer limit.
    await expect(page.getByText('ENTREGA DE PRODUCTOS')).toBeVisible({ timeout: 15_000 });
    await page.getByText('SALTAR').click();
    await expect(page.getByRole('tab', { name: /Explore/ })).toBeVisible();
    // The home behind the tabs loads its pictures; a reload mid-way would abort them.
    await page.waitForLoadState('networkidle');

    await page.reload();
    await expect(page.getByRole('tab', { name: /Explore/ })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('ENTREGA DE PRODUCTOS')).toHaveCount(0);
    // The home's reads start during the splash, so its pictures are on their way by
    // now; closing the page mid-way would abort them.
    await page.waitForLoadState('networkidle');
    // Compared last, so that anything gathered during the first load or the reload counts.
    expect(pageProblems).toEqual([]);
  });

  test('paging to the end and "Empieza Ahora" lands on Explore', async ({ page }) => {
    await openFirstVisit(page);
    for (const title of ['TRANSPORTE', 'EVENTOS', 'PUNTOS Y AFILIADOS']) {
      await page.getByText('SIGUIENTE').click();
      // Waiting for each title paces the taps: the next one is made only once the page has turned.
      // Three taps lead from the opening page to the last, where "Empieza Ahora" stands.
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await page.getByText('Empieza Ahora').click();
    await expect(page.getByRole('tab', { name: /Explore/ })).toBeVisible();
  });

  test('leaving the onboarding replaces it: Back does not return to it, no back arrow', async ({
    page,
  }) => {
    await skipOnboarding(page);
    await page.getByRole('tab', { name: /Orders/ }).click();
    await expect(page).toHaveURL('/order');
    await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
    // If the onboarding had been kept as a history entry, this step could bring it up again.
    await page.goBack();
    await expect(page).toHaveURL('/');
    await expect(page.getByRole('tab', { name: /Explore/ })).toBeVisible();
    await expect(page.getByText('SALTAR')).toHaveCount(0);
  });

  test('a wheel or trackpad scroll moves the dots and brings up "Empieza Ahora"', async ({
    page,
  }) => {
    await openFirstVisit(page);
    const pages = page.getByLabel('Onboarding', { exact: true });
    const box = await pages.boundingBox();
    if (!box) throw new Error('The onboarding pages are not on screen.');
    // Wheel events go to whatever lies under the pointer, so it has to be over the pages first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.wheel(box.width, 0);
    await expect(page.getByText('Anterior')).toBeVisible();
    // One width has already been scrolled and two more reach the last page, so three go past the
    // end; the scroll simply stops there.
    await page.mouse.wheel(box.width * 3, 0);
    await expect(page.getByText('Empieza Ahora')).toBeVisible();
  });
});

test('an unknown two-segment path shows the not-found screen, with a way home', async ({
  page,
}) => {
  // The first visit shows the onboarding over any link; get past it first.
  await skipOnboarding(page);
  await openAfterFirstVisit(page, '/no/such-page');
  await expect(page.getByText('Enlace no encontrado')).toBeVisible();
  await page.getByText('Ir a inicio').click();
  await expect(page.getByRole('tab', { name: /Explore/ })).toBeVisible();
});

test('a page load prints no warning about services the web does not have', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  // The listener is attached before this call because the call loads the page, and messages
  // printed earlier would be lost.
  await skipOnboarding(page);
  expect(warnings.filter((text) => /not available on web/.test(text))).toEqual([]);
});

test('when the app file cannot be fetched, the connection notice shows and a tap loads the app', async ({
  page,
}) => {
  const appFile = /\/_expo\/static\/js\/web\/App-[^/]*\.js$/;
  // Set before the page is opened, so the first request already fails. The pattern takes a name
  // such as App-1a2b.js in that folder and lets other scripts through.
  await page.route(appFile, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByText('Parece que hemos tenido un problema con tu conexión.')).toBeVisible({
    timeout: 15_000,
  });

  // The block is lifted before the tap; otherwise the retry would be aborted too. The test does
  // not reload, so the tap itself has to fetch the file.
  await page.unroute(appFile);
  await page.getByRole('button', { name: /Oops/ }).click();
  await expect(page.getByText('ENTREGA DE PRODUCTOS')).toBeVisible({ timeout: 15_000 });
});
