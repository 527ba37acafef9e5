/**
 * Store creation's break-in attempts against a running server over its socket; the
 * wizard's own account step, by the store's member, goes through.
 */
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { Engine } from '../engine/engine';
import { STORE_CREATION_BREAK_INS, STORE_EMAIL } from './breakIns.storeCreation';
import { socketBreakIns } from './breakInsServer';

/**
 * Runs the store-creation attempts one at a time, each between two readings of the store account
 * and its records. Attempts go through the client handles in `as`, while seeding and readings go
 * straight to the engine. The last case calls the same function as the store's member and expects
 * a new account.
 */
const suite = socketBreakIns('store-creation');
const { world, as } = suite;
let engine: Engine;
// Read in a hook, so `engine` is unassigned while the cases are being collected: use it only
// inside hooks and cases.
beforeAll(() => {
  engine = suite.engine;
});

// The e-mail must be the one `snapshot` looks up, since the function call carries only a store id
// and a password.
beforeEach(() => {
  engine.docCommit(
    [
      {
        kind: 'set',
        path: `Store/${world.storeId}`,
        data: { id: world.storeId, storeName: 'Café', email: STORE_EMAIL },
      },
    ],
    [],
  );
});

/**
 * Reads the whole `StoreUser` collection on both sides, so a record written under an unexpected id
 * shows up too.
 */
const snapshot = () => ({
  rtdb: engine.rtdb.get(['StoreUser']),
  docs: engine.docs.query('StoreUser', { filters: [], orderBy: [] }).map((d) => [d.id, d.data]),
  account: engine.auth.findByEmail(STORE_EMAIL),
});

describe('store-creation break-ins are refused and change nothing', () => {
  it.each(STORE_CREATION_BREAK_INS.map((b) => [b.name, b] as const))(
    '%s',
    async (_name, breakIn) => {
      const before = snapshot();
      await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
        code: expect.stringMatching(/^(functions\/)?permission-denied$/),
      });
      expect(snapshot()).toEqual(before);
    },
  );
});

it("the store's member makes its account, and stays signed in as themselves", async () => {
  const { data } = await httpsCallable<unknown, { uid: string }>(
    as.member.functions,
    'stores-createAccount',
  )({ storeId: world.storeId, password: 'secreto1' });
  // The full name is the seeded `storeName`, "Café", followed by "Admin".
  expect(engine.rtdb.get(['StoreUser', data.uid])).toMatchObject({
    storeId: world.storeId,
    role: 101,
    fullName: 'Café Admin',
  });
  expect(as.member.auth.currentUser?.uid).toBe(world.uid.member);
});
