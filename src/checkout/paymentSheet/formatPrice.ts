/** An amount as the summary writes it: the symbol, then the number with two decimals. */
export function formatPrice(currency: string, amount: number): string {
  return `${currency}${amount.toFixed(2)}`;
}
