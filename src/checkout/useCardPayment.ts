import { useCallback, useRef, useState } from 'react';

import { PaymentMethod } from '@/core/constants/shop';
import type { CardCharge, Payment } from '@/core/records/order.types';
import { alert } from '@/ui/alert';

import {
  attemptKeyFor,
  type CardInput,
  cardOutcomeDialog,
  cardPaymentRequest,
  type ChargeKeeper,
  chargeKeeper,
  currencyCode,
  type Payer,
  reportCard,
  reusableCharge,
  sendCardPayment,
} from './cardPayment';

export interface CardPaymentOptions {
  /** The sheet's shown total, charged as it is. */
  total: number;
  /** The store's currency symbol. */
  currency: string;
  payer: Payer;
  /**
   * The sheet's confirmation, given the card's charge: the sheet and its caller
   * check everything that could refuse the order, and placement charges last.
   * Settles once the order is placed or refused.
   */
  confirmPayment: (
    payment: Pick<Payment, 'method'> & { charge: CardCharge },
  ) => Promise<unknown> | void;
  /** Keeps an approved charge past a refused placement; the form's own when not given. */
  keeper?: ChargeKeeper;
  fetchImpl?: typeof fetch;
}

export const INVALID_CARD = {
  title: 'Invalid Details',
  description: 'Please check your card details and try again.',
} as const;

/**
 * Pays the sheet's total by card. While a payment is under way further presses
 * are ignored; the card is charged only once the order can no longer be
 * refused before it is written, and a charge approved for an order whose
 * placement then failed is used again for the retry instead of a new one.
 */
export function useCardPayment({
  total,
  currency,
  payer,
  confirmPayment,
  keeper: given,
  fetchImpl,
}: CardPaymentOptions) {
  const [paying, setPaying] = useState(false);
  const busy = useRef(false);
  const own = useRef<ChargeKeeper | null>(null);
  own.current ??= chargeKeeper();
  const keeper = given ?? own.current;

  const pay = useCallback(
    async (card: CardInput) => {
      if (busy.current) return;
      const code = currencyCode(currency);
      const amount = total.toFixed(2);
      if (!reusableCharge(keeper, amount, code)) {
        if (!reportCard(card).valid) {
          alert(INVALID_CARD.title, INVALID_CARD.description);
          return;
        }
        if (!code || !(total > 0)) {
          const failed = cardOutcomeDialog({ kind: 'failed' });
          alert(failed.title, failed.description);
          return;
        }
      }
      const charge: CardCharge = async () => {
        const kept = reusableCharge(keeper, amount, code);
        if (kept) return kept.transactionId;
        const key = attemptKeyFor(keeper, amount, code ?? '');
        keeper.leaveUnanswered({ key, amount, currency: code ?? '' });
        const outcome = await sendCardPayment(
          cardPaymentRequest(card, total, code ?? '', payer),
          fetchImpl,
          undefined,
          key,
        );
        // An answer settles the attempt; with none, a retry sends the same key.
        if (outcome.kind === 'approved' || outcome.kind === 'declined') {
          keeper.leaveUnanswered(null);
        }
        const dialog = cardOutcomeDialog(outcome);
        alert(dialog.title, dialog.description);
        if (outcome.kind !== 'approved' || !code) return null;
        keeper.keep({ transactionId: outcome.transactionId, amount, currency: code });
        return outcome.transactionId;
      };
      busy.current = true;
      setPaying(true);
      try {
        await confirmPayment({ method: PaymentMethod.TARJETA, charge });
      } finally {
        busy.current = false;
        setPaying(false);
      }
    },
    [total, currency, payer, confirmPayment, keeper, fetchImpl],
  );

  return { paying, pay };
}
