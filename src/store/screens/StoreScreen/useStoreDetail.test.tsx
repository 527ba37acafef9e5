/*
 * Tests useStoreDetail, the hook behind the store screen, against a local test backend and a real
 * app store, with only the alert box and the route service mocked. The shared setup seeds two
 * stores and a one-product menu, and open() renders the hook with a chosen customer and cart and
 * waits for the menu to load. The tests then drive the returned handlers inside act and check the
 * hook's result, the app store, the backend's data and the fake navigation's calls. Cases that
 * need state before the first render, or control over focus, build their own wrapper instead of
 * using open().
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { DiscountType, PaymentMethod } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';
import type { Customer } from '@/core/customer/customer.types';
import type { RouteSummary } from '@/core/customer/direction.types';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';
import { addToCartAction } from '@/state/cartItems';
import { setCurrentStoreAction } from '@/state/currentStore';
import { setPickupAction } from '@/state/pickup';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';

import type { PaymentSheetResult } from '@/checkout/paymentSheet/usePaymentSheet';
import { anEntry, anItem } from '@/checkout/testing/builders';
import { getDistanceNDuration } from '@/location/routeService';
import { aCustomer, anAddress, aProduct, aStore } from '@/test/builders';
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import type { StoreNavigation } from './useOrderHandOff';
import { ORDER_STARTED_TEXTS, type StoreDetailParams, useStoreDetail } from './useStoreDetail';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
jest.mock('@/location/routeService', () => ({ getDistanceNDuration: jest.fn() }));
/**
 * The bare mock returns undefined, and the pricing hook calls then on the result. A test that
 * shows the sheet with a delivery address must therefore give it an answer first.
 */
const route = jest.mocked(getDistanceNDuration);

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  // Silences the console for each test; restoreAllMocks puts the real methods back afterwards.
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  backend.setDoc('Store/store-1', aStore());
  backend.setDoc('Store/store-2', aStore({ id: 'store-2', slug: 'la-esquina' }));
  // One category with one product, which is why the tests can read the product as
  // currentProducts[0].data[0].
  backend.setRtdb('StoreProductCategory/store-1/cat-1', {
    id: 'cat-1',
    name: 'Desayunos',
    position: 1,
    isActive: true,
  });
  backend.setDoc('StoreProduct/prod-1', { ...aProduct() });
});
afterEach(() => {
  backend.stop();
  // Clears the recorded calls, so that a test reading the first alert call gets its own and not
  // one left by an earlier test.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * A navigation that is always focused and whose listeners never fire. Tests about losing focus
 * replace isFocused or addListener; the cast is needed because only some of the real members are
 * present.
 */
function fakeNavigation(): StoreNavigation & { navigate: jest.Mock } {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    reset: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    addListener: () => () => {},
  } as unknown as StoreNavigation & { navigate: jest.Mock };
}

/**
 * The entry's id becomes the id of the placed order, so store-1's entry is later looked up at
 * Order/order-store-1. Every entry holds two units of prod-1, whichever store it belongs to.
 */
const entryOfStore = (storeId: string) =>
  anEntry({
    id: `order-${storeId}`,
    store: { ...anEntry().store, id: storeId },
    items: [anItem({ id: 'prod-1', quantity: 2 })],
  });

/**
 * Leaving out the customer gives the default account, while an explicit null starts with no
 * customer at all. The cart takes store ids and gets one entry for each, in that order.
 */
async function open(
  params: StoreDetailParams,
  setup: { customer?: Customer | null; cart?: string[] } = {},
) {
  const store = createAppStore();
  if (setup.customer !== null) store.dispatch(setUserAction(setup.customer ?? aCustomer()));
  for (const id of setup.cart ?? []) store.dispatch(addToCartAction(entryOfStore(id)));
  // Turns on the free delivery promotion that the delivery pricing tests expect to see as a
  // discount.
  store.dispatch(setAdminConfigAction({ id: 'ometepe', discounts: 'FREE_DELIVERY' }));
  const navigation = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useStoreDetail({ navigation, route: { params } }), { wrapper });
  // Products and categories must both be read before a test goes on, since opening or saving a
  // product looks it up in the menu.
  await waitFor(() =>
    expect(hook.result.current.store.storeResult.isProductsNCategoriesLoading).toBe(false),
  );
  return { ...hook, store, navigation };
}

const byId = { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'store-1' };
/**
 * A cash answer with complete contact details, so onSavePayment also goes through saving the
 * customer. Its discount is worth 0 and so does not replace the one the hook holds.
 */
const sheetAnswer = (over: Partial<PaymentSheetResult> = {}): PaymentSheetResult => ({
  payment: { method: PaymentMethod.EFECTIVO, value: '' },
  discount: { id: '', name: '', type: DiscountType.LOYALTY, value: 0 },
  tip: { percentage: 0, value: 0 },
  total: 200,
  deliveryDate: new Date(),
  guestUser: { fullName: 'Ana López', phoneNumber: '+50588887777' },
  ...over,
});
/**
 * Distances are text here, as in the real summary; the pricing hook converts them to numbers.
 */
const summary = (km: string): RouteSummary => ({
  distanceKm: km,
  durationMin: '5.00',
  encodedPolyline: 'abc',
});

describe('the "order started" box', () => {
  // The last column is the number of boxes expected. A box is due only when no entry belongs to
  // the opened store, wherever that entry stands in the cart.
  it.each([
    ['by id, with another store in the cart', byId, ['store-2'], 1],
    ['by id, with this store in the cart', byId, ['store-1'], 0],
    // Mended: a store opened by slug was checked before its id was known.
    [
      'by slug, with this store second in the cart',
      { slug: 'cafe-del-lago' },
      ['store-2', 'store-1'],
      0,
    ],
    ['by slug, with only another store', { slug: 'cafe-del-lago' }, ['store-2'], 1],
  ])('opened %s (%j, cart %j): %d box', async (_, params, cart, boxes) => {
    const { result, rerender } = await open(params, { cart });
    // For the slug rows this shows that the slug has been resolved to the store's id, which the
    // box's rule depends on.
    expect(result.current.store.id).toBe('store-1');
    // One more render with nothing changed: a box repeated on each render would make the count 2.
    rerender({});
    // Counts by title, so that other alerts do not disturb the result.
    const shown = jest.mocked(alert).mock.calls.filter(([t]) => t === ORDER_STARTED_TEXTS.title);
    expect(shown).toHaveLength(boxes);
  });

  it('"Cancelar Orden" empties the whole cart', async () => {
    const { store } = await open(byId, { cart: ['store-2', 'store-3'] });
    // The third argument of the alert call is its list of buttons. If the box or the button were
    // absent, the optional calls would do nothing and the cart check below would fail with two
    // entries left.
    const buttons = jest.mocked(alert).mock.calls[0]?.[2];
    act(() => {
      buttons?.find((b) => b.text === ORDER_STARTED_TEXTS.cancel)?.onPress?.();
    });
    expect(store.getState().cartItems).toEqual([]);
  });
});

describe('placing', () => {
  // Pickup, cart and customer are all in place before the first check, so only the missing answer
  // from the sheet holds the order back.
  it('a change of customer with a full cart places nothing; the sheet’s answer places once', async () => {
    backend.setRtdb('AdminConfig/ometepe', {});
    await backend.signInAs('cust-1', { phoneNumber: '+50588887777' });
    const { result, store } = await open(byId, {
      cart: ['store-1'],
      customer: aCustomer({ phoneNumber: '' }),
    });
    act(() => {
      store.dispatch(setPickupAction({ type: PickupType.PICKUP, value: '12:30' }));
    });
    act(() => {
      store.dispatch(setUserAction(aCustomer({ fullName: 'Ana María' })));
    });
    // Lets outstanding work finish first; checked at once, the absence of an order would prove
    // little.
    await backend.settle();
    expect(backend.rtdb('Order')).toBeNull();

    await act(() => result.current.order.onSavePayment(sheetAnswer()));
    await waitFor(() => expect(backend.rtdb('Order/order-store-1')).not.toBeNull());
    // Listing the keys shows that one order was written and that it took the cart entry's id, with
    // no second order beside it.
    expect(Object.keys(backend.rtdb('Order') as object)).toEqual(['order-store-1']);
  });

  // Mended: the whole merged copy was written back, so stale credits overwrote newer ones.
  it("writes back only the sheet's changed fields of a signed-in account", async () => {
    await backend.signInAs('cust-1');
    // The backend's 80 credits are newer than the 10 in the app's copy. Writing the whole customer
    // back would leave 10, so the 80 expected below shows that only the phone number was sent.
    backend.setRtdb('Customer/cust-1', { id: 'cust-1', fullName: 'Ana López', credits: 80 });
    // The cart is left empty, so confirmOrder stops at its guard and the test sees the customer's
    // write alone.
    const { result, store } = await open(byId, {
      customer: aCustomer({ phoneNumber: '', credits: 10 }),
    });
    await act(() => result.current.order.onSavePayment(sheetAnswer()));
    await waitFor(() =>
      expect(backend.rtdb('Customer/cust-1')).toEqual({
        id: 'cust-1',
        fullName: 'Ana López',
        credits: 80,
        phoneNumber: '+50588887777',
      }),
    );
    expect(store.getState().user).toMatchObject({ id: 'cust-1', phoneNumber: '+50588887777' });
  });
});

describe('the order button', () => {
  // The last column says whether a guest is expected to take the place of the current customer.
  it.each([
    ['no customer at all gets a guest', null, true],
    // Mended: an account without a phone was replaced by a new guest.
    ['an account without a phone stays itself', aCustomer({ phoneNumber: '' }), false],
  ])('%s', async (_, customer, madeGuest) => {
    const { result, store } = await open(byId, { customer, cart: ['store-1'] });
    act(() => {
      result.current.order.onConfirmOrderCheck({ skipSGuestCustomerCheck: false });
    });
    await backend.settle();
    // The guest is created asynchronously, so the user can still be null right after the button's
    // handler returns.
    await waitFor(() => expect(store.getState().user).not.toBeNull());
    const user = store.getState().user;
    // Both halves matter: the user must be flagged as a guest and must also have an id other than
    // the account's.
    expect(user?.isGuestUser === true && user.id !== 'cust-1').toBe(madeGuest);
  });

  it('asks a restaurant for the address, then opens the sheet on the way back', async () => {
    // No pickup is set, which is what makes the button's next step the address screen.
    const first = await open(byId, { cart: ['store-1'] });
    act(() => {
      first.result.current.order.onConfirmOrderCheck({});
    });
    expect(first.navigation.navigate).toHaveBeenCalledWith('DIRECTION', {
      [APP_CONSTANTS.NAVIGATION_FROM_STORE]: 'store-1',
    });
    // Opens the screen anew with its own app store, so the sheet can only open because of the
    // route parameter that names this store.
    const back = await open(
      { ...byId, [APP_CONSTANTS.NAVIGATION_FROM_STORE]: 'store-1' },
      { cart: ['store-1'] },
    );
    expect(back.result.current.order.isPaymentModalVisible).toBe(true);
  });
});

describe('delivery pricing', () => {
  const delivery = { type: PickupType.DELIVERY, value: anAddress() } as const;

  it('prices the route, gives the free delivery and drops it all on a switch to pickup', async () => {
    // With this setup 2 km cost 60, and the test below gets 30 for 1 km. The promotion is worth
    // the whole 60.
    route.mockResolvedValue(summary('2.00'));
    const { result, store } = await open(byId, { cart: ['store-1'] });
    act(() => {
      store.dispatch(setPickupAction(delivery));
    });
    act(() => {
      result.current.order.onTogglePaymentModal();
    });
    await waitFor(() => expect(result.current.order.deliveryTotal).toBe(60));
    expect(result.current.order.discount).toMatchObject({ id: 'FREE_DELIVERY', value: 60 });
    expect(result.current.order.orderRoute).toMatchObject({ distanceKm: '2.00' });

    // Mended: the delivery charge and its promotion stayed on a pickup order.
    act(() => {
      // A pickup time gives no delivery address, so the hook shows the figures of withoutDelivery
      // in place of those still held from the earlier pricing.
      store.dispatch(setPickupAction({ type: PickupType.PICKUP, value: '12:30' }));
    });
    expect(result.current.order).toMatchObject({
      deliveryTotal: 0,
      serviceFeeTotal: 0,
      orderRoute: null,
      discount: { value: 0 },
    });
  });

  // Mended: a late answer for an earlier address could win over the latest.
  it('drops the answer of a superseded pickup', async () => {
    // Holds the first request's resolver, so the test decides when that answer arrives.
    let answerFirst: (r: RouteSummary) => void = () => {};
    // The first call stays open until answerFirst is called; the second is answered at once with 1
    // km.
    route
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(summary('1.00'));
    const { result, store } = await open(byId, { cart: ['store-1'] });
    act(() => {
      store.dispatch(setPickupAction(delivery));
    });
    act(() => {
      result.current.order.onTogglePaymentModal();
    });
    act(() => {
      // The new pickup object reruns the pricing effect while the first request is still waiting,
      // which raises the counter from 1 to 2.
      store.dispatch(
        setPickupAction({ type: PickupType.DELIVERY, value: anAddress({ id: 'address-2' }) }),
      );
    });
    await waitFor(() => expect(result.current.order.orderRoute?.distanceKm).toBe('1.00'));
    // The 9 km answer belongs to request 1 and arrives last. Route and price must stay those of
    // request 2: 1 km and 30.
    await act(async () => answerFirst(summary('9.00')));
    expect(result.current.order.orderRoute?.distanceKm).toBe('1.00');
    expect(result.current.order.deliveryTotal).toBe(30);
  });
});

describe('the return from sign-in', () => {
  // The parameter alone is not enough to resume an order; the cases below differ in whether
  // currentStore was set beforehand.
  const back = { ...byId, [APP_CONSTANTS.NAVIGATION_FROM_LOGIN_CHECKOUT]: true };

  // Mended: any visited store became the return target of a later sign-in.
  it('does not mark a visited store as the return target', async () => {
    const { store } = await open(byId);
    expect(store.getState().currentStore).toBeNull();
  });

  it.each([
    ['resumes the order when sign-in was asked from this checkout', true, 1],
    ['ignores a return it did not ask for', false, 0],
  ])('%s', async (_, asked, sheets) => {
    // Built by hand because currentStore must be in the state before the hook first renders, and
    // open() has no option for it.
    const store = createAppStore();
    if (asked) store.dispatch(setCurrentStoreAction({ id: 'store-1', storeName: 'x' }));
    store.dispatch(addToCartAction(entryOfStore('store-1')));
    store.dispatch(setPickupAction({ type: PickupType.PICKUP, value: '12:30' }));
    store.dispatch(setUserAction(aCustomer()));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const navigation = fakeNavigation();
    const { result } = renderHook(() => useStoreDetail({ navigation, route: { params: back } }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.store.storeResult.isStoreLoading).toBe(false));
    // Needed for the case expecting no sheet: it must stay closed after all the work is done, not
    // just at the first look.
    await backend.settle();
    expect(result.current.order.isPaymentModalVisible).toBe(sheets === 1);
  });

  it('marks the return when sign-in is asked from the checkout', async () => {
    const { result, store, navigation } = await open(byId);
    act(() => {
      result.current.order.onSignInFromCheckout();
    });
    // This mark is what a later return from sign-in is checked against.
    expect(store.getState().currentStore).toMatchObject({ id: 'store-1' });
    expect(navigation.navigate).toHaveBeenCalledWith('HOME_LOGIN', expect.anything());
  });
});

describe('the menu', () => {
  it('shows the cart quantities and saves a product into this store’s entry', async () => {
    const { result, store } = await open(byId, { cart: ['store-2'] });
    const product = result.current.menu.currentProducts[0]!.data[0]!;
    // The cart holds two units of prod-1, but in store-2's entry, so this store's menu still shows
    // 0.
    expect(product.quantity).toBe(0);
    act(() => {
      result.current.sheets.onOpenProductModal('prod-1', 'cat-1');
    });
    expect(result.current.sheets.isProductModalVisible).toBe(true);
    act(() => {
      // With no options the modal's count is taken as it is, giving 3. A product with options
      // would instead add one unit to its own line.
      result.current.sheets.onSaveProductModal({ ...product, quantity: 3, subproducts: [] });
    });
    const entry = store.getState().cartItems.find((e) => e.store.id === 'store-1');
    // The save creates an entry for store-1 next to the one of store-2 that was already in the
    // cart.
    expect(entry?.items).toMatchObject([{ id: 'prod-1', quantity: 3 }]);
    expect(result.current.menu.currentProducts[0]!.data[0]!.quantity).toBe(3);
    expect(result.current.sheets.isProductModalVisible).toBe(false);
  });

  it('brings back the kept choices after a cross-sell detour', async () => {
    backend.setDoc('StoreProduct/prod-2', { ...aProduct({ id: 'prod-2', name: 'Jugo' }) });
    const { result } = await open(byId);
    const chosen = [
      {
        id: 'drink',
        name: 'Bebida',
        products: [{ id: 'juice', name: 'Jugo', price: 30, quantity: 1 }],
      },
    ];
    // Each step has its own act, so the next one reads handlers and a selected product that were
    // rendered after the previous change.
    act(() => result.current.sheets.onOpenProductModal('prod-1', 'cat-1'));
    // The sheet hands back its unsaved choices, then shows the other product.
    act(() =>
      result.current.sheets.onKeepProduct({
        ...result.current.sheets.productSelected,
        subproducts: chosen,
      }),
    );
    // The queue names the product to return to; saving the other product opens it and empties the
    // queue.
    act(() => result.current.sheets.setProductModalQueue({ id: 'prod-1', categoryId: 'cat-1' }));
    act(() => result.current.sheets.onOpenProductModal('prod-2', 'cat-1'));
    expect(result.current.sheets.productSelected.id).toBe('prod-2');
    act(() =>
      result.current.sheets.onSaveProductModal({
        ...result.current.sheets.productSelected,
        quantity: 1,
      }),
    );
    // The selected product is the first one again, looked up in the menu with the choices that
    // onKeepProduct stored there.
    expect(result.current.sheets.productSelected).toMatchObject({
      id: 'prod-1',
      subproducts: chosen,
    });
    // Saving hides the modal and then opens it for the queued product, so it ends up visible.
    expect(result.current.sheets.isProductModalVisible).toBe(true);
  });

  it('opens the product a link names once the products are there', async () => {
    const { result } = await open({
      ...byId,
      [APP_CONSTANTS.NAVIGATION_PRODUCT_DETAIL_ID]: 'prod-1',
    });
    expect(result.current.sheets.isProductModalVisible).toBe(true);
    // The quantity is 1, not the menu's count, because opening by link starts the product at one
    // unit.
    expect(result.current.sheets.productSelected).toMatchObject({ id: 'prod-1', quantity: 1 });
  });
});

describe('a store covered by another screen', () => {
  /** The screen's navigation as the data hooks see it, with a focus that can be switched. */
  function coverableScreen() {
    const listeners = new Map<string, Set<() => void>>();
    let focused = true;
    const navigation = {
      ...fakeNavigation(),
      isFocused: () => focused,
      addListener: (event: string, callback: () => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(callback);
        listeners.set(event, set);
        return () => set.delete(callback);
      },
    } as unknown as StoreNavigation;
    const setFocus = (next: boolean) => {
      // Switched before the callbacks run, so a callback that asks isFocused gets the new answer.
      focused = next;
      for (const callback of listeners.get(next ? 'focus' : 'blur') ?? []) callback();
    };
    return { navigation, setFocus };
  }

  it('keeps its menu live, and a linked product opens once', async () => {
    const { navigation, setFocus } = coverableScreen();
    const store = createAppStore();
    // The same navigation goes in through the context as well as the parameter, so hooks that read
    // it from the context see the same focus.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      </Provider>
    );
    const params = { ...byId, [APP_CONSTANTS.NAVIGATION_PRODUCT_DETAIL_ID]: 'prod-1' };
    const { result } = renderHook(() => useStoreDetail({ navigation, route: { params } }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.sheets.isProductModalVisible).toBe(true));
    // Closes the linked product by hand; from here on, a visible modal would mean the link had
    // opened it a second time.
    act(() => result.current.sheets.onToggleProductModal());

    act(() => setFocus(false));
    // The category node changes while the store is covered: the menu follows at once.
    act(() => backend.setRtdb('StoreProductCategory/store-1/cat-1/name', 'Desayunos del día'));
    await waitFor(() =>
      expect(result.current.menu.currentProducts[0]?.title).toBe('Desayunos del día'),
    );
    act(() => setFocus(true));
    // Waits a short real time, so that a reading started by the focus could arrive and render
    // before the modal is checked. The link's key, store-1/prod-1, is already remembered, so the
    // modal must stay closed.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.sheets.isProductModalVisible).toBe(false);
  });
});

describe('time on the page', () => {
  it('records the visit when the screen loses focus, and a new one starts on return', async () => {
    // Keeps one callback for each event, the latest one registered, which the test then calls as
    // the screen's focus changes.
    const listeners: Record<string, () => void> = {};
    let now = 1_000_000;
    // The clock moves only when the test adds to now, so the durations come out exact.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const store = createAppStore();
    const navigation = {
      ...fakeNavigation(),
      addListener: (event: string, callback: () => void) => {
        listeners[event] = callback;
        return () => {};
      },
    } as unknown as StoreNavigation;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useStoreDetail({ navigation, route: { params: byId } }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.store.storeResult.isStoreLoading).toBe(false));
    // 30,000 ms on the page are recorded as 30, so the stored time is in seconds.
    now += 30_000;
    act(() => listeners.blur?.());
    await waitFor(() =>
      expect(backend.doc('StoreAnalytics/store-1')).toMatchObject({
        userInteractions: { timeSpentInStore: 30, storePageViews: 1 },
      }),
    );
    // Starts the second visit. Its 5 seconds are added to the first 30 to give 35, and the page
    // views go from 1 to 2.
    act(() => listeners.focus?.());
    now += 5_000;
    act(() => listeners.blur?.());
    await waitFor(() =>
      expect(backend.doc('StoreAnalytics/store-1')).toMatchObject({
        userInteractions: { timeSpentInStore: 35, storePageViews: 2 },
      }),
    );
  });
});
