import { Image } from 'react-native';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { FONT_FAMILY, images } from '@/ui/theme';

/** The frame of an empty orders view: centred, its parts spaced. */
export const EmptyOrders = styled.View`
  align-items: center;
  padding: ${({ theme }) => theme.space.xl}px;
  gap: ${({ theme }) => theme.space.md}px;
`;

const Hint = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align: center;
  max-width: 80%;
`;

/** The line that says there are no orders yet, and how to get some. */
export function NoOrderHint() {
  const { t } = useTranslation();
  return (
    <Hint>
      {t('order.no_order')} {t('order.get_orders')}
    </Hint>
  );
}

/** The empty-orders card, of the customer's list and the store's. */
export function NoOrderCard() {
  return (
    <EmptyOrders testID="no-orders">
      <Image source={images.orden} style={{ width: 64, height: 64 }} />
      <NoOrderHint />
    </EmptyOrders>
  );
}
