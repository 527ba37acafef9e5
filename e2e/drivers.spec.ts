import type { Browser, Page } from '@playwright/test';

import { get, ref, set } from '../src/core/backend/local/database';
import { OrderState } from '../src/core/constants/orderState';
import { type BackendClient, connectAdmin, grantMembership } from './backendClient';
import { expect, test } from './fixtures';
import {
  cartEntry,
  checkoutOutcome,
  fillGuestDetails,
  openCheckoutSheet,
  stockCartStore,
} from './flows/checkoutSheet';
import { DELIVERY_PICKUP, DELIVERY_ROUTE } from './flows/delivery';
import { skipOnboarding } from './flows/firstVisit';
import { signInWithDevCode } from './flows/signIn';

/** A store of this spec's own, so orders other specs place elsewhere do not show. */
const STORE = { id: 'store-e2e-drivers', name: 'Fritanga del Lago' };
const MERCHANT_PHONE = '+50588006701';
const CUSTOMER_PHONE = '+50588006702';

type HarnessPage = { __merchantOrdersHarness?: { open: () => void } };

// The store's page reads Spanish; the customer's has a browser of its own, in English.
test.use({ locale: 'es-NI' });

let admin: BackendClient;
const customerErrors: string[] = [];
test.beforeAll(async ({ baseURL }) => {
  admin = await connectAdmin(baseURL ?? '');
  await stockCartStore(admin, STORE);
});
test.afterAll(() => admin.close());

const read = async (path: string) => (await get(ref(admin.database, path))).val() as unknown;

/** A merchant of the store, signed in on `page`, with the store's live orders open. */
async function merchantOn(page: Page, baseURL: string) {
  const account = await signInWithDevCode(page, baseURL, MERCHANT_PHONE);
  await grantMembership(admin, account.uid, STORE.id);
  await set(ref(admin.database, `Customer/${account.uid}`), {
    id: account.uid,
    phoneNumber: MERCHANT_PHONE,
    isGuestUser: false,
    storeId: STORE.id,
  });
  await skipOnboarding(page);
  await page.waitForFunction(() => !!(globalThis as HarnessPage).__merchantOrdersHarness);
  await page.evaluate(() => (globalThis as HarnessPage).__merchantOrdersHarness?.open());
  await expect(page.getByTestId('merchant-orders-harness')).toBeVisible();
}

/** A customer's page of its own browser context (its own session). */
async function customerOn(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => customerErrors.push(error.message));
  await signInWithDevCode(page, baseURL, CUSTOMER_PHONE);
  await skipOnboarding(page);
  return page;
}

/** Opens an address inside the running app, as a link would (a reload starts over). */
async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('a delivery is taken by a driver, driven to the door and received once its store has it ready', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  // The drivers take about twenty steps of 1.5 s: a search, the setting off, the road, the door.
  test.setTimeout(120_000);
  const base = baseURL ?? '';
  await merchantOn(page, base);

  const customer = await customerOn(browser, base);
  const orderId = `e2e-drivers-${Date.now()}`;
  const sheet = await openCheckoutSheet(customer, {
    entry: cartEntry(orderId, STORE),
    adminConfig: { customerConfig: { paymentMethod: { cash: true } } },
    deliveryTotal: 40,
    serviceFeeTotal: 5,
    pickup: DELIVERY_PICKUP,
    route: DELIVERY_ROUTE,
  });
  await fillGuestDetails(sheet);
  await sheet.getByRole('button', { name: 'Cash' }).click();
  await expect
    .poll(() => checkoutOutcome(customer), { intervals: [50], timeout: 15_000 })
    .toMatchObject({ placed: true, orderIds: [orderId] });
  await openInApp(customer, `/orderState?NAVIGATION_PARAM_ID=${orderId}`);

  // A driver of the town takes it, and the customer sees who.
  await expect(customer.getByText('Waiting for driver to arrive...')).toBeVisible();
  const taken = (await read(`Order/${orderId}`)) as { carrier: Record<string, unknown> };
  expect(taken.carrier).toMatchObject({
    id: expect.any(String),
    fullName: expect.any(String),
    currentPosition: { latitude: expect.any(Number), longitude: expect.any(Number) },
  });
  await expect(customer.getByText(String(taken.carrier.fullName))).toBeVisible();

  // The store prepares it and has it ready; from here on nobody touches it.
  const card = page.getByTestId(`store-order-${orderId}`);
  const choose = async (label: string) => {
    // The card's corner: its middle holds the carrier's chat link.
    await card.click({ position: { x: 8, y: 8 } });
    await page.getByRole('button', { name: label, exact: true }).click();
  };
  await choose('Preparando');
  await expect(customer.getByText('We are preparing the order for you...')).toBeVisible();
  await choose('Listo para Entregar');
  await page.getByRole('button', { name: 'No', exact: true }).click();

  // On the road, the driver's marker moves along the route on the customer's map.
  await expect(customer.getByText('Your order is on the road...')).toBeVisible({
    timeout: 10_000,
  });
  const markers = customer.getByTestId('tracking-map').locator('.tracking-marker');
  await expect(markers).toHaveCount(3);
  const driverAt = async () => {
    const box = await markers.nth(2).boundingBox();
    return box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
  };
  const start = await driverAt();
  await expect.poll(driverAt, { timeout: 5_000 }).not.toBe(start);
  await customer.screenshot({ path: testInfo.outputPath('driver-on-the-road-phone.png') });
  // A wide window follows the driver too.
  await customer.setViewportSize({ width: 1280, height: 800 });
  const wide = await driverAt();
  await expect.poll(driverAt, { timeout: 5_000 }).not.toBe(wide);
  await customer.screenshot({ path: testInfo.outputPath('driver-on-the-road-desktop.png') });

  // At the door: delivered, out of the store's queue, and the store's card says so.
  await expect(customer.getByText('Your order has been delivered succesfully!')).toBeVisible({
    timeout: 45_000,
  });
  await expect(card.getByText('Recibido')).toBeVisible();
  expect(await read(`Order/${orderId}/state`)).toBe(OrderState.DELIVERED);
  expect(await read(`StoreQueue/${STORE.id}/${orderId}`)).toBeNull();
  expect(await read(`Carriers/${String(taken.carrier.id)}/currentPosition`)).toEqual(
    DELIVERY_PICKUP.value.geolocation,
  );

  await customer.context().close();
  expect(customerErrors).toEqual([]);
});
