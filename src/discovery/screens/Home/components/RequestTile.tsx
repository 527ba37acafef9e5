/*
 * Draws the two tiles that lead from the home to the taxi and courier requests. Two thin exported
 * components pick a `kind`, and the shared tile looks up its picture, texts and route in one
 * table. A press counts an interaction for the store review, logs the action and then navigates.
 * The only state is whether the picture has loaded.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { useStoreReview } from '@/core/review/useStoreReview';
import { useTranslation } from '@/i18n';
import { colors, FONT_FAMILY, images, metrics } from '@/ui/theme';

import { useTileSizes } from '../../../components/tileSizes';

/**
 * The keys are the values `kind` accepts, so a new entry here widens that type by itself. `as
 * const` keeps the routes and translation keys as literals, which the typed `navigate` and `t`
 * calls can check.
 */
const TILES = {
  taxi: {
    picture: images.taxi_request,
    title: 'taxi.request_taxi',
    action: 'go_to_taxi',
    component: 'request_taxi_button',
    route: EXPLORE_ROUTES.TAXI,
  },
  courier: {
    picture: images.request_courier,
    title: 'home.courier',
    action: 'go_to_courier',
    component: 'request_courier_button',
    route: EXPLORE_ROUTES.COURIER,
  },
} as const;

export interface RequestButtonProps {
  /** The first tile of the row keeps a left margin. */
  isFirst: boolean;
  /** The explore stack. */
  navigation: Pick<NativeStackNavigationProp<ExploreStackParamList>, 'navigate'>;
  /** The analytics info; the home gives none, so no analytics event is written. */
  id?: string;
}

/** The tile that opens the taxi request. */
export function RequestTaxiButton(props: RequestButtonProps) {
  return <RequestTile kind="taxi" {...props} />;
}

/** The tile that opens the courier request. */
export function RequestCourierButton(props: RequestButtonProps) {
  return <RequestTile kind="courier" {...props} />;
}

/** The taxi or courier tile: the two differ only in picture, title, event and route. */
function RequestTile({
  kind,
  isFirst,
  navigation,
  id,
}: RequestButtonProps & { kind: keyof typeof TILES }) {
  const { request: size } = useTileSizes();
  const tile = TILES[kind];
  const { t } = useTranslation();
  const { incrementInteraction } = useStoreReview();
  // Only the picture's `onLoad` sets this, so the cover stays up until the picture is there.
  const [loaded, setLoaded] = useState(false);
  // The interaction count is started but not awaited, so opening the screen does not wait for it.
  const open = () => {
    void incrementInteraction();
    // `info` depends on `id` being undefined, not on it being falsy, so an empty id would still be
    // sent along.
    logEvent({
      action: tile.action,
      component: tile.component,
      info: id === undefined ? undefined : { id },
      page: 'home',
    });
    navigation.navigate(tile.route, undefined);
  };
  // Later children lie on top: the picture, then the dark layer that sets off the white title,
  // then the cover. The cover hides both until loading ends, while the label for screen readers is
  // present from the start.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={t(tile.title)}
      style={[styles.tile, { width: size.width, height: size.height }, isFirst && styles.first]}
    >
      <Image source={tile.picture} style={styles.fill} onLoad={() => setLoaded(true)} />
      <View style={styles.layer}>
        <Text style={styles.title}>{t(tile.title)}</Text>
      </View>
      {!loaded && <View style={styles.shimmer} />}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely placed picture and cover to the tile's rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    marginRight: metrics.extraSmallSize,
  },
  first: { marginLeft: metrics.smallSize },
  fill: StyleSheet.absoluteFill,
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkLayer,
  },
  shimmer: { ...StyleSheet.absoluteFill, backgroundColor: colors.loadingColor },
  title: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    fontSize: metrics.extraLargeSize,
  },
});
