/** Prices show in the record's own currency, else its store's, else córdobas. */
export const DEFAULT_CURRENCY = 'C$';

export function displayCurrency(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
  }
  return DEFAULT_CURRENCY;
}
