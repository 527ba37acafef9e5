import crypto from 'node:crypto';

import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import { STORE_CODE_ALPHABET } from '../../src/core/constants/storeRecords';
import { PROMOTER_CODES } from '../access/model';
import type { ServerFunction } from './adminData';
import { memberStoreOf } from './membership';

/*
 * Store promoter codes. A follower's record at a store (`StoreCustomer/<store>/<uid>`)
 * carries the referral code the store screen shares, but customers cannot list a
 * store's records, so checkout finds a code through `PromoterCodes/<store>/<code>`.
 * This function is that index's writer: it copies the caller's own active code and
 * percentages from their record, so nobody indexes a code they do not hold.
 */

/** Length of a drawn promoter code, as following draws it. */
const PROMOTER_CODE_LENGTH = 5;
const CODE_TRIES = 50;

const percentage = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function drawCode(): string {
  let code = '';
  for (let i = 0; i < PROMOTER_CODE_LENGTH; i += 1)
    code += STORE_CODE_ALPHABET.charAt(crypto.randomInt(STORE_CODE_ALPHABET.length));
  return code;
}

/**
 * Indexes the caller's active promoter code at a store, with the percentages of
 * their record. A code another follower already holds is drawn again, in the
 * record and the index together, so each indexed code names one promoter. Answers
 * {code}: the indexed code, or null when the caller holds no active code there.
 */
export const indexPromoterCode: ServerFunction = async (data, { db, caller }) => {
  const uid = caller.uid;
  if (!uid) throw new BackendError('permission-denied', 'Permission denied: sign in first.');
  const storeId = isPlainObject(data) ? data.storeId : undefined;
  if (typeof storeId !== 'string' || !isValidKey(storeId))
    throw new BackendError('invalid-argument', 'Send the store id.');
  const recordPath = `${DB_PATH.STORE_CUSTOMER}/${storeId}/${uid}`;
  const record = (await db.ref(recordPath).get()).val();
  const referral = isPlainObject(record) && isPlainObject(record.referral) ? record.referral : null;
  if (!referral || referral.isActive !== true) return { code: null };

  const entry: Record<string, unknown> = { id: uid };
  const referredDiscount = percentage(referral.referredDiscount);
  const promoterRewardPoints = percentage(referral.promoterRewardPoints);
  if (referredDiscount !== undefined) entry.referredDiscount = referredDiscount;
  if (promoterRewardPoints !== undefined) entry.promoterRewardPoints = promoterRewardPoints;

  const own = typeof referral.code === 'string' && isValidKey(referral.code) ? referral.code : '';
  for (let tries = 0; tries < CODE_TRIES; tries += 1) {
    const code = tries === 0 && own ? own : drawCode();
    // Taken in one step: two followers who draw the same code cannot both hold it.
    const { committed } = await db
      .ref(`${PROMOTER_CODES}/${storeId}/${code}`)
      .transaction((current) =>
        current === null || (isPlainObject(current) && current.id === uid) ? entry : undefined,
      );
    if (!committed) continue;
    if (code !== own) await db.ref(`${recordPath}/referral/code`).set(code);
    return { code };
  }
  throw new BackendError('unavailable', 'No free promoter code was found; try again.');
};

const PERCENTAGE_FIELDS = ['referredDiscount', 'promoterRewardPoints'] as const;

/** A percentage a member sets: 0 to 100, null to fall back to the store's own; absent keeps it. */
function readPercentage(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return value;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 100)
    throw new BackendError('invalid-argument', 'Send percentages from 0 to 100.');
  return value;
}

/**
 * A member makes a follower of their store a promoter, changes what the promoter's
 * code gives and earns, or turns it off: the follower's referral fields and the code's
 * `PromoterCodes` entry are written in one transaction, and an inactive code leaves
 * the index. A code another follower's entry holds is drawn again. Answers {code, isActive}.
 */
export const setPromoter: ServerFunction = async (data, context) => {
  const { db, caller } = context;
  const uid = caller.uid;
  if (!uid) throw new BackendError('permission-denied', 'Permission denied: sign in first.');
  const request = isPlainObject(data) ? data : {};
  const { storeId, customerId } = request;
  if (typeof storeId !== 'string' || !isValidKey(storeId))
    throw new BackendError('invalid-argument', 'Send the store id.');
  if (typeof customerId !== 'string' || !isValidKey(customerId))
    throw new BackendError('invalid-argument', 'Send the customer id.');
  const chosen = isPlainObject(request.referral) ? request.referral : {};
  if (typeof chosen.isActive !== 'boolean')
    throw new BackendError('invalid-argument', 'Send whether the code is active.');
  const percentages = PERCENTAGE_FIELDS.map((field) => [field, readPercentage(chosen[field])]);
  if ((await memberStoreOf(context, uid)) !== storeId)
    throw new BackendError('permission-denied', 'Permission denied: members set their promoters.');

  const recordPath = `${DB_PATH.STORE_CUSTOMER}/${storeId}/${customerId}`;
  const record = (await db.ref(recordPath).get()).val();
  if (!isPlainObject(record))
    throw new BackendError('not-found', 'The customer does not follow the store.');
  const held = isPlainObject(record.referral) ? record.referral : {};
  const own = typeof held.code === 'string' && isValidKey(held.code) ? held.code : '';
  const referralPath = `${recordPath}/referral`;

  for (let tries = 0; tries < CODE_TRIES; tries += 1) {
    const code = tries === 0 && own ? own : drawCode();
    const indexPath = `${PROMOTER_CODES}/${storeId}/${code}`;
    let taken = false;
    await db.transaction([referralPath, indexPath], (current) => {
      const entry = current.get(indexPath);
      if (isPlainObject(entry) && entry.id !== customerId) {
        taken = true;
        return {};
      }
      const stored = current.get(referralPath);
      const referral: Record<string, unknown> = {
        ...(isPlainObject(stored) ? stored : {}),
        code,
        isActive: chosen.isActive,
      };
      for (const [field, value] of percentages)
        if (value === null) delete referral[field as string];
        else if (value !== undefined) referral[field as string] = value;
      const indexed: Record<string, unknown> = { id: customerId };
      for (const field of PERCENTAGE_FIELDS)
        if (typeof referral[field] === 'number') indexed[field] = referral[field];
      return { [referralPath]: referral, [indexPath]: referral.isActive ? indexed : null };
    });
    if (!taken) return { code, isActive: chosen.isActive };
  }
  throw new BackendError('unavailable', 'No free promoter code was found; try again.');
};
