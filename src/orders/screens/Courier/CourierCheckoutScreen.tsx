import { ScrollView } from 'react-native';

import { styled } from 'styled-components/native';

import type { Geolocation } from '@/core/customer/direction.types';
import { useTranslation } from '@/i18n';
import { Button } from '@/ui/kit';
import { townColors } from '@/ui/theme';

import {
  AddressInfo,
  Card,
  Divider,
  InfoCard,
  Label,
  NoteInput,
  RouteMap,
  shownPrice,
} from '@/orders/rides/components/RideParts';

const Column = styled.View`
  padding: ${({ theme }) => theme.space.lg}px;
`;
const Heading = styled.Text`
  font-weight: bold;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
  margin-bottom: ${({ theme }) => theme.space.sm}px;
`;
const Pair = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.md}px;
`;

export interface CourierCheckoutScreenProps {
  pickupPoint: Geolocation;
  dropoffPoint: Geolocation;
  polylinePoints: readonly Geolocation[];
  duration: string;
  distance: string;
  price: number;
  currency: string;
  confirmRequest: () => void;
  dropoffAddress: string;
  pickupAddress: string;
  setCustomerNote: (note: string) => void;
}

/** The courier delivery as it will be ordered, and a note for the driver; the customer is the user. */
export function CourierCheckoutScreen(props: CourierCheckoutScreenProps) {
  const { t } = useTranslation();
  return (
    <ScrollView style={{ backgroundColor: '#F7F9FC' }}>
      <Column>
        <Heading accessibilityRole="header">{t('taxi.route')}</Heading>
        <RouteMap
          pickupPoint={props.pickupPoint}
          dropoffPoint={props.dropoffPoint}
          polylinePoints={props.polylinePoints}
        />
        <Card>
          <Pair>
            <InfoCard
              icon="car-outline"
              title={t('taxi.distance')}
              value={`${props.distance} km`}
            />
            <InfoCard
              icon="time-outline"
              title={t('taxi.estimated_time')}
              value={`${props.duration} min`}
            />
          </Pair>
        </Card>
        <Card>
          <InfoCard
            icon="cash-outline"
            title={t('common.total')}
            value={shownPrice(props.currency, props.price)}
            isLarge
          />
        </Card>
        <Card>
          <AddressInfo
            icon="location-outline"
            title={t('taxi.pickup')}
            address={props.pickupAddress}
          />
          <Divider />
          <AddressInfo icon="location" title={t('taxi.dropoff')} address={props.dropoffAddress} />
        </Card>
        <Card>
          <Label>{t('taxi.customer_note')}</Label>
          <NoteInput
            multiline
            numberOfLines={3}
            onChangeText={props.setCustomerNote}
            placeholder={t('taxi.customer_note_placeholder')}
            accessibilityLabel={t('taxi.customer_note')}
          />
        </Card>
        <Button color={townColors.secondaryColor} onPress={props.confirmRequest}>
          {t('taxi.confirm_request')}
        </Button>
      </Column>
    </ScrollView>
  );
}
