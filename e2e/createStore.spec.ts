/*
 * Walks a new account through the store wizard in one long test: general information, pictures,
 * pickup place, a menu read from a photo, and the finish. The pictures are drawn into a temporary
 * folder before the test, and an admin client counts the stores that really exist. One upload is
 * made to fail during the first finish, so the second finish has to complete the same store
 * instead of adding another. The steps depend on each other and cannot be reordered.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { drawMenuPicture } from '../server/menuImport/menuPicture';
import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';
import { type BackendClient, connectAdmin } from './backendClient';
import { expect, test } from './fixtures';
import { skipOnboarding } from './flows/firstVisit';
import { signInWithDevCode } from './flows/signIn';
import { pickStreet } from './flows/streetSearch';

/**
 * Lines drawn into the menu photo. A leading `#` marks a section heading, and prices follow either
 * dots or plain spaces, so both layouts are read. `C$ 120` is expected back as `120.00`.
 */
const MENU = [
  '# PLATOS TÍPICOS',
  'Gallo pinto con huevo ....... C$ 120',
  'Vigorón                        C$ 150',
  '# BEBIDAS',
  'Café de Jinotega              C$ 40',
  'Jugo de piña natural          C$ 60',
];

let backend: BackendClient;
let folder: string;
/**
 * Reads `folder` when called, so it works only after `beforeAll` has made the folder.
 */
const picture = (name: string) => path.join(folder, name);

test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
  // `mkdtempSync` adds a random suffix, so runs at the same time do not share a folder.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'create-store-'));
  fs.writeFileSync(picture('menu.png'), await drawMenuPicture(MENU));
  fs.writeFileSync(picture('logo.png'), await drawMenuPicture(['# CAFÉ LA Ñ'], { width: 300 }));
  fs.writeFileSync(picture('cover.png'), await drawMenuPicture(['# Bienvenidos'], { width: 640 }));
});
test.afterAll(() => {
  backend.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

async function choosePicture(page: Page, box: string, file: string) {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, since
  // only the click opens the chooser; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(box).click();
  await (await chooser).setFiles(picture(file));
}

/**
 * Matches the stored name exactly and returns the document ids, so the length shows whether a
 * second store was made.
 */
const storesNamed = async (name: string) => {
  const { getDocs, query, collection, where } = await import('../src/core/backend/local/firestore');
  const found = await getDocs(
    query(collection(backend.firestore, 'Store'), where('storeName', '==', name)),
  );
  return found.docs.map((doc) => doc.id);
};

test('a new account creates its store in the wizard and lands on managing it; a second finish after a failure makes no second store', async ({
  page,
  baseURL,
}) => {
  // The explicit waits below can add up to 150 seconds on their own: 60 for the catalogue and
  // three of 30.
  test.setTimeout(180_000);
  await signInWithDevCode(page, baseURL ?? '', '+50585559911');
  await skipOnboarding(page);
  await page.getByRole('tab', { name: /Sell|Vender/ }).click();
  await page.getByRole('button', { name: /Crea Tu Tienda|Create Your Store/ }).click();

  // General information: a blank name is refused with the form's message.
  await page.getByTestId('create-store-name').fill('   ');
  await page.getByTestId('create-store-phone').fill('85559911');
  await page.getByTestId('create-store-continue').click();
  await expect(page.getByText('Por favor, complete todos los campos')).toBeVisible();
  await page.getByRole('button', { name: /^OK$/i }).click();
  // The phone number from the refused attempt is not typed again, so the form has to keep it.
  await page.getByTestId('create-store-name').fill('Café La Ñ');
  await page.getByTestId('create-store-email').fill('cafe-la-n@example.com');
  await page.getByTestId('create-store-password').fill('secreto1');
  await page.getByTestId('create-store-continue').click();

  // Logo and cover.
  await expect(page.getByText('Imágenes de tu Tienda')).toBeVisible();
  await choosePicture(page, 'create-store-logo', 'logo.png');
  await choosePicture(page, 'create-store-cover', 'cover.png');
  await page.getByTestId('create-store-images-continue').click();

  // The pickup place: with no saved address the map form opens by itself.
  await pickStreet(page, 'Calle Cen', 'Calle Central, Altagracia, Rivas, Nicaragua');
  await page.getByTestId('direction-name').fill('Mi tienda');
  await page.getByText(/^(Save|Guardar)$/).click();
  // The address just saved must already be the selected one, because the next step confirms
  // without choosing.
  await expect(page.getByRole('radio', { name: 'Mi tienda' })).toBeChecked();
  await page.getByText('CONFIRMAR', { exact: true }).click();

  // The menu, from the photo.
  await expect(page.getByText('Crea tu Catálogo Digital')).toBeVisible();
  await choosePicture(page, 'menu-import-picture', 'menu.png');
  await page.getByTestId('menu-import-create').click();
  await expect(page.getByText('Tu catálogo digital ha sido creado.')).toBeVisible({
    timeout: 60_000,
  });
  await page.getByRole('button', { name: /^OK$/i }).click();
  await expect(page.getByText('Tus Productos:')).toBeVisible();
  await expect(page.getByText('Gallo pinto con huevo')).toBeVisible();
  await expect(page.getByText('120.00', { exact: true })).toBeVisible();

  // The cover's upload fails once: the first finish stops on the summary.
  let uploadsStarted = 0;
  // Installed just before the finish, so the count starts there: upload 1 passes, upload 2 gets a
  // 503, and upload 3 onwards passes, which lets the second finish succeed.
  await page.route(`**${LOCAL_ROUTES.UPLOADS}`, async (route) => {
    uploadsStarted += 1;
    if (uploadsStarted === 2) return route.fulfill({ status: 503, body: '{}' });
    return route.continue();
  });
  await page.getByTestId('create-store-finish').click();
  await expect(page.getByText(/No se pudo crear tu tienda/)).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: /^OK$/i }).click();
  // The store already exists although the finish failed, so the retry must pick it up again.
  expect(await storesNamed('Café La Ñ')).toHaveLength(1);

  await page.getByTestId('create-store-finish').click();
  await expect(page).toHaveURL(/\/Sell\/MANAGE_STORE\?NAVIGATION_PARAM_ID=/, { timeout: 30_000 });
  const stores = await storesNamed('Café La Ñ');
  expect(stores).toHaveLength(1);
  // The length check above guarantees this element; the `!` only tells the compiler so.
  const storeId = stores[0]!;
  expect(page.url()).toContain(storeId);

  // The customer's screen of the store shows the imported products.
  await page.goto('/cafelan');
  // The address is the store's name in lower case without accents or spaces: Café La Ñ becomes
  // cafelan. `first()` is needed because a strict locator fails when a name appears more than
  // once.
  await expect(page.getByText('Gallo pinto con huevo').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Café de Jinotega').first()).toBeVisible();
});
