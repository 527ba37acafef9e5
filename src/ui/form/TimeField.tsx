/*
 * Binds a pressable field to a form string and lets a time picker rewrite it. The form's text is
 * the one copy of the time: each render parses it for both the shown text and the picker's
 * starting hours and minutes, and a confirmed pick goes back as text. Local state holds only
 * whether the picker is open.
 */
import { useState } from 'react';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { getTranslation, TimePickerModal } from 'react-native-paper-dates';

import { useTranslation } from '@/i18n';

import { formatFieldTime, parseFieldTime, pickerLocale } from './dateTime';
import type { FieldProps } from './fieldProps';
import { PressableField } from './PressableField';

/** A time of day as "HH:mm" on a 24-hour clock, as schedules and pickup times store it. */
export function TimeField<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, string | undefined>,
  Output = Values,
>({
  control,
  name,
  disabled,
  label,
  testID,
}: FieldProps<Values, string | undefined, Name, Output>) {
  const { field, fieldState } = useController({ control, name, disabled });
  const { language } = useTranslation();
  const [open, setOpen] = useState(false);
  // Text such as "9:05" or an unset value parses to undefined, so the field shows nothing and the
  // picker gets no starting time.
  const time = parseFieldTime(field.value);
  const locale = pickerLocale(language);
  // Closing the picker counts as leaving the field, whether or not a time was picked.
  const close = () => {
    setOpen(false);
    field.onBlur();
  };
  return (
    <PressableField
      label={label}
      text={time ? formatFieldTime(time.hours, time.minutes) : ''}
      onPress={() => setOpen(true)}
      error={fieldState.error?.message}
      disabled={field.disabled}
      icon="clock-outline"
      testID={testID}
    >
      <TimePickerModal
        locale={locale}
        visible={open}
        // The picker's own words, as its calendar uses them; it would say "Ok" in every language.
        confirmLabel={getTranslation(locale, 'save')}
        cancelLabel={getTranslation(locale, 'close')}
        label={label}
        hours={time?.hours}
        minutes={time?.minutes}
        use24HourClock
        onDismiss={close}
        onConfirm={({ hours, minutes }) => {
          // The value goes in before close() reports the blur, so validation on blur sees the new
          // time.
          field.onChange(formatFieldTime(hours, minutes));
          close();
        }}
      />
    </PressableField>
  );
}
