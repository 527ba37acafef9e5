/**
 * Building blocks of the record schemas. Records written outside the app may
 * hold a field of the wrong type; such a field reads as missing, so each
 * reader's own fallback applies, instead of the whole record being refused.
 */
import * as z from 'zod';

import { isRecord } from '@/core/isRecord';

/** A field that may be missing; a value of the wrong type reads as missing. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.optional().catch(undefined);
}

/** A copy without the keys whose value is undefined: neither database stores one. */
export function withoutUnsetKeys<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}

/**
 * A record with its known fields checked. Fields it does not name are kept as
 * stored (records are written back whole), unset ones are left out.
 */
export function record<S extends z.ZodRawShape>(shape: S) {
  return z
    .looseObject(shape)
    .transform((value) => withoutUnsetKeys(value) as z.output<z.ZodObject<S>>);
}

/** A map by key whose entries that do not parse are left out. */
export function mapOf<T extends z.ZodType>(entry: T) {
  return z.custom<Record<string, unknown>>(isRecord).transform((map) => {
    const kept: Record<string, z.output<T>> = {};
    for (const [key, value] of Object.entries(map)) {
      const parsed = entry.safeParse(value);
      if (parsed.success) kept[key] = parsed.data;
    }
    return kept;
  });
}

/** A text that is not empty: the ids that name a record. */
export const id = z.string().min(1);

/** The parsed record, or undefined when `raw` is not one. */
export function parseWith<T extends z.ZodType>(schema: T, raw: unknown): z.output<T> | undefined {
  const parsed = schema.safeParse(raw);
  return parsed.success ? parsed.data : undefined;
}
