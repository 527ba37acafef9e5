import { styled, useTheme } from 'styled-components/native';

import { storeHeaderLayout } from './storeHeaderLayout';

const Logo = styled.Image<{ size: number; top: number }>`
  position: absolute;
  top: ${({ top }) => top}px;
  align-self: center;
  width: ${({ size }) => size}px;
  height: ${({ size }) => size}px;
  border-radius: ${({ size }) => size / 2}px;
  border-width: ${({ theme }) => theme.space.xxs}px;
  border-color: ${({ theme }) => theme.colors.defaultWhite};
  background-color: ${({ theme }) => theme.colors.defaultWhite};
`;

/** The store's logo, a circle laid over the cover's lower edge; nothing without a logo. */
export function RoundLogo({ imageURL }: { imageURL?: string }) {
  const theme = useTheme();
  if (!imageURL) return null;
  const layout = storeHeaderLayout(theme.metrics);
  return (
    <Logo
      testID="store-logo"
      size={layout.logoSize}
      top={layout.logoTop}
      source={{ uri: imageURL, cache: 'force-cache' }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
