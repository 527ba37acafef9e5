import { useCallback, useState } from 'react';

import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';
import { getAdminID } from '@/core/town';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppSelector } from '@/state/hooks';

import { usePopularStores } from '../../useTownStores';
import { NearYou } from './components/NearYou';
import { NEAR_ME_STORE_LIMIT } from './nearYou';

/** The town's most popular stores on a map and in a paged card list, one selection for both. */
export function NearYouContainer(_: ExploreScreenProps<typeof EXPLORE_ROUTES.NEAR_ME>) {
  const adminConfig = useAppSelector(selectAdminConfig);
  const { stores, error, reload } = usePopularStores({
    townID: adminConfig?.id || getAdminID(),
    limit: NEAR_ME_STORE_LIMIT,
  });
  const [indexRestaurantSelected, setIndex] = useState(0);
  const [shouldMoveRestaurantList, setShouldMove] = useState(false);

  const onSelectMarker = useCallback(
    (index: number) => {
      if (index === indexRestaurantSelected) return;
      setIndex(index);
      setShouldMove(true);
    },
    [indexRestaurantSelected],
  );
  const turnOffMoveRestaurantList = useCallback(() => setShouldMove(false), []);

  return (
    <NearYou
      restaurants={stores}
      error={error}
      onRetry={reload}
      // The map draws at once, with neither markers nor cards until the stores come.
      hasSomeData
      indexRestaurantSelected={indexRestaurantSelected}
      shouldMoveRestaurantList={shouldMoveRestaurantList}
      onSelectMarker={onSelectMarker}
      turnOffMoveRestaurantList={turnOffMoveRestaurantList}
      adminConfig={adminConfig}
    />
  );
}
