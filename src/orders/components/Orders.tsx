import { FlatList } from 'react-native';
import type { ReactElement } from 'react';

import { NoOrderCard } from '@/ui/states/NoOrderCard';

import type { ListedOrder } from '../useCustomerOrders';
import { OrderCard, type OrderCardNavigation } from './OrderCard';

export interface OrdersProps {
  orders: readonly ListedOrder[];
  navigation: OrderCardNavigation;
  /** What scrolls above the cards (the Orders tab's customer block). */
  header?: ReactElement;
  /** Shown in the list's place while its first answer is awaited. */
  loading?: ReactElement | null;
}

const keyOf = (order: ListedOrder) => order.id;

/** The orders as cards, keyed by order id; the empty card when there are none. */
export function Orders({ orders, navigation, header, loading }: OrdersProps) {
  return (
    <FlatList
      data={loading ? [] : orders}
      keyExtractor={keyOf}
      renderItem={({ item }) => <OrderCard order={item} navigation={navigation} bill={null} />}
      ListHeaderComponent={header}
      ListEmptyComponent={loading ?? <NoOrderCard />}
      showsVerticalScrollIndicator={false}
      bounces={false}
    />
  );
}
