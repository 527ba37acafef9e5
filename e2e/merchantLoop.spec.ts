import type { Browser, Page } from '@playwright/test';

import {
  equalTo,
  get,
  orderByChild,
  query,
  ref,
  set,
  update,
} from '../src/core/backend/local/database';
import { httpsCallable } from '../src/core/backend/local/functions';
import { OrderState } from '../src/core/constants/orderState';
import {
  type BackendClient,
  connectAdmin,
  connectWithDevCode,
  grantMembership,
} from './backendClient';
import { expect, test } from './fixtures';
import {
  cartEntry,
  checkoutOutcome,
  fillGuestDetails,
  openCheckoutSheet,
  stockCartStore,
} from './flows/checkoutSheet';
import { skipOnboarding } from './flows/firstVisit';
import { openInApp } from './flows/inApp';
import { signInWithDevCode } from './flows/signIn';

/** Stores of this spec's own, so orders other specs place elsewhere do not show. */
const STORE = 'store-e2e-merchant-loop';
const OTHER_STORE = 'store-e2e-merchant-other';
const PROMOTER = 'promoter-e2e-loop';
const PROMOTER_DISCOUNT_TYPE = 2;

const MERCHANT_PHONE = '+50588006601';
const OTHER_MERCHANT_PHONE = '+50588006602';
const CUSTOMER_PHONE = '+50588006603';

type HarnessPage = {
  __merchantOrdersHarness?: { open: () => void };
  __soundPlays?: number;
};

let admin: BackendClient;
const secondPageErrors: string[] = [];
test.beforeAll(async ({ baseURL }) => {
  admin = await connectAdmin(baseURL ?? '');
  await stockCartStore(admin, { id: STORE, name: 'Café del Muelle' });
});
test.afterAll(() => admin.close());

/** A page of its own browser context (its own storage, so its own session). */
async function newPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => secondPageErrors.push(error.message));
  return page;
}

/** A merchant signed in on `page` and a member of `storeId`, through the trusted path. */
async function merchantOn(page: Page, baseURL: string, phone: string, storeId: string) {
  const account = await signInWithDevCode(page, baseURL, phone);
  await grantMembership(admin, account.uid, storeId);
  await set(ref(admin.database, `Customer/${account.uid}`), {
    // No name: a named user is taken past the onboarding, which the flow expects.
    id: account.uid,
    phoneNumber: phone,
    isGuestUser: false,
    storeId,
  });
  await skipOnboarding(page);
  await page.waitForFunction(() => !!(globalThis as HarnessPage).__merchantOrdersHarness);
  await page.evaluate(() => (globalThis as HarnessPage).__merchantOrdersHarness?.open());
  await expect(page.getByTestId('merchant-orders-harness')).toBeVisible();
  return account;
}

/** Counts the sounds the page starts, without playing them. */
async function countSounds(page: Page) {
  await page.addInitScript(() => {
    const counted = globalThis as HarnessPage;
    counted.__soundPlays = 0;
    HTMLMediaElement.prototype.play = function play() {
      counted.__soundPlays = (counted.__soundPlays ?? 0) + 1;
      return Promise.resolve();
    };
  });
}

/** Opens an address inside the running app, as a link would (a reload starts over). */

const read = async (path: string) => (await get(ref(admin.database, path))).val() as unknown;

test('an order placed by a customer is moved by its store, state by state, and delivered once', async ({
  page,
  browser,
  baseURL,
  screenAudit,
}) => {
  const base = baseURL ?? '';
  await countSounds(page);
  const merchant = await merchantOn(page, base, MERCHANT_PHONE, STORE);
  // The page has had a user gesture: the browser lets the alert sound play.
  await page.getByRole('heading', { name: 'Órdenes' }).click();

  const customerPage = await newPage(browser, base);
  await signInWithDevCode(customerPage, base, CUSTOMER_PHONE);
  await skipOnboarding(customerPage);
  const orderId = `e2e-loop-${Date.now()}`;
  const sheet = await openCheckoutSheet(customerPage, {
    entry: cartEntry(orderId, { id: STORE, name: 'Café del Muelle' }),
    adminConfig: { customerConfig: { paymentMethod: { cash: true } } },
  });
  await fillGuestDetails(sheet);
  await sheet.getByRole('button', { name: 'Cash' }).click();
  await expect
    .poll(() => checkoutOutcome(customerPage), { intervals: [50], timeout: 15_000 })
    .toMatchObject({ placed: true, orderIds: [orderId] });

  // The merchant's open list shows the new order within a second, with the alert sound.
  const card = page.getByTestId(`store-order-${orderId}`);
  await expect(card).toBeVisible({ timeout: 1_000 });
  await expect(card.getByText('Ana López')).toBeVisible();
  const total = (await read(`Order/${orderId}/total`)) as number;
  await expect(card.getByText(`Total C$${total.toFixed(2)}`, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (globalThis as HarnessPage).__soundPlays)).toBe(1);
  expect(await read(`StoreQueue/${STORE}/${orderId}`)).toBe(true);

  await openInApp(customerPage, `/orderState?NAVIGATION_PARAM_ID=${orderId}`);
  await expect(customerPage.getByText('Waiting for driver')).toBeVisible();

  const choose = async (label: string) => {
    await card.click();
    await page.getByRole('button', { name: label, exact: true }).click();
  };

  // The list with the new card, and the dialog over it, pass the accessibility audit.
  await screenAudit.check();
  await card.click();
  await expect(page.getByRole('dialog', { name: 'Estado de la orden' })).toBeVisible();
  await screenAudit.check();
  await page.getByRole('button', { name: 'Cerrar' }).click();

  await choose('Preparando');
  await expect(customerPage.getByText('We are preparing the order for you...')).toBeVisible();
  expect(await read(`Order/${orderId}/state`)).toBe(OrderState.PREPARING);

  await choose('Listo para Entregar');
  // The customer has a phone: the merchant is offered the notice; the state is set anyway.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(
    customerPage.getByText('Your order is ready, come pick it up at the store!'),
  ).toBeVisible();
  expect(await read(`Order/${orderId}/state`)).toBe(OrderState.READY_FOR_PICKUP);

  // The order came with a promoter's code: delivering credits the promoter with
  // their reward, 5 % of the products, whatever the order itself says.
  await update(ref(admin.database), {
    [`StoreCustomer/${STORE}/${PROMOTER}`]: {
      id: PROMOTER,
      loyaltyPoints: 0,
      referral: {
        code: 'E2EPRO',
        isActive: true,
        totalSales: 0,
        referrals: 0,
        promoterRewardPoints: 5,
      },
    },
    [`Order/${orderId}/discount`]: {
      id: PROMOTER,
      type: PROMOTER_DISCOUNT_TYPE,
      value: 0,
      extraValue: 7,
      name: 'Promotor',
    },
  });

  await choose('Entregado');
  await expect(customerPage.getByText('Your order has been delivered succesfully!')).toBeVisible();
  expect(await read(`Order/${orderId}/state`)).toBe(OrderState.DELIVERED);
  expect(await read(`StoreQueue/${STORE}/${orderId}`)).toBeNull();
  const subtotal = (await read(`Order/${orderId}/subtotal`)) as number;
  const credited = {
    loyaltyPoints: (subtotal * 5) / 100,
    referral: { code: 'E2EPRO', isActive: true, totalSales: total, referrals: 1 },
  };
  await expect.poll(() => read(`StoreCustomer/${STORE}/${PROMOTER}`)).toMatchObject(credited);

  // A delivered order opens no dialog, and a second delivery from another device is refused.
  await card.click();
  await expect(page.getByRole('button', { name: 'Entregado', exact: true })).toHaveCount(0);
  const merchantDevice = await connectWithDevCode(base, MERCHANT_PHONE);
  try {
    expect(merchantDevice.auth.currentUser?.uid).toBe(merchant.uid);
    await expect(
      httpsCallable(
        merchantDevice.functions,
        'orders-setState',
      )({
        orderId,
        storeId: STORE,
        state: OrderState.DELIVERED,
      }),
    ).rejects.toMatchObject({ code: 'functions/permission-denied' });
  } finally {
    merchantDevice.close();
  }
  expect(await read(`StoreCustomer/${STORE}/${PROMOTER}`)).toMatchObject(credited);

  // A merchant of another store sees none of these orders and cannot change them.
  const otherPage = await newPage(browser, base);
  await merchantOn(otherPage, base, OTHER_MERCHANT_PHONE, OTHER_STORE);
  await expect(otherPage.getByTestId('no-orders')).toBeVisible();
  await expect(otherPage.getByTestId(`store-order-${orderId}`)).toHaveCount(0);
  const otherDevice = await connectWithDevCode(base, OTHER_MERCHANT_PHONE);
  try {
    await expect(
      get(query(ref(otherDevice.database, 'Order'), orderByChild('storeId'), equalTo(STORE))),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(get(ref(otherDevice.database, `Order/${orderId}`))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    for (const state of [OrderState.PREPARING, OrderState.DELIVERED])
      await expect(
        httpsCallable(otherDevice.functions, 'orders-setState')({ orderId, storeId: STORE, state }),
      ).rejects.toMatchObject({ code: 'functions/permission-denied' });
    await expect(
      set(ref(otherDevice.database, `Order/${orderId}/state`), OrderState.PREPARING),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  } finally {
    otherDevice.close();
  }
  expect(await read(`Order/${orderId}/state`)).toBe(OrderState.DELIVERED);
  expect(await read(`StoreCustomer/${STORE}/${PROMOTER}`)).toMatchObject(credited);

  await customerPage.context().close();
  await otherPage.context().close();
  expect(secondPageErrors).toEqual([]);
});
