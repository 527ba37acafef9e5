/*
 * Exercises card payment at three levels: the payment endpoint over plain HTTP, the payment sheet
 * in a browser, and discount codes applied in that sheet. The two browser groups each open an
 * admin client and stock the same store before their tests run. A test opens the sheet under its
 * own order id, pays, and then compares two results: the outcome the page reports and the record
 * the backend holds under `Order/`. Order ids must stay distinct, because several tests assert
 * that no order exists under theirs.
 */
import { expect, type Page, test } from '@playwright/test';

import { get, ref, set, update } from '../src/core/backend/local/database';
import { type BackendClient, connectAdmin } from './backendClient';
import { test as pageTest } from './fixtures';
import {
  cartEntry,
  checkoutOutcome,
  fillGuestDetails,
  forgetCheckoutOutcome,
  openCheckoutSheet,
  stockCartStore,
} from './flows/checkoutSheet';
import { DELIVERY_PICKUP, DELIVERY_ROUTE } from './flows/delivery';
import { expectLabelAboveValue } from './flows/fieldLabel';
import { openAfterFirstVisit, skipOnboarding } from './flows/firstVisit';
import { chooseTown } from './flows/home';
import { signInWithDevCode } from './flows/signIn';

/**
 * The card processor's stand-in as the web build reaches it: the local backend's
 * own `POST /processPayment`, over HTTP, with its test cards.
 */
const payment = (cardNumber: string, over: Record<string, string> = {}) => ({
  cardNumber,
  expirationMonth: '12',
  expirationYear: '2030',
  cvv: '123',
  amount: '150.00',
  currency: 'NIO',
  firstName: 'Ana',
  lastName: 'López',
  ...over,
});

// These tests need no page, so they use Playwright's plain `test` and its `request` fixture, which
// resolves the relative path against the configured base URL.
test.describe('POST /processPayment', () => {
  test('approves the approved test card with a transaction id', async ({ request }) => {
    const answer = await request.post('/processPayment', { data: payment('4242424242424242') });
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('application/json');
    // The `txn_` prefix matters beyond this test: the sheet tests look for the same pattern in the
    // order's payment value to show that a charge was made.
    expect(await answer.json()).toEqual({ data: { id: expect.stringMatching(/^txn_/) } });
  });

  // `as const` keeps each row a tuple, so `status` is typed as a number and `message` as a string
  // instead of both being a union of the two.
  for (const [card, status, message] of [
    ['4000000000000002', 402, 'Your card was declined.'],
    ['4000000000000119', 500, 'The card processor is unavailable. Try again later.'],
  ] as const) {
    test(`answers ${card} with ${status} and its message`, async ({ request }) => {
      const answer = await request.post('/processPayment', { data: payment(card) });
      expect(answer.status()).toBe(status);
      expect(await answer.json()).toEqual({ message });
    });
  }

  test('answers the non-JSON test card with a page that is not JSON', async ({ request }) => {
    const answer = await request.post('/processPayment', { data: payment('4000000000009995') });
    // Status and content type are checked without parsing the body, since `answer.json()` would
    // throw on an HTML page.
    expect(answer.status()).toBe(502);
    expect(answer.headers()['content-type']).toContain('text/html');
  });

  test('refuses a card that fails its checks with a 400 and a message', async ({ request }) => {
    // Only the last digit differs from the approved card. The Luhn sum of 4242424242424242 is 80,
    // a multiple of 10; ending in 1 it is 79, so the number fails the checksum.
    const answer = await request.post('/processPayment', {
      data: payment('4242424242424241'),
    });
    expect(answer.status()).toBe(400);
    expect(await answer.json()).toEqual({ message: 'The card number is not valid.' });
  });
});

// A store of this spec's own, with no tax, so the sheet's figures are the cart's.
const CAFE = { id: 'store-e2e-checkout', name: 'Café Ometepe' };
/**
 * Both methods are switched on because the tests below press the Card button in some cases and the
 * Cash button in others.
 */
const offer = { customerConfig: { paymentMethod: { card: true, cash: true } } };

/** Opens the sheet over a one-store cart; `terms` are what a store screen would pass on. */
const openHarness = (page: Page, id: string, terms: Record<string, unknown> = {}) =>
  openCheckoutSheet(page, { entry: cartEntry(id, CAFE), adminConfig: offer, ...terms });

pageTest.describe('the payment sheet over a cart', () => {
  let backend: BackendClient;
  pageTest.beforeAll(async ({ baseURL }) => {
    backend = await connectAdmin(baseURL ?? '');
    await stockCartStore(backend, CAFE);
  });
  pageTest.afterAll(() => backend.close());

  // Reads through the admin client, so a guest's order can be read too. A path with no record
  // gives null, which is how the refused payments show that nothing was placed.
  const order = async (id: string) => (await get(ref(backend.database, `Order/${id}`))).val();

  async function openSheet(page: Page, id: string) {
    await skipOnboarding(page);
    const sheet = await openHarness(page, id);
    await fillGuestDetails(sheet);
    return sheet;
  }

  // Stops right after pressing Pay Now and waits for no result, so the same steps serve both the
  // approved and the declined card. The caller must wait for the message it expects.
  async function payByCard(page: Page, id: string, number: string) {
    const sheet = await openSheet(page, id);
    await sheet.getByRole('button', { name: 'Card' }).click();
    await sheet.getByLabel('Card Number').fill(number);
    // Typed as digits without a slash: 12 is the month and 30 the year.
    await sheet.getByLabel('Expiry Date').fill('1230');
    await sheet.getByLabel('CVC').fill('123');
    // Each typed value stays readable under its label.
    for (const label of ['Card Number', 'Expiry Date', 'CVC']) {
      await expectLabelAboveValue(sheet, label, sheet.getByLabel(label));
    }
    await sheet.getByRole('button', { name: 'Pay Now' }).click();
  }

  pageTest('the approved test card pays and places the order', async ({ page }) => {
    await payByCard(page, 'e2e-card-ok', '4242424242424242');
    await expect(page.getByText('Payment Successful')).toBeVisible();
    // The success message does not prove that the order was placed, so the page's outcome is
    // polled next, and then the stored order.
    await expect
      .poll(() => checkoutOutcome(page), { timeout: 15_000 })
      .toMatchObject({ placed: true });
    // Payment method 1 is the card, and its value is the transaction id from the charge. The total
    // is the number 150, the cart's own figure, as this store adds no tax.
    await expect
      .poll(() => order('e2e-card-ok'), { timeout: 15_000 })
      .toMatchObject({
        payment: { method: 1, value: expect.stringMatching(/^txn_/) },
        total: 150,
        customer: { fullName: 'Ana López', phoneNumber: '+50588887777', isGuestUser: true },
      });
  });

  pageTest(
    "the declined card shows the processor's message and places nothing",
    async ({ page }) => {
      await payByCard(page, 'e2e-card-declined', '4000000000000002');
      await expect(page.getByText('Payment Failed')).toBeVisible();
      await expect(page.getByText('Your card was declined.')).toBeVisible();
      // Placement runs first and is then refused by the charge: nothing is placed.
      expect((await checkoutOutcome(page))?.placed ?? false).toBe(false);
      // Read only once the failure is on screen. An earlier read could find null simply because
      // the attempt had not finished.
      expect(await order('e2e-card-declined')).toBeNull();
    },
  );

  // The fault: the card was charged, and then the sheet refused the phone: no order.
  pageTest('a card is not charged while the sheet refuses the phone', async ({ page }) => {
    const charges: string[] = [];
    // The listener has to be in place before the first Pay Now, or an early charge would go
    // uncounted. A request without the key is recorded as an empty string, so it still counts as a
    // charge and then fails the pattern at the end.
    page.on('request', (request) => {
      // Each attempt is named, so the processor can answer a resend without a new charge.
      if (request.url().endsWith('/processPayment') && request.method() === 'POST')
        charges.push(request.headers()['idempotency-key'] ?? '');
    });
    // `openSheet` is not used here because it fills in valid guest details, and this test needs a
    // phone number the sheet refuses.
    await skipOnboarding(page);
    const sheet = await openHarness(page, 'e2e-card-bad-phone');
    await sheet.getByLabel('Full Name').fill('Ana López');
    await sheet.getByLabel('Phone Number').fill('123');
    await sheet.getByRole('button', { name: 'Card' }).click();
    await sheet.getByLabel('Card Number').fill('4242424242424242');
    await sheet.getByLabel('Expiry Date').fill('1230');
    await sheet.getByLabel('CVC').fill('123');
    await sheet.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('dialog', { name: 'Número inválido' })).toBeVisible();
    // The dialog is already visible at this point, so the sheet has made its decision and an empty
    // list means the refusal came before any charge.
    expect(charges).toEqual([]);
    await expect(page.getByText('Payment Successful')).toBeHidden();
    expect(await order('e2e-card-bad-phone')).toBeNull();

    // Mended, the same press charges once and places the order.
    await page
      .getByRole('dialog', { name: 'Número inválido' })
      .getByRole('button', { name: 'OK' })
      .click();
    await sheet.getByLabel('Phone Number').fill('88887777');
    // Only the phone is retyped: the card fields must have survived the refusal for this press to
    // succeed.
    await sheet.getByRole('button', { name: 'Pay Now' }).click();
    await expect
      .poll(() => order('e2e-card-bad-phone'), { timeout: 15_000 })
      .toMatchObject({ payment: { method: 1, value: expect.stringMatching(/^txn_/) } });
    // A list of exactly one entry covers both presses together: none from the refused one, one
    // from the mended one. The key must be 24 capitals or digits.
    expect(charges).toEqual([expect.stringMatching(/^[A-Z0-9]{24}$/)]);
  });

  pageTest('cash places the order', async ({ page }) => {
    const sheet = await openSheet(page, 'e2e-cash');
    await sheet.getByRole('button', { name: 'Cash' }).click();
    await expect
      .poll(() => checkoutOutcome(page), { timeout: 15_000 })
      .toMatchObject({ placed: true });
    // Method 2 is cash. There is no transaction, so the payment value is an empty string.
    expect(await order('e2e-cash')).toMatchObject({ payment: { method: 2, value: '' } });
  });
});

/** A delivery to a saved address, priced as a store screen prices its route: the town's fare and fee. */
const delivery = {
  deliveryTotal: 40,
  serviceFeeTotal: 5,
  pickup: DELIVERY_PICKUP,
  route: DELIVERY_ROUTE,
};

pageTest.describe('codes at checkout', () => {
  let backend: BackendClient;
  pageTest.beforeAll(async ({ baseURL }) => {
    backend = await connectAdmin(baseURL ?? '');
    await stockCartStore(backend, CAFE);
    // A promoter's active code, on their store-customer record and in the store's index.
    await update(ref(backend.database), {
      [`StoreCustomer/${CAFE.id}/promoter-e2e`]: {
        id: 'promoter-e2e',
        referral: {
          code: 'AMIGO10',
          isActive: true,
          referredDiscount: 10,
          promoterRewardPoints: 5,
        },
      },
      [`PromoterCodes/${CAFE.id}/AMIGO10`]: {
        id: 'promoter-e2e',
        referredDiscount: 10,
        promoterRewardPoints: 5,
      },
      'ReferralCodes/VECINO5': 'holder-e2e',
    });
  });
  pageTest.afterAll(() => backend.close());

  const read = async (path: string) => (await get(ref(backend.database, path))).val();

  /** A signed-in customer (not a guest) with a full record: the code box is theirs to use. */
  async function customerPage(page: Page, baseURL: string, phoneNumber: string) {
    const account = await signInWithDevCode(page, baseURL, phoneNumber);
    // The uid exists only after sign-in, and the record must be written before `openCodeSheet`
    // loads the app, because the name in it is what skips the onboarding.
    await set(ref(backend.database, `Customer/${account.uid}`), {
      id: account.uid,
      fullName: 'Ana López',
      phoneNumber,
      isGuestUser: false,
    });
    return account;
  }

  // `answer` serves twice: as the text to wait for and as the accessible name of the dialog to
  // close.
  async function typeCode(page: Page, code: string, answer: string) {
    const sheet = page.getByTestId('payment-sheet');
    await sheet.getByLabel('Type your code').fill(code);
    await sheet.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText(answer)).toBeVisible();
    await page
      .getByRole('dialog', { name: answer })
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    // Waiting for the message to go matters when the same code is typed twice: the second call
    // would otherwise match the first call's dialog.
    await expect(page.getByText(answer)).toBeHidden();
  }

  /** A customer with a name goes straight to the tabs, past the onboarding. */
  async function openCodeSheet(page: Page, id: string, terms: Record<string, unknown> = {}) {
    await openAfterFirstVisit(page, '/');
    await expect(page.getByRole('tab', { name: /Explore|Explorar/ })).toBeVisible();
    await chooseTown(page, 'Ometepe');
    return openHarness(page, id, terms);
  }

  pageTest("a promoter's code takes its percentage off once", async ({ page, baseURL }) => {
    await customerPage(page, baseURL ?? '', '+50588007721');
    const sheet = await openCodeSheet(page, 'e2e-promoter');
    await typeCode(page, 'AMIGO10', 'You have received 10% of discount!');
    // 10% of the 150 cart is 15, which leaves 135.
    await expect(sheet.getByText('C$135.00')).toBeVisible();
    // The same code again replaces its discount; it does not add a second one.
    await typeCode(page, 'AMIGO10', 'You have received 10% of discount!');
    // A second discount on top would show 120.00, or 121.50 if it were taken from the reduced
    // price.
    await expect(sheet.getByText('C$135.00')).toBeVisible();
    await sheet.getByRole('button', { name: 'Cash' }).click();
    await expect
      .poll(() => checkoutOutcome(page), { timeout: 15_000 })
      .toMatchObject({ placed: true });
    // Type 2 is a promoter's code and carries the promoter's id. `value` is the customer's 15 off,
    // and `extraValue` is 5% of 150, which is 7.5.
    expect(await read('Order/e2e-promoter')).toMatchObject({
      total: 135,
      discount: { type: 2, id: 'promoter-e2e', value: 15, extraValue: 7.5 },
    });
  });

  pageTest(
    "a customer's referral code takes half the delivery off, and only on the first order",
    async ({ page, baseURL }) => {
      // A phone number of its own gives this test a separate account, so the promoter test's order
      // cannot count as this customer's first.
      const account = await customerPage(page, baseURL ?? '', '+50588007722');
      const sheet = await openCodeSheet(page, 'e2e-referral-1', delivery);
      await typeCode(page, 'VECINO5', 'Has recibido un descuento de C$20');
      // The cart's 150 plus 40 delivery and 5 service fee make 195. Half the delivery is 20, which
      // leaves 175.
      await expect(sheet.getByText('C$175.00')).toBeVisible();
      await sheet.getByRole('button', { name: 'Cash' }).click();
      await expect
        .poll(() => checkoutOutcome(page), { timeout: 15_000 })
        .toMatchObject({ placed: true });
      // Type 3 is a referral code. Unlike type 2, its id is the ordering customer's own uid, and
      // the code itself is kept in `name`.
      expect(await read('Order/e2e-referral-1')).toMatchObject({
        total: 175,
        discount: { type: 3, id: account.uid, value: 20, name: 'VECINO5' },
      });
      expect(await read(`Customer/${account.uid}/referredBy`)).toBe('holder-e2e');

      // The customer is referred now: the code is no longer theirs to use.
      await forgetCheckoutOutcome(page);
      await openHarness(page, 'e2e-referral-2', delivery);
      await typeCode(page, 'VECINO5', "We haven't found the code you provided.");
      // The full 195 shows that no discount was applied. The `sheet` from the first order still
      // works because a locator looks its element up again at each use.
      await expect(sheet.getByText('C$195.00')).toBeVisible();
    },
  );
});
