/*
 * Places orders as customers, has the store deliver them, and checks what the customer, the friend
 * or the promoter is left with on screen and in the database. Orders come from the payment sheet
 * or from a direct orders-place call; deliver then acts through the merchant's own connection,
 * while the admin connection only seeds and reads. The tests share one store and its rates, set up
 * once beforehand, but each signs in with phone numbers of its own, so points and codes do not
 * mix.
 */
import type { Page } from '@playwright/test';

import { get, ref, set, update } from '../src/core/backend/local/database';
import { doc, getDoc } from '../src/core/backend/local/firestore';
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
  forgetCheckoutOutcome,
  openCheckoutSheet,
  pintoOf,
  stockCartStore,
} from './flows/checkoutSheet';
import { DELIVERY_PICKUP, DELIVERY_ROUTE } from './flows/delivery';
import { openAfterFirstVisit } from './flows/firstVisit';
import { chooseTown } from './flows/home';
import { signInWithDevCode } from './flows/signIn';

/*
 * The customer's side of what delivered orders leave behind: the orders of one state,
 * the loyalty points the server gave, referral codes and the promoter's credit.
 */

const SHOP = { id: 'store-e2e-loyalty', name: 'Café Lealtad' };
/**
 * Handed to the sheet as its adminConfig; it turns on cash, the method payCash presses.
 */
const offer = { customerConfig: { paymentMethod: { cash: true } } };
const MERCHANT_PHONE = '+50588007740';

let backend: BackendClient;
let merchant: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  const base = baseURL ?? '';
  backend = await connectAdmin(base);
  await stockCartStore(backend, SHOP);
  // The figures expected below follow from these rates. On C$150 of products, 10 % loyalty gives
  // 15, shown as 150 points, and a 5 % promoter reward gives 7.5, shown as 75. The minimum of 5 is
  // shown as 50.
  await set(ref(backend.database, `StoreConfig/${SHOP.id}`), {
    loyalty: { isActive: true, percentageToApply: 10, minimumPoints: 5 },
    referral: { referredDiscount: 10, promoterRewardPoints: 5, minPoints: 1 },
  });
  merchant = await connectWithDevCode(base, MERCHANT_PHONE);
  // Membership is what entitles this account to change the store's orders, so it has to be granted
  // before the first call to deliver.
  await grantMembership(backend, merchant.auth.currentUser!.uid, SHOP.id);
});
test.afterAll(() => {
  merchant.close();
  backend.close();
});

const read = async (path: string) => (await get(ref(backend.database, path))).val();
/**
 * Called as the merchant, not as admin, so the server applies its usual checks. A refusal rejects
 * the promise and fails the test that awaits it. The order goes straight to delivered, with no
 * states in between.
 */
const deliver = (orderId: string) =>
  httpsCallable(
    merchant.functions,
    'orders-setState',
  )({ orderId, storeId: SHOP.id, state: OrderState.DELIVERED });

/** A signed-in customer (not a guest) with a full record. */
async function customerPage(page: Page, baseURL: string, phoneNumber: string) {
  const account = await signInWithDevCode(page, baseURL, phoneNumber);
  // This replaces the whole record, so extra fields such as a referralCode must be added after
  // this call.
  await set(ref(backend.database, `Customer/${account.uid}`), {
    id: account.uid,
    fullName: 'Ana López',
    phoneNumber,
    isGuestUser: false,
  });
  return account;
}

async function openSheet(page: Page, id: string, terms: Record<string, unknown> = {}) {
  await openAfterFirstVisit(page, '/');
  await expect(page.getByRole('tab', { name: /Explore|Explorar/ })).toBeVisible();
  await chooseTown(page, 'Ometepe');
  // The id given here becomes the order's id, which lets a test read the order by a known path.
  // The terms are spread last, so they can add delivery costs or override the defaults.
  return openCheckoutSheet(page, { entry: cartEntry(id, SHOP), adminConfig: offer, ...terms });
}

async function payCash(page: Page) {
  await page.getByTestId('payment-sheet').getByRole('button', { name: 'Cash' }).click();
  // The outcome appears some time after the press, so it is polled; reading it once could find
  // nothing yet.
  await expect
    .poll(() => checkoutOutcome(page), { timeout: 15_000 })
    .toMatchObject({ placed: true });
}

async function typeCode(page: Page, code: string, answer: string) {
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByLabel('Type your code').fill(code);
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText(answer)).toBeVisible();
  // Close is looked for inside the dialog named by the answer, and by its exact name, so a similar
  // button elsewhere is not pressed.
  await page
    .getByRole('dialog', { name: answer })
    .getByRole('button', { name: 'Close', exact: true })
    .click();
  // Waiting for the answer to go keeps it from covering the sheet, or from being taken for the
  // reply to the next code.
  await expect(page.getByText(answer)).toBeHidden();
}

test('a delivered order shows under its state, and the loyalty screen shows the points it earned', async ({
  page,
  baseURL,
}) => {
  await customerPage(page, baseURL ?? '', '+50588007741');
  await openSheet(page, 'e2e-loyalty-1');
  await payCash(page);
  // Placement priced 10 % of C$150 as loyalty; the store's "delivered" gives it.
  expect(await read('Order/e2e-loyalty-1/loyaltyEarned')).toBe(15);
  await deliver('e2e-loyalty-1');

  await page.goto('/order');
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  // The state is carried in the address, 5 being the one headed "Delivered", so the reload below
  // has what it needs to show the same list.
  await expect(page).toHaveURL(/\/orderByState\?orderState=5$/);
  await expect(page.getByRole('heading', { name: 'Delivered' })).toBeVisible();
  await expect(page.getByText(SHOP.name)).toBeVisible();
  // A reload keeps the screen and its state.
  await page.reload();
  await expect(page.getByText(SHOP.name)).toBeVisible({ timeout: 15_000 });

  await page.goto('/order');
  await page.getByRole('button', { name: 'Puntos' }).click();
  await expect(page).toHaveURL(/\/loyalty$/);
  // A locator is looked up anew at each use, so this one still works after the reload.
  const card = page.getByTestId('loyalty-card').filter({ hasText: SHOP.name });
  // 15 in the store's currency show as 150 points; the store asks 5, shown as 50.
  await expect(card.getByText('150', { exact: true })).toBeVisible();
  await expect(card.getByText('50 para utilizar')).toBeVisible();
  await page.reload();
  await expect(card.getByText('150', { exact: true })).toBeVisible({ timeout: 15_000 });
});

test("one's own referral code is refused, and a friend's works once", async ({ page, baseURL }) => {
  const account = await customerPage(page, baseURL ?? '', '+50588007742');
  // Writes several paths in one go and leaves the rest of the customer's record as it was. One
  // code leads to the customer's own uid, the other to somebody else's.
  await update(ref(backend.database), {
    [`Customer/${account.uid}/referralCode`]: 'MIOE2E',
    'ReferralCodes/MIOE2E': account.uid,
    'ReferralCodes/AMIE2E': 'friend-e2e',
  });
  // Added to the C$150 of products, these make 150 + 40 + 5 = C$195, the total shown before a code
  // is accepted.
  const delivery = {
    deliveryTotal: 40,
    serviceFeeTotal: 5,
    pickup: DELIVERY_PICKUP,
    route: DELIVERY_ROUTE,
  };
  const sheet = await openSheet(page, 'e2e-referral-own', delivery);
  await typeCode(page, 'MIOE2E', "We haven't found the code you provided.");
  // A refused code must leave the total alone. The friend's code then takes off C$20, giving 195 −
  // 20 = C$175.
  await expect(sheet.getByText('C$195.00')).toBeVisible();
  await typeCode(page, 'AMIE2E', 'Has recibido un descuento de C$20');
  await expect(sheet.getByText('C$175.00')).toBeVisible();
  await payCash(page);
  expect(await read(`Customer/${account.uid}/referredBy`)).toBe('friend-e2e');
  // Filed under the uid of the customer who was referred, not of the friend, so it is found
  // without knowing the code.
  const filed = await getDoc(doc(backend.firestore, `Referrals/${account.uid}`));
  expect(filed.data()).toMatchObject({ referrerId: 'friend-e2e', referralCode: 'AMIE2E' });

  // Clears the first order's result, which would otherwise still read as placed while the second
  // sheet is open.
  await forgetCheckoutOutcome(page);
  await openCheckoutSheet(page, {
    entry: cartEntry('e2e-referral-again', SHOP),
    adminConfig: offer,
    ...delivery,
  });
  await typeCode(page, 'AMIE2E', "We haven't found the code you provided.");
});

test('a promoter sees the credit of their code once the order is delivered', async ({
  page,
  baseURL,
}) => {
  const base = baseURL ?? '';
  const promoter = await signInWithDevCode(page, base, '+50588007743');
  // The code stands in two places that must agree: the promoter's record at the store, which also
  // holds the points, and PromoterCodes, which leads from the code to the uid.
  await update(ref(backend.database), {
    [`Customer/${promoter.uid}`]: {
      id: promoter.uid,
      fullName: 'Beto',
      phoneNumber: promoter.phoneNumber,
      isGuestUser: false,
    },
    [`CustomerStore/${promoter.uid}/${SHOP.id}`]: { id: SHOP.id, name: SHOP.name, logoURL: '' },
    [`StoreCustomer/${SHOP.id}/${promoter.uid}`]: {
      id: promoter.uid,
      loyaltyPoints: 0,
      referral: { code: 'BETO5', isActive: true },
    },
    [`PromoterCodes/${SHOP.id}/BETO5`]: { id: promoter.uid },
  });
  await openAfterFirstVisit(page, '/');
  await expect(page.getByRole('tab', { name: /Explore|Explorar/ })).toBeVisible();
  await chooseTown(page, 'Ometepe');
  await page.goto('/order');
  await page.getByRole('button', { name: 'Promoter' }).click();
  await expect(page).toHaveURL(/\/PROMOTER$/);
  const card = page.getByTestId('promoter-card').filter({ hasText: SHOP.name });
  await expect(card.getByText('Your code: BETO5')).toBeVisible({ timeout: 15_000 });
  // The exact match keeps the zeros in the referrals and sales line from counting as the balance.
  await expect(card.getByText('0', { exact: true })).toBeVisible();

  // A friend orders with the code, as the app's placement asks the server to.
  const friend = await connectWithDevCode(base, '+50588007744');
  try {
    const uid = friend.auth.currentUser!.uid;
    await set(ref(backend.database, `Customer/${uid}`), { id: uid, isGuestUser: false });
    // Two units come to C$150 and the code takes off C$15, leaving the 135 sent as shownTotal.
    // With no route there is no delivery cost to add.
    const placed = await httpsCallable<unknown, { orders: { id: string }[] }>(
      friend.functions,
      'orders-place',
    )({
      entries: [{ storeId: SHOP.id, lines: [{ productId: pintoOf(SHOP.id), quantity: 2 }] }],
      pickup: { type: 2, value: '12:30' },
      route: null,
      vehicleType: 1,
      townID: 'ometepe',
      payment: { method: 2, value: '' },
      discount: { type: 2, code: 'BETO5' },
      tipPercentage: 0,
      customer: { fullName: 'Carla', phoneNumber: '+50588007744' },
      shownTotal: 135,
    });
    // No id was sent with this order, so the one in the answer is needed to deliver it.
    const orderId = placed.data.orders[0]!.id;
    await page.reload();
    // Placing the order must credit nothing yet. The reload makes sure the zeros are fresh and not
    // left from before the order.
    await expect(card.getByText('Referrals: 0 · Sales: C$0.00')).toBeVisible({ timeout: 15_000 });

    await deliver(orderId);
    await page.reload();
    // 5 % of the C$150 of products, shown as points; the order's total as its sales.
    await expect(card.getByText('Referrals: 1 · Sales: C$135.00')).toBeVisible({ timeout: 15_000 });
    await expect(card.getByText('75', { exact: true })).toBeVisible();
  } finally {
    // Closes the friend's connection even when a check above fails.
    friend.close();
  }
});
