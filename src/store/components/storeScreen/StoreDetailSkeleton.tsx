import { View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from 'expo-status-bar';

import { styled, useTheme } from 'styled-components/native';

import { ShimmerPlaceholder } from '@/ui/shimmer';

/** Item placeholders under the tab row. */
const ITEM_ROWS = 7;
const STAR_DOTS = 5;

const Frame = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.defaultWhite};
`;

const Row = styled.View<{ spread?: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: ${({ spread }) => (spread ? 'space-between' : 'flex-start')};
  gap: ${({ theme }) => theme.space.sm}px;
  padding: ${({ theme }) => theme.space.lg}px;
`;

const Divider = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.semantic.divider};
`;

/** A shimmering grey block; sizes in the kit's spacing unit, or a share of the row. */
function Block({
  width,
  height,
  round,
}: {
  width: number | `${number}%`;
  height: number;
  round?: boolean;
}) {
  const theme = useTheme();
  const unit = theme.space.xs;
  const side = height * unit;
  const across: DimensionValue = typeof width === 'number' ? width * unit : width;
  return (
    <ShimmerPlaceholder
      testID="skeleton-block"
      style={{
        width: across,
        height: side,
        borderRadius: round ? side / 2 : theme.radii.sm,
      }}
    />
  );
}

/** The store screen's stand-in while the store or its catalogue loads. */
export function StoreDetailSkeleton() {
  const theme = useTheme();
  return (
    <Frame testID="store-skeleton">
      <StatusBar style="dark" />
      <Row spread>
        <Block width={24} height={6} />
        <Block width={24} height={6} />
      </Row>
      <Divider />
      <Row>
        <Block width={16} height={16} round />
        <View style={{ flex: 1, gap: theme.space.sm }}>
          <Block width="75%" height={5} />
          <View style={{ flexDirection: 'row', gap: theme.space.xs }}>
            {Array.from({ length: STAR_DOTS }, (_, i) => (
              <Block key={i} width={4} height={4} round />
            ))}
          </View>
        </View>
        <Block width={20} height={10} />
      </Row>
      <Row spread>
        <Block width="30%" height={6} />
        <Block width="30%" height={6} />
        <Block width="30%" height={6} />
      </Row>
      <Divider />
      {Array.from({ length: ITEM_ROWS }, (_, i) => (
        <View key={i} style={{ padding: theme.space.lg, gap: theme.space.sm }}>
          <Block width="60%" height={5} />
          <Block width="20%" height={4} />
          <Block width="15%" height={4} />
        </View>
      ))}
    </Frame>
  );
}
