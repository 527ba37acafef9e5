/**
 * The number in a typed text: a comma or a point as the decimal mark, blanks
 * ignored. Empty gives `undefined` (the field is unset), anything else that is no
 * number gives NaN, which a number schema refuses.
 */
export function parseTypedNumber(text: string): number | undefined {
  const compact = text.replace(/\s/g, '').replace(',', '.');
  if (compact === '') return undefined;
  return /^[-+]?(\d+\.?\d*|\.\d+)$/.test(compact) ? Number(compact) : Number.NaN;
}

/** The text a field shows for a value the form holds. */
export function formatFieldNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
