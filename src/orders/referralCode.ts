import { database } from '@/core/backend';
import { get, ref, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Customer } from '@/core/customer/customer.types';
import { generateRandomOrderNumber } from '@/core/ids/randomIds';
import { logger } from '@/core/logger';

/** The index of codes in use: `ReferralCodes/<code>` holds its holder's id. */
const REFERRAL_CODES = 'ReferralCodes';
/** `ReferralHolders/<uid>`: the code the account claimed; one per account. */
const REFERRAL_HOLDERS = 'ReferralHolders';
const CODE_LENGTH = 6;
const MAX_TRIES = 5;

const stored = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The customer's referral code, made at most once: the stored one when there is
 * one, else a new code claimed in the `ReferralCodes` index with the record, in
 * one write (a code someone already holds is drawn again); an account claims one
 * code only, ever. Null for a record
 * that gets no code (no id, or no name yet).
 */
export async function ensureReferralCode(
  user: Pick<Customer, 'id' | 'fullName' | 'referralCode'> | null | undefined,
  makeCode: () => string = () => generateRandomOrderNumber(CODE_LENGTH),
): Promise<string | null> {
  if (!user?.id) return null;
  const held = stored(user.referralCode);
  if (held) return held;
  const customerCode = ref(database, `${DB_PATH.CUSTOMER}/${user.id}/referralCode`);
  const existing = stored((await get(customerCode)).val());
  if (existing) return existing;
  // A record made again (after an account's record was removed) gets its code back.
  const claimed = stored((await get(ref(database, `${REFERRAL_HOLDERS}/${user.id}`))).val());
  if (claimed) {
    await update(ref(database), { [`${DB_PATH.CUSTOMER}/${user.id}/referralCode`]: claimed });
    return claimed;
  }
  if (!user.fullName) return null;
  for (let tries = 0; tries < MAX_TRIES; tries += 1) {
    const code = makeCode();
    if ((await get(ref(database, `${REFERRAL_CODES}/${code}`))).exists()) continue;
    try {
      await update(ref(database), {
        [`${DB_PATH.CUSTOMER}/${user.id}/referralCode`]: code,
        [`${REFERRAL_CODES}/${code}`]: user.id,
        [`${REFERRAL_HOLDERS}/${user.id}`]: code,
      });
      logger.info('Referral code created:', code);
      return code;
    } catch (error) {
      // Claimed by someone else between the read and the write: draw again.
      if ((await get(ref(database, `${REFERRAL_CODES}/${code}`))).exists()) continue;
      throw error;
    }
  }
  throw new Error('No free referral code');
}

/**
 * The Orders tab's referral step for the user record held: its code when it has
 * one, else (with a name) a code made once and stored (see `ensureReferralCode`);
 * '' for a user who gets none yet. A failure is logged and passed on.
 */
export async function referralCodeFor(
  user: Pick<Customer, 'id' | 'fullName' | 'referralCode'> | null | undefined,
): Promise<string> {
  try {
    return (await ensureReferralCode(user)) ?? '';
  } catch (error) {
    logger.error('Error checking or creating referral code:', error);
    throw error;
  }
}
