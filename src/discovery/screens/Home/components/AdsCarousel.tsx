import { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { logger } from '@/core/logger';
import { type TranslationKey, useTranslation } from '@/i18n';
import { colors, FONT_FAMILY, images, metrics } from '@/ui/theme';

import type { ExploreStackParamList } from '@/app/navigation/types';

import { useTileSizes } from '../../../components/tileSizes';

export const CAROUSEL_INTERVAL_MS = 7000;

interface Slide {
  id: string;
  image: ImageSourcePropType;
  imageUrl: string;
  title: TranslationKey;
  description: TranslationKey;
  route: typeof EXPLORE_ROUTES.STORE_SEE_ALL | typeof EXPLORE_ROUTES.PROMOTION_SEE_ALL;
}

const SLIDES: readonly Slide[] = [
  {
    id: '2',
    image: images.social_reunion,
    imageUrl: '',
    title: 'ads.new_arrivals',
    description: 'ads.discover_arrivals',
    route: EXPLORE_ROUTES.STORE_SEE_ALL,
  },
  {
    id: '3',
    image: images.loyal_customer,
    imageUrl: '',
    title: 'ads.exclusive_deals',
    description: 'ads.limited_offers',
    route: EXPLORE_ROUTES.PROMOTION_SEE_ALL,
  },
];

/** The timer's next slide: its own count, whatever the customer swiped to. */
export const nextSlide = (index: number, count: number) => (index + 1) % count;

/** Two banners, one page at a time, moving on by themselves every seven seconds. */
export function AdsCarousel({ Ads }: { Ads: readonly unknown[] }) {
  const { width, height } = useTileSizes().banner;
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const list = useRef<FlatList<Slide>>(null);

  useEffect(() => {
    if (SLIDES.length < 2) return undefined;
    let index = 0;
    const timer = setInterval(() => {
      index = nextSlide(index, SLIDES.length);
      list.current?.scrollToOffset({ offset: index * width, animated: true });
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [Ads, width]);

  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      data={SLIDES}
      keyExtractor={(s) => s.id}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      style={styles.list}
      renderItem={({ item }) => (
        <Pressable
          onPress={() =>
            navigation.navigate(item.route, { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'true' })
          }
          accessibilityRole="button"
          accessibilityLabel={t(item.title)}
          style={[styles.slide, { width, height }]}
        >
          <View style={[styles.frame, { width: width * 0.95 }]}>
            <Image
              source={item.imageUrl ? { uri: item.imageUrl } : item.image}
              style={StyleSheet.absoluteFill}
              onError={() => logger.warn('Image failed to load:', { imageUrl: item.imageUrl })}
            />
            <View style={styles.texts}>
              <Text style={styles.title}>{t(item.title)}</Text>
              <Text style={styles.description}>{t(item.description)}</Text>
            </View>
          </View>
        </Pressable>
      )}
    />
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
