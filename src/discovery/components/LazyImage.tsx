import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';
import { ShimmerPlaceholder } from '@/ui/shimmer';

/**
 * A remote picture with a shimmer over it until it has loaded (for good, when it never does). Tiles sit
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
      <ShimmerPlaceholder
        visible={loaded}
        testID="image-placeholder"
        style={[StyleSheet.absoluteFill, placeholderStyle]}
      />
    </>
  );
}
