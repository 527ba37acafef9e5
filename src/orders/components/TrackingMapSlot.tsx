import { useWindowDimensions } from 'react-native';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { FONT_FAMILY } from '@/ui/theme';

import type { Order } from '@/checkout/types';

import { Card } from './parts';

const Box = styled(Card)`
  align-items: center;
  justify-content: center;
`;

const Note = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.textMuted};
  text-align: center;
`;

/**
 * Where the tracking map goes (a quarter of the height) while the order is on its
 * way. Until the maps feature's tracking map is wired in, it shows the route's
 * length and time only.
 */
export function TrackingMapSlot({ order }: { order: Order }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const routeSummary = order.route;
  return (
    <Box style={{ height: height / 4 }} testID="tracking-map">
      <Note>{t('order_state.on_the_road')}</Note>
      {routeSummary ? (
        <Note>
          {routeSummary.distanceKm} km · {routeSummary.durationMin} min
        </Note>
      ) : null}
    </Box>
  );
}
