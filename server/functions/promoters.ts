import crypto from 'node:crypto';

import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import { STORE_CODE_ALPHABET } from '../../src/core/constants/storeRecords';
import { PROMOTER_CODES } from '../access/model';
import type { Engine } from '../engine/engine';
import type { ServerFunction } from './registry';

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

/** The index entry's holder, or null when the code is free. */
function holderOf(engine: Engine, storeId: string, code: string): unknown {
  const entry = engine.rtdb.get([PROMOTER_CODES, storeId, code]);
  return isPlainObject(entry) ? entry.id : null;
}

/**
 * Indexes the caller's active promoter code at a store, with the percentages of
 * their record. A code another follower already holds is drawn again, in the
 * record and the index together, so each indexed code names one promoter. Answers
 * {code}: the indexed code, or null when the caller holds no active code there.
 */
export const indexPromoterCode: ServerFunction = (data, { engine, caller }) => {
  const uid = caller.uid;
  if (!uid) throw new BackendError('permission-denied', 'Permission denied: sign in first.');
  const storeId = isPlainObject(data) ? data.storeId : undefined;
  if (typeof storeId !== 'string' || !isValidKey(storeId))
    throw new BackendError('invalid-argument', 'Send the store id.');
  const record = engine.rtdb.get([DB_PATH.STORE_CUSTOMER, storeId, uid]);
  const referral = isPlainObject(record) && isPlainObject(record.referral) ? record.referral : null;
  if (!referral || referral.isActive !== true) return { code: null };
  let code = typeof referral.code === 'string' && isValidKey(referral.code) ? referral.code : '';
  let drawn = false;
  for (let tries = 0; !code || (holderOf(engine, storeId, code) ?? uid) !== uid; tries += 1) {
    if (tries >= CODE_TRIES)
      throw new BackendError('unavailable', 'No free promoter code was found; try again.');
    code = drawCode();
    drawn = true;
  }
  const entry: Record<string, unknown> = { id: uid };
  const referredDiscount = percentage(referral.referredDiscount);
  const promoterRewardPoints = percentage(referral.promoterRewardPoints);
  if (referredDiscount !== undefined) entry.referredDiscount = referredDiscount;
  if (promoterRewardPoints !== undefined) entry.promoterRewardPoints = promoterRewardPoints;
  engine.rtdbWrite([
    ...(drawn
      ? [{ segments: [DB_PATH.STORE_CUSTOMER, storeId, uid, 'referral', 'code'], value: code }]
      : []),
    { segments: [PROMOTER_CODES, storeId, code], value: entry },
  ]);
  return { code };
};
