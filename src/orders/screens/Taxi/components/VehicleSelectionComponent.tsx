import { useState } from 'react';
import { Image, Pressable } from 'react-native';

import { styled } from 'styled-components/native';

import type { VehicleType } from '@/core/constants/vehicleType';
import type { AdminConfig } from '@/core/records/town';
import { useTranslation } from '@/i18n';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { List } from '@/ui/list';
import { images, readableOnLight, townColors } from '@/ui/theme';

import { renderPriceInfo, type VehicleTile, vehicleTiles } from '@/orders/rides/rideRequest';

/** The grid's outer and inner gaps, taken off the column's width. */
const GRID_GAPS = 48;
const TILE_RATIO = 0.8;
const SELECTED_BORDER = '#4a90e2';
const GRID_PADDING = { padding: 8 } as const;

const Tile = styled(Pressable)<{ selected: boolean; size: number }>`
  width: ${({ size }) => size}px;
  aspect-ratio: ${TILE_RATIO};
  margin: ${({ theme }) => theme.space.sm}px;
  padding: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
  border-width: ${({ selected }) => (selected ? 2 : 0)}px;
  border-color: ${SELECTED_BORDER};
`;
const Picture = styled(Image)`
  flex: 1;
  width: 100%;
`;
const Name = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.md}px;
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.text};
  margin-top: ${({ theme }) => theme.space.xs}px;
`;
const Base = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.md}px;
  font-weight: bold;
  color: ${readableOnLight(townColors.secondaryColor)};
`;
const PerKm = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.xs}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

export interface VehicleSelectionComponentProps {
  adminConfig: AdminConfig | null;
  setVehicleType: (type: VehicleType) => void;
}

/** The vehicles the town prices, two to a row; pressing one picks it. */
export function VehicleSelectionComponent({
  adminConfig,
  setVehicleType,
}: VehicleSelectionComponentProps) {
  const { t } = useTranslation();
  const { width } = useColumnSize();
  const [selected, setSelected] = useState<VehicleType | null>(null);
  const size = (width - GRID_GAPS) / 2;
  const currency = adminConfig?.currency ?? '';
  const handleVehicleSelect = (type: VehicleType) => {
    setSelected(type);
    setVehicleType(type);
  };
  const renderTile = (item: VehicleTile) => {
    const price = renderPriceInfo(currency, item.tier, t('taxi.per_km'));
    return (
      <Tile
        selected={selected === item.vehicleType}
        size={size}
        onPress={() => handleVehicleSelect(item.vehicleType)}
        accessibilityRole="button"
        accessibilityLabel={t(item.title)}
        testID={`vehicle-${item.vehicleType}`}
      >
        <Picture source={images[item.picture]} resizeMode="contain" />
        <Name>{t(item.title)}</Name>
        <Base>{price.base}</Base>
        <PerKm>{price.perKm}</PerKm>
      </Tile>
    );
  };
  return (
    <List
      data={vehicleTiles(adminConfig)}
      keyOf={(tile) => tile.vehicleType}
      numColumns={2}
      renderItem={renderTile}
      contentContainerStyle={GRID_PADDING}
    />
  );
}
