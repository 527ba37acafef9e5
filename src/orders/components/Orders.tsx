import { useCallback } from 'react';
import { View } from 'react-native';
import type { ReactElement } from 'react';

import { List } from '@/ui/list';
import { LoadingState } from '@/ui/states';
import { NoOrderCard } from '@/ui/states/NoOrderCard';

import type { ListedOrder } from '../useCustomerOrders';
import { OrderCard, type OrderCardNavigation } from './OrderCard';

export interface OrdersProps {
  orders: readonly ListedOrder[];
  navigation: OrderCardNavigation;
  /** What scrolls above the cards (the Orders tab's customer block). */
  header?: ReactElement;
  /** The first answer is awaited: the spinner shows under the header. */
  loading?: boolean;
  /** The read's failure: without cards its notice takes the list's place. */
  error?: unknown;
  /** Reads again, from the failure's notice. */
  onRetry?: () => void;
}

const keyOf = (order: ListedOrder) => order.id;

/** The orders as cards, keyed by order id; the empty card under the header when there are none. */
export function Orders({
  orders,
  navigation,
  header,
  loading = false,
  error,
  onRetry,
}: OrdersProps) {
  const renderItem = useCallback(
    (order: ListedOrder) => <OrderCard order={order} navigation={navigation} bill={null} />,
    [navigation],
  );
  return (
    <List
      data={orders}
      keyOf={keyOf}
      renderItem={renderItem}
      header={header}
      loading={loading}
      showsScrollIndicator={false}
      bounces={false}
      // The customer block stays in view while the orders load.
      loadingView={
        <View style={{ flex: 1 }}>
          {header}
          <LoadingState />
        </View>
      }
      error={error}
      onRetry={onRetry}
      footer={!loading && !error && orders.length === 0 ? <NoOrderCard /> : undefined}
    />
  );
}
