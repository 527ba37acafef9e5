import { type ComponentType, type Ref, useCallback, useMemo } from 'react';
import { useInfiniteHits, useInstantSearch } from 'react-instantsearch-core';
import type { FlatList } from 'react-native';

import { styled } from 'styled-components/native';

import { toAppError } from '@/core/errors/appError';
import { List } from '@/ui/list';

import type { ProductSearchHit } from '../../../search/searchHits';

const Separator = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.semantic.divider};
`;

export interface InfiniteHitsProps {
  hitComponent: ComponentType<{ hit: ProductSearchHit }>;
  listRef?: Ref<FlatList<ProductSearchHit>>;
}

const keyOf = (hit: ProductSearchHit) => hit.objectID;

/** The results so far, the next page asked for at the end of the list. */
export function InfiniteHits({ hitComponent: HitComponent, listRef }: InfiniteHitsProps) {
  // The tags must reach the app: the rows cut the name at them and draw text parts.
  const { items, isLastPage, showMore } = useInfiniteHits<ProductSearchHit>({ escapeHTML: false });
  const { status, results, error, refresh } = useInstantSearch();
  // A failed search shows its notice; its retry searches again.
  const failure = useMemo(() => (status === 'error' ? toAppError(error) : null), [status, error]);
  const answered = !(results as { __isArtificial?: boolean } | undefined)?.__isArtificial;
  const renderItem = useCallback(
    (hit: ProductSearchHit, index: number) => (
      <>
        {index > 0 ? <Separator /> : null}
        <HitComponent hit={hit} />
      </>
    ),
    [HitComponent],
  );
  return (
    <List
      listRef={listRef}
      data={answered ? items : undefined}
      keyOf={keyOf}
      renderItem={renderItem}
      loading={!answered && status !== 'error'}
      error={failure}
      onRetry={refresh}
      onEndReached={showMore}
      hasMore={!isLastPage}
      loadingMore={answered && status === 'loading' && items.length > 0}
      testID="search-hits"
    />
  );
}
