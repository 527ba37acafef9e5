import { useWindowDimensions } from 'react-native';

import { styled } from 'styled-components/native';

import type { TrackingMapProps } from '@/location/LocationMap.types';
import { Map } from '@/location/Map';

import { Card } from './parts';

const Box = styled(Card)`
  padding: 0;
  overflow: hidden;
`;

/**
 * The order on its way, on the tracking map: the route, the store, the delivery
 * point and the driver, whose marker moves as the live order changes. A quarter
 * of the window high.
 */
export function TrackingMapSlot(props: TrackingMapProps) {
  const { height } = useWindowDimensions();
  return (
    <Box style={{ height: height / 4 }} testID="tracking-map">
      <Map {...props} />
    </Box>
  );
}
