import * as z from 'zod';

import type { Translate } from '@/i18n';

/** Fewer phone characters than this are refused before anything is sent. */
export const MIN_PHONE_LENGTH = 5;
/** The texted code's length. */
export const CODE_LENGTH = 6;

const atLeast = (length: number, message: string) =>
  z.string().refine((text) => text.trim().length >= length, { message });

/** The log-in form's fixed texts: one title, a message per field. */
export const LOG_IN_TEXTS = {
  incomplete: 'Campos incompletos',
  shortPhone: 'El número de teléfono es requerido',
  shortCode: 'El código es de 6 dígitos',
} as const;

/** The sign-up form's fields, each with the message its step refuses it with. */
export function signUpRules(t: Translate) {
  return {
    fullName: atLeast(1, t('error.incomplete_field')),
    phoneDigits: atLeast(MIN_PHONE_LENGTH, t('error.incomplete_field')),
    code: atLeast(CODE_LENGTH, t('login.error.invalid_code_enter')),
  };
}

export const LOG_IN_RULES = {
  phoneDigits: atLeast(MIN_PHONE_LENGTH, LOG_IN_TEXTS.shortPhone),
  code: atLeast(CODE_LENGTH, LOG_IN_TEXTS.shortCode),
};

/** Texts are handed over as typed: the rules judge them trimmed, the sends use them whole. */
export const signUpSchema = (t: Translate) => z.object(signUpRules(t));
export const logInSchema = z.object(LOG_IN_RULES);
