/*
 * Tests the test backend itself: fixtures written into the engine must show up through the app's
 * handles, and writes made through the handles must show up in raw reads. It also covers signing
 * in, resetting, fake timers and a second client on the same engine.
 */
import { auth, database, firestore } from '@/core/backend';
import { onAuthStateChanged } from '@/core/backend/auth';
import { get, ref, set } from '@/core/backend/database';
import { doc, getDoc, Timestamp } from '@/core/backend/firestore';

import { allowAll } from '../../server/access/policy';
import { startTestBackend, type TestBackend } from './localBackend';

describe('the test backend', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    // The helper's own mechanics, on paths no rule covers.
    backend = await startTestBackend({ policy: allowAll });
  });
  afterEach(() => backend.stop());

  it('points the facade handles at a fresh engine, with fixtures and raw reads', async () => {
    backend.setRtdb('AdminConfig/ometepe', { currency: 'C$' });
    backend.setDoc('Store/s1', { name: 'Kiosko', at: Timestamp.fromMillis(1_000) });
    expect((await get(ref(database, 'AdminConfig/ometepe/currency'))).val()).toBe('C$');
    expect((await getDoc(doc(firestore, 'Store/s1'))).data()?.at).toEqual(
      Timestamp.fromMillis(1_000),
    );
    // Deliberately not awaited. `settle` sends a ping through the same client after this write, so
    // once the ping is answered the raw read can see the new value.
    void set(ref(database, 'Order/o1'), { state: 21 });
    await backend.settle();
    expect(backend.rtdb('Order/o1')).toEqual({ state: 21 });
    expect(backend.doc('Store/s1')).toMatchObject({ name: 'Kiosko' });
  });

  it('signs in as a given user, tells auth observers, and resets', async () => {
    const seen: (string | null)[] = [];
    const off = onAuthStateChanged(auth, (user) => seen.push(user?.uid ?? null));
    const user = await backend.signInAs('customer-1', { phoneNumber: '+50588887777' });
    expect(user.phoneNumber).toBe('+50588887777');
    expect(auth.currentUser?.uid).toBe('customer-1');
    await backend.reset();
    expect(auth.currentUser).toBeNull();
    // The first null is the signed-out state reported on subscribing; the last one comes from
    // `reset` ending the session.
    expect(seen).toEqual([null, 'customer-1', null]);
    off();
  });

  it('works under fake timers', async () => {
    jest.useFakeTimers();
    try {
      await set(ref(database, 'x'), 1);
      expect((await get(ref(database, 'x'))).val()).toBe(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('gives a second device its own connection that sees the first one’s writes', async () => {
    // A separate client over the same transport: it shares the engine's data but has its own
    // connection and session.
    const other = backend.newClient();
    await set(ref(database, 'shared'), 'hola');
    expect((await get(ref(other.database, 'shared'))).val()).toBe('hola');
    other.close();
  });
});
