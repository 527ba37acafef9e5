/**
 * A phone number as records keep it: "+" and the digits of one typed with blanks,
 * dashes or brackets; empty for none.
 */
export function normalisedPhone(value: unknown): string {
  const digits = typeof value === 'string' ? value.replace(/[^0-9]/g, '') : '';
  return digits ? `+${digits}` : '';
}
