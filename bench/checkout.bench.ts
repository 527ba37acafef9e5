/**
 * Placing a 3-store cart of 20 items on the local server, over its WebSocket: through
 * `orders-place` (today's `confirmarPedido`) and, side by side in the same run, as the
 * client placed it before (`fixtures/clientPlacement.ts`): the time to the orders being
 * stored (when the customer is shown the confirmation) and to every record written, and
 * the round trips, by operation.
 *
 * The app's modules run here in plain Node (`appInNode.ts`).
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { allowAll } from '../server/access/policy';
import { connectAppToServer, installNodeStandIns, median } from './appInNode';

/**
 * Measured placements for each way. The warm-up runs come on top, so each way places 3 + 25 = 28
 * carts in all.
 */
const RUNS = 25;
/**
 * Runs at the start whose times and counts are thrown away, so that one-off costs such as first
 * calls and code not yet compiled by the engine stay out of the medians.
 */
const WARM_UP = 3;
/**
 * Used both in the town's price settings and as the request's deliveryTotal, so changing it here
 * keeps the two equal.
 */
const DELIVERY_FARE = 60;
/** The town's fixed service fee, which the server adds to a delivery. */
const SERVICE_FEE = 5;

type Row = Record<string, string | number>;
type Way = 'server' | 'client';

/**
 * What one way of placing yields. The two arrays hold milliseconds with one entry per measured
 * run, both counted from the same start, so an entry in everything is never below its counterpart
 * in stored.
 */
interface Measured {
  stored: number[];
  everything: number[];
  /**
   * Requests by operation for a single run: each measured run replaces the map, so what gets
   * reported is the last run's count and not a sum or a median.
   */
  trips: Map<string, number>;
}

/**
 * Starts a server on an empty folder, writes the town and catalogue as admin, signs a customer in,
 * then times both ways in turn over one connection. The result rows are built only after the
 * clean-up, from the numbers kept in measured, so a placement that throws ends the bench without a
 * report.
 */
export default async function checkoutBench(): Promise<Row[]> {
  installNodeStandIns();
  const { startLocalServer } = await import('../server/app');
  const { connectNodeAdmin } = await import('../src/core/backend/local/nodeClient');
  const { signInWithPhoneNumber } = await import('../src/core/backend/local/auth');
  const { confirmarPedido } = await import('../src/checkout/confirmarPedido');
  const { placeAsTheClientDid } = await import('./fixtures/clientPlacement');
  const { VehicleType } = await import('../src/core/constants/vehicleType');

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'checkout-bench-'));
  // Made afresh for each bench run and held only in memory; the server and the admin connection
  // below must be given the same value.
  const adminSecret = crypto.randomBytes(24).toString('base64url');
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    devCodes: true,
    adminSecret,
    // Today's rules refuse the client placement's writes; both ways run without them.
    policy: allowAll,
    log: () => {},
  });
  // Undo steps for the silenced console methods. It is declared outside the try so that the
  // finally block can run whatever was added, even when a step fails before the silencing.
  const quiet: (() => void)[] = [];
  const measured: Record<Way, Measured> = {
    server: { stored: [], everything: [], trips: new Map() },
    client: { stored: [], everything: [], trips: new Map() },
  };
  // Messages sent since the last clear, by operation. The socket wrapper fills it and placeOnce
  // empties and copies it, which works only because placements run one after another.
  const sent = new Map<string, number>();
  // Wraps the app's socket so that each outgoing message is counted and then passed on unchanged.
  // Incoming messages are not touched, so a round trip is counted by its request alone.
  const localHandles = await connectAppToServer(server.url, (socket) => ({
    ...socket,
    connect: (handlers) => {
      const connection = socket.connect(handlers);
      return {
        close: () => connection.close(),
        send: (text: string) => {
          const message = JSON.parse(text) as { op?: unknown; args?: { name?: unknown } };
          const op = String(message.op ?? '?');
          const fn = message.args?.name;
          // Function calls get the function's name added, so a call of orders-place is counted as
          // "functions.call orders-place" while other operations keep their bare name. The
          // operation stays in front because the totals further down select by prefix.
          const name = op === 'functions.call' && typeof fn === 'string' ? ` ${fn}` : '';
          sent.set(`${op}${name}`, (sent.get(`${op}${name}`) ?? 0) + 1);
          connection.send(text);
        },
      };
    },
  }));
  try {
    const stores = [0, 1, 2].map((s) => ({
      id: `bench-store-${s}`,
      name: `Store ${s}`,
      logoURL: '',
      currency: 'C$',
      geolocation: { latitude: 11.49 + s * 0.004, longitude: -85.54 - s * 0.003 },
      phoneNumber: '+50522220000',
    }));
    // 7 + 7 + 6 = 20 items. The same array drives both the catalogue written below and the carts,
    // so each cart item has its product on the server.
    const itemsPerStore = [7, 7, 6];
    // One product as both the catalogue and the cart show it. Prices run from 50 upwards by
    // position, so item 3 costs 53 in each store.
    const productOf = (s: number, i: number) => ({
      id: `p-${s}-${i}`,
      name: `Product ${i}`,
      description: '',
      price: 50 + i,
      imageURL: '',
      categoryId: 'cat',
      categoryName: 'Menu',
    });

    const { ref, set, update } = await import('../src/core/backend/database');
    const { doc, setDoc } = await import('../src/core/backend/firestore');
    // The town, its carriers and the catalogue are the backend's to write.
    const admin = await connectNodeAdmin(server.url, adminSecret);
    // Twelve carriers, of which those with an index divisible by 4 (0, 4 and 8) are inactive,
    // leaving nine active.
    await update(ref(admin.database), {
      Carriers: Object.fromEntries(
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
      ),
      // A flat fare for any distance, so the sheet's fare is the server's.
      'AdminConfig/ometepe/taxi/defaultPrice': {
        price: DELIVERY_FARE,
        distance: 1e9,
        pricePerKm: 0,
      },
      'StoreConfig/bench-store-0/loyalty': { isActive: true, percentageToApply: 5 },
    });
    // The stored document carries the store's name as storeName, whereas the cart's store object
    // keeps it as name, so the field is taken out before the rest is spread.
    for (const [s, store] of stores.entries()) {
      const { name, ...rest } = store;
      await setDoc(doc(admin.firestore, `Store/${store.id}`), { ...rest, storeName: name });
      for (let i = 0; i < itemsPerStore[s]!; i += 1)
        await setDoc(doc(admin.firestore, `StoreProduct/p-${s}-${i}`), {
          ...productOf(s, i),
          storeId: store.id,
          status: true,
        });
    }
    admin.close();

    const phone = '+50588887777';
    const confirmation = await signInWithPhoneNumber(localHandles.auth, phone);
    // The sign-in code is read back from the server's development route, which is why the server
    // is started with devCodes on.
    const devCode = (await (
      await fetch(`${server.url}/__backend/dev/sms?phone=${encodeURIComponent(phone)}`)
    ).json()) as { code: string };
    await confirmation.confirm(devCode.code);
    const customerId = localHandles.auth.currentUser?.uid ?? '';
    await set(ref(localHandles.database, `Customer/${customerId}`), {
      id: customerId,
      fullName: 'Bench',
      phoneNumber: phone,
      isGuestUser: false,
    });

    // Builds one cart per store. The ids contain the run, the way and the store, as in
    // run-4-client-2, so no two placements share a cart id.
    const cartFor = (run: number, way: Way) =>
      stores.map((store, s) => {
        const items = Array.from({ length: itemsPerStore[s]! }, (_, i) => ({
          ...productOf(s, i),
          note: null,
          quantity: 1 + (i % 3),
          type: 1 as const,
          extraItems: [],
        }));
        // Quantities cycle through 1, 2, 3. A 7-item store gives 50 + 102 + 156 + 53 + 108 + 165 +
        // 56 = 690 and the 6-item store 634, so the three carts come to 2014 before fare and fee.
        const total = items.reduce((sum, item) => sum + item.price * item.quantity, 0);
        return {
          id: `run-${run}-${way}-${s}`,
          paymentMethod: 2 as const,
          userId: customerId,
          store,
          items,
          subtotal: total,
          total,
        };
      });
    const requestFor = (run: number, way: Way) => ({
      pickup: {
        type: 3 as const,
        value: {
          id: 'home',
          name: 'Casa',
          street: 'Calle Central',
          instructions: '',
          geolocation: { latitude: 11.495, longitude: -85.539 },
        },
      },
      cartItems: cartFor(run, way),
      payment: { method: 2 as const, value: '' },
      customer: { id: customerId, fullName: 'Bench', phoneNumber: phone, isGuestUser: false },
      // The screen's callbacks do nothing here: there is no cart state to empty and no screen to
      // move to.
      cleanCart: () => {},
      navigation: { dispatch: () => {} },
      discount: { id: '', name: '', type: 0 as const, value: 0 },
      loyalty: { isActive: true, percentageToApply: 5 },
      parentStoreId: null,
      route: { distanceKm: '2.40', durationMin: '6.00', encodedPolyline: '' },
      deliveryTotal: DELIVERY_FARE,
      serviceFeeTotal: SERVICE_FEE,
      townID: 'ometepe',
      vehicleType: VehicleType.MOTORCYCLE,
    });

    // Places one cart and records two times from one start: when the placement call returns, and
    // when its settled promise resolves.
    const placeOnce = async (run: number, way: Way) => {
      // Drops what sign-in, set-up or the previous placement sent, so the counts belong to this
      // placement.
      sent.clear();
      // Built before the clock starts, so putting the cart together is not part of the measured
      // time.
      const request = requestFor(run, way);
      const started = performance.now();
      let settled: Promise<void>;
      if (way === 'server') {
        const result = await confirmarPedido(request);
        if (!result.placed) throw new Error('The bench cart was not placed through the server');
        settled = result.settled;
      } else {
        settled = (await placeAsTheClientDid(request)).settled;
      }
      // Must be read before settled is awaited, otherwise the follow-up writes would count towards
      // the time to the orders being stored.
      const placed = performance.now();
      await settled;
      const done = performance.now();
      // Leaves only after settled has resolved, so a warm-up run's follow-up writes do not overlap
      // the next placement.
      if (run < WARM_UP) return;
      measured[way].stored.push(placed - started);
      measured[way].everything.push(done - started);
      // A copy is needed, since the next placement clears the shared map.
      measured[way].trips = new Map(sent);
    };

    // The app logs each analytics update; keep the bench's output to its results.
    for (const level of ['log', 'info', 'warn'] as const) {
      const original = console[level];
      console[level] = () => {};
      quiet.push(() => (console[level] = original));
    }
    // Runs 0 to 2 are the warm-up and 3 to 27 are measured. Odd runs start with the client, so of
    // the 25 measured runs 13 start with the client and 12 with the server.
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      // Each way goes first every other run.
      const ways: Way[] = run % 2 ? ['client', 'server'] : ['server', 'client'];
      for (const way of ways) await placeOnce(run, way);
    }
    // logEvent is fire-and-forget: give its writes a moment before the server goes.
    await new Promise((resolve) => setTimeout(resolve, 200));
  } finally {
    // The console comes back first, so the ratio line printed after the clean-up is visible. The
    // client then closes before its server, and the data folder goes last, once the server has
    // stopped using it.
    quiet.forEach((restore) => restore());
    localHandles.app.client.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  const rows: Row[] = [];
  const ms = (values: number[]) => Number(median(values).toFixed(1));
  // Adds up the counts whose operation starts with the prefix. The empty default matches every
  // operation, which gives the total of all requests.
  const total = (trips: Map<string, number>, prefix = '') =>
    [...trips].filter(([op]) => op.startsWith(prefix)).reduce((sum, [, n]) => sum + n, 0);
  for (const way of ['server', 'client'] as const) {
    const { stored, everything, trips } = measured[way];
    // These labels become part of the metric names, and renderReadme finds its cells by the exact
    // text, so a change here has to be made there as well.
    const label = way === 'server' ? 'through orders-place' : 'client placement (before)';
    rows.push(
      { metric: `checkout ${label}: to orders stored (median)`, value: ms(stored), unit: 'ms' },
      {
        metric: `checkout ${label}: to every record written (median)`,
        value: ms(everything),
        unit: 'ms',
      },
      {
        metric: `checkout ${label}: round trips, realtime database`,
        value: total(trips, 'rtdb.'),
        unit: 'requests',
      },
      {
        metric: `checkout ${label}: round trips, functions`,
        value: total(trips, 'functions.'),
        unit: 'requests',
      },
      {
        metric: `checkout ${label}: round trips, document store (analytics)`,
        value: total(trips, 'doc.'),
        unit: 'requests',
      },
      {
        metric: `checkout ${label}: round trips, all`,
        value: total(trips),
        unit: `requests (${[...trips].map(([op, n]) => `${op} ${n}`).join(', ')})`,
      },
    );
  }
  // Taken from the unrounded medians, not from the one-decimal values in the rows. Medians of 30
  // and 20 ms would give 1.5, and a value below 1 means the server's way is the quicker one.
  const ratio = median(measured.server.stored) / median(measured.client.stored);
  rows.push({
    metric: 'checkout: to orders stored, through orders-place / client placement',
    value: Number(ratio.toFixed(2)),
    unit: 'x',
  });
  console.log(`checkout: orders-place takes ${ratio.toFixed(2)} x the client placement's time`);
  return rows;
}

export const readmeSection = 'Checkout';

/**
 * Turns the flat rows into a table with one column per way. It works from the rows alone, apart
 * from the run constants and the details of the machine it is called on.
 */
export function renderReadme(rows: Row[]): string {
  // Rebuilds the metric name from the way and the measure and looks for an exact match; a metric
  // that is not among the rows leaves its cell empty instead of failing.
  const cell = (way: string, measure: string) => {
    const row = rows.find((r) => String(r.metric) === `checkout ${way}: ${measure}`);
    return row ? `${row.value} ${row.unit}` : '';
  };
  const line = (name: string, measure: string) =>
    `| ${name} | ${cell('through orders-place', measure)} | ${cell('client placement (before)', measure)} |`;
  // Only the ratio's metric has a slash before "client placement", so this fragment does not match
  // the per-way rows labelled "client placement (before)".
  const ratio = rows.find((r) => String(r.metric).includes('/ client placement'));
  return [
    `\`bench/checkout.bench.ts\`: a delivery cart of 3 stores and 20 items (7, 7, 6; 12 town carriers) placed on the local server started on a free port with a temporary data folder (removed afterwards), over its WebSocket, ${RUNS} times each way after ${WARM_UP} warm-up runs, the two ways alternating which goes first: through \`orders-place\` (today's \`confirmarPedido\`: the server prices the cart from the catalogue and the town's fare and writes everything in one transaction), and as the client placed it before (\`bench/fixtures/clientPlacement.ts\`, rebuilt from the app's placement of that time: the client priced the cart and wrote the orders, indexes and counters in one multi-path update, then completed the store-customer records). The town, carriers and catalogue are written as a backend process (admin secret), the orders by a customer signed in with a texted code. Today's access rules refuse the client placement's writes, so the server runs with the rules off for both ways. "Orders stored" is when the customer is taken to the confirmation (each delivery has its first carrier); "every record written" adds the follow-ups and the purchase analytics.`,
    '',
    '| Measure | Through `orders-place` | Client placement (before) |',
    '| --- | --- | --- |',
    line('to orders stored, median', 'to orders stored (median)'),
    line('to every record written, median', 'to every record written (median)'),
    line('round trips, realtime database', 'round trips, realtime database'),
    line('round trips, functions', 'round trips, functions'),
    line('round trips, document store (analytics)', 'round trips, document store (analytics)'),
    line('round trips, all', 'round trips, all'),
    `| ratio, to orders stored | ${ratio ? `${ratio.value} x` : ''} | 1 |`,
    '',
    `Measured on this machine (${os.cpus().length} cores, Node ${process.versions.node}, loopback). Through the server, the cart travels once as what was chosen and the orders come back priced, each delivery with its first carrier; the function's catalogue reads, its transaction and the carrier choices happen on the server's side of the socket, where the client placement asked for each delivery's carrier in a call of its own. The client placement wrote its orders in one update too, but also completed each store's record of the customer in a transaction of its own afterwards, which the server now does inside the placement. The purchase analytics, started first either way, share the connection: through the server they are one call (\`analytics-recordPurchase\`) and the checkout's logged events one commit (the logger writes the events of one turn in one batch); the client placement read and committed every counter record itself, and each event on its own.`,
  ].join('\n');
}
