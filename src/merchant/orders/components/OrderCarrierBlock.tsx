/*
 * Draws the carrier section of an order: a fixed heading over a pressable area with the carrier's
 * name and phone number, each left out when blank. A press goes straight to `onMessageCarrier`,
 * carrier or not, so the caller decides what an unassigned order does.
 */
import { styled } from 'styled-components/native';

import type { Order } from '@/core/records/order.types';

import { Bold, LinkText, Muted } from './parts';

const Block = styled.View`
  gap: ${({ theme }) => theme.space.xxs}px;
`;

/**
 * The minimum height keeps the area from collapsing to nothing while it has no name or number to
 * show.
 */
const Area = styled.Pressable`
  gap: ${({ theme }) => theme.space.xxs}px;
  min-height: ${({ theme }) => theme.space.lg}px;
`;

export interface OrderCarrierBlockProps {
  order: Order;
  onMessageCarrier: () => void;
}

/** Who carries the order (press to message them); the heading shows before one is assigned. */
export function OrderCarrierBlock({ order, onMessageCarrier }: OrderCarrierBlockProps) {
  // The empty object stands in for a missing carrier, so both fields become undefined and the
  // label trims to "Transportista".
  const { fullName, phoneNumber } = order.carrier ?? {};
  return (
    <Block>
      <Bold>Transportista</Bold>
      <Area
        onPress={onMessageCarrier}
        accessibilityRole="button"
        accessibilityLabel={`Transportista ${fullName ?? ''}`.trim()}
      >
        {fullName ? <LinkText>{fullName}</LinkText> : null}
        {phoneNumber ? <Muted>{phoneNumber}</Muted> : null}
      </Area>
    </Block>
  );
}
