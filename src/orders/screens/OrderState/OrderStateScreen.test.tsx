/*
 * Checks the order-state screen against the local backend: the product summary, live state
 * changes, cancelling, the tracking map, reviews and a lost connection. show seeds one order of
 * the signed-in customer, with any fields a test overrides, and renders the screen on it. Changes
 * by the store go through a separate admin connection, and results are read back from the screen
 * or the database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as database from '@/core/backend/database';
import { ref, set } from '@/core/backend/local/database';
import { OrderState } from '@/core/constants/orderTables';
import { AppError } from '@/core/errors/appError';
import type { Order } from '@/core/records/order.types';
import { createAppStore } from '@/state/appStore';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert/alert';

import { aCustomer, anItem, anOrder, rtdbForm } from '@/checkout/testing/builders';
import { renderScreen } from '@/test/renderScreen';

import { OrderStateScreen } from './OrderStateScreen';

jest.mock('@/ui/alert/alert', () => ({ alert: jest.fn() }));

const C = 'cust-1';
/**
 * The address used as the pickup value of the delivery cases; a table order has a plain text value
 * instead.
 */
const home = {
  id: 'dir-1',
  name: 'Casa',
  street: 'Calle Central',
  instructions: '',
  geolocation: { latitude: 11.5, longitude: -85.5 },
};
const carrier = {
  id: 'car-1',
  fullName: 'Pedro',
  phoneNumber: '+50581112222',
  licensePlate: 'M 123',
  rating: 4,
  currentPosition: { latitude: 11.49, longitude: -85.54 },
  hasConfirmed: true,
} as NonNullable<Order['carrier']>;

/**
 * The given fields are spread over the built order last, so they win, though an id or customer
 * overridden here would no longer match the seeded paths. Products are stored apart from the
 * order, so a test can have an item with no product behind it.
 */
async function show(order: Partial<Order>, products: Record<string, Record<string, unknown>> = {}) {
  const store = createAppStore();
  store.dispatch(setUserAction(aCustomer({ id: C })));
  return renderScreen(OrderStateScreen, {
    params: { NAVIGATION_PARAM_ID: 'o1' },
    store,
    before: async (backend) => {
      backend.setRtdb('Order/o1', rtdbForm(anOrder({ id: 'o1', customerId: C, ...order })));
      // The customer's own list needs this entry as well as the order, because the cancel test
      // checks that it is removed.
      backend.setRtdb(`CustomerOrder/${C}/o1`, true);
      for (const [id, product] of Object.entries(products))
        backend.setDoc(`StoreProduct/${id}`, product);
      await backend.signInAs(C);
    },
  });
}

beforeEach(() => (alert as jest.Mock).mockClear());

describe('OrderStateScreen', () => {
  // The fault: the summary listed a product without the options chosen for it.
  it("lists each product's chosen options and note under its name", async () => {
    // The options come out joined as "Queso - Tocino" and the note behind an asterisk, so the
    // texts below check the formatting too.
    await show({
      items: [
        anItem({
          name: 'Gallo pinto',
          extraItems: [{ name: 'Queso' }, { name: 'Tocino' }] as never,
          note: 'sin cebolla',
        }),
      ],
    });
    expect(await screen.findByText('Gallo pinto')).toBeTruthy();
    expect(screen.getByText('Queso - Tocino')).toBeTruthy();
    expect(screen.getByText('* sin cebolla')).toBeTruthy();
  });

  it('follows a state change made by the store and drops the cancel button', async () => {
    const { backend } = await show({ state: OrderState.WAITING_DRIVER });
    expect(await screen.findByText('Waiting for driver')).toBeTruthy();
    expect(screen.getByText('Cancel Order')).toBeTruthy();
    const admin = await backend.admin();
    await act(async () => {
      await set(ref(admin.database, 'Order/o1/state'), OrderState.PREPARING);
      await backend.settle();
    });
    // The new state arrives through the listener, so the check is repeated until the text appears.
    // Only then does the absence of the cancel button mean anything.
    await waitFor(() =>
      expect(screen.getByText('We are preparing the order for you...')).toBeTruthy(),
    );
    expect(screen.queryByText('Cancel Order')).toBeNull();
  });

  it('cancels after the confirmation', async () => {
    const { backend } = await show({ state: OrderState.WAITING_DRIVER, total: 150 });
    fireEvent.press(await screen.findByText('Cancel Order'));
    // The alert is faked, so nothing is cancelled until the test calls a button's handler. The
    // second button is the one that confirms.
    const [title, description, buttons] = (alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Are you sure you want to cancel this order?');
    expect(description).toContain('for the amount of C$150.00');
    await act(async () => {
      buttons[1].onPress();
      await backend.settle();
    });
    // Cancelling has two effects: the order stays with the state CANCELED, while its entry in the
    // customer's list is removed.
    await waitFor(() => expect(backend.rtdb('Order/o1/state')).toBe(OrderState.CANCELED));
    expect(backend.rtdb(`CustomerOrder/${C}/o1`)).toBeNull();
  });

  // The second and third cases each differ from the first in one respect, the state or the pickup,
  // so a failure points at the rule that broke. All three have a carrier and a route, which shows
  // that these alone do not bring up the map.
  it.each([
    {
      what: 'a carried delivery being prepared shows the map',
      order: {
        state: OrderState.PREPARING,
        pickup: { type: 3, value: home },
        carrier,
        route: { encodedPolyline: 'abc', distanceKm: '2', durationMin: '9' },
      },
      map: true,
    },
    {
      what: 'the same order delivered does not',
      order: {
        state: OrderState.DELIVERED,
        pickup: { type: 3, value: home },
        carrier,
        route: { encodedPolyline: 'abc', distanceKm: '2', durationMin: '9' },
      },
      map: false,
    },
    {
      what: 'a table order never does, even with a carrier',
      order: {
        state: OrderState.PREPARING,
        pickup: { type: 1, value: '4' },
        carrier,
        route: { encodedPolyline: 'abc', distanceKm: '2', durationMin: '9' },
      },
      map: false,
    },
  ] as { what: string; order: Partial<Order>; map: boolean }[])('$what', async ({ order, map }) => {
    await show(order);
    // Waiting for the carrier card proves the order has loaded; otherwise a hidden map could just
    // mean the screen was still loading.
    await screen.findByTestId('carrier-card');
    expect(screen.queryByTestId('tracking-map') !== null).toBe(map);
    expect(screen.getByText('4.0')).toBeTruthy();
  });

  // The same review is sent twice, once with a stored product and once with none. Only the first
  // may tell the customer it was sent.
  it.each([
    ['a product of the store', true, { 'prod-1': { name: 'Gallo pinto', stars: 4, reviews: 3 } }],
    ['an item that is no product', false, {}],
  ])('a review of %s: "Reseña enviada" shown %p', async (_what, sent, products) => {
    const { backend } = await show({ state: OrderState.PREPARING }, products);
    fireEvent.press(await screen.findByText('Write a Review'));
    fireEvent.press(screen.getByLabelText('Bien'));
    // The backend must settle before the check below. When no message is expected, waitFor passes
    // on its first try and would not notice one that came later.
    await act(async () => {
      fireEvent.press(screen.getByText('Enviar'));
      await backend.settle();
    });
    await waitFor(() => expect(screen.queryByText('Reseña enviada') !== null).toBe(sent));
  });

  // The fault: a lost listener left the spinner up for good.
  it('shows the connection notice, not the spinner, when the order cannot be followed', async () => {
    // The real function is kept before the spy replaces it, so every other query is still followed
    // as usual.
    const follow = database.onValue;
    jest.spyOn(database, 'onValue').mockImplementation((query, next, fail) => {
      // Only a listener on this order fails, and only if it passed an error callback. The empty
      // function stands for the unsubscribe that callers expect back.
      if (String(query).includes('Order/o1') && typeof fail === 'function') {
        fail(new AppError('unavailable'));
        return () => {};
      }
      return follow(query, next, fail);
    });
    // The spy has to be in place before this render, which is when the screen starts to follow the
    // order.
    await show({ state: OrderState.PREPARING });
    expect(await screen.findByTestId('notice')).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    jest.restoreAllMocks();
  });
});
