import { isRecord } from '@/core/isRecord';

import type { Direction } from './direction.types';

/**
 * The user's record at `Customer/<id>`; the `user` slice holds the current one
 * and a guest's copy is also kept on the device. Every field but `id` may be
 * missing.
 */
export interface Customer {
  /** The account's user id, or `generateRandomUID()` for a guest. */
  id: string;
  fullName?: string;
  /** Older name field; readers prefer it to `fullName` when present. */
  firstName?: string;
  email?: string;
  photoURL?: string;
  /** With its calling code in front, as typed. */
  phoneNumber?: string;
  isGuestUser?: boolean;
  /** The store this customer runs as a merchant. */
  storeId?: string | null;
  /** Saved addresses by id. */
  direction?: Record<string, Direction>;
  /** The device's push token. */
  notificationTokens?: string;
  /** Referral credits to spend on delivery. */
  credits?: number;
  /** Town promotions already used, by promotion id. */
  promotions?: Record<string, boolean>;
  referralCode?: string;
  /** Set once the customer has applied someone's referral code. */
  referredBy?: string;
}

const TEXT_FIELDS = [
  'fullName',
  'firstName',
  'email',
  'photoURL',
  'phoneNumber',
  'notificationTokens',
  'referralCode',
  'referredBy',
] as const;

/**
 * A `Customer` from stored or fetched data: a record with a text `id`, its
 * known fields checked by type (a field of the wrong type is dropped, other
 * fields kept as they are). Anything else gives undefined.
 */
export function parseCustomer(raw: unknown): Customer | undefined {
  if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '') return undefined;
  const customer: Record<string, unknown> = { ...raw };
  for (const field of TEXT_FIELDS) {
    if (field in customer && typeof customer[field] !== 'string') delete customer[field];
  }
  if ('isGuestUser' in customer && typeof customer.isGuestUser !== 'boolean')
    delete customer.isGuestUser;
  if ('credits' in customer && typeof customer.credits !== 'number') delete customer.credits;
  if ('storeId' in customer && customer.storeId !== null && typeof customer.storeId !== 'string') {
    delete customer.storeId;
  }
  for (const field of ['direction', 'promotions'] as const) {
    if (field in customer && !isRecord(customer[field])) delete customer[field];
  }
  return customer as unknown as Customer;
}
