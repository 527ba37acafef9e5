import { cancelOrder } from './cancel';
import { nearestCarrier } from './carriers';
import { setOrderState } from './orders';
import { placeOrder } from './placeOrder';
import { functionRegistry } from './registry';
import { submitReview } from './reviews';
import {
  createStore,
  joinStoreByCode,
  leaveStore,
  listStoreMembers,
  removeStoreMember,
  setStoreCode,
} from './stores';

/** The server functions clients may call, by the name a deployed function would have. */
export const SERVER_FUNCTIONS = functionRegistry({
  // Grouped exports `stores.create`, `stores.joinByCode`, ... are deployed under these names.
  'stores-create': createStore,
  'stores-joinByCode': joinStoreByCode,
  'stores-setCode': setStoreCode,
  'stores-leave': leaveStore,
  'stores-members': listStoreMembers,
  'stores-removeMember': removeStoreMember,
  'carriers-nearest': nearestCarrier,
  'orders-setState': setOrderState,
  'orders-cancel': cancelOrder,
  'orders-place': placeOrder,
  'reviews-submit': submitReview,
});
