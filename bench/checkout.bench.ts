/**
 * Placing a 3-store cart of 20 items on the local server, over its WebSocket:
 * the time from `confirmarPedido` to the orders being stored (when the
 * customer is shown the confirmation) and to every record written, and the
 * number of round trips, by service.

 * The app's modules run here in plain Node (`appInNode.ts`).
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { connectAppToServer, installNodeStandIns, median } from './appInNode';

const RUNS = 25;
const WARM_UP = 3;

type Row = Record<string, string | number>;

export default async function checkoutBench(): Promise<Row[]> {
  installNodeStandIns();
  const { startLocalServer } = await import('../server/app');
  const { connectNodeAdmin } = await import('../src/core/backend/local/nodeClient');
  const { signInWithPhoneNumber } = await import('../src/core/backend/local/auth');
  const { confirmarPedido } = await import('../src/checkout/confirmarPedido');

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'checkout-bench-'));
  const adminSecret = crypto.randomBytes(24).toString('base64url');
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    devCodes: true,
    adminSecret,
    log: () => {},
  });
  const quiet: (() => void)[] = [];
  const stored: number[] = [];
  const everything: number[] = [];
  let trips = new Map<string, number>();
  const sent = new Map<string, number>();
  const localHandles = await connectAppToServer(server.url, (socket) => ({
    ...socket,
    connect: (handlers) => {
      const connection = socket.connect(handlers);
      return {
        close: () => connection.close(),
        send: (text: string) => {
          const op = String((JSON.parse(text) as { op?: unknown }).op ?? '?');
          sent.set(op, (sent.get(op) ?? 0) + 1);
          connection.send(text);
        },
      };
    },
  }));
  try {
    const townCarriers = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [
        `k${i}`,
        {
          id: `carrier-${i}`,
          townID: 'ometepe',
          isActive: i % 4 !== 0,
          currentPosition: { latitude: 11.48 + i * 0.002, longitude: -85.55 + i * 0.001 },
          fullName: `Driver ${i}`,
        },
      ]),
    );
    const { ref, set } = await import('../src/core/backend/database');
    // The town's records are the backend's to write; the order is placed by a signed-in customer.
    const admin = await connectNodeAdmin(server.url, adminSecret);
    await set(ref(admin.database, 'Carriers'), townCarriers);
    admin.close();
    const phone = '+50588887777';
    const confirmation = await signInWithPhoneNumber(localHandles.auth, phone);
    const devCode = (await (
      await fetch(`${server.url}/__backend/dev/sms?phone=${encodeURIComponent(phone)}`)
    ).json()) as { code: string };
    await confirmation.confirm(devCode.code);
    const customerId = localHandles.auth.currentUser?.uid ?? '';

    const stores = [0, 1, 2].map((s) => ({
      id: `bench-store-${s}`,
      name: `Store ${s}`,
      logoURL: '',
      currency: 'C$',
      geolocation: { latitude: 11.49 + s * 0.004, longitude: -85.54 - s * 0.003 },
      phoneNumber: '+50522220000',
    }));
    const itemsPerStore = [7, 7, 6];
    const cartFor = (run: number) =>
      stores.map((store, s) => {
        const items = Array.from({ length: itemsPerStore[s]! }, (_, i) => ({
          id: `p-${s}-${i}`,
          name: `Product ${i}`,
          description: '',
          note: null,
          price: 50 + i,
          quantity: 1 + (i % 3),
          type: 1 as const,
          imageURL: '',
          categoryId: 'cat',
          categoryName: 'Menu',
          extraItems: [],
        }));
        const total = items.reduce((sum, item) => sum + item.price * item.quantity, 0);
        return {
          id: `run-${run}-order-${s}`,
          paymentMethod: 2 as const,
          userId: customerId,
          store,
          items,
          subtotal: total,
          total,
        };
      });

    // The app logs each analytics update; keep the bench's output to its results.
    for (const level of ['log', 'info', 'warn'] as const) {
      const original = console[level];
      console[level] = () => {};
      quiet.push(() => (console[level] = original));
    }
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      sent.clear();
      const started = performance.now();
      const result = await confirmarPedido({
        pickup: {
          type: 3,
          value: {
            id: 'home',
            name: 'Casa',
            street: 'Calle Central',
            instructions: '',
            geolocation: { latitude: 11.495, longitude: -85.539 },
          },
        },
        cartItems: cartFor(run),
        payment: { method: 2, value: '' },
        customer: {
          id: customerId,
          fullName: 'Bench',
          phoneNumber: phone,
          isGuestUser: false,
        },
        cleanCart: () => {},
        navigation: { dispatch: () => {} },
        discount: { id: '', name: '', type: 0, value: 0 },
        loyalty: { isActive: true, percentageToApply: 5 },
        parentStoreId: null,
        route: { distanceKm: '2.40', durationMin: '6.00', encodedPolyline: '' },
        deliveryTotal: 60,
        serviceFeeTotal: 5,
        townID: 'ometepe',
        vehicleType: 'MOTORCYCLE',
      });
      const placed = performance.now();
      await result.settled;
      const done = performance.now();
      if (!result.placed) throw new Error('The bench cart was not placed');
      if (run >= WARM_UP) {
        stored.push(placed - started);
        everything.push(done - started);
        trips = new Map(sent);
      }
    }
    // logEvent is fire-and-forget: give its writes a moment before the server goes.
    await new Promise((resolve) => setTimeout(resolve, 200));
  } finally {
    quiet.forEach((restore) => restore());
    localHandles.app.client.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  const count = (prefix: string) =>
    [...trips].filter(([op]) => op.startsWith(prefix)).reduce((sum, [, n]) => sum + n, 0);
  const detail = [...trips].map(([op, n]) => `${op} ${n}`).join(', ');
  return [
    {
      metric: 'checkout: 3 stores, 20 items, to orders stored (median)',
      value: Number(median(stored).toFixed(1)),
      unit: 'ms',
    },
    {
      metric: 'checkout: 3 stores, 20 items, to every record written (median)',
      value: Number(median(everything).toFixed(1)),
      unit: 'ms',
    },
    { metric: 'checkout: round trips, realtime database', value: count('rtdb.'), unit: 'requests' },
    {
      metric: 'checkout: round trips, document store (analytics)',
      value: count('doc.'),
      unit: 'requests',
    },
    {
      metric: 'checkout: round trips, all',
      value: [...trips.values()].reduce((a, b) => a + b, 0),
      unit: `requests (${detail})`,
    },
  ];
}

export const readmeSection = 'Checkout';

export function renderReadme(rows: Row[]): string {
  const value = (prefix: string) => rows.find((r) => String(r.metric).includes(prefix));
  const cell = (prefix: string) => {
    const row = value(prefix);
    return row ? `${row.value} ${row.unit}` : '';
  };
  return [
    `\`bench/checkout.bench.ts\`: \`confirmarPedido\` places a delivery cart of 3 stores and 20 items (7, 7, 6; 12 town carriers) on the local server started on a free port with a temporary data folder (removed afterwards), over its WebSocket, ${RUNS} times after ${WARM_UP} warm-up runs, with the access rules on: the carriers are written as a backend process (admin secret), the orders by a customer signed in with a texted code. "Orders stored" is when the customer is taken to the confirmation; "every record written" adds the follow-ups (the store-customer records and the customer's stores) and the purchase analytics.`,
    '',
    '| Measure | Result |',
    '| --- | --- |',
    `| to orders stored, median | ${cell('to orders stored')} |`,
    `| to every record written, median | ${cell('every record written')} |`,
    `| round trips, realtime database | ${cell('realtime database')} |`,
    `| round trips, document store | ${cell('document store')} |`,
    `| round trips, all | ${cell('round trips, all')} |`,
    '',
    `Measured on this machine (${os.cpus().length} cores, Node ${process.versions.node}, loopback). The order's own writes cost two realtime-database round trips whatever the cart's size, because one carrier query serves every order of the call and the records, indexes and counters travel in one atomic update; the purchase analytics, which the placement starts first, make up most of the rest and share the connection, so they also make up most of the time to "orders stored".`,
  ].join('\n');
}
