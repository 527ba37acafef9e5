/*
 * Stacks a fixed 64 by 64 picture over one centred, translated hint; it takes no props and checks
 * no order count, so the caller decides when to render it.
 */
import { Image } from 'react-native';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { FONT_FAMILY, images } from '@/ui/theme';

const Empty = styled.View`
  align-items: center;
  padding: ${({ theme }) => theme.space.xl}px;
  gap: ${({ theme }) => theme.space.md}px;
`;

/**
 * The 80% cap makes a long translation wrap before it fills the column's width.
 */
const Hint = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align: center;
  max-width: 80%;
`;

/** The empty-orders card, of the customer's list and the store's. */
export function NoOrderCard() {
  const { t } = useTranslation();
  return (
    <Empty testID="no-orders">
      <Image source={images.orden} style={{ width: 64, height: 64 }} />
      <Hint>
        {t('order.no_order')} {t('order.get_orders')}
      </Hint>
    </Empty>
  );
}
