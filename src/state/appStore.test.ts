/*
 * Exercises the slices together as one state rather than one reducer at a time. `run` plays a list
 * of actions through a fresh store and returns the final state, which the large table reads one
 * key at a time. Other tests call the reducers directly: `rootReducer` for how far a single action
 * reaches, `appReducer` for what a change of account clears. The last group needs a real store,
 * since the development checks live in its middleware. The fixtures are shared and slices may hold
 * them by reference, so a test must not write to one.
 */
import { PickupType } from '@/core/constants/pickup';
import type { Customer } from '@/core/customer/customer.types';
import type { Direction } from '@/core/customer/direction.types';
import type { Order, Pickup, StoreCustomer } from '@/core/records/order.types';
import type { Store, StoreConfig } from '@/core/records/store';
import type { AdminConfig, TownEntry } from '@/core/town/types';

import { clearAdminConfigAction, setAdminConfigAction } from './adminConfig';
import {
  type AppAction,
  appReducer,
  createAppStore,
  rootReducer,
  type RootState,
} from './appStore';
import { cleanCartAction } from './cartItems';
import { cleanCurrentStoreAction, type CurrentStore, setCurrentStoreAction } from './currentStore';
import {
  addDirectionAction,
  clearDirectionsAction,
  editDirectionAction,
  removeDirectionAction,
  setAllDirectionsAction,
} from './direction';
import { setDirectionValueAction } from './directionValue';
import { getHomeRequestAction, setHomeErrorAction, setHomeResultAction } from './home';
import {
  cleanLookingForDriverOrderAction,
  setLookingForDriverOrderAction,
} from './lookingForDriverOrder';
import { addOrderAction, clearOrderAction, editOrderAction, removeOrderAction } from './orders';
import { clearPickupAction, setPickupAction } from './pickup';
import { cleanPromoCodeAction, setPromoCodeAction } from './promoCode';
import {
  getRecommendedProductsAction,
  setRecommendedProductsErrorAction,
  setRecommendedProductsResultAction,
} from './recommendedProducts';
import { setStoreAction } from './store';
import { clearStoreConfigAction, setStoreConfigAction } from './storeConfig';
import { setStoreCustomerAction } from './storeCustomer';
import { addStoreProductsAction } from './storeProducts';
import { addTiendaAction } from './stores';
import { addSubtotalAction, substractSubtotalAction } from './subtotal';
import { clearTownAction, setTownAction } from './town';
import { cleanUnconfirmedOrderAction, setUnconfirmedOrderAction } from './unconfirmedOrder';
import { setUserAction, updateUserStoreAction } from './user';
import { setUserIdAction } from './userId';

// Small stand-ins: the reducers store payloads as given, so only identity and ids matter.
const order = (id: string, total = 10) => ({ id, total }) as unknown as Order;
/**
 * The name falls back to the id, so `direction('d1')` is enough for most rows and `direction('d2',
 * 'Trabajo')` stands for an edited record. Two calls with the same arguments give equal but
 * separate objects, so compare them with `toEqual`, not `toBe`.
 */
const direction = (id: string, name = id): Direction => ({
  id,
  name,
  street: '',
  instructions: '',
  geolocation: { latitude: 11.4, longitude: -85.5 },
});
/**
 * Typed in full, without a cast, so a new required field on `Store` fails the type check here. The
 * same object serves the `store`, `stores` and `currentStore` slices.
 */
const store: Store = {
  id: 's1',
  storeName: 'Soda Doña Ana',
  subcategoryIds: [],
  coverURL: '',
  createdAt: '2026-01-01T00:00:00.000Z',
  popularityScore: 0,
  reviews: 0,
  stars: 0,
  verified: false,
  socialLinks: [],
  schedules: [],
};
/**
 * A current store with nothing but an id and a name. Setting it after the full `store` shows that
 * the slice is replaced, not merged: a leftover field such as `stars` would fail the comparison.
 */
const marker: CurrentStore = { id: 'vuro-sell', storeName: '' };
const customer: Customer = { id: 'u1', fullName: 'Ana', phoneNumber: '+50588887777' };
const pickup: Pickup = { type: PickupType.ON_SITE, value: '12' };
const storeConfig: StoreConfig = { taxPercentage: 15 };
const storeCustomer = { id: 'u1', loyaltyPoints: 30 } as StoreCustomer;
const adminConfig: AdminConfig = { id: 'ometepe' };
const town: TownEntry = { townID: 'ometepe', name: 'Ometepe', coverURL: '' };
// A failure is held as plain data, its code in this app's spelling.
const refused = Object.assign(new Error('refused'), { code: 'PERMISSION_DENIED' });
/**
 * What the error rows of the table expect to find in the state: the code `PERMISSION_DENIED` has
 * become `permission-denied`, and the message `refused` is kept as it was.
 */
const heldRefusal = { code: 'permission-denied', message: 'refused' };
/**
 * The type belongs to no slice, so `AppAction` rejects it; the double cast is what lets it be
 * passed to the reducer.
 */
const unknownAction = { type: 'SET_METODO_PAGO', payload: 2 } as unknown as AppAction;

/**
 * Builds a new store on each call, so no state leaks from one test to the next. The actions go
 * through `appReducer`, so their order counts: a `setUserAction` that changes the account id
 * clears the account's slices, and has to come before the actions that fill them.
 */
function run(...actions: AppAction[]): RootState {
  // A full store rather than a bare reducer: the middleware checks run on these actions too, so
  // one that changes the state in place makes the test throw.
  const appStore = createAppStore();
  actions.forEach((action) => appStore.dispatch(action));
  return appStore.getState();
}

describe('appStore', () => {
  it('starts every slice, in order, at its initial value', () => {
    const state = run();
    // Compared as an array because the order matters here: `combineReducers` builds the state by
    // walking its map from first key to last. A new slice has to be added at the same position in
    // this list.
    expect(Object.keys(state)).toEqual([
      'orders',
      'cartItems',
      'storeProducts',
      'subtotal',
      'stores',
      'store',
      'user',
      'unconfirmedOrder',
      'pickup',
      'home',
      'storeConfig',
      'recommendedProducts',
      'storeCustomer',
      'currentStore',
      'promoCode',
      'userId',
      'direction',
      'directionValue',
      'lookingForDriverOrder',
      'adminConfig',
      'town',
    ]);
    // Comparing objects ignores the order of keys, which is why the list above is checked apart.
    // This part pins the empty value of each slice, and those differ: null, an empty list, an
    // empty record, 0, or a record with `loading` and `error`.
    expect(state).toEqual({
      orders: [],
      cartItems: [],
      storeProducts: {},
      subtotal: 0,
      stores: [],
      store: {},
      user: null,
      unconfirmedOrder: null,
      pickup: null,
      home: { data: [], loading: false, error: null },
      storeConfig: null,
      recommendedProducts: { products: [], loading: false, error: null },
      storeCustomer: null,
      currentStore: null,
      promoCode: null,
      userId: null,
      direction: [],
      directionValue: 0,
      lookingForDriverOrder: null,
      adminConfig: null,
      town: null,
    });
  });

  // Two slices are filled first, so the test also covers values that are no longer the initial
  // ones.
  it('leaves every slice as it was for an action no slice handles', () => {
    const before = run(setUserAction(customer), setTownAction(town));
    const after = rootReducer(before, unknownAction);
    // Identity, not equality: `combineReducers` returns the old state object only if each slice
    // returned its old value. A reducer that answered an unknown action with a fresh `[]` would
    // still pass `toEqual` but fail here, and would make subscribers see a change where there is
    // none.
    expect(after).toBe(before);
  });

  // Setters keep the payload itself; clears return to the initial value.
  it.each<{ label: string; key: keyof RootState; actions: AppAction[]; expected: unknown }>([
    { label: 'SET_USER', key: 'user', actions: [setUserAction(customer)], expected: customer },
    {
      label: 'SET_USER with none',
      key: 'user',
      actions: [setUserAction(customer), setUserAction(null)],
      expected: null,
    },
    {
      label: 'SET_STORE',
      key: 'store',
      actions: [setStoreAction(store)],
      expected: store,
    },
    {
      label: 'ADD_TIENDA',
      key: 'stores',
      actions: [addTiendaAction(store)],
      expected: [store],
    },
    { label: 'SET_PICKUP', key: 'pickup', actions: [setPickupAction(pickup)], expected: pickup },
    {
      label: 'CLEAR_PICKUP',
      key: 'pickup',
      actions: [setPickupAction(pickup), clearPickupAction()],
      expected: null,
    },
    {
      label: 'SET_STORE_CONFIG',
      key: 'storeConfig',
      actions: [setStoreConfigAction(storeConfig)],
      expected: storeConfig,
    },
    {
      label: 'CLEAR_STORE_CONFIG',
      key: 'storeConfig',
      actions: [setStoreConfigAction(storeConfig), clearStoreConfigAction()],
      expected: null,
    },
    {
      label: 'SET_STORE_CUSTOMER',
      key: 'storeCustomer',
      actions: [setStoreCustomerAction(storeCustomer)],
      expected: storeCustomer,
    },
    {
      label: 'SET_CURRENT_STORE',
      key: 'currentStore',
      actions: [setCurrentStoreAction(store)],
      expected: store,
    },
    {
      label: 'SET_CURRENT_STORE with a sign-in marker',
      key: 'currentStore',
      actions: [setCurrentStoreAction(store), setCurrentStoreAction(marker)],
      expected: marker,
    },
    {
      label: 'CLEAN_CURRENT_STORE',
      key: 'currentStore',
      actions: [setCurrentStoreAction(store), cleanCurrentStoreAction()],
      expected: null,
    },
    {
      label: 'SET_PROMO_CODE',
      key: 'promoCode',
      actions: [setPromoCodeAction('AB12C')],
      expected: 'AB12C',
    },
    {
      label: 'CLEAN_PROMO_CODE',
      key: 'promoCode',
      actions: [setPromoCodeAction('AB12C'), cleanPromoCodeAction()],
      expected: null,
    },
    { label: 'SET_USER_ID', key: 'userId', actions: [setUserIdAction('u1')], expected: 'u1' },
    {
      label: 'SET_DIRECTION_VALUE',
      key: 'directionValue',
      actions: [setDirectionValueAction(2)],
      expected: 2,
    },
    {
      label: 'SET_LOOKING_FOR_DRIVER_ORDER',
      key: 'lookingForDriverOrder',
      actions: [setLookingForDriverOrderAction(order('o1'))],
      expected: order('o1'),
    },
    {
      label: 'SET_LOOKING_FOR_DRIVER_ORDER with none',
      key: 'lookingForDriverOrder',
      actions: [setLookingForDriverOrderAction(order('o1')), setLookingForDriverOrderAction(null)],
      expected: null,
    },
    {
      label: 'CLEAN_LOOKING_FOR_DRIVER_ORDER',
      key: 'lookingForDriverOrder',
      actions: [setLookingForDriverOrderAction(order('o1')), cleanLookingForDriverOrderAction()],
      expected: null,
    },
    {
      label: 'SET_UNCONFIRMED_ORDER',
      key: 'unconfirmedOrder',
      actions: [setUnconfirmedOrderAction({ id: 'o1', storeId: 's1', order: order('o1') })],
      expected: { id: 'o1', storeId: 's1', order: order('o1') },
    },
    {
      label: 'CLEAN_UNCONFIRMED_ORDER',
      key: 'unconfirmedOrder',
      actions: [
        setUnconfirmedOrderAction({ id: 'o1', storeId: 's1', order: order('o1') }),
        cleanUnconfirmedOrderAction(),
      ],
      expected: null,
    },
    {
      label: 'SET_ADMIN_CONFIG',
      key: 'adminConfig',
      actions: [setAdminConfigAction(adminConfig)],
      expected: adminConfig,
    },
    {
      label: 'CLEAR_ADMIN_CONFIG',
      key: 'adminConfig',
      actions: [setAdminConfigAction(adminConfig), clearAdminConfigAction()],
      expected: null,
    },
    { label: 'SET_TOWN', key: 'town', actions: [setTownAction(town)], expected: town },
    {
      label: 'CLEAR_TOWN',
      key: 'town',
      actions: [setTownAction(town), clearTownAction()],
      expected: null,
    },
    {
      label: 'ADD_SUBTOTAL sets, not adds',
      key: 'subtotal',
      actions: [addSubtotalAction(30), addSubtotalAction(12)],
      expected: 12,
    },
    {
      label: 'SUBSTRACT_SUBTOTAL subtracts',
      key: 'subtotal',
      actions: [addSubtotalAction(30), substractSubtotalAction(12)],
      expected: 18,
    },
    {
      label: 'ADD_STORE_PRODUCTS keeps only the last store',
      key: 'storeProducts',
      actions: [
        addStoreProductsAction('A', [{ id: 'p1' }]),
        addStoreProductsAction('B', [{ id: 'p2' }]),
      ],
      expected: { B: [{ id: 'p2' }] },
    },
    {
      label: 'UPDATE_USER_STORE with no user',
      key: 'user',
      actions: [updateUserStoreAction('s9')],
      expected: { storeId: 's9' },
    },
    {
      label: 'UPDATE_USER_STORE with a user',
      key: 'user',
      actions: [setUserAction(customer), updateUserStoreAction('s9')],
      expected: { ...customer, storeId: 's9' },
    },
    {
      label: 'SET_HOME_ERROR after GET_HOME_REQUEST',
      key: 'home',
      actions: [getHomeRequestAction(), setHomeErrorAction(refused)],
      expected: { data: [], loading: true, error: heldRefusal },
    },
    {
      label: 'SET_HOME_RESULT after an error',
      key: 'home',
      actions: [getHomeRequestAction(), setHomeErrorAction(refused), setHomeResultAction(['x'])],
      expected: { data: ['x'], loading: false, error: heldRefusal },
    },
    {
      label: 'SET_RECOMMENDED_PRODUCTS_ERROR after the request',
      key: 'recommendedProducts',
      actions: [getRecommendedProductsAction(), setRecommendedProductsErrorAction(refused)],
      expected: { products: [], loading: true, error: heldRefusal },
    },
    {
      label: 'SET_RECOMMENDED_PRODUCTS_RESULT after an error',
      key: 'recommendedProducts',
      actions: [
        getRecommendedProductsAction(),
        setRecommendedProductsErrorAction(refused),
        setRecommendedProductsResultAction(['p']),
      ],
      expected: { products: ['p'], loading: false, error: heldRefusal },
    },
    {
      label: 'orders: add, edit, remove',
      key: 'orders',
      actions: [
        addOrderAction(order('o1')),
        addOrderAction(order('o2')),
        addOrderAction(order('o3')),
        editOrderAction(order('o2', 99)),
        removeOrderAction({ id: 'o1' }),
      ],
      expected: [order('o2', 99), order('o3')],
    },
    {
      label: 'CLEAR_ORDER',
      key: 'orders',
      actions: [addOrderAction(order('o1')), clearOrderAction()],
      expected: [],
    },
    {
      label: 'directions: set, add, edit, remove',
      key: 'direction',
      actions: [
        setAllDirectionsAction([direction('d1'), direction('d2')]),
        addDirectionAction(direction('d3')),
        editDirectionAction(direction('d2', 'Trabajo')),
        removeDirectionAction({ id: 'd1' }),
      ],
      expected: [direction('d2', 'Trabajo'), direction('d3')],
    },
    {
      label: 'CLEAR_DIRECTIONS',
      key: 'direction',
      actions: [setAllDirectionsAction([direction('d1')]), clearDirectionsAction()],
      expected: [],
    },
  ])('$label', ({ key, actions, expected }) => {
    // Only the slice named by `key` is compared, so a row says nothing about side effects on the
    // others. `toEqual` is needed because helpers such as `order('o1')` build a new object per
    // call, once for the action and once for the expected value.
    expect(run(...actions)[key]).toEqual(expected);
  });

  // The table compares by content and would accept a copy. This test uses `toBe`, so a reducer
  // that starts to clone its payload is caught.
  it('sets a slice to the payload itself, without a copy', () => {
    expect(run(setUserAction(customer)).user).toBe(customer);
    expect(run(setTownAction(town)).town).toBe(town);
  });

  // The counterpart of the test above: this action has to build a new record, because the slice
  // still holds the caller's own object. Writing `storeId` onto it would change the shared
  // `customer` for the tests that follow.
  it('gives a new user record on UPDATE_USER_STORE and leaves the old one alone', () => {
    const state = run(setUserAction(customer), updateUserStoreAction('s9'));
    // A new reference is what lets code that compares by identity notice the change.
    expect(state.user).not.toBe(customer);
    // `customer` is declared without a `storeId`, so finding one here would mean the reducer wrote
    // to the old record.
    expect(customer.storeId).toBeUndefined();
  });

  // Calls `rootReducer`, since the rule holds for the plain slices only; through `appReducer` a
  // change of account resets several slices in one action.
  it('changes at most one slice per action and keeps the others the very same', () => {
    const actions: AppAction[] = [
      setUserAction(customer),
      setPickupAction(pickup),
      cleanCartAction(),
      addSubtotalAction(5),
      addStoreProductsAction('A', []),
      setDirectionValueAction(1),
      addDirectionAction(direction('d1')),
      setTownAction(town),
      getHomeRequestAction(),
      getRecommendedProductsAction(),
    ];
    // Each action is applied to this same starting state, not to the result of the one before, so
    // a failure points to a single action.
    const before = run();
    for (const action of actions) {
      const after = rootReducer(before, action);
      // Slices are compared by reference, so one that returns an equal but new value counts as
      // changed.
      const changed = (Object.keys(before) as (keyof RootState)[]).filter(
        (key) => after[key] !== before[key],
      );
      // The limit is one at most, not exactly one, so an action that finds nothing to change, such
      // as emptying an empty cart, may also leave its slice alone.
      expect(changed.length).toBeLessThanOrEqual(1);
    }
  });

  // Subscribers are called during `dispatch` itself, so no waiting is needed before the assertion.
  it('replaces the state and tells subscribers once per action', () => {
    const appStore = createAppStore();
    const seen: (string | null)[] = [];
    // Reads the state inside the callback, which shows that the new value is already in place when
    // subscribers are told.
    appStore.subscribe(() => seen.push(appStore.getState().userId));
    appStore.dispatch(setUserIdAction('u1'));
    appStore.dispatch(setUserIdAction('u2'));
    // Two dispatches give exactly two entries. A second notification for one action would repeat
    // an id, and a delayed one would leave the list short at this point.
    expect(seen).toEqual(['u1', 'u2']);
  });
});

// Starts from an account with its slices filled and then sets another user. In `signedIn` the user
// comes first: going from no user to `u1` is itself a change of account, so addresses or orders
// added earlier would be wiped by it.
describe('a change of account', () => {
  const delivery: Pickup = { type: PickupType.DELIVERY, value: direction('d1') };
  /** One account's state: its addresses and choice, a delivery to one, its orders and records. */
  const signedIn = (pickupNow: Pickup = delivery) =>
    [
      setUserAction(customer),
      setUserIdAction('u1'),
      setAllDirectionsAction([direction('d1'), direction('d2')]),
      setDirectionValueAction(1),
      setPickupAction(pickupNow),
      addOrderAction(order('o1')),
      setStoreCustomerAction(storeCustomer),
      setUnconfirmedOrderAction({ id: 'o2' } as never),
      setLookingForDriverOrderAction(order('o3')),
      addTiendaAction(store),
      setTownAction(town),
    ].reduce<RootState>(
      (state, action) => appReducer(state, action),
      appReducer(undefined, { type: '@@INIT' }),
    );

  // The fault: after sign-out the address list showed the previous account's addresses.
  it.each([
    { what: 'signs out', next: null },
    { what: 'becomes another account', next: { ...customer, id: 'u2' } },
    { what: 'turns from a guest into an account', next: { id: 'u3', isGuestUser: false } },
  ])("drops the previous account's slices when the user $what", ({ next }) => {
    // The ids decide: `u1` against null, `u2` or `u3`. `appReducer` clears the slices first and
    // then runs the action on the cleared state, so the new user is already in the result.
    // `isGuestUser` plays no part in that comparison.
    const state = appReducer(signedIn(), setUserAction(next));
    // `toMatchObject` checks the listed slices and ignores the rest, but an array must match in
    // length, so `[]` here does mean empty. `pickup` is cleared because the default one is a
    // delivery, and `userId` because `u1` differs from the next id.
    expect(state).toMatchObject({
      user: next,
      direction: [],
      directionValue: 0,
      pickup: null,
      orders: [],
      storeCustomer: null,
      unconfirmedOrder: null,
      lookingForDriverOrder: null,
      userId: null,
    });
    // What belongs to the device stays.
    expect(state.stores).toEqual([store]);
    // The very same object, because `withoutAccount` spreads the old state and replaces only the
    // slices it names.
    expect(state.town).toBe(town);
  });

  // The new record has the same id, `u1`, so `appReducer` skips the clearing. Without that
  // comparison each update of the user's profile would empty the address book and the orders.
  it('keeps everything when the same account is set again, as its record changes', () => {
    const before = signedIn();
    const after = appReducer(before, setUserAction({ ...customer, referralCode: 'ANA1' }));
    // The user is the one slice meant to differ, so the old record is put back before comparing;
    // everything else has to be equal to what it was.
    expect({ ...after, user: before.user }).toEqual(before);
  });

  // Only a pickup of type `DELIVERY` refers to one of the account's addresses. A table number says
  // nothing about the account, so it outlives a sign-out.
  it('keeps a pickup that is no delivery to an address', () => {
    const table: Pickup = { type: PickupType.ON_SITE, value: '12' };
    expect(appReducer(signedIn(table), setUserAction(null)).pickup).toBe(table);
  });

  // The tests above call `appReducer` directly; this one goes through `createAppStore`, and so
  // also checks which reducer the store was built with.
  it('is what the app store runs', () => {
    const appStore = createAppStore();
    appStore.dispatch(setUserAction(customer));
    appStore.dispatch(addDirectionAction(direction('d1')));
    // Going from `u1` to no user is what clears the list; nothing here dispatches
    // `clearDirectionsAction`.
    appStore.dispatch(setUserAction(null));
    expect(appStore.getState().direction).toEqual([]);
  });
});

describe('development checks', () => {
  // Puts the real `console.error` back after each test. A spy left in place would swallow the
  // errors of later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each<{ label: string; action: AppAction }>([
    {
      label: 'a function in a payload',
      action: setUnconfirmedOrderAction({
        id: 'o1',
        storeId: 's1',
        order: { ...order('o1'), onPlaced: () => {} } as unknown as Order,
      }),
    },
    {
      label: 'a date in a payload',
      action: setPickupAction({ type: PickupType.PICKUP, value: new Date(0) as never }),
    },
  ])('report $label, which would not survive serialising', ({ action }) => {
    // The serialising check reports through `console.error` and does not throw, so the spy is the
    // way to see it; the empty implementation keeps the expected message out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    createAppStore().dispatch(action);
    // Only the text before the first comma is compared, since the rest names the path of the
    // value. `toContain` allows for further messages: a value that reaches the state can be
    // reported there as well.
    expect(error.mock.calls.map(([message]) => String(message).split(',')[0])).toContain(
      'A non-serializable value was detected in an action',
    );
  });

  // The write itself goes unnoticed. The check compares the state with what it recorded earlier
  // when the next action arrives, so the error shows up in a dispatch that has nothing to do with
  // the cause.
  it('stop at the next action after a change of the state in place', () => {
    const appStore = createAppStore();
    // A copy goes in because the slice keeps the object it is given and the next step writes to
    // it; with `customer` itself the shared fixture would change.
    appStore.dispatch(setUserAction({ ...customer }));
    (appStore.getState().user as Customer).fullName = 'Otra';
    // Wrapped in a function so that `expect` can catch the error. The user id has no part in the
    // fault; the dispatch only gives the check its next chance to compare.
    expect(() => appStore.dispatch(setUserIdAction('u1'))).toThrow(/state mutation was detected/);
  });
});
