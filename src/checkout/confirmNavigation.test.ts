/*
 * Checks the navigation resets that follow an order. `dispatched` runs `onConfirmOrderNavigation`
 * and returns the one action it sent, and the tests compare its Explore and Orders stacks with the
 * expected ones. The root variant must wrap exactly the same tabs.
 */
import { onConfirmOrderNavigation, orderConfirmedRootReset } from './confirmNavigation';

/**
 * With no pickup or items given, the order is treated as a store order.
 */
const order = { id: 'order-9' };

function dispatched(storeId: string, points: number | null, parent: string | null) {
  const dispatch = jest.fn();
  onConfirmOrderNavigation(storeId, order, dispatch, points, parent);
  expect(dispatch).toHaveBeenCalledTimes(1);
  return dispatch.mock.calls[0][0];
}

describe('onConfirmOrderNavigation', () => {
  it.each([
    {
      what: 'a store order returns Explore to the store',
      storeId: 'store-1',
      parent: null,
      explore: [{ name: 'EXPLORE' }, { name: 'STORE', params: { NAVIGATION_PARAM_ID: 'store-1' } }],
    },
    {
      what: 'a child store order returns Explore to the parent store',
      storeId: 'store-1',
      parent: 'parent-1',
      explore: [
        { name: 'EXPLORE' },
        { name: 'PARENT_STORE', params: { PARENT_STORE_PARAM_ID: 'parent-1' } },
      ],
    },
    {
      what: 'a taxi order leaves Explore on home',
      storeId: '',
      parent: null,
      explore: [{ name: 'EXPLORE' }],
    },
  ])('$what and shows the confirmation', ({ storeId, parent, explore }) => {
    const action = dispatched(storeId, 25, parent);
    expect(action.type).toBe('RESET');
    // `index` names the route shown: 1 selects Orders, while Explore points at the last screen of
    // its own stack, 0 for home alone and 1 with a store on top.
    expect(action.payload).toEqual({
      index: 1,
      routes: [
        { name: 'Explore', state: { index: explore.length - 1, routes: explore } },
        {
          name: 'Orders',
          state: {
            index: 1,
            routes: [
              { name: 'ORDER' },
              {
                name: 'ORDER_CONFIRMED',
                params: { NAVIGATION_PARAM_ID: 'order-9', loyaltyPoints: 25 },
              },
            ],
          },
        },
      ],
    });
  });

  // Rides carry their town's id as store id, so a non-empty id alone must not open a store screen.
  // The pickup, or the courier item, tells them apart.
  it.each([
    { what: 'a taxi', ride: { id: 'r', pickup: { type: 4, value: null } } },
    {
      what: 'a courier delivery',
      ride: { id: 'r', pickup: { type: 3, value: null }, items: [{ type: 3 }] },
    },
  ])('$what given its town id as store id leaves Explore on home', ({ ride }) => {
    const dispatch = jest.fn();
    onConfirmOrderNavigation('ometepe', ride as never, dispatch, 0, null);
    expect(dispatch.mock.calls[0][0].payload.routes[0].state.routes).toEqual([{ name: 'EXPLORE' }]);
  });

  it('passes 0 loyalty points when none are given', () => {
    const action = dispatched('store-1', null, null);
    expect(action.payload.routes[1].state.routes[1].params.loyaltyPoints).toBe(0);
  });

  // Both calls get equal arguments, so a difference in the payload can come only from the
  // wrapping.
  it('wraps the same tabs in the root stack for the navigation service', () => {
    const root = orderConfirmedRootReset('store-1', order, 3, null);
    const tabs = dispatched('store-1', 3, null);
    expect(root.payload).toEqual({ index: 0, routes: [{ name: 'Main', state: tabs.payload }] });
  });
});
