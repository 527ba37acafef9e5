/**
 * The manage-store screen's break-in attempts against a running server over its
 * socket, with the real rules and one signed-in device per account; the screen's
 * own writes (a member's events, a member taking their own token off) go through.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';

import { LocalApp } from '../../src/core/backend/local/app';
import { LocalClient } from '../../src/core/backend/local/client';
import { deleteDoc, doc, setDoc, writeBatch } from '../../src/core/backend/local/firestore';
import { handlesFor, type LocalHandles } from '../../src/core/backend/local/handles';
import {
  createSocketTransport,
  type WebSocketFactory,
} from '../../src/core/backend/local/socketTransport';
import { memoryKeyValueStore } from '../../src/core/backend/local/transport';
import type { WireMap } from '../../src/core/backend/shared/protocol';
import { type LocalServer, startLocalServer } from '../app';
import type { Engine } from '../engine/engine';
import type { Actor, World } from './breakIns';
import {
  MERCHANT_STORE_BREAK_INS,
  STORED_EVENT_ID,
  storedEvent,
  tokenPath,
} from './breakIns.merchantStore';
import { grantStoreMembership } from './trusted';

let server: LocalServer;
let engine: Engine;
let dataDir: string;
const apps: LocalApp[] = [];
const accounts: { uid: string; isAnonymous: boolean }[] = [];
const as = {} as Record<Actor, LocalHandles>;
const world: World = {
  uid: {
    guest: 'guest-1',
    otherGuest: 'guest-2',
    customer: 'cust-1',
    otherCustomer: 'cust-2',
    member: 'merchant-1',
    otherMember: 'merchant-2',
  },
  storeId: 'store-1',
  otherStoreId: 'store-2',
  deliveryOrderId: 'order-old',
  tableOrderId: 'order-table',
  townId: 'ometepe',
};

async function device(uid: string | null, isAnonymous = false): Promise<LocalHandles> {
  const transport = createSocketTransport({
    baseUrl: server.url,
    WebSocket: NodeWebSocket as unknown as WebSocketFactory,
    fetch,
  });
  const app = new LocalApp(
    `merchant-store-${apps.length}`,
    () => new LocalClient({ transport, storage: memoryKeyValueStore() }),
  );
  apps.push(app);
  await app.client.ready;
  if (uid) {
    accounts.push({ uid, isAnonymous });
    const session = engine.auth.issue(engine.auth.upsert(uid, { isAnonymous }));
    await app.client.request('auth.attach', { idToken: session.idToken });
    await app.client.setSession(session);
  }
  return handlesFor(app);
}

const eventPath = `Event/${STORED_EVENT_ID}`;
const event = storedEvent(world) as WireMap;
const token = { token: 'ExponentPushToken[m]', createdAt: '2026-01-01T00:00:00.000Z' } as WireMap;
const stored = (p: string) => engine.docs.get(p).data ?? null;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'merchant-store-'));
  server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    log: () => undefined,
  });
  engine = server.engine;
  as.signedOut = await device(null);
  for (const actor of ['guest', 'otherGuest'] as const)
    as[actor] = await device(world.uid[actor], true);
  for (const actor of ['customer', 'otherCustomer', 'member', 'otherMember'] as const)
    as[actor] = await device(world.uid[actor]);
});
afterAll(async () => {
  for (const app of apps) app.client.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  engine.clear();
  // Clearing removes the accounts too, and a connection whose account is gone is refused.
  for (const account of accounts)
    engine.auth.upsert(account.uid, { isAnonymous: account.isAnonymous });
  grantStoreMembership(engine, { uid: world.uid.member, storeId: world.storeId });
  grantStoreMembership(engine, { uid: world.uid.otherMember, storeId: world.otherStoreId });
  engine.docCommit(
    [
      { kind: 'set', path: eventPath, data: event },
      { kind: 'set', path: tokenPath(world), data: token },
    ],
    [],
  );
});

describe('manage-store break-ins are refused and change nothing', () => {
  it.each(MERCHANT_STORE_BREAK_INS.map((b) => [b.name, b] as const))(
    '%s',
    async (_name, breakIn) => {
      await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
        code: expect.stringMatching(/permission-denied/),
      });
      expect(stored(eventPath)).toEqual(event);
      expect(stored(tokenPath(world))).toEqual(token);
      expect(engine.docs.get('Event/event-fake').exists).toBe(false);
    },
  );
});

describe("the manage-store screen's own writes go through", () => {
  it("a member saves the store's events in one batch, a new one and an edit", async () => {
    const batch = writeBatch(as.member.firestore);
    batch.set(doc(as.member.firestore, 'Event/event-new'), {
      id: 'event-new',
      storeId: world.storeId,
      name: 'Nueva',
      createdAt: '2026-01-03T00:00:00.000Z',
    });
    batch.set(doc(as.member.firestore, eventPath), { name: 'Trova', price: 150 }, { merge: true });
    await batch.commit();
    expect(stored(eventPath)).toEqual({ ...event, name: 'Trova', price: 150 });
    expect(stored('Event/event-new')).toMatchObject({ name: 'Nueva' });
  });

  it('a member deletes an event of their store', async () => {
    await deleteDoc(doc(as.member.firestore, eventPath));
    expect(engine.docs.get(eventPath).exists).toBe(false);
  });

  it('an account takes its own push token off a store', async () => {
    await deleteDoc(doc(as.member.firestore, tokenPath(world)));
    expect(engine.docs.get(tokenPath(world)).exists).toBe(false);
  });

  it('a member registers their device again after a token was taken off', async () => {
    await setDoc(doc(as.member.firestore, tokenPath(world)), token);
    expect(stored(tokenPath(world))).toEqual(token);
  });
});
