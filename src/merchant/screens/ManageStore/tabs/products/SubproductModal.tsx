/*
 * Edits a draft of one option section, which the parent holds as `option`; each input builds a
 * changed draft through the helpers in `optionEditing` and hands it back with `setOption`. Saving
 * or removing computes a new section list from the product and gives it to `updateProductValue`,
 * then hides the sheet. Closing in another way hides it without touching the product. The field
 * type decides how much is shown: quantities and linked categories or products appear for the
 * product type alone.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { FieldTypes } from '@/core/constants/orderTables';
import { Button, Switch, TextInput } from '@/ui/kit';
import { Modal } from '@/ui/modal';

import type { CatalogCategory, CatalogProduct } from '@/merchant/catalog/catalogRecords';
import {
  changeOption,
  type EditedOption,
  FIELD_TYPE_OPTIONS,
  linkItem,
  readWholeNumber,
  removeOption,
  saveOption,
  searchCandidates,
  unlinkItem,
} from '@/merchant/catalog/optionEditing';

import { Body, FormHeader, Gap, Label } from '../parts';

const ICON = 24;

/** The option editor's own look: a full white sheet, its content 90 % wide. */
const subproductModalStyles = {
  Sheet: styled.View`
    flex: 1;
    background-color: ${({ theme }) => theme.semantic.surface};
  `,
  Content: styled.View`
    width: 90%;
    align-self: center;
    margin-top: ${({ theme }) => theme.space.xl}px;
    padding-bottom: ${({ theme }) => theme.space.xxl}px;
  `,
  ListRow: styled.View`
    flex-direction: row;
    align-items: center;
    justify-content: space-between;
    padding-vertical: ${({ theme }) => theme.space.sm}px;
    border-bottom-width: 1px;
    border-bottom-color: ${({ theme }) => theme.semantic.divider};
  `,
  Chips: styled.View`
    flex-direction: row;
    flex-wrap: wrap;
    gap: ${({ theme }) => theme.space.xs}px;
  `,
};
/**
 * Short name for the styles, used in the markup below.
 */
const S = subproductModalStyles;

/**
 * Tests for undefined rather than falsiness, so a quantity of 0 shows as "0" and an unset one as
 * an empty field.
 */
const quantityText = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * The sheet in which the merchant adds, changes or removes one option section of
 * the product open in the editor; it changes the product only through the
 * list's field setter, and nothing is stored until the product is saved.
 */
export function SubproductModal({
  visible,
  setVisible,
  option,
  setOption,
  categories,
  products,
  updateProductValue,
  product,
}: {
  visible: boolean;
  setVisible: (shown: boolean) => void;
  /**
   * Null while a new section has no draft yet. The sheet's heading and the delete button go by
   * this alone, not by whether the section is already on the product.
   */
  option: EditedOption | null;
  setOption: (option: EditedOption | null) => void;
  categories: readonly CatalogCategory[];
  products: readonly CatalogProduct[];
  /**
   * The type parameter ties the value to its field, so `subproducts` accepts a section list and
   * nothing else.
   */
  updateProductValue: <K extends keyof CatalogProduct>(field: K, value: CatalogProduct[K]) => void;
  product: CatalogProduct;
}) {
  const theme = useTheme();
  // Belongs to this component, which stays mounted while the sheet is hidden, so the text is still
  // there when the sheet is opened again in the same editor.
  const [search, setSearch] = useState('');
  // Starts from the `option` of the current render. Two calls in one event would both start from
  // the same draft and the later would undo the earlier, so change one field per event. It is also
  // called with a null draft, when the first input of a new section is used.
  const change = <K extends keyof EditedOption>(field: K, value: EditedOption[K]) =>
    setOption(changeOption(option, field, value));
  // A section with no type yet counts as text, so that button is marked from the start and the
  // product-only fields stay hidden.
  const fieldType = option?.fieldType ?? FieldTypes.TEXT;
  const isChoice = fieldType === FieldTypes.PRODUCT;
  // Hides the sheet and leaves the draft with the parent, which replaces it when the sheet is next
  // opened from the editor.
  const close = () => setVisible(false);

  // The key joins type and id, so a category and a product with the same id remain separate rows.
  // The search does not receive the draft, so the results do not depend on what is already linked;
  // linking a candidate changes the draft, not the product.
  const renderFilteredItem = () =>
    searchCandidates(categories, products, search).map((candidate) => (
      <S.ListRow key={`${candidate.type}-${candidate.id}`}>
        <Body>{`${candidate.name} (${candidate.type === 'CATEGORY' ? 'Categoría' : 'Producto'})`}</Body>
        <Pressable
          onPress={() => setOption(linkItem(option, candidate))}
          accessibilityRole="button"
          accessibilityLabel={`Agregar ${candidate.name}`}
        >
          <Ionicons name="add-circle" size={ICON} color={theme.semantic.primary} />
        </Pressable>
      </S.ListRow>
    ));

  // Reads the links from the draft, and a draft without any gives an empty list. Rows are keyed
  // and removed by id alone, so the ids must be unique within a section, across categories and
  // products.
  const renderSelectedItem = () =>
    (option?.itemsIds ?? []).map((link) => (
      <S.ListRow key={link.id}>
        <Body>{link.name}</Body>
        <Pressable
          onPress={() => setOption(unlinkItem(option, link.id))}
          accessibilityRole="button"
          accessibilityLabel={`Quitar ${link.name ?? ''}`}
        >
          <Ionicons name="trash" size={ICON} color={theme.semantic.danger} />
        </Pressable>
      </S.ListRow>
    ));

  // The modal's own close request and the header's back button share `close`, so leaving by either
  // saves nothing. Taps are let through while the keyboard is up, so a candidate can be added
  // right after typing a search without a first tap to dismiss the keyboard.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} label="Opción">
      <S.Sheet>
        <ScrollView keyboardShouldPersistTaps="handled">
          <S.Content>
            <FormHeader
              title={option ? 'Editar Opción' : 'Agregar Opción'}
              onClose={close}
              closeLabel="Volver"
              closeIcon="arrow-back-circle-outline"
            />
            <TextInput
              label="Nombre de la Opción"
              accessibilityLabel="Nombre de la Opción"
              placeholder="Ingrese el nombre de la opción"
              value={option?.name ?? ''}
              onChangeText={(text) => change('name', text)}
            />
            <Gap />
            <Label>Tipo de Campo</Label>
            <S.Chips accessibilityRole="radiogroup">
              {FIELD_TYPE_OPTIONS.map((entry) => (
                <Button
                  key={entry.value}
                  mode={entry.value === fieldType ? 'contained' : 'outlined'}
                  onPress={() => change('fieldType', entry.value)}
                  accessibilityLabel={entry.label}
                >
                  {entry.label}
                </Button>
              ))}
            </S.Chips>
            {isChoice ? (
              <>
                <Gap />
                <TextInput
                  label="Cantidad Incluida"
                  accessibilityLabel="Cantidad Incluida"
                  placeholder="Ingrese la cantidad incluida"
                  keyboardType="numeric"
                  value={quantityText(option?.includedQuantity)}
                  onChangeText={(text) => change('includedQuantity', readWholeNumber(text))}
                />
                <Gap />
                <TextInput
                  label="Máxima Cantidad"
                  accessibilityLabel="Máxima Cantidad"
                  placeholder="Ingrese la cantidad máxima"
                  keyboardType="numeric"
                  value={quantityText(option?.maxQuantity)}
                  onChangeText={(text) => change('maxQuantity', readWholeNumber(text))}
                />
              </>
            ) : null}
            <Gap />
            <S.ListRow>
              <Label>¿Es Requerido?</Label>
              <Switch
                value={option?.isRequired === true}
                onValueChange={(on) => change('isRequired', on)}
                accessibilityLabel="¿Es Requerido?"
              />
            </S.ListRow>
            {isChoice ? (
              <>
                <Gap />
                <Label>Filtrar Categorías o Productos</Label>
                <TextInput
                  label="Buscar..."
                  accessibilityLabel="Buscar..."
                  placeholder="Buscar..."
                  value={search}
                  onChangeText={setSearch}
                />
                <View>{renderFilteredItem()}</View>
                <Gap />
                <Label>Categorías o Productos Seleccionados</Label>
                <View>{renderSelectedItem()}</View>
              </>
            ) : null}
            <Gap />
            <Button
              icon="content-save"
              onPress={() => {
                // Works from the product's current sections and passes the time in as an argument.
                // The whole list is replaced in one call, so the editor's cards show the result as
                // soon as the sheet is gone.
                updateProductValue(
                  'subproducts',
                  saveOption(product.subproducts, option, Date.now()),
                );
                close();
              }}
            >
              Guardar Opción
            </Button>
            {option ? (
              <>
                <Gap />
                <Button
                  icon="close"
                  color={theme.semantic.danger}
                  onPress={() => {
                    // Takes the section off the product in the editor without asking first; the
                    // stored product keeps it until the merchant saves.
                    updateProductValue('subproducts', removeOption(product.subproducts, option));
                    close();
                  }}
                >
                  Eliminar
                </Button>
              </>
            ) : null}
          </S.Content>
        </ScrollView>
      </S.Sheet>
    </Modal>
  );
}
