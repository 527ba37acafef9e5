import { type View } from 'react-native';
import type { RefObject } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { styled } from 'styled-components/native';

import { settings } from '@/core/config/settings';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { FONT_FAMILY } from '@/ui/theme';

export interface OverlayStickerProps {
  /** The store's cover; missing: the default poster picture; empty: none (black shows). */
  backgroundUri: string | undefined;
  /** The store's logo; empty or missing: none. */
  logoUri: string | undefined;
  qrValue: string;
  /** Filled with the poster's frame, which the caller captures. */
  viewShotRef: RefObject<View | null>;
  title: string;
  subtitle: string;
  /** As typed: a colour name or a hexadecimal colour, not checked. */
  color: string;
}

const QR_SIZE = 120;
const QR_LOGO_SIZE = 30;
const QR_LOGO_RADIUS = 40;
const CARD_RADIUS = 20;
const CARD_OPACITY = 0.85;
const SUBTITLE_GREY = '#666';

const Frame = styled.View<{ w: number; h: number; margin: number }>`
  width: ${({ w }) => w}px;
  height: ${({ h }) => h}px;
  margin: ${({ margin }) => margin}px;
  align-self: center;
  align-items: center;
  justify-content: center;
  overflow: hidden;
  background-color: black;
`;

const Background = styled.Image`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
`;

const Card = styled.View`
  width: 90%;
  align-items: center;
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${CARD_RADIUS}px;
  background-color: rgba(255, 255, 255, ${CARD_OPACITY});
`;

const Logo = styled.Image<{ side: number }>`
  width: ${({ side }) => side}px;
  height: ${({ side }) => side}px;
  margin-bottom: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-width: 2px;
  border-color: white;
`;

const CallToAction = styled.View<{ fill: string }>`
  align-self: stretch;
  padding: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ fill }) => fill};
`;

const Title = styled.Text`
  color: white;
  font-family: ${FONT_FAMILY.black};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  font-weight: bold;
  text-align: center;
`;

const Subtitle = styled.Text`
  margin-top: ${({ theme }) => theme.space.xs}px;
  color: ${SUBTITLE_GREY};
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  text-align: center;
`;

const QrOuter = styled.View<{ fill: string }>`
  margin-top: ${({ theme }) => theme.space.sm}px;
  padding: ${({ theme }) => theme.space.xs}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ fill }) => fill};
`;

const QrInner = styled.View`
  padding: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.sm}px;
  background-color: white;
`;

/** The store's QR poster, drawn in a frame the caller can capture to a picture. */
export function OverlaySticker({
  backgroundUri,
  logoUri,
  qrValue,
  viewShotRef,
  title,
  subtitle,
  color,
}: OverlayStickerProps) {
  const { wp, hp } = useColumnSize();
  const background = backgroundUri ?? settings.POSTER_BACKGROUND_URL;
  return (
    <Frame
      ref={viewShotRef}
      collapsable={false}
      w={wp(75)}
      h={hp(50)}
      margin={wp(3)}
      testID="qr-poster"
    >
      {background ? (
        <Background
          source={{ uri: background }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Card>
        {logoUri ? <Logo side={wp(20)} source={{ uri: logoUri }} resizeMode="contain" /> : null}
        <CallToAction fill={color}>
          <Title>{title}</Title>
        </CallToAction>
        {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
        <QrOuter fill={color}>
          <QrInner>
            <QRCode
              value={qrValue || ' '}
              size={QR_SIZE}
              color="black"
              backgroundColor="white"
              logo={logoUri ? { uri: logoUri } : undefined}
              logoSize={QR_LOGO_SIZE}
              logoBorderRadius={QR_LOGO_RADIUS}
              logoBackgroundColor="transparent"
            />
          </QrInner>
        </QrOuter>
      </Card>
    </Frame>
  );
}
