import { useState } from 'react';
import { StyleSheet } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { ShimmerPlaceholder } from '@/ui/shimmer';

import { storeHeaderLayout } from './storeHeaderLayout';

const BADGE_ICON_SIZE = 20;
/** The badge keeps this gap to the right edge. */
const BADGE_RIGHT = 10;

export interface HeaderSectionProps {
  isOpen: boolean;
  imageURL?: string;
  /** Shows or hides the store's info sheet. */
  onToggleInfoModal: () => void;
}

const Cover = styled.View<{ coverHeight: number }>`
  width: 100%;
  height: ${({ coverHeight }) => coverHeight}px;
  background-color: ${({ theme }) => theme.colors.loadingColor};
  overflow: hidden;
`;

const Veil = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  background-color: ${({ theme }) => theme.colors.lightDarkLayer};
`;

// Open is the palette's dark green: its bright green is too light under white text.
const Badge = styled.Pressable<{ isOpen: boolean; top: number }>`
  position: absolute;
  top: ${({ top }) => top}px;
  right: ${BADGE_RIGHT}px;
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.xs}px;
  padding-vertical: ${({ theme }) => theme.space.xs}px;
  padding-horizontal: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.full}px;
  background-color: ${({ theme, isOpen }) => (isOpen ? theme.colors.darkGreen : theme.colors.red)};
`;

// Large bold type: white reads on the red at the contrast large text needs.
const BadgeText = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-family: CircularStdBold;
  font-weight: 700;
  font-size: ${({ theme }) => theme.fontSize.xl}px;
`;

/** The store's cover with the open or closed badge that opens the info sheet. */
export function HeaderSection({ isOpen, imageURL, onToggleInfoModal }: HeaderSectionProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const layout = storeHeaderLayout(theme.metrics);
  // Turns true on the first load; a picture that fails keeps the shimmer.
  const [loaded, setLoaded] = useState(false);
  const label = isOpen ? t('store.open') : t('store.closed');
  return (
    <Cover coverHeight={layout.coverHeight} testID="store-cover">
      {imageURL ? <ShimmerPlaceholder visible={loaded} style={StyleSheet.absoluteFill} /> : null}
      {imageURL ? (
        <StyledCover
          testID="store-cover-picture"
          source={{ uri: imageURL, cache: 'force-cache' }}
          onLoad={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Veil />
      <Badge
        isOpen={isOpen}
        top={layout.badgeTop}
        onPress={onToggleInfoModal}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="store-open-badge"
      >
        <Ionicons
          name="information-circle-outline"
          size={BADGE_ICON_SIZE}
          color={theme.colors.defaultWhite}
        />
        <BadgeText>{label}</BadgeText>
      </Badge>
    </Cover>
  );
}

const StyledCover = styled.Image`
  position: absolute;
  width: 100%;
  height: 100%;
`;
