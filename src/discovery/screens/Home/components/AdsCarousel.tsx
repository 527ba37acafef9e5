import { useCallback, useEffect, useRef } from 'react';
import {
  type FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { logger } from '@/core/logger';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { type TranslationKey, useTranslation } from '@/i18n';
import { List } from '@/ui/list';
import { colors, FONT_FAMILY, images, metrics } from '@/ui/theme';

import { useTileSizes } from '../../../components/tileSizes';

export const CAROUSEL_INTERVAL_MS = 7000;

type Navigation = NativeStackNavigationProp<ExploreStackParamList>;

/** One slide of the banner, rebuilt in the current language on every drawing. */
export interface AdSlide {
  id: string;
  /** A picture address; empty for a local picture. */
  imageUrl: string;
  image: ImageSourcePropType;
  title: string;
  description: string;
  storeId: string;
  storeName: string;
  adType: 'carousel';
  /** What a press does, given the slide's id. */
  onPress?: (id: string) => void;
}

/** The two slides: the newest stores, and the products on sale. */
export function adSlides(t: (key: TranslationKey) => string, navigation: Navigation): AdSlide[] {
  const slide = (
    id: string,
    image: ImageSourcePropType,
    title: TranslationKey,
    description: TranslationKey,
    route: typeof EXPLORE_ROUTES.STORE_SEE_ALL | typeof EXPLORE_ROUTES.PROMOTION_SEE_ALL,
  ): AdSlide => ({
    id,
    imageUrl: '',
    image,
    title: t(title),
    description: t(description),
    storeId: '',
    storeName: '',
    adType: 'carousel',
    onPress: () => navigation.navigate(route, { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'true' }),
  });
  return [
    slide(
      '2',
      images.social_reunion,
      'ads.new_arrivals',
      'ads.discover_arrivals',
      EXPLORE_ROUTES.STORE_SEE_ALL,
    ),
    slide(
      '3',
      images.loyal_customer,
      'ads.exclusive_deals',
      'ads.limited_offers',
      EXPLORE_ROUTES.PROMOTION_SEE_ALL,
    ),
  ];
}

/** How many slides the banner holds: its timer runs only for more than one. */
const SLIDE_COUNT = 2;

/** The timer's next slide: its own count, whatever the customer swiped to. */
export const nextSlide = (index: number, count: number) => (index + 1) % count;

/** Two banners, one page at a time, moving on by themselves every seven seconds. */
export function AdsCarousel({ Ads }: { Ads: readonly unknown[] }) {
  const { width, height } = useTileSizes().banner;
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const list = useRef<FlatList<AdSlide>>(null);
  // The timer's own count: kept across a visit elsewhere, so the banner goes on from
  // where it stood; a new list (or width) starts it over, as at the first showing.
  const shown = useRef(0);
  const slides = adSlides(t, navigation);

  useEffect(() => {
    shown.current = 0;
  }, [Ads, width]);
  // The banner moves on only while the home is in view: under another screen its list
  // is not drawn, so a turn there is lost work and leaves the count off the banner shown.
  const turn = useCallback(() => {
    if (SLIDE_COUNT < 2) return undefined;
    const timer = setInterval(() => {
      shown.current = nextSlide(shown.current, SLIDE_COUNT);
      list.current?.scrollToOffset({ offset: shown.current * width, animated: true });
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `Ads` list restarts the timer, though the slides never read it
  }, [Ads, width]);
  useFocusEffect(turn);

  const renderSlide = (item: AdSlide) => (
    <Pressable
      onPress={() => item.onPress?.(item.id)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={[styles.slide, { width, height }]}
    >
      <View style={[styles.frame, { width: width * 0.95 }]}>
        <Image
          source={item.imageUrl ? { uri: item.imageUrl } : item.image}
          style={StyleSheet.absoluteFill}
          onError={() => logger.warn('Image failed to load:', { imageUrl: item.imageUrl })}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.description}>{item.description}</Text>
        </View>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.list}>
      <List
        listRef={list}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsScrollIndicator={false}
        data={slides}
        keyOf={(s) => s.id}
        itemHeight={width}
        renderItem={renderSlide}
      />
    </View>
  );
}

const shadow = {
  textShadowColor: colors.black,
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 4,
};

const styles = StyleSheet.create({
  list: { marginTop: metrics.mediumSize },
  slide: { alignItems: 'center' },
  frame: {
    flex: 1,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  texts: { padding: metrics.mediumSize },
  title: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    fontSize: metrics.extraLargeSize,
    ...shadow,
  },
  description: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.book,
    fontSize: metrics.largeSize,
    ...shadow,
  },
});
