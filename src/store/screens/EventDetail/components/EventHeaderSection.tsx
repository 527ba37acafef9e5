import { Image, StyleSheet } from 'react-native';

import { styled } from 'styled-components/native';

import { useColumnSize } from '@/ui/layout/phoneColumn';

import { ProgressiveImage } from '../../../components/ProgressiveImage';

const COVER_SHARE = '25%';

const Cover = styled.View<{ height: number }>`
  width: 100%;
  height: ${({ height }) => height}px;
  overflow: hidden;
`;
const Veil = styled.View`
  background-color: ${({ theme }) => theme.colors.darkLayer};
`;

/** The event's cover across the width, faded in over its cached copy, under a dark veil. */
export function EventHeaderSection({ imageURL }: { imageURL: string }) {
  const { hp } = useColumnSize();
  return (
    <Cover height={hp(COVER_SHARE)}>
      <Image
        source={{ uri: imageURL }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <ProgressiveImage imageURL={imageURL} />
      <Veil style={StyleSheet.absoluteFill} />
    </Cover>
  );
}
