/*
 * Connects the category route to its data and picks what the page shows. The outer component turns
 * the route parameter and the configured town into one pair of ids and hands that pair to both the
 * details read and the products read. The inner one shows loading, error or the page, in that
 * order of precedence, and holds the chosen subcategories.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { AppError } from '@/core/errors/appError';
import type { ExploreScreenProps } from '@/core/navigation/types';
import { getAdminID } from '@/core/town';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppSelector } from '@/state/hooks';
import { ErrorState, LoadingState } from '@/ui/states';
import { colors } from '@/ui/theme';

import { DEFAULT_CATEGORY_ID } from './categoryDetail';
import { CategoryDetailView, ProductList } from './components/CategoryDetailView';
import {
  type CategoryDetails,
  type CategoryProduct,
  useCategoryDetails,
  useCategoryProducts,
} from './useCategoryDetails';

export interface CategoryContainerProps {
  loading: boolean;
  error: AppError | null;
  category: CategoryDetails;
  products: readonly CategoryProduct[];
  onRetry?: () => void;
}

/** The page body: its states, and the chosen subcategories. */
export function CategoryContainer({
  loading,
  error,
  category,
  products,
  onRetry,
}: CategoryContainerProps) {
  // Kept above the loading and error branches, so the choice outlives the page view when a reload
  // replaces it for a while. The tiles take their selected state from it when they mount again.
  const [dishesType, setDishesType] = useState<string[]>([]);
  // The loading and error states get dark status bar content, the page with its darkened cover
  // gets light.
  const dark = loading || error !== null;
  return (
    <View style={styles.screen}>
      <StatusBar style={dark ? 'dark' : 'light'} animated />
      {loading ? (
        <LoadingState />
      ) : error ? (
        <ErrorState error={error} onRetry={onRetry} withExtraTopPadding />
      ) : (
        <CategoryDetailView
          category={category}
          dishesType={dishesType}
          onApplyFilterParams={setDishesType}
          productGrid={<ProductList products={products} />}
        />
      )}
    </View>
  );
}

/**
 * One category of the town: its stores and its products, both of the chosen town (the
 * town of the configuration, else the build's), so the page never mixes two towns.
 */
export function CategoryDetailsContainer({
  route,
}: ExploreScreenProps<typeof EXPLORE_ROUTES.CATEGORY_DETAIL>) {
  const adminConfig = useAppSelector(selectAdminConfig);
  // The default applies only when the route has no parameters at all. Parameters with an undefined
  // id pass that on, and the hooks then get no key to read with.
  const categoryId = route.params
    ? route.params[APP_CONSTANTS.NAVIGATION_PARAM_ID]
    : DEFAULT_CATEGORY_ID;
  // With || an empty configured id falls back to the build's town as well, not just a missing one.
  const townId = adminConfig?.id || getAdminID();
  const { loading, error, category, reload } = useCategoryDetails(categoryId, townId);
  // Only the products are taken: the loading and error of this read do not affect the page, which
  // follows the details read alone.
  const { products } = useCategoryProducts(categoryId, townId);
  return (
    <CategoryContainer
      loading={loading}
      error={error}
      category={category}
      products={products}
      onRetry={reload}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.defaultWhite } });
