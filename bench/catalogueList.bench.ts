/**
 * The merchant's catalogue list (the "Productos" tab of the manage-store screen) of
 * the 1,000-product store of bench/fixtures/bigStore.ts, in the web build with the
 * browser-test harnesses (dist-e2e/, made first as `scripts/e2e.sh` makes it:
 * `EXPO_PUBLIC_E2E_HOOKS=1 bash scripts/webExport.sh dist-e2e`), served by the
 * local server on a free port with a temporary data folder and the access rules on.
 * A merchant signed in with a texted code and made a member through the trusted path
 * opens the tab; the bench takes the time from the tap to the first row and the long
 * tasks (`longtask` entries) from the tap until the list has been scrolled to its end.
 */
import type { Page } from 'playwright-core';

import { signInWithPhoneNumber } from '../src/core/backend/local/auth';
import { connectNode } from '../src/core/backend/local/nodeClient';
import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';
import { median } from './appInNode';
import {
  launchChromium,
  passFirstVisit,
  PHONE_VIEWPORT,
  resultTable,
  type Row,
  serveWebBuild,
} from './browserBench';
import { BIG_STORE, BIG_STORE_PRODUCTS, loadBigStore } from './fixtures/bigStore';

const RUNS = 5;
const TOWN_ID = 'ometepe';
const PHONE = '+50588009921';
const SESSION_KEY = '@backend:session';
/** The longest task the target allows. */
const LONG_TASK_MS = 50;
const SCROLL_STEP_PX = 600;
const PROBE_TASK_MS = 80;
const LIST_SELECTOR = '[data-testid="product-list"]';

/** Long tasks from the first script on. Kept as text: the page must not see the bench's helpers. */
const PROBE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

/** Taps the tab and waits for a row; the time it took. */
async function openTab(page: Page): Promise<number> {
  await page.evaluate('window.__longTasks = []');
  const started = await page.evaluate<number>(`(() => {
    window.__firstRow = new Promise((resolve) => {
      const look = () => {
        const list = document.querySelector('${LIST_SELECTOR}');
        if (list && /Product \\d+/.test(list.textContent || '')) {
          resolve(performance.now());
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    return performance.now();
  })()`);
  await page.getByRole('tab', { name: 'Productos' }).click();
  const shown = (await page.evaluate('window.__firstRow')) as number;
  return Math.round(shown - started);
}

/** Scrolls the list a step a frame until its end stays put; whether the end was reached. */
async function scrollToEnd(page: Page): Promise<boolean> {
  return (await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('${LIST_SELECTOR}');
    let still = 0;
    let last = -1;
    const tick = () => {
      list.scrollTop += ${SCROLL_STEP_PX};
      const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      still = end && list.scrollHeight === last ? still + 1 : 0;
      last = list.scrollHeight;
      if (still > 20) {
        resolve(list.textContent.includes('Product '));
        return;
      }
      requestAnimationFrame(tick);
    };
    tick();
  })`)) as boolean;
}

export default async function catalogueListBench(): Promise<Row[]> {
  const web = await serveWebBuild(
    'catalogue-list',
    'dist-e2e',
    'No browser-test build in dist-e2e/: run `bash scripts/e2e.sh` first.',
    { devCodes: true },
  );
  const { server } = web;
  const { engine } = server;
  loadBigStore(engine, TOWN_ID);
  const { grantStoreMembership } = await import('../server/access/trusted');
  const browser = await launchChromium();
  try {
    const device = connectNode(server.url);
    const confirmation = await signInWithPhoneNumber(device.auth, PHONE);
    const answer = await fetch(
      `${server.url}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(PHONE)}`,
    );
    const { code } = (await answer.json()) as { code: string };
    const { user } = await confirmation.confirm(code);
    const session = JSON.stringify(device.app.client.session);
    device.close();
    grantStoreMembership(engine, { uid: user.uid, storeId: BIG_STORE.id });
    engine.rtdbWrite([
      {
        segments: ['Customer', user.uid],
        value: { id: user.uid, phoneNumber: PHONE, storeId: BIG_STORE.id },
      },
    ]);

    const toFirstRow: number[] = [];
    const longest: number[] = [];
    const overTarget: number[] = [];
    const openingLongest: number[] = [];
    const scrollLongest: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        SESSION_KEY,
        session,
      ] as const);
      const page = await context.newPage();
      await page.addInitScript(PROBE);
      await passFirstVisit(page, server.url);
      await page.goto(`${server.url}/Sell/MANAGE_STORE`);
      await page.getByText('Administrar Comercio').waitFor({ timeout: 60_000 });
      await page.getByRole('tab', { name: 'Productos' }).waitFor();
      // A task of known length first: the bench refuses to report on a browser that records none.
      await page.evaluate(
        `(() => { const end = performance.now() + ${PROBE_TASK_MS}; while (performance.now() < end); })()`,
      );
      await page.waitForFunction(
        `window.__longTasks.some((d) => d >= ${PROBE_TASK_MS})`,
        undefined,
        { timeout: 5_000 },
      );
      toFirstRow.push(await openTab(page));
      // Let the opening's last frame end before its tasks are taken apart from the scroll's.
      await page.evaluate('new Promise((resolve) => setTimeout(resolve, 500))');
      const opening = (await page.evaluate('window.__longTasks.splice(0)')) as number[];
      if (!(await scrollToEnd(page))) throw new Error('The list showed no products at its end.');
      const scrolling = (await page.evaluate('window.__longTasks')) as number[];
      openingLongest.push(Math.round(Math.max(0, ...opening)));
      scrollLongest.push(Math.round(Math.max(0, ...scrolling)));
      const tasks = [...opening, ...scrolling];
      longest.push(Math.round(Math.max(0, ...tasks)));
      overTarget.push(tasks.filter((t) => t > LONG_TASK_MS).length);
      await context.close();
    }
    return [
      { metric: 'products in the store', value: BIG_STORE_PRODUCTS, unit: 'products' },
      { metric: 'tab tap to the first row, median', value: median(toFirstRow), unit: 'ms' },
      {
        metric: 'longest task from the tap to the end of the scroll, median',
        value: median(longest),
        unit: 'ms',
      },
      { metric: 'longest task while opening, median', value: median(openingLongest), unit: 'ms' },
      { metric: 'longest task while scrolling, median', value: median(scrollLongest), unit: 'ms' },
      {
        metric: 'longest task from the tap to the end of the scroll, worst',
        value: Math.max(...longest),
        unit: 'ms',
      },
      {
        metric: `tasks over ${LONG_TASK_MS} ms, median`,
        value: median(overTarget),
        unit: 'tasks',
      },
    ];
  } finally {
    await browser.close();
    await web.close();
  }
}

export const readmeSection = 'Catalogue list';

export function renderReadme(rows: Row[]): string {
  const table = resultTable(rows);
  return `\`bench/catalogueList.bench.ts\`: the browser-test web build (\`dist-e2e/\`) served by the local server on a free port with a temporary data folder, access rules on, with the ${BIG_STORE_PRODUCTS}-product store of \`bench/fixtures/bigStore.ts\` written into it. A merchant signed in with a texted code and made a member through the trusted path opens the manage-store screen in a fresh 390x844 Chromium context, ${RUNS} runs; each run checks that the browser records a task of ${PROBE_TASK_MS} ms, taps "Productos", takes the time to the first row, and scrolls the list ${SCROLL_STEP_PX} px a frame until its end stays put. The long tasks are the \`longtask\` entries from the tap to the end of the scroll. The target is no task over ${LONG_TASK_MS} ms. The category tags are drawn as they scroll into view, like the rows.

| Measure | Result |
| ------- | ------ |
${table}

Measured on this machine (15 cores), shared with other work.`;
}
