import type { en } from './locales/en';
import type { es } from './locales/es';

/** Dotted paths to the texts of a table; lists (platform URL schemes) are not texts. */
type TextPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : T[K] extends readonly unknown[]
      ? never
      : TextPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/**
 * A key of either table. A key held by one table only still resolves: the lookup falls back
 * to the other language's table.
 */
export type TranslationKey = TextPaths<typeof en> | TextPaths<typeof es>;

/** The lookup that screens hand to shared functions producing texts. */
export type Translate = (key: TranslationKey) => string;
