import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactElement, ReactNode } from 'react';

import { styled, useTheme } from 'styled-components/native';

import { AppError } from '@/core/errors/appError';
import { ALERT_TYPES, SmallAlert } from '@/ui/notices';
import { type EmptyNotice, EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { usePaging } from './usePaging';

const MoreSpinner = styled.ActivityIndicator`
  margin: ${({ theme }) => theme.space.lg}px;
`;

/** What every list takes besides its rows: the load's state, paging and chrome. */
export interface ListStateProps {
  /** The first load is running: the loading view replaces the list. */
  loading?: boolean;
  /** What shows during the first load instead of the plain spinner: a screen's skeleton. */
  loadingView?: ReactElement;
  /**
   * The last load failed. Without rows the failure notice replaces the list; with
   * rows a bar over them offers the retry. An `AppError`'s code picks the notice;
   * anything else that fails gets the connection notice.
   */
  error?: unknown;
  onRetry?: () => void;
  /** The notice for a list that loaded with no rows. */
  empty?: EmptyNotice;
  /** The failure and empty notices sit lower, clear of a header that floats over the list. */
  noticeTopPadding?: boolean;
  /** Asks for the next page, once per page (see `usePaging`). */
  onEndReached?: () => void;
  hasMore?: boolean;
  /** A next page is on its way: a spinner below the last row. */
  loadingMore?: boolean;
  header?: ReactElement;
  footer?: ReactElement;
  refreshing?: boolean;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll bar; on unless a screen's look leaves it out. */
  showsScrollIndicator?: boolean;
  /** The overscroll bounce at the ends (iOS); on unless turned off. */
  bounces?: boolean;
  testID?: string;
}

/**
 * The parts both list kinds share, for a list holding `count` rows and whose data
 * has come (`loaded`): the state that replaces it, if any, and the props its
 * virtualised list gets.
 */
export function useListChrome(count: number, loaded: boolean, props: ListStateProps) {
  const theme = useTheme();
  const { loading = false, error, onRetry, empty, loadingMore = false } = props;
  const failed = error != null && error !== false;
  const onEndReached = usePaging({
    count,
    onEndReached: props.onEndReached,
    hasMore: props.hasMore,
    busy: loading || loadingMore || failed,
  });

  let replacement: ReactElement | null = null;
  if (count === 0 && loading) replacement = props.loadingView ?? <LoadingState />;
  else if (count === 0 && failed) {
    replacement = (
      <ErrorState
        error={error instanceof AppError ? error : null}
        onRetry={onRetry}
        withExtraTopPadding={props.noticeTopPadding}
      />
    );
  }

  const listProps = {
    testID: props.testID,
    onEndReached,
    onEndReachedThreshold: 0.5,
    ListHeaderComponent: props.header,
    ListFooterComponent: (
      <>
        {loadingMore ? (
          <MoreSpinner color={theme.semantic.primary} testID="list-loading-more" />
        ) : null}
        {props.footer}
      </>
    ),
    ListEmptyComponent:
      empty && loaded ? (
        <EmptyState type={empty} withExtraTopPadding={props.noticeTopPadding} />
      ) : null,
    refreshing: props.onRefresh ? (props.refreshing ?? false) : undefined,
    onRefresh: props.onRefresh,
    contentContainerStyle: [count === 0 && styles.grow, props.contentContainerStyle],
    keyboardShouldPersistTaps: 'handled' as const,
    showsVerticalScrollIndicator: props.showsScrollIndicator,
    showsHorizontalScrollIndicator: props.showsScrollIndicator,
    bounces: props.bounces,
  };

  const frame = (list: ReactNode) => (
    <View style={styles.fill}>
      {list}
      {failed && count > 0 ? (
        <SmallAlert type={ALERT_TYPES.ERROR_SERVER_CONNECTION} onPress={onRetry} />
      ) : null}
    </View>
  );

  return { replacement, listProps, frame };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // An empty list's notice takes the list's whole height, as on a screen of its own.
  grow: { flexGrow: 1 },
});
