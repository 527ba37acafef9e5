import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { styled } from 'styled-components/native';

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
  margin-left: ${({ theme, isFirst }) => (isFirst ? theme.space.lg : 0)}px;
  margin-right: ${({ theme }) => theme.space.sm}px;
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
 * is written on, pressed as one button. Rows lay their items out from the margins
 * here (`space.lg` before the first, `space.sm` after each).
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
