/**
 * A store with 200 open orders in the merchant's live order list: the time from a
 * new order's write to its card on the merchant's page. The web build with the
 * browser-test harnesses (dist-e2e/, made first as `scripts/e2e.sh` makes it:
 * `EXPO_PUBLIC_E2E_HOOKS=1 bash scripts/webExport.sh dist-e2e`) is served by
 * the local server on a free port with a temporary data folder, with the access
 * rules on; the merchant signs in with a texted code and is made a member through
 * the trusted path. Each order is written on the server, as placement's update
 * lands, and the page notes the moment its card is in the document.
 */
import { signInWithPhoneNumber } from '../src/core/backend/local/auth';
import { connectNode } from '../src/core/backend/local/nodeClient';
import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';
import { percentile } from './appInNode';
import {
  launchChromium,
  passFirstVisit,
  PHONE_VIEWPORT,
  resultTable,
  type Row,
  serveWebBuild,
} from './browserBench';

const OPEN_ORDERS = 200;
const WARM_UP = 3;
const RUNS = 40;
const STORE = 'store-bench-orders';
const PHONE = '+50588009901';
const SESSION_KEY = '@backend:session';

/** An open order of the store, as placement stores it. */
function anOrder(id: string, createdAt: number) {
  return {
    id,
    createdAt,
    orderCode: id.slice(-6).toUpperCase(),
    state: 21,
    storeId: STORE,
    customerId: 'bench-customer',
    customer: { id: 'bench-customer', fullName: 'Ana López', phoneNumber: '+50588007700' },
    store: {
      id: STORE,
      name: 'Café',
      currency: 'C$',
      geolocation: { latitude: 11.5, longitude: -85.6 },
    },
    items: [{ id: 'p1', name: 'Gallo pinto', price: 75, quantity: 2, type: 1 }],
    payment: { method: 2, value: '' },
    pickup: { type: 2, value: '12:30' },
    currency: 'C$',
    subtotal: 150,
    serviceFeeTotal: 5,
    total: 155,
  };
}

export default async function merchantOrdersBench(): Promise<Row[]> {
  const web = await serveWebBuild(
    'merchant-orders',
    'dist-e2e',
    'No browser-test build in dist-e2e/: run `bash scripts/e2e.sh` first.',
    { devCodes: true },
  );
  const { server } = web;
  const { grantStoreMembership } = await import('../server/access/trusted');
  const { engine } = server;
  const write = (at: string, value: unknown) =>
    engine.rtdbWrite([{ segments: at.split('/'), value }]);
  const browser = await launchChromium();
  try {
    // The merchant: a phone account, a member of the store, its session handed to the page.
    const device = connectNode(server.url);
    const confirmation = await signInWithPhoneNumber(device.auth, PHONE);
    const answer = await fetch(
      `${server.url}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(PHONE)}`,
    );
    const { code } = (await answer.json()) as { code: string };
    const { user } = await confirmation.confirm(code);
    const session = JSON.stringify(device.app.client.session);
    device.close();
    grantStoreMembership(engine, { uid: user.uid, storeId: STORE });
    write(`Customer/${user.uid}`, { id: user.uid, phoneNumber: PHONE, storeId: STORE });
    const start = Date.now() - OPEN_ORDERS * 60_000;
    for (let i = 0; i < OPEN_ORDERS; i += 1)
      write(`Order/open-${String(i).padStart(4, '0')}`, anOrder(`open-${i}`, start + i * 60_000));

    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      SESSION_KEY,
      session,
    ] as const);
    const page = await context.newPage();
    await passFirstVisit(page, server.url);
    await page.waitForFunction(
      () =>
        'open' in
        ((globalThis as { __merchantOrdersHarness?: object }).__merchantOrdersHarness ?? {}),
    );
    await page.evaluate(() =>
      (
        globalThis as unknown as { __merchantOrdersHarness: { open(): void } }
      ).__merchantOrdersHarness.open(),
    );
    await page.locator('[data-testid^="store-order-open-"]').first().waitFor({ timeout: 30_000 });

    const times: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const id = `new-${run}`;
      // The page notes the wall-clock moment the card enters the document.
      const seen = page.evaluate(
        (selector) =>
          // No named functions in here: the bench's compiler would wrap them in a helper
          // that the page does not have.
          new Promise<number>((resolve) => {
            if (document.querySelector(selector)) {
              resolve(Date.now());
              return;
            }
            const observer = new MutationObserver(() => {
              if (!document.querySelector(selector)) return;
              observer.disconnect();
              resolve(Date.now());
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
        `[data-testid="store-order-${id}"]`,
      );
      // Let the observer start before the write.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      const written = Date.now();
      write(`Order/${id}`, anOrder(id, Date.now()));
      const shown = await seen;
      if (run >= WARM_UP) times.push(shown - written);
    }
    await context.close();
    return [
      { metric: 'open orders in the list', value: OPEN_ORDERS, unit: 'orders' },
      { metric: "new order's write to its card, median", value: percentile(times, 50), unit: 'ms' },
      {
        metric: "new order's write to its card, 99th percentile",
        value: percentile(times, 99),
        unit: 'ms',
      },
      { metric: 'runs', value: times.length, unit: 'orders' },
    ];
  } finally {
    await browser.close();
    await web.close();
  }
}

export const readmeSection = 'Merchant order list';

export function renderReadme(rows: Row[]): string {
  const table = resultTable(rows);
  return [
    '`bench/merchantOrders.bench.ts`: the browser-test web build (`dist-e2e/`, with the merchant',
    'orders harness) served by the local server on a free port with a temporary data folder, access',
    'rules on. A merchant signed in with a texted code, made a member through the trusted path,',
    `watches a store with ${OPEN_ORDERS} open orders in a 390x844 Chromium page; each new order is written on the`,
    'server (as placement lands) and the page notes when its card enters the document. The same',
    'clock serves both ends. 3 warm-up orders are left out.',
    '',
    '| Measure | Result |',
    '| --- | --- |',
    table,
    '',
    "Every change sends the whole store's orders again and the list sorts them anew (the",
    "listener's shape); the list is virtualised, so only the first screenful of cards is drawn.",
    'Measured on this machine (15 cores), shared with other work.',
  ].join('\n');
}
