import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import type { Discount } from '@/core/records/order.types';
import { useTranslation } from '@/i18n';
import { Button, TextInput } from '@/ui/kit';
import { Loading } from '@/ui/states';

import type { TipOption } from '../sheetTotals';
import { formatPrice } from './formatPrice';

export const HintText = styled.Text`
  font-family: CircularStdMedium;
  font-size: ${({ theme }) => Math.min(theme.metrics.getWidthFromDP('4%'), theme.fontSize.md)}px;
  color: ${({ theme }) => theme.colors.darkText};
  margin-left: ${({ theme }) => theme.space.xl}px;
  margin-top: ${({ theme }) => theme.space.md}px;
`;

/** The checkout's white card with a light outline, centred; each use sets its width. */
export const OutlinedCard = styled.View`
  align-self: center;
  margin-top: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.lightGray};
  background-color: ${({ theme }) => theme.colors.white};
`;

const Card = styled(OutlinedCard)`
  width: 90%;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  gap: ${({ theme }) => theme.space.sm}px;
`;

const Label = styled.Text<{ strong?: boolean; danger?: boolean }>`
  font-family: ${({ strong }) => (strong ? 'CircularStdBold' : 'CircularStdBook')};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme, danger }) => (danger ? 'red' : theme.colors.darkText)};
  padding-vertical: ${({ theme }) => theme.space.xs}px;
`;

/** The code box: a field and a verify button, or the loading view while a check runs. */
export function PromoterCode({
  validatePromoterCode,
  isValidating,
  promoterCode,
}: {
  validatePromoterCode: (code: string) => void;
  isValidating: boolean;
  promoterCode?: string | null;
}) {
  const { t } = useTranslation();
  const [code, setCode] = useState(promoterCode ?? '');
  return (
    <>
      <HintText>{t('store.have_referral_code')}</HintText>
      <Card>
        {isValidating ? (
          <Loading />
        ) : (
          <Row>
            <TextInput
              style={{ width: '70%' }}
              placeholder={t('store.type_your_code')}
              value={code}
              onChangeText={setCode}
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={() => validatePromoterCode(code)}
              accessibilityLabel={t('store.type_your_code')}
            />
            <Button mode="outlined" textColor="green" onPress={() => validatePromoterCode(code)}>
              {t('common.verify')}
            </Button>
          </Row>
        )}
      </Card>
    </>
  );
}

const Tile = styled.Pressable<{ chosen: boolean }>`
  padding: ${({ theme }) => theme.space.md}px;
  margin-right: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-width: ${({ chosen }) => (chosen ? 3 : 1)}px;
  border-color: ${({ theme, chosen }) => (chosen ? theme.semantic.primary : theme.colors.gray)};
  align-items: center;
`;

/** The four tip choices; the chosen one in the town's colour. */
export function TipSelector({
  taxPayments,
  currency,
  chosen,
  setTip,
}: {
  taxPayments: TipOption[];
  currency: string;
  chosen: number;
  setTip: (index: number) => void;
}) {
  const theme = useTheme();
  return (
    <>
      <HintText>¿Te gustaría agregar una propina?</HintText>
      <ScrollView horizontal contentContainerStyle={{ padding: theme.space.md }}>
        {taxPayments.map((option, index) => (
          <Tile
            key={option.percentage}
            chosen={index === chosen}
            onPress={() => setTip(index)}
            accessibilityRole="button"
          >
            <Label strong>{`${option.percentage.toFixed(2)}%`}</Label>
            <Label>{formatPrice(currency, option.value)}</Label>
          </Tile>
        ))}
      </ScrollView>
    </>
  );
}

/** The price box: one row per amount that is not 0. */
export function PriceSummary({
  currency,
  total,
  taxTotal,
  deliveryPrice,
  subtotal,
  serviceFeeTotal,
  discount,
  totalDistance,
}: {
  currency: string;
  total: number;
  taxTotal: number;
  deliveryPrice?: number | null;
  subtotal: number;
  serviceFeeTotal?: number | null;
  discount: Discount;
  totalDistance?: string | null;
}) {
  const { t } = useTranslation();
  const rows: { key: string; label: string; amount: number; danger?: boolean; strong?: boolean }[] =
    [];
  if (subtotal && subtotal !== total)
    rows.push({ key: 'subtotal', label: t('checkout.subtotal') || 'Subtotal', amount: subtotal });
  if (taxTotal) rows.push({ key: 'tax', label: t('checkout.tax_total'), amount: taxTotal });
  if (deliveryPrice)
    rows.push({
      key: 'delivery',
      label: `${t('pickup.delivery')}${totalDistance ? ` (${totalDistance} km)` : ''}`,
      amount: deliveryPrice,
    });
  if (serviceFeeTotal)
    rows.push({ key: 'fee', label: t('checkout.service_fee'), amount: serviceFeeTotal });
  if (discount.value)
    rows.push({
      key: 'discount',
      label: `${t('checkout.discount')}${discount.name ? ` (${discount.name})` : ''}`,
      amount: discount.value,
      danger: true,
    });
  if (total)
    rows.push({ key: 'total', label: t('checkout.total') || 'Total', amount: total, strong: true });
  return (
    <Card testID="price-summary">
      {rows.map((row) => (
        <Row key={row.key}>
          <Label strong={row.strong}>{row.label}</Label>
          <Label strong={row.strong} danger={row.danger} testID={`price-${row.key}`}>
            {formatPrice(currency, row.amount)}
          </Label>
        </Row>
      ))}
    </Card>
  );
}

/** The loyalty line: a tick box with the points, or how many are missing. */
export function LoyaltyLine({
  points,
  canUse,
  missing,
  ticked,
  toggle,
}: {
  points: string;
  canUse: boolean;
  missing: string;
  ticked: boolean;
  toggle: () => void;
}) {
  if (!canUse)
    return <HintText>{`Consigue ${missing} puntos para utilizar tus Puntos de Lealtad`}</HintText>;
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={{ alignSelf: 'center', padding: 8 }}
    >
      <Label strong>{`${ticked ? '☑' : '☐'} Use ${points} Puntos`}</Label>
    </Pressable>
  );
}
