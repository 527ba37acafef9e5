import { useState } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { logger } from '@/core/logger';
import { colors } from '@/ui/theme';

/**
 * A remote picture with a placeholder block over it until it has loaded. Tiles sit
 * in virtualised lists, so a picture is fetched only when its tile is drawn.
 */
export function LazyImage({
  uri,
  style,
  placeholderStyle,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
}) {
  const [loaded, setLoaded] = useState(false);
  if (!uri) return null;
  return (
    <>
      <Image
        source={{ uri, cache: 'force-cache' }}
        style={style}
        onLoad={() => setLoaded(true)}
        onError={() => logger.warn('onError triggered:', { picture: 'tile' })}
        accessibilityIgnoresInvertColors
      />
      {!loaded && (
        <View testID="image-placeholder" style={[styles.placeholder, placeholderStyle]} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: colors.loadingColor },
});
