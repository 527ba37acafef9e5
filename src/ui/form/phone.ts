import {
  AsYouType,
  type CountryCode,
  isValidPhoneNumber,
  parsePhoneNumber,
} from 'libphonenumber-js/min';
import * as z from 'zod';

/** The country whose numbers may be typed without their calling code (+505). */
export const DEFAULT_PHONE_COUNTRY: CountryCode = 'NI';

/** The typed text grouped as the country writes its numbers ("8888 7777", "+1 202 555 0143"). */
export function formatPhoneAsTyped(text: string, country = DEFAULT_PHONE_COUNTRY): string {
  return new AsYouType(country).input(text);
}

/**
 * A phone number field's schema: a number valid for its country (or with its own
 * calling code), handed over in international form ("+50588887777").
 */
export function phoneNumberSchema(message: string, country = DEFAULT_PHONE_COUNTRY) {
  return z
    .string()
    .trim()
    .refine((text) => isValidPhoneNumber(text, country), { message })
    .transform((text) => parsePhoneNumber(text, country).number);
}
