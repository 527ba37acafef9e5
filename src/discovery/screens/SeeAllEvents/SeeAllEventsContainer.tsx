/*
 * Shows the upcoming events of a store or a town as a list of cards. The container takes the store
 * from the route and the town from the admin configuration and passes both to `useEvents`. It then
 * spreads that hook's result into the presentational list, so the keys the hook returns and the
 * props of `SeeAllEvents` must keep the same names. The list turns the result into a loading
 * state, a failure with retry, an empty notice or cards.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Currencies } from '@/core/constants/orderTables';
import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { AppError } from '@/core/errors/appError';
import type { ExploreScreenProps } from '@/core/navigation/types';
import type { ParsedEvent } from '@/core/records/event.types';
import { getAdminID } from '@/core/town';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppSelector } from '@/state/hooks';
import { List } from '@/ui/list';
import { colors } from '@/ui/theme';

import { EventSeeAllItemList } from './components/EventSeeAllItemList';
import { useEvents } from './useEvents';

const keyOf = (event: ParsedEvent) => event.id;

/** The list and its states: loading, the failure's notice, the empty town, the cards. */
export function SeeAllEvents({
  loading,
  error,
  events,
  reload,
}: {
  loading: boolean;
  error: AppError | null;
  events: readonly ParsedEvent[];
  reload?: () => void;
}) {
  // The callback uses nothing but its argument, so its identity holds across renders. A missing or
  // empty currency is settled here as dollars, because the card requires one.
  const renderItem = useCallback(
    (event: ParsedEvent) => (
      <EventSeeAllItemList
        id={event.id}
        name={event.name}
        description={event.description}
        coverURL={event.coverURL}
        price={event.price}
        currency={event.currency || Currencies.DOLLAR}
        startTime={event.startTime}
        endTime={event.endTime}
      />
    ),
    [],
  );
  // While loading, the list gets `undefined` instead of the hook's initial empty array, which
  // keeps "not read yet" apart from "read and found nothing".
  return (
    <List
      data={loading ? undefined : events}
      keyOf={keyOf}
      renderItem={renderItem}
      loading={loading}
      error={error}
      onRetry={reload}
      empty="BORING_CITY"
      testID="events-list"
    />
  );
}

/**
 * The upcoming events of the store named by the route's `storeId`, else of the town.
 * Without a town configuration yet, the build's town is the one listed.
 */
export function SeeAllEventsContainer({
  route,
}: ExploreScreenProps<typeof EXPLORE_ROUTES.EVENT_SEE_ALL>) {
  const adminConfig = useAppSelector(selectAdminConfig);
  const storeId = route.params?.storeId;
  // `useEvents` fixes its key on the first render, so a configuration arriving later does not
  // change the town being listed.
  const result = useEvents({ storeId, townID: adminConfig?.id || getAdminID() });
  return (
    <View style={styles.screen}>
      <SeeAllEvents {...result} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.defaultWhite } });
