import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { styled } from 'styled-components/native';

import { space } from '@/ui/theme/tokens';

/** Each tile's margin on its right, and the first tile's on its left. */
const TILE_GAP = space.sm;
const FIRST_MARGIN = space.lg;

/**
 * The extent of a row's tile at `index`, from the tile margins: for a row's
 * `getItemLayout`, so a long row is laid out without measuring.
 */
export function rowTileLayout(width: number, index: number) {
  return {
    length: width + TILE_GAP + (index === 0 ? FIRST_MARGIN : 0),
    offset: (width + TILE_GAP) * index + (index > 0 ? FIRST_MARGIN : 0),
    index,
  };
}

export interface RowTileProps {
  width: number;
  height: number;
  /** The first tile of a row sits off the screen's edge by the large step. */
  isFirst?: boolean;
  onPress: () => void;
  /** What assistive technology reads for the whole tile. */
  accessibilityLabel: string;
  testID?: string;
  /** The picture under the veil; it places itself (absolute fill). */
  cover?: ReactNode;
  /** How the content lies on the veil. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const Frame = styled.Pressable<{ isFirst?: boolean }>`
  margin-left: ${({ isFirst }) => (isFirst ? FIRST_MARGIN : 0)}px;
  margin-right: ${TILE_GAP}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.loadingColor};
`;

const Veil = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.darkLayer};
`;

/**
 * A tile of a horizontal row: a rounded picture under a dark veil that the content
 * is written on, pressed as one button. Rows lay their items out with `rowTileLayout`.
 */
export function RowTile({
  width,
  height,
  isFirst,
  onPress,
  accessibilityLabel,
  testID,
  cover,
  contentStyle,
  children,
}: RowTileProps) {
  return (
    <Frame
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      isFirst={isFirst}
      style={{ width, height }}
    >
      {cover}
      <Veil style={contentStyle}>{children}</Veil>
    </Frame>
  );
}
