import { type DataState, useReadOnce } from '@/core/data';

import {
  EMPTY_PRODUCT_DETAIL,
  type ProductDetailData,
  readProductDetail,
} from './productDetailService';

const KEY_SEPARATOR = '/';

const readByKey = (key: string): Promise<ProductDetailData> => {
  const [productId = '', storeId = ''] = key.split(KEY_SEPARATOR);
  return readProductDetail(productId, storeId);
};

export interface ProductDetailResult extends DataState<ProductDetailData> {
  reload: () => void;
}

/**
 * The product of a product detail and its reviews, read once per pair of ids. With
 * either id missing nothing is read and the screen keeps loading; a failure gives
 * the empty data with its `error`.
 */
export function useProductDetail(
  productId: string | null | undefined,
  storeId: string | null | undefined,
): ProductDetailResult {
  const key = productId && storeId ? `${productId}${KEY_SEPARATOR}${storeId}` : null;
  const { data, loading, error, reload } = useReadOnce({
    key,
    read: readByKey,
    initial: EMPTY_PRODUCT_DETAIL,
    keepPreviousData: true,
  });
  if (key === null) return { loading: true, error: null, data: EMPTY_PRODUCT_DETAIL, reload };
  if (error) return { loading: false, error, data: EMPTY_PRODUCT_DETAIL, reload };
  return { loading, error: null, data, reload };
}
