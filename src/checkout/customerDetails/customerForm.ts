import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import * as z from 'zod';

import { useZodForm } from '@/ui/form';

/** A name shorter than this is refused, counted as typed. */
export const MIN_NAME_LENGTH = 3;

/** What a refused name or number shows: a short toast, a message box, the field's message. */
export const CUSTOMER_TEXTS = {
  invalidPhone: 'Número inválido',
  invalidPhoneDescription: 'Ingresa un número de teléfono válido',
  invalidName: 'Nombre inválido',
  invalidNameDescription: 'Ingresa un nombre válido',
} as const;

/** The customer card's fields: the name, the national number and the calling code before it. */
export interface CustomerValues {
  fullName: string;
  phone: string;
  callingCode: string;
}

/** The calling code followed by the number as typed, as the order keeps it. */
export const fullNumber = (values: Pick<CustomerValues, 'callingCode' | 'phone'>) =>
  `${values.callingCode}${values.phone}`;

const validNumber = (values: CustomerValues) =>
  !!parsePhoneNumberFromString(fullNumber(values))?.isValid();

/**
 * The field a confirmation refuses first: the number (with its calling code) before
 * the name, so an empty form is refused for its number.
 */
export function customerRefusal(values: CustomerValues): 'phone' | 'fullName' | null {
  if (!validNumber(values)) return 'phone';
  if (values.fullName.length < MIN_NAME_LENGTH) return 'fullName';
  return null;
}

export const customerSchema = z
  .object({ fullName: z.string(), phone: z.string(), callingCode: z.string() })
  .superRefine((values, context) => {
    if (!validNumber(values))
      context.addIssue({
        code: 'custom',
        path: ['phone'],
        message: CUSTOMER_TEXTS.invalidPhoneDescription,
      });
    if (values.fullName.length < MIN_NAME_LENGTH)
      context.addIssue({
        code: 'custom',
        path: ['fullName'],
        message: CUSTOMER_TEXTS.invalidNameDescription,
      });
  });

/** The form a screen embedding the customer card holds; it checks each field once it is left. */
export function useCustomerForm(start: CustomerValues) {
  return useZodForm(customerSchema, start);
}

export type CustomerForm = ReturnType<typeof useCustomerForm>;
