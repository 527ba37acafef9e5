import {
  type DefaultValues,
  type FieldPath,
  type FieldValues,
  useForm,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';

import { zodResolver } from '@hookform/resolvers/zod';
import type * as z from 'zod';

/**
 * A form checked by a zod schema: the fields hold the schema's input, a valid submit
 * hands over its output (trimmed texts, phone numbers in international form).
 * Errors show once a field is left, then follow every change.
 */
export function useZodForm<Schema extends z.ZodType<FieldValues, FieldValues>>(
  schema: Schema,
  defaultValues: DefaultValues<z.input<Schema>>,
  options: Omit<UseFormProps<z.input<Schema>, unknown, z.output<Schema>>, 'resolver'> = {},
): UseFormReturn<z.input<Schema>, unknown, z.output<Schema>> {
  return useForm<z.input<Schema>, unknown, z.output<Schema>>({
    mode: 'onTouched',
    ...options,
    defaultValues,
    resolver: zodResolver(schema),
  });
}

/**
 * Checks one field at once, for a form that moves on step by step: a refusal shows
 * the rule's message under the field, which from then on follows every change.
 */
export function checkField<Values extends FieldValues>(
  form: Pick<UseFormReturn<Values, unknown, never>, 'getValues' | 'setValue' | 'setError'>,
  name: FieldPath<Values>,
  rule: z.ZodType,
): boolean {
  const value = form.getValues(name);
  const result = rule.safeParse(value);
  if (result.success) return true;
  form.setValue(name, value, { shouldTouch: true });
  form.setError(name, { type: 'validate', message: result.error.issues[0]?.message });
  return false;
}
