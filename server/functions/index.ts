import { nearestCarrier } from './carriers';
import { setOrderState } from './orders';
import { functionRegistry } from './registry';
import { createStore } from './stores';

/** The server functions clients may call, by the name a deployed function would have. */
export const SERVER_FUNCTIONS = functionRegistry({
  // A grouped export `stores.create` is deployed under this name.
  'stores-create': createStore,
  'carriers-nearest': nearestCarrier,
  'orders-setState': setOrderState,
});
