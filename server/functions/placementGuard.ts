import { RateLimiter, readLimits } from '../limits';
import type { AdminDatabase, CallContext } from './adminData';

/*
 * New orders into one store's queue, counted per account and per address as the
 * engine counts a client's own queue writes (`LOCAL_ORDERS_PER_ACCOUNT`,
 * `LOCAL_ORDERS_PER_IP`): placement writes with the server's rights, which the
 * engine does not count, so the function counts them itself.
 */

interface Guards {
  account: RateLimiter;
  address: RateLimiter;
}

// One set per host's data (the database handle stands for it).
const guards = new WeakMap<AdminDatabase, Guards>();

function guardsOf({ db, now }: CallContext): Guards {
  let found = guards.get(db);
  if (!found) {
    const limits = readLimits();
    const refusal = {
      code: 'resource-exhausted',
      what: "Too many new orders for this store's queue",
    };
    found = {
      account: new RateLimiter(limits.ordersPerAccount, now, refusal),
      address: new RateLimiter(limits.ordersPerSource, now, refusal),
    };
    guards.set(db, found);
  }
  return found;
}

function keysOf(context: CallContext, uid: string, storeId: string) {
  const address = context.origin?.address;
  return { account: `${uid}|${storeId}`, address: address ? `${address}|${storeId}` : null };
}

/** Throws with the wait while the caller may put no new order into one of these stores. */
export function checkPlacement(context: CallContext, uid: string, storeIds: string[]): void {
  const { account, address } = guardsOf(context);
  for (const storeId of storeIds) {
    const keys = keysOf(context, uid, storeId);
    account.check(keys.account);
    if (keys.address) address.check(keys.address);
  }
}

/** Counts the placed orders, one per store. */
export function countPlacement(context: CallContext, uid: string, storeIds: string[]): void {
  const { account, address } = guardsOf(context);
  for (const storeId of storeIds) {
    const keys = keysOf(context, uid, storeId);
    account.take(keys.account);
    if (keys.address) address.take(keys.address);
  }
}
