import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';

/** The server function through which a member makes or changes a store's promoter. */
export const SET_PROMOTER = 'promoters-set';

export interface PromoterReferral {
  isActive: boolean;
  /** Percent off for the code's users; null falls back to the store's setting. */
  referredDiscount?: number | null;
  /** Percent of the order the promoter earns; null falls back to the store's setting. */
  promoterRewardPoints?: number | null;
}

/**
 * Makes a follower of the member's store a promoter, changes what their code gives and
 * earns, or turns it off. The server writes the follower's referral fields and the
 * checkout's code index together (members cannot write the index); answers the code.
 */
export async function setStorePromoter(
  storeId: string,
  customerId: string,
  referral: PromoterReferral,
): Promise<{ code: string; isActive: boolean }> {
  const { data } = await httpsCallable<
    { storeId: string; customerId: string; referral: PromoterReferral },
    { code: string; isActive: boolean }
  >(
    functions,
    SET_PROMOTER,
  )({ storeId, customerId, referral });
  return data;
}
