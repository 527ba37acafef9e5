/*
 * Draws the town's categories as one row of tiles, whose kind depends on how many there are. Both
 * kinds get their name from `categoryName` and their press from `useOpenCategory`, so they differ
 * only in size and layout. Sizes come from `useTileSizes`, not from the style sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { useStoreReview } from '@/core/review/useStoreReview';
import { isTranslationKey, type Translate, useTranslation } from '@/i18n';
import { TileRow } from '@/ui/list';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { LazyImage } from '../../../components/LazyImage';
import { useTileSizes } from '../../../components/tileSizes';
import type { Category } from '../../../records';

/** Category ids with a name of their own in the translation tables. */
export const categoriesLocalisation = {
  market: 'home.categories.market',
  restaurants: 'home.categories.restaurants',
  pharmacy: 'home.categories.pharmacy',
  services: 'home.categories.services',
  tecnologia: 'home.categories.tecnologia',
  moda_accesorios: 'home.categories.moda_accesorios',
  belleza_cuidado_personal: 'home.categories.belleza_cuidado_personal',
  deportes_fitness: 'home.categories.deportes_fitness',
  libros_papeleria: 'home.categories.libros_papeleria',
  hoteles_alojamiento: 'home.categories.hoteles_alojamiento',
  rentals: 'home.categories.rentals',
  gifts: 'home.categories.gifts',
} as const;

/** The name a tile shows: the translation of a known id, else the stored title. */
export function categoryName(category: Pick<Category, 'id' | 'title'>, t: Translate): string {
  // The id comes from the stored record, so it is looked up among the table's own keys only. A
  // plain index would also find inherited members: an id of 'constructor' would yield a function
  // instead of undefined.
  const key: string | undefined = Object.prototype.hasOwnProperty.call(
    categoriesLocalisation,
    category.id,
  )
    ? categoriesLocalisation[category.id as keyof typeof categoriesLocalisation]
    : undefined;
  // The id 'market' gives the translation of 'home.categories.market', while 'panaderia' has no
  // key and keeps its stored title. A key that the translations do not know also falls back to the
  // title.
  return key && isTranslationKey(key) ? t(key) : category.title;
}

/** A press on either tile: counts for the review prompt, is logged, opens the category. */
function useOpenCategory(id: string) {
  // The hooks run while the tile draws, and the function returned below runs on the press; hooks
  // cannot be called from a press handler.
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const { incrementInteraction } = useStoreReview();
  return () => {
    // Not awaited, so the category opens without waiting for the count.
    void incrementInteraction();
    logEvent({
      action: 'go_to_category',
      component: 'category_section_list_item',
      info: { id },
      page: 'home',
    });
    // The param's name comes from the shared constant; the detail route gets the id alone, not the
    // record.
    navigation.navigate(EXPLORE_ROUTES.CATEGORY_DETAIL, {
      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: id,
    });
  };
}

export interface CategorySectionListItemProps {
  id: string;
  /**
   * `CategoriesSection` passes an empty string when the record has no `coverURL`.
   */
  imageURL: string;
  /**
   * The stored title; it shows only when the id has no translation.
   */
  title: string;
}

/** The small tile, for three categories or more: a square picture with the name on it. */
export function CategorySectionListItem({ id, imageURL, title }: CategorySectionListItemProps) {
  // `width` is the whole tile and `picture` the side of the square centred in it. The tile sets no
  // height of its own, so the square determines it.
  const sizes = useTileSizes().categorySmall;
  const { t } = useTranslation();
  const open = useOpenCategory(id);
  // Also used as the accessibility label, so a screen reader says the same name that is drawn.
  const name = categoryName({ id, title }, t);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.small, { width: sizes.width }]}
    >
      <View style={[styles.square, { width: sizes.picture, height: sizes.picture }]}>
        <LazyImage uri={imageURL} style={StyleSheet.absoluteFill} />
        <View style={styles.layer}>
          <Text style={styles.smallName} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export interface LargeCategorySectionListItemProps extends CategorySectionListItemProps {
  description?: string;
  /**
   * Adds the left margin. Every wide tile has a right margin, so only the leading one needs space
   * before it.
   */
  isFirst: boolean;
  /** The only tile of the row: it takes the row's width. */
  fullWidth?: boolean;
}

/** The wide tile, for one or two categories: the name in large type over the picture. */
export function LargeCategorySectionListItem({
  id,
  imageURL,
  title,
  description,
  isFirst,
  fullWidth,
}: LargeCategorySectionListItemProps) {
  // Both widths share one height, so a lone tile grows wider but not taller.
  const sizes = useTileSizes().categoryLarge;
  const { t } = useTranslation();
  const open = useOpenCategory(id);
  const name = categoryName({ id, title }, t);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[
        styles.large,
        { width: fullWidth ? sizes.fullWidth : sizes.width, height: sizes.height },
        isFirst && styles.first,
      ]}
    >
      <LazyImage uri={imageURL} style={StyleSheet.absoluteFill} />
      <View style={styles.layer}>
        <Text style={styles.largeName} numberOfLines={2}>
          {name}
        </Text>
        {description ? (
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The active categories: wide tiles for one or two, small squares for more. */
export function CategoriesSection({ categories }: { categories: readonly Category[] }) {
  // Called before the early return: hooks must run in the same order on every draw, also when the
  // categories go from none to some.
  const { t } = useTranslation();
  if (categories.length === 0) return null;
  // The count of the whole row picks the kind, so the two never mix: one category gives a single
  // tile at full width, two give two wide tiles, and three or more give only squares. A lone tile
  // also swaps the row's padding for centring.
  return (
    <TileRow
      title={t('home.categories_title')}
      data={categories}
      contentContainerStyle={categories.length === 1 ? styles.noMargins : styles.margins}
      renderItem={({ item, index }) =>
        categories.length <= 2 ? (
          <LargeCategorySectionListItem
            id={item.id}
            title={item.title}
            description={item.description}
            imageURL={item.coverURL ?? ''}
            isFirst={index === 0}
            fullWidth={categories.length === 1}
          />
        ) : (
          <CategorySectionListItem id={item.id} title={item.title} imageURL={item.coverURL ?? ''} />
        )
      }
    />
  );
}

/**
 * In `noMargins`, `flexGrow` stretches the content to the row's width; without it,
 * `justifyContent` would have no spare room to centre the tile in. The tiles hide their overflow
 * so that the picture, which fills them absolutely, is cut to the rounded corners. `layer` comes
 * after the picture and darkens it behind the white name.
 */
const styles = StyleSheet.create({
  margins: { paddingHorizontal: metrics.smallSize },
  noMargins: { paddingHorizontal: 0, justifyContent: 'center', flexGrow: 1 },
  large: {
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    marginRight: metrics.smallSize,
    backgroundColor: colors.loadingColor,
  },
  first: { marginLeft: metrics.smallSize },
  small: { alignItems: 'center' },
  square: {
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.loadingColor,
  },
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.extraSmallSize,
    backgroundColor: colors.darkLayer,
  },
  largeName: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    fontSize: metrics.extraLargeSize,
  },
  smallName: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    fontSize: metrics.mediumSize,
    textAlign: 'center',
  },
  description: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.book, textAlign: 'center' },
});
