/**
 * Transactions under contention, over the real socket: a stale read is answered with
 * "retry" before the rules are weighed, so a counter whose rule allows exactly +1
 * loses no count and doubles none, however many clients race for it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';

import { LocalApp } from '../../src/core/backend/local/app';
import { signInAnonymously } from '../../src/core/backend/local/auth';
import { LocalClient } from '../../src/core/backend/local/client';
import { ref, runTransaction } from '../../src/core/backend/local/database';
import { doc, runTransaction as runDocTransaction } from '../../src/core/backend/local/firestore';
import { handlesFor, type LocalHandles } from '../../src/core/backend/local/handles';
import {
  createSocketTransport,
  type WebSocketFactory,
} from '../../src/core/backend/local/socketTransport';
import { memoryKeyValueStore } from '../../src/core/backend/local/transport';
import { type LocalServer, startLocalServer } from '../app';

/**
 * Both tests expect the product of these two as the final count: 20 clients times 50 transactions
 * is 1000.
 */
const CLIENTS = 20;
const TRANSACTIONS = 50;
const COUNTER = 'StoreProductCrossSell/store-1/p1/p2';
const COUNTED_DOC = 'StoreAnalytics/store-1';

let server: LocalServer;
let dataDir: string;
/**
 * Grows across both tests, so the second one names its clients from contender-21 on while the
 * first twenty stay connected until `afterAll`.
 */
const apps: LocalApp[] = [];

/**
 * Reads `server.url`, so it may only run once `beforeAll` has started the server. Each client gets
 * a key-value store of its own, which keeps the anonymous sessions apart.
 */
function device(): LocalHandles {
  const app = new LocalApp(
    `contender-${apps.length + 1}`,
    () =>
      new LocalClient({
        transport: createSocketTransport({
          baseUrl: server.url,
          WebSocket: NodeWebSocket as unknown as WebSocketFactory,
          fetch,
        }),
        storage: memoryKeyValueStore(),
      }),
  );
  apps.push(app);
  return handlesFor(app);
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contention-'));
  // Port 0 lets the system pick a free port. The totals rely on both counters being absent at the
  // start, hence the fresh folder and no seed.
  server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    log: () => undefined,
  });
});

afterAll(async () => {
  // The folder goes last, because the server works in it until it has closed.
  for (const app of apps) app.client.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Optimistic transactions promise no fairness: on a loaded machine one client can lose
 * every one of its attempts. Such a client tries again, as an app would; what must hold
 * is that no count is lost or doubled.
 */
async function untilCommitted<T>(run: () => Promise<T>): Promise<T> {
  // The loop has no limit of its own; the timeout of the calling test is what ends a client that
  // never commits.
  for (;;) {
    try {
      // The `await` matters: returning the bare promise would let its rejection bypass the
      // `catch`.
      return await run();
    } catch (error) {
      const code = (error as { code?: string }).code ?? '';
      // Drops everything up to the last slash, so "firestore/aborted" and "aborted" compare alike.
      // An error without a code becomes an empty string and is rethrown.
      if (!['aborted', 'maxretry'].includes(code.replace(/^.*\//, ''))) throw error;
    }
  }
}

async function contenders(): Promise<LocalHandles[]> {
  const all = Array.from({ length: CLIENTS }, device);
  await Promise.all(all.map((handles) => signInAnonymously(handles.auth)));
  return all;
}

describe('transactions under contention', () => {
  it(`commits ${CLIENTS} x ${TRANSACTIONS} realtime transactions on a +1-only counter, exactly`, async () => {
    const all = await contenders();
    const outcomes = await Promise.all(
      all.map(async (handles) => {
        // Clients run side by side, but each waits for one transaction before starting its next,
        // so at most 20 compete at a time.
        let committed = 0;
        for (let i = 0; i < TRANSACTIONS; i += 1) {
          // The update function can run again with a newer value, so it must depend on its
          // argument alone. An absent counter becomes 1.
          const result = await untilCommitted(() =>
            runTransaction(ref(handles.database, COUNTER), (value) =>
              typeof value === 'number' ? value + 1 : 1,
            ),
          );
          // A transaction can resolve without committing; counting here makes that show as fewer
          // than 50 for its client.
          if (result.committed) committed += 1;
        }
        return committed;
      }),
    );
    expect(outcomes).toEqual(Array(CLIENTS).fill(TRANSACTIONS));
    // Reads the engine directly, by path segments, so no client's local view can affect the
    // result.
    expect(server.engine.rtdb.get(COUNTER.split('/'))).toBe(CLIENTS * TRANSACTIONS);
  }, 120_000);

  it(`commits ${CLIENTS} x ${TRANSACTIONS} document transactions on a never-lower counter, exactly`, async () => {
    const all = await contenders();
    await Promise.all(
      all.map(async (handles) => {
        for (let i = 0; i < TRANSACTIONS; i += 1) {
          await untilCommitted(() =>
            runDocTransaction(handles.firestore, async (transaction) => {
              const at = doc(handles.firestore, COUNTED_DOC);
              // Reading through the transaction ties the commit to this version of the document.
              const snapshot = await transaction.get(at);
              const data = snapshot.data();
              const purchases = (data?.transactionData as { totalPurchases?: number } | undefined)
                ?.totalPurchases;
              // Several clients may find the document absent, but only one may create it with 1;
              // the others must rerun and take the update branch, or their counts would vanish.
              if (!snapshot.exists())
                transaction.set(at, {
                  storeId: 'store-1',
                  storeName: 'Café',
                  interactions: [],
                  userInteractions: { storePageViews: 0, timeSpentInStore: 0 },
                  transactionData: { totalPurchases: 1, totalRevenue: 0 },
                });
              else
                transaction.update(at, {
                  'transactionData.totalPurchases': (purchases ?? 0) + 1,
                });
            }),
          );
        }
      }),
    );
    const stored = server.engine.docs.get(COUNTED_DOC).data as {
      transactionData: { totalPurchases: number };
    };
    // A never-lower rule alone would accept two clients both writing 8 after reading 7. The exact
    // total exposes that: it would end at 999.
    expect(stored.transactionData.totalPurchases).toBe(CLIENTS * TRANSACTIONS);
  }, 120_000);
});
