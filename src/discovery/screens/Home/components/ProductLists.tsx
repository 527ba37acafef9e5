import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Section } from '@/ui/tiles';

import { useFeaturedProducts, usePopularProducts } from '../../../useProductFeeds';
import { ProductRow } from './HomeRows';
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
