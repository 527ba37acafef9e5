import { Image, Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert/alert';
import { FONT_FAMILY, images } from '@/ui/theme';

import { getOrderStateColor, getOrderStateString } from '@/checkout/orderFormatters';
import { canDeleteOrder } from '@/checkout/orderRules';

import type { ListedOrder } from '../useCustomerOrders';
import { Card } from './parts';

const Top = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
`;

const Column = styled.View`
  flex: 1;
  gap: ${({ theme }) => theme.space.xxs}px;
`;

const Line = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Name = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Muted = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

const Pill = styled.Text<{ fill: string }>`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xs}px;
  color: #ffffff;
  background-color: ${({ fill }) => fill};
  padding: ${({ theme }) => theme.space.xxs}px ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.full}px;
  overflow: hidden;
`;

export interface OrderCardProps {
  order: ListedOrder;
  onOpen: (order: ListedOrder) => void;
  onCancel: (order: ListedOrder) => void;
}

/** One open order: its store, when, its state and total; a cross cancels it while it waits. */
export function OrderCard({ order, onOpen, onCancel }: OrderCardProps) {
  const { t } = useTranslation();
  const logo = order.store?.logoURL;
  const confirm = () =>
    alert(
      t('order.cancel_title'),
      `${t('order.cancel_description_1')}${order.store?.name ?? ''}${t('order.cancel_description_2')}${order.currency ?? ''}${order.total}`,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Confirmar', onPress: () => onCancel(order) },
      ],
    );
  return (
    <Pressable
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      accessibilityLabel={`${order.store?.name ?? ''} ${order.orderCode}`}
    >
      <Card>
        <Top>
          <Image
            source={logo ? { uri: logo } : images.default_product_image}
            style={{ width: 48, height: 48, borderRadius: 24 }}
          />
          <Column>
            <Line>
              <Muted>{order.createdAt}</Muted>
              {canDeleteOrder(order) ? (
                <Pressable
                  onPress={confirm}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={t('order.cancel_order')}
                >
                  <Ionicons name="close-outline" size={24} color="#DE3C4B" />
                </Pressable>
              ) : null}
            </Line>
            <Name>{order.store?.name}</Name>
            <Line>
              {order.total ? (
                <Muted>
                  {order.currency}
                  {order.total}
                </Muted>
              ) : (
                <Muted> </Muted>
              )}
              <Pill fill={getOrderStateColor(order.state)}>
                {getOrderStateString(order.state, t)}
              </Pill>
            </Line>
          </Column>
        </Top>
      </Card>
    </Pressable>
  );
}
