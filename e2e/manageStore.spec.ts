import type { Page } from '@playwright/test';

import { get, ref, set } from '../src/core/backend/local/database';
import { OrderState } from '../src/core/constants/orderState';
import { type BackendClient, connectAdmin, grantMembership } from './backendClient';
import { expect, test } from './fixtures';
import { chooseTown, TOWN_QUESTION } from './flows/home';
import { openInApp } from './flows/inApp';
import { signInWithDevCode } from './flows/signIn';

/** A demo store the seed makes, with its slug. */
const STORE = 'store-cafe-ometepe';
/** The splash lasts 3 s and the first bundle may be slow on a busy machine. */
const FIRST_SCREEN_MS = 15_000;

let backend: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

/** A phone account that runs the demo store, signed in on the page. */
async function signInMerchant(page: Page, baseURL: string, phoneNumber: string) {
  const account = await signInWithDevCode(page, baseURL, phoneNumber);
  await set(ref(backend.database, `Customer/${account.uid}`), {
    id: account.uid,
    fullName: 'Marta Robleto',
    phoneNumber,
    storeId: STORE,
  });
  await grantMembership(backend, account.uid, STORE);
  return account;
}

/** Opens an address inside the running app, as a link would, without starting it over. */

async function openManageStore(page: Page, baseURL: string, phoneNumber: string) {
  const account = await signInMerchant(page, baseURL, phoneNumber);
  // A signed-in customer with a name goes straight to the main tabs.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Explore|Explorar/ })).toBeVisible({
    timeout: FIRST_SCREEN_MS,
  });
  // The home asks a first visit for its town; Back (the address change below) would
  // only close that question.
  await expect(page.getByText(TOWN_QUESTION)).toBeVisible();
  await chooseTown(page, 'Ometepe');
  await openInApp(page, '/Sell/MANAGE_STORE');
  await expect(page.getByText('Administrar Comercio')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tienda', selected: true })).toBeVisible();
  return account;
}

async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menú del comercio' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('a merchant moves an order on, switches the tabs and saves the QR poster', async ({
  page,
  baseURL,
}) => {
  const account = (await openManageStore(page, baseURL ?? '', '+50588007901')).uid;
  await set(ref(backend.database, 'Order/order-e2e-manage'), {
    id: 'order-e2e-manage',
    orderCode: 'MNG001',
    createdAt: Date.now(),
    state: OrderState.PREPARING,
    storeId: STORE,
    customerId: account,
    customer: { id: account, fullName: 'Ana López', phoneNumber: '+50588007799' },
    store: { id: STORE, name: 'Café Ometepe', currency: 'C$' },
    items: [{ id: 'p1', name: 'Gallo pinto', price: 100, quantity: 1, type: 1 }],
    payment: { method: 2, value: '' },
    pickup: { type: 2, value: '' },
    currency: 'C$',
    subtotal: 100,
    total: 100,
  });
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByLabel('Orden MNG001').click();
  await page.getByText('Listo para Entregar').click();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect
    .poll(async () => (await get(ref(backend.database, 'Order/order-e2e-manage/state'))).val())
    .toBe(OrderState.READY_FOR_PICKUP);

  for (const tab of ['Órdenes', 'Productos', 'Categorías', 'Configuración', 'Eventos', 'Tienda']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
  }

  await openMenuEntry(page, 'Código QR');
  const poster = page.getByTestId('qr-poster');
  await expect(poster.getByText('Escanea Aquí')).toBeVisible();
  await page.getByLabel('Titulo').fill('Pide desde tu mesa');
  await expect(poster.getByText('Pide desde tu mesa')).toBeVisible();

  const download = page.waitForEvent('download');
  // The poster's own button: the store tab behind it has a save button of its own.
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  expect((await download).suggestedFilename()).toBe('codigo-qr.png');
  await expect(page.getByText('Sticker creado')).toBeVisible();
});

test('a merchant views the store as a customer', async ({ page, baseURL }) => {
  await openManageStore(page, baseURL ?? '', '+50588007902');
  await openMenuEntry(page, 'Ver Comercio');
  await expect(page).toHaveURL(new RegExp(`NAVIGATION_PARAM_ID=${STORE}`));
  await expect(page.getByRole('tab', { name: /Explore|Explorar/, selected: true })).toBeVisible();
});
