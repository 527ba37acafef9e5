/**
 * The promoter-code index against a running server, over its socket: a follower's
 * own active code is indexed with their record's percentages (and drawn again when
 * another follower holds it), and every attempt below is refused or indexes nothing.
 */
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import type { Engine } from '../engine/engine';
import { socketBreakIns } from './breakInsServer';

/**
 * The world is read at load because the it.each tables below put its store ids into their rows
 * while the tests are still being collected. The engine is copied in beforeAll, so only hooks and
 * tests may use it.
 */
const suite = socketBreakIns('promoter-codes');
const { world, as } = suite;
let engine: Engine;
beforeAll(() => {
  engine = suite.engine;
});

/**
 * Writes through the engine in this process instead of a client's handles, so a test can lay down
 * state without the callable it is testing. Paths are cut at each slash, so no single key may hold
 * one.
 */
const admin = (at: string, value: unknown) =>
  engine.rtdbWrite([{ segments: at.split('/'), value }]);
const stored = (at: string) => engine.rtdb.get(at.split('/'));
/**
 * Calls promoters-indexCode with the session of the given handles. A null code in the answer means
 * that nothing was indexed. The last describe has a constant of the same name that hides this one:
 * there it is a path, not a function.
 */
const index = (h: LocalHandles, data: unknown) =>
  httpsCallable<unknown, { code: string | null }>(h.functions, 'promoters-indexCode')(data);

const recordOf = (uid: string) => `StoreCustomer/${world.storeId}/${uid}`;
/**
 * The extra fields are spread last, so they could also replace code or isActive. The id 'x' is not
 * the follower's uid, and the index entries expected below hold the uid, so an entry built from
 * the record's own id would fail.
 */
const follower = (code: string, extra: Record<string, unknown> = {}) => ({
  id: 'x',
  referral: { code, isActive: true, ...extra },
});

beforeEach(() => {
  admin(recordOf(world.uid.customer), follower('ANA01', { referredDiscount: 10 }));
  admin(recordOf(world.uid.otherCustomer), follower('BEA02'));
});

describe("a follower's own code", () => {
  it('is indexed with the percentages of their record, and again when they change', async () => {
    const answer = await index(as.customer, { storeId: world.storeId });
    expect(answer.data).toEqual({ code: 'ANA01' });
    // The record has no promoterRewardPoints yet, so the entry may not hold that key, not even as
    // null or 0.
    expect(stored(`PromoterCodes/${world.storeId}/ANA01`)).toEqual({
      id: world.uid.customer,
      referredDiscount: 10,
    });
    admin(`${recordOf(world.uid.customer)}/referral/promoterRewardPoints`, 4);
    await index(as.customer, { storeId: world.storeId });
    expect(stored(`PromoterCodes/${world.storeId}/ANA01`)).toEqual({
      id: world.uid.customer,
      referredDiscount: 10,
      promoterRewardPoints: 4,
    });
  });

  it("is drawn again, in the record too, when another follower's entry holds it", async () => {
    // The index is keyed by store and code, so a code has one holder. With the customer's id
    // already under BEA02, the other customer's record and the index disagree, which forces a new
    // draw.
    admin(`PromoterCodes/${world.storeId}/BEA02`, { id: world.uid.customer });
    const answer = await index(as.otherCustomer, { storeId: world.storeId });
    const code = answer.data.code!;
    expect(code).toMatch(/^[0-9A-Z]{5}$/);
    expect(code).not.toBe('BEA02');
    // The new code has to land in both places. If only the index had it, the record would still
    // show BEA02, which leads to the other follower.
    expect(stored(`${recordOf(world.uid.otherCustomer)}/referral/code`)).toBe(code);
    expect(stored(`PromoterCodes/${world.storeId}/${code}`)).toEqual({
      id: world.uid.otherCustomer,
    });
    expect(stored(`PromoterCodes/${world.storeId}/BEA02`)).toEqual({ id: world.uid.customer });
  });
});

describe('promoter-code break-ins are refused or index nothing', () => {
  // A refusal of null marks the attempts that resolve with a null code instead of being rejected.
  // In the third row the slash would turn one path segment into two and move the write below the
  // entry of ANA01.
  it.each([
    { name: 'a signed-out device indexes a code', by: 'signedOut', data: {}, refusal: 'denied' },
    {
      name: 'a member indexes a code they do not hold at their store',
      by: 'member',
      data: { storeId: world.storeId },
      refusal: null,
    },
    {
      name: 'a customer indexes their code under a path of their choosing',
      by: 'customer',
      data: { storeId: `${world.storeId}/ANA01` },
      refusal: 'invalid-argument',
    },
    {
      name: 'a customer indexes another store, where they have no record',
      by: 'customer',
      data: { storeId: world.otherStoreId },
      refusal: null,
    },
  ] as const)('$name', async ({ by, data, refusal }) => {
    // The snapshot covers the whole tree, not one store, so an entry written under any other store
    // shows up as well.
    const before = JSON.stringify(stored('PromoterCodes'));
    // The caller's own id is taken from the session: an id in the request is no one's.
    const attempt = index(as[by], { ...data, uid: world.uid.customer });
    if (refusal === 'denied')
      await expect(attempt).rejects.toMatchObject({
        code: expect.stringMatching(/^(functions\/)?permission-denied$/),
      });
    else if (refusal)
      await expect(attempt).rejects.toMatchObject({
        code: expect.stringMatching(new RegExp(`^(functions/)?${refusal}$`)),
      });
    else await expect(attempt).resolves.toMatchObject({ data: { code: null } });
    expect(JSON.stringify(stored('PromoterCodes'))).toBe(before);
  });

  it('a customer indexes their code after the store turned it off', async () => {
    admin(`${recordOf(world.uid.customer)}/referral/isActive`, false);
    await expect(index(as.customer, { storeId: world.storeId })).resolves.toMatchObject({
      data: { code: null },
    });
    expect(stored('PromoterCodes')).toBeNull();
  });
});

describe('a member makes or changes a promoter through promoters-set', () => {
  const setPromoter = (h: LocalHandles, data: unknown) =>
    httpsCallable<unknown, { code: string; isActive: boolean }>(h.functions, 'promoters-set')(data);
  const making = (referral: Record<string, unknown>) => ({
    storeId: world.storeId,
    customerId: world.uid.customer,
    referral,
  });
  const index = `PromoterCodes/${world.storeId}/ANA01`;

  it('writes the referral fields and the index together, and takes an inactive code out', async () => {
    // The request below does not name referrals, so this count shows that the write leaves other
    // fields alone: 3 must still be there afterwards.
    admin(`${recordOf(world.uid.customer)}/referral/referrals`, 3);
    const made = await setPromoter(
      as.member,
      making({ isActive: true, referredDiscount: 20, promoterRewardPoints: 5 }),
    );
    expect(made.data).toEqual({ code: 'ANA01', isActive: true });
    expect(stored(`${recordOf(world.uid.customer)}/referral`)).toEqual({
      code: 'ANA01',
      isActive: true,
      referredDiscount: 20,
      promoterRewardPoints: 5,
      referrals: 3,
    });
    expect(stored(index)).toEqual({
      id: world.uid.customer,
      referredDiscount: 20,
      promoterRewardPoints: 5,
    });
    // Null falls back to the store's own percentage.
    await setPromoter(as.member, making({ isActive: true, referredDiscount: null }));
    // A field left out keeps its value, while a null one is removed: the second request does not
    // name promoterRewardPoints, so 5 stays, and the 20 of referredDiscount is gone.
    expect(stored(index)).toEqual({ id: world.uid.customer, promoterRewardPoints: 5 });
    await setPromoter(as.member, making({ isActive: false }));
    expect(stored(`${recordOf(world.uid.customer)}/referral/isActive`)).toBe(false);
    expect(stored(index)).toBeNull();
  });

  it.each([
    {
      name: 'a customer makes themselves a promoter',
      by: 'customer',
      over: {},
      refusal: 'permission-denied',
    },
    {
      name: "a member of another store makes this store's follower a promoter",
      by: 'otherMember',
      over: {},
      refusal: 'permission-denied',
    },
    {
      name: 'a signed-out device sets a promoter',
      by: 'signedOut',
      over: {},
      refusal: 'permission-denied',
    },
    {
      name: 'a member gives a code more than the whole order',
      by: 'member',
      over: { referral: { isActive: true, referredDiscount: 150 } },
      refusal: 'invalid-argument',
    },
    {
      name: 'a member makes a promoter of someone who does not follow the store',
      by: 'member',
      over: { customerId: 'nobody' },
      refusal: 'not-found',
    },
  ] as const)('refused: $name', async ({ by, over, refusal }) => {
    const before = JSON.stringify([stored('PromoterCodes'), stored(recordOf(world.uid.customer))]);
    // The spread is shallow, so over replaces whole top-level keys. The row with 150 swaps out the
    // entire referral, while the row with 'nobody' keeps the referral of 100 and changes only the
    // customer.
    await expect(
      setPromoter(as[by], { ...making({ isActive: true, referredDiscount: 100 }), ...over }),
    ).rejects.toMatchObject({
      code: expect.stringMatching(new RegExp(`^(functions/)?${refusal}$`)),
    });
    expect(JSON.stringify([stored('PromoterCodes'), stored(recordOf(world.uid.customer))])).toBe(
      before,
    );
  });
});
