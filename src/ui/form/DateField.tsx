/*
 * Shows the form's date as text in a pressable field and opens a calendar from it. The form holds
 * the date, and only whether the calendar is open is kept here. Confirming and dismissing both end
 * in `close`.
 */
import { useState } from 'react';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { DatePickerModal } from 'react-native-paper-dates';

import { useTranslation } from '@/i18n';

import { formatFieldDate, pickerLocale } from './dateTime';
import type { FieldProps } from './fieldProps';
import { PressableField } from './PressableField';

export type DateFieldProps<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, Date | undefined>,
  Output = Values,
> = FieldProps<Values, Date | undefined, Name, Output> & {
  /** The first and last days that can be picked. */
  validRange?: { startDate?: Date; endDate?: Date };
};

/** A day, picked from the kit's calendar. */
export function DateField<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, Date | undefined>,
  Output = Values,
>({ control, name, disabled, label, testID, validRange }: DateFieldProps<Values, Name, Output>) {
  const { field, fieldState } = useController({ control, name, disabled });
  const { language } = useTranslation();
  const [open, setOpen] = useState(false);
  // Anything that is not a `Date` opens the calendar with no day marked.
  const value: unknown = field.value;
  // The field has no text input to lose focus, so closing the calendar stands in for the blur: it
  // marks the field as touched and lets a form that validates on blur check it.
  const close = () => {
    setOpen(false);
    field.onBlur();
  };
  return (
    <PressableField
      label={label}
      text={formatFieldDate(value, language)}
      onPress={() => setOpen(true)}
      error={fieldState.error?.message}
      disabled={field.disabled}
      icon="calendar"
      testID={testID}
    >
      <DatePickerModal
        locale={pickerLocale(language)}
        mode="single"
        visible={open}
        label={label}
        date={value instanceof Date ? value : undefined}
        validRange={validRange}
        onDismiss={close}
        onConfirm={({ date }) => {
          // Confirming without a day leaves the form's value as it was. The change comes before
          // `close`, so a check on blur sees the new date.
          if (date) field.onChange(date);
          close();
        }}
      />
    </PressableField>
  );
}
