/*
 * Turns the last report of a card input into one verdict, carrying the title and text to show
 * unless the card is accepted.
 */
import type { CardReport } from '../../cardPayment';

export type CardFormVerdict =
  | { kind: 'incomplete'; title: string; description: string }
  | { kind: 'invalid'; title: string; description: string }
  | { kind: 'accepted' };

/** What pressing "Pay Now" on the card-entry screen says of the card input's last report. */
export function cardFormVerdict(report: CardReport | null): CardFormVerdict {
  if (!report)
    return {
      kind: 'incomplete',
      title: 'Incomplete Details',
      description: 'Please fill in all card details.',
    };
  const { number, expiry, cvc } = report.status;
  // All three fields must be exactly 'valid'; one field with another status refuses the whole
  // card.
  if (number !== 'valid' || expiry !== 'valid' || cvc !== 'valid')
    return {
      kind: 'invalid',
      title: 'Invalid Details',
      description: 'Please check your card details and try again.',
    };
  return { kind: 'accepted' };
}
