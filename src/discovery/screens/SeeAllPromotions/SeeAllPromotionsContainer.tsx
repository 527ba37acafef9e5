import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import { useAppSelector } from '@/state/hooks';
import { selectTown } from '@/state/town';
import { List } from '@/ui/list';
import { Alert, ALERT_TYPES } from '@/ui/notices';
import { LoadingState } from '@/ui/states';
import { colors } from '@/ui/theme';

import type { ExploreScreenProps } from '@/app/navigation/types';

import { PromotionSeeAllItemList } from './components/PromotionSeeAllItemList';
import { type PromotionProduct, usePromotionProducts } from './usePromotionProducts';

const keyOf = (product: PromotionProduct) => product.id;

export interface AllPromotionsProps {
  loading: boolean;
  error: boolean;
  popularProducts: readonly PromotionProduct[];
  onRetry?: () => void;
}

/**
 * The list and its states. A failed read shows the connection notice, whose press
 * reads again, so it is never taken for a town without matching products.
 */
export function AllPromotions({ loading, error, popularProducts, onRetry }: AllPromotionsProps) {
  const renderItem = useCallback(
    (product: PromotionProduct) => (
      <PromotionSeeAllItemList
        id={product.id}
        storeId={product.storeId}
        title={product.name}
        description={product.description}
        imageURL={product.imageURL}
        price={product.price}
        salePrice={product.salePrice}
        isSaleActive={product.isSaleActive}
        currency={product.currency}
        stars={product.stars}
        reviews={product.reviews}
      />
    ),
    [],
  );
  if (loading) return <LoadingState />;
  if (error) return <Alert type={ALERT_TYPES.ERROR_SERVER_CONNECTION} onPress={onRetry} />;
  if (popularProducts.length === 0) return <Alert type={ALERT_TYPES.YOU_MIGHT_LIKE_EMPTY} />;
  return (
    <List data={popularProducts} keyOf={keyOf} renderItem={renderItem} testID="promotions-list" />
  );
}

/** The town's products on sale (`NAVIGATION_PARAM_ID` true), else its trending products. */
export function SeeAllPromotionsContainer({
  route,
}: ExploreScreenProps<typeof EXPLORE_ROUTES.PROMOTION_SEE_ALL>) {
  const isSaleProducts = !!route.params?.[APP_CONSTANTS.NAVIGATION_PARAM_ID];
  const townID = useAppSelector(selectTown)?.townID;
  const { popularProducts, loading, error, reload } = usePromotionProducts({
    isSaleProducts,
    townID,
  });
  return (
    <View style={styles.screen}>
      <AllPromotions
        loading={loading}
        error={error}
        popularProducts={popularProducts}
        onRetry={reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.defaultWhite } });
