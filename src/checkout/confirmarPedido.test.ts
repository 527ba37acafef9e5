/*
 * Runs whole placements through `confirmarPedido` and reads the results back from a test backend.
 * The `place` helper prepares the records a request needs, places it, waits for the work that
 * follows, and hands back the result with the request's spies. The tests then look at stored
 * orders, analytics, alerts, the cart and the navigation. They go from refusals, which must leave
 * the cart and the database as they were, through card charges and the stored order's fields to
 * discounts, which are checked against the held records.
 */
import { firestore } from '@/core/backend';
import { collection, getDocs } from '@/core/backend/firestore';
import { DiscountType, OrderState } from '@/core/constants/orderTables';
import * as navigationService from '@/core/navigation/navigationService';
import type { CheckoutRequest, Discount, Pickup } from '@/core/records/order.types';
import { translate, type TranslationKey } from '@/i18n';
import { alert } from '@/ui/alert';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { confirmarPedido, PLACEMENT_TEXTS } from './confirmarPedido';
import { aCustomer, anEntry, anItem } from './testing/builders';
import { readyToPlace } from './testing/catalogue';
import { aCheckoutRequest } from './testing/checkoutRequest';

// Refusals are told to the customer through `alert`, so the stub lets the tests read the title,
// the text and the button.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

const C = 'cust-1';
const route = { distanceKm: '2.10', durationMin: '6.30', encodedPolyline: '_p~iF~ps|U' };
const address = {
  id: 'dir-1',
  name: 'Casa',
  street: 'Calle Central',
  instructions: '',
  geolocation: { latitude: 11.5, longitude: -85.5 },
};
const deliveryPickup: Pickup = { type: 3, value: address };
/**
 * Loyalty is switched on but earns 0%, so in the discount tests the balance changes only by the
 * points spent.
 */
const activeLoyalty = { isActive: true, percentageToApply: 0 };
const discount = (type: Discount['type'], value: number, id = ''): Discount => ({
  id,
  name: '',
  type,
  value,
});

let backend: TestBackend;
beforeEach(async () => {
  // The analytics this test reads back are the server's own to list.
  backend = await startTestBackend({ policy: () => ({ allowed: true }) });
  jest.clearAllMocks();
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * `overrides` replace fields of a complete, placeable request, so each test states just what
 * differs.
 */
async function place(overrides: Partial<CheckoutRequest> = {}) {
  const spies = aCheckoutRequest(overrides);
  // Has to run before the placement, which is checked against stored records such as catalogue
  // prices and point balances.
  await readyToPlace(backend, spies.request);
  const result = await confirmarPedido(spies.request);
  // The result comes back before its follow-up work is finished. Without these two waits,
  // assertions on analytics or balances could run too early.
  await result.settled;
  await backend.settle();
  return { ...spies, result };
}

/**
 * Sorted because the documents come back in no meaningful order. Duplicates are kept, so an action
 * recorded twice would show up.
 */
async function analyticsActions(): Promise<string[]> {
  const snapshot = await getDocs(collection(firestore, 'Analytics'));
  return snapshot.docs.map((d) => String(d.data().action)).sort();
}

/**
 * Takes the last dispatch and follows the shape built by `orderConfirmedTabsState`: the first tab
 * is Explore, the second is Orders, whose second screen is the confirmation.
 */
const confirmedParams = (dispatch: jest.Mock) => {
  const action = dispatch.mock.calls.at(-1)?.[0];
  return {
    explore: action.payload.routes[0].state.routes,
    confirmed: action.payload.routes[1].state.routes[1].params,
  };
};

describe('refusals', () => {
  it('an empty cart records "empty_cart" and writes nothing', async () => {
    // The reason goes to analytics, and comparing the full list shows that no other action was
    // recorded beside it.
    const { result, cleanCart } = await place({ cartItems: [] });
    expect(result.placed).toBe(false);
    expect(cleanCart).not.toHaveBeenCalled();
    expect(backend.rtdb('Order')).toBeNull();
    expect(await analyticsActions()).toEqual(['empty_cart']);
  });

  // Each case spoils one thing in an otherwise placeable request, so the message can be traced to
  // that one check. The two phone cases differ: the first lacks the calling code, the second has
  // it but is too short.
  it.each([
    {
      what: 'a delivery without a route',
      request: { pickup: deliveryPickup, route: null },
      title: PLACEMENT_TEXTS.noRouteTitle,
      description: "We didn't found a way to get to your direction from the store",
    },
    {
      what: 'a customer without a phone number',
      request: { customer: aCustomer({ phoneNumber: '' }) },
      title: PLACEMENT_TEXTS.missingDetailsTitle,
      description: PLACEMENT_TEXTS.missingDetailsDescription,
    },
    {
      what: 'a customer without a name',
      request: { customer: aCustomer({ fullName: '' }) },
      title: PLACEMENT_TEXTS.missingDetailsTitle,
      description: PLACEMENT_TEXTS.missingDetailsDescription,
    },
    {
      what: 'a customer without an id',
      request: { customer: aCustomer({ id: '' }) },
      title: PLACEMENT_TEXTS.missingDetailsTitle,
      description: PLACEMENT_TEXTS.missingDetailsDescription,
    },
    {
      what: 'no customer',
      request: { customer: null },
      title: PLACEMENT_TEXTS.missingDetailsTitle,
      description: PLACEMENT_TEXTS.missingDetailsDescription,
    },
    {
      what: 'an eight-digit number without "+" and calling code',
      request: { customer: aCustomer({ phoneNumber: '88887777' }) },
      title: PLACEMENT_TEXTS.invalidPhoneTitle,
      description: PLACEMENT_TEXTS.invalidPhoneDescription,
    },
    {
      what: 'a number that is not valid',
      request: { customer: aCustomer({ phoneNumber: '+5051234' }) },
      title: PLACEMENT_TEXTS.invalidPhoneTitle,
      description: PLACEMENT_TEXTS.invalidPhoneDescription,
    },
  ])(
    '$what places nothing, keeps the cart and says so',
    async ({ request, title, description }) => {
      // This charge would be approved if it ran, so the refusals below can't be explained by a
      // failed payment.
      const charge = jest.fn(async () => 'txn_1');
      const { result, cleanCart, dispatch } = await place({ ...request, charge });
      expect(result.placed).toBe(false);
      // The fault: a card was charged for an order that was then refused.
      expect(charge).not.toHaveBeenCalled();
      // The titles and texts serve as translation keys, so the expectation goes through
      // `translate` as well and doesn't depend on the active language.
      expect(alert).toHaveBeenCalledWith(
        translate(title as TranslationKey),
        translate(description as TranslationKey),
        [{ text: 'Ok', style: 'cancel' }],
      );
      expect(cleanCart).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
      expect(backend.rtdb('Order')).toBeNull();
    },
  );

  it('a delivery without a route records "invalid_route"', async () => {
    await place({ pickup: deliveryPickup, route: null });
    expect(await analyticsActions()).toEqual(['invalid_route']);
  });

  it('places a wholesale delivery without a route', async () => {
    // The same delivery without a route as in the refused case. The `B2B` store type is what lifts
    // the requirement.
    const { result } = await place({
      pickup: deliveryPickup,
      route: null,
      storeConfig: { storeType: 'B2B' },
    });
    expect(result.placed).toBe(true);
    expect(backend.rtdb('Order/order-1/route')).toBeNull();
  });

  it('an order that cannot be stored keeps the cart, shows a message and does not navigate', async () => {
    // A call the server refuses: the caller is not signed in.
    const { request, cleanCart, dispatch } = aCheckoutRequest();
    // Done by hand instead of through `place`, because the sign-out has to fall between preparing
    // the records and placing the order.
    await readyToPlace(backend, request);
    await backend.signOut();
    const result = await confirmarPedido(request);
    expect(result.placed).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'Order not placed',
      "We couldn't place your order. Please check your connection and try again; your cart is still here.",
      [{ text: 'Ok', style: 'cancel' }],
    );
    expect(cleanCart).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(backend.rtdb('Order')).toBeNull();
    // Checked in both databases, since a half-finished placement could leave the order in just one
    // of them.
    expect(backend.doc('Order/order-1')).toBeNull();
  });
});

describe('a card charge', () => {
  it('is run last, and the order keeps its transaction id', async () => {
    // Expectations inside the callback see the database at the moment of the charge; checked after
    // the placement, they would already find the order.
    const charge = jest.fn(async () => {
      // Nothing is written before the charge is approved.
      expect(backend.rtdb('Order')).toBeNull();
      // The approval is stored under the id the callback then returns, for the amount of the
      // default order, 100. It exists before the order that refers to it is placed.
      backend.setRtdb('CardCharges/txn_42', {
        id: 'txn_42',
        amount: '100.00',
        currency: 'NIO',
        status: 'approved',
        createdAt: 1,
      });
      return 'txn_42';
    });
    const { result } = await place({ payment: { method: 1, value: '' }, charge });
    expect(result.placed).toBe(true);
    expect(charge).toHaveBeenCalledTimes(1);
    // The payment value is the id that `charge` returned, which ties the order to its charge
    // record.
    expect(backend.rtdb('Order/order-1/payment')).toEqual({ method: 1, value: 'txn_42' });
  });

  it('not approved, places nothing and keeps the cart', async () => {
    // A null from `charge` means no approval, and it ends the placement like the other refusals.
    const { result, cleanCart } = await place({ charge: async () => null });
    expect(result.placed).toBe(false);
    expect(cleanCart).not.toHaveBeenCalled();
    expect(backend.rtdb('Order')).toBeNull();
  });
});

describe('orders', () => {
  // An undefined guest flag must leave no key behind, so nothing is expected in its place.
  it.each([
    { what: 'a registered customer', over: { isGuestUser: false }, kept: { isGuestUser: false } },
    { what: 'a guest', over: { isGuestUser: true }, kept: { isGuestUser: true } },
    { what: 'a record without the guest flag', over: { isGuestUser: undefined }, kept: {} },
  ])('the order names $what by id, name and phone only', async ({ over, kept }) => {
    // The extra personal fields are there to be dropped. The exact comparison below fails if the
    // e-mail, address, push token, credits or referral code reaches the order.
    await place({
      customer: aCustomer({
        ...over,
        email: 'ana@example.com',
        direction: { d1: { street: 'Calle 1' } },
        notificationTokens: 'push-token',
        credits: 40,
        referralCode: 'ANA123',
      }),
    });
    expect(backend.rtdb('Order/order-1/customer')).toEqual({
      id: C,
      fullName: aCustomer().fullName,
      phoneNumber: aCustomer().phoneNumber,
      ...kept,
    });
  });

  it('a cart of two stores gives two orders with one code, and lands on the second', async () => {
    // Needs its own order id, store id and product id, so the cart really splits into two orders.
    const second = anEntry({
      id: 'order-2',
      store: { ...anEntry().store, id: 'store-2', name: 'Pulpería' },
      items: [anItem({ id: 'prod-2' })],
    });
    const { dispatch, cleanCart } = await place({ cartItems: [anEntry(), second] });
    const code = backend.rtdb('Order/order-1/orderCode');
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    // The code belongs to the cart and not to the single order, so both must carry the same one.
    expect(backend.rtdb('Order/order-2/orderCode')).toBe(code);
    expect(cleanCart).toHaveBeenCalled();
    expect(confirmedParams(dispatch)).toEqual({
      explore: [{ name: 'EXPLORE' }, { name: 'STORE', params: { NAVIGATION_PARAM_ID: 'store-2' } }],
      confirmed: { NAVIGATION_PARAM_ID: 'order-2', loyaltyPoints: 0 },
    });
  });

  // The cart is 2 × 125 = 250, and 10% of that earns 25 points. Guests earn none, and neither does
  // an order that uses a store promoter code.
  it.each([
    { what: 'a registered customer', customer: aCustomer(), discount: discount(0, 0), earned: 25 },
    {
      what: 'a guest',
      customer: aCustomer({ isGuestUser: true }),
      discount: discount(0, 0),
      earned: 0,
    },
    {
      what: 'a store promoter code',
      customer: aCustomer(),
      discount: { ...discount(DiscountType.PROMOTER, 5, 'sc-9'), code: 'SC9' },
      earned: 0,
    },
  ])('loyalty earned by $what: $earned', async ({ customer, discount: d, earned }) => {
    // The stored 2% of 250 gives 5, the value the promoter case claims. A different percentage
    // would no longer back that discount.
    backend.setRtdb('PromoterCodes/store-1/SC9', { id: 'sc-9', referredDiscount: 2 });
    const { dispatch } = await place({
      customer,
      discount: d,
      loyalty: { isActive: true, percentageToApply: 10 },
      cartItems: [anEntry({ items: [anItem({ price: 125, quantity: 2 })] })],
    });
    expect(backend.rtdb('Order/order-1/loyaltyEarned')).toBe(earned);
    // The confirmation screen has to show the same points that the order stores.
    expect(confirmedParams(dispatch).confirmed.loyaltyPoints).toBe(earned);
  });

  // Type 1 waits to be verified, with or without a value, while the other types listed go straight
  // to waiting for a driver. The route is passed to all of them, though the delivery is the case
  // that needs it.
  it.each([
    { pickup: { type: 1, value: '4' } as Pickup, state: OrderState.NOT_VERIFIED },
    { pickup: { type: 1, value: '' } as Pickup, state: OrderState.NOT_VERIFIED },
    { pickup: { type: 2, value: '02:30' } as Pickup, state: OrderState.WAITING_DRIVER },
    { pickup: { type: 5, value: '' } as Pickup, state: OrderState.WAITING_DRIVER },
    { pickup: deliveryPickup, state: OrderState.WAITING_DRIVER },
  ])('pickup type $pickup.type starts in state $state with no tip', async ({ pickup, state }) => {
    await place({ pickup, route });
    expect(backend.rtdb('Order/order-1/state')).toBe(state);
    expect(backend.rtdb('Order/order-1')).not.toHaveProperty('tip');
  });

  it('a parent store id makes Explore return to the parent store', async () => {
    const { dispatch } = await place({ parentStoreId: 'parent-1' });
    // Index 1 is the screen on top of Explore's home, where the parent store takes the place of
    // the store itself.
    expect(confirmedParams(dispatch).explore[1]).toEqual({
      name: 'PARENT_STORE',
      params: { PARENT_STORE_PARAM_ID: 'parent-1' },
    });
  });

  it('goes through the navigation service when no screen navigation is given', async () => {
    // Spying on the module's export works because the fallback calls `dispatch` through the
    // navigation service. That path sends the root reset, so the outer route is `Main` and not a
    // tab.
    const viaService = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => {});
    await place({ navigation: undefined });
    expect(viaService).toHaveBeenCalledTimes(1);
    expect(viaService.mock.calls[0]?.[0]).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ name: 'Main' }] },
    });
  });

  it('never stores a total below zero', async () => {
    // The 500 points held cover the discount, so it is accepted, and 100 off an order of 100
    // leaves a total of 0.
    backend.setRtdb(`StoreCustomer/store-1/${C}`, { id: C, loyaltyPoints: 500 });
    await place({ loyalty: activeLoyalty, discount: discount(DiscountType.LOYALTY, 100) });
    expect(backend.rtdb('Order/order-1/total')).toBe(0);
  });

  it('stores the delivery date as ISO text', async () => {
    // Months count from 0, so 5 is June. Building the date in UTC keeps the expected text the same
    // in every time zone.
    const at = new Date(Date.UTC(2025, 5, 11, 15));
    await place({ deliveryDate: at });
    expect(backend.rtdb('Order/order-1/estimatedDate')).toBe('2025-06-11T15:00:00.000Z');
  });
});

describe('discounts', () => {
  it.each([
    { held: 25, shown: 25, points: 0 },
    // Larger than the order of 100: spent only as far as it reduces it.
    { held: 200, shown: 100, points: 100 },
  ])(
    'a loyalty discount of $shown with $held points held leaves $points and records "loyalty_discount"',
    async ({ held, shown, points }) => {
      // The balance is seeded before the placement, which accepts a loyalty discount only as far
      // as the record holds it. Spending 25 of 25 leaves 0, and 100 of 200 leaves 100.
      backend.setRtdb(`StoreCustomer/store-1/${C}`, {
        id: C,
        loyaltyPoints: held,
        numberOfOrders: 3,
        totalSales: 300,
      });
      await place({ loyalty: activeLoyalty, discount: discount(DiscountType.LOYALTY, shown) });
      expect(backend.rtdb(`StoreCustomer/store-1/${C}/loyaltyPoints`)).toBe(points);
      expect(backend.rtdb('Order/order-1/discount/value')).toBe(shown);
      // Looks for this one action in the list, as a placed order may record others.
      expect(await analyticsActions()).toContain('loyalty_discount');
    },
  );

  it('a discount the records no longer hold is refused as a changed cart', async () => {
    // No balance is seeded for this customer, so the 40 points claimed by the request have nothing
    // behind them.
    const { result, cleanCart } = await place({
      loyalty: activeLoyalty,
      discount: discount(DiscountType.LOYALTY, 40),
    });
    expect(result.placed).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      translate(PLACEMENT_TEXTS.cartChangedTitle),
      translate(PLACEMENT_TEXTS.cartChangedDescription),
      [{ text: 'Ok', style: 'cancel' }],
    );
    expect(cleanCart).not.toHaveBeenCalled();
    expect(backend.rtdb('Order')).toBeNull();
  });

  it('a catalogue price that moved is refused as a changed cart', async () => {
    const spies = aCheckoutRequest();
    await readyToPlace(backend, spies.request);
    // Has to come after `readyToPlace`, which prepares the catalogue for the cart's price. The
    // stored price is then 120 while the cart still says 100.
    backend.setDoc('StoreProduct/prod-1', {
      storeId: 'store-1',
      status: true,
      name: 'x',
      price: 120,
    });
    const result = await confirmarPedido(spies.request);
    expect(result.placed).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      translate(PLACEMENT_TEXTS.cartChangedTitle),
      translate(PLACEMENT_TEXTS.cartChangedDescription),
      [{ text: 'Ok', style: 'cancel' }],
    );
  });

  it('the first order of a cart carries the delivery, fee and discount', async () => {
    backend.setRtdb(`StoreCustomer/store-1/${C}`, { id: C, loyaltyPoints: 10 });
    const second = anEntry({
      id: 'order-2',
      store: { ...anEntry().store, id: 'store-2' },
      items: [anItem({ id: 'prod-2' })],
    });
    // The first order totals 100 + 30 + 5 − 10 = 125, and the second keeps its plain 100. Applying
    // the cart-wide amounts to both would charge the delivery and fee twice and spend the points
    // twice.
    await place({
      cartItems: [anEntry(), second],
      pickup: deliveryPickup,
      route,
      deliveryTotal: 30,
      serviceFeeTotal: 5,
      loyalty: activeLoyalty,
      discount: discount(DiscountType.LOYALTY, 10),
    });
    expect(backend.rtdb('Order/order-1')).toMatchObject({
      deliveryTotal: 30,
      serviceFeeTotal: 5,
      total: 125,
    });
    // Type 0 is the stored number of `DiscountType.LOYALTY`.
    expect(backend.rtdb('Order/order-1/discount')).toMatchObject({ type: 0, value: 10 });
    expect(backend.rtdb('Order/order-2')).toMatchObject({ total: 100 });
    expect(backend.rtdb('Order/order-2/discount')).toBeNull();
  });
});
