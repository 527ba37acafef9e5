/*
 * Exercises leasedTransaction against a new Engine for each test, moving an amount between two
 * wallets and then reading back the wallets, the log and the lease records. The engine and the
 * lease options share one clock variable, so a lease runs out only when a test advances it.
 */
import { Engine } from '../engine/engine';
import { leasedTransaction, type LeaseOptions } from './leasedTransaction';
import { localCallContext } from './localAdmin';

let clock = 1_000_000;
let engine: Engine;
beforeEach(() => {
  clock = 1_000_000;
  engine = new Engine({ now: () => clock });
});
afterEach(() => engine.close());

/**
 * Built on each call because beforeEach replaces the engine; a stored handle would stay on a
 * closed one.
 */
const db = () => localCallContext(engine, { uid: null, isAnonymous: false, claims: {} }).db;
const read = async (path: string) => (await db().ref(path).get()).val();
const options: LeaseOptions = {
  now: () => clock,
  leaseMs: 60_000,
  attempts: 3,
  // Resolves at once, so retries take no real time and leave the clock unchanged.
  pause: async () => undefined,
};
const spend = (by: number) =>
  leasedTransaction(
    db().ref,
    ['Wallet/a', 'Wallet/b'],
    (current) => {
      // Throws after both leases are taken but before any write, which exercises the give-back
      // path.
      if (Number(current.get('Wallet/a')) < by) throw new Error('too little');
      return { 'Wallet/a': db().increment(-by), 'Wallet/b': db().increment(by), 'Log/x': by };
    },
    options,
  );

describe('a transaction held by leases', () => {
  beforeEach(() => db().ref('').update({ 'Wallet/a': 10, 'Wallet/b': 0 }));

  it('writes every path together and leaves no lease', async () => {
    await spend(4);
    expect(await read('Wallet')).toEqual({ a: 6, b: 4 });
    expect(await read('Log/x')).toBe(4);
    expect(await read('TransactionLeases')).toBeNull();
  });

  it('writes nothing and leaves no lease when the update refuses', async () => {
    await expect(spend(40)).rejects.toThrow('too little');
    expect(await read('Wallet')).toEqual({ a: 10, b: 0 });
    expect(await read('Log')).toBeNull();
    expect(await read('TransactionLeases')).toBeNull();
  });

  it('waits for a live holder, and takes over only once its lease ran out', async () => {
    const lease = { token: 'other', expiresAt: clock + 60_000 };
    await db().ref('TransactionLeases/Wallet|b').set(lease);
    await expect(spend(4)).rejects.toThrow('busy');
    // The other holder's lease is kept; this transaction's own one on Wallet/a is given back.
    expect(await read('TransactionLeases')).toEqual({ 'Wallet|b': lease });
    expect(await read('Wallet')).toEqual({ a: 10, b: 0 });
    // Lands exactly on expiresAt (1,060,000); a lease counts as free once expiresAt <= now.
    clock += 60_000;
    await spend(4);
    expect(await read('Wallet')).toEqual({ a: 6, b: 4 });
    expect(await read('TransactionLeases')).toBeNull();
  });
});
