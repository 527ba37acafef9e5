import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { PickupType } from '@/core/constants/pickup';

import { type AdminConfigAction, adminConfigReducer } from './adminConfig';
import { type CartItemsAction, cartItemsReducer } from './cartItems';
import { type CurrentStoreAction, currentStoreReducer } from './currentStore';
import { type DirectionAction, directionReducer } from './direction';
import { type DirectionValueAction, directionValueReducer } from './directionValue';
import { type HomeAction, homeReducer } from './home';
import {
  type LookingForDriverOrderAction,
  lookingForDriverOrderReducer,
} from './lookingForDriverOrder';
import { type OrdersAction, ordersReducer } from './orders';
import { type PickupAction, pickupReducer } from './pickup';
import { type PromoCodeAction, promoCodeReducer } from './promoCode';
import { type RecommendedProductsAction, recommendedProductsReducer } from './recommendedProducts';
import { type StoreAction, storeReducer } from './store';
import { type StoreConfigAction, storeConfigReducer } from './storeConfig';
import { type StoreCustomerAction, storeCustomerReducer } from './storeCustomer';
import { type AddStoreProductsAction, storeProductsReducer } from './storeProducts';
import { type StoresAction, storesReducer } from './stores';
import { type SubtotalAction, subtotalReducer } from './subtotal';
import { type TownAction, townReducer } from './town';
import { type UnconfirmedOrderAction, unconfirmedOrderReducer } from './unconfirmedOrder';
import { setUserAction, type UserAction, userReducer } from './user';
import { type UserIdAction, userIdReducer } from './userId';

/** The 21 slices, in the order every action is handed to them. */
export const rootReducer = combineReducers({
  orders: ordersReducer,
  cartItems: cartItemsReducer,
  storeProducts: storeProductsReducer,
  subtotal: subtotalReducer,
  stores: storesReducer,
  store: storeReducer,
  user: userReducer,
  unconfirmedOrder: unconfirmedOrderReducer,
  pickup: pickupReducer,
  home: homeReducer,
  storeConfig: storeConfigReducer,
  recommendedProducts: recommendedProductsReducer,
  storeCustomer: storeCustomerReducer,
  currentStore: currentStoreReducer,
  promoCode: promoCodeReducer,
  userId: userIdReducer,
  direction: directionReducer,
  directionValue: directionValueReducer,
  lookingForDriverOrder: lookingForDriverOrderReducer,
  adminConfig: adminConfigReducer,
  town: townReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

const initialState: RootState = rootReducer(undefined, { type: '@@INIT' });

const accountOf = (user: RootState['user'] | undefined) => user?.id || null;

/**
 * What belongs to one account and must not be shown to the next: its address
 * book and choice, a delivery to one of its addresses, its orders, its
 * store-customer record and its pending orders. The cart, the town and the
 * store being visited stay with the device.
 */
export function withoutAccount(state: RootState, next: string | null): RootState {
  return {
    ...state,
    direction: initialState.direction,
    directionValue: initialState.directionValue,
    pickup: state.pickup?.type === PickupType.DELIVERY ? initialState.pickup : state.pickup,
    orders: initialState.orders,
    storeCustomer: initialState.storeCustomer,
    unconfirmedOrder: initialState.unconfirmedOrder,
    lookingForDriverOrder: initialState.lookingForDriverOrder,
    userId: state.userId === next ? state.userId : initialState.userId,
  };
}

/** The slices, with a change of account (sign-out included) clearing the previous one's data. */
export function appReducer(
  state: RootState | undefined,
  action: Parameters<typeof rootReducer>[1],
) {
  if (state && setUserAction.match(action)) {
    const next = accountOf(action.payload);
    if (accountOf(state.user) !== next) return rootReducer(withoutAccount(state, next), action);
  }
  return rootReducer(state, action);
}

/** Every action a slice handles. */
export type AppAction =
  | AdminConfigAction
  | CartItemsAction
  | CurrentStoreAction
  | DirectionAction
  | DirectionValueAction
  | HomeAction
  | LookingForDriverOrderAction
  | OrdersAction
  | PickupAction
  | PromoCodeAction
  | RecommendedProductsAction
  | StoreAction
  | StoreConfigAction
  | StoreCustomerAction
  | AddStoreProductsAction
  | StoresAction
  | SubtotalAction
  | TownAction
  | UnconfirmedOrderAction
  | UserAction
  | UserIdAction;

/**
 * A store of plain actions handled at once: nothing asynchronous runs in it
 * (no thunks) and notifications are not batched. In development and tests the
 * default checks throw on a change of the state in place and log a value that
 * would not survive serialising.
 */
export function createAppStore() {
  return configureStore({
    reducer: appReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ thunk: false }),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
  });
}

export const appStore = createAppStore();

export type AppStore = typeof appStore;
export type AppDispatch = AppStore['dispatch'];
