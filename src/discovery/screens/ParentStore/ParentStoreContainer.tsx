/*
 * Takes the parent store's id from the route, gives it to `useChildStores` and spreads the hook's
 * whole result onto `ParentStoreView`, so the hook's field names must match the view's props.
 */
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';

import { ParentStoreView } from './components/ParentStoreView';
import { useChildStores } from './useChildStores';

/** The parent store named by `PARENT_STORE_PARAM_ID`, and its child stores. */
export function ParentStoreContainer({
  route,
}: ExploreScreenProps<typeof EXPLORE_ROUTES.PARENT_STORE>) {
  const result = useChildStores(route.params?.[APP_CONSTANTS.PARENT_STORE_PARAM_ID]);
  return <ParentStoreView {...result} />;
}
