/*
 * Shows either the list of categories or the form for one of them, depending on whether the hook
 * holds a category in `editing`. Pressing a row or the add button fills `editing`, which swaps the
 * list for the editor; closing, or a successful save or delete, clears it and brings the list
 * back. The editor keeps the typed values in its own form, so nothing leaves it until a save
 * passes the schema and is turned back into a category record.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useWatch } from 'react-hook-form';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { alert } from '@/ui/alert';
import { SwitchField, TextField, useZodForm } from '@/ui/form';
import { Button } from '@/ui/kit';
import { List } from '@/ui/list';

import type { CatalogCategory } from '@/merchant/catalog/catalogRecords';
import {
  CATEGORY_NAME_REQUIRED,
  categoryEditorSchema,
  categoryFromEditor,
  categoryValues,
} from '@/merchant/catalog/categoryEditing';

import { Body, FormHeader, Gap, Muted } from '../parts';
import { useCategoryForm } from './useCategoryForm';

/**
 * Used for both the row's style and the list's `itemHeight`, so that the height the list is told
 * matches the one drawn.
 */
const ROW_HEIGHT = 64;
const ICON = 22;

const Row = styled(Pressable)`
  height: ${ROW_HEIGHT}px;
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding-horizontal: ${({ theme }) => theme.space.lg}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;

const Bold = styled(Body)`
  font-weight: bold;
`;

function CategoryRow({
  category,
  onOpen,
}: {
  category: CatalogCategory;
  onOpen: (category: CatalogCategory) => void;
}) {
  const theme = useTheme();
  // Only a stored `true` counts as active; a category without the flag is shown as inactive.
  const active = category.isActive === true;
  return (
    <Row
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
    >
      <Ionicons
        name={active ? 'checkmark-done' : 'close-circle'}
        size={ICON}
        color={active ? theme.semantic.primaryText : theme.colors.inactiveSwitch}
        accessibilityLabel={active ? 'Activa' : 'Inactiva'}
      />
      <View style={{ flex: 1 }}>
        <Bold>{category.name}</Bold>
        <Muted>{`Posición: ${String(category.position ?? '')}`}</Muted>
      </View>
      <Ionicons name="chevron-forward" size={ICON} color={theme.semantic.textMuted} />
    </Row>
  );
}

function CategoryEditor({
  category,
  busy,
  onClose,
  onSave,
  onDelete,
}: {
  category: CatalogCategory;
  busy: boolean;
  onClose: () => void;
  onSave: (category: CatalogCategory) => Promise<void>;
  onDelete: (id: string) => void;
}) {
  const theme = useTheme();
  // `position` is compared with this at save time, so it has to come from the category as it was
  // opened and not from the typed values.
  const initial = categoryValues(category);
  const { control, handleSubmit } = useZodForm(categoryEditorSchema, initial);
  // Watched so that the heading follows the name field: it reads "Agregar Categoría" while the
  // name is empty and "Editar Categoría" once there is text.
  const name = useWatch({ control, name: 'name' });
  // Read from the category and not from the form, since no field here switches the window. The
  // time fields therefore appear just for a category whose window was active when it was opened.
  const windowOn = category.periodicActivation?.isActive === true;
  // The last argument says whether the position text differs from the opened one. A category at 1
  // saved with only a new name passes false, while typing 5 passes true and ends up stored as the
  // text '5'.
  const save = handleSubmit(
    (values) => onSave(categoryFromEditor(category, values, values.position !== initial.position)),
    (errors) => {
      // Only a name error raises a box. A wrong time, such as '2:00', stops the save too, but its
      // message appears in the form.
      if (errors.name) alert('Error', CATEGORY_NAME_REQUIRED);
    },
  );
  return (
    <View testID="category-editor">
      <FormHeader
        title={name ? 'Editar Categoría' : 'Agregar Categoría'}
        onClose={onClose}
        closeLabel="Cerrar sin guardar"
      />
      <TextField
        control={control}
        name="name"
        label="Nombre de la Categoría"
        placeholder="Ej: Bebidas, Postres, etc."
      />
      <Gap />
      <SwitchField control={control} name="isActive" label="¿Categoría Activa?" />
      <TextField
        control={control}
        name="position"
        label="Posición"
        placeholder="Ej: 1, 2, 3..."
        keyboardType="numeric"
      />
      {windowOn ? (
        <>
          <Gap />
          <TextField
            control={control}
            name="startTime"
            label="Hora de Inicio"
            placeholder="HH:MM"
          />
          <Gap />
          <TextField control={control} name="endTime" label="Hora de Fin" placeholder="HH:MM" />
        </>
      ) : null}
      <Gap />
      <Button onPress={() => void save()} loading={busy} testID="save-category">
        Guardar Cambios
      </Button>
      <Gap />
      <Button icon="trash-can" color={theme.semantic.danger} onPress={() => onDelete(category.id)}>
        Eliminar
      </Button>
    </View>
  );
}

/** The "Categorías" tab: the store's menu categories, and the form for one of them. */
export function CategoryForm({ storeId }: { storeId: string }) {
  const theme = useTheme();
  const tab = useCategoryForm(storeId);
  // Taken out of `tab`, which is a new object on every render, so that `renderItem` depends on a
  // callback that stays the same and keeps its own identity.
  const { handleEditCategory } = tab;
  const renderItem = useCallback(
    (category: CatalogCategory) => <CategoryRow category={category} onOpen={handleEditCategory} />,
    [handleEditCategory],
  );
  const keyOf = useCallback((category: CatalogCategory) => category.id, []);

  // This return has to stay below the hooks above, because React needs them called in the same
  // order on every render. The key gives each category its own editor instance: without it, moving
  // straight from one category to another would keep the first one's form values. "handled" lets a
  // tap reach a button while the keyboard is open instead of only closing the keyboard.
  if (tab.editing)
    return (
      <ScrollView
        contentContainerStyle={{ padding: theme.space.lg }}
        keyboardShouldPersistTaps="handled"
      >
        <CategoryEditor
          key={tab.editing.id}
          category={tab.editing}
          busy={tab.busy}
          onClose={tab.close}
          onSave={tab.handleSubmit}
          onDelete={tab.handleDeleteCategory}
        />
      </ScrollView>
    );

  return (
    <List
      testID="category-list"
      data={tab.categories}
      keyOf={keyOf}
      renderItem={renderItem}
      itemHeight={ROW_HEIGHT}
      loading={tab.loading}
      error={tab.error}
      onRetry={tab.reload}
      header={
        <View style={{ padding: theme.space.lg }}>
          <Button icon="plus" onPress={tab.handleAddCategory} testID="add-category">
            Agregar Categoría
          </Button>
        </View>
      }
    />
  );
}
