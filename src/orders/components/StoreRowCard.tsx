/*
 * Lays out one store as a row inside the shared `Card`: a round picture, a text column and
 * whatever the caller puts at the right end. The name is rendered here, while `lines` and `aside`
 * arrive as ready nodes. The exported text styles let a caller build those nodes in the same look.
 */
import type { ReactNode } from 'react';

import { styled } from 'styled-components/native';

import { FONT_FAMILY, images } from '@/ui/theme';

import { Card } from './parts';

/** The store's avatar, of medium size. */
const AVATAR = 48;
/** The points' share of the window height. */
const POINTS_HEIGHT = '2.5%';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
`;

const Avatar = styled.Image`
  width: ${AVATAR}px;
  height: ${AVATAR}px;
  border-radius: ${AVATAR / 2}px;
`;

/**
 * Takes the width that the avatar and `aside` leave, so a long name wraps here instead of pushing
 * `aside` out of the row.
 */
const Texts = styled.View`
  flex: 1;
`;

export const StoreName = styled.Text.attrs({ numberOfLines: 2 })`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

export const StoreLine = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

export const Points = styled.Text`
  font-family: ${FONT_FAMILY.black};
  font-weight: bold;
  font-size: ${({ theme }) => theme.metrics.getHeightFromDP(POINTS_HEIGHT)}px;
  color: ${({ theme }) => theme.semantic.success};
  margin-bottom: ${({ theme }) => theme.space.sm}px;
  text-align: center;
`;

/** A card of one store: its logo, its name over `lines`, and `aside` on the right. */
export function StoreRowCard({
  logoURL,
  name,
  lines,
  aside,
  testID,
}: {
  /**
   * Undefined and an empty string both fall back to the `logo_no_text` picture.
   */
  logoURL: string | undefined;
  name: string | undefined;
  lines: ReactNode;
  aside: ReactNode;
  testID?: string;
}) {
  return (
    <Card testID={testID}>
      <Row>
        <Avatar source={logoURL ? { uri: logoURL } : images.logo_no_text} />
        <Texts>
          <StoreName>{name ?? ''}</StoreName>
          {lines}
        </Texts>
        {aside}
      </Row>
    </Card>
  );
}
