import { styled, useTheme } from 'styled-components/native';

import { readableOn } from '@/ui/theme/contrast';

const Group = styled.View<{ sideBySide: boolean }>`
  margin-top: 4px;
  flex-direction: ${({ sideBySide }) => (sideBySide ? 'row' : 'column')};
  align-items: flex-end;
`;

const Pill = styled.View<{ fill: string }>`
  background-color: ${({ fill }) => fill};
  padding: ${({ theme }) => theme.metrics.extraSmallSize}px;
  border-radius: 50px;
  align-self: flex-start;
`;

const PillText = styled.Text<{ tint: string; size: number; struck?: boolean }>`
  color: ${({ tint }) => tint};
  font-size: ${({ size }) => size}px;
  font-family: CircularStdBlack;
  ${({ struck }) => (struck ? 'text-decoration-line: line-through; text-decoration-style: solid;' : '')}
`;

export interface PriceFlagProps {
  currency?: string;
  /** Anything but a number draws nothing. */
  price?: unknown;
  isSaleActive?: boolean;
  salePrice?: number;
  /** A share of the window width, "3.5%" unless given. */
  size?: string;
  /** Colour values, not palette names. */
  color?: string;
  textColor?: string;
  isSmall?: boolean;
}

/** The price pill, struck through during a sale, and the sale price beside or below it. */
export function PriceFlag({
  currency = '',
  price,
  isSaleActive,
  salePrice,
  size = '3.5%',
  color,
  textColor,
  isSmall,
}: PriceFlagProps) {
  const theme = useTheme();
  if (typeof price !== 'number') return null;
  const sale = !!isSaleActive;
  return (
    <Group sideBySide={sale && !isSmall} testID="price-flag">
      {price !== 0 ? (
        <Pill
          testID="price-pill"
          fill={sale ? theme.colors.eggplant : color || theme.colors.transparent}
        >
          <PillText
            tint={
              sale && textColor
                ? // The caller's colour, unless it would not read on the sale's dark pill.
                  readableOn(textColor, theme.colors.eggplant, theme.colors.white)
                : textColor || theme.colors.white
            }
            size={theme.metrics.getWidthFromDP(size)}
            struck={sale}
          >
            {`${currency} ${price.toFixed(2)}`}
          </PillText>
        </Pill>
      ) : null}
      {sale && salePrice ? (
        <Pill testID="sale-pill" fill={theme.semantic.primary}>
          {/* White does not read on the lighter town colours; the darkest palette colour does. */}
          <PillText tint={theme.colors.eggplant} size={theme.metrics.getWidthFromDP('3.5%')}>
            {`${currency} ${salePrice.toFixed(2)}`}
          </PillText>
        </Pill>
      ) : null}
    </Group>
  );
}

const QuantityPill = styled.View`
  background-color: ${({ theme }) => theme.colors.green};
  border-radius: ${({ theme }) => theme.radii.full}px;
  align-items: center;
  justify-content: center;
  padding-vertical: ${({ theme }) => theme.metrics.extraSmallSize}px;
  padding-horizontal: ${({ theme }) => theme.metrics.smallSize}px;
`;

const QuantityText = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-size: ${({ theme }) => theme.metrics.getWidthFromDP('3.5%')}px;
  font-family: CircularStdBlack;
  text-align: center;
`;

/** How many of a product the cart holds already; callers show it above 0. */
export function FlagQuantity({ quantity }: { quantity: string | number }) {
  return (
    <QuantityPill testID="quantity-flag">
      <QuantityText>{String(quantity)}</QuantityText>
    </QuantityPill>
  );
}
