import { styled } from 'styled-components/native';

import type { Order } from '@/core/records/order.types';
import { useTranslation } from '@/i18n';
import { FONT_FAMILY, textOn } from '@/ui/theme';

import { getOrderStateColor, getOrderStateString } from '@/checkout/orderFormatters';

import { deliveryStreet } from '../storeOrderMessages';
import { Bold, LinkText, Muted } from './parts';

const Row = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.sm}px;
`;

const Half = styled.Pressable`
  flex: 1;
  gap: ${({ theme }) => theme.space.xxs}px;
`;

const Badge = styled.View<{ fill: string }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ fill }) => fill};
`;

// White on the darker state colours, dark on the light ones (delivered green, pending yellow).
const BadgeText = styled.Text<{ fill: string }>`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ fill, theme }) => textOn(fill, '#ffffff', theme.semantic.text)};
  text-align: center;
`;

export interface OrderCustomerHeaderProps {
  order: Order;
  onMessageCustomer: () => void;
}

/** Who ordered (press to message them) beside the order's state. */
export function OrderCustomerHeader({ order, onMessageCustomer }: OrderCustomerHeaderProps) {
  const { t } = useTranslation();
  const { fullName, phoneNumber } = order.customer ?? {};
  const street = deliveryStreet(order);
  const stateColor = getOrderStateColor(order.state);
  return (
    <Row>
      <Half
        onPress={onMessageCustomer}
        accessibilityRole="button"
        accessibilityLabel={`Cliente ${fullName ?? ''}`.trim()}
      >
        <Bold>Cliente</Bold>
        {fullName ? <LinkText>{fullName}</LinkText> : null}
        {phoneNumber ? <Muted>{phoneNumber}</Muted> : null}
        {street ? <Muted>{street}</Muted> : null}
      </Half>
      <Badge fill={stateColor} testID="order-state-badge">
        <BadgeText fill={stateColor}>{getOrderStateString(order.state, t)}</BadgeText>
      </Badge>
    </Row>
  );
}
