import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isLoaded } from 'expo-font';
import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { FlagQuantity, PriceFlag, starGlyphs } from '@/ui/product';
import { ShimmerPlaceholder } from '@/ui/shimmer';
import type { AppTheme } from '@/ui/theme';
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
const SMALL_STAR = 12;
const ICON_FONT = Ionicons.getFontFamily();

/** The icon font's state: rows draw its glyphs as text, which needs the font first. */
function useIconFont(): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(ICON_FONT));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void Ionicons.loadFont().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

const glyphText = (stars: number) =>
  starGlyphs(stars)
    .map((glyph) => String.fromCodePoint(Number(Ionicons.glyphMap[glyph])))
    .join('');

/** A row's height in px, its margins included: what the menu lays its rows out by. */
export function menuRowHeight(theme: AppTheme): number {
  return theme.metrics.getHeightFromDP(MENU_ITEM_HEIGHT_SHARE) + 2 * theme.space.xs;
}

/**
 * The row's frame. A row without a picture is one column and holds its texts
 * itself; with a picture the texts go in a column of their own beside it.
 */
const Card = styled.Pressable<{ column: boolean }>`
  height: ${({ theme }) => theme.metrics.getHeightFromDP(MENU_ITEM_HEIGHT_SHARE)}px;
  flex-direction: ${({ column }) => (column ? 'column' : 'row')};
  ${({ column, theme }) => (column ? `padding: ${theme.space.sm}px; justify-content: space-between;` : '')}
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
`;

/** The rating's five glyphs as one text in the icon font (one node, not five icons). */
const Stars = styled.Text`
  font-family: ${Ionicons.getFontFamily()};
  font-size: ${SMALL_STAR}px;
  color: ${({ theme }) => theme.colors.yellow};
`;

const Count = styled.Text`
  margin-left: ${({ theme }) => theme.metrics.extraSmallSize}px;
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.metrics.getWidthFromDP('2%')}px;
`;

const Tag = styled.View<{ after: boolean }>`
  margin-left: ${({ after, theme }) => (after ? theme.space.xs : 0)}px;
`;

/** The price pill of a row not on sale: one text, drawn as `PriceFlag` draws it. */
const Price = styled.Text<{ fill: string; tint: string }>`
  margin-top: 4px;
  align-self: flex-start;
  padding: ${({ theme }) => theme.metrics.extraSmallSize}px;
  border-radius: 50px;
  background-color: ${({ fill }) => fill};
  color: ${({ tint }) => tint};
  font-size: ${({ theme }) => theme.metrics.getWidthFromDP('3.5%')}px;
  font-family: CircularStdBlack;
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
  const fontReady = useIconFont();
  const view = menuRowView(props, props.publicFileUrl, knowsIcon);
  const [settledPicture, setSettledPicture] = useState<string | null>(null);
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const settled = view.picture !== null && settledPicture === view.picture;
  const failed = view.picture !== null && failedPicture === view.picture;
  const press = () => {
    props.setTutorialStep(-1);
    props.onPress(props.id, props.categoryId);
  };
  const texts = (
    <>
      <Name numberOfLines={2} ellipsizeMode="tail">
        {view.name}
      </Name>
      <Description numberOfLines={2} ellipsizeMode="tail">
        {view.description}
      </Description>
      <Line>
        {view.stars !== null ? (
          <>
            <Stars testID="menu-item-stars">{fontReady ? glyphText(view.stars) : ''}</Stars>
            <Count>{`(${view.reviews}) `}</Count>
          </>
        ) : null}
        {view.tagIcon ? (
          <Tag after={view.stars !== null}>
            <Ionicons
              testID="menu-item-tag"
              name={view.tagIcon as IoniconName}
              size={TAG_ICON_SIZE}
              color={view.tagColor ?? theme.semantic.textMuted}
            />
          </Tag>
        ) : null}
      </Line>
      {!view.isSaleActive && view.price !== 0 ? (
        <Price testID="price-pill" fill={theme.semantic.primary} tint={theme.colors.eggplant}>
          {`${view.currency} ${view.price.toFixed(2)}`}
        </Price>
      ) : (
        <PriceFlag
          price={view.price}
          salePrice={view.salePrice}
          isSaleActive={view.isSaleActive}
          currency={view.currency}
          color={theme.semantic.primary}
          // White does not read on the lighter town colours; a sale's struck pill stays white on eggplant.
          textColor={view.isSaleActive ? undefined : theme.colors.eggplant}
        />
      )}
    </>
  );
  return (
    <Card
      testID={`menu-item-${props.id}`}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={view.name}
      column={view.picture === null}
    >
      {view.picture !== null ? <About>{texts}</About> : texts}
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
