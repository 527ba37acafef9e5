import { en, es, registerTranslation } from 'react-native-paper-dates';

import { hhmm } from '@/core/dates/format';

// The pickers' own texts ("Guardar", "Cancelar") in both app languages.
registerTranslation('en', en);
registerTranslation('es', es);

/** The picker's language for the app's: Spanish unless the app speaks English. */
export function pickerLocale(language: string): 'en' | 'es' {
  return language.startsWith('en') ? 'en' : 'es';
}

/** A day as the language writes it: 02/05/2025 in Spanish, 05/02/2025 in English. */
export function formatFieldDate(value: unknown, language: string): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return '';
  return new Intl.DateTimeFormat(pickerLocale(language), {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(value);
}

/** "HH:mm" for a picked time. */
export function formatFieldTime(hours: number, minutes: number): string {
  return hhmm(hours, minutes);
}

/** The hours and minutes of an "HH:mm" text, or nothing when it is not one. */
export function parseFieldTime(value: unknown): { hours: number; minutes: number } | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(value);
  if (!match) return undefined;
  return { hours: Number(match[1]), minutes: Number(match[2]) };
}
