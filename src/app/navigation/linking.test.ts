import { getActionFromState, getPathFromState } from '@react-navigation/native';

import {
  EXPLORE_ROUTES,
  ORDER_ROUTES,
  SELL_ROUTES,
  TAB_ROUTES,
  type TabRoute,
} from '@/core/constants/routes';

import { linking } from './linking';

type Route = { name: string; params?: Record<string, unknown>; state?: State };
type State = { index?: number; routes: Route[] };

/** What the container reads from an address: the path table and its own parser. */
const parse = (path: string) =>
  linking.getStateFromPath!(path, linking.config) as State | undefined;

/** The chain of route names (and the last route's params) a path opens. */
function open(path: string): { names: string[]; params?: Record<string, unknown> } {
  const names: string[] = [];
  let state = parse(path);
  let last: Route | undefined;
  while (state) {
    last = state.routes[state.routes.length - 1];
    if (!last) break;
    names.push(last.name);
    state = last.state;
  }
  return { names, params: last?.params };
}

describe('link path table', () => {
  it.each([
    ['', ['Main', 'Explore', 'EXPLORE']],
    ['onboarding', ['Onboarding']],
    ['cafe-ometepe', ['Main', 'Explore', 'STORE']],
    ['TAXI', ['Main', 'Explore', 'TAXI']],
    ['ORDER_CONFIRMED', ['Main', 'Explore', 'ODER_CONFIRMED']],
    ['HOME_LOGIN', ['Main', 'Explore', 'HOME_LOGIN']],
    ['orderState', ['Main', 'Orders', 'ORDER_STATE']],
    ['loyalty', ['Main', 'Orders', 'LOYALTY']],
    ['PROMOTER', ['Main', 'Orders', 'PROMOTER']],
    ['orderByState?orderState=5', ['Main', 'Orders', 'ORDERS_BY_STATE']],
    ['order', ['Main', 'Orders', 'ORDER']],
    ['Sell', ['Main', 'Sell', 'Title']],
    // The Sell tab's first address before it had one of its own.
    ['Sell/Title', ['Main', 'Sell', 'Title']],
    ['Sell/CreateStore', ['Main', 'Sell', 'CreateStore']],
    ['SEARCH', ['Main', 'Explore', 'SEARCH']],
    ['no/such-page', ['Not_Found']],
  ])('"%s" opens %j', (path, names) => {
    expect(open(path).names).toEqual(names);
  });

  // Mended: a linked order screen stood alone, with no Back and a tab that did nothing.
  it.each([
    'orderState?NAVIGATION_PARAM_ID=o1',
    'orderConfirmed?NAVIGATION_PARAM_ID=o1',
    'loyalty',
    'PROMOTER',
    'orderByState?orderState=5',
  ])('"%s" sits on the Orders list', (path) => {
    const main = parse(path)!.routes[0]!;
    const orders = main.state!.routes[0]!;
    expect(orders.state!.routes.map((r) => r.name)).toEqual([
      ORDER_ROUTES.ORDER,
      open(path).names[2],
    ]);
    expect(orders.state!.index).toBe(1);
  });

  // The running app opens such a link into its Orders stack, keeping what that stack holds,
  // rather than replacing the stack with the one the address alone describes.
  it('opens an orders link in the running app onto the Orders stack it has', () => {
    const action = getActionFromState(
      parse('orderState?NAVIGATION_PARAM_ID=o1') as never,
      linking.config,
    );
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'Main',
        params: {
          screen: TAB_ROUTES.ORDERS,
          params: { screen: ORDER_ROUTES.ORDER_STATE, initial: false },
        },
      },
    });
    expect(JSON.stringify(action)).not.toContain('"state"');
  });

  // Comparing names by locale builds the browser's collation tables: slow on a first load.
  it('reads an address without comparing names by locale', () => {
    const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
    for (const path of ['', 'orderState?NAVIGATION_PARAM_ID=o1', 'cafe-ometepe']) parse(path);
    expect(localeCompare).not.toHaveBeenCalled();
    localeCompare.mockRestore();
  });

  it('passes query parameters to the opened route', () => {
    expect(
      open('PRODUCT_DETAIL?NAVIGATION_PARAM_ID=p1&EXTRA_NAVIGATION_PARAM_ID=s1').params,
    ).toEqual({
      NAVIGATION_PARAM_ID: 'p1',
      EXTRA_NAVIGATION_PARAM_ID: 's1',
    });
    expect(open('cafe-ometepe').params).toEqual({ slug: 'cafe-ometepe' });
  });

  it('keeps the state of a reloaded list of one state as its number', () => {
    expect(open('orderByState?orderState=5').params).toEqual({ orderState: 5 });
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                {
                  name: TAB_ROUTES.ORDERS,
                  state: {
                    routes: [{ name: ORDER_ROUTES.ORDERS_BY_STATE, params: { orderState: 5 } }],
                  },
                },
              ],
            },
          },
        ],
      },
      linking.config,
    );
    expect(path).toBe('/orderByState?orderState=5');
  });

  it('empties ids that could change a database path', () => {
    expect(open('PRODUCT_DETAIL?NAVIGATION_PARAM_ID=..%2FCustomer').params).toEqual({
      NAVIGATION_PARAM_ID: '',
    });
  });
});

describe('addresses of the screens', () => {
  const stacks: [TabRoute, Record<string, string>][] = [
    [TAB_ROUTES.EXPLORE, EXPLORE_ROUTES],
    [TAB_ROUTES.SELL, SELL_ROUTES],
    [TAB_ROUTES.ORDERS, ORDER_ROUTES],
  ];
  const every = stacks.flatMap(([tab, routes]) =>
    Object.values(routes).map((route) => ({ tab, route })),
  );

  // A reload opens the page's address again: each screen's address must lead back to it.
  it.each(every)('$tab / $route survives a reload at its own address', ({ tab, route }) => {
    const params = route === EXPLORE_ROUTES.STORE ? { slug: 'cafe-ometepe' } : undefined;
    const state = {
      routes: [
        {
          name: 'Main',
          state: { routes: [{ name: tab, state: { routes: [{ name: route, params }] } }] },
        },
      ],
    };
    const path = getPathFromState(state, linking.config);
    expect(open(path.slice(1)).names).toEqual(['Main', tab, route]);
  });

  it('gives a store opened by id the share-link address, never "/undefined"', () => {
    const store = { name: EXPLORE_ROUTES.STORE, params: { NAVIGATION_PARAM_ID: 'store-1' } };
    const state = {
      routes: [
        {
          name: 'Main',
          state: { routes: [{ name: TAB_ROUTES.EXPLORE, state: { routes: [store] } }] },
        },
      ],
    };
    // The link handling opens the store of a bare "/?NAVIGATION_PARAM_ID=" on a reload.
    expect(getPathFromState(state, linking.config)).toBe('/?NAVIGATION_PARAM_ID=store-1');
  });

  // The fault: the cart review's address read "/CHECKOUT?store=%5Bobject%20Object%5D".
  it.each([
    { store: { id: 'store-1', storeName: 'Café Ometepe' }, path: '/CHECKOUT?store=store-1' },
    { store: { id: '../Customer' }, path: '/CHECKOUT?store=..%2FCustomer' },
  ])("keeps the cart review's store as its id in $path", ({ store, path }) => {
    const checkout = { name: EXPLORE_ROUTES.CHECKOUT, params: { store } };
    const state = {
      routes: [
        {
          name: 'Main',
          state: { routes: [{ name: TAB_ROUTES.EXPLORE, state: { routes: [checkout] } }] },
        },
      ],
    };
    expect(getPathFromState(state, linking.config)).toBe(path);
    // A reload gives the screen the id to read the record by; an unsafe one arrives empty.
    expect(open(path.slice(1)).params).toEqual({
      store: { id: store.id.startsWith('.') ? '' : store.id },
    });
  });

  it.each([
    [TAB_ROUTES.EXPLORE, '/'],
    [TAB_ROUTES.SELL, '/Sell'],
    [TAB_ROUTES.ORDERS, '/order'],
  ])('the %s tab link points to %s, which opens that tab', (tab, href) => {
    // A tab link is built before the tab's stack has a state of its own.
    const state = { routes: [{ name: 'Main', state: { routes: [{ name: tab }] } }] };
    expect(getPathFromState(state, linking.config)).toBe(href);
    expect(open(href.slice(1)).names.slice(0, 2)).toEqual(['Main', tab]);
  });
});
