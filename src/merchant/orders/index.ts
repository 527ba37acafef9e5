/** The store's live orders and the state dialog, for the manage-store screen's orders tab. */
export { StateModal } from './StateModal';
export { StoreOrderList } from './StoreOrderList';
export { useStoreOrders } from './useStoreOrders';
