import * as z from 'zod';

import { database } from '@/core/backend';
import { get, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { DiscountType } from '@/core/constants/orderTables';
import { logger } from '@/core/logger';
import { optional, parseWith, record } from '@/core/records/fields';
import type { Discount } from '@/core/records/order.types';
import type { StoreConfig } from '@/core/records/store';
import { DEFAULT_STRINGS } from '@/i18n/defaultStrings';

import { calculatePercentage } from './orderFormatters';

/** `ReferralCodes/<code>`: the id of the customer whose personal code it is. */
export const REFERRAL_CODES = 'ReferralCodes';
/** `PromoterCodes/<storeId>/<code>`: a store promoter's id and percentages. */
export const PROMOTER_CODES = 'PromoterCodes';

/** A customer referral takes half the delivery off and rewards the holder as much. */
export const DELIVERY_REFERRAL_PERCENTAGE = 50;

export const CODE_TEXTS = {
  noDiscount: 'No hay descuento que aplicar',
  deliveryDiscount: 'Has recibido un descuento de ',
} as const;

// A typed code names a database key: texts that would name another path are no code.
const KEY_UNSAFE = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_CODE_LENGTH = 64;

/** Whether a typed code can be looked up at all; compared exactly as typed. */
export function isLookupCode(code: string): boolean {
  return code.length > 0 && code.length <= MAX_CODE_LENGTH && !KEY_UNSAFE.test(code);
}

const promoterEntrySchema = record({
  id: z.string(),
  referredDiscount: optional(z.number()),
  promoterRewardPoints: optional(z.number()),
});
export type PromoterEntry = z.output<typeof promoterEntrySchema>;

/** The store promoter whose active code this is, or false. */
export async function findStoreReferral({
  storeId,
  code,
}: {
  storeId: string | null | undefined;
  code: string;
}): Promise<PromoterEntry | false> {
  if (!storeId || !isLookupCode(code)) return false;
  const snapshot = await get(ref(database, `${PROMOTER_CODES}/${storeId}/${code}`));
  return parseWith(promoterEntrySchema, snapshot.val()) ?? false;
}

/**
 * The holder of a customer's personal code, when `userId` may still apply it: the
 * code is in the `ReferralCodes` index, it is not the user's own, and the user's
 * `Customer` record names no referrer yet. Answers only the holder's id, never
 * their record: the lookup reads the code's index entry and the user's own record
 * alone. Codes compare exactly as typed (they are stored upper-case).
 */
export async function isReferralCodeValid(
  userId: string | null | undefined,
  referralCode: string,
): Promise<{ id: string } | false> {
  if (!userId || !isLookupCode(referralCode)) return false;
  const holder: unknown = (await get(ref(database, `${REFERRAL_CODES}/${referralCode}`))).val();
  logger.info('ReferrerExists', typeof holder === 'string' && holder !== '');
  if (typeof holder !== 'string' || !holder || holder === userId) return false;
  const own: unknown = (await get(ref(database, `${DB_PATH.CUSTOMER}/${userId}`))).val();
  if (!own || typeof own !== 'object') return false;
  if ((own as { referredBy?: unknown }).referredBy) return false;
  return { id: holder };
}

/** The id of the holder of a code `userId` may still apply (see `isReferralCodeValid`). */
export async function findReferralHolder({
  referralCode,
  userId,
}: {
  referralCode: string;
  userId: string | null | undefined;
}): Promise<string | false> {
  const holder = await isReferralCodeValid(userId, referralCode);
  return holder ? holder.id : false;
}

/** A store code's percentages: its record's own where they are set, else the store's. */
export function promoterPercentages(
  entry: PromoterEntry,
  storeConfig: Pick<StoreConfig, 'referral'> | null | undefined,
): { percentage: number; reward: number } {
  return {
    percentage: entry.referredDiscount || storeConfig?.referral?.referredDiscount || 0,
    reward: entry.promoterRewardPoints || storeConfig?.referral?.promoterRewardPoints || 0,
  };
}

/** The two ways an accepted code sets the sheet's discount. */
export interface DiscountAppliers {
  /** Sets a `PROMOTER` discount off the cart total; false when the percentage yields nothing. */
  applyDiscountToOrder(percentage: number, id: string, rewardPercentage: number): boolean;
  /** Sets a discount of `kind` off the delivery price; its value, or 0 without a delivery price. */
  applyDiscountToDelivery(
    percentage: number,
    id: string,
    rewardPercentage: number,
    name: string,
    kind: Discount['type'],
  ): number;
}

/** The appliers over a cart total and a delivery price, handing each discount to `setDiscount`. */
export function discountAppliers(
  amounts: { cartTotal: number; deliveryTotal: number | null | undefined },
  setDiscount: (discount: Discount) => void,
): DiscountAppliers {
  return {
    applyDiscountToOrder(percentage, id, rewardPercentage) {
      const value = calculatePercentage({ total: amounts.cartTotal, percentage });
      if (!value) return false;
      const extraValue = calculatePercentage({
        total: amounts.cartTotal,
        percentage: rewardPercentage,
      });
      setDiscount({ id, type: DiscountType.PROMOTER, value, extraValue, name: '' });
      return true;
    },
    applyDiscountToDelivery(percentage, id, rewardPercentage, name, kind) {
      const delivery = amounts.deliveryTotal;
      if (!delivery) return 0;
      const value = calculatePercentage({ total: delivery, percentage });
      const extraValue = calculatePercentage({ total: delivery, percentage: rewardPercentage });
      setDiscount({ id, type: kind, value, extraValue, name });
      return value;
    },
  };
}

/** The `PROMOTER` discount of a store code, or null when its percentage yields nothing. */
export function promoterDiscount(
  entry: PromoterEntry,
  cartTotal: number,
  storeConfig: Pick<StoreConfig, 'referral'> | null | undefined,
): { discount: Discount; percentage: number } | null {
  const { percentage, reward } = promoterPercentages(entry, storeConfig);
  let discount: Discount | null = null;
  const applied = discountAppliers({ cartTotal, deliveryTotal: 0 }, (next) => {
    discount = next;
  }).applyDiscountToOrder(percentage, entry.id, reward);
  return applied && discount ? { discount, percentage } : null;
}

/** The `DELIVERY_PROMOTER` discount of a customer code, or null without a delivery price. */
export function deliveryReferralDiscount(
  code: string,
  userId: string,
  deliveryTotal: number | null | undefined,
): Discount | null {
  let discount: Discount | null = null;
  discountAppliers({ cartTotal: 0, deliveryTotal }, (next) => {
    discount = next;
  }).applyDiscountToDelivery(
    DELIVERY_REFERRAL_PERCENTAGE,
    userId,
    DELIVERY_REFERRAL_PERCENTAGE,
    code,
    DiscountType.DELIVERY_PROMOTER,
  );
  return discount;
}

/**
 * Whether `userId` may use another customer's personal code (see
 * `findReferralHolder`). The referral itself is recorded with the order that
 * carries its discount, so a code checked for an order never placed stays unused.
 */
export async function applyReferralCode({
  referralCode,
  userId,
}: {
  referralCode: string;
  userId: string | null | undefined;
}): Promise<boolean> {
  return !!(await findReferralHolder({ referralCode, userId }));
}

export interface CodeCheck {
  code: string;
  storeId: string | null | undefined;
  userId: string | null | undefined;
  cartTotal: number;
  deliveryTotal: number | null | undefined;
  currency: string;
  storeConfig: Pick<StoreConfig, 'referral'> | null | undefined;
}

/** What a code check gives: the discount to apply (if any) and the message box's title. */
export interface CodeOutcome {
  discount: Discount | null;
  title: string;
}

/**
 * Checks a typed code: a store promoter's code first, then a customer's
 * personal code. Writes nothing: a customer code is recorded as used only by
 * the placement of the order that carries it. A failed read is logged and
 * reads as a code not found.
 */
export async function checkCode(check: CodeCheck): Promise<CodeOutcome> {
  const notFound = { discount: null, title: DEFAULT_STRINGS.store.error.code_not_found };
  const noDiscount = { discount: null, title: CODE_TEXTS.noDiscount };
  try {
    const promoter = await findStoreReferral({ storeId: check.storeId, code: check.code });
    // A promoter's own store code is no referral: they would be credited for their own order.
    if (promoter && promoter.id === check.userId) return notFound;
    if (promoter) {
      const found = promoterDiscount(promoter, check.cartTotal, check.storeConfig);
      if (!found) return noDiscount;
      return {
        discount: { ...found.discount, code: check.code },
        title: `${DEFAULT_STRINGS.store.discount_1} ${found.percentage}${DEFAULT_STRINGS.store.discount_2}`,
      };
    }
    if (!(await applyReferralCode({ referralCode: check.code, userId: check.userId }))) {
      return notFound;
    }
    // Nothing to take half of: the code stays unused for an order with a delivery.
    const discount = deliveryReferralDiscount(check.code, check.userId!, check.deliveryTotal);
    if (!discount) return noDiscount;
    return { discount, title: `${CODE_TEXTS.deliveryDiscount}${check.currency}${discount.value}` };
  } catch (error) {
    logger.warn('Failed to check a code', {
      code: (error as { code?: unknown } | null)?.code ?? '',
    });
    return notFound;
  }
}
