import { cancelOrder } from './cancel';
import { nearestCarrier } from './carriers';
import { setOrderState } from './orders';
import { placeOrder } from './placeOrder';
import { indexPromoterCode, setPromoter } from './promoters';
import { recordPurchase } from './purchaseAnalytics';
import { functionRegistry } from './registry';
import { submitReview } from './reviews';
import {
  createStore,
  createStoreAccount,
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
  // The store creation wizard's account step.
  'stores-createAccount': createStoreAccount,
  // The promoter-code index of checkout, written from the caller's own store record.
  'promoters-indexCode': indexPromoterCode,
  // A member makes or changes a promoter: the record and the index together.
  'promoters-set': setPromoter,
  // A checkout's purchase counters, in one call.
  'analytics-recordPurchase': recordPurchase,
});
