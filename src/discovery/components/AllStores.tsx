import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppError } from '@/core/errors/appError';
import { List } from '@/ui/list';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';
import { metrics } from '@/ui/theme';

import type { StoreRow } from '../records';
import { StoresSeeAllItemList } from './StoresSeeAllItemList';

const keyOf = (store: StoreRow) => store.id;

/** A vertical store list with its loading, failed and empty states. */
export function AllStores({
  loading,
  error,
  stores,
  onRetry,
  inline = false,
}: {
  loading: boolean;
  error: AppError | null;
  stores: readonly StoreRow[];
  onRetry?: () => void;
  /** Drawn in place inside a list of the caller's (a bounded list, as the home's 15). */
  inline?: boolean;
}) {
  const count = stores.length;
  const row = useCallback(
    (item: StoreRow, index: number) => (
      <StoresSeeAllItemList key={item.id} store={item} hasBottomMargin={index < count - 1} />
    ),
    [count],
  );
  if (!inline) {
    return (
      <List
        data={loading ? undefined : stores}
        keyOf={keyOf}
        renderItem={row}
        loading={loading}
        error={error}
        onRetry={onRetry}
        empty="YOU_MIGHT_LIKE_EMPTY"
        contentContainerStyle={styles.list}
        showsScrollIndicator={false}
      />
    );
  }
  // Inside another list a second virtualised one would not scroll: the rows are drawn as they are.
  if (loading) return <LoadingState />;
  if (error) return <ErrorState error={error} onRetry={onRetry} />;
  if (count === 0) return <EmptyState type="YOU_MIGHT_LIKE_EMPTY" />;
  return <View style={styles.list}>{stores.map(row)}</View>;
}

const styles = StyleSheet.create({ list: { paddingVertical: metrics.smallSize } });
