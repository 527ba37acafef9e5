/*
 * Places orders as a guest through the store screens, then reads the backend to check what was
 * written. The pages do the ordering; one admin connection, opened before the tests and shared
 * through `backend`, does the reading. Both ordering tests take the same path: get past the
 * onboarding, add products, continue, save a first address, pay cash, and look the orders up by
 * the customer id that the app keeps in local storage. The last test checks that a closed store
 * offers no way to add a product.
 */
import type { Page } from '@playwright/test';

import { get, ref } from '../src/core/backend/local/database';
import { type BackendClient, connectAdmin } from './backendClient';
import { expect, test } from './fixtures';
import { fillGuestDetails } from './flows/checkoutSheet';
import { skipOnboarding } from './flows/firstVisit';
import { pickStreet } from './flows/streetSearch';

const CAFE = { id: 'store-cafe-ometepe', slug: 'cafe-ometepe', name: 'Café Ometepe' };
const RANCHO = { id: 'store-rancho-el-lago', name: 'Rancho El Lago' };
const BAKERY = { slug: 'panaderia-la-ceiba', name: 'Panadería La Ceiba' };
const STREET = 'Calle Central, Altagracia, Rivas, Nicaragua';

let backend: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

/**
 * The result is typed unknown, so a caller states the shape it expects, including null where the
 * path may hold nothing.
 */
const read = async (path: string) => (await get(ref(backend.database, path))).val() as unknown;

const menu = (page: Page) => page.getByTestId('store-menu');

async function storeShows(page: Page, name: string) {
  // The search stays inside the menu, so the same name elsewhere on the page does not count. The
  // name may appear there more than once, and Playwright refuses an assertion on several matches,
  // hence first().
  await expect(menu(page).getByText(name, { exact: true }).first()).toBeVisible();
}

const row = (page: Page, product: string) => page.getByTestId(`menu-item-${product}`);

/** Opens a product's menu row, ticks the options given by id and adds it. */
async function addProduct(page: Page, product: string, options: string[] = []) {
  await row(page, product).click();
  const add = page.getByRole('button', { name: /^Add to Order/ });
  await expect(add).toBeVisible();
  for (const option of options) {
    // The checkbox's label joins the words and the product id without a space, as in "Change
    // Quantitycafe-cafe-negro".
    await page.getByRole('checkbox', { name: `Change Quantity${option}` }).click();
  }
  await add.click();
  // Returning only once the button is gone keeps the caller's next tap from meeting the product
  // sheet.
  await expect(add).toBeHidden();
}

/** The first address of a new customer: searched on the map, named and saved, then chosen. */
async function saveFirstAddress(page: Page) {
  // An empty address book opens the form by itself once it has loaded.
  const add = page.getByRole('button', { name: 'Add a new direction' });
  const denied = page.getByText('Location denied');
  // Either state may come first, and both may show together, so the wait accepts the first match
  // of the two.
  await expect(add.or(denied).first()).toBeVisible();
  // isVisible answers at once without waiting; it can be relied on here because the line above has
  // waited for one of the two states.
  if (await add.isVisible()) await add.click();
  await pickStreet(page, 'Calle Cen', STREET);
  await page.getByTestId('direction-name').fill('Casa');
  // Saved from a store's checkout, the address becomes the delivery and the store shows again.
  await page.getByText('Save', { exact: true }).click();
}

/** Continue, then pay cash on the sheet with the name and phone given. */
async function payCash(page: Page) {
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(/Delivery/).first()).toBeVisible();
  await fillGuestDetails(sheet);
  await sheet.getByRole('button', { name: 'Cash' }).click();
}

/**
 * Runs inside the page, since local storage belongs to the browser and not to the test process. It
 * is read after the confirmation screen has appeared.
 */
const customerId = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('@VURO:CUSTOMER') ?? '{}') as { id?: string }).id ?? '',
  );

type StoredOrder = {
  id: string;
  orderCode: string;
  storeId: string;
  customerId: string;
  deliveryTotal: number;
  pickup: { type: number; value: { name: string } };
  route: { distanceKm: string } | null;
  items: { id: string; extraItems: { id: string }[] }[];
  payment: { method: number };
};

/**
 * Goes in two steps: the keys under the customer's index give the order ids, then the full orders
 * are fetched together. A customer without an index gets an empty list, which lets callers poll
 * from before the first order is written.
 */
async function ordersOf(uid: string): Promise<StoredOrder[]> {
  const index = (await read(`CustomerOrder/${uid}`)) as Record<string, unknown> | null;
  const ids = Object.keys(index ?? {});
  return Promise.all(ids.map(async (id) => (await read(`Order/${id}`)) as StoredOrder));
}

// The tests run in order in one worker, and a failure skips those after it.
test.describe.configure({ mode: 'serial' });

test('a new customer orders from a store opened by its link, for delivery, paying cash', async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto(`/${CAFE.slug}`);
  await storeShows(page, CAFE.name);

  await addProduct(page, 'cafe-desayuno-nica', ['cafe-cafe-negro']);
  // The row shows how many of the product are in the cart, so a "1" means the add went through.
  await expect(row(page, 'cafe-desayuno-nica').getByText('1', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  // A new customer has no address yet: the form opens first.
  await saveFirstAddress(page);
  await storeShows(page, CAFE.name);
  await payCash(page);

  await expect(page).toHaveURL(/orderConfirmed/);
  const uid = await customerId(page);
  // The confirmation screen may show before the order can be read through the admin connection, so
  // the count is polled rather than read once.
  await expect.poll(async () => (await ordersOf(uid)).length).toBe(1);
  const [order] = await ordersOf(uid);
  // toMatchObject ignores extra fields on objects but compares array lengths, so the order must
  // hold exactly one item with exactly one extra.
  expect(order).toMatchObject({
    storeId: CAFE.id,
    customerId: uid,
    payment: { method: 2 },
    pickup: { type: 3, value: { name: 'Casa' } },
    route: { distanceKm: expect.any(String) },
    items: [{ id: 'cafe-desayuno-nica', extraItems: [{ id: 'cafe-cafe-negro' }] }],
  });
  expect(order!.deliveryTotal).toBeGreaterThan(0);
  // The order must also be filed under its store, in both the order list and the queue, with the
  // same id.
  expect(await read(`StoreOrder/${CAFE.id}/${order!.id}`)).toBeTruthy();
  expect(await read(`StoreQueue/${CAFE.id}/${order!.id}`)).toBeTruthy();
  // The count is 1 because this customer was new when the test began.
  expect(await read(`StoreCustomer/${CAFE.id}/${uid}`)).toMatchObject({
    id: uid,
    numberOfOrders: 1,
    phoneNumber: '+50588887777',
  });
});

/** Taps a store's tile on the home (the tab's first screen). */
async function openFromHome(page: Page, storeId: string, name: string) {
  const tile = page.getByTestId(`store-tile-${storeId}`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await storeShows(page, name);
}

test('one cart of two stores gives two orders under one code', async ({ page }) => {
  await skipOnboarding(page);
  await openFromHome(page, CAFE.id, CAFE.name);
  await addProduct(page, 'cafe-desayuno-nica', ['cafe-chocolate']);

  await page.getByRole('button', { name: 'Back' }).click();
  await openFromHome(page, RANCHO.id, RANCHO.name);
  // The cart holds another store's entry: keep it.
  await expect(page.getByText('Tienes una orden iniciada')).toBeVisible();
  await page.getByText('Continuar Agregando', { exact: true }).click();
  await addProduct(page, 'rancho-pollo-asado');
  // Continue is pressed in the second store only, yet the cart it sends holds the products of
  // both.
  await page.getByRole('button', { name: 'Continue' }).click();

  await saveFirstAddress(page);
  await storeShows(page, RANCHO.name);
  await payCash(page);

  await expect(page).toHaveURL(/orderConfirmed/);
  const uid = await customerId(page);
  await expect.poll(async () => (await ordersOf(uid)).length).toBe(2);
  const orders = await ordersOf(uid);
  // The ids come back in key order, which says nothing about the stores, so both sides are sorted
  // before comparing.
  expect(orders.map((o) => o.storeId).sort()).toEqual([CAFE.id, RANCHO.id].sort());
  // A set drops duplicates: two orders that both carry the code "AB12CD" leave a size of 1, two
  // different codes a size of 2.
  expect(new Set(orders.map((o) => o.orderCode)).size).toBe(1);
  expect(orders[0]!.orderCode).toMatch(/^[A-Z0-9]{6}$/);
  // One route from the first store through both, one delivery charge shared out.
  expect(orders.every((o) => o.route?.distanceKm === orders[0]!.route?.distanceKm)).toBe(true);
});

test('a closed store shows it and takes no order', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto(`/${BAKERY.slug}`);
  await storeShows(page, BAKERY.name);
  await expect(page.getByText('Closed', { exact: true })).toBeVisible();
  await row(page, 'panaderia-pan-de-coco').click();
  // The Close button shows that the product sheet is open, so the missing add button below is not
  // just a sheet still on its way.
  await expect(page.getByRole('button', { name: 'Close' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Add to Order/ })).toHaveCount(0);
});
