/*
 * Draws one order as a pressable card and sends its presses three ways. A press on the card itself
 * hands the order to `onPress`, while the customer and carrier sections have their own pressables
 * that start `messageCustomer` and `messageCarrier`. The town's bank accounts are read from the
 * app state here because the customer message needs them for a bank transfer. Amounts are drawn
 * only after `present` has accepted them, so an absent or zero amount leaves no row.
 */
import { memo } from 'react';

import { styled } from 'styled-components/native';

import type { Order } from '@/core/records/order.types';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { FONT_FAMILY } from '@/ui/theme';

import { parseOrder } from '@/checkout/orderRules';
import { convertPaymentMethodToString } from '@/checkout/paymentMethods';

import { messageCarrier, messageCustomer } from '../storeOrderActions';
import { itemsOf } from '../storeOrderMessages';
import { OrderCarrierBlock } from './OrderCarrierBlock';
import { OrderCustomerHeader } from './OrderCustomerHeader';
import { Bold, Muted, Plain } from './parts';

const Card = styled.Pressable`
  background-color: ${({ theme }) => theme.semantic.surface};
  border-radius: ${({ theme }) => theme.radii.lg}px;
  padding: ${({ theme }) => theme.space.lg}px;
  margin: ${({ theme }) => theme.space.sm}px ${({ theme }) => theme.space.lg}px;
  gap: ${({ theme }) => theme.space.md}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.divider};
`;

const Centre = styled.View`
  align-items: center;
`;

const Code = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  gap: ${({ theme }) => theme.space.md}px;
`;

/**
 * Takes the width the quantity leaves free, so a long item text wraps instead of pushing the
 * quantity off the row.
 */
const Grow = styled.View`
  flex: 1;
`;

const Totals = styled.View`
  align-items: flex-end;
  gap: ${({ theme }) => theme.space.xxs}px;
`;

const Discount = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.danger};
`;

/**
 * Two decimals with no blank after the currency: "C$" and 250 give "C$250.00". `toFixed` needs a
 * real number, so callers check with `present` first.
 */
const money = (currency: string, amount: number) => `${currency}${amount.toFixed(2)}`;
/**
 * Narrows to a number as well as testing it: null, undefined, a numeric string and 0 all fail,
 * which hides the line.
 */
const present = (value: unknown): value is number => typeof value === 'number' && value !== 0;

export interface StoreOrderCardProps {
  order: Order;
  /**
   * Gets the card's own order, so one handler can serve a whole list. Pass the same function
   * between renders: `memo` compares props by identity, and a new function redraws the card.
   */
  onPress: (order: Order) => void;
}

/** One order of the store's list: time, code, customer, carrier, items, totals and payment. */
export const StoreOrderCard = memo(function StoreOrderCard({
  order,
  onPress,
}: StoreOrderCardProps) {
  const { t } = useTranslation();
  // A change to the accounts redraws the card even when its props are the same, since `memo` does
  // not hold back a store subscription.
  const bankAccounts = useAppSelector((state) => state.adminConfig?.bankAccounts);
  const currency = order.currency ?? '';
  // Rows in the order they are drawn; the label is also the React key, so each must be unique. The
  // amounts are typed unknown to force them through `present`: 200, 0 and 10 draw Subtotal and
  // Servicio, with no Delivery row.
  const lines: [string, unknown][] = [
    ['Subtotal', order.subtotal],
    ['Delivery', order.deliveryTotal],
    ['Servicio', order.serviceFeeTotal],
  ];
  // Kept out of `lines` because it has its own colour and wording: 10 reads "Descuento: C$ 10.00",
  // with a blank after the currency that `money` does not put in.
  const discount = order.discount?.value;
  return (
    <Card
      onPress={() => onPress(order)}
      accessibilityLabel={`Orden ${order.orderCode ?? ''}`.trim()}
      testID={`store-order-${order.id}`}
    >
      <Centre>
        <Muted>{parseOrder(order).createdAt}</Muted>
        {order.orderCode ? (
          <>
            <Code>{order.orderCode}</Code>
            <Muted>Código</Muted>
          </>
        ) : null}
      </Centre>
      <OrderCustomerHeader
        order={order}
        onMessageCustomer={() => messageCustomer(order, bankAccounts)}
      />
      <OrderCarrierBlock order={order} onMessageCarrier={() => messageCarrier(order)} />
      {itemsOf(order).map((item, index) => (
        <Row key={`${item.id}-${index}`}>
          <Grow>
            <Plain>
              {item.name}
              {(item.extraItems ?? []).map((extra) => ` (${extra.name}) `).join('')}
              {item.note ? `* ${item.note}` : ''}
            </Plain>
            <Bold>{`${order.store?.currency ?? ''}${item.price}`}</Bold>
          </Grow>
          {item.quantity ? <Bold>{item.quantity}</Bold> : null}
        </Row>
      ))}
      <Totals>
        {lines.map(([label, amount]) =>
          present(amount) ? (
            <Plain key={label}>{`${label} ${money(currency, amount)}`}</Plain>
          ) : null,
        )}
        {present(discount) ? (
          <Discount>{`Descuento: ${currency} ${discount.toFixed(2)}`}</Discount>
        ) : null}
        {present(order.total) ? <Bold>{`Total ${money(currency, order.total)}`}</Bold> : null}
        {order.payment ? (
          <Muted>{convertPaymentMethodToString(order.payment.method, t)}</Muted>
        ) : null}
      </Totals>
    </Card>
  );
});
