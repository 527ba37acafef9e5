import { useState } from 'react';
import { Animated, type ImageSourcePropType, StyleSheet } from 'react-native';

import { radii } from '@/ui/theme';

export interface ProgressiveImageProps {
  /** The picture's address; empty takes `imageSrc`. */
  imageURL?: string | null;
  /** A picture of the app's own for when there is no address. */
  imageSrc?: ImageSourcePropType;
  withBorder?: boolean;
}

/** A picture that fills its frame and fades in once it has loaded. */
export function ProgressiveImage({ imageURL, imageSrc, withBorder }: ProgressiveImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const source = imageURL ? { uri: imageURL } : imageSrc;
  if (!source) return null;
  return (
    <Animated.Image
      testID="progressive-image"
      source={source}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onLoad={() => Animated.timing(opacity, { toValue: 1, useNativeDriver: true }).start()}
      style={[StyleSheet.absoluteFill, { opacity, borderRadius: withBorder ? radii.md : 0 }]}
    />
  );
}
