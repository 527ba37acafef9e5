/*
 * Shows one of three views, chosen from the state `useProductForm` returns: the editor while a
 * product is selected, else the import panel while its flag is set, else the list with its search
 * box and category tags. It holds no state of its own; presses and typing go to the hook's
 * setters, and the next render picks the view. All hooks run before the first return, as React
 * requires.
 */
import { useCallback } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import type { Store } from '@/core/records/store';
import { Button, TextInput } from '@/ui/kit';
import { List } from '@/ui/list';

import type { CatalogProduct } from '@/merchant/catalog/catalogRecords';
import { CreateMenuForm } from '@/merchant/menuImport/CreateMenuForm';

import { Gap } from '../parts';
import { ProductEditorForm } from './ProductEditorForm';
import { PRODUCT_ROW_HEIGHT, ProductRow } from './ProductRow';
import { type ProductFormDeps, useProductForm } from './useProductForm';

/** Category tags drawn at first; the rest as the row is scrolled. */
const TAGS_SHOWN = 6;

const Pad = styled.View`
  padding: ${({ theme }) => theme.space.lg}px;
`;

/**
 * The "Productos" tab: the searchable catalogue with its category tags, the
 * product editor while a product is open, and the menu import.
 */
export function ProductForm({
  store,
  adminConfig,
  deps,
}: {
  store: Pick<Store, 'id' | 'currency' | 'storeName'>;
  adminConfig: { id?: string; url?: string } | null;
  /**
   * Lets a caller replace what the hook depends on; the tests pass their own picture picker and
   * upload here.
   */
  deps?: ProductFormDeps;
}) {
  const theme = useTheme();
  const list = useProductForm(store, adminConfig, deps);
  const { open } = list;
  // Depends on `open` alone, so as long as that function stays the same, typing in the search box
  // does not give the memoized rows a new callback to render for.
  const renderItem = useCallback(
    (product: CatalogProduct) => <ProductRow product={product} onOpen={open} />,
    [open],
  );
  const keyOf = useCallback((product: CatalogProduct) => product.id, []);

  // Checked first, so an open product hides the import panel even if its flag is set. The session
  // in the key makes React discard the old editor when it changes, along with typed values and any
  // option draft; without it one product's fields could stay on screen for the next.
  if (list.selected)
    return (
      <ScrollView
        key={`editor-${list.session}`}
        contentContainerStyle={{ padding: theme.space.lg }}
        keyboardShouldPersistTaps="handled"
      >
        <ProductEditorForm list={list} />
      </ScrollView>
    );

  if (list.importShown)
    return (
      <Pad>
        <CreateMenuForm
          title="Importa tu Catálogo"
          helperText="Sube una imagen de tu catálogo para importar los productos."
          buttonText="Importar Catálogo"
          maxItems={20}
          onCatalogCreated={list.handleCatalogCreated}
        />
        <Gap />
        <Button onPress={() => list.setImportShown(false)}>Volver</Button>
      </Pad>
    );

  // The key given here is not what the tag row uses to tell tags apart; its `keyExtractor` does
  // that. `chosen` fills the tag and leaves the text colour to the button.
  const tag = (key: string, label: string, chosen: boolean, onPress: () => void) => (
    <Button
      key={key}
      mode={chosen ? 'contained' : 'outlined'}
      // An outlined tag's text is in the town colour, darkened to read on white.
      textColor={chosen ? undefined : theme.semantic.primaryText}
      onPress={onPress}
      style={{ marginRight: theme.space.xs }}
      accessibilityLabel={`Categoría ${label}`}
    >
      {label}
    </Button>
  );

  const header = (
    <View style={{ padding: theme.space.lg, paddingBottom: 0 }}>
      <Button icon="plus" onPress={list.startNew} testID="add-product">
        Agregar Producto
      </Button>
      <Gap />
      <Button
        icon="plus"
        color={theme.semantic.secondary}
        onPress={() => list.setImportShown(true)}
      >
        Importar Productos
      </Button>
      <Gap />
      <TextInput
        label="Buscar productos..."
        accessibilityLabel="Buscar productos..."
        placeholder="Buscar productos..."
        value={list.search}
        onChangeText={list.setSearch}
      />
      {/* A store may have many categories: only the tags in view are drawn. */}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0, marginVertical: theme.space.sm }}
        data={[{ id: null, name: 'Todos' }, ...list.categories]}
        keyExtractor={(category) => category.id ?? 'all'}
        initialNumToRender={TAGS_SHOWN}
        maxToRenderPerBatch={TAGS_SHOWN}
        windowSize={3}
        renderItem={({ item }) =>
          tag(item.id ?? 'all', item.name ?? '', list.categoryId === item.id, () =>
            list.setCategoryId(item.id),
          )
        }
      />
    </View>
  );

  // `itemHeight` must equal the height the row really draws, which is why both take it from the
  // same constant.
  return (
    <List
      testID="product-list"
      data={list.shown}
      keyOf={keyOf}
      renderItem={renderItem}
      itemHeight={PRODUCT_ROW_HEIGHT}
      loading={list.loading}
      error={list.error}
      onRetry={list.reload}
      header={header}
    />
  );
}
