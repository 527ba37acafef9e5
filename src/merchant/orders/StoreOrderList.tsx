import { useCallback } from 'react';

import type { Order } from '@/core/records/order.types';
import { List } from '@/ui/list';
import { NoOrderCard } from '@/ui/states/NoOrderCard';

import { StoreOrderCard } from './components/StoreOrderCard';

export interface StoreOrderListProps {
  orders: Order[];
  loading: boolean;
  /** The listener's failure: the connection notice takes the list's place. */
  error?: unknown;
  /** Follows the orders again, from the notice. */
  onRetry?: () => void;
  setOrderSelected: (order: Order) => void;
}

const keyOf = (order: Order) => order.id;

/** The store's orders as cards, in the given order; the loading view, the notice or the empty card. */
export function StoreOrderList({
  orders,
  loading,
  error,
  onRetry,
  setOrderSelected,
}: StoreOrderListProps) {
  const renderItem = useCallback(
    (order: Order) => <StoreOrderCard order={order} onPress={setOrderSelected} />,
    [setOrderSelected],
  );
  if (!loading && !error && orders.length === 0) return <NoOrderCard />;
  return (
    <List
      data={orders}
      keyOf={keyOf}
      renderItem={renderItem}
      loading={loading}
      error={error}
      onRetry={onRetry}
      testID="store-order-list"
    />
  );
}
