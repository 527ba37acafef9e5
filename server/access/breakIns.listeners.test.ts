/**
 * Live listeners against a running server, over its socket, with real accounts and
 * the real rules: a listener stops (with the error callback, "permission-denied") when
 * its reader loses access, a deleted account's other devices are refused, and one
 * connection cannot pile up listeners. The server keeps serving everyone else.
 */
import { deleteUser, signOut } from '../../src/core/backend/local/auth';
import {
  get,
  onChildAdded,
  onValue,
  ref,
  remove,
  set,
} from '../../src/core/backend/local/database';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  onSnapshot,
  query,
  setDoc,
  where,
} from '../../src/core/backend/local/firestore';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import type { LocalServer } from '../app';
import { MAX_LISTENERS_PER_CONNECTION } from '../engine/listeners';
import { startTestServer, type TestServer } from './breakInsServer';

const ADMIN_SECRET = 'listener-test-secret';

let running: TestServer;
let server: LocalServer;
let admin: LocalHandles;
let bystander: LocalHandles;
let phones = 0;

const device = (): LocalHandles => running.device();

/** Signs a device in by texted code; the same number on two devices is one account. */
const signIn = (handles: LocalHandles, phone: string): Promise<string> =>
  running.signIn(handles, phone);

const newPhone = () => `+5058990${String((phones += 1)).padStart(4, '0')}`;

async function customer(): Promise<{ handles: LocalHandles; uid: string; phone: string }> {
  const handles = device();
  const phone = newPhone();
  return { handles, uid: await signIn(handles, phone), phone };
}

/** What one listener heard: values, then at most one error. */
function heard() {
  const values: unknown[] = [];
  const errors: { code?: string; message: string }[] = [];
  return {
    values,
    errors,
    next: (value: unknown) => values.push(value),
    error: (error: Error) => errors.push(error as Error & { code?: string }),
  };
}

const eventually = async (check: () => void) => {
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (i > 200) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
};

/** A round trip on each device: what the server sent before it has arrived. */
const settle = (...handles: LocalHandles[]) =>
  Promise.all(handles.map((h) => h.app.client.request('ping', {}).catch(() => undefined)));

const refused = { code: 'permission-denied', message: expect.stringMatching(/^Permission denied/) };

beforeAll(async () => {
  running = await startTestServer('listener-break-ins', ADMIN_SECRET);
  server = running.server;
  admin = await running.admin();
  bystander = (await customer()).handles;
});

afterAll(() => running.close());

/** The server still answers an unrelated client, and still delivers to its listeners. */
async function othersStillServed(): Promise<void> {
  const at = `Categories/probe-${Math.random().toString(36).slice(2)}`;
  const seen = heard();
  const off = onValue(ref(bystander.database, at), (s) => seen.next(s.val()));
  await set(ref(admin.database, at), 'ok');
  await eventually(() => expect(seen.values).toContain('ok'));
  off();
}

describe('listeners stop when their reader loses access', () => {
  it.each([
    ['signing out', async (h: LocalHandles) => signOut(h.auth)],
    ['signing in as another account on the device', (h: LocalHandles) => signIn(h, newPhone())],
  ])('after %s', async (_name, change) => {
    const me = await customer();
    const order = { id: `o-${me.uid}`, customerId: me.uid, storeId: 's1', state: 0 };
    await setDoc(doc(admin.firestore, `Order/${order.id}`), order);
    await set(ref(admin.database, `Customer/${me.uid}`), { id: me.uid, name: 'Ana' });
    const record = heard();
    const copy = heard();
    const children = heard();
    const offs = [
      onValue(
        ref(me.handles.database, `Customer/${me.uid}`),
        (s) => record.next(s.val()),
        record.error,
      ),
      onSnapshot(doc(me.handles.firestore, `Order/${order.id}`), {
        next: (s) => copy.next(s.data()),
        error: copy.error,
      }),
      onChildAdded(
        ref(me.handles.database, `Customer/${me.uid}`),
        (s) => children.next(s.key),
        children.error,
      ),
    ];
    await eventually(() => expect([record, copy].map((h) => h.values.length)).toEqual([1, 1]));

    await change(me.handles);
    await set(ref(admin.database, `Customer/${me.uid}/name`), 'secret');
    await setDoc(doc(admin.firestore, `Order/${order.id}`), { ...order, state: 2 });
    await settle(me.handles);

    for (const listener of [record, copy, children]) {
      await eventually(() => expect(listener.errors).toEqual([expect.objectContaining(refused)]));
    }
    expect(JSON.stringify([record.values, copy.values])).not.toContain('secret');
    expect(copy.values).toEqual([order]);
    offs.forEach((off) => off());
    // The records are as the admin left them.
    expect((await get(ref(admin.database, `Customer/${me.uid}/name`))).val()).toBe('secret');
    await othersStillServed();
  });

  it('after the store membership is removed', async () => {
    const member = await customer();
    const createStore = httpsCallable<unknown, { storeId: string }>(
      member.handles.functions,
      'stores-create',
    );
    const { storeId } = (await createStore({ store: { storeName: 'Pulpería' } })).data;
    const queue = heard();
    const orders = heard();
    onValue(
      ref(member.handles.database, `StoreQueue/${storeId}`),
      (s) => queue.next(s.val()),
      queue.error,
    );
    onSnapshot(
      query(collection(member.handles.firestore, 'Order'), where('storeId', '==', storeId)),
      (s) => orders.next(s.size),
      orders.error,
    );
    await eventually(() => expect([queue.values.length, orders.values.length]).toEqual([1, 1]));

    await remove(ref(admin.database, `StoreUser/${member.uid}`));
    await eventually(() => expect(queue.errors).toEqual([expect.objectContaining(refused)]));
    // The document rules read the membership document, which is still there.
    expect(orders.errors).toEqual([]);
    await deleteDoc(doc(admin.firestore, `StoreUser/${member.uid}`));
    await eventually(() => expect(orders.errors).toEqual([expect.objectContaining(refused)]));

    await set(ref(admin.database, `StoreQueue/${storeId}/o1`), true);
    await setDoc(doc(admin.firestore, 'Order/o-store'), {
      id: 'o-store',
      storeId,
      customerId: 'c',
    });
    await settle(member.handles);
    expect([queue.values, orders.values]).toEqual([[null], [0]]);
    await othersStillServed();
  });
});

describe("a deleted account's other devices", () => {
  it('lose their listeners and have their requests refused', async () => {
    const phone = await customer();
    const laptop = device();
    expect(await signIn(laptop, phone.phone)).toBe(phone.uid);
    await set(ref(admin.database, `Customer/${phone.uid}`), { id: phone.uid, name: 'Ana' });
    const record = heard();
    onValue(
      ref(laptop.database, `Customer/${phone.uid}`),
      (s) => record.next(s.val()),
      record.error,
    );
    await eventually(() => expect(record.values).toHaveLength(1));

    const user = phone.handles.auth.currentUser;
    if (!user) throw new Error('not signed in');
    await deleteUser(user);
    await eventually(() => expect(record.errors).toEqual([expect.objectContaining(refused)]));

    await expect(
      set(ref(laptop.database, `Customer/${phone.uid}`), { id: phone.uid, name: 'Mallory' }),
    ).rejects.toMatchObject({ code: 'auth/user-not-found' });
    await expect(
      setDoc(doc(laptop.firestore, `Order/o-${phone.uid}`), {
        id: `o-${phone.uid}`,
        customerId: phone.uid,
        storeId: 's1',
        state: 0,
      }),
    ).rejects.toMatchObject({ code: 'auth/user-not-found' });
    expect((await get(ref(admin.database, `Customer/${phone.uid}/name`))).val()).toBe('Ana');
    expect((await getDoc(doc(admin.firestore, `Order/o-${phone.uid}`))).exists()).toBe(false);
    await othersStillServed();
  });
});

describe('one connection piling up listeners', () => {
  it(`is refused past ${MAX_LISTENERS_PER_CONNECTION}, and others are served meanwhile`, async () => {
    const flooder = device();
    const failures: { code?: string }[] = [];
    const offs = Array.from({ length: MAX_LISTENERS_PER_CONNECTION + 20 }, (_, i) =>
      onValue(
        ref(flooder.database, `Categories/flood/${i}`),
        () => undefined,
        (error) => failures.push(error as Error & { code?: string }),
      ),
    );
    await settle(flooder);
    await eventually(() => expect(failures).toHaveLength(20));
    expect(failures.every((f) => f.code === 'resource-exhausted')).toBe(true);
    expect(server.engine.listeners.count()).toBeLessThan(MAX_LISTENERS_PER_CONNECTION + 20);
    await othersStillServed();
    offs.forEach((off) => off());
    await settle(flooder);
    expect(server.engine.listeners.count(/* all */)).toBeLessThan(20);
  });
});
