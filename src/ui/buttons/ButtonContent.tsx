import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from 'styled-components/native';

/** The wide button's body; the town's primary colour unless the caller names one. */
export const ContentContainer = styled.View<{ color?: string }>`
  width: 90%;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('7%')}px;
  align-items: center;
  justify-content: center;
  margin-left: ${({ theme }) => theme.metrics.largeSize}px;
  margin-bottom: ${({ theme }) => theme.metrics.largeSize}px;
  background-color: ${({ theme, color }) => color || theme.semantic.primary};
  border-radius: ${({ theme }) => theme.radii.sm}px;
`;

/** The wide button's label; readable on the town colour unless the caller names one. */
export const DefaultText = styled.Text<{ color?: string }>`
  color: ${({ theme, color }) => color || theme.semantic.onPrimary};
  font-family: CircularStdBlack;
  font-size: ${({ theme }) => theme.metrics.largeSize}px;
  margin: ${({ theme }) => theme.metrics.smallSize}px;
`;

export interface ButtonContentProps {
  children: ReactNode;
  color?: string;
  onPress?: () => void;
  /** Presses do nothing; the look stays the same. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The wide button: fades while touched, holds its label in a `ContentContainer`. */
export function ButtonContent({ children, color, onPress, disabled, style }: ButtonContentProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
    >
      <ContentContainer color={color} testID="button-body">
        {children}
      </ContentContainer>
    </TouchableOpacity>
  );
}
