/**
 * `AdminDatabase.transaction` where the database runs transactions on one path only
 * (the realtime database through `firebase-admin`): a multi-path update is atomic but
 * checks nothing, and a transaction at the common parent of the records would read the
 * whole database. So every path the transaction reads is first held by a lease, taken
 * by a one-path transaction on `TransactionLeases/<path>`, in one sorted order; then the
 * paths are read, `update` runs, and its writes and the leases' removal go out as one
 * multi-path update. A transaction that finds a path held gives back what it holds and
 * tries again after a short pause.
 *
 * Atomic: the writes land together or not at all. Isolated against other transactions
 * over the same paths: no other transaction writes a held path. Writers that take no
 * lease raise values by increments or write by compare-and-set (see
 * `AdminDatabase.transaction`). A holder that dies leaves its leases to expire; they
 * outlast the longest a function may run, so a lease is taken over only from a holder
 * that can no longer write.
 */
import { BackendError } from '../../src/core/backend/shared/errors';
import { autoId } from '../../src/core/backend/shared/pushId';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import type { DbRef, PathsUpdate } from './adminData';

/** `TransactionLeases/<path, its segments joined by "|">`: {token, expiresAt}. */
export const TRANSACTION_LEASES = 'TransactionLeases';

export interface LeaseOptions {
  now(): number;
  /** How long a lease holds: longer than any function may run. */
  leaseMs: number;
  /** Rounds of taking the leases before the transaction is refused as busy. */
  attempts: number;
  pause(ms: number): Promise<void>;
}

/** Cloud Functions stop a call after 60 s unless told otherwise; the lease holds 10 min. */
export const PRODUCTION_LEASES: LeaseOptions = {
  now: () => Date.now(),
  leaseMs: 10 * 60_000,
  attempts: 40,
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

const leasePath = (path: string) =>
  `${TRANSACTION_LEASES}/${path.split('/').filter(Boolean).join('|')}`;

async function takeLease(
  ref: (path: string) => DbRef,
  path: string,
  token: string,
  options: LeaseOptions,
): Promise<boolean> {
  const now = options.now();
  const lease = { token, expiresAt: now + options.leaseMs };
  const { committed } = await ref(leasePath(path)).transaction((current) => {
    if (current === null) return lease;
    const free =
      !isPlainObject(current) ||
      current.token === token ||
      typeof current.expiresAt !== 'number' ||
      current.expiresAt <= now;
    return free ? lease : undefined;
  });
  return committed;
}

/** Removes the leases that are still this transaction's. */
async function giveBack(ref: (path: string) => DbRef, held: string[], token: string) {
  await Promise.all(
    held.map((path) =>
      ref(leasePath(path)).transaction((current) =>
        current === null || (isPlainObject(current) && current.token === token) ? null : undefined,
      ),
    ),
  );
}

export async function leasedTransaction(
  ref: (path: string) => DbRef,
  paths: readonly string[],
  update: PathsUpdate,
  options: LeaseOptions,
): Promise<void> {
  // One order for every transaction, so two never wait on each other's half.
  const sorted = [...new Set(paths)].sort();
  const token = autoId();
  for (let attempt = 1; ; attempt += 1) {
    const held: string[] = [];
    for (const path of sorted) {
      if (!(await takeLease(ref, path, token, options))) break;
      held.push(path);
    }
    if (held.length === sorted.length) {
      try {
        const snaps = await Promise.all(sorted.map((path) => ref(path).get()));
        const current = new Map(sorted.map((path, i) => [path, snaps[i]!.val() ?? null]));
        const writes = update(current);
        const released = Object.fromEntries(held.map((path) => [leasePath(path), null]));
        await ref('').update({ ...writes, ...released });
        return;
      } catch (error) {
        await giveBack(ref, held, token);
        throw error;
      }
    }
    await giveBack(ref, held, token);
    if (attempt >= options.attempts)
      throw new BackendError('aborted', 'The records are busy; try again.');
    await options.pause(10 + Math.floor(Math.random() * 40 * Math.min(attempt, 5)));
  }
}
