/**
 * Taking over a store through its code, over the socket: walking codes with
 * `stores-setCode` or with many accounts, weak codes, and memberships that outlive a
 * changed code. Each attack is refused, and the same request from someone allowed
 * still goes through.
 */
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import { startTestServer, type TestServer } from './breakInsServer';
import { grantStoreMembership } from './trusted';

let on: TestServer;
/**
 * A server of its own per group, or per case where the cases count tries of one
 * address: the tries one counts do not hold up the next, in whichever order they run.
 */
function ownServer(per: 'group' | 'case' = 'group') {
  // Hooks register in the describe being defined, so this must be called inside one. The variable
  // on is replaced by each start, and the helpers below read it at the call.
  const [start, stop] = per === 'group' ? [beforeAll, afterAll] : [beforeEach, afterEach];
  start(async () => {
    on = await startTestServer('store-codes');
  });
  stop(async () => {
    await on.close();
  });
}

const call = (h: LocalHandles, name: string, data: unknown) =>
  httpsCallable(h.functions, name)(data).then((answer) => answer.data as Record<string, unknown>);
const refusedWith = (code: string) =>
  expect.objectContaining({ code: expect.stringMatching(new RegExp(`^(functions/)?${code}$`)) });

/**
 * Not reset between servers or cases, so the numbers stay unique: the first is +50581000001, the
 * next +50581000002.
 */
let phones = 0;
const account = () => on.phoneAccount(`+5058100${String((phones += 1)).padStart(4, '0')}`);

/**
 * The code comes from the server's answer, and the cases use it as the right guess.
 */
async function storeOf(owner: LocalHandles, name: string) {
  const { storeId, storeCode } = await call(owner, 'stores-create', { store: { storeName: name } });
  return { storeId: String(storeId), storeCode: String(storeCode) };
}

describe('store codes cannot be walked or weakened', () => {
  ownServer('case');

  it('a throw-away store walking codes with stores-setCode is made to wait; its owner is not locked out later', async () => {
    const victimOwner = await account();
    const victim = await storeOf(victimOwner, 'Víctima');
    const attacker = await account();
    const own = await storeOf(attacker, 'Desechable');
    let waited = false;
    // At most 14 tries, ending at the first wait. The fourth, i = 3, is the victim's real code;
    // the rest are ZZ0000, ZZ0001 and so on. Refusals for other reasons are passed over, since
    // only too-many-requests counts as being made to wait.
    for (let i = 0; i < 14 && !waited; i += 1) {
      const guess = i === 3 ? victim.storeCode : `ZZ${String(i).padStart(4, '0')}`;
      await call(attacker, 'stores-setCode', { storeId: own.storeId, code: guess }).catch(
        (error: { code?: string }) => {
          if (/too-many-requests/.test(String(error.code))) waited = true;
        },
      );
    }
    expect(waited).toBe(true);
    // The victim's own change goes through: the wait is the attacker's.
    await expect(
      call(victimOwner, 'stores-setCode', { storeId: victim.storeId, code: 'VICT01' }),
    ).resolves.toMatchObject({ storeCode: 'VICT01' });
  });

  it('fresh accounts from one address share its tries', async () => {
    const owner = await account();
    const store = await storeOf(owner, 'Tienda');
    let refused = 0;
    // Up to 5 accounts with 10 guesses each, 50 in all. The count is checked between accounts, so
    // one that has started makes all ten. Guesses differ between accounts: Q00000 to Q00009, then
    // Q10000 onwards.
    for (let n = 0; n < 5 && refused === 0; n += 1) {
      const guesser = await account();
      for (let i = 0; i < 10; i += 1)
        await call(guesser, 'stores-joinByCode', {
          code: `Q${n}${String(i).padStart(4, '0')}`,
        }).catch(() => (refused += 1));
    }
    expect(refused).toBeGreaterThan(0);
    // Still at the wait: even the right code does not get through from here.
    const late = await account();
    // This account has made no try before and its code is right, so neither its own count nor the
    // code explains the refusal.
    await expect(call(late, 'stores-joinByCode', { code: store.storeCode })).rejects.toThrow(
      refusedWith('auth/too-many-requests'),
    );
  });
});

describe('codes and memberships', () => {
  ownServer();

  // In order: four digits, lower case, a space inside, eight characters. The codes set with
  // success in this file, such as VICT01, are six capitals and digits.
  it.each(['4139', 'abcdef', 'AB CD1', 'TOOLONG1'])('refuses the code "%s"', async (code) => {
    const owner = await account();
    const store = await storeOf(owner, 'Tienda');
    await expect(call(owner, 'stores-setCode', { storeId: store.storeId, code })).rejects.toThrow(
      refusedWith('invalid-argument'),
    );
  });

  it('a new code can end the memberships the old one gave, and only the admin may do it', async () => {
    const owner = await account();
    const store = await storeOf(owner, 'Tienda');
    const joiner = await account();
    await call(joiner, 'stores-joinByCode', { code: store.storeCode });
    const joinerId = joiner.auth.currentUser?.uid ?? '';
    // Both refused calls come while the joiner is still a member, and MINE99 is well formed, so
    // the refusal is about who asks. They must run before the owner's change, which ends that
    // membership.
    await expect(
      call(joiner, 'stores-setCode', {
        storeId: store.storeId,
        code: 'MINE99',
        endMemberships: true,
      }),
    ).rejects.toThrow(refusedWith('permission-denied'));
    await expect(
      call(joiner, 'stores-removeMember', {
        storeId: store.storeId,
        uid: owner.auth.currentUser?.uid,
      }),
    ).rejects.toThrow(refusedWith('permission-denied'));
    // One membership ends, the joiner's; the owner's is not counted and stays, as the member list
    // below confirms.
    await expect(
      call(owner, 'stores-setCode', {
        storeId: store.storeId,
        code: 'FRESH1',
        endMemberships: true,
      }),
    ).resolves.toEqual({ storeCode: 'FRESH1', membershipsEnded: 1 });
    expect(on.server.engine.rtdb.get(['StoreUser', joinerId]) ?? null).toBeNull();
    const { members } = await call(owner, 'stores-members', { storeId: store.storeId });
    expect(members).toEqual([
      expect.objectContaining({ uid: owner.auth.currentUser?.uid, role: 101 }),
    ]);
  });

  it('a member that joined without the admin cannot list the members', async () => {
    const owner = await account();
    const store = await storeOf(owner, 'Tienda');
    const other = await account();
    // Puts the membership in through the engine, without the store code or the admin, so no join
    // request stands behind this member.
    grantStoreMembership(on.server.engine, {
      uid: other.auth.currentUser?.uid ?? '',
      storeId: store.storeId,
      role: 201,
    });
    await expect(call(other, 'stores-members', { storeId: store.storeId })).rejects.toThrow(
      refusedWith('permission-denied'),
    );
  });
});
