import { logEvent, ProductInteractionTypes, updateProductAnalytics } from '@/core/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';

/** One hit as the search answers it: a product search record with its highlighted name. */
export type ProductSearchHit = {
  objectID: string;
  name?: string;
  description?: string;
  price?: number;
  currency?: string;
  imageURL?: string;
  storeId?: string;
  townID?: string;
  categoryName?: string;
  _highlightResult?: { name?: { value?: string } };
};

export type HitTarget =
  | {
      name: typeof EXPLORE_ROUTES.STORE;
      params: {
        [APP_CONSTANTS.NAVIGATION_PARAM_ID]: string;
        [APP_CONSTANTS.NAVIGATION_PRODUCT_DETAIL_ID]: string;
      };
    }
  | {
      name: typeof EXPLORE_ROUTES.PRODUCT_DETAIL;
      params: {
        [APP_CONSTANTS.NAVIGATION_PARAM_ID]: string;
        [APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID]: string;
      };
    };

/** Where a pressed hit leads: back to its store's sheet in store search, else its detail. */
export function hitTarget(hit: ProductSearchHit, storeId: string | undefined): HitTarget {
  return storeId !== undefined
    ? {
        name: EXPLORE_ROUTES.STORE,
        params: {
          [APP_CONSTANTS.NAVIGATION_PARAM_ID]: hit.storeId ?? '',
          [APP_CONSTANTS.NAVIGATION_PRODUCT_DETAIL_ID]: hit.objectID,
        },
      }
    : {
        name: EXPLORE_ROUTES.PRODUCT_DETAIL,
        params: {
          [APP_CONSTANTS.NAVIGATION_PARAM_ID]: hit.objectID,
          [APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID]: hit.storeId ?? '',
        },
      };
}

/**
 * A pressed hit: the analytics event, the navigation, then the search text counted on
 * the product's record (not awaited).
 */
export function onPressHit(
  hit: ProductSearchHit,
  input: string,
  storeId: string | undefined,
  navigate: (target: HitTarget) => void,
): void {
  logEvent({
    action: 'product_details',
    component: 'search_hit',
    info: hit,
    page: storeId !== undefined ? 'store_search' : 'home_screen',
  });
  navigate(hitTarget(hit, storeId));
  void updateProductAnalytics(
    {
      id: hit.objectID,
      categoryName: hit.categoryName,
      description: hit.description,
      name: hit.name ?? '',
      price: hit.price ?? 0,
      storeId: hit.storeId ?? '',
      townID: hit.townID,
    },
    { userInteractions: { searchQueries: [input] } },
    [
      {
        type: ProductInteractionTypes.searchQuery,
        timestamp: new Date().toISOString(),
        value: input,
      },
    ],
  );
}
