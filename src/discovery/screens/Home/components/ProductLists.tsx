import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Section } from '@/ui/tiles';

import type { FeedProduct } from '../../../records';
import { useFeaturedProducts, usePopularProducts } from '../../../useProductFeeds';
import type { HomeSectionEntry } from '../homeSections';
import { ProductGridRow, ProductRow } from './HomeRows';
import { PlaceholderRow } from './Placeholders';

const selectTownId = (state: { adminConfig: { id?: string } | null }) => state.adminConfig?.id;

/** Trending products; nothing at all when the town has none. */
export function PopularProductsList() {
  const { t } = useTranslation();
  const townId = useAppSelector(selectTownId);
  const { popularProducts, loadingPopularProducts } = usePopularProducts({ townID: townId });
  if (loadingPopularProducts) return <PlaceholderRow count={3} />;
  if (popularProducts.length === 0) return null;
  return (
    <Section title={t('home.popular_products')} nextRoute={EXPLORE_ROUTES.PROMOTION_SEE_ALL}>
      <ProductRow products={popularProducts} />
    </Section>
  );
}

/** Featured products; the row goes after a failed read. */
export function FeaturedProductsList() {
  const { t } = useTranslation();
  const townId = useAppSelector(selectTownId);
  const { products, loading, error } = useFeaturedProducts(townId);
  if (loading) return <PlaceholderRow count={3} />;
  if (error) return null;
  return (
    <Section title={t('home.featured_products')}>
      <ProductRow products={products} />
    </Section>
  );
}

/** The new-products grid's width in tiles. */
export const LATEST_COLUMNS = 3;

/**
 * New products: the title, always, over a grid of three columns. The grid's rows are
 * entries of the home's own list, so they are drawn as they scroll in and the list's
 * end pages the next products in.
 */
export function LatestProductsList() {
  const { t } = useTranslation();
  return <Section title={t('home.latest_products')}>{null}</Section>;
}

/** The rows of the new-products grid, keyed by their first product. */
export function latestProductRows(products: readonly FeedProduct[]) {
  const rows: HomeSectionEntry[] = [];
  for (let i = 0; i < products.length; i += LATEST_COLUMNS) {
    const row = products.slice(i, i + LATEST_COLUMNS);
    rows.push({
      key: `latest-${row[0]?.id ?? i}`,
      render: () => <ProductGridRow products={row} />,
    });
  }
  return rows;
}
