import { ScrollView } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui/kit';
import { townColors } from '@/ui/theme';

import type { RouteReview } from '@/orders/rides/rideRequest';

import {
  AddressInfo,
  Card,
  Divider,
  InfoCard,
  Label,
  NoteInput,
  RouteMap,
  shownPrice,
} from './RideParts';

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

/** What a ride's review shows: its route and the price of it. */
export interface RideReviewFigures extends RouteReview {
  price: number;
  currency: string;
}

export interface RideReviewProps extends RideReviewFigures {
  /** The flow's own ground. */
  background: string;
  /** A header above the map. */
  title?: string;
  /** Drawn between the map and the figures. */
  children?: ReactNode;
  /** The total in a card of its own, else under the distance and the time. */
  totalApart: boolean;
  /** The note box's text, when the flow holds it. */
  note?: string;
  onNoteChange: (note: string) => void;
  confirmText: string;
  onConfirm: () => void;
}

/** A ride as it will be ordered: the route on a map, its figures, the two addresses, a note. */
export function RideReview(props: RideReviewProps) {
  const { t } = useTranslation();
  const total = (
    <InfoCard
      icon="cash-outline"
      title={t('common.total')}
      value={shownPrice(props.currency, props.price)}
      isLarge
    />
  );
  return (
    <ScrollView style={{ backgroundColor: props.background }}>
      <Column>
        {props.title ? <Heading accessibilityRole="header">{props.title}</Heading> : null}
        <RouteMap
          pickupPoint={props.pickupPoint}
          dropoffPoint={props.dropoffPoint}
          polylinePoints={props.polylinePoints}
        />
        {props.children}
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
          {props.totalApart ? null : (
            <>
              <Divider />
              {total}
            </>
          )}
        </Card>
        {props.totalApart ? <Card>{total}</Card> : null}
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
            value={props.note}
            onChangeText={props.onNoteChange}
            placeholder={t('taxi.customer_note_placeholder')}
            accessibilityLabel={t('taxi.customer_note')}
          />
        </Card>
        <Button color={townColors.secondaryColor} onPress={props.onConfirm}>
          {props.confirmText}
        </Button>
      </Column>
    </ScrollView>
  );
}
