/*
 * Checks typed codes at three levels: the discount arithmetic, the lookups in the code indexes,
 * and the placement that spends a customer code. Before each test a fresh backend is seeded with a
 * store code, two customer codes and a signed-in customer, and a test then alters the records it
 * cares about before it calls the code. Several tests read `referredBy` back, since a check must
 * leave it unset while a placed order sets it. The last group writes to the promoter index as
 * different users and expects the access rules to refuse them.
 */
import { database } from '@/core/backend';
import { get, ref, set } from '@/core/backend/database';
import { collection, getDocs } from '@/core/backend/firestore';
import { DiscountType } from '@/core/constants/orderTables';
import type { Discount } from '@/core/records/order.types';
import { alert } from '@/ui/alert';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import {
  checkCode,
  type CodeCheck,
  discountAppliers,
  findStoreReferral,
  isLookupCode,
  isReferralCodeValid,
} from './codes';
import { confirmarPedido } from './confirmarPedido';
import { aCustomer } from './testing/builders';
import { readyToPlace } from './testing/catalogue';
import { aCheckoutRequest } from './testing/checkoutRequest';

// Jest hoists this mock above the imports, so `confirmarPedido` gets the same stub whose calls the
// placement test inspects.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

/**
 * The ids have to differ, because the rules under test compare them: a code is refused when its
 * holder or promoter is the user who checks it.
 */
const S = 'store-1';
const ME = 'cust-1';
const HOLDER = 'cust-9';
const PROMOTER = 'promo-1';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  jest.clearAllMocks();
  // Keeps logging out of the test report; `restoreAllMocks` in `afterEach` puts the real console
  // methods back.
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // The record must exist and name no referrer, otherwise `isReferralCodeValid` refuses even a
  // friend's code and the accepting cases fail.
  backend.setRtdb(`Customer/${ME}`, { id: ME, fullName: 'Ana López' });
  backend.setRtdb(`Customer/${HOLDER}`, { id: HOLDER, referralCode: 'HOLD99' });
  // The index value is the bare id string; an entry of another type, or an empty one, counts as no
  // holder.
  backend.setRtdb('ReferralCodes/HOLD99', HOLDER);
  backend.setRtdb('ReferralCodes/MINE01', ME);
  // The promoter's own record. `findStoreReferral` doesn't read it: the percentages it answers
  // come from the index entry seeded next.
  backend.setRtdb(`StoreCustomer/${S}/${PROMOTER}/referral`, {
    code: 'PROMO10',
    isActive: true,
    referredDiscount: 10,
    promoterRewardPoints: 5,
  });
  backend.setRtdb(`PromoterCodes/${S}/PROMO10`, {
    id: PROMOTER,
    referredDiscount: 10,
    promoterRewardPoints: 5,
  });
  // The same text is also a customer's code: the store's code wins.
  backend.setRtdb('ReferralCodes/PROMO10', HOLDER);
  // Without percentages of its own the entry makes `promoterPercentages` fall back to the store's
  // configuration, and to 0 when that has none.
  backend.setRtdb(`PromoterCodes/${S}/ZERO`, { id: 'promo-2' });
  // From here the reads of the code under test run as this customer, which is what makes the
  // permission-denied expectations meaningful.
  await backend.signInAs(ME, { phoneNumber: '+50588887777' });
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * The defaults make a store code succeed, with 10% of 200 giving 20. A case that switches to a
 * customer code gets half of the delivery instead, 22.5 of 45.
 */
const check = (over: Partial<CodeCheck>): CodeCheck => ({
  code: 'PROMO10',
  storeId: S,
  userId: ME,
  cartTotal: 200,
  deliveryTotal: 45,
  currency: 'C$',
  storeConfig: null,
  ...over,
});

describe('discountAppliers', () => {
  // A new `set` spy for each case, so an earlier discount can't satisfy a later expectation.
  // Inside this block it hides the database `set` imported above.
  const applyTo = (cartTotal: number, deliveryTotal: number | null) => {
    const set = jest.fn();
    return { set, apply: discountAppliers({ cartTotal, deliveryTotal }, set) };
  };

  // The reward is also taken from the cart total, so 5% of 200 gives an `extraValue` of 10. At 0%
  // the applier returns false before it reaches `setDiscount`.
  it.each([
    {
      what: 'a store code of 10 % (reward 5 %) on 200',
      percentage: 10,
      gives: true,
      sets: { id: 'p1', type: DiscountType.PROMOTER, value: 20, extraValue: 10, name: '' },
    },
    { what: 'a store code of 0 %', percentage: 0, gives: false, sets: null },
  ])('applyDiscountToOrder: $what', ({ percentage, gives, sets }) => {
    const { set, apply } = applyTo(200, 45);
    expect(apply.applyDiscountToOrder(percentage, 'p1', 5)).toBe(gives);
    if (sets) expect(set).toHaveBeenCalledWith(sets);
    else expect(set).not.toHaveBeenCalled();
  });

  // The customer and the holder get the same share, 50% of 45, hence two values of 22.5. A price
  // of 0 and a price of null both return 0 without setting a discount.
  it.each([
    {
      delivery: 45,
      gives: 22.5,
      sets: {
        id: 'u1',
        type: DiscountType.DELIVERY_PROMOTER,
        value: 22.5,
        extraValue: 22.5,
        name: 'VECINO5',
      },
    },
    { delivery: 0, gives: 0, sets: null },
    { delivery: null, gives: 0, sets: null },
  ])(
    'applyDiscountToDelivery with a delivery of $delivery gives $gives',
    ({ delivery, gives, sets }) => {
      const { set, apply } = applyTo(200, delivery);
      expect(
        apply.applyDiscountToDelivery(50, 'u1', 50, 'VECINO5', DiscountType.DELIVERY_PROMOTER),
      ).toBe(gives);
      if (sets) expect(set).toHaveBeenCalledWith(sets);
      else expect(set).not.toHaveBeenCalled();
    },
  );
});

describe('checkCode', () => {
  // The cases follow the order of `checkCode`: the store index first, then the customer index.
  // With the store's 15% and 2% on a cart of 200, the code without percentages gives 30 and 4.
  it.each([
    {
      what: 'a store code, before a customer code of the same text',
      over: {},
      discount: { id: PROMOTER, type: DiscountType.PROMOTER, value: 20, extraValue: 10 },
      title: 'You have received 10% of discount!',
    },
    {
      what: "a store code without percentages, by the store's",
      over: {
        code: 'ZERO',
        storeConfig: { referral: { referredDiscount: 15, promoterRewardPoints: 2 } },
      },
      discount: { id: 'promo-2', type: DiscountType.PROMOTER, value: 30, extraValue: 4 },
      title: 'You have received 15% of discount!',
    },
    {
      what: 'a store code whose percentages are all 0',
      over: { code: 'ZERO' },
      discount: null,
      title: 'No hay descuento que aplicar',
    },
    {
      what: "another customer's code, on a delivery of 45",
      over: { code: 'HOLD99' },
      discount: { id: ME, type: DiscountType.DELIVERY_PROMOTER, value: 22.5, extraValue: 22.5 },
      title: 'Has recibido un descuento de C$22.5',
    },
    {
      what: "another customer's code without a delivery price",
      over: { code: 'HOLD99', deliveryTotal: 0 },
      discount: null,
      title: 'No hay descuento que aplicar',
    },
    {
      what: "the customer's own code",
      over: { code: 'MINE01' },
      discount: null,
      title: "We haven't found the code you provided.",
    },
    {
      what: "the promoter's own store code",
      over: { userId: PROMOTER },
      discount: null,
      title: "We haven't found the code you provided.",
    },
    {
      what: 'a code in other letter case',
      over: { code: 'hold99' },
      discount: null,
      title: "We haven't found the code you provided.",
    },
    {
      what: 'a code that would name another path',
      over: { code: `../${S}/PROMO10` },
      discount: null,
      title: "We haven't found the code you provided.",
    },
  ])('$what', async ({ over, discount, title }) => {
    const outcome = await checkCode(check(over));
    expect(outcome.title).toBe(title);
    // Compares the listed fields alone, so the `code` that `checkCode` adds to a store discount is
    // not pinned here.
    if (discount) expect(outcome.discount).toMatchObject(discount);
    else expect(outcome.discount).toBeNull();
    // Checking records nothing.
    expect(backend.rtdb(`Customer/${ME}/referredBy`)).toBeNull();
  });

  // The set-up steps are functions because the table is built before `beforeEach` assigns
  // `backend`. Writing null removes the record.
  it.each([
    { what: 'already referred', setUp: () => backend.setRtdb(`Customer/${ME}/referredBy`, 'x') },
    { what: 'without a Customer record', setUp: () => backend.setRtdb(`Customer/${ME}`, null) },
  ])('refuses a customer code for a customer $what', async ({ setUp }) => {
    setUp();
    const outcome = await checkCode(check({ code: 'HOLD99' }));
    expect(outcome).toEqual({ discount: null, title: "We haven't found the code you provided." });
  });

  // The last sample is one character over the limit of 64. The others are empty or hold a
  // character that `isLookupCode` refuses in a database key.
  it.each(['', 'a.b', 'a#b', 'a$b', 'a[b]', 'x'.repeat(65)])('%p is no code to look up', (code) =>
    expect(isLookupCode(code)).toBe(false),
  );

  it('a store code needs its store', async () =>
    expect(await findStoreReferral({ storeId: '', code: 'PROMO10' })).toBe(false));
});

describe('isReferralCodeValid', () => {
  it.each([
    { what: "a friend's code", code: 'HOLD99', answer: { id: HOLDER } },
    { what: 'a code nobody holds', code: 'NOPE00', answer: false },
    { what: "the customer's own code", code: 'MINE01', answer: false },
    { what: 'a code typed in lower case', code: 'hold99', answer: false },
  ])('answers $answer for $what, writing nothing', async ({ code, answer }) => {
    // A code nobody holds reads as null, which isn't a string, so it ends in false like the
    // customer's own code.
    expect(await isReferralCodeValid(ME, code)).toEqual(answer);
    expect(backend.rtdb(`Customer/${ME}/referredBy`)).toBeNull();
  });

  it('answers false once the customer names a referrer, whatever the code', async () => {
    // Overrides the seeded record, so the refusal comes from `referredBy` and not from the code,
    // which is valid in the case above.
    backend.setRtdb(`Customer/${ME}/referredBy`, HOLDER);
    expect(await isReferralCodeValid(ME, 'HOLD99')).toBe(false);
  });

  it("answers the holder's id alone: the lookup may not read the holder's record", async () => {
    // What the lookup reads is allowed; the holder's record is not.
    await expect(get(ref(database, `Customer/${HOLDER}`))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Succeeds although the holder's record was just denied, because the lookup takes the id from
    // the index and reads the caller's own record only.
    expect(await isReferralCodeValid(ME, 'HOLD99')).toEqual({ id: HOLDER });
  });
});

describe('a customer code is spent by the order that carries it', () => {
  // Where the store is: the fare is the town's for the route.
  const HOME = { latitude: 11.49173, longitude: -85.541592 };
  // Built by hand instead of through `checkCode`, with 15 as half of the delivery price of 30 set
  // in `place`. The typed code travels in `name`.
  const referralDiscount = (code: string): Discount => ({
    id: ME,
    type: DiscountType.DELIVERY_PROMOTER,
    value: 15,
    extraValue: 15,
    name: code,
  });
  const place = async (code: string) => {
    const { request } = aCheckoutRequest({
      customer: aCustomer({ id: ME }),
      discount: referralDiscount(code),
      deliveryTotal: 30,
      pickup: {
        type: 3,
        value: { id: 'a1', name: 'Casa', street: '', instructions: '', geolocation: HOME },
      },
      route: { distanceKm: '2.00', durationMin: '5.00', encodedPolyline: 'abc' },
    });
    await readyToPlace(backend, request);
    const result = await confirmarPedido(request);
    // Both waits come before any assertion, so work that continues after the result is returned
    // can't be missed or leak into the next placement.
    await result.settled;
    await backend.settle();
    return result;
  };

  it('marks the referral once, and refuses the second order that carries it', async () => {
    expect((await place('HOLD99')).placed).toBe(true);
    expect(backend.rtdb(`Customer/${ME}/referredBy`)).toBe(HOLDER);
    const referrals = await getDocs(collection((await backend.admin()).firestore, 'Referrals'));
    // Compares the whole list, so a second referral document for the same order would fail the
    // test.
    expect(referrals.docs.map((d) => d.data())).toEqual([
      expect.objectContaining({ refereeId: ME, referrerId: HOLDER, referralCode: 'HOLD99' }),
    ]);

    // The same code is refused now because the first placement filled in `referredBy`.
    const again = await place('HOLD99');
    expect(again.placed).toBe(false);
    expect(alert).toHaveBeenLastCalledWith('Code not applied', expect.any(String), [
      { text: 'Ok', style: 'cancel' },
    ]);
  });

  it("places nothing with the customer's own code", async () => {
    expect((await place('MINE01')).placed).toBe(false);
    expect(backend.rtdb('Order')).toBeNull();
  });
});

describe('the promoter-code index', () => {
  it('gives a signed-in customer the one entry typed, never the list', async () => {
    await expect(findStoreReferral({ storeId: S, code: 'PROMO10' })).resolves.toMatchObject({
      id: PROMOTER,
    });
    // Reading one entry needs its exact code. Denying the parent node keeps a customer from
    // listing the store's codes.
    await expect(get(ref(database, `PromoterCodes/${S}`))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it.each([
    // The server indexes a promoter's code (`promoters-indexCode`); their client never does.
    { what: 'the promoter, for their own active code', uid: PROMOTER, entry: {}, ok: false },
    {
      what: 'the promoter, with a larger discount than their record',
      uid: PROMOTER,
      entry: { referredDiscount: 90 },
      ok: false,
    },
    { what: 'a customer, pointing it at the promoter', uid: ME, entry: {}, ok: false },
  ])('is written by $what: $ok', async ({ uid, entry, ok }) => {
    // Removes the seeded entry, so the attempted write would create one and not merely repeat what
    // is stored.
    backend.setRtdb(`PromoterCodes/${S}/PROMO10`, null);
    await backend.signInAs(uid, { phoneNumber: '+50588880000' });
    // `entry` is spread last, so a case can replace a percentage, as the one asking for 90 does.
    const write = set(ref(database, `PromoterCodes/${S}/PROMO10`), {
      id: PROMOTER,
      referredDiscount: 10,
      promoterRewardPoints: 5,
      ...entry,
    });
    if (ok) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it("refuses the store's member too: members make promoters through the server", async () => {
    backend.setRtdb(`PromoterCodes/${S}/PROMO10`, null);
    // Membership is granted before signing in, so the denial holds for a real member of the store
    // and not just for a stranger.
    backend.grantMembership('merchant-1', S);
    await backend.signInAs('merchant-1', { phoneNumber: '+50588881111' });
    await expect(
      set(ref(database, `PromoterCodes/${S}/PROMO10`), {
        id: PROMOTER,
        referredDiscount: 10,
        promoterRewardPoints: 5,
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
