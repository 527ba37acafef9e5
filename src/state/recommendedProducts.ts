/** Nothing sends these actions yet, so the items stay unparsed. */
export interface RecommendedProductsState {
  products: readonly unknown[];
  loading: boolean;
  error: boolean;
}

export const RECOMMENDED_PRODUCTS_TYPES = {
  GET_RECOMMENDED_PRODUCTS: 'GET_RECOMMENDED_PRODUCTS',
  SET_RECOMMENDED_PRODUCTS_RESULT: 'SET_RECOMMENDED_PRODUCTS_RESULT',
  SET_RECOMMENDED_PRODUCTS_ERROR: 'SET_RECOMMENDED_PRODUCTS_ERROR',
} as const;

export type RecommendedProductsAction =
  | { type: typeof RECOMMENDED_PRODUCTS_TYPES.GET_RECOMMENDED_PRODUCTS }
  | {
      type: typeof RECOMMENDED_PRODUCTS_TYPES.SET_RECOMMENDED_PRODUCTS_RESULT;
      payload: readonly unknown[];
    }
  | { type: typeof RECOMMENDED_PRODUCTS_TYPES.SET_RECOMMENDED_PRODUCTS_ERROR };

const initialState: RecommendedProductsState = { products: [], loading: false, error: false };

export function recommendedProductsReducer(
  state: RecommendedProductsState = initialState,
  action: RecommendedProductsAction,
): RecommendedProductsState {
  switch (action.type) {
    case RECOMMENDED_PRODUCTS_TYPES.GET_RECOMMENDED_PRODUCTS:
      return { ...state, loading: true };
    case RECOMMENDED_PRODUCTS_TYPES.SET_RECOMMENDED_PRODUCTS_RESULT:
      return { ...state, products: action.payload, loading: false };
    case RECOMMENDED_PRODUCTS_TYPES.SET_RECOMMENDED_PRODUCTS_ERROR:
      return { ...state, error: true };
    default:
      return state;
  }
}

export const getRecommendedProductsAction = (): RecommendedProductsAction => ({
  type: RECOMMENDED_PRODUCTS_TYPES.GET_RECOMMENDED_PRODUCTS,
});
export const setRecommendedProductsResultAction = (
  products: readonly unknown[],
): RecommendedProductsAction => ({
  type: RECOMMENDED_PRODUCTS_TYPES.SET_RECOMMENDED_PRODUCTS_RESULT,
  payload: products,
});
export const setRecommendedProductsErrorAction = (): RecommendedProductsAction => ({
  type: RECOMMENDED_PRODUCTS_TYPES.SET_RECOMMENDED_PRODUCTS_ERROR,
});

export const selectRecommendedProducts = (state: {
  recommendedProducts: RecommendedProductsState;
}) => state.recommendedProducts;
