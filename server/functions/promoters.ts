import crypto from 'node:crypto';

import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import { STORE_CODE_ALPHABET } from '../../src/core/constants/storeRecords';
import { PROMOTER_CODES } from '../access/model';
import type { ServerFunction } from './adminData';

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
