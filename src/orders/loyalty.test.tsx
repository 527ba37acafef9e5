/*
 * Checks the loyalty and promoter lists twice over the same three seeded stores: first as data
 * from the two read functions, then as text on the two screens. The data tests share one backend,
 * seeded and signed in once, because they only read from it. Each screen test goes through `show`,
 * which builds a fresh app store, seeds a backend and signs in before the assertions run. The user
 * in the app store and the signed-in account are set separately, which is how a refused read is
 * produced.
 */
import { screen } from '@testing-library/react-native';

import { createAppStore } from '@/state/appStore';
import { setUserAction } from '@/state/user';

import { aCustomer } from '@/checkout/testing/builders';
import type { TestBackend } from '@/test/localBackend';
import { startTestBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

import { getLoyalty, getStoreReferrals } from './loyalty';
import { LoyaltyScreen } from './screens/Loyalty/LoyaltyScreen';
import { PromoterScreen } from './screens/Promoter/PromoterScreen';

const C = 'cust-1';

/** Three stores: one with points and a threshold, one followed only, one without a config. */
function seed(backend: TestBackend) {
  // Only s3 stores a currency and only s1 a logo, so the optional fields are covered both present
  // and absent.
  backend.setRtdb(`CustomerStore/${C}`, {
    s1: { id: 's1', name: 'Café Sol', logoURL: '' },
    s2: { id: 's2', name: 'Panadería Luna' },
    s3: { id: 's3', name: 'Mercado Verde', currency: '$' },
  });
  // s2 gets no such record, so its points must come out as 0 without the read failing.
  backend.setRtdb(`StoreCustomer/s1/${C}`, {
    id: C,
    loyaltyPoints: 3.14,
    referral: { code: 'SOL01', isActive: true, referrals: 2, totalSales: 300 },
  });
  backend.setRtdb(`StoreCustomer/s3/${C}`, {
    id: C,
    loyaltyPoints: 12.5,
    referral: { code: 'VERDE', isActive: false },
  });
  // The two thresholds sit under separate branches with different numbers, so a list that read the
  // wrong branch would show 4 where 10 belongs.
  backend.setRtdb('StoreConfig/s1', { loyalty: { minimumPoints: 10 }, referral: { minPoints: 4 } });
  backend.setRtdb('StoreConfig/s2', { loyalty: { minimumPoints: 2.5 } });
}

describe('getLoyalty and getStoreReferrals', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
    seed(backend);
    // Ids that would name another path stay in the list and read nothing.
    backend.setRtdb(`CustomerStore/${C}/bad`, { id: 'a.b', name: 'Dotted' });
    // With no `id` the entry is not looked up under its key `none` instead; it is listed with
    // zeros.
    backend.setRtdb(`CustomerStore/${C}/none`, { name: 'No id' });
    await backend.signInAs(C);
  });
  afterAll(() => backend.stop());

  // `required` starts with the thresholds of s1, s2 and s3. s2 has 2.5 for loyalty but 0 for
  // promoting, as its config holds no `referral` branch.
  it.each([
    { read: getLoyalty, name: 'loyalty', required: [10, 2.5, 0, 0, 0] },
    { read: getStoreReferrals, name: 'promoter', required: [4, 0, 0, 0, 0] },
  ])(
    'gives each store its points and $name threshold, in stored order',
    async ({ read, required }) => {
      // The two entries with unusable ids each log a warning, which is expected here and kept out
      // of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const stores = await read({ userId: C });
      // The order follows the keys `bad`, `none`, `s1`, `s2`, `s3`, although the first two were
      // written last.
      expect(stores.map((s) => s.name)).toEqual([
        'Dotted',
        'No id',
        'Café Sol',
        'Panadería Luna',
        'Mercado Verde',
      ]);
      expect(stores.map((s) => s.loyalty)).toEqual([0, 0, 3.14, 0, 12.5]);
      // The two leading zeros belong to the entries that are listed but not looked up.
      expect(stores.map((s) => s.requiredPoints)).toEqual([0, 0, ...required.slice(0, 3)]);
    },
  );

  it('gives the promoter list the codes and counters, the loyalty list none', async () => {
    const [loyalty, promoter] = await Promise.all([
      getLoyalty({ userId: C }),
      getStoreReferrals({ userId: C }),
    ]);
    // s1 and s3 do hold a referral in their records; the loyalty read leaves it out because it
    // passes `withReferral` as false.
    expect(loyalty.some((s) => s.referral)).toBe(false);
    expect(promoter.find((s) => s.id === 's1')?.referral).toMatchObject({
      code: 'SOL01',
      referrals: 2,
      totalSales: 300,
    });
  });

  it('fails, rather than answering 0, when the records cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The account signed in is still cust-1, so asking for cust-2 is refused. The error is logged
    // and rethrown with its code intact, which is what callers can tell the case by.
    await expect(getLoyalty({ userId: 'cust-2' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

/**
 * A default applies only to `undefined`, so passing `userId: null` really means no user, while
 * leaving it out means cust-1.
 */
async function show(
  Screen: typeof LoyaltyScreen,
  { userId = C as string | null, signedInAs = C } = {},
) {
  const store = createAppStore();
  if (userId) store.dispatch(setUserAction(aCustomer({ id: userId, fullName: 'Ana' })));
  return renderScreen(Screen, {
    store,
    before: async (backend) => {
      seed(backend);
      await backend.signInAs(signedInAs);
    },
  });
}

describe('LoyaltyScreen', () => {
  it('shows each store’s points and threshold as ten times the stored number', async () => {
    await show(LoyaltyScreen);
    // Waits for the loaded list; the synchronous queries below rely on the cards being there
    // already.
    expect(await screen.findByText('Café Sol')).toBeTruthy();
    const cards = screen.getAllByTestId('loyalty-card');
    expect(cards).toHaveLength(3);
    // 3.14 points show as 31, a threshold of 10 as 100; no record or config, 0.
    expect(screen.getByText('31')).toBeTruthy();
    expect(screen.getByText('100 para utilizar')).toBeTruthy();
    // 2.5 × 10 = 25, so the fraction of a stored threshold is not lost.
    expect(screen.getByText('25 para utilizar')).toBeTruthy();
    expect(screen.getByText('125')).toBeTruthy();
    // A string must match the whole text, so "100 para utilizar" does not count here. Only s3,
    // which has no config, is left.
    expect(screen.getAllByText('0 para utilizar')).toHaveLength(1);
    expect(screen.getByText('Puntos')).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  it('without a user shows the header alone, with no spinner', async () => {
    await show(LoyaltyScreen, { userId: null });
    expect(screen.getByText('Puntos')).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    expect(screen.queryByTestId('loyalty-card')).toBeNull();
  });

  it('a refused read says so, with nothing to retry', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The app store still holds cust-1, so the screen asks for that customer's stores while
    // another account is signed in.
    await show(LoyaltyScreen, { signedInAs: 'someone-else' });
    expect(await screen.findByText('No tienes acceso a esta información.')).toBeTruthy();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });
});

describe('PromoterScreen', () => {
  it('shows the active code with its referrals and sales, else the points asked first', async () => {
    await show(PromoterScreen);
    expect(await screen.findByText('Promote your favorite places')).toBeTruthy();
    expect(await screen.findByText('Your code: SOL01')).toBeTruthy();
    // s1 stores no currency and is expected to show C$, while s3 below shows its own $.
    expect(screen.getByText('Referrals: 2 · Sales: C$300.00')).toBeTruthy();
    // An inactive code is not offered; the store's threshold shows instead.
    expect(screen.queryByText(/VERDE/)).toBeNull();
    expect(screen.getByText('Referrals: 0 · Sales: $0.00')).toBeTruthy();
    // These are s2 and s3, neither of which has a `referral/minPoints`. s1 has a threshold of 4,
    // but its active code takes that place.
    expect(screen.getAllByText('0 points to promote')).toHaveLength(2);
    expect(screen.getAllByTestId('promoter-card')).toHaveLength(3);
  });
});
