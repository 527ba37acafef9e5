/** The store's live orders and the state dialog, for the manage-store screen's orders tab. */
export { OrderCarrierBlock } from './components/OrderCarrierBlock';
export { OrderCustomerHeader } from './components/OrderCustomerHeader';
export { StoreOrderCard } from './components/StoreOrderCard';
export { canChangeState, offeredStates } from './orderStates';
export { StateModal, type StateModalProps } from './StateModal';
export { StoreOrderList, type StoreOrderListProps } from './StoreOrderList';
export { type OrderStateChange, updateOrderState } from './updateOrderState';
export { type StoreOrders, useStoreOrders } from './useStoreOrders';
