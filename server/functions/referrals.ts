import { DB_PATH } from '../../src/core/constants/dbPath';
import type { CallContext } from './adminData';

/** The referral a placement files for its customer: who referred them, with which code. */
export interface Referral {
  refereeId: string;
  referrerId: string;
  referralCode: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/**
 * Files the `Referrals` record of a referral whose `referredBy` the caller has
 * just reserved, and hands back its undo. The two live in different databases,
 * so neither write can take the other with it: the caller writes the record
 * before anything that depends on it and, when a later write fails, calls the
 * undo along with giving back `referredBy`, so neither is left without the other.
 * One record per referee, under their own id.
 */
export async function fileReferral(
  { firestore }: CallContext,
  referral: Referral,
): Promise<() => Promise<void>> {
  const at = firestore.doc(`${DB_PATH.REFERRALS}/${referral.refereeId}`);
  await firestore
    .batch()
    .set(at, {
      refereeId: referral.refereeId,
      referrerId: referral.referrerId,
      referralCode: referral.referralCode,
      createdAt: String(referral.at),
      status: 'pending',
    })
    .commit();
  return () => firestore.batch().delete(at).commit();
}
