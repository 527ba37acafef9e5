import { Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES, ORDER_ROUTES, ROOT_ROUTES } from '@/core/constants/routes';
import { inExplore } from '@/core/navigation/routeRequests';
import type { OrderScreenProps } from '@/core/navigation/types';
import type { Bill } from '@/core/records/order.types';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert/alert';
import { FONT_FAMILY, images, textOn } from '@/ui/theme';

import { getOrderStateColor, getOrderStateString } from '@/checkout/orderFormatters';
import { canDeleteOrder, isRideOrder } from '@/checkout/orderRules';

import { cancelFromCard, logOrderTabEvent } from '../ordersTab';
import type { ListedOrder } from '../useCustomerOrders';
import { Card, Divider } from './parts';

/** The logo's and an item picture's shares of the window height. */
const LOGO_SHARE = '7.5%';
const ITEM_SHARE = '5%';
const CANCEL_RED = '#DE3C4B';
const CANCEL_TOUCH = 30;

const Top = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.md}px;
`;

const Logo = styled.Image`
  width: ${({ theme }) => theme.metrics.getHeightFromDP(LOGO_SHARE)}px;
  height: ${({ theme }) => theme.metrics.getHeightFromDP(LOGO_SHARE)}px;
  border-radius: ${({ theme }) => theme.metrics.getHeightFromDP(LOGO_SHARE) / 2}px;
  margin-top: ${({ theme }) => theme.space.lg}px;
`;

const Column = styled.View`
  flex: 1;
  gap: ${({ theme }) => theme.space.xxs}px;
`;

const WhenRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  min-height: ${CANCEL_TOUCH}px;
`;

const CancelCross = styled.Pressable`
  position: absolute;
  right: 0;
  width: ${CANCEL_TOUCH}px;
  height: ${CANCEL_TOUCH}px;
  align-items: center;
  justify-content: center;
`;

const StateRow = styled.Pressable`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
`;

const Name = styled.Text.attrs({ numberOfLines: 2, ellipsizeMode: 'tail' })`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Muted = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

// White, as the state colours are dark; on the light ones (yellow) white cannot be read.
const Pill = styled.Text<{ fill: string }>`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xs}px;
  color: ${({ fill, theme }) => textOn(fill, '#ffffff', theme.semantic.text)};
  background-color: ${({ fill }) => fill};
  padding: ${({ theme }) => theme.space.xxs}px ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.full}px;
  overflow: hidden;
`;

const ItemRow = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
`;

const ItemImage = styled.Image`
  width: ${({ theme }) => theme.metrics.getHeightFromDP(ITEM_SHARE)}px;
  height: ${({ theme }) => theme.metrics.getHeightFromDP(ITEM_SHARE)}px;
  border-radius: ${({ theme }) => theme.metrics.getHeightFromDP(ITEM_SHARE) / 2}px;
`;

const ItemPrice = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Quantity = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

export type OrderCardNavigation = Pick<
  OrderScreenProps<typeof ORDER_ROUTES.ORDER>['navigation'],
  'navigate'
>;

export interface OrderCardProps {
  order: ListedOrder;
  navigation: OrderCardNavigation;
  /** The open bill the order belongs to; the Orders tab passes none. */
  bill: Bill | null;
}

/**
 * One order: its store's logo (which opens the store), when it was placed, its
 * store, total and state (which open the order), a cross that cancels it while it
 * waits, and one row per item.
 */
export function OrderCard({ order, navigation, bill }: OrderCardProps) {
  const { t } = useTranslation();
  const logo = order.store?.logoURL;
  const viewStore = () => {
    // A ride's store id is the town's: its logo opens the ride, not a store screen.
    if (isRideOrder(order)) {
      viewOrder();
      return;
    }
    logOrderTabEvent('view_store', 'order_card', storeSummaryInfo(order));
    navigation.navigate(
      ROOT_ROUTES.MAIN,
      inExplore(EXPLORE_ROUTES.STORE, { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: order.storeId })
        .params,
    );
  };
  const viewOrder = () => {
    logOrderTabEvent('view_order_state', 'order_card', orderInfo(order));
    navigation.navigate(ORDER_ROUTES.ORDER_STATE, {
      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: order.id,
      bill,
    });
  };
  const confirmCancel = () =>
    alert(
      t('order.cancel_title'),
      `${t('order.cancel_description_1')}${order.store?.name ?? ''}${t('order.cancel_description_2')}${order.currency ?? ''}${order.total}`,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Confirmar', onPress: () => cancelFromCard(order, bill) },
      ],
    );

  return (
    <Card testID={`order-card-${order.id}`}>
      <Top>
        <Pressable
          onPress={viewStore}
          accessibilityRole="link"
          accessibilityLabel={order.store?.name ?? ''}
        >
          <Logo source={logo ? { uri: logo } : images.default_product_image} />
        </Pressable>
        <Column>
          <WhenRow>
            <Muted>{order.createdAt}</Muted>
            {canDeleteOrder(order, bill) ? (
              <CancelCross
                onPress={confirmCancel}
                accessibilityRole="button"
                accessibilityLabel={t('order.cancel_order')}
              >
                <Ionicons name="close-outline" size={24} color={CANCEL_RED} />
              </CancelCross>
            ) : null}
          </WhenRow>
          <StateRow
            onPress={viewOrder}
            accessibilityRole="button"
            accessibilityLabel={`${order.store?.name ?? ''} ${order.orderCode}`}
          >
            <Column>
              <Name>{order.store?.name}</Name>
              {order.total ? (
                <Muted>
                  {order.currency}
                  {order.total}
                </Muted>
              ) : null}
            </Column>
            <Pill fill={getOrderStateColor(order.state)}>
              {getOrderStateString(order.state, t)}
            </Pill>
          </StateRow>
        </Column>
      </Top>
      {(order.items ?? []).map((item, index) => (
        // An order's items are a fixed, short list: the product ids repeat across option sets.
        <ItemLine
          key={`${item.lineId ?? item.id}-${index}`}
          item={item}
          currency={order.currency}
        />
      ))}
    </Card>
  );
}

function ItemLine({ item, currency }: { item: ListedOrder['items'][number]; currency: string }) {
  return (
    <>
      <Divider />
      <ItemRow>
        <ItemImage source={item.imageURL ? { uri: item.imageURL } : images.default_product_image} />
        <Column>
          <Muted>{item.name}</Muted>
          {item.price ? (
            <ItemPrice>
              {currency}
              {item.price}
            </ItemPrice>
          ) : null}
        </Column>
        <Quantity>{item.quantity}</Quantity>
      </ItemRow>
    </>
  );
}

/** The store's public summary, without a taxi's pickup point or the store's phone. */
function storeSummaryInfo(order: ListedOrder) {
  return { id: order.store?.id ?? order.storeId, name: order.store?.name ?? '' };
}

/** The order as analytics holds it: ids and amounts, never the customer's details. */
function orderInfo(order: ListedOrder) {
  return {
    id: order.id,
    orderCode: order.orderCode,
    storeId: order.storeId,
    state: order.state,
    total: order.total,
  };
}
