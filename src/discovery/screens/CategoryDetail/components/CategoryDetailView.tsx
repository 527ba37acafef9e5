/*
 * Lays out the loaded category page as a single list whose rows are the stores, with the header
 * and search field above them and the product grid below. The chosen subcategories come in as a
 * prop and narrow the stores here; a press in the header's strip goes back up through
 * onApplyFilterParams, and the new choice returns as dishesType.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { TextInput } from '@/ui/kit';
import { List } from '@/ui/list';
import { SquareListItem } from '@/ui/product';
import { metrics } from '@/ui/theme';

import { StoreItemList } from '../../../components/StoreItemList';
import type { ListedStore } from '../../../listedStores';
import { filterStoresBySubcategories } from '../categoryDetail';
import type { CategoryDetails, CategoryProduct } from '../useCategoryDetails';
import { CategoryHeader } from './CategoryHeader';

/** The search field of the page; the page keeps what is typed. */
export function SearchBar({ text, setText }: { text: string; setText: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.search}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={t('store.search_store')}
        accessibilityLabel={t('store.search_store')}
      />
    </View>
  );
}

/**
 * Gives the grid's items the press handler they are passed without doing anything on a press.
 * Being at module level, it is the same function on every render.
 */
const ignorePress = () => undefined;

/** The category's products, three to a row; the page scrolls, the grid does not. */
export function ProductList({ products }: { products: readonly CategoryProduct[] }) {
  return (
    <View style={styles.grid} testID="category-products">
      {products.map((product) => (
        <View key={product.id} style={styles.cell}>
          <SquareListItem {...product} onPress={ignorePress} />
        </View>
      ))}
    </View>
  );
}

/**
 * Store ids must be unique within the list, since they serve as row keys.
 */
const keyOf = (store: ListedStore) => store.id;

export interface CategoryDetailViewProps {
  category: CategoryDetails;
  dishesType: readonly string[];
  /**
   * Receives the complete new selection, not the one id that changed.
   */
  onApplyFilterParams: (selected: string[]) => void;
  /**
   * Built by the caller, so this view needs no knowledge of how products are read.
   */
  productGrid: React.ReactElement;
}

/** One scroll: the header and its strip, the search field, the stores, then the products. */
export function CategoryDetailView({
  category,
  dishesType,
  onApplyFilterParams,
  productGrid,
}: CategoryDetailViewProps) {
  const [text, setText] = useState('');
  // Recomputed only when the stores or the choice change, so typing in the search field keeps the
  // same array. With nothing chosen the filter returns category.stores itself; with ['pizza'] only
  // the stores naming pizza remain, in their original order.
  const stores = useMemo(
    () => filterStoresBySubcategories(category.stores, dishesType),
    [category.stores, dishesType],
  );
  // Uses nothing but its arguments, hence the empty dependency list and a stable function for the
  // list. The index is that of the filtered list, so isFirst moves to whichever store currently
  // leads.
  const renderItem = useCallback(
    (store: ListedStore, index: number) => (
      <StoreItemList
        id={store.id}
        name={store.storeName}
        description={store.description}
        address={store.address}
        coverURL={store.coverURL}
        imageURL={store.logoURL ?? ''}
        stars={store.stars}
        subcategories={store.subcategoryIds}
        isFirst={index === 0}
      />
    ),
    [],
  );
  // Null when the category has no document; the header then gets undefined texts, while its place
  // count still comes from the unfiltered stores.
  const details = category.details;
  return (
    <List
      data={stores}
      keyOf={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      testID="category-page"
      header={
        <>
          <CategoryHeader
            subcategories={category.subcategories}
            title={details?.title}
            description={details?.description}
            coverURL={details?.coverURL}
            numberOfStores={category.stores.length}
            dishesType={dishesType}
            onApplyFilterParams={onApplyFilterParams}
          />
          <SearchBar text={text} setText={setText} />
        </>
      }
      footer={productGrid}
    />
  );
}

/**
 * A cell width of 33.33% with wrapping is what puts three products in a row: three cells take
 * 99.99%, so rounding does not push the third one down.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: metrics.extraLargeSize },
  search: { paddingHorizontal: metrics.largeSize, paddingBottom: metrics.smallSize },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: metrics.smallSize },
  cell: { width: '33.33%', marginVertical: metrics.smallSize, alignItems: 'center' },
});
