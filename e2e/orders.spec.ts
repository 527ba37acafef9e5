/*
 * Drives the customer's order screens in a browser against a local backend, with orders written
 * straight into the database instead of through checkout. One admin connection, opened before the
 * tests and closed after them, serves them all. An order test signs in with its own phone number,
 * skips onboarding, seeds orders under its own ids and opens one inside the running app. Further
 * writes through the same connection then play the part of the store or the driver, and the test
 * waits for the open screen to follow.
 */
import type { Page } from '@playwright/test';

import { get, ref, set, update } from '../src/core/backend/local/database';
import { OrderState } from '../src/core/constants/orderState';
import { type BackendClient, connectAdmin } from './backendClient';
import { expect, test } from './fixtures';
import { DELIVERY_PICKUP, DELIVERY_ROUTE } from './flows/delivery';
import { skipOnboarding } from './flows/firstVisit';
import { openInApp } from './flows/inApp';
import { signInWithDevCode } from './flows/signIn';

/**
 * No store record is written under this id here: the seeded order carries its own copy of the
 * store's name, phone and position.
 */
const STORE = 'store-e2e-orders';

let backend: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

/** What placement writes for a pickup order of `uid`: the record and its three index entries. */
async function placeOrder(id: string, uid: string, state: number, over: object = {}) {
  // The four paths go in one call, so the record is handed over together with its index entries.
  // `over` is spread last and replaces whole top-level fields: passing `pickup` drops the default
  // pickup rather than merging with it. Totals are fixed too, 2 x 100 = 200, so a caller that
  // overrides `items` must pass matching amounts.
  await update(ref(backend.database), {
    [`Order/${id}`]: {
      id,
      orderCode: `C${id.slice(-5).toUpperCase()}`,
      createdAt: Date.now(),
      state,
      storeId: STORE,
      customerId: uid,
      customer: { id: uid, fullName: 'Ana López', phoneNumber: '+50588007700' },
      store: {
        id: STORE,
        name: 'Café Ometepe',
        phoneNumber: '+50522223333',
        logoURL: '',
        geolocation: { latitude: 11.49, longitude: -85.54 },
      },
      items: [
        {
          id: 'p1',
          name: 'Gallo pinto',
          categoryName: 'Desayunos',
          price: 100,
          quantity: 2,
          type: 1,
        },
      ],
      payment: { method: 2, value: '' },
      pickup: { type: 2, value: '' },
      currency: 'C$',
      subtotal: 200,
      total: 200,
      ...over,
    },
    [`CustomerOrder/${uid}/${id}`]: true,
    [`StoreOrder/${STORE}/${id}`]: true,
    [`StoreQueue/${STORE}/${id}`]: true,
  });
}

/**
 * Opens an address inside the running app, as a link would: a reload would start
 * the app over, and its start returns to the home screen once the user loads.
 */
async function openWhenTabsShow(page: Page, path: string) {
  // Visible tabs are the sign that the start is over. The pattern takes either language, because
  // the labels depend on the one in use.
  await expect(page.getByRole('tab', { name: /Explore|Explorar/ })).toBeVisible();
  await openInApp(page, path);
}

/** Chats open in a new tab on the web: record them instead of leaving the test's machine. */
test.beforeEach(async ({ page }) => {
  // An init script runs in every new document before the page's own scripts, so the app finds
  // `window.open` already replaced, and a reload starts with an empty list. The list hangs on
  // `window` because the test can only read it from inside the page.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedChats: string[] }).openedChats = opened;
    window.open = ((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open;
  });
});

test('a placed order is sent, followed, and its state follows the store', async ({
  page,
  baseURL,
}) => {
  // Sign-in comes first because the seeded order and its index entry need the account's uid.
  const account = await signInWithDevCode(page, baseURL ?? '', '+50588007701');
  await skipOnboarding(page);
  await placeOrder('order-e2e-follow', account.uid, OrderState.WAITING_DRIVER);

  await openWhenTabsShow(page, '/orderConfirmed?NAVIGATION_PARAM_ID=order-e2e-follow');
  // The order code is C plus the last five characters of the id in capitals: order-e2e-follow ends
  // in ollow, which gives COLLOW.
  await expect(page.getByText('COLLOW')).toBeVisible();
  await page.getByRole('button', { name: /Send Whatsapp|Enviar Whatsapp/ }).click();
  // The address carries the seeded store's phone and the item as quantity and name, with blanks
  // encoded as %20. It is polled because the click can return before the page opens the chat, and
  // the one-element list also fails if two chats were opened.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedChats: string[] }).openedChats))
    .toEqual([expect.stringMatching(/\/\+50522223333\?text=2x%20Gallo%20pinto/)]);
  await page.getByRole('button', { name: /close|cerrar/i }).click();
  await page.getByRole('button', { name: /TRACK ORDER|SEGUIR PEDIDO/ }).click();
  await expect(page.getByText(/Waiting for driver|Esperando Conductor/)).toBeVisible();

  // Only the state child is written, and the open screen has two seconds to show it without a
  // reload.
  await set(ref(backend.database, 'Order/order-e2e-follow/state'), OrderState.PREPARING);
  await expect(
    page.getByText(/We are preparing the order|Estamos preparando tu pedido/),
  ).toBeVisible({
    timeout: 2_000,
  });
  // Checked after the preparing text shows, since a count of zero would also pass on a screen that
  // has not drawn yet.
  await expect(page.getByRole('button', { name: /Cancel Order|Cancelar Pedido/ })).toHaveCount(0);
});

test('an order being prepared offers no cancel', async ({ page, baseURL }) => {
  const account = await signInWithDevCode(page, baseURL ?? '', '+50588007705');
  await skipOnboarding(page);
  await placeOrder('order-e2e-prep-only', account.uid, OrderState.PREPARING);
  await openWhenTabsShow(page, '/orderState?NAVIGATION_PARAM_ID=order-e2e-prep-only');
  // A locator is looked up afresh on each use, so this one still works after the reload below.
  const preparing = page.getByText(/We are preparing the order|Estamos preparando tu pedido/);
  await expect(preparing).toBeVisible();
  await expect(page.getByRole('button', { name: /Cancel Order|Cancelar Pedido/ })).toHaveCount(0);

  // A reload stays on the order: its id is the order's, not a store to open.
  await page.reload();
  await expect(preparing).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/orderState\?NAVIGATION_PARAM_ID=order-e2e-prep-only$/);
});

test('an order waiting for a driver is cancelled; one being prepared cannot be', async ({
  page,
  baseURL,
}) => {
  const account = await signInWithDevCode(page, baseURL ?? '', '+50588007702');
  await skipOnboarding(page);
  await placeOrder('order-e2e-wait', account.uid, OrderState.WAITING_DRIVER);
  // Both orders belong to the same customer, so the state is what differs between the two screens.
  await placeOrder('order-e2e-prep', account.uid, OrderState.PREPARING);

  await openWhenTabsShow(page, '/orderState?NAVIGATION_PARAM_ID=order-e2e-prep');
  await expect(
    page.getByText(/We are preparing the order|Estamos preparando tu pedido/),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /Cancel Order|Cancelar Pedido/ })).toHaveCount(0);

  await openWhenTabsShow(page, '/orderState?NAVIGATION_PARAM_ID=order-e2e-wait');
  await page.getByRole('button', { name: /Cancel Order|Cancelar Pedido/ }).click();
  // The anchors keep the pattern from matching a button whose name merely contains the word.
  await page.getByRole('button', { name: /^(Confirm|Confirmar)$/ }).click();
  // The proof is read from the database and not from the screen, and polled because the write
  // follows the click.
  await expect
    .poll(async () => (await get(ref(backend.database, 'Order/order-e2e-wait/state'))).val())
    .toBe(OrderState.CANCELED);
});

test('an order on its way shows its driver on the map, and the marker follows the driver', async ({
  page,
  baseURL,
}) => {
  const account = await signInWithDevCode(page, baseURL ?? '', '+50588007706');
  await skipOnboarding(page);
  // These fields replace the default pickup and add the route and a carrier with a starting
  // position, which gives the map its three points.
  await placeOrder('order-e2e-map', account.uid, OrderState.ON_THE_ROAD, {
    pickup: DELIVERY_PICKUP,
    route: DELIVERY_ROUTE,
    carrier: {
      id: 'car-e2e',
      fullName: 'Pedro',
      phoneNumber: '+50581112222',
      currentPosition: { latitude: 11.538, longitude: -85.694 },
    },
  });
  await openWhenTabsShow(page, '/orderState?NAVIGATION_PARAM_ID=order-e2e-map');
  const markers = page.getByTestId('tracking-map').locator('.tracking-marker');
  // The store, the delivery point and the driver, in that order.
  await expect(markers).toHaveCount(3);
  // Measures the driver marker's vertical place in pixels, relying on the marker order above. A
  // marker without a box counts as 0.
  const driverAt = async () => (await markers.nth(2).boundingBox())?.y ?? 0;
  const before = await driverAt();
  // Moves the driver 0.0015 degrees north and 0.0025 east.
  await set(ref(backend.database, 'Order/order-e2e-map/carrier/currentPosition'), {
    latitude: 11.5395,
    longitude: -85.6915,
  });
  // With 0 digits, `toBeCloseTo` accepts differences under half a pixel, so the marker has to move
  // at least that far vertically to pass.
  await expect.poll(driverAt, { timeout: 5_000 }).not.toBeCloseTo(before, 0);
});

test("another customer's order opens the not-found screen", async ({ page, baseURL }) => {
  // The order does exist, under another uid, so a missing record cannot be the reason for the
  // screen. No account is needed to seed it, hence the write before sign-in.
  await placeOrder('order-e2e-other', 'someone-else', OrderState.WAITING_DRIVER);
  await signInWithDevCode(page, baseURL ?? '', '+50588007703');
  await skipOnboarding(page);
  await openWhenTabsShow(page, '/orderState?NAVIGATION_PARAM_ID=order-e2e-other');
  await expect(page.getByText('Enlace no encontrado')).toBeVisible();
});

test('the language switch of the Orders tab changes the tab labels', async ({ page, baseURL }) => {
  await signInWithDevCode(page, baseURL ?? '', '+50588007704');
  await skipOnboarding(page);
  await page.getByRole('tab', { name: /Orders|Pedidos/ }).click();
  // The starting language is not assumed: the label read here decides which labels to expect. If
  // it holds Pedidos the app was in Spanish, so the switch must lead to Explore and Orders.
  const before = await page.getByRole('tab', { name: /Orders|Pedidos/ }).textContent();
  await page.getByRole('button', { name: /More|Más/ }).click();
  await page.getByRole('menuitem', { name: /Cambiar a Inglés|Change to Spanish/ }).click();
  const [explore, orders] = before?.includes('Pedidos')
    ? ['Explore', 'Orders']
    : ['Explorar', 'Pedidos'];
  await expect(page.getByRole('tab', { name: orders })).toBeVisible();
  await expect(page.getByRole('tab', { name: explore })).toBeVisible();
});
