/*
 * Edits a store's settings as a working copy of its live record. useStoreConfig delivers the
 * record, an effect loads it into the form, and the watched values flow down to the inputs.
 * Switches write to the form through `control` and number fields through `setFieldValue`. Saving
 * sends the form's current values to updateStoreConfig and reports the outcome in a message box.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { styled } from 'styled-components/native';
import * as z from 'zod';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import type { Store } from '@/core/records/store';
import { alert } from '@/ui/alert';
import { SwitchField, useZodForm } from '@/ui/form';
import { Button } from '@/ui/kit';
import { ErrorState } from '@/ui/states';

import { configFormValues, parseDecimal } from '@/merchant/storeConfig/configForm';
import { useStoreConfig, useUpdateStoreConfig } from '@/merchant/storeConfig/useStoreConfig';

import { Card, Label } from '../parts';
import { FormTextInput } from './FormTextInput';

export const CONFIG_SAVE_FAILED = 'No se pudo guardar la configuración. Inténtalo de nuevo.';

/**
 * Optional, so that a number the record lacks, such as the tax of a new store, does not block the
 * save. Zod refuses NaN here, which is why text without a number has to be parsed to 0 before it
 * reaches the form.
 */
const num = z.number().optional();
/**
 * No field is checked: the form only gives the record its shape. The values saved
 * are the form's own, so fields of a stored record that the form does not show
 * are written back as they were.
 */
const configSchema = z.object({
  tipsEnabled: z.boolean(),
  loyalty: z.object({
    isActive: z.boolean().optional(),
    percentageToApply: num,
    minimumPoints: num,
  }),
  referral: z.object({
    isActive: z.boolean().optional(),
    minPoints: num,
    referredDiscount: num,
    promoterRewardPoints: num,
    maxBillToApply: num,
  }),
  openBills: z.string(),
  orderInStore: z.boolean(),
  surveyLink: z.string(),
  taxPercentage: num,
});
/**
 * The type before parsing, which is what the form itself holds and what is saved.
 */
type ConfigValues = z.input<typeof configSchema>;

/**
 * Dotted paths into the form's nested values, limited to the numeric ones, so that `setFieldValue`
 * cannot be pointed at a switch or a text.
 */
type NumberField =
  | 'loyalty.percentageToApply'
  | 'loyalty.minimumPoints'
  | 'referral.minPoints'
  | 'referral.referredDiscount'
  | 'referral.promoterRewardPoints'
  | 'referral.maxBillToApply'
  | 'taxPercentage';

const Section = styled(Card)`
  padding-bottom: 0;
`;

/** The settings form's body: four sections and the save button. */
function InnerConfigForm({
  store,
  values,
  setFieldValue,
  submit,
  canSave,
  saving,
  control,
}: {
  store: Pick<Store, 'currency'>;
  /**
   * A snapshot that is renewed on every edit. The number fields show their value from here, while
   * the switches read theirs through `control`.
   */
  values: ConfigValues;
  setFieldValue: (field: NumberField, value: number) => void;
  submit: () => void;
  canSave: boolean;
  saving: boolean;
  /**
   * Derived from the schema, so a switch whose `name` is no path in the form fails to compile.
   */
  control: ReturnType<typeof useZodForm<typeof configSchema>>['control'];
}) {
  // A plain function that returns an element, not a component. A component defined inside this one
  // would have a new identity on every render, and React would remount its input and lose the text
  // being typed. `parseDecimal` turns the text into a number, so '12,5' arrives at the form as 12.
  // The adornment is '%' for rates and the store's currency for amounts.
  const number = (
    field: NumberField,
    label: string,
    placeholder: string,
    value: number | undefined,
    adornment?: string,
  ) => (
    <FormTextInput<number>
      label={label}
      placeholder={placeholder}
      value={value}
      fieldName={field}
      setFieldValue={(name, parsed) => setFieldValue(name as NumberField, Number(parsed))}
      keyboardType="numeric"
      adornment={adornment}
      parseFunc={parseDecimal}
    />
  );
  return (
    <View>
      <Section>
        <Label accessibilityRole="header">Configuración</Label>
        <SwitchField
          control={control}
          name="tipsEnabled"
          label="¿Quieres permitir que los clientes agreguen una propina a sus pedidos?"
        />
      </Section>
      <Section>
        <Label accessibilityRole="header">Puntos de Lealtad</Label>
        <SwitchField
          control={control}
          name="loyalty.isActive"
          label="¿Activar los puntos de lealtad?"
        />
        {number(
          'loyalty.percentageToApply',
          'Porcentaje a ofrecer',
          'Ingresa el porcentaje que darás por cada compra',
          values.loyalty.percentageToApply,
          '%',
        )}
        {number(
          'loyalty.minimumPoints',
          '¿Cuánto es la cantidad mínima para utilizar los puntos de lealtad?',
          'Ingresa la cantidad mínima...',
          values.loyalty.minimumPoints,
          store.currency,
        )}
      </Section>
      <Section>
        <Label accessibilityRole="header">Promotores</Label>
        <SwitchField
          control={control}
          name="referral.isActive"
          label="¿Activar el programa de promotores?"
        />
        {number(
          'referral.minPoints',
          'Puntos de lealtad para conseguir código',
          'Ingresa la cantidad de puntos que tiene que acumular un cliente para que pueda ser un promotor',
          values.referral.minPoints,
        )}
        {number(
          'referral.referredDiscount',
          '¿Cuánto descuento le quieres ofrecer a los referidos?',
          'Ingresa el descuento de su factura...',
          values.referral.referredDiscount,
          '%',
        )}
        {number(
          'referral.promoterRewardPoints',
          '¿Cuánto porcentaje de la factura le darás a tus promotores en puntos de lealtad?',
          'Ingresa la recompensa...',
          values.referral.promoterRewardPoints,
          '%',
        )}
        {number(
          'referral.maxBillToApply',
          '¿Cuánto es la factura máxima a la que se le puede aplicar este descuento?',
          'Ingresa la cantidad máxima...',
          values.referral.maxBillToApply,
          store.currency,
        )}
      </Section>
      <Section>
        <Label accessibilityRole="header">Impuestos</Label>
        {number(
          'taxPercentage',
          'Tasa de Impuesto',
          'Ingresa la tasa de impuesto',
          values.taxPercentage,
          '%',
        )}
      </Section>
      <Button onPress={submit} disabled={!canSave} loading={saving} testID="save-config">
        Guardar
      </Button>
    </View>
  );
}

/**
 * The "Configuración" tab over the store's live `StoreConfig` record. Saving is
 * possible only once the record has loaded, so a failed read never writes the
 * form's defaults over the real settings; a save waits for the write.
 */
export function ConfigForm({ store }: { store: Pick<Store, 'id' | 'currency'> }) {
  const { storeConfig, loading, error, reload } = useStoreConfig(store.id);
  // This `loading` tells of a write in progress and drives the button's spinner; the one above
  // tells of the read and decides whether saving is possible.
  const { updateStoreConfig, loading: saving } = useUpdateStoreConfig();
  // The form needs complete values from its first render, before any record has arrived, so it
  // starts from the defaults of a store without one. They are not saveable until the read has
  // finished.
  const { control, reset, setValue, getValues, handleSubmit } = useZodForm(
    configSchema,
    configFormValues(null) as ConfigValues,
  );
  // Watching without a field name subscribes to the whole form, so each change re-renders the tab
  // with fresh values. The cast is needed because the watched type has its fields as optional.
  const values = useWatch({ control }) as ConfigValues;

  // Every version of the record replaces the working copy, unsaved edits included.
  useEffect(() => {
    // While the read is running or has failed, a missing record says nothing about the store, so
    // the form is left as it is. After a successful read, null means that the store has no record,
    // and the reset then loads the defaults, which may be saved.
    if (loading || error) return;
    reset(configFormValues(storeConfig) as ConfigValues);
  }, [storeConfig, loading, error, reset]);

  // The values come from `getValues` and not from the handler's argument, because a Zod object
  // drops unknown keys when it parses. A stored loyalty record with an extra `note` would lose it
  // on the first save.
  const submit = handleSubmit(async () => {
    try {
      // Awaited, so the success box appears after the write has gone through and a refusal lands
      // in the catch below. The form is not reset on failure, so the edits are still there for
      // another try.
      await updateStoreConfig({ storeId: store.id, storeConfig: getValues() });
      alert('Configuración Guardada', '');
    } catch (failure) {
      logger.warn('Error saving store config', { code: toAppError(failure).code });
      alert('Error', CONFIG_SAVE_FAILED);
    }
  });

  // The form stays on screen under the error notice with its save button disabled. A retry that
  // succeeds clears the error, loads the record through the effect and enables the button. The
  // promise from `submit` can be left unawaited, since a failed write is already handled inside
  // it.
  return (
    <View testID="config-form">
      {error ? <ErrorState error={error} onRetry={reload} /> : null}
      <InnerConfigForm
        store={store}
        values={values}
        control={control}
        setFieldValue={(field, value) => setValue(field, value, { shouldDirty: true })}
        submit={() => void submit()}
        canSave={!loading && !error}
        saving={saving}
      />
    </View>
  );
}
