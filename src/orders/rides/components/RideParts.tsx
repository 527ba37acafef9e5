import type { ComponentProps } from 'react';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import type { Geolocation } from '@/core/customer/direction.types';

import { LocationMap } from '@/location/LocationMap';

type IconName = ComponentProps<typeof Ionicons>['name'];

const ICON_COLOUR = '#4B5563';
const MAP_HEIGHT = 200;
const ROUTE_ZOOM = 13;

export const Card = styled.View`
  background-color: ${({ theme }) => theme.semantic.surface};
  border-radius: ${({ theme }) => theme.radii.md}px;
  padding: ${({ theme }) => theme.space.lg}px;
  margin-bottom: ${({ theme }) => theme.space.md}px;
  gap: ${({ theme }) => theme.space.sm}px;
`;
export const Divider = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.semantic.divider};
`;
export const Label = styled.Text`
  font-weight: bold;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;
export const NoteInput = styled.TextInput`
  min-height: 72px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.border};
  border-radius: ${({ theme }) => theme.radii.md}px;
  padding: ${({ theme }) => theme.space.sm}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align-vertical: top;
`;
const MapBox = styled.View`
  height: ${MAP_HEIGHT}px;
  border-radius: ${({ theme }) => theme.radii.lg}px;
  overflow: hidden;
  margin-bottom: ${({ theme }) => theme.space.md}px;
`;
const Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
  flex-grow: 1;
  flex-basis: 0%;
`;
const Texts = styled.View`
  flex: 1;
`;
const Title = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.xs}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;
const Value = styled.Text<{ large: boolean }>`
  font-weight: bold;
  font-size: ${({ theme, large }) => (large ? theme.fontSize.xl : theme.fontSize.md)}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Address = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.text};
`;

/** The route between the two points on a small map that takes no taps. */
export function RouteMap({
  pickupPoint,
  dropoffPoint,
  polylinePoints,
}: {
  pickupPoint: Geolocation;
  dropoffPoint: Geolocation;
  polylinePoints: readonly Geolocation[];
}) {
  return (
    <MapBox testID="ride-route-map">
      <LocationMap
        coordinates={pickupPoint}
        markers={[pickupPoint, dropoffPoint]}
        polyline={polylinePoints}
        zoom={ROUTE_ZOOM}
      />
    </MapBox>
  );
}

export function InfoCard({
  icon,
  title,
  value,
  isLarge = false,
}: {
  icon: IconName;
  title: string;
  value: string;
  isLarge?: boolean;
}) {
  return (
    <Row>
      <Ionicons name={icon} size={isLarge ? 24 : 20} color={ICON_COLOUR} />
      <Texts>
        <Title>{title}</Title>
        <Value large={isLarge}>{value}</Value>
      </Texts>
    </Row>
  );
}

export function AddressInfo({
  icon,
  title,
  address,
}: {
  icon: IconName;
  title: string;
  address: string;
}) {
  return (
    <Row>
      <Ionicons name={icon} size={20} color={ICON_COLOUR} />
      <Texts>
        <Title>{title}</Title>
        <Address>{address}</Address>
      </Texts>
    </Row>
  );
}

/** "C$135.00": the symbol straight before the amount with two decimals. */
export const shownPrice = (currency: string, price: number) => `${currency}${price.toFixed(2)}`;
