/*
 * Draws one search result as a pressable row. The name comes from the search's highlight value,
 * which `highlightParts` cuts into plain and marked pieces that are rendered as nested text.
 * Picture, price and description are each drawn from the hit with a fallback for empty values. A
 * press returns the whole hit to the caller, which decides where to go.
 */
import { memo } from 'react';
import { Image } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { Currencies } from '@/core/constants/orderTables';
import { PriceFlag } from '@/ui/product';

import { type HighlightPart as Part, highlightParts } from '../../../search/searchFilters';
import type { ProductSearchHit } from '../../../search/searchHits';

/** The result's round picture, 42 px across. */
const PICTURE_SIZE = 42;
/** A dark yellow that reads at 4.5:1 on the palette's yellow. */
const HIGHLIGHT_TEXT = '#5C4400';

const Row = styled.Pressable`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.space.md}px ${({ theme }) => theme.space.lg}px;
  background-color: ${({ theme }) => theme.semantic.surface};
`;

/**
 * Half the size as radius, 21 for 42, makes the square a circle; the divider color is the backdrop
 * when there is no image.
 */
const Picture = styled(Image)`
  width: ${PICTURE_SIZE}px;
  height: ${PICTURE_SIZE}px;
  border-radius: ${PICTURE_SIZE / 2}px;
  margin-right: ${({ theme }) => theme.space.md}px;
  background-color: ${({ theme }) => theme.semantic.divider};
`;

/**
 * `flex: 1` limits the texts to the room beside the picture so they wrap, and `flex-start` keeps
 * the price flag from stretching across the row.
 */
const Body = styled.View`
  flex: 1;
  align-items: flex-start;
`;

const Title = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.colors.black};
`;

const Marked = styled.Text`
  font-weight: 700;
  color: ${HIGHLIGHT_TEXT};
  background-color: ${({ theme }) => theme.colors.yellow};
`;

const Description = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

/** One part of the highlighted name: always text, never markup. */
export function HighlightPart({ part }: { part: Part }) {
  // The fragment adds no element of its own, so a plain part takes the style of the `Title` around
  // it, and both kinds flow as one text within its two lines.
  return part.isHighlighted ? <Marked>{part.text}</Marked> : <>{part.text}</>;
}

export interface HighlightProps {
  hit: ProductSearchHit;
  attribute: 'name';
  input: string;
  storeId?: string;
  onPress: (hit: ProductSearchHit) => void;
}

/** One result row: picture, highlighted name, price and description; a press opens it. */
export function Highlight({ hit, attribute, onPress }: HighlightProps) {
  // `PriceFlag` takes its colors as props, so they are read from the theme here and not inside a
  // styled template.
  const theme = useTheme();
  // A hit without a highlight result passes undefined on. The title is built from these parts
  // alone, while the accessibility label uses `hit.name`.
  const parts = highlightParts(hit._highlightResult?.[attribute]?.value);
  // A price of 0 or none draws no flag. The ternaries matter: with `&&`, a 0 or an empty string
  // would land directly in a View, where React Native does not allow text. An empty currency falls
  // back to `CORDOBA`.
  return (
    <Row
      onPress={() => onPress(hit)}
      accessibilityRole="button"
      accessibilityLabel={hit.name}
      testID={`search-hit-${hit.objectID}`}
    >
      <Picture source={{ uri: hit.imageURL || undefined }} accessibilityIgnoresInvertColors />
      <Body>
        <Title numberOfLines={2}>
          {parts.map((part, i) => (
            <HighlightPart key={i} part={part} />
          ))}
        </Title>
        {hit.price ? (
          <PriceFlag
            price={hit.price}
            currency={hit.currency || Currencies.CORDOBA}
            color={theme.semantic.primary}
            textColor={theme.semantic.onPrimary}
            isSmall
          />
        ) : null}
        {hit.description ? <Description numberOfLines={2}>{hit.description}</Description> : null}
      </Body>
    </Row>
  );
}

export interface HitProps {
  hit: ProductSearchHit;
  input: string;
  storeId?: string;
  onPress: (hit: ProductSearchHit) => void;
}

/** A result, drawn by its highlighted name. */
export const Hit = memo(function Hit({ hit, input, storeId, onPress }: HitProps) {
  // `memo` compares props by identity, so a row is skipped only while `onPress` is the same
  // function too; the search screen wraps it in `useCallback` for this.
  return <Highlight hit={hit} attribute="name" input={input} storeId={storeId} onPress={onPress} />;
});
