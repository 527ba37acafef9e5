import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { ShimmerBand } from './ShimmerBand';

const SWEEP_MS = 1200;

export interface ShimmerPlaceholderProps {
  /** True once the content has loaded: the placeholder is gone. */
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How fast the band sweeps: 1 is one sweep in 1.2 s, 0.5 half as fast. */
  speed?: number;
}

/** A grey surface a light band sweeps across while its content loads. */
export function ShimmerPlaceholder({
  visible = false,
  style,
  testID = 'shimmer',
  speed = 1,
}: ShimmerPlaceholderProps) {
  const theme = useTheme();
  if (visible) return null;
  return (
    <View
      testID={testID}
      style={[{ overflow: 'hidden', backgroundColor: theme.colors.frost }, style]}
    >
      <ShimmerBand
        durationMs={SWEEP_MS / speed}
        colors={[theme.colors.frost, theme.colors.silver, theme.colors.frost]}
      />
    </View>
  );
}

/** A shimmer over the whole of its parent, with the theme's rounded corners. */
export function ImageShimmerOverlay({ visible }: { visible?: boolean }) {
  const theme = useTheme();
  return (
    <ShimmerPlaceholder
      visible={visible}
      style={[StyleSheet.absoluteFill, { borderRadius: theme.metrics.borderRadius }]}
    />
  );
}

export const CategoryImage = styled.Image`
  position: absolute;
  width: 100%;
  height: 100%;
  border-radius: ${({ theme }) => theme.metrics.borderRadius}px;
`;

export const DarkLayer = styled.View`
  position: absolute;
  width: 100%;
  height: 100%;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.darkLayer};
  border-radius: ${({ theme }) => theme.metrics.borderRadius}px;
`;
