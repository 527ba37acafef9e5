/*
 * Drives the selling side of the app in a browser: a customer's first listing, which also gives
 * them a store, a guest who is stopped before listing, and a merchant's guide and poster. The page
 * does what a user would do, while an admin connection, opened before the tests and closed after
 * them, seeds records and reads back what the app wrote. Signing in comes first because the seeded
 * paths need the account's uid, and the records are in place before openTabs loads the app.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { get, ref, set } from '../src/core/backend/local/database';
import { type BackendClient, connectAdmin, grantMembership } from './backendClient';
import { expect, test } from './fixtures';
import { skipOnboarding } from './flows/firstVisit';
import { chooseTown, TOWN_QUESTION } from './flows/home';
import { openInApp } from './flows/inApp';
import { signInWithDevCode } from './flows/signIn';

const FIRST_SCREEN_MS = 15_000;
/**
 * Built from this folder rather than the working directory, so the files are found wherever the
 * run is started.
 */
const PHOTOS = ['cash.jpg', 'bar.jpg'].map((name) =>
  path.join(__dirname, '..', 'src', 'resources', 'images', name),
);
/**
 * The id doubles as the key under the customer's direction. The name is what the pickup screen is
 * clicked by, and the street must then appear on the form, which shows that the choice was carried
 * over.
 */
const ADDRESS = {
  id: 'address-listing',
  name: 'Taller',
  street: 'Frente al muelle',
  instructions: '',
  geolocation: { latitude: 11.53, longitude: -85.69 },
};

// A phone's window for the screenshots, when asked for.
if (process.env.LISTING_PHONE) test.use({ viewport: { width: 390, height: 844 } });

let backend: BackendClient;
// Runs once per worker, so the tests here share one connection and see each other's records;
// separate phone numbers keep their accounts apart.
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

/**
 * Reads once and does not wait, so call it only after the page has shown that the write is done.
 */
const read = async (at: string) => (await get(ref(backend.database, at))).val();
/**
 * A plain string matches any part of the name, ignoring case. Anchored patterns are for labels
 * that must match whole, and alternatives in them cover English and Spanish.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/** Opens an address inside the running app, as a link would, without starting it over. */

/** A signed-in browser's first visit: past the onboarding, the town is picked. */
async function openTabs(page: Page) {
  await page.goto('/');
  // The question appears only after the app has started, hence the longer limit; choosing a town
  // earlier would find nothing to click.
  await expect(page.getByText(TOWN_QUESTION)).toBeVisible({ timeout: FIRST_SCREEN_MS });
  await chooseTown(page, 'Ometepe');
}

/** Screenshots for a look at the new screens, when asked for. */
const shot = async (page: Page, name: string) => {
  if (process.env.LISTING_SHOTS)
    await page.screenshot({ path: `${process.env.LISTING_SHOTS}/${name}.png` });
};

test('a customer without a store lists a product with two photos and finds it on the new store', async ({
  page,
  baseURL,
}) => {
  const account = await signInWithDevCode(page, baseURL ?? '', '+50588124001');
  // There is no storeId here, so the one read after listing must come from the listing itself. The
  // full name is looked for again on the new store's screen.
  await set(ref(backend.database, `Customer/${account.uid}`), {
    id: account.uid,
    fullName: 'Rosa Téllez',
    phoneNumber: account.phoneNumber,
    isGuestUser: false,
    direction: { [ADDRESS.id]: ADDRESS },
  });
  await openTabs(page);
  await page.getByRole('tab', { name: /Sell|Vender/ }).click();
  await page.getByLabel(/Enter title|Introduce el título/).fill('Bicicleta de montaña');
  await button(page, /^(Continue|Continuar)$/).click();

  await shot(page, 'category');
  // This choice decides the category record expected under the new store further down, whose id is
  // "market".
  await page.getByRole('radio', { name: /^(Market|Mercado)$/ }).click();
  await button(page, /^(Continue|Continuar)$/).click();
  await expect(page.getByText(/Where can we pick it up|Dónde podemos recogerlo/)).toBeVisible();
  await shot(page, 'pickup');
  await page.getByText(ADDRESS.name).first().click();
  await button(page, 'CONFIRMAR').click();

  await expect(page.getByText(/Item details|Detalles del artículo/)).toBeVisible();
  await expect(page.getByText(ADDRESS.street).last()).toBeVisible();
  await shot(page, 'form');
  await button(page, /^(Photos|Fotos)\* 1$/).click();
  await shot(page, 'camera');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await button(page, /Open gallery|Abrir galería/).click();
  await (await chooser).setFiles(PHOTOS);
  // Matches the photo buttons by their single closing digit. Waiting for all eight lets the
  // gallery's result settle before the camera is closed.
  await expect(button(page, /^(Photos|Fotos)\* \d$/)).toHaveCount(8);
  await button(page, /^(Close|Cerrar)$/)
    .last()
    .click();

  await page.getByLabel(/^(Description|Descripción)\*$/).fill('Poco uso, frenos nuevos.');
  await page.getByLabel(/^(Price|Precio)\*$/).fill('150');
  await page.getByText(/^(Item condition|Estado del artículo)$/).click();
  await page.getByText(/^(As good as new|Como nuevo)$/).click();
  await shot(page, 'form-filled');
  await button(page, /List Item|Listar artículo/).click();

  // This dialog is the sign that the listing went through. The database reads below do not retry,
  // so without this wait they could run before the store exists.
  await expect(page.getByText(/Turn on notifications|Activa las notificaciones/)).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'dialog');
  const storeId = (await read(`Customer/${account.uid}/storeId`)) as string;
  expect(storeId).toBeTruthy();
  expect(await read(`StoreProductCategory/${storeId}/market`)).toMatchObject({ id: 'market' });
  await button(page, /Maybe later|Después/).click();
  await button(page, /Got it|Entendido/).click();

  // The buyer's product screen first, then the new store's own screen, which lists it.
  await expect(page).toHaveURL(new RegExp(`EXTRA_NAVIGATION_PARAM_ID=${storeId}`));
  await shot(page, 'product');
  await expect(page.getByRole('heading', { name: 'Bicicleta de montaña' })).toBeVisible();
  await button(page, 'Order Now').click();
  await expect(page).toHaveURL(new RegExp(`NAVIGATION_PARAM_ID=${storeId}`));
  // Hidden copies of the text may be in the page too, so only visible ones count, and the first is
  // taken because a locator matching several elements fails.
  await expect(page.getByText('Rosa Téllez').filter({ visible: true }).first()).toBeVisible();
  await expect(
    page.getByText('Bicicleta de montaña').filter({ visible: true }).first(),
  ).toBeVisible();
  await shot(page, 'store');
});

test('a guest on the Sell tab is asked to sign in before listing', async ({ page }) => {
  await skipOnboarding(page);
  // Local storage belongs to the page's origin, so the app has to be open before the guest record
  // can be written.
  await page.evaluate(() =>
    window.localStorage.setItem('CUSTOMER', JSON.stringify({ id: 'guest-e2e', isGuestUser: true })),
  );
  await page.getByRole('tab', { name: /Sell|Vender/ }).click();
  await expect(page.getByText('Not logged in')).toBeVisible();
  // Putting off the sign-in still lets the guest type a title; the refusal comes again on
  // Continue.
  await button(page, /Maybe later/).click();
  await page.getByLabel(/Enter title/).fill('Mesa');
  await button(page, /^Continue$/).click();
  await expect(page.getByText('Please log in, to be able to sell your items')).toBeVisible();
});

test('the guide opens from the manage-store menu, and the poster is shared or its link copied', async ({
  page,
  baseURL,
}) => {
  const STORE = 'store-cafe-ometepe';
  const account = await signInWithDevCode(page, baseURL ?? '', '+50588124002');
  await set(ref(backend.database, `Customer/${account.uid}`), {
    id: account.uid,
    fullName: 'Marta Robleto',
    phoneNumber: account.phoneNumber,
    storeId: STORE,
  });
  await grantMembership(backend, account.uid, STORE);
  // Without these grants the browser could refuse the clipboard read that ends this test.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTabs(page);
  await openInApp(page, '/Sell/MANAGE_STORE');
  await button(page, 'Menú del comercio').click();
  await page.getByRole('menuitem', { name: 'Mejores Prácitcas' }).click();

  await expect(page.getByRole('heading', { name: 'Mejores Prácticas' })).toBeVisible();
  // Five closed sections show ▼. Opening one must turn exactly one arrow into ▲.
  await expect(page.getByText('▼')).toHaveCount(5);
  await button(page, 'Descargar el código QR de la tienda').click();
  await expect(page.getByText(/Consejo:/)).toBeVisible();
  await expect(page.getByText('▲')).toHaveCount(1);
  await shot(page, 'guide');

  await openInApp(page, '/Sell/SOCIAL_MEDIA');
  await expect(page.getByText('Natural Goodness For Your Skin')).toBeVisible();
  await shot(page, 'poster');
  await button(page, /Share$/).click();
  // A desktop browser without a share sheet copies the link and says so.
  await expect(page.getByText(/Link copied/)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(STORE);
});
