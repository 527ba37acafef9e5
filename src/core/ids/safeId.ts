/**
 * Ids that come from outside (links, notifications) are used in database paths:
 * only letters, digits, "-" and "_" pass, so no "/", "." or query text can change
 * which record a path names.
 */
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}

/** The same record without the listed keys whose values are not safe ids. */
export function withSafeIds<T extends Record<string, string>>(
  record: T,
  keys: readonly string[],
): T {
  const out: Record<string, string> = { ...record };
  for (const key of keys) {
    if (key in out && !isSafeId(out[key])) delete out[key];
  }
  return out as T;
}
