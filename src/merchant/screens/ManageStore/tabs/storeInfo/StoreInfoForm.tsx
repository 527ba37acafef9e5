/*
 * Lays out the store's statistics, text fields, picture uploaders, pick lists and weekly hours as
 * one form. Form state, the schedule and saving live in useStoreInfoForm; this component binds
 * inputs to them. Text fields bind by name, while pictures and pick lists write through
 * controllers, and saving is one call to the hook. The three pick lists share a single modal: a
 * mode says which is open, and rows and title are worked out from it on each render.
 */
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useController, useWatch } from 'react-hook-form';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import type { Store } from '@/core/records/store';
import { TextField } from '@/ui/form';
import { Button } from '@/ui/kit';
import { Modal } from '@/ui/modal';
import { colors, FONT_FAMILY } from '@/ui/theme';

import { StoreAnalyticsComponent } from '@/merchant/stats';
import type { StoreAnalytics } from '@/merchant/stats/analyticsRecords';
import {
  categoryLabel,
  STORE_CURRENCIES,
  storeCategoryOptions,
  subcategoriesOf,
} from '@/merchant/storeInfo/storeInfo';

import { Body, Gap, Label, Muted } from '../parts';
import { ImageUploader } from './ImageUploader';
import { StoreScheduleEditor } from './StoreScheduleEditor';
import { type StoreInfoDeps, useStoreInfoForm } from './useStoreInfoForm';

/** The form's fixed accent: its buttons, chevrons and check marks do not follow the town. */
const ACCENT = colors.primaryColor;
const ICON = 22;

const PickRow = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: 48px;
  padding-horizontal: ${({ theme }) => theme.space.md}px;
  border-width: 1px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-color: ${({ theme }) => theme.semantic.border};
`;

const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.semantic.scrim};
`;

const Box = styled.View`
  width: 90%;
  max-height: 80%;
  padding: ${({ theme }) => theme.space.lg}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
`;

/**
 * Styled text with no press handler; it shows the base address that the slug typed below it
 * completes.
 */
const Link = styled.Text`
  font-family: ${FONT_FAMILY.book};
  color: ${({ theme }) => theme.semantic.textMuted};
`;

/**
 * Which pick list the modal shows; the state holds null while it is closed.
 */
type Mode = 'currency' | 'category' | 'subcategory';

/**
 * Typed as a full record, so adding a mode without a title does not compile.
 */
const TITLES: Record<Mode, string> = {
  currency: 'Seleccionar Moneda',
  category: 'Seleccionar Categoría',
  subcategory: 'Seleccionar Subcategoría',
};

/**
 * The "Tienda" tab: the store's statistics, its public information and weekly
 * hours, saved with "Guardar Información".
 */
export function StoreInfoForm({
  store,
  storeId,
  setStore,
  adminConfig,
  townID,
  stats,
  deps,
}: {
  store: Store;
  storeId: string;
  setStore: (store: Partial<Store>) => Promise<boolean>;
  adminConfig: { url?: string } | null;
  townID: string;
  stats: StoreAnalytics | null | undefined;
  deps?: StoreInfoDeps;
}) {
  const theme = useTheme();
  // The hook receives the record, its id, the town and the writer, and gives back the form, the
  // schedule and the save action.
  const info = useStoreInfoForm(store, storeId, townID, setStore, deps);
  const { control } = info.form;
  const [mode, setMode] = useState<Mode | null>(null);
  // These values have no text input to register, so controllers supply the value to show and the
  // onChange that a pick or a finished upload calls.
  const category = useController({ control, name: 'categoryId' });
  const subcategories = useController({ control, name: 'subcategoryIds' });
  const currency = useController({ control, name: 'currency' });
  const logo = useController({ control, name: 'logoURL' });
  const cover = useController({ control, name: 'coverURL' });
  // Watched so that a pick renders the form again at once: the category decides which
  // subcategories are offered, and chosen decides their check marks.
  const categoryId = useWatch({ control, name: 'categoryId' });
  const chosen = useWatch({ control, name: 'subcategoryIds' });

  // Gives the three lists one row shape, so the modal needs no knowledge of which is open. With no
  // mode the result is an empty list. Currency rows are keyed by code, but the form stores the
  // symbol, so the check mark compares symbols.
  const rows: { key: string; label: string; checked: boolean; pick: () => void }[] =
    mode === 'currency'
      ? STORE_CURRENCIES.map((c) => ({
          key: c.code,
          label: `${c.symbol} - ${c.name}`,
          checked: currency.field.value === c.symbol,
          // A store has one currency, so a pick is final and closes the modal.
          pick: () => {
            currency.field.onChange(c.symbol);
            setMode(null);
          },
        }))
      : mode === 'category'
        ? storeCategoryOptions.map((option) => ({
            key: option.key,
            label: option.label,
            checked: categoryId === option.key,
            // Also a single choice: it stores the option's key, while the label shown on the form
            // is looked up again with categoryLabel.
            pick: () => {
              category.field.onChange(option.key);
              setMode(null);
            },
          }))
        : mode === 'subcategory'
          ? subcategoriesOf(categoryId).map((id) => ({
              key: id,
              label: id,
              checked: chosen.includes(id),
              // Toggles and leaves the modal open, so several can be picked in one visit. With
              // ["cafe"] chosen, picking "bar" gives ["cafe", "bar"], and picking "cafe" gives [].
              // Each pick passes a new array and leaves the form's current one unmodified.
              pick: () =>
                subcategories.field.onChange(
                  chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id],
                ),
            }))
          : [];

  // Draws a closed pick list, whose press just sets the mode. When placeholder is true the value
  // is ignored and the label stands in its place, muted.
  const pickList = (label: string, value: string, which: Mode, placeholder: boolean) => (
    <>
      <Label>{label}</Label>
      <PickRow onPress={() => setMode(which)} accessibilityRole="button" accessibilityLabel={label}>
        {placeholder ? <Muted>{label}</Muted> : <Body>{value}</Body>}
        <Ionicons name="chevron-down" size={ICON} color={ACCENT} />
      </PickRow>
      <Gap />
    </>
  );

  // A function that returns elements, not a component. A component defined here would be a new
  // type on each render, and React would remount its input and lose the keyboard focus. The name
  // union limits it to the form fields edited as text.
  const text = (
    name:
      | 'storeName'
      | 'storeCode'
      | 'shortDescription'
      | 'description'
      | 'address'
      | 'phoneNumber'
      | 'email'
      | 'estimatedTime'
      | 'website'
      | 'slug',
    label: string,
    keyboardType?: 'phone-pad' | 'email-address',
  ) => (
    <>
      <TextField
        control={control}
        name={name}
        label={label}
        placeholder={label}
        keyboardType={keyboardType}
      />
      <Gap />
    </>
  );

  // The statistics use the currency of the stored record, so an unsaved pick does not relabel
  // them. The subcategory list appears once a category is set, since its rows depend on one. The
  // schedule is passed separately from the form's control because the hook keeps it apart from the
  // form fields.
  return (
    <View testID="store-info-form">
      <StoreAnalyticsComponent storeAnalytics={stats} currency={store.currency} />
      {text('storeName', 'Nombre de la Tienda *')}
      <Label>Logo del comercio</Label>
      <ImageUploader
        storeId={storeId}
        initialURL={logo.field.value}
        onUploadComplete={logo.field.onChange}
        placeholderText="Seleccionar el logo del comercios"
      />
      <Gap />
      <Label>Foto de Portada</Label>
      <ImageUploader
        storeId={storeId}
        initialURL={cover.field.value}
        onUploadComplete={cover.field.onChange}
        placeholderText="Seleccionar foto de portada"
      />
      <Gap />
      {pickList('Categoría *', categoryLabel(categoryId), 'category', !categoryId)}
      {categoryId ? pickList('Subcategorías *', chosen.join(', '), 'subcategory', false) : null}
      {text('storeCode', 'Código de Tienda')}
      {text('shortDescription', 'Descripción corta')}
      {text('description', 'Descripción completa')}
      {text('address', 'Dirección')}
      <Link>{`${adminConfig?.url ?? ''}/`}</Link>
      {text('slug', 'Enlace *')}
      {text('phoneNumber', 'Número de teléfono *', 'phone-pad')}
      {text('email', 'Correo electrónico *', 'email-address')}
      {text('estimatedTime', 'Tiempo de Espera', 'phone-pad')}
      {text('website', 'Sitio web')}
      {pickList('Seleccionar moneda', currency.field.value, 'currency', !currency.field.value)}
      <StoreScheduleEditor schedule={info.schedule} setSchedule={info.setSchedule} />
      <Button
        color={ACCENT}
        onPress={info.saveInformation}
        loading={info.saving}
        testID="save-store-info"
      >
        Guardar Información
      </Button>
      <Modal
        transparent
        animationType="slide"
        visible={mode !== null}
        onRequestClose={() => setMode(null)}
        label={mode ? TITLES[mode] : undefined}
      >
        <Backdrop>
          <Box>
            <Label accessibilityRole="header">{mode ? TITLES[mode] : ''}</Label>
            <FlatList
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={({ item }) => (
                <PickRow
                  onPress={item.pick}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: item.checked }}
                  style={{ marginBottom: theme.space.xs }}
                >
                  <Body>{item.label}</Body>
                  {item.checked ? <Ionicons name="checkmark" size={ICON} color={ACCENT} /> : null}
                </PickRow>
              )}
            />
            <Button mode="text" textColor={ACCENT} onPress={() => setMode(null)}>
              Cerrar
            </Button>
          </Box>
        </Backdrop>
      </Modal>
    </View>
  );
}
