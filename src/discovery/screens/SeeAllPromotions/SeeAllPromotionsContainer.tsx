/*
 * Lists a town's products, either those on sale or the trending ones. The container derives the
 * choice from the route and the town from the store, and `usePromotionProducts` turns the two into
 * a read. Its result goes to `AllPromotions`, which draws the rows or the state that replaces
 * them. Retry travels the other way, from the list's notice back to the hook's `reload`.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { AppError } from '@/core/errors/appError';
import type { ExploreScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { selectTown } from '@/state/town';
import { List } from '@/ui/list';
import { colors } from '@/ui/theme';

import { PromotionSeeAllItemList } from './components/PromotionSeeAllItemList';
import { type PromotionProduct, usePromotionProducts } from './usePromotionProducts';

const keyOf = (product: PromotionProduct) => product.id;

/**
 * `error` is kept apart from an empty `popularProducts`, so a failed read can be told from a town
 * with nothing to show.
 */
export interface AllPromotionsProps {
  loading: boolean;
  error: AppError | null;
  popularProducts: readonly PromotionProduct[];
  onRetry?: () => void;
}

/**
 * The list and its states. A failed read shows the notice of its failure (offline:
 * the connection notice, whose press reads again), never the empty town's.
 */
export function AllPromotions({ loading, error, popularProducts, onRetry }: AllPromotionsProps) {
  // Depends on its argument alone, so the empty dependency list is correct. Fields are passed one
  // by one, so a new product field reaches the row only when it is added here too.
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
  // Passing `undefined` while loading keeps the hook's initial empty array from counting as a
  // finished, empty result.
  return (
    <List
      data={loading ? undefined : popularProducts}
      keyOf={keyOf}
      renderItem={renderItem}
      loading={loading}
      error={error}
      onRetry={onRetry}
      empty="YOU_MIGHT_LIKE_EMPTY"
      testID="promotions-list"
    />
  );
}

/** The town's products on sale (`NAVIGATION_PARAM_ID` true), else its trending products. */
export function SeeAllPromotionsContainer({
  route,
}: ExploreScreenProps<typeof EXPLORE_ROUTES.PROMOTION_SEE_ALL>) {
  // The parameter acts as a flag here, not as an id. Any truthy value selects the sale list, so
  // the string 'false' would as well; leave it out for trending products.
  const isSaleProducts = !!route.params?.[APP_CONSTANTS.NAVIGATION_PARAM_ID];
  // Stays undefined while no town is chosen, in which case the hook falls back to the build's
  // town. The town is read on each render, so a change of town reaches the hook's key.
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
