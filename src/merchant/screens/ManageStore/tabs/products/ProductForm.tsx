import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { Button, TextInput } from '@/ui/kit';
import { List } from '@/ui/list';

import type { CatalogProduct } from '@/merchant/catalog/catalogRecords';
import type { Store } from '@/merchant/store.types';

import { Gap } from '../parts';
import { CreateMenuForm } from './CreateMenuForm';
import { ProductEditorForm } from './ProductEditorForm';
import { PRODUCT_ROW_HEIGHT, ProductRow } from './ProductRow';
import { type ProductFormDeps, useProductForm } from './useProductForm';

const Tags = styled.ScrollView`
  flex-grow: 0;
  margin-vertical: ${({ theme }) => theme.space.sm}px;
`;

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
  deps?: ProductFormDeps;
}) {
  const theme = useTheme();
  const list = useProductForm(store, adminConfig, deps);
  const { open } = list;
  const renderItem = useCallback(
    (product: CatalogProduct) => <ProductRow product={product} onOpen={open} />,
    [open],
  );
  const keyOf = useCallback((product: CatalogProduct) => product.id, []);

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

  if (list.importShown && list.importer)
    return (
      <Pad>
        <CreateMenuForm
          title="Importa tu Catálogo"
          explanation="Sube una imagen de tu catálogo para importar los productos."
          buttonText="Importar Catálogo"
          maxItems={20}
          importer={list.importer}
          onItems={(items) => void list.handleCatalogCreated(items)}
        />
      </Pad>
    );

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
      {list.importer ? (
        <>
          <Gap />
          <Button
            icon="plus"
            color={theme.semantic.secondary}
            onPress={() => list.setImportShown(true)}
          >
            Importar Productos
          </Button>
        </>
      ) : null}
      <Gap />
      <TextInput
        label="Buscar productos..."
        accessibilityLabel="Buscar productos..."
        placeholder="Buscar productos..."
        value={list.search}
        onChangeText={list.setSearch}
      />
      <Tags horizontal showsHorizontalScrollIndicator={false}>
        {tag('all', 'Todos', list.categoryId === null, () => list.setCategoryId(null))}
        {list.categories.map((category) =>
          tag(category.id, category.name, list.categoryId === category.id, () =>
            list.setCategoryId(category.id),
          ),
        )}
      </Tags>
    </View>
  );

  return (
    <List
      testID="product-list"
      data={list.shown}
      keyOf={keyOf}
      renderItem={renderItem}
      itemHeight={PRODUCT_ROW_HEIGHT}
      loading={list.loading}
      header={header}
    />
  );
}
