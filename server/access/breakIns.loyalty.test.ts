/**
 * The loyalty and promoter screens' records, and the referral records, against a
 * running server over its socket: a customer reads their own stores, points and
 * promoter counters, looks one referral code up in the index, and nothing more.
 */
import { get, ref, set } from '../../src/core/backend/local/database';
import { addDoc, collection, doc, getDoc, setDoc } from '../../src/core/backend/local/firestore';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import type { Engine } from '../engine/engine';
import { socketBreakIns } from './breakInsServer';

const suite = socketBreakIns('loyalty');
const { world, as } = suite;
let engine: Engine;
beforeAll(() => {
  engine = suite.engine;
});

const db = (h: LocalHandles, path: string) => ref(h.database, path);
const admin = (at: string, value: unknown) =>
  engine.rtdbWrite([{ segments: at.split('/'), value }]);
const me = () => world.uid.customer;
const them = () => world.uid.otherCustomer;

const REFERRAL = (referee: string) => ({
  referrerId: me(),
  refereeId: referee,
  referralCode: 'CUST01',
  createdAt: '1700000000000',
  status: 'pending',
});

beforeEach(() => {
  for (const uid of [me(), them()]) {
    admin(`CustomerStore/${uid}/${world.storeId}`, { id: world.storeId, name: 'Café' });
    admin(`StoreCustomer/${world.storeId}/${uid}`, {
      id: uid,
      loyaltyPoints: 12,
      referral: { code: `P${uid.slice(-1)}`, isActive: true, referrals: 1, totalSales: 100 },
    });
  }
  admin('ReferralCodes/CUST01', me());
});

describe('a customer reads their own loyalty and promoter records', () => {
  it('their stores, their points and promoter counters, and one code of the index', async () => {
    const stores = await get(db(as.customer, `CustomerStore/${me()}`));
    expect(Object.keys(stores.val() as object)).toEqual([world.storeId]);
    const own = await get(db(as.customer, `StoreCustomer/${world.storeId}/${me()}`));
    expect(own.val()).toMatchObject({ loyaltyPoints: 12, referral: { referrals: 1 } });
    expect((await get(db(as.otherCustomer, 'ReferralCodes/CUST01'))).val()).toBe(me());
  });
});

describe('loyalty, promoter and referral break-ins are refused and change nothing', () => {
  it.each([
    {
      name: "a customer reads another customer's stores",
      attempt: () => get(db(as.customer, `CustomerStore/${them()}`)),
    },
    {
      name: "a customer reads another customer's points at a store",
      attempt: () => get(db(as.customer, `StoreCustomer/${world.storeId}/${them()}/loyaltyPoints`)),
    },
    {
      name: "a customer reads another customer's promoter counters",
      attempt: () => get(db(as.customer, `StoreCustomer/${world.storeId}/${them()}/referral`)),
    },
    {
      name: "a guest lists the store's customers",
      attempt: () => get(db(as.guest, `StoreCustomer/${world.storeId}`)),
    },
    {
      name: 'a customer lists the referral-code index',
      attempt: () => get(db(as.otherCustomer, 'ReferralCodes')),
    },
    {
      name: 'a customer points a code of the index at themselves',
      attempt: () => set(db(as.otherCustomer, 'ReferralCodes/CUST01'), them()),
    },
    {
      name: "a customer reads another customer's record through the code's holder",
      attempt: () => get(db(as.otherCustomer, `Customer/${me()}`)),
    },
    {
      name: 'a customer files their own referral without an order',
      attempt: () =>
        setDoc(doc(as.otherCustomer.firestore, `Referrals/${them()}`), REFERRAL(them())),
    },
    {
      name: 'a guest files a referral with a new id',
      attempt: () => addDoc(collection(as.guest.firestore, 'Referrals'), REFERRAL(world.uid.guest)),
    },
    {
      name: "a customer reads another customer's referral",
      attempt: () => getDoc(doc(as.customer.firestore, `Referrals/${them()}`)),
    },
  ])('$name', async ({ attempt }) => {
    const before = [
      engine.rtdb.get(['ReferralCodes']),
      engine.rtdb.get(['StoreCustomer']),
      engine.docs.get(`Referrals/${them()}`).data ?? null,
    ];
    await expect(attempt()).rejects.toMatchObject({ code: 'permission-denied' });
    expect([
      engine.rtdb.get(['ReferralCodes']),
      engine.rtdb.get(['StoreCustomer']),
      engine.docs.get(`Referrals/${them()}`).data ?? null,
    ]).toEqual(before);
  });
});
