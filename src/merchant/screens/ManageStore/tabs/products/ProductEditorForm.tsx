/*
 * Edits the product held in `list.selected`, whose state is split in two: typed fields live in the
 * checked form until saving, while picture, category and option sections change the list's product
 * straight away. Saving joins the halves and passes the result to the list's own save. The
 * category picker and the option sheet are rendered here too; the picker's visibility is kept by
 * the list, the sheet's by this component together with the option being edited. With no product
 * selected nothing is drawn.
 */
import { useState } from 'react';
import { Pressable, Share, View } from 'react-native';
import { useWatch } from 'react-hook-form';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import { alert } from '@/ui/alert';
import { SwitchField, TextField, useZodForm } from '@/ui/form';
import { Button } from '@/ui/kit';

import type { EditedOption } from '@/merchant/catalog/optionEditing';
import {
  editorValues,
  productEditorSchema,
  productFromEditor,
  ProductShareLink,
} from '@/merchant/catalog/productEditing';
import { ProductAnalyticsComponent, useProductAnalytics } from '@/merchant/stats';

import { Body, Card, FormHeader, Gap, Label, Muted, PictureBox } from '../parts';
import { CategoryPicker } from './CategoryPicker';
import { PositionField, PriceField } from './fields';
import { SubproductModal } from './SubproductModal';
import type { ProductFormState } from './useProductForm';

const ICON = 24;

const OptionCard = styled.View`
  flex-direction: row;
  align-items: flex-start;
  justify-content: space-between;
  margin-top: ${({ theme }) => theme.space.sm}px;
  padding: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.divider};
`;

/**
 * Built on `Pressable` rather than `View`, so the whole bordered row takes the press that opens
 * the category picker.
 */
const ChooseRow = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.border};
`;

/**
 * The form for one product of the catalogue, new or existing. Its typed fields are
 * a checked form; the picture, the category and the option sections go through
 * the list's field setter. Saving needs a category, a name and prices of 0 or more.
 */
export function ProductEditorForm({ list }: { list: ProductFormState }) {
  const theme = useTheme();
  // The list owns this object; picture, category and option changes come back here as a new
  // render, not through the form.
  const product = list.selected;
  // Hooks must run in the same order on each render, so the form is set up before the early return
  // below, with blank values when no product is selected. The typed values start from the product
  // and are not refreshed by its later picture, category or option changes.
  const { control, handleSubmit } = useZodForm(
    productEditorSchema,
    product ? editorValues(product) : editorValues({ id: '', name: '', price: 0 }),
  );
  // Watched live, so the heading follows the typing: a new product opens as "Agregar Producto" and
  // turns to "Editar Producto" at the first letter of its name.
  const name = useWatch({ control, name: 'name' });
  // Decides whether the offer price field is drawn, reacting to the switch at once rather than at
  // saving.
  const onSale = useWatch({ control, name: 'isSaleActive' });
  const [optionShown, setOptionShown] = useState(false);
  // The section being edited in the option sheet, or null when a new one is begun. It is a draft:
  // the product changes when the sheet saves or removes it.
  const [option, setOption] = useState<EditedOption | null>(null);
  // Also called before the early return to keep the hook order; without a product it receives null
  // for both ids.
  const analytics = useProductAnalytics(product?.id ?? null, product?.storeId ?? null);
  // Must stay below all the hooks above, or their number would differ between renders and React
  // would throw.
  if (!product) return null;

  // Uses the list's product, so a name or price typed but not yet saved does not reach the link
  // builder.
  const shareLink = () => {
    // A failed share is logged by its error code and shows the merchant nothing; the catch also
    // keeps the rejection from going unhandled.
    Share.share({ message: ProductShareLink(list.townUrl, product) }).catch((error: unknown) =>
      logger.warn('Error sharing:', { code: toAppError(error).code }),
    );
  };

  // The form runs its schema first and calls this function with valid values alone. With both name
  // and category missing, the merchant therefore sees the field's message and not the category
  // box.
  const handleSubmitCheck = handleSubmit(async (values) => {
    // The category is not a form field, so the schema cannot check it. The test is on the name,
    // the same value the category row shows; undefined and an empty string both stop the save.
    if (!product.categoryName) {
      alert('Categoría requerida', 'Por favor, selecciona una categoría');
      return;
    }
    // Needs both arguments: `product` carries the picture, category and option sections, `values`
    // the typed fields. Passing one alone would lose the edits held in the other.
    await list.handleSubmit(productFromEditor(product, values));
  });

  // The back button clears the list's selection without submitting the form, so typed changes are
  // dropped. In the option cards below, a quantity of 0 or undefined prints no line, while the
  // required line is printed for each section, with "No" for anything but `true`.
  return (
    <View testID="product-editor">
      <FormHeader
        title={name ? 'Editar Producto' : 'Agregar Producto'}
        onClose={() => list.open(null)}
        closeLabel="Volver a la lista"
        closeIcon="arrow-back-circle-outline"
        right={
          <Pressable onPress={shareLink} accessibilityRole="button" accessibilityLabel="Compartir">
            <Ionicons name="share-social-outline" size={ICON} color={theme.semantic.primaryText} />
          </Pressable>
        }
      />
      <ProductAnalyticsComponent productAnalytics={analytics.analytics} />
      <TextField
        control={control}
        name="name"
        label="Nombre del Producto"
        placeholder="Ingrese el nombre del producto"
      />
      <Gap />
      <Card>
        <SwitchField control={control} name="status" label="¿Producto Disponible?" />
      </Card>
      <Card>
        <Label>Descripción del Producto</Label>
        <TextField
          control={control}
          name="description"
          label="Descripción"
          placeholder="Ingrese la descripción del producto"
          multiline
        />
      </Card>
      <Card>
        <Label>Precio</Label>
        <PriceField control={control} name="price" label="Precio" placeholder="Ingrese el precio" />
      </Card>
      <Card>
        <Label>Posición</Label>
        <PositionField
          control={control}
          name="position"
          label="Posición"
          placeholder="Ingrese la posición"
        />
      </Card>
      <Card>
        <Label>Imagen del Producto</Label>
        <PictureBox
          url={product.imageURL}
          uploading={list.uploading}
          progress={list.progress}
          onPick={() => void list.pickImage()}
          description={product.name ?? 'Producto'}
        />
      </Card>
      <Card>
        <Label>Categoría del Producto</Label>
        <ChooseRow
          onPress={() => list.setPickerShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Categoría del Producto"
        >
          <Body>{product.categoryName || 'Seleccionar Categoría'}</Body>
          <Ionicons name="chevron-down" size={ICON} color={theme.semantic.textMuted} />
        </ChooseRow>
      </Card>
      <Card>
        <SwitchField control={control} name="featured" label="Destacar Producto" />
      </Card>
      <Card>
        <SwitchField control={control} name="isSaleActive" label="¿Producto en Oferta?" />
        {onSale ? (
          <>
            <Label>Precio en Oferta</Label>
            <PriceField
              control={control}
              name="salePrice"
              label="Precio en Oferta"
              placeholder="Ingrese el precio en oferta"
            />
          </>
        ) : null}
      </Card>
      <Card>
        <Label>Opciones</Label>
        <Button
          icon="plus"
          onPress={() => {
            // Clears what the sheet last edited; without this, "Agregar Opción" would reopen the
            // previous section instead of an empty one.
            setOption(null);
            setOptionShown(true);
          }}
        >
          Agregar Opción
        </Button>
        {(product.subproducts ?? []).map((section, index) => (
          <OptionCard key={section.id} testID={`option-${section.id}`}>
            <View style={{ flex: 1 }}>
              <Body>{section.name}</Body>
              {section.includedQuantity ? (
                <Muted>{`Cantidad incluida: ${section.includedQuantity}`}</Muted>
              ) : null}
              {section.maxQuantity ? (
                <Muted>{`Máxima cantidad: ${section.maxQuantity}`}</Muted>
              ) : null}
              <Muted>{`¿Es requerido?: ${section.isRequired === true ? 'Sí' : 'No'}`}</Muted>
            </View>
            <Pressable
              onPress={() => {
                // Adds the section's place in the list to a copy, leaving the product's own
                // section without an `index` field. The second of three sections opens with
                // `index` 1.
                setOption({ ...section, index });
                setOptionShown(true);
              }}
              accessibilityRole="button"
              accessibilityLabel={`Editar ${section.name ?? 'opción'}`}
            >
              <Ionicons name="pencil" size={ICON} color={theme.semantic.primaryText} />
            </Pressable>
          </OptionCard>
        ))}
      </Card>
      <Button
        icon="content-save"
        onPress={() => void handleSubmitCheck()}
        loading={list.saving}
        testID="save-product"
      >
        Guardar Cambios
      </Button>
      <Gap />
      <Button icon="close" color={theme.semantic.danger} onPress={list.handleDeleteProduct}>
        Eliminar Producto
      </Button>
      <CategoryPicker
        visible={list.pickerShown}
        categories={list.categories}
        onChoose={(category) => {
          // Id and name are set together because the product keeps both: the picker row, the save
          // check and the catalogue row read the name without looking the category up. Setting one
          // alone would leave the two out of step.
          list.updateProductValue('categoryId', category.id);
          list.updateProductValue('categoryName', category.name);
          list.setPickerShown(false);
        }}
        onClose={() => list.setPickerShown(false)}
      />
      <SubproductModal
        visible={optionShown}
        setVisible={setOptionShown}
        option={option}
        setOption={setOption}
        categories={list.categories}
        products={list.products}
        updateProductValue={list.updateProductValue}
        product={product}
      />
    </View>
  );
}
