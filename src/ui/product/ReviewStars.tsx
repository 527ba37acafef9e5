import type { ComponentProps } from 'react';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { paletteColor } from '@/ui/theme';

const MAX_STARS = 5;
const SMALL_STAR = 12;
const STAR = 16;

export type StarGlyph = Extract<
  ComponentProps<typeof Ionicons>['name'],
  'star' | 'star-half' | 'star-outline'
>;

/**
 * The five glyphs of a rating: whole stars, a half for exactly .5, outlines for
 * the rest. Another remainder keeps its place with an outline, so the row has five.
 */
export function starGlyphs(stars: number): StarGlyph[] {
  if (stars >= MAX_STARS) return Array<StarGlyph>(MAX_STARS).fill('star');
  const glyphs: StarGlyph[] = [];
  let rest = Math.max(0, stars);
  while (rest >= 1) {
    glyphs.push('star');
    rest -= 1;
  }
  if (rest === 0.5) glyphs.push('star-half');
  else if (rest > 0) glyphs.push('star-outline');
  const outlines = MAX_STARS - Math.ceil(Math.max(0, stars));
  for (let index = 0; index < outlines; index += 1) glyphs.push('star-outline');
  return glyphs;
}

/** The rating's icons, side by side. */
export function getStars(stars: number, small?: boolean) {
  return starGlyphs(stars).map((glyph, index) => <Star key={index} glyph={glyph} small={small} />);
}

function Star({ glyph, small }: { glyph: StarGlyph; small?: boolean }) {
  const theme = useTheme();
  return (
    <Ionicons
      testID={`glyph-${glyph}`}
      name={glyph}
      size={small ? SMALL_STAR : STAR}
      color={theme.colors.yellow}
    />
  );
}

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Count = styled.Text<{ isSmall?: boolean; tint?: string }>`
  margin-left: ${({ theme }) => theme.metrics.extraSmallSize}px;
  font-family: CircularStdBook;
  font-size: ${({ theme, isSmall }) => theme.metrics.getWidthFromDP(isSmall ? '2%' : '2.5%')}px;
  ${({ tint }) => (tint ? `color: ${tint};` : '')}
`;

export interface ReviewStarsProps {
  stars?: number;
  reviews?: number;
  isSmall?: boolean;
  /** A palette name ("darkText", "defaultWhite"); another text keeps the default colour. */
  textColor?: string;
  shouldShowReviewsText?: boolean;
}

/** The stars and the review count, "(3) Reseñas". */
export function ReviewStars({
  stars,
  reviews,
  isSmall,
  textColor,
  shouldShowReviewsText,
}: ReviewStarsProps) {
  const theme = useTheme();
  const count = reviews ?? 0;
  const word = shouldShowReviewsText ? (count !== 0 ? 'Reseñas' : 'Reseña') : '';
  return (
    <Row>
      {getStars(stars ?? 0, isSmall)}
      <Count isSmall={isSmall} tint={textColor ? paletteColor(textColor, theme.colors) : undefined}>
        {`(${count}) ${word}`}
      </Count>
    </Row>
  );
}
