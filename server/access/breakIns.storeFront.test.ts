/**
 * The store front's break-in attempts against a running server over its socket,
 * with the real rules and one signed-in device per account; the store front's own writes (following,
 * counting an order, spending points with it, a member's push token) still go through.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';

import { LocalApp } from '../../src/core/backend/local/app';
import { LocalClient } from '../../src/core/backend/local/client';
import { increment, ref, runTransaction, set, update } from '../../src/core/backend/local/database';
import { doc, setDoc, Timestamp } from '../../src/core/backend/local/firestore';
import { handlesFor, type LocalHandles } from '../../src/core/backend/local/handles';
import {
  createSocketTransport,
  type WebSocketFactory,
} from '../../src/core/backend/local/socketTransport';
import { memoryKeyValueStore } from '../../src/core/backend/local/transport';
import { type LocalServer, startLocalServer } from '../app';
import type { Engine } from '../engine/engine';
import { type Actor, placedOrder, type World } from './breakIns';
import { STORE_FRONT_BREAK_INS, STORED_STORE_CUSTOMER } from './breakIns.storeFront';
import { LOYALTY_DISCOUNT_TYPE } from './model';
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
    `store-front-${apps.length}`,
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

const mine = `StoreCustomer/${world.storeId}/${world.uid.customer}`;
const stored = { ...STORED_STORE_CUSTOMER, id: world.uid.customer };

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-front-'));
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
  grantStoreMembership(engine, { uid: world.uid.member, storeId: world.storeId });
  grantStoreMembership(engine, { uid: world.uid.otherMember, storeId: world.otherStoreId });
});
afterAll(async () => {
  for (const app of apps) app.client.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const admin = (path: string, value: unknown) =>
  engine.rtdbWrite([{ segments: path.split('/'), value }]);
beforeEach(() => {
  engine.clear();
  // Clearing removes the accounts too, and a connection whose account is gone is refused.
  for (const account of accounts)
    engine.auth.upsert(account.uid, { isAnonymous: account.isAnonymous });
  grantStoreMembership(engine, { uid: world.uid.member, storeId: world.storeId });
  grantStoreMembership(engine, { uid: world.uid.otherMember, storeId: world.otherStoreId });
  admin(
    `Order/${world.deliveryOrderId}`,
    placedOrder(world.deliveryOrderId, world.uid.customer, world.storeId),
  );
  admin(mine, stored);
});

describe('store-front break-ins are refused and change nothing', () => {
  it.each(STORE_FRONT_BREAK_INS.map((b) => [b.name, b] as const))('%s', async (_name, breakIn) => {
    await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
      code: expect.stringMatching(/permission-denied/),
    });
    expect(engine.rtdb.get(mine.split('/'))).toEqual(stored);
  });
});

describe("the store front's own writes go through", () => {
  const customer = () => as.customer;

  it('following an existing record sets only subscribed and the token', async () => {
    await runTransaction(ref(customer().database, mine), (current) => ({
      ...(current as object),
      subscribed: true,
      notificationToken: 'ExponentPushToken[a]',
    }));
    expect(engine.rtdb.get(mine.split('/'))).toEqual({
      ...stored,
      subscribed: true,
      notificationToken: 'ExponentPushToken[a]',
    });
  });

  it('a first follow creates the record with zero counters and a referral code', async () => {
    const path = `StoreCustomer/${world.otherStoreId}/${world.uid.customer}`;
    await set(ref(customer().database, path), {
      ...stored,
      loyaltyPoints: 0,
      numberOfOrders: 0,
      totalSales: 0,
      referral: { code: 'QWERT', isActive: true },
    });
    expect(engine.rtdb.get(path.split('/'))).toMatchObject({ numberOfOrders: 0 });
  });

  it.each([
    { label: 'an order counts', discount: undefined, points: 10 },
    { label: 'an order spends the points it carries', discount: 4, points: 6 },
  ])('$label', async ({ discount, points }) => {
    const order: Record<string, unknown> = {
      ...placedOrder('order-new', world.uid.customer, world.storeId),
      ...(discount ? { discount: { type: LOYALTY_DISCOUNT_TYPE, value: discount, id: 'l' } } : {}),
    };
    await update(ref(customer().database), {
      'Order/order-new': order,
      [`${mine}/numberOfOrders`]: increment(1),
      [`${mine}/totalSales`]: increment(Number(order.total)),
      [`${mine}/lastOrderDate`]: order.createdAt,
      [`${mine}/lastOrderId`]: 'order-new',
      ...(discount ? { [`${mine}/loyaltyPoints`]: increment(-discount) } : {}),
    });
    expect(engine.rtdb.get(mine.split('/'))).toMatchObject({
      numberOfOrders: 3,
      totalSales: 140,
      loyaltyPoints: points,
      lastOrderId: 'order-new',
    });
  });

  it("a member registers their own device for the store's alerts", async () => {
    const path = `Store/${world.storeId}/notificationTokens/${world.uid.member}`;
    await setDoc(doc(as.member.firestore, path), { token: 't', createdAt: Timestamp.now() });
    expect(engine.docs.get(path).exists).toBe(true);
  });
});
