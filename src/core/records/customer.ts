/**
 * The user's record at `Customer/<id>`; the `user` slice holds the current one
 * and a guest's copy is also kept on the device. Every field but `id` may be
 * missing, and one of the wrong type reads as missing.
 */
import * as z from 'zod';

import { id, mapOf, optional, parseWith, record } from './fields';

export const customerSchema = record({
  /** The account's user id, or `generateRandomUID()` for a guest. */
  id,
  fullName: optional(z.string()),
  /** Older name field; readers prefer it to `fullName` when present. */
  firstName: optional(z.string()),
  email: optional(z.string()),
  photoURL: optional(z.string()),
  /** With its calling code in front, as typed. */
  phoneNumber: optional(z.string()),
  isGuestUser: optional(z.boolean()),
  /** The store this customer runs as a merchant. */
  storeId: optional(z.string().nullable()),
  /**
   * Saved addresses by id, kept as stored since the record is written back
   * whole; `directionSchema` reads them one by one.
   */
  direction: optional(z.record(z.string(), z.unknown())),
  /** The device's push token. */
  notificationTokens: optional(z.string()),
  /** Referral credits to spend on delivery. */
  credits: optional(z.number()),
  /** Town promotions already used, by promotion id. */
  promotions: optional(mapOf(z.boolean())),
  referralCode: optional(z.string()),
  /** Set once the customer has applied someone's referral code. */
  referredBy: optional(z.string()),
});
export type Customer = z.output<typeof customerSchema>;

/** A `Customer` from stored or fetched data, or undefined when it has no id. */
export function parseCustomer(raw: unknown): Customer | undefined {
  return parseWith(customerSchema, raw);
}

/** The device's record of the signed-in account. */
export const signInRecordSchema = record({
  id,
  phoneNumber: optional(z.string()),
  customToken: optional(z.string()),
});
export type SignInRecord = z.output<typeof signInRecordSchema>;

/** The stored sign-in record, or undefined when it has no user id. */
export function parseSignInRecord(raw: unknown): SignInRecord | undefined {
  return parseWith(signInRecordSchema, raw);
}
