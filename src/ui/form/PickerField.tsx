/*
 * Shows the chosen option's label in a pressable field and lists the options as radio rows in a
 * dialog. The form stores only the option's value; the label is looked up again on each render, so
 * new `options` can change the text without the form changing. Choosing a row and dismissing the
 * dialog both end in `close`.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { List as KitList } from 'react-native-paper';

import { Dialog } from '@/ui/kit';

import type { FieldProps } from './fieldProps';
import { PressableField } from './PressableField';

export interface PickerOption<Value extends string | number> {
  /**
   * Must be unique in the list, also as text: it becomes the row's key through `String`, where 1
   * and '1' would collide.
   */
  value: Value;
  label: string;
}

export type PickerFieldProps<
  Values extends FieldValues,
  Value extends string | number,
  Name extends FieldPathByValue<Values, Value | undefined>,
  Output = Values,
> = FieldProps<Values, Value | undefined, Name, Output> & {
  options: readonly PickerOption<Value>[];
};

/** One choice from a short list, offered in a kit dialog titled with the field's label. */
export function PickerField<
  Values extends FieldValues,
  Value extends string | number,
  Name extends FieldPathByValue<Values, Value | undefined>,
  Output = Values,
>({
  control,
  name,
  disabled,
  label,
  testID,
  options,
}: PickerFieldProps<Values, Value, Name, Output>) {
  const { field, fieldState } = useController({ control, name, disabled });
  const [open, setOpen] = useState(false);
  // Strict comparison: a stored '1' does not match an option valued 1. Without a match the field
  // shows empty text, though the form keeps its value.
  const chosen = options.find((option) => option.value === field.value);
  // Closing the dialog counts as leaving the field, so it is marked as touched even when nothing
  // was picked.
  const close = () => {
    setOpen(false);
    field.onBlur();
  };
  return (
    <PressableField
      label={label}
      text={chosen?.label ?? ''}
      onPress={() => setOpen(true)}
      error={fieldState.error?.message}
      disabled={field.disabled}
      icon="menu-down"
      testID={testID}
    >
      <Dialog visible={open} onDismiss={close} title={label}>
        <View accessibilityRole="radiogroup">
          {options.map((option) => {
            // With nothing chosen the right side is undefined, which equals no option's value, so
            // no row is marked.
            const checked = option.value === chosen?.value;
            return (
              <KitList.Item
                key={String(option.value)}
                title={option.label}
                onPress={() => {
                  // The value is set before `close` reports the blur, so a form that validates on
                  // blur checks the new choice, not the old one.
                  field.onChange(option.value);
                  close();
                }}
                left={(props) => (
                  <KitList.Icon {...props} icon={checked ? 'radiobox-marked' : 'radiobox-blank'} />
                )}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityState={{ checked }}
                aria-checked={checked}
              />
            );
          })}
        </View>
      </Dialog>
    </PressableField>
  );
}
