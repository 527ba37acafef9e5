import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';

import { useColumnSize } from '@/ui/layout/phoneColumn';
import { Alert, ALERT_TYPES } from '@/ui/notices';
import { LoadingState } from '@/ui/states';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { LazyImage } from '../../../components/LazyImage';
import { StoreItemList } from '../../../components/StoreItemList';
import type { ListedStore } from '../../../listedStores';
import { shuffleArray } from '../../../shuffleArray';
import { childLayout } from '../parentStore';
import { StoreSquareItem } from './StoreSquareItem';

export interface ParentStoreViewProps {
  loading: boolean;
  error: boolean;
  stores: readonly ListedStore[];
  parentStore: ListedStore | null;
}

const keyOf = (store: ListedStore) => store.id;

function ParentHeader({ parent }: { parent: ListedStore }) {
  const { height, width } = useColumnSize();
  return (
    <View style={[styles.cover, { height: height * 0.23 }]}>
      <LazyImage uri={parent.coverURL} style={StyleSheet.absoluteFill} />
      <View style={styles.layer}>
        <Text
          style={[styles.title, { fontSize: width * 0.055 }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {parent.storeName}
        </Text>
        {parent.description ? (
          <Text style={styles.text} numberOfLines={3}>
            {parent.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The parent's cover and its children, as cards or tiles by how many there are. */
export function ParentStoreView({ loading, error, stores, parentStore }: ParentStoreViewProps) {
  // One order per visit of the children: a new read draws a new one.
  const [shuffled, setShuffled] = useState({ from: stores, list: shuffleArray([...stores]) });
  if (shuffled.from !== stores) setShuffled({ from: stores, list: shuffleArray([...stores]) });
  const layout = childLayout(stores.length);
  const renderItem = ({ item }: { item: ListedStore }) =>
    layout.kind === 'cards' ? (
      <View style={styles.card}>
        <StoreItemList
          id={item.id}
          name={item.storeName}
          description={item.description}
          address={item.address}
          coverURL={item.coverURL}
          subcategories={item.subcategoryIds}
        />
      </View>
    ) : (
      <StoreSquareItem
        id={item.id}
        name={item.storeName}
        shortDescription={item.shortDescription}
        coverURL={item.coverURL}
        width={layout.width}
      />
    );
  const dark = loading || error;
  return (
    <View style={styles.screen}>
      <StatusBar style={dark ? 'dark' : 'light'} animated />
      {loading ? (
        <LoadingState />
      ) : error ? (
        <Alert type={ALERT_TYPES.ERROR_SERVER_CONNECTION} withExtraTopPadding />
      ) : parentStore ? (
        <FlatList
          key={layout.columns}
          testID="parent-store"
          data={shuffled.list}
          keyExtractor={keyOf}
          numColumns={layout.columns}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={<ParentHeader parent={parentStore} />}
          ListHeaderComponentStyle={styles.header}
          contentContainerStyle={styles.content}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultWhite },
  content: { paddingBottom: metrics.extraLargeSize },
  card: { paddingHorizontal: metrics.largeSize },
  header: { marginBottom: metrics.smallSize },
  cover: { width: '100%', overflow: 'hidden', backgroundColor: colors.darkGray },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.darkLayer,
    justifyContent: 'flex-end',
    padding: metrics.largeSize,
  },
  title: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.bold },
  text: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.book, fontSize: metrics.largeSize },
});
