import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { useStoreReview } from '@/core/review/useStoreReview';
import { isTranslationKey, type Translate, useTranslation } from '@/i18n';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';
import { Section } from '@/ui/tiles';

import type { ExploreStackParamList } from '@/app/navigation/types';

import { LazyImage } from '../../../components/LazyImage';
import { useTileSizes } from '../../../components/tileSizes';
import type { Category } from '../../../records';

export const LOCALISED_CATEGORIES = [
  'market',
  'restaurants',
  'pharmacy',
  'services',
  'tecnologia',
  'moda_accesorios',
  'belleza_cuidado_personal',
  'deportes_fitness',
  'libros_papeleria',
  'hoteles_alojamiento',
  'rentals',
  'gifts',
] as const;

/** The name a tile shows: the translation of a known id, else the stored title. */
export function categoryName(category: Category, t: Translate): string {
  const key = `home.categories.${category.id}`;
  if ((LOCALISED_CATEGORIES as readonly string[]).includes(category.id) && isTranslationKey(key)) {
    return t(key);
  }
  return category.title;
}

function CategoryTile({
  category,
  index,
  count,
}: {
  category: Category;
  index: number;
  count: number;
}) {
  const sizes = useTileSizes();
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const { incrementInteraction } = useStoreReview();
  const name = categoryName(category, t);
  const open = () => {
    void incrementInteraction();
    logEvent({
      action: 'go_to_category',
      component: 'category_section_list_item',
      info: { id: category.id },
      page: 'home',
    });
    navigation.navigate(EXPLORE_ROUTES.CATEGORY_DETAIL, {
      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: category.id,
    });
  };
  const large = count <= 2;
  const tileStyle = large
    ? [
        styles.large,
        {
          width: count === 1 ? sizes.categoryLarge.fullWidth : sizes.categoryLarge.width,
          height: sizes.categoryLarge.height,
        },
        index === 0 && count > 1 && styles.first,
      ]
    : [styles.small, { width: sizes.categorySmall.width }];
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={tileStyle}
    >
      <View
        style={
          large
            ? StyleSheet.absoluteFill
            : [
                styles.square,
                { width: sizes.categorySmall.picture, height: sizes.categorySmall.picture },
              ]
        }
      >
        <LazyImage uri={category.coverURL} style={StyleSheet.absoluteFill} />
        <View style={styles.layer}>
          <Text style={large ? styles.largeName : styles.smallName} numberOfLines={2}>
            {name}
          </Text>
          {large && category.description ? (
            <Text style={styles.description} numberOfLines={1}>
              {category.description}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The active categories: wide tiles for one or two, small squares for more. */
export function CategoriesSection({ categories }: { categories: readonly Category[] }) {
  const { t } = useTranslation();
  if (categories.length === 0) return null;
  return (
    <Section title={t('home.categories_title')}>
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(c) => c.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={categories.length === 1 ? styles.noMargins : styles.margins}
        renderItem={({ item, index }) => (
          <CategoryTile category={item} index={index} count={categories.length} />
        )}
      />
    </Section>
  );
}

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
