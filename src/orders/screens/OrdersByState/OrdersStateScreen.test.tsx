/*
 * Tests the orders-by-state screen on three levels: getHeader and ordersInState as plain
 * functions, then the whole screen against a local backend. For the screen tests, show puts a
 * customer in the store unless told not to, seeds the orders, signs an account in and renders. The
 * tests then read the list, the empty card or the refusal text. The stored customer and the
 * signed-in account are set apart, so a test can make them differ.
 */
import { act, screen } from '@testing-library/react-native';

import { OrderState } from '@/core/constants/orderTables';
import type { Order } from '@/core/records/order.types';
import { createAppStore } from '@/state/appStore';
import { setUserAction } from '@/state/user';

import { aCustomer, anOrder, rtdbForm } from '@/checkout/testing/builders';
import type { TestBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

import { getHeader, ordersInState } from './ordersByState';
import { OrdersStateScreen } from './OrdersStateScreen';

const C = 'cust-1';
/**
 * Months count from zero, so 4 is May, and the times are local: TEN reads as 02/05 10:00 on a
 * card.
 */
const TEN = new Date(2026, 4, 2, 10, 0).getTime();
const NOON = new Date(2026, 4, 2, 12, 0).getTime();

const delivered = (id: string, at: number, customerId = C) =>
  anOrder({
    id,
    customerId,
    state: OrderState.DELIVERED,
    createdAt: at,
    orderCode: id.toUpperCase(),
  });

function write(backend: TestBackend, orders: Order[]) {
  for (const order of orders) backend.setRtdb(`Order/${order.id}`, rtdbForm(order));
}

/**
 * userId is the customer in the store, null for none; signedInAs is the account the backend sees.
 * By default they are the same.
 */
async function show({
  orders = [] as Order[],
  orderState = OrderState.DELIVERED as unknown,
  userId = C as string | null,
  signedInAs = C,
} = {}) {
  const store = createAppStore();
  if (userId) store.dispatch(setUserAction(aCustomer({ id: userId, fullName: 'Ana' })));
  return renderScreen(OrdersStateScreen, {
    store,
    routeName: 'ORDERS_BY_STATE',
    otherRoutes: ['ORDER_STATE', 'Main'],
    params: { orderState },
    before: async (backend) => {
      write(backend, orders);
      await backend.signInAs(signedInAs);
    },
  });
}

describe('getHeader', () => {
  // ON_THE_ROAD has no row of its own and '5' is text, not a number, so both fall back to
  // "Orders".
  it.each([
    [OrderState.NOT_VERIFIED, 'Not Verified'],
    [OrderState.PREPARING, 'Preparing'],
    [OrderState.DELIVERED, 'Delivered'],
    [OrderState.PENDING_REVIEW, 'Pending Review'],
    [OrderState.READY_FOR_PICKUP, 'Ready for pickup'],
    [OrderState.ON_THE_ROAD, 'Orders'],
    ['5', 'Orders'],
  ])('state %p is titled "%s"', (state, title) => expect(getHeader(state).title).toBe(title));

  it('gives ready-for-pickup the picture of pending review', () =>
    expect(getHeader(OrderState.READY_FOR_PICKUP).imageURL).toBe(
      getHeader(OrderState.PENDING_REVIEW).imageURL,
    ));
});

describe('ordersInState', () => {
  it('keeps the customer’s orders of the state, newest first; a state as text matches none', () => {
    const orders = [
      delivered('ten', TEN),
      delivered('noon', NOON),
      delivered('theirs', NOON, 'cust-2'),
      anOrder({ id: 'road', customerId: C, state: OrderState.ON_THE_ROAD, createdAt: NOON }),
    ];
    // Of the four orders, 'theirs' drops out by customer and 'road' by state; noon then sorts
    // before ten though it was given second.
    expect(ordersInState(orders, OrderState.DELIVERED, C).map((o) => o.id)).toEqual([
      'noon',
      'ten',
    ]);
    expect(ordersInState(orders, String(OrderState.DELIVERED), C)).toEqual([]);
    // State 0 is a state like any other.
    const waiting = anOrder({ id: 'w', customerId: C, state: OrderState.NOT_VERIFIED });
    // A truthiness test on the state would lose this order; the strict comparison keeps it.
    expect(ordersInState([waiting], OrderState.NOT_VERIFIED, C)).toHaveLength(1);
  });
});

describe('OrdersStateScreen', () => {
  it('lists the delivered orders under the header, newest first, without a cancel cross', async () => {
    await show({ orders: [delivered('ten', TEN), delivered('noon', NOON)] });
    expect(await screen.findByText('Delivered')).toBeTruthy();
    // The pattern picks out the date lines in the order they are rendered, which makes the sort
    // visible.
    const dates = screen.getAllByText(/^02\/05 /).map((node) => node.props.children);
    expect(dates).toEqual(['02/05 12:00', '02/05 10:00']);
    expect(screen.queryByLabelText('Cancel Order')).toBeNull();
  });

  it('follows the orders live: one that reaches the state joins the list', async () => {
    const order = anOrder({
      id: 'o1',
      customerId: C,
      state: OrderState.ON_THE_ROAD,
      createdAt: TEN,
    });
    const { backend } = await show({ orders: [order] });
    expect(await screen.findByTestId('no-orders')).toBeTruthy();
    // Only the state field is written; settling inside act lets the listener's update reach the
    // screen before the next check.
    await act(async () => {
      backend.setRtdb('Order/o1/state', OrderState.DELIVERED);
      await backend.settle();
    });
    expect(await screen.findByText('Delivered')).toBeTruthy();
  });

  it.each([
    { what: 'no order in the state', opts: { orders: [] } },
    { what: 'no customer', opts: { userId: null } },
    { what: 'no state', opts: { orderState: undefined } },
  ])('shows the empty card, not a spinner, for $what', async ({ opts }) => {
    await show(opts);
    expect(await screen.findByTestId('no-orders')).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    // The empty view returns before the list, so the header's title must be missing too.
    expect(screen.queryByText('Delivered')).toBeNull();
  });

  it('shows a guest only their own orders', async () => {
    const guest = 'guest-7';
    await show({
      userId: guest,
      signedInAs: guest,
      orders: [delivered('mine', NOON, guest), delivered('theirs', TEN, C)],
    });
    expect(await screen.findByText('Delivered')).toBeTruthy();
    expect(screen.getAllByText(/^02\/05 /).map((n) => n.props.children)).toEqual(['02/05 12:00']);
  });

  it('a refused read says so, with nothing to retry', async () => {
    // A failed read is logged as a warning, so console.warn is muted here.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The held record is not the signed-in account's: the rules refuse the query.
    await show({ orders: [delivered('noon', NOON)], signedInAs: 'someone-else' });
    expect(await screen.findByText('No tienes acceso a esta información.')).toBeTruthy();
    expect(screen.queryByTestId('error-state')).toBeNull();
    // An error must not pass for an empty list, though no orders arrive in either case.
    expect(screen.queryByTestId('no-orders')).toBeNull();
  });
});
