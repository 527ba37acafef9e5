/*
 * Connects the route to the product detail: its two ids feed the read, and the order button leads
 * to the store screen.
 */
import { useCallback } from 'react';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';

import { ProductDetail } from './ProductDetail';
import { useProductDetail } from './useProductDetail';

/** Route `PRODUCT_DETAIL`: the product and its store from the route, loaded and drawn. */
export function ProductDetailContainer({
  route,
  navigation,
}: ExploreScreenProps<typeof EXPLORE_ROUTES.PRODUCT_DETAIL>) {
  const productId = route.params?.[APP_CONSTANTS.NAVIGATION_PARAM_ID];
  // Used only for loading; the store to open comes back through onOpenStore, from the product
  // itself.
  const storeId = route.params?.[APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID];
  const productDetailResult = useProductDetail(productId, storeId);
  // Passes the product id along with the store, so the store screen knows which product was being
  // viewed.
  const onOpenStore = useCallback(
    (productStoreId: string, id: string) =>
      navigation.navigate(EXPLORE_ROUTES.STORE, {
        [APP_CONSTANTS.NAVIGATION_PARAM_ID]: productStoreId,
        [APP_CONSTANTS.NAVIGATION_PRODUCT_DETAIL_ID]: id,
      }),
    [navigation],
  );
  return <ProductDetail productDetailResult={productDetailResult} onOpenStore={onOpenStore} />;
}
