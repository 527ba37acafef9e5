/**
 * The merchant's break-in attempts against a running server over its socket, with
 * the real rules and one signed-in device per account; the merchant's own writes
 * (joining by code, editing the store and its products without the outside-only
 * fields) still go through.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';

import { LocalApp } from '../../src/core/backend/local/app';
import { LocalClient } from '../../src/core/backend/local/client';
import { ref, set } from '../../src/core/backend/local/database';
import {
  collection,
  doc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
} from '../../src/core/backend/local/firestore';
import { httpsCallable } from '../../src/core/backend/local/functions';
import { handlesFor, type LocalHandles } from '../../src/core/backend/local/handles';
import {
  createSocketTransport,
  type WebSocketFactory,
} from '../../src/core/backend/local/socketTransport';
import { memoryKeyValueStore } from '../../src/core/backend/local/transport';
import { type LocalServer, startLocalServer } from '../app';
import type { Engine } from '../engine/engine';
import type { Actor, World } from './breakIns';
import { MERCHANT_BREAK_INS, MERCHANT_FIXTURE as F } from './breakIns.merchant';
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
  deliveryOrderId: 'order-1',
  tableOrderId: 'order-2',
  townId: 'ometepe',
};

async function device(uid: string | null, isAnonymous = false): Promise<LocalHandles> {
  const transport = createSocketTransport({
    baseUrl: server.url,
    WebSocket: NodeWebSocket as unknown as WebSocketFactory,
    fetch,
  });
  const app = new LocalApp(
    `merchant-${apps.length}`,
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

const STORE = { id: world.storeId, storeName: 'Café', verified: false, stars: 4, reviews: 3 };
const OTHER_STORE = { id: world.otherStoreId, storeName: 'Mercado', verified: true };
const PRODUCT = {
  id: F.productId,
  storeId: world.storeId,
  name: 'Gallo pinto',
  price: 100,
  stars: 4,
  reviews: 3,
  popularityScore: 20,
};
const OTHER_PRODUCT = {
  id: F.otherProductId,
  storeId: world.otherStoreId,
  name: 'Queso',
  price: 1,
};
const CATEGORIES = { c1: { id: 'c1', name: 'Desayunos', isActive: true, position: 1 } };

/** Every record the attempts aim at, as stored. */
function snapshot() {
  const docAt = (p: string) => engine.docs.get(p).data ?? null;
  return {
    store: docAt(`Store/${world.storeId}`),
    otherStore: docAt(`Store/${world.otherStoreId}`),
    forged: docAt('Store/forged'),
    product: docAt(`StoreProduct/${F.productId}`),
    otherProduct: docAt(`StoreProduct/${F.otherProductId}`),
    created: ['new-rated', 'new-popular', 'new-elsewhere'].map((id) => docAt(`StoreProduct/${id}`)),
    codes: engine.docs.query('StoreCode', { filters: [], orderBy: [] }).map((d) => [d.id, d.data]),
    categories: engine.rtdb.get(['StoreProductCategory', world.storeId]),
    customerMember: engine.rtdb.get(['StoreUser', world.uid.customer]),
    guestMember: engine.rtdb.get(['StoreUser', world.uid.guest]),
  };
}

const setDocAsServer = (p: string, data: Record<string, unknown>) =>
  engine.docCommit([{ kind: 'set', path: p, data: data as never }], []);

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'merchant-'));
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
  setDocAsServer(`Store/${world.storeId}`, STORE);
  setDocAsServer(`Store/${world.otherStoreId}`, OTHER_STORE);
  setDocAsServer(`StoreProduct/${F.productId}`, PRODUCT);
  setDocAsServer(`StoreProduct/${F.otherProductId}`, OTHER_PRODUCT);
  setDocAsServer(`StoreCode/${F.storeCode}`, { storeId: world.storeId, code: F.storeCode });
  setDocAsServer(`StoreCode/${F.otherStoreCode}`, {
    storeId: world.otherStoreId,
    code: F.otherStoreCode,
  });
  engine.rtdbWrite([{ segments: ['StoreProductCategory', world.storeId], value: CATEGORIES }]);
});

describe('merchant break-ins are refused and change nothing', () => {
  it.each(MERCHANT_BREAK_INS.map((b) => [b.name, b] as const))('%s', async (_name, breakIn) => {
    const before = snapshot();
    await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
      code: expect.stringMatching(/^(functions\/)?permission-denied$/),
    });
    expect(snapshot()).toEqual(before);
  });
});

describe("the merchant's own writes go through", () => {
  it('a customer joins a store by its code and reads the code back as a member', async () => {
    const answer = await httpsCallable(
      as.customer.functions,
      'stores-joinByCode',
    )({
      code: F.storeCode,
    });
    expect(answer.data).toEqual({ store: { id: world.storeId, storeName: 'Café' } });
    expect(engine.rtdb.get(['StoreUser', world.uid.customer])).toMatchObject({
      storeId: world.storeId,
    });
    const codes = await getDocs(
      query(collection(as.customer.firestore, 'StoreCode'), where('storeId', '==', world.storeId)),
    );
    expect(codes.docs.map((d) => d.id)).toEqual([F.storeCode]);
  });

  it("a member edits the store's own fields and saves products without the outside-only ones", async () => {
    await updateDoc(doc(as.member.firestore, `Store/${world.storeId}`), {
      storeName: 'Café del Lago',
      schedules: [],
    });
    await setDoc(
      doc(as.member.firestore, `StoreProduct/${F.productId}`),
      { name: 'Gallo pinto grande', price: 120 },
      { merge: true },
    );
    await setDoc(doc(as.member.firestore, 'StoreProduct/new-1'), {
      id: 'new-1',
      storeId: world.storeId,
      name: 'Nuevo',
      stars: 0,
      reviews: 0,
    });
    await set(ref(as.member.database, `StoreProductCategory/${world.storeId}/c2`), {
      id: 'c2',
      name: 'Bebidas',
    });
    expect(engine.docs.get(`StoreProduct/${F.productId}`).data).toEqual({
      ...PRODUCT,
      name: 'Gallo pinto grande',
      price: 120,
    });
    expect(engine.docs.get(`Store/${world.storeId}`).data).toMatchObject({
      storeName: 'Café del Lago',
      stars: 4,
    });
  });
});
