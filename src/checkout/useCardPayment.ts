import { useCallback, useRef, useState } from 'react';

import { PaymentMethod } from '@/core/constants/shop';
import { alert } from '@/ui/alert';

import {
  type CardInput,
  cardOutcomeDialog,
  cardPaymentRequest,
  currencyCode,
  type Payer,
  reportCard,
  sendCardPayment,
} from './cardPayment';
import type { Payment } from './types';

export interface CardPaymentOptions {
  /** The sheet's shown total, charged as it is. */
  total: number;
  /** The store's currency symbol. */
  currency: string;
  payer: Payer;
  /** The sheet's confirmation; an approved card confirms with `TARJETA` and its transaction id. */
  confirmPayment: (payment: Payment) => void;
  fetchImpl?: typeof fetch;
}

export const INVALID_CARD = {
  title: 'Invalid Details',
  description: 'Please check your card details and try again.',
} as const;

/**
 * Pays the sheet's total by card. While a payment is under way further presses
 * are ignored, so a card is never charged twice for one order.
 */
export function useCardPayment({
  total,
  currency,
  payer,
  confirmPayment,
  fetchImpl,
}: CardPaymentOptions) {
  const [paying, setPaying] = useState(false);
  const busy = useRef(false);

  const pay = useCallback(
    async (card: CardInput) => {
      if (busy.current) return;
      if (!reportCard(card).valid) {
        alert(INVALID_CARD.title, INVALID_CARD.description);
        return;
      }
      const code = currencyCode(currency);
      if (!code || !(total > 0)) {
        const failed = cardOutcomeDialog({ kind: 'failed' });
        alert(failed.title, failed.description);
        return;
      }
      busy.current = true;
      setPaying(true);
      try {
        const outcome = await sendCardPayment(
          cardPaymentRequest(card, total, code, payer),
          fetchImpl,
        );
        const dialog = cardOutcomeDialog(outcome);
        alert(dialog.title, dialog.description);
        if (outcome.kind === 'approved') {
          confirmPayment({ method: PaymentMethod.TARJETA, value: outcome.transactionId });
        }
      } finally {
        busy.current = false;
        setPaying(false);
      }
    },
    [total, currency, payer, confirmPayment, fetchImpl],
  );

  return { paying, pay };
}
