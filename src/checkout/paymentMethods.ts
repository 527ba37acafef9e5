import { PaymentMethod } from '@/core/constants/orderTables';

import type { Translate } from '@/i18n';

/** The value of one córdoba in each currency. */
const RATES_PER_CORDOBA: Record<string, number> = {
  C$: 1,
  '€': 0.025,
  PHP: 1.62,
  $: 0.027,
  BNB: 0.001,
};

/** Converts at fixed rates, unrounded; a symbol outside the table gives NaN. */
export function transformCurrency(amount: number, from: string, to: string): number {
  const fromRate = RATES_PER_CORDOBA[from] ?? NaN;
  const toRate = RATES_PER_CORDOBA[to] ?? NaN;
  return (amount / fromRate) * toRate;
}

/** The text of a payment method on order cards; empty for none and for crypto. */
export function convertPaymentMethodToString(method: number | null | undefined, t: Translate) {
  switch (method) {
    case PaymentMethod.EFECTIVO:
      return t('store.cash');
    case PaymentMethod.TARJETA:
      return t('store.card');
    case PaymentMethod.BILL:
      return t('store.bill');
    case PaymentMethod.TRANSFERENCIA:
      return t('store.transfer');
    default:
      return '';
  }
}
