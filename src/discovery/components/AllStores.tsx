import { FlatList, StyleSheet, View } from 'react-native';

import { Alert, ALERT_TYPES } from '@/ui/notices';
import { LoadingState } from '@/ui/states';
import { metrics } from '@/ui/theme';

import type { StoreRow } from '../records';
import { StoresSeeAllItemList } from './StoresSeeAllItemList';

/** A vertical store list with its loading, failed and empty states. */
export function AllStores({
  loading,
  error,
  stores,
  inline = false,
}: {
  loading: boolean;
  error: boolean;
  stores: readonly StoreRow[];
  /** Drawn in place inside a list of the caller's (a bounded list, as the home's 15). */
  inline?: boolean;
}) {
  if (loading) return <LoadingState />;
  if (error) return <Alert type={ALERT_TYPES.ERROR_SERVER_CONNECTION} />;
  if (stores.length === 0) return <Alert type={ALERT_TYPES.YOU_MIGHT_LIKE_EMPTY} />;
  const row = (item: StoreRow, index: number) => (
    <StoresSeeAllItemList key={item.id} store={item} hasBottomMargin={index < stores.length - 1} />
  );
  if (inline) return <View style={styles.list}>{stores.map(row)}</View>;
  return (
    <FlatList
      data={stores}
      keyExtractor={(s) => s.id}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => row(item, index)}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: metrics.smallSize } });
