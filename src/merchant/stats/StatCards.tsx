import { styled, useTheme } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

import type { ProductAnalytics, StoreAnalytics } from './analyticsRecords';
import { productStatCards, type StatCard, storeStatCards } from './statCards';

const Card = styled.View`
  margin-bottom: ${({ theme }) => theme.space.sm}px;
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.border};
  background-color: ${({ theme }) => theme.semantic.surface};
`;

const Title = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

const Value = styled.Text<{ tint: string }>`
  margin-top: ${({ theme }) => theme.space.xs}px;
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ tint }) => tint};
`;

function CardList({ cards, tint }: { cards: StatCard[]; tint: string }) {
  if (cards.length === 0) return null;
  return (
    <>
      {cards.map((card) => (
        <Card key={card.title} accessible accessibilityLabel={`${card.title}: ${card.value}`}>
          <Title>{card.title}</Title>
          <Value tint={tint}>{card.value}</Value>
        </Card>
      ))}
    </>
  );
}

/** The store's statistics cards, their values in the town's colour (as text, so readable). */
export function StoreAnalyticsComponent({
  storeAnalytics,
  currency,
}: {
  storeAnalytics: StoreAnalytics | null | undefined;
  currency?: string | null;
}) {
  const theme = useTheme();
  return (
    <CardList cards={storeStatCards(storeAnalytics, currency)} tint={theme.semantic.primaryText} />
  );
}

/** A product's statistics cards, their values in the town's secondary colour. */
export function ProductAnalyticsComponent({
  productAnalytics,
}: {
  productAnalytics: ProductAnalytics | null | undefined;
}) {
  const theme = useTheme();
  return <CardList cards={productStatCards(productAnalytics)} tint={theme.semantic.secondary} />;
}
