/*
 * Checks how a customer gets a referral code that is then kept, against a fresh local backend
 * holding a signed-in, named customer without a code. The tests pass in their own code maker where
 * they need to know which code is drawn and how often. After a call they read the customer's
 * record and the code index, since the two must agree. The last group goes through the wrapper
 * that turns null into '' and logs failures before passing them on.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { ensureReferralCode, referralCodeFor } from './referralCode';

const U = 'cust-1';
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  await backend.signInAs(U);
  // Without `referralCode` here, a call goes on past the stored-code lookup and reaches the draw.
  backend.setRtdb(`Customer/${U}`, { id: U, fullName: 'Ana López' });
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/** Codes drawn in this order. */
const draws = (...codes: string[]) => {
  const queue = [...codes];
  // Once the list is used up a fixed code follows, so an extra draw returns a string and shows in
  // the call count.
  return jest.fn(() => queue.shift() ?? 'LAST00');
};

describe('ensureReferralCode', () => {
  it('makes a code once, stores it with its index entry, and keeps it afterwards', async () => {
    // The second code is there to expose a repeated draw: the later call must still resolve to the
    // first one.
    const make = draws('AAA111', 'BBB222');
    await expect(ensureReferralCode({ id: U, fullName: 'Ana López' }, make)).resolves.toBe(
      'AAA111',
    );
    expect(backend.rtdb(`Customer/${U}/referralCode`)).toBe('AAA111');
    expect(backend.rtdb('ReferralCodes/AAA111')).toBe(U);
    // A later change of the held record, still without the code, finds the stored one.
    await expect(ensureReferralCode({ id: U, fullName: 'Ana M. López' }, make)).resolves.toBe(
      'AAA111',
    );
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('draws again when the code is already held by someone else', async () => {
    // The index entry alone marks a code as taken. The loop sees it before writing and draws
    // again, so the other holder's entry is left untouched.
    backend.setRtdb('ReferralCodes/TAKEN1', 'cust-2');
    const make = draws('TAKEN1', 'FREE22');
    await expect(ensureReferralCode({ id: U, fullName: 'Ana' }, make)).resolves.toBe('FREE22');
    expect(backend.rtdb('ReferralCodes/TAKEN1')).toBe('cust-2');
    expect(backend.rtdb(`Customer/${U}/referralCode`)).toBe('FREE22');
  });

  it.each([
    {
      what: 'a held code',
      user: { id: U, fullName: 'Ana', referralCode: 'HELD01' },
      code: 'HELD01',
    },
    { what: 'no user id', user: { id: '', fullName: 'Ana' }, code: null },
    { what: 'no name yet', user: { id: U }, code: null },
  ])('writes nothing for $what', async ({ user, code }) => {
    // For the nameless case the seeded record is replaced, so that the stored customer has no name
    // either.
    if (!user.fullName) backend.setRtdb(`Customer/${U}`, { id: U });
    const make = draws('NEW001');
    await expect(ensureReferralCode(user, make)).resolves.toBe(code);
    expect(make).not.toHaveBeenCalled();
    // Null means the index has no entry at all, not just that 'NEW001' is absent.
    expect(backend.rtdb('ReferralCodes')).toBeNull();
  });
});

describe('referralCodeFor', () => {
  it.each([
    {
      what: 'a held code, at once and without a write',
      user: { id: U, referralCode: 'HELD01' },
      code: 'HELD01',
    },
    {
      what: 'a new code for a named user',
      user: { id: U, fullName: 'Ana López' },
      code: expect.stringMatching(/^[A-Z0-9]{6}$/),
    },
    { what: 'nothing without a user id', user: { id: '', fullName: 'Ana' }, code: '' },
  ])('gives $what', async ({ user, code }) => {
    // `toEqual` is needed because one expected value is a pattern matcher, which `toBe` would
    // compare by identity.
    await expect(referralCodeFor(user)).resolves.toEqual(code);
  });

  it('logs a failed write and passes it on', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The session now belongs to another account, so the backend refuses the work on this
    // customer's data and the call rejects.
    await backend.signInAs('someone-else');
    await expect(referralCodeFor({ id: U, fullName: 'Ana López' })).rejects.toBeTruthy();
    // Searches the logged calls for the text, so a prefix or other errors logged beside it don't
    // matter.
    expect(
      errors.mock.calls.some(([text]) =>
        String(text).includes('Error checking or creating referral code:'),
      ),
    ).toBe(true);
  });
});
