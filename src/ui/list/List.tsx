import { type ReactElement, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { ALERT_TYPES, SmallAlert } from '@/ui/notices';
import { type EmptyNotice, EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { usePaging } from './usePaging';

const MoreSpinner = styled.ActivityIndicator`
  margin: ${({ theme }) => theme.space.lg}px;
`;

export interface ListProps<Item> {
  /** The rows so far; `undefined` before the first answer. */
  data: readonly Item[] | undefined;
  /** A stable key per row, its record id: never the index. */
  keyOf: (item: Item) => string;
  renderItem: (item: Item, index: number) => ReactElement | null;
  /** The first load is running: the loading view replaces the list. */
  loading?: boolean;
  /** The last load failed. Without rows the failure notice replaces the list; with rows a bar over it offers the retry. */
  error?: unknown;
  onRetry?: () => void;
  /** The notice for a list that loaded with no rows. */
  empty?: EmptyNotice;
  /** Asks for the next page, once per page (see `usePaging`). */
  onEndReached?: () => void;
  hasMore?: boolean;
  /** A next page is on its way: a spinner below the last row. */
  loadingMore?: boolean;
  /** The height of every row, when all are the same: the list then skips measuring them. */
  itemHeight?: number;
  header?: ReactElement;
  footer?: ReactElement;
  refreshing?: boolean;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  testID?: string;
}

/**
 * The one way to show a list of records: virtualised rows with stable keys, paging
 * at the end, and the loading, failed and empty states in their place.
 */
export function List<Item>({
  data,
  keyOf,
  renderItem,
  loading = false,
  error,
  onRetry,
  empty,
  onEndReached,
  hasMore,
  loadingMore = false,
  itemHeight,
  header,
  footer,
  refreshing,
  onRefresh,
  contentContainerStyle,
  horizontal,
  testID,
}: ListProps<Item>) {
  const theme = useTheme();
  const rows = data ?? [];
  const failed = error != null && error !== false;
  const endReached = usePaging({
    count: rows.length,
    onEndReached,
    hasMore,
    busy: loading || loadingMore || failed,
  });
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => renderItem(item, index),
    [renderItem],
  );
  const keyExtractor = useCallback((item: Item) => keyOf(item), [keyOf]);
  const getItemLayout = itemHeight
    ? (_: ArrayLike<Item> | null | undefined, index: number) => ({
        length: itemHeight,
        offset: itemHeight * index,
        index,
      })
    : undefined;

  if (rows.length === 0 && loading) return <LoadingState />;
  if (rows.length === 0 && failed) return <ErrorState onRetry={onRetry} />;

  return (
    <View style={styles.fill}>
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        onEndReached={endReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={header}
        ListFooterComponent={
          <>
            {loadingMore ? (
              <MoreSpinner color={theme.semantic.primary} testID="list-loading-more" />
            ) : null}
            {footer}
          </>
        }
        ListEmptyComponent={empty && data ? <EmptyState type={empty} /> : null}
        refreshing={onRefresh ? (refreshing ?? false) : undefined}
        onRefresh={onRefresh}
        contentContainerStyle={[rows.length === 0 && styles.grow, contentContainerStyle]}
        horizontal={horizontal}
        keyboardShouldPersistTaps="handled"
      />
      {failed && rows.length > 0 ? (
        <SmallAlert type={ALERT_TYPES.ERROR_SERVER_CONNECTION} onPress={onRetry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // An empty list's notice takes the list's whole height, as on a screen of its own.
  grow: { flexGrow: 1 },
});
