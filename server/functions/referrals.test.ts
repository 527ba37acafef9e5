/*
 * Places orders through placeOrder with a referral code and checks the two places a referral
 * lands: `referredBy` on the customer in the Realtime Database and the `Referrals` document in
 * Firestore. The failure cases wrap a working context so that one chosen write rejects, then retry
 * with a plain context on the same engine. That retry proves the failed attempt did not use up the
 * code.
 */
import { Engine } from '../engine/engine';
import type { AdminFirestore, CallContext, DbRef } from './adminData';
import { localCallContext } from './localAdmin';
import { placeOrder } from './placeOrder';

/*
 * A customer's referral code is spent by the order that carries it: placement sets
 * `referredBy` and files the `Referrals` record, and a failure of either write, or
 * of the order's own, leaves neither behind.
 */

let engine: Engine;
/**
 * The store and the delivery address share this point.
 */
const HERE = { latitude: 12.13, longitude: -86.25 };

/**
 * Each call gives a new context over the shared engine. The null uid is used to seed and to read
 * back, apart from the customer under test.
 */
const as = (uid: string | null): CallContext =>
  localCallContext(engine, { uid, isAnonymous: false, claims: {} });
/**
 * A path that holds nothing reads as null, which the toBeNull checks below rely on.
 */
const rtdb = async (path: string) => (await as(null).db.ref(path).get()).val();
const doc = (path: string) => engine.docs.get(path).data ?? null;

beforeEach(async () => {
  engine = new Engine({ now: () => Date.parse('2026-03-02T10:00:00.000Z') });
  const { firestore, db } = as(null);
  await firestore
    .batch()
    .set(firestore.doc('Store/s1'), { storeName: 'Fritanga', currency: 'C$', geolocation: HERE })
    .set(firestore.doc('StoreProduct/p1'), {
      storeId: 's1',
      status: true,
      name: 'Vaho',
      price: 100,
    })
    .commit();
  // An update at the root takes whole paths as keys, so these land together without replacing
  // their siblings. Each referral code maps to its owner's uid: FRIEND belongs to u2, MINE00 to
  // the ordering customer.
  await db.ref('').update({
    'AdminConfig/t1': { taxi: { defaultPrice: { price: 30, distance: 3, pricePerKm: 10 } } },
    'Customer/u1': { id: 'u1', isGuestUser: false },
    'ReferralCodes/FRIEND': 'u2',
    'ReferralCodes/MINE00': 'u1',
  });
});
afterEach(() => engine.close());

/**
 * Only the code varies between the tests. The shown total works out as 100 for the product, 15 for
 * the halved delivery and 5 for the service fee.
 */
const request = (code: string) => ({
  entries: [{ storeId: 's1', lines: [{ productId: 'p1', quantity: 1, options: [] }] }],
  pickup: { type: 3, value: { id: 'a1', name: 'Casa', geolocation: HERE } },
  route: { distanceKm: '2.00', durationMin: '5.00', encodedPolyline: 'abc' },
  vehicleType: 1,
  townID: 't1',
  payment: { method: 2, value: '' },
  discount: { type: 3, code },
  tipPercentage: 0,
  customer: { fullName: 'Ana', phoneNumber: '+50588887777' },
  // 100, a delivery of 30 less its half, and the fixed service fee.
  shownTotal: 120,
});

/** The context with one call made to fail, as a lost connection would. */
function failing(context: CallContext, what: 'referral record' | 'order writes'): CallContext {
  // A spread copies own properties only and would miss methods kept on a prototype, so the methods
  // are forwarded one by one.
  const firestore: AdminFirestore = {
    ...context.firestore,
    doc: (path) => context.firestore.doc(path),
    collection: (path) => context.firestore.collection(path),
    runTransaction: (update) => context.firestore.runTransaction(update),
    batch: () => {
      const batch = context.firestore.batch();
      // Kept per batch, so only a batch that sets a `Referrals` document fails and the others
      // commit as usual.
      let touchesReferral = false;
      // Each method returns the wrapper and not the inner batch; otherwise a chained
      // `.set(...).commit()` would slip past the commit below.
      const wrapped = {
        set: (ref: Parameters<typeof batch.set>[0], data: Parameters<typeof batch.set>[1]) => {
          if (ref.path.startsWith('Referrals/')) touchesReferral = true;
          batch.set(ref, data);
          return wrapped;
        },
        // Deletes leave the flag alone, so the undo from fileReferral, a batch with a single
        // delete, can still commit.
        delete: (ref: Parameters<typeof batch.delete>[0]) => {
          batch.delete(ref);
          return wrapped;
        },
        // Rejects without committing the inner batch, so the failed write leaves nothing stored.
        commit: () =>
          what === 'referral record' && touchesReferral
            ? Promise.reject(new Error('unavailable'))
            : batch.commit(),
      };
      return wrapped;
    },
  };
  // Shared by the update and the transaction below: whichever fails first uses up the one failure.
  let first = true;
  const db = {
    ...context.db,
    ref: (path: string): DbRef => {
      const ref = context.db.ref(path);
      // Only the root ref is wrapped, since that is where an update can carry `Order/` keys.
      if (what !== 'order writes' || path !== '') return ref;
      return {
        ...ref,
        update: (values: Record<string, unknown>) => {
          // The order's own writes fail; the giving back that follows goes through.
          if (first && Object.keys(values).some((key) => key.startsWith('Order/'))) {
            // Cleared before rejecting, so the cleanup that follows reaches the real database.
            first = false;
            return Promise.reject(new Error('unavailable'));
          }
          return ref.update(values);
        },
      };
    },
    increment: (by: number) => context.db.increment(by),
    // The transaction that writes the orders (and sets referredBy) fails, once.
    transaction: (
      paths: readonly string[],
      update: Parameters<typeof context.db.transaction>[1],
    ) => {
      if (what === 'order writes' && first) {
        first = false;
        return Promise.reject(new Error('unavailable'));
      }
      return context.db.transaction(paths, update);
    },
  };
  return { ...context, firestore, db };
}

describe('a referral placed with its order', () => {
  it('sets referredBy and files one Referrals record; the code then works no more', async () => {
    // The first placement has to succeed, or the refusal of the second one below would prove
    // nothing.
    await placeOrder(request('FRIEND'), as('u1'));
    expect(await rtdb('Customer/u1/referredBy')).toBe('u2');
    // toEqual allows no extra fields. The creation time is stored as a string of milliseconds, and
    // the document's id is the referee's uid.
    expect(doc('Referrals/u1')).toEqual({
      refereeId: 'u1',
      referrerId: 'u2',
      referralCode: 'FRIEND',
      createdAt: String(Date.parse('2026-03-02T10:00:00.000Z')),
      status: 'pending',
    });
    await expect(placeOrder(request('FRIEND'), as('u1'))).rejects.toThrow();
  });

  it("refuses the customer's own code, writing nothing", async () => {
    await expect(placeOrder(request('MINE00'), as('u1'))).rejects.toThrow();
    // The order is refused as a whole: neither the referral nor the order itself may remain.
    expect(await rtdb('Customer/u1/referredBy')).toBeNull();
    expect(doc('Referrals/u1')).toBeNull();
    expect(await rtdb('Order')).toBeNull();
  });

  // `as const` keeps the two names as literal types, which the `what` parameter of failing
  // requires.
  it.each(['referral record', 'order writes'] as const)(
    'leaves neither referredBy nor its record when the %s fail',
    async (what) => {
      await expect(placeOrder(request('FRIEND'), failing(as('u1'), what))).rejects.toThrow();
      // With a failed referral record, `referredBy` must have been given back; with failed order
      // writes, the record must have been undone too.
      expect(await rtdb('Customer/u1/referredBy')).toBeNull();
      expect(doc('Referrals/u1')).toBeNull();
      expect(await rtdb('Order')).toBeNull();
      // Nothing was spent: the code still works.
      await placeOrder(request('FRIEND'), as('u1'));
      // The retry uses an unwrapped context, so a success here depends only on what the failed
      // attempt left behind.
      expect(doc('Referrals/u1')).toMatchObject({ referrerId: 'u2' });
    },
  );
});
