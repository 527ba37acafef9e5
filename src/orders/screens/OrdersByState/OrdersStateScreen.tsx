/*
 * Lists the orders that useOrdersByState follows for the route's state and the stored customer. An
 * empty result that is neither loading nor failed gives a centred card; all other cases go to
 * List, which takes the loading flag, the error and the retry along with the rows.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import type { ORDER_ROUTES } from '@/core/constants/routes';
import type { OrderScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { List } from '@/ui/list';
import { NoOrderCard } from '@/ui/states/NoOrderCard';

import { OrderCard } from '../../components/OrderCard';
import { PictureHeader } from '../../components/PictureHeader';
import type { ListedOrder } from '../../useCustomerOrders';
import { getHeader } from './ordersByState';
import { useOrdersByState } from './useOrdersByState';

type Props = OrderScreenProps<typeof ORDER_ROUTES.ORDERS_BY_STATE>;

/**
 * Kept outside the component so List gets the same function on each render.
 */
const keyOf = (order: ListedOrder) => order.id;

/** The customer's orders in one state, newest first, under the state's picture. */
export function OrdersStateScreen({ route, navigation }: Props) {
  const user = useAppSelector(selectUser);
  const orderState = route.params?.orderState;
  const { data, loading, error, reload } = useOrdersByState({
    orderState,
    customerID: user?.id,
  });
  // orderState may be undefined here; getHeader then gives the general "Orders" header.
  const header = getHeader(orderState);
  const renderItem = useCallback(
    (order: ListedOrder) => <OrderCard order={order} navigation={navigation} bill={null} />,
    [navigation],
  );

  // Without the first two checks the empty card could show while loading or hide an error.
  if (!loading && !error && data.length === 0) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <NoOrderCard />
      </View>
    );
  }
  return (
    <List
      data={data}
      keyOf={keyOf}
      renderItem={renderItem}
      loading={loading}
      error={error}
      onRetry={reload}
      header={<PictureHeader picture={header.imageURL} title={header.title} titleLines={1} />}
    />
  );
}
