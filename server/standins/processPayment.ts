import cardValidator from 'card-validator';
import { randomUUID } from 'node:crypto';

import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { type Charge, type ChargeBook, hashKey, memoryChargeBook } from './charges';
import type { StandinRequest, StandinResponse, StandinRoute } from './types';

/** The stand-in's cards: each drives one branch of the app's card payment. */
export const TEST_CARDS = {
  approved: '4242424242424242',
  declined: '4000000000000002',
  processorError: '4000000000000119',
  notJson: '4000000000009995',
} as const;

export const DECLINED_MESSAGE = 'Your card was declined.';
export const PROCESSOR_ERROR_MESSAGE = 'The card processor is unavailable. Try again later.';
export const UNKNOWN_CARD_MESSAGE = 'This test processor accepts only its test cards.';

/** The currencies the stand-in charges in. */
const CURRENCIES = new Set(['NIO', 'USD', 'EUR', 'PHP', 'CRC', 'HNL', 'GTQ', 'MXN']);
const REQUIRED = ['cardNumber', 'expirationMonth', 'expirationYear', 'cvv', 'amount', 'currency'];
const OPTIONAL = [
  'firstName',
  'lastName',
  'address',
  'city',
  'state',
  'postalCode',
  'country',
  'email',
  'phone',
];
const MAX_TEXT = 200;
const MAX_AMOUNT = 1_000_000;

/** How far ahead a card's expiry may lie, in years (the card validator's own limit). */
const MAX_YEARS_AHEAD = 19;

const refuse = (message: string): StandinResponse => ({ status: 400, body: { message } });

/** Why a payment request is not acceptable, or null. Never names the card's digits. */
export function paymentProblem(body: unknown, now: Date): string | null {
  if (!isPlainObject(body)) return 'Send the payment as a JSON object.';
  for (const field of [...REQUIRED, ...OPTIONAL]) {
    const value = body[field];
    if (value === undefined && OPTIONAL.includes(field)) continue;
    if (typeof value !== 'string' || value.length > MAX_TEXT)
      return `The field ${field} must be a text.`;
  }
  const fields = body as Record<string, string>;
  const number = cardValidator.number(fields.cardNumber);
  if (!/^\d{12,19}$/.test(fields.cardNumber!) || !number.isValid)
    return 'The card number is not valid.';
  if (!/^(0[1-9]|1[0-2])$/.test(fields.expirationMonth!) || !/^\d{4}$/.test(fields.expirationYear!))
    return 'The expiry date is not valid.';
  // Checked against `now`, not the machine's clock, as every other date of the stand-in.
  const year = Number(fields.expirationYear);
  const month = Number(fields.expirationMonth);
  if (year > now.getFullYear() + MAX_YEARS_AHEAD) return 'The expiry date is not valid.';
  const expired =
    year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
  if (expired) return 'The card has expired.';
  const codeLength = number.card?.code.size ?? 3;
  if (!/^\d+$/.test(fields.cvv!) || fields.cvv!.length !== codeLength)
    return 'The security code is not valid.';
  if (!/^\d+\.\d{2}$/.test(fields.amount!))
    return 'The amount must be a decimal text with two decimals.';
  const amount = Number(fields.amount);
  if (!(amount > 0) || amount > MAX_AMOUNT) return 'The amount must be above zero.';
  if (!CURRENCIES.has(fields.currency!)) return 'The currency is not a known three-letter code.';
  return null;
}

/** The header a caller names one payment attempt with; a retry with it charges nothing more. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const KEY_REUSED_MESSAGE = 'This idempotency key was used for another payment.';
const MAX_KEY = 200;

const approvedAnswer = (charge: Charge): StandinResponse => ({
  status: 200,
  body: { data: { id: charge.id } },
});

/**
 * Charges a test card. Every approved or declined charge is kept with its amount,
 * currency and status, so placement can check a card order against what was charged.
 * A request that names its attempt with an idempotency key is charged once: a retry
 * with the same key and payment gets the first answer, and the key cannot be used for
 * another amount or currency.
 */
export function chargeCard(
  request: StandinRequest,
  now = new Date(),
  book: ChargeBook = memoryChargeBook(),
): StandinResponse {
  const problem = paymentProblem(request.body, now);
  if (problem) return refuse(problem);
  const { cardNumber, amount, currency } = request.body as Record<string, string>;
  const key = request.headers[IDEMPOTENCY_HEADER];
  if (key !== undefined && (key.length === 0 || key.length > MAX_KEY))
    return refuse('The idempotency key must be a text of at most 200 characters.');
  const keyHash = key === undefined ? undefined : hashKey(key);
  const earlier = keyHash ? book.byKey(keyHash) : null;
  if (earlier) {
    if (earlier.amount !== amount || earlier.currency !== currency)
      return { status: 409, body: { message: KEY_REUSED_MESSAGE } };
    return earlier.status === 'approved'
      ? approvedAnswer(earlier)
      : { status: 402, body: { message: DECLINED_MESSAGE } };
  }
  const kept = (status: Charge['status']): Charge => {
    const charge: Charge = {
      id: `txn_${randomUUID().replace(/-/g, '')}`,
      amount: amount!,
      currency: currency!,
      status,
      createdAt: now.getTime(),
      ...(keyHash ? { keyHash } : {}),
    };
    book.record(charge);
    return charge;
  };
  switch (cardNumber) {
    case TEST_CARDS.approved:
      return approvedAnswer(kept('approved'));
    case TEST_CARDS.declined:
      kept('declined');
      return { status: 402, body: { message: DECLINED_MESSAGE } };
    case TEST_CARDS.processorError:
      return { status: 500, body: { message: PROCESSOR_ERROR_MESSAGE } };
    case TEST_CARDS.notJson:
      return {
        status: 502,
        body: '<html><body>Bad gateway</body></html>',
        headers: { 'content-type': 'text/html; charset=utf-8' },
      };
    default:
      return { status: 402, body: { message: UNKNOWN_CARD_MESSAGE } };
  }
}

/** `POST /processPayment`: the card processor's function, with a table of test cards. */
export function processPaymentRoute(book: ChargeBook = memoryChargeBook()): StandinRoute {
  return {
    method: 'POST',
    path: '/processPayment',
    handle: (request) => chargeCard(request, new Date(), book),
  };
}
