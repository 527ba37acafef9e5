/*
 * Runs the database functions and the client together, from `set`, `get` and `onValue` down to a
 * transport, to pin down what callers see when the connection fails. One transport refuses each
 * connection, while the in-process one joins the client to a real engine and can be cut with
 * `dropAll`. Short reconnect delays keep the waits small. The tests close their client at the end,
 * or before the request when closing is itself under test, and close the engine where they made
 * one.
 */
import { createInProcessTransport } from '@/test/backendInProcess';

import { type AccessPolicy, ALLOW, allowAll } from '../../../../server/access/policy';
import { Engine } from '../../../../server/engine/engine';
import { LocalApp } from './app';
import { LocalClient } from './client';
import { Database, get, onValue, ref, set } from './database';
import type { Connection, Transport } from './transport';
import { memoryKeyValueStore } from './transport';

/** A transport that never connects: the server is down. */
const unreachable: Transport = {
  baseUrl: 'http://localhost:1',
  connect: (handlers): Connection => {
    // Reports the refusal in a microtask, after `connect` has returned, because the client stores
    // the returned connection first and clears it in its close handler.
    void Promise.resolve().then(() => handlers.onClose('refused'));
    return { send: () => undefined, close: () => undefined };
  },
  startUpload: () => Promise.reject(new Error('down')),
  sendChunk: () => Promise.reject(new Error('down')),
};

function databaseOn(transport: Transport, offlineTimeoutMs = 100) {
  const client = new LocalClient({
    transport,
    storage: memoryKeyValueStore(),
    offlineTimeoutMs,
    reconnectMinMs: 5,
    reconnectMaxMs: 20,
  });
  return { client, db: new Database(new LocalApp('test', () => client)) };
}

describe('local client', () => {
  it('fails a write with "unavailable" when the server cannot be reached', async () => {
    const { client, db } = databaseOn(unreachable);
    // The write waits in the queue through repeated refused connections until the 100 ms offline
    // timeout rejects it.
    await expect(set(ref(db, 'a'), 1)).rejects.toMatchObject({ code: 'unavailable' });
    client.close();
  });

  it('fails a write in flight when the connection drops, and resends reads', async () => {
    const engine = new Engine({ policy: allowAll });
    const transport = createInProcessTransport(engine);
    const { client, db } = databaseOn(transport, 2_000);
    // Waiting for this write makes sure the connection is open, so the next two requests are sent
    // at once instead of queued.
    await set(ref(db, 'a'), 1);
    const write = set(ref(db, 'a'), 2);
    const read = get(ref(db, 'a'));
    transport.dropAll();
    await expect(write).rejects.toMatchObject({ code: 'unavailable' });
    // Only existence is checked: the lost write may or may not have been applied, so the value can
    // be 1 or 2.
    expect((await read).exists()).toBe(true);
    client.close();
    engine.close();
  });

  it('re-attaches listeners after a reconnect and reports only real changes', async () => {
    const engine = new Engine({ policy: allowAll });
    const transport = createInProcessTransport(engine);
    const { client, db } = databaseOn(transport, 2_000);
    const seen: unknown[] = [];
    const off = onValue(ref(db, 'n'), (s) => seen.push(s.val()));
    await set(ref(db, 'n'), 1);
    transport.dropAll();
    // The first retry comes 5 ms times 0.75 to 1.25 after the drop, well within 30 ms.
    await new Promise((resolve) => setTimeout(resolve, 30));
    engine.rtdbWrite([{ segments: ['n'], value: 2 }]);
    await get(ref(db, 'n'));
    // The value 1 arrives again after the reconnect but equals the last one reported, so it
    // appears once.
    expect(seen).toEqual([null, 1, 2]);
    off();
    client.close();
    engine.close();
  });

  it('ends a listener the server cancels, once, and does not attach it again', async () => {
    // Only a signed-in reader may follow `mine`.
    const signedInOnly: AccessPolicy = (request) =>
      request.path !== 'mine' || request.caller.uid
        ? ALLOW
        : { allowed: false, reason: 'sign in first' };
    const engine = new Engine({ policy: signedInOnly });
    const transport = createInProcessTransport(engine);
    const { client, db } = databaseOn(transport, 2_000);
    await client.setSession(await client.request('auth.anonymous', {}));
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    onValue(
      ref(db, 'mine'),
      (s) => seen.push(s.val()),
      (error) => errors.push(error),
    );
    await set(ref(db, 'mine'), 1);
    await client.request('auth.signOut', {});
    // With no session kept, the reconnect attaches no user, and the listen for `mine` is sent
    // without one.
    await client.setSession(null);
    transport.dropAll();
    await new Promise((resolve) => setTimeout(resolve, 30));
    engine.rtdbWrite([{ segments: ['mine'], value: 2 }]);
    // A read the policy allows without a user; its round trip gives a wrongly delivered 2 time to
    // show up.
    await get(ref(db, 'other'));
    expect(seen).toEqual([null, 1]);
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
    expect(engine.listeners.count()).toBe(0);
    client.close();
    engine.close();
  });

  it('refuses requests after it is closed', async () => {
    const { client, db } = databaseOn(unreachable);
    client.close();
    // A closed client rejects at once and does not wait for the offline timeout.
    await expect(get(ref(db, 'a'))).rejects.toMatchObject({ code: 'unavailable' });
  });
});
