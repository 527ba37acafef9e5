/*
 * Shows a town's stores, popular or newest, narrowed by an optional search text. `useTownStores`
 * does the reading from the kind, the town and a limit, and the name filter is applied afterwards
 * to what it returned. Loading, failure and retry pass unchanged to `AllStores`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { selectTown } from '@/state/town';
import { colors } from '@/ui/theme';

import { AllStores } from '../../components/AllStores';
import { filterStoresByName, SEE_ALL_STORES_LIMIT, type StoreListKind } from '../../storeLists';
import { useTownStores } from '../../useTownStores';

/** The town's popular stores, or its newest ones, optionally filtered by name. */
export function SeeAllStoresContainer({
  route,
}: ExploreScreenProps<typeof EXPLORE_ROUTES.STORE_SEE_ALL>) {
  // Of these parameters only the list kind is fixed at opening; `searchText` is read again on each
  // render, so a new text takes effect on an open screen.
  const params = route.params;
  // The list kind is chosen once, when the screen opens.
  const [kind] = useState<StoreListKind>(() =>
    params?.[APP_CONSTANTS.NAVIGATION_PARAM_ID] ? 'newest' : 'popular',
  );
  const townID = useAppSelector(selectTown)?.townID;
  const { loading, error, stores, reload } = useTownStores(kind, {
    townID,
    limit: SEE_ALL_STORES_LIMIT,
  });
  const searchText = params?.searchText;
  // The hook is not given the text, so a change of text refilters the stores at hand without
  // another read. The name is therefore looked for only among the stores the hook returned.
  const shown = useMemo(() => filterStoresByName(stores, searchText), [stores, searchText]);
  return (
    <View style={styles.screen}>
      <AllStores loading={loading} error={error} stores={shown} onRetry={reload} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.defaultWhite } });
