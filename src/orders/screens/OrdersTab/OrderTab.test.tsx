/*
 * Tests the orders tab as a whole: the live list of open orders, the order cards, the referral
 * code and the shortcuts. Each test calls show, which seeds a local backend and a store and
 * renders the tab; the results are then checked on screen, by the route reached, in the backend's
 * data or in the analytics read back through events. The alert is mocked, so a confirmation is
 * given by calling the button's handler directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ref, set } from '@/core/backend/local/database';
import { collection, getDocs } from '@/core/backend/local/firestore';
import { OrderState } from '@/core/constants/orderTables';
import type { Order } from '@/core/records/order.types';
import type { AdminConfig } from '@/core/records/town';
import { i18n } from '@/i18n';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert/alert';

import { aCustomer, anItem, anOrder, rtdbForm } from '@/checkout/testing/builders';
import { renderScreen } from '@/test/renderScreen';

import { OrderTab } from './OrderTab';

jest.mock('@/ui/alert/alert', () => ({ alert: jest.fn() }));

const C = 'cust-1';
const OTHER_ROUTES = ['ORDER_STATE', 'ORDERS_BY_STATE', 'LOYALTY', 'PROMOTER', 'ACCOUNT', 'Main'];

/**
 * Two orders are open and one is delivered, so the list should hold two. A function gives each
 * test fresh objects.
 */
const openOrders = () => [
  anOrder({ id: 'o1', customerId: C, state: OrderState.WAITING_DRIVER, orderCode: 'WAIT01' }),
  anOrder({ id: 'o2', customerId: C, state: OrderState.PREPARING, orderCode: 'PREP02' }),
  anOrder({ id: 'o3', customerId: C, state: OrderState.DELIVERED, orderCode: 'DONE03' }),
];

/**
 * The store always holds customer C; signedInAs changes just the backend account, which is how a
 * refused read is brought about.
 */
async function show({
  orders = openOrders(),
  config,
  signedInAs = C,
}: { orders?: Order[]; config?: Partial<AdminConfig>; signedInAs?: string } = {}) {
  const store = createAppStore();
  store.dispatch(setUserAction(aCustomer({ id: C, fullName: 'Ana López' })));
  if (config) store.dispatch(setAdminConfigAction({ id: 'ometepe', ...config } as AdminConfig));
  const view = await renderScreen(OrderTab, {
    store,
    routeName: 'ORDER',
    otherRoutes: OTHER_ROUTES,
    // Each order is written twice: the record under Order and an entry under CustomerOrder that
    // ties it to the customer.
    before: async (backend) => {
      backend.setRtdb(`Customer/${C}`, { id: C, fullName: 'Ana López' });
      for (const order of orders) {
        backend.setRtdb(`Order/${order.id}`, rtdbForm(order));
        backend.setRtdb(`CustomerOrder/${C}/${order.id}`, true);
      }
      await backend.signInAs(signedInAs);
    },
  });
  return { ...view, store };
}

/** The analytics events recorded so far, as {action, component, info}. */
async function events(view: Awaited<ReturnType<typeof show>>) {
  // Pending writes must finish before the collection is read, or the latest events could be
  // missing.
  await act(async () => view.backend.settle());
  const admin = await view.backend.admin();
  const snapshot = await getDocs(collection(admin.firestore, 'Analytics'));
  // info is stored as JSON text and is parsed back here, so tests can compare its fields.
  return snapshot.docs
    .map((d) => d.data())
    .filter((e) => e.screen === 'order_tab')
    .map((e) => ({ action: e.action, component: e.component, info: JSON.parse(String(e.info)) }));
}

afterEach(async () => {
  // Clears the recorded calls so that calls[0] in a test is its own first alert.
  (alert as jest.Mock).mockClear();
  // The language is shared by the tests, and one of them switches to Spanish.
  await i18n.changeLanguage('en');
});

describe('OrderTab', () => {
  it('lists the open orders live; only waiting ones offer the cancel cross', async () => {
    const view = await show();
    const { backend } = view;
    await screen.findByText('Waiting for driver');
    expect(screen.getByText('Preparing')).toBeTruthy();
    expect(screen.queryByText('Received')).toBeNull();
    // o1 waits for a driver and gets the cross; o2 is being prepared and gets none.
    expect(screen.getAllByLabelText('Cancel Order')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Cancel Order'));
    // The third argument of alert is the button list; the second button confirms the cancel.
    const [, , buttons] = (alert as jest.Mock).mock.calls[0];
    await act(async () => {
      buttons[1].onPress();
      await backend.settle();
    });
    await waitFor(() => expect(screen.queryByText('Waiting for driver')).toBeNull());
    // Cancelling keeps the order's record and changes its state.
    expect(backend.rtdb('Order/o1/state')).toBe(OrderState.CANCELED);
    expect(await events(view)).toContainEqual({
      action: 'delete_order',
      component: 'order_card',
      info: { orderId: 'o1', total: 100, userId: C },
    });

    // This change comes from the admin side, not from the screen, which shows that the list
    // follows the data. With o1 cancelled and o2 delivered, no open order is left.
    const admin = await backend.admin();
    await act(async () => {
      await set(ref(admin.database, 'Order/o2/state'), OrderState.DELIVERED);
      await backend.settle();
    });
    await waitFor(() => expect(screen.getByTestId('no-orders')).toBeTruthy());
  });

  it('says a refused orders read is refused, with no spinner; a retry once signed in lists them', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { backend } = await show({ signedInAs: 'someone-else' });
    expect(await screen.findByText('No tienes acceso a esta información.')).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();

    await act(async () => {
      await backend.signInAs(C);
    });
    // The press on the error view starts the read again, now under the right account.
    await act(async () => fireEvent.press(screen.getByTestId('error-state')));
    expect(await screen.findByText('Waiting for driver')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('makes the referral code once and keeps it in the user slice', async () => {
    const { backend, store } = await show();
    // The code arrives after the render, so the test waits for it: six capitals or digits.
    await waitFor(() => expect(store.getState().user?.referralCode).toMatch(/^[A-Z0-9]{6}$/));
    const code = store.getState().user?.referralCode;
    expect(backend.rtdb(`Customer/${C}/referralCode`)).toBe(code);
    expect(screen.getByTestId('referral-code').props.children).toBe(code);
    // A changed user record must not lead to a second code; the new phone number serves only to
    // cause an update.
    act(() => {
      store.dispatch(setUserAction({ ...store.getState().user!, phoneNumber: '+50588880000' }));
    });
    await act(async () => backend.settle());
    expect(store.getState().user?.referralCode).toBe(code);
  });
});

// Mended: the card had no item rows and no way to its store, and no control was recorded.
describe('the order card', () => {
  const order = anOrder({
    id: 'o1',
    customerId: C,
    state: OrderState.PREPARING,
    storeId: 'store-9',
    currency: 'C$',
    total: 0,
    items: [
      anItem({ id: 'p1', name: 'Gallo pinto', price: 80, quantity: 2 }),
      anItem({ id: 'p2', name: 'Agua', price: 0, quantity: 1 }),
    ],
  });

  it('shows one row per item, with the price only when it is not zero, and no zero total', async () => {
    await show({ orders: [order] });
    const card = await screen.findByTestId('order-card-o1');
    expect(within(card).getByText('Gallo pinto')).toBeTruthy();
    expect(within(card).getByText('2')).toBeTruthy();
    expect(within(card).getByText('Agua')).toBeTruthy();
    // The currency and the number are separate children, joined here to 'C$80'. The row shows the
    // price of 80 and not 160 for the two, and neither the free item nor the zero total adds a
    // match.
    expect(
      within(card)
        .getAllByText(/^C\$/)
        .map((n) => n.props.children.join('')),
    ).toEqual(['C$80']);
  });

  it('opens the store from its logo and the order from its row, recording each', async () => {
    const view = await show({ orders: [order] });
    const card = await screen.findByTestId('order-card-o1');
    fireEvent.press(within(card).getByRole('link'));
    // The store sits in nested navigators, so the params carry a screen at each level: Main,
    // Explore, STORE.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'Main',
      params: {
        screen: 'Explore',
        params: { screen: 'STORE', params: { NAVIGATION_PARAM_ID: 'store-9' } },
      },
    });
    act(() => view.navigation.goBack());
    // The card is looked up again, since the earlier node may be stale after navigating.
    fireEvent.press(within(await screen.findByTestId('order-card-o1')).getByRole('button'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'ORDER_STATE',
      params: { NAVIGATION_PARAM_ID: 'o1', bill: null },
    });
    const recorded = await events(view);
    expect(recorded.map((e) => [e.action, e.component])).toEqual(
      expect.arrayContaining([
        ['view_store', 'order_card'],
        ['view_order_state', 'order_card'],
      ]),
    );
    // Analytics hold the order's ids and amounts, never the customer's details.
    const viewed = recorded.find((e) => e.action === 'view_order_state')!;
    expect(viewed.info).toMatchObject({ id: 'o1', storeId: 'store-9' });
    expect(JSON.stringify(viewed.info)).not.toContain('Ana');
  });
});

// In both cases storeId holds the town's id and names no store, so the logo must open the order
// instead.
it.each([
  { what: 'a taxi ride', pickup: { type: 4 as const, value: '' }, itemType: 2 },
  { what: 'a courier delivery', pickup: { type: 3 as const, value: '' }, itemType: 3 },
])('opens $what from its logo, not a store of the town’s id', async ({ pickup, itemType }) => {
  const ride = anOrder({
    id: 'r1',
    customerId: C,
    state: OrderState.WAITING_DRIVER,
    storeId: 'ometepe',
    pickup,
    items: [anItem({ id: 'i1', name: 'Envío', type: itemType as 2 | 3 })],
  });
  const view = await show({ orders: [ride] });
  fireEvent.press(within(await screen.findByTestId('order-card-r1')).getByRole('link'));
  expect(view.navigation.getCurrentRoute()).toMatchObject({
    name: 'ORDER_STATE',
    params: { NAVIGATION_PARAM_ID: 'r1' },
  });
});

describe('the shortcuts', () => {
  it('opens the delivered orders after recording both events, in every language', async () => {
    await i18n.changeLanguage('es');
    const view = await show();
    // The captions are fixed texts, the same in both languages.
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.getByText('Puntos')).toBeTruthy();
    expect(screen.getByText('Promoter')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Orders'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'ORDERS_BY_STATE',
      params: { orderState: OrderState.DELIVERED },
    });
    // One press records two events: the shortcut itself and the state it opens.
    expect((await events(view)).map((e) => [e.action, e.component])).toEqual(
      expect.arrayContaining([
        ['navigate_Orders', 'order_tab_btn'],
        ['navigate_order_state5', 'order_tab_btn'],
      ]),
    );
  });

  // hideLoyalty takes away one shortcut; hideAffiliate takes away the promoter shortcut and the
  // sharing card together. An empty config hides nothing.
  it.each([
    { config: {}, loyalty: true, promoter: true },
    { config: { customerConfig: { hideLoyalty: true } }, loyalty: false, promoter: true },
    { config: { customerConfig: { hideAffiliate: true } }, loyalty: true, promoter: false },
  ])('with $config shows loyalty $loyalty, promoter and card $promoter', async (c) => {
    await show({ orders: [], config: c.config as Partial<AdminConfig> });
    // Waiting for the empty card first makes sure the tab has rendered before anything is checked
    // as absent.
    await screen.findByTestId('no-orders');
    expect(screen.queryByLabelText('Puntos') !== null).toBe(c.loyalty);
    expect(screen.queryByLabelText('Promoter') !== null).toBe(c.promoter);
    expect(screen.queryByText('Comparte y Gana') !== null).toBe(c.promoter);
  });
});
