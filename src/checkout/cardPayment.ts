import cardValidator from 'card-validator';

import { type Settings, settings } from '@/core/config/settings';
import { twoDigits } from '@/core/dates/format';
import { generateRandomOrderNumber } from '@/core/ids/randomIds';
import { logger } from '@/core/logger';

/** The card as the card form holds it while it is shown; never stored, logged or dispatched. */
export interface CardInput {
  /** Digits in groups separated by blanks, as typed. */
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvc: string;
}

export type CardFieldState = 'valid' | 'incomplete' | 'invalid';

/** What the card input reports on every change. */
export interface CardReport {
  valid: boolean;
  values: CardInput & { type?: string };
  status: { number: CardFieldState; expiry: CardFieldState; cvc: CardFieldState };
}

/** The JSON body of `POST /processPayment`; every field a text. */
export interface CardPaymentRequest {
  cardNumber: string;
  expirationMonth: string;
  expirationYear: string;
  cvv: string;
  amount: string;
  currency: string;
  firstName: string;
  lastName: string;
  address: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  email: string;
  phone: string;
}

/** The JSON answer of `POST /processPayment`: the transaction on a 2xx status, else a message. */
export type CardPaymentResponse = { data: { id: string } } | { message: string };

export type CardPaymentOutcome =
  | { kind: 'approved'; transactionId: string }
  | { kind: 'declined'; message: string }
  | { kind: 'unexpected' }
  | { kind: 'failed' };

const DEFAULT_CODE_LENGTH = 3;
const DEFAULT_GAPS = [4, 8, 12];
const DEFAULT_MAX_DIGITS = 16;
const LOCAL_BACKEND_FALLBACK = 'http://localhost:8080';

/** The three-letter code of a store's currency symbol; null for one the processor cannot charge. */
export function currencyCode(symbol: string | null | undefined): string | null {
  switch (symbol || 'C$') {
    case 'C$':
      return 'NIO';
    case '$':
      return 'USD';
    case '€':
      return 'EUR';
    case 'PHP':
      return 'PHP';
    default:
      return null;
  }
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The number as typed, in the blank-separated groups of its brand. */
export function formatCardNumber(text: string): string {
  const digits = digitsOf(text);
  const card = cardValidator.number(digits).card;
  const gaps = card?.gaps ?? DEFAULT_GAPS;
  const max = Math.max(...(card?.lengths ?? [DEFAULT_MAX_DIGITS]));
  let out = '';
  [...digits.slice(0, max)].forEach((digit, index) => {
    if (gaps.includes(index)) out += ' ';
    out += digit;
  });
  return out;
}

/** The expiry as "MM/YY" while it is typed. */
export function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The security code's digits, at most as many as the brand's code has. */
export function formatCvc(text: string, number: string): string {
  const size = cardValidator.number(digitsOf(number)).card?.code.size ?? DEFAULT_CODE_LENGTH;
  return digitsOf(text).slice(0, size);
}

const fieldState = (check: { isValid: boolean; isPotentiallyValid: boolean }): CardFieldState =>
  check.isValid ? 'valid' : check.isPotentiallyValid ? 'incomplete' : 'invalid';

/** The card input's report: brand, Luhn and expiry by the card-validation library. */
export function reportCard(card: CardInput): CardReport {
  const number = cardValidator.number(digitsOf(card.number));
  const expiry = cardValidator.expirationDate(card.expiry);
  const codeSize = number.card?.code.size ?? DEFAULT_CODE_LENGTH;
  const cvc = cardValidator.cvv(card.cvc, codeSize);
  const status = { number: fieldState(number), expiry: fieldState(expiry), cvc: fieldState(cvc) };
  return {
    valid: status.number === 'valid' && status.expiry === 'valid' && status.cvc === 'valid',
    values: { ...card, type: number.card?.type },
    status,
  };
}

/** Who pays, as the request names them; the app asks for no billing address. */
export interface Payer {
  fullName?: string;
  phoneNumber?: string;
}

/** The request for a card and an amount in a currency code. */
export function cardPaymentRequest(
  card: CardInput,
  amount: number,
  currency: string,
  payer: Payer,
): CardPaymentRequest {
  const [month = '', year = ''] = card.expiry.split('/');
  const [firstName = '', ...rest] = (payer.fullName ?? '').trim().split(/\s+/);
  return {
    cardNumber: digitsOf(card.number),
    expirationMonth: twoDigits(month),
    expirationYear: year.length === 2 ? `20${year}` : year,
    cvv: card.cvc,
    amount: amount.toFixed(2),
    currency,
    firstName,
    lastName: rest.join(' '),
    address: '',
    city: '',
    state: '',
    postalCode: '',
    country: '',
    email: '',
    phone: digitsOf(payer.phoneNumber ?? ''),
  };
}

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

/** The card-payment function's address: the build setting, else the local backend. */
export function processPaymentUrl(
  config: Pick<Settings, 'PAYMENT_FUNCTION_URL' | 'LOCAL_BACKEND_URL'> = settings,
): string {
  const base =
    config.PAYMENT_FUNCTION_URL ||
    config.LOCAL_BACKEND_URL ||
    pageOrigin() ||
    LOCAL_BACKEND_FALLBACK;
  return `${base.replace(/\/+$/, '')}/processPayment`;
}

const messageOf = (body: Partial<CardPaymentResponse> | null): string => {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/**
 * Sends one card payment and reads the answer. Logs only statuses: the request
 * and the answer's body stay out of every log.
 */
export async function sendCardPayment(
  request: CardPaymentRequest,
  fetchImpl: typeof fetch = fetch,
  url: string = processPaymentUrl(),
  attemptKey?: string,
): Promise<CardPaymentOutcome> {
  try {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Names the attempt: a resend after a lost answer is not charged twice.
    if (attemptKey) headers[IDEMPOTENCY_HEADER] = attemptKey;
    const answer = await fetchImpl(url, {
      method: 'POST',
      headers,
      body: JSON.stringify(request),
    });
    const type = answer.headers.get('content-type') ?? '';
    if (!type.includes('application/json')) {
      await answer.text();
      logger.warn('Unexpected card payment answer', { status: answer.status });
      return { kind: 'unexpected' };
    }
    // Read as the answer's shape, each field still checked: the processor is outside.
    const body = (await answer.json()) as Partial<CardPaymentResponse> | null;
    if (answer.ok) {
      const id: unknown = (body as { data?: { id?: unknown } } | null)?.data?.id;
      return { kind: 'approved', transactionId: typeof id === 'string' ? id : String(id ?? '') };
    }
    logger.info('Card payment refused', { status: answer.status });
    return { kind: 'declined', message: messageOf(body) };
  } catch (error) {
    logger.warn('Card payment failed', { name: error instanceof Error ? error.name : '' });
    return { kind: 'failed' };
  }
}

/** The system dialog that reports an outcome. */
export function cardOutcomeDialog(outcome: CardPaymentOutcome): {
  title: string;
  description: string;
} {
  switch (outcome.kind) {
    case 'approved':
      return {
        title: 'Payment Successful',
        description: `Transaction ID: ${outcome.transactionId}`,
      };
    case 'declined':
      return { title: 'Payment Failed', description: outcome.message };
    case 'unexpected':
      return { title: 'Error', description: 'Unexpected response from the server.' };
    case 'failed':
      return { title: 'Error', description: 'Payment processing failed.' };
  }
}

/** An approved charge, kept so that a placement that fails after it is retried without a second one. */
export interface ApprovedCharge {
  transactionId: string;
  /** The amount and currency code it was approved for. */
  amount: string;
  currency: string;
}

/** The header that names one payment attempt to the processor. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const ATTEMPT_KEY_LENGTH = 24;

/** A payment sent whose answer never came: it may have been charged. */
export interface UnansweredAttempt {
  key: string;
  amount: string;
  currency: string;
}

/** Where an approved charge waits for its order: given by whoever outlives the sheet. */
export interface ChargeKeeper {
  kept(): ApprovedCharge | null;
  keep(charge: ApprovedCharge | null): void;
  /** The last attempt, while it has had no answer. */
  unanswered(): UnansweredAttempt | null;
  leaveUnanswered(attempt: UnansweredAttempt | null): void;
}

/** A keeper over one charge and one attempt. */
export function chargeKeeper(): ChargeKeeper {
  let charge: ApprovedCharge | null = null;
  let attempt: UnansweredAttempt | null = null;
  return {
    kept: () => charge,
    keep: (next) => {
      charge = next;
    },
    unanswered: () => attempt,
    leaveUnanswered: (next) => {
      attempt = next;
    },
  };
}

/**
 * The key to send a payment with: an unanswered attempt's own when the payment is
 * the same (the processor then answers it without a second charge), else a new one.
 */
export function attemptKeyFor(keeper: ChargeKeeper, amount: string, currency: string): string {
  const last = keeper.unanswered();
  if (last && last.amount === amount && last.currency === currency) return last.key;
  return generateRandomOrderNumber(ATTEMPT_KEY_LENGTH);
}

/** The kept charge when it was approved for this amount and currency, else null. */
export function reusableCharge(
  keeper: ChargeKeeper,
  amount: string,
  currency: string | null,
): ApprovedCharge | null {
  const kept = keeper.kept();
  return kept && currency && kept.amount === amount && kept.currency === currency ? kept : null;
}
