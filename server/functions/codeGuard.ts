import { TryLimiter, type TryLimits } from '../engine/tryLimiter';
import type { AdminDatabase, CallContext } from './adminData';

/*
 * Store codes are credentials: joining with one makes an account a member, and
 * setting one tells whether another store holds it. Both count against the same
 * tries, so neither can be used to walk the codes. Wrong tries are counted per
 * account, per connection, per address and across the whole server: new accounts,
 * new sockets or many machines do not buy fresh tries. A right code resets nothing,
 * or an attacker could clear their count with a code of their own.
 */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const PER_CALLER: TryLimits = {
  free: 10,
  firstWaitMs: 2_000,
  maxWaitMs: 15 * MINUTE,
  forgetMs: HOUR,
  maxKeys: 10_000,
};

/** An address may hold several honest users (a shop's wifi), so it gets more. */
const PER_ADDRESS: TryLimits = { ...PER_CALLER, free: 30 };

/**
 * Across the server: honest joins are rare, so a few hundred wrong codes an hour
 * means someone is walking them; then every try waits, at most a minute.
 */
const ACROSS_SERVER: TryLimits = {
  free: 300,
  firstWaitMs: 1_000,
  maxWaitMs: MINUTE,
  forgetMs: HOUR,
  maxKeys: 1,
};

interface Guards {
  caller: TryLimiter<string>;
  address: TryLimiter<string>;
  server: TryLimiter<string>;
}

// One set per host's data (the database handle stands for it).
const guards = new WeakMap<AdminDatabase, Guards>();

function guardsOf({ db, now }: CallContext): Guards {
  let found = guards.get(db);
  if (!found) {
    found = {
      caller: new TryLimiter(PER_CALLER, now),
      address: new TryLimiter(PER_ADDRESS, now),
      server: new TryLimiter(ACROSS_SERVER, now),
    };
    guards.set(db, found);
  }
  return found;
}

function keysOf(context: CallContext, uid: string) {
  const { connection, address } = context.origin ?? {};
  const callers = [`account:${uid}`];
  if (connection) callers.push(`connection:${connection}`);
  return { callers, address };
}

/** Throws "auth/too-many-requests" with the wait while any of the caller's counts must wait. */
export function checkCodeTry(context: CallContext, uid: string): void {
  const { caller, address: byAddress, server } = guardsOf(context);
  const { callers, address } = keysOf(context, uid);
  for (const key of callers) caller.check(key);
  if (address) byAddress.check(address);
  server.check('all');
}

/** Counts one try: a code that named no store, or any change of a store's code. */
export function countCodeTry(context: CallContext, uid: string): void {
  const { caller, address: byAddress, server } = guardsOf(context);
  const { callers, address } = keysOf(context, uid);
  for (const key of callers) caller.count(key);
  if (address) byAddress.count(address);
  server.count('all');
}
