/*
 * Builds the product search screen around one InstantSearch provider. The town, the optional store
 * and the verified store ids become one filter string, which `Configure` applies to the queries.
 * The text lives here because the field edits it and the hits receive it, while the category
 * refinements live in InstantSearch. The search box and the filters both call `scrollToTop`, which
 * acts on the list through the ref given to `InfiniteHits`.
 */
import { useCallback, useRef, useState } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { Configure, InstantSearch } from 'react-instantsearch-core';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';
import { getAdminID } from '@/core/town';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppSelector } from '@/state/hooks';
import { EmptyState, ErrorState } from '@/ui/states';
import { colors } from '@/ui/theme';

import { useActiveStores } from '../../search/activeStores';
import { getSearchClient, PRODUCT_INDEX_NAME } from '../../search/searchClient';
import {
  HIGHLIGHT_POST_TAG,
  HIGHLIGHT_PRE_TAG,
  productSearchFilter,
} from '../../search/searchFilters';
import { type HitTarget, onPressHit, type ProductSearchHit } from '../../search/searchHits';
import { Filters } from './components/Filters';
import { Hit } from './components/Hit';
import { InfiniteHits } from './components/InfiniteHits';
import { SearchBox } from './components/SearchBox';

/** Keeps what the search knew when a widget unmounts and mounts again. */
const FUTURE = { preserveSharedStateOnUnmount: true } as const;

/**
 * The product search: the town's verified stores' products, or one store's, as the
 * customer types, narrowed by category, page after page.
 */
export function SearchAlgolia({
  route,
  navigation,
}: ExploreScreenProps<typeof EXPLORE_ROUTES.SEARCH>) {
  const adminConfig = useAppSelector(selectAdminConfig);
  const storeId = route.params?.[APP_CONSTANTS.NAVIGATION_PARAM_ID];
  // `||` also passes over an empty id, so `getAdminID` answers both before the config is loaded
  // and when its id is blank.
  const townId = adminConfig?.id || getAdminID();
  const [input, setInput] = useState('');
  const [isModalOpen, setIsModalOpen] = useState(false);
  const verifiedStoreIds = useActiveStores(townId);
  const hits = useRef<FlatList<ProductSearchHit>>(null);

  const filters = productSearchFilter({ storeId, townId, verifiedStoreIds });
  // Without animation, the list is at its top at once when new results are asked for. The optional
  // call does nothing while no list is mounted.
  const scrollToTop = useCallback(
    () => hits.current?.scrollToOffset({ offset: 0, animated: false }),
    [],
  );
  // Both branches make the same call; the test on `name` narrows the union so that TypeScript can
  // match each route with its own params.
  const navigate = useCallback(
    (target: HitTarget) =>
      target.name === 'STORE'
        ? navigation.navigate(target.name, target.params)
        : navigation.navigate(target.name, target.params),
    [navigation],
  );
  const pressHit = useCallback(
    (hit: ProductSearchHit) => onPressHit(hit, input, storeId, navigate),
    [input, storeId, navigate],
  );
  // `InfiniteHits` renders this function as a component type, so a new identity makes React mount
  // the rows afresh. `useCallback` keeps it the same until the text, the store or the press
  // handler changes.
  const hitComponent = useCallback(
    ({ hit }: { hit: ProductSearchHit }) => (
      <Hit hit={hit} input={input} storeId={storeId} onPress={pressHit} />
    ),
    [input, storeId, pressHit],
  );

  // The early returns stand below the hooks, so that the hooks run in the same order on each
  // render.
  const client = getSearchClient();
  if (!client) return <ErrorState withExtraTopPadding />;
  // A null filter means there is nothing to search in, so the empty notice is shown and no query
  // is sent.
  if (filters === null) return <EmptyState type="SEARCH_NOT_FOUND" withExtraTopPadding />;

  return (
    <View style={styles.screen}>
      <InstantSearch searchClient={client} indexName={PRODUCT_INDEX_NAME} future={FUTURE}>
        <Configure
          filters={filters}
          highlightPreTag={HIGHLIGHT_PRE_TAG}
          highlightPostTag={HIGHLIGHT_POST_TAG}
        />
        <SearchBox inputValue={input} setInputValue={setInput} onChange={scrollToTop} />
        <Filters
          isModalOpen={isModalOpen}
          onToggleModal={() => setIsModalOpen((open) => !open)}
          onChange={scrollToTop}
        />
        <InfiniteHits listRef={hits} hitComponent={hitComponent} />
      </InstantSearch>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.defaultWhite } });
