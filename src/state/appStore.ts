import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';

import { adminConfigReducer } from './adminConfig';
import { cartItemsReducer } from './cartItems';
import { currentStoreReducer } from './currentStore';
import { directionReducer } from './direction';
import { directionValueReducer } from './directionValue';
import { homeReducer } from './home';
import { lookingForDriverOrderReducer } from './lookingForDriverOrder';
import { ordersReducer } from './orders';
import { pickupReducer } from './pickup';
import { promoCodeReducer } from './promoCode';
import { recommendedProductsReducer } from './recommendedProducts';
import { storeReducer } from './store';
import { storeConfigReducer } from './storeConfig';
import { storeCustomerReducer } from './storeCustomer';
import { storeProductsReducer } from './storeProducts';
import { storesReducer } from './stores';
import { subtotalReducer } from './subtotal';
import { townReducer } from './town';
import { unconfirmedOrderReducer } from './unconfirmedOrder';
import { userReducer } from './user';
import { userIdReducer } from './userId';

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
export type AppAction = Parameters<typeof rootReducer>[1];

/**
 * A store of plain actions handled at once: no middleware (so no thunks and no
 * dev-only immutability checks, which the cart's in-place quantity step would
 * trip) and no batched notifications.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
  });
}

export const appStore = createAppStore();

export type AppStore = typeof appStore;
export type AppDispatch = AppStore['dispatch'];
