/*
 * Chooses between the failure notice, the loading state and the map with its floating cards. Map
 * and list receive the same selected index and the same callback, so neither holds a selection of
 * its own and either can change it for both. The town's configuration supplies the map's centre
 * and is passed on to the cards for opening hours.
 */
import { StyleSheet, View } from 'react-native';

import type { AppError } from '@/core/errors/appError';
import type { AdminConfig } from '@/core/town/types';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { ErrorState, LoadingState } from '@/ui/states';

import type { StoreRow } from '../../../records';
import { LIST_HEIGHT_SHARE } from '../nearYou';
import { NearMeMap } from './NearMeMap';
import { RestaurantList } from './RestaurantList';

export interface NearYouProps {
  restaurants: readonly StoreRow[];
  error: AppError | null;
  /** Reads the stores again, from the failure notice. */
  onRetry?: () => void;
  /**
   * False shows the loading state in place of the map; an error takes precedence over it.
   */
  hasSomeData: boolean;
  indexRestaurantSelected: number;
  /**
   * Raised when a new index has been selected; the list pages to that index and then lowers it
   * through turnOffMoveRestaurantList.
   */
  shouldMoveRestaurantList: boolean;
  onSelectMarker: (index: number) => void;
  turnOffMoveRestaurantList: () => void;
  adminConfig: AdminConfig | null | undefined;
}

/** The map under the floating card list, or the notice of a failed read. */
export function NearYou({
  restaurants,
  error,
  onRetry,
  hasSomeData,
  indexRestaurantSelected,
  shouldMoveRestaurantList,
  onSelectMarker,
  turnOffMoveRestaurantList,
  adminConfig,
}: NearYouProps) {
  // Hooks must run before the early returns below. The list takes 0.37 of this height, so 800
  // gives 296.
  const { height } = useColumnSize();
  if (error) return <ErrorState error={error} onRetry={onRetry} />;
  if (!hasSomeData) return <LoadingState />;
  // With no stores the list is left out altogether, so no empty strip covers the bottom of the
  // map.
  return (
    <View style={styles.screen} testID="near-me">
      <NearMeMap
        indexLocationSelected={indexRestaurantSelected}
        restaurants={restaurants}
        onSelectMarker={onSelectMarker}
        centerPosition={adminConfig?.centerPosition}
      />
      {restaurants.length > 0 ? (
        <View style={[styles.list, { height: height * LIST_HEIGHT_SHARE }]}>
          <RestaurantList
            restaurants={restaurants}
            indexRestaurantSelected={indexRestaurantSelected}
            shouldMoveRestaurantList={shouldMoveRestaurantList}
            turnOffMoveRestaurantList={turnOffMoveRestaurantList}
            onSelectMarker={onSelectMarker}
            adminConfig={adminConfig}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely, so it overlays the map and takes no height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Above the web map's panes and controls, which stack themselves up to 1000.
  list: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1100 },
});
