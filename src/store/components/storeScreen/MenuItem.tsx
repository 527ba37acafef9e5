import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { FlagQuantity, PriceFlag, ReviewStars } from '@/ui/product';
import { ShimmerPlaceholder } from '@/ui/shimmer';
import type { IoniconName } from '@/ui/tiles';

import { type MenuItemData, menuRowView, sameMenuRow } from './menuItemRules';

/** A row's height as a share of the window's; the list can lay rows out without measuring. */
export const MENU_ITEM_HEIGHT_SHARE = '20%';
const TAG_ICON_SIZE = 20;

export interface MenuItemProps extends MenuItemData {
  /** The controller's opening of the product sheet. */
  onPress: (id: string, categoryId: string) => void;
  /** The controller's first-visit tutorial step; a tap ends the tutorial. */
  setTutorialStep: (step: number) => void;
  /** The public address of a stored file: a product's slug names its picture there. */
  publicFileUrl?: (path: string) => string;
  /**
   * Handed by the store screen with the row's place and the tutorial step; the
   * row shows none of them, so they never redraw it.
   */
  index?: number;
  sectionIndex?: number;
  tutorialStep?: number;
}

const knowsIcon = (icon: string) => icon in Ionicons.glyphMap;

const Card = styled.Pressable`
  height: ${({ theme }) => theme.metrics.getHeightFromDP(MENU_ITEM_HEIGHT_SHARE)}px;
  flex-direction: row;
  margin-horizontal: ${({ theme }) => theme.space.md}px;
  margin-vertical: ${({ theme }) => theme.space.xs}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.border};
  background-color: ${({ theme }) => theme.semantic.surface};
  overflow: hidden;
`;

const About = styled.View`
  flex: 1;
  padding: ${({ theme }) => theme.space.sm}px;
  justify-content: space-between;
`;

const Name = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Description = styled.Text`
  margin-top: ${({ theme }) => theme.space.xxs}px;
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

const Line = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.xs}px;
`;

const PictureArea = styled.View`
  width: 33%;
  height: 100%;
`;

const Corner = styled.View`
  position: absolute;
  top: ${({ theme }) => theme.space.xs}px;
  right: ${({ theme }) => theme.space.xs}px;
`;

function MenuItemRow(props: MenuItemProps) {
  const theme = useTheme();
  const view = menuRowView(props, props.publicFileUrl, knowsIcon);
  const [settledPicture, setSettledPicture] = useState<string | null>(null);
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const settled = view.picture !== null && settledPicture === view.picture;
  const failed = view.picture !== null && failedPicture === view.picture;
  const press = () => {
    props.setTutorialStep(-1);
    props.onPress(props.id, props.categoryId);
  };
  return (
    <Card
      testID={`menu-item-${props.id}`}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={view.name}
    >
      <About>
        <Name numberOfLines={2} ellipsizeMode="tail">
          {view.name}
        </Name>
        <Description numberOfLines={2} ellipsizeMode="tail">
          {view.description}
        </Description>
        <Line>
          {view.stars !== null ? (
            <ReviewStars stars={view.stars} reviews={view.reviews} isSmall />
          ) : null}
          {view.tagIcon ? (
            <Ionicons
              testID="menu-item-tag"
              name={view.tagIcon as IoniconName}
              size={TAG_ICON_SIZE}
              color={view.tagColor ?? theme.semantic.textMuted}
            />
          ) : null}
        </Line>
        <PriceFlag
          price={view.price}
          salePrice={view.salePrice}
          isSaleActive={view.isSaleActive}
          currency={view.currency}
          color={theme.semantic.primary}
          // White does not read on the lighter town colours; a sale's struck pill stays white on eggplant.
          textColor={view.isSaleActive ? undefined : theme.colors.eggplant}
        />
      </About>
      {view.picture !== null ? (
        <PictureArea testID="menu-item-picture-area">
          {failed ? null : (
            <Picture
              uri={view.picture}
              shown={settled}
              onLoad={() => setSettledPicture(view.picture)}
              onError={() => {
                setSettledPicture(view.picture);
                setFailedPicture(view.picture);
              }}
            />
          )}
          <ShimmerPlaceholder visible={settled} style={StyleSheet.absoluteFill} />
        </PictureArea>
      ) : null}
      {view.quantity !== null ? (
        <Corner>
          <FlagQuantity quantity={view.quantity} />
        </Corner>
      ) : null}
    </Card>
  );
}

const PictureImage = styled.Image<{ shown: boolean }>`
  width: 100%;
  height: 100%;
  opacity: ${({ shown }) => (shown ? 1 : 0)};
`;

function Picture({
  uri,
  shown,
  onLoad,
  onError,
}: {
  uri: string;
  shown: boolean;
  onLoad: () => void;
  onError: () => void;
}) {
  return (
    <PictureImage
      testID="menu-item-picture"
      source={{ uri, cache: 'force-cache' }}
      resizeMode="cover"
      shown={shown}
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel="Item Image"
      alt="Item Image"
    />
  );
}

/**
 * One product of a store's menu. Memoised on what it shows: a changed price,
 * picture or quantity redraws the row, a new but equal record does not.
 */
export const MenuItem = memo(MenuItemRow, (previous, next) =>
  sameMenuRow(previous, next, knowsIcon),
);
