import { useEffect, useState } from 'react';
import { Image, Pressable } from 'react-native';

import { styled } from 'styled-components/native';

import { PaymentMethod } from '@/core/constants/orderTables';
import { convertPickupToString, PickupType } from '@/core/constants/pickup';
import type { Order } from '@/core/records/order.types';
import type { AdminConfig } from '@/core/records/town';
import { useTranslation } from '@/i18n';
import { openWhatsApp } from '@/ui/links/openWhatsApp';
import { FONT_FAMILY, images } from '@/ui/theme';

import { cartLineDetails, getOrderStateColor } from '@/checkout/orderFormatters';
import { convertPaymentMethodToString } from '@/checkout/paymentMethods';

import { countdownText, progressDots, stateCardContent } from '../orderStateView';
import { Card, CardTitle, Divider, InfoItem } from './parts';

const Centre = styled.View`
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
`;

const Body = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align: center;
`;

const Code = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: 18px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Dots = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.lg}px;
`;

const Countdown = styled.Text`
  font-family: ${FONT_FAMILY.black};
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.semantic.primaryText};
  text-align: center;
`;

const Small = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.xs}px;
  color: ${({ theme }) => theme.semantic.textMuted};
  text-align: right;
`;

/** The order's state in words and a picture, with the preparing-ready-delivered dots. */
export function OrderStateCard({ order }: { order: Order }) {
  const { t } = useTranslation();
  const { text, picture } = stateCardContent(order);
  return (
    <Card>
      <Centre>
        {picture ? (
          <Image
            source={images[picture]}
            style={{ width: 50, height: 50 }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Body testID="order-state-text" style={{ color: getOrderStateColor(order.state) }}>
          {text ? t(text) : ''}
        </Body>
        <Dots>
          {progressDots(order.state).map((on, index) => (
            <Image
              key={index}
              source={on ? images.status_on : images.status_off}
              style={{ width: 24, height: 24 }}
            />
          ))}
        </Dots>
        <Code>{order.orderCode}</Code>
      </Centre>
    </Card>
  );
}

/** The time left until the estimated delivery, ticking each second; nothing once it is past. */
export function EstimatedDeliveryCard({ estimatedDate }: { estimatedDate: string }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  useEffect(() => {
    const due = new Date(estimatedDate).getTime();
    const timer = setInterval(() => {
      const next = countdownText(due - Date.now());
      setText(next);
      if (!next) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [estimatedDate]);
  if (!text) return null;
  return (
    <Card>
      <Body>{t('order.estimated_delivery_time')} </Body>
      <Countdown testID="countdown">{text}</Countdown>
    </Card>
  );
}

/** How the order is fulfilled and paid, and the store to chat with. */
export function OrderInfoCard({
  order,
  adminConfig,
}: {
  order: Order;
  adminConfig: Pick<AdminConfig, 'bankAccounts'> | null;
}) {
  const { t } = useTranslation();
  const method = order.payment?.method;
  const accounts =
    method === PaymentMethod.TRANSFERENCIA ? Object.values(adminConfig?.bankAccounts ?? {}) : [];
  const phone = order.store?.phoneNumber;
  return (
    <Card>
      <InfoItem
        label={order.pickup?.type === PickupType.TAXI ? t('taxi.taxi') : t('order.delivery')}
        value={convertPickupToString(order.pickup)}
      />
      <InfoItem label={t('order.payment_method')} value={convertPaymentMethodToString(method, t)}>
        {accounts.map((account, index) => (
          <Small key={index}>
            {account.bankName}: ({account.accountNumber})
          </Small>
        ))}
      </InfoItem>
      <InfoItem
        label={t('store.store')}
        value={`${order.store?.name ?? ''} ( ${phone ?? ''} )`}
        onPress={() => {
          if (phone) void openWhatsApp('', phone);
        }}
      />
    </Card>
  );
}

/** Who carries the order; only the fields it has. */
export function CarrierCard({ carrier }: { carrier: NonNullable<Order['carrier']> }) {
  const { t } = useTranslation();
  const phone = carrier.phoneNumber;
  return (
    <Card testID="carrier-card">
      {carrier.driverPhotoURL ? (
        <Centre>
          <Image
            source={{ uri: carrier.driverPhotoURL }}
            style={{ width: 80, height: 80, borderRadius: 40 }}
            accessibilityLabel={carrier.fullName}
          />
        </Centre>
      ) : null}
      {carrier.fullName ? <InfoItem label={t('carrier.name')} value={carrier.fullName} /> : null}
      {phone ? (
        <InfoItem
          label={t('carrier.phone')}
          value={phone}
          onPress={() => void openWhatsApp('', phone)}
        />
      ) : null}
      {carrier.licensePlate ? (
        <InfoItem label={t('carrier.license_plate')} value={carrier.licensePlate} />
      ) : null}
      {carrier.rating ? (
        <InfoItem label={t('carrier.rating')} value={carrier.rating.toFixed(1)} />
      ) : null}
    </Card>
  );
}

const SummaryRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  padding: ${({ theme }) => theme.space.xs}px 0;
`;

const SummaryLabel = styled.Text<{ total: boolean }>`
  font-family: ${({ total }) => (total ? FONT_FAMILY.bold : FONT_FAMILY.book)};
  font-size: ${({ theme, total }) => (total ? theme.fontSize.lg : theme.fontSize.sm)}px;
  color: ${({ theme, total }) => (total ? theme.semantic.text : theme.semantic.textMuted)};
`;

const SummaryAmount = styled.Text<{ total: boolean; discount: boolean }>`
  font-family: ${({ total }) => (total ? FONT_FAMILY.bold : FONT_FAMILY.medium)};
  font-size: ${({ theme, total }) => (total ? theme.fontSize.lg : theme.fontSize.sm)}px;
  color: ${({ theme, discount }) => (discount ? theme.semantic.success : theme.semantic.text)};
`;

export interface SummaryItemProps {
  label?: string;
  value?: number;
  currency?: string;
  isDiscount?: boolean;
  isTotal?: boolean;
}

/** A money line: the amount's absolute value with two decimals, after its currency. */
export function SummaryItem({
  label = '',
  value = 0,
  currency = 'C$',
  isDiscount = false,
  isTotal = false,
}: SummaryItemProps) {
  return (
    <SummaryRow>
      {label ? <SummaryLabel total={isTotal}>{label}</SummaryLabel> : null}
      {value !== 0 ? (
        <SummaryAmount total={isTotal} discount={isDiscount}>
          {currency}
          {Math.abs(value).toFixed(2)}
        </SummaryAmount>
      ) : null}
    </SummaryRow>
  );
}

const ItemRow = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.sm}px 0;
`;

const ItemName = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const ReviewHint = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.xs}px;
  color: ${({ theme }) => theme.colors.yellow};
`;

type OrderItem = Order['items'][number];

/** One product of the order; a press invites its review. */
export function ProductListItem({
  product,
  currency,
  onPressReview,
}: {
  product: OrderItem;
  currency: string;
  onPressReview: (id: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable onPress={() => onPressReview(product.id)} accessibilityRole="button">
      <ItemRow>
        <Image
          source={product.imageURL ? { uri: product.imageURL } : images.default_product_image}
          style={{ width: 48, height: 48, borderRadius: 24 }}
        />
        <Centre style={{ flex: 1, alignItems: 'flex-start', gap: 2 }}>
          <ItemName>{product.name}</ItemName>
          {cartLineDetails(product).map((line) => (
            <SummaryLabel key={line} total={false}>
              {line}
            </SummaryLabel>
          ))}
          <ReviewHint>{t('checkout.write_review')}</ReviewHint>
          {Number(product.price) ? (
            <SummaryLabel total={false}>
              {currency}
              {product.price}
            </SummaryLabel>
          ) : null}
        </Centre>
        <ItemName style={{ fontFamily: FONT_FAMILY.bold }}>x{product.quantity || ''}</ItemName>
      </ItemRow>
      <Divider />
    </Pressable>
  );
}

/** The order's products and money lines; lines of 0 are left out. */
export function OrderSummaryCard({
  order,
  handleProductReview,
}: {
  order: Order;
  handleProductReview: (id: string) => void;
}) {
  const { t } = useTranslation();
  const currency = order.currency || 'C$';
  const lines: [string, number | undefined, boolean][] = [
    [t('checkout.subtotal'), order.subtotal, false],
    [t('checkout.tax_total'), order.tax, false],
    [t('checkout.delivery'), order.deliveryTotal, false],
    [t('checkout.service_fee'), order.serviceFeeTotal, false],
    [t('checkout.discount'), order.discount?.value ? -order.discount.value : 0, true],
  ];
  return (
    <Card>
      <CardTitle>{t('checkout.order_summary')}</CardTitle>
      <SummaryRow>
        <SummaryLabel total={false}>{t('checkout.product')}</SummaryLabel>
        <SummaryLabel total={false}>{t('checkout.quantity')}</SummaryLabel>
      </SummaryRow>
      <Divider />
      {(order.items ?? []).map((item, index) => (
        <ProductListItem
          key={`${item.id}-${index}`}
          product={item}
          currency={currency}
          onPressReview={handleProductReview}
        />
      ))}
      {lines.map(([label, value, isDiscount]) =>
        value ? (
          <SummaryItem
            key={label}
            label={label}
            value={value}
            currency={currency}
            isDiscount={isDiscount}
          />
        ) : null,
      )}
      {order.total ? (
        <>
          <Divider />
          <SummaryItem
            label={t('checkout.total')}
            value={order.total}
            currency={currency}
            isTotal
          />
        </>
      ) : null}
    </Card>
  );
}
