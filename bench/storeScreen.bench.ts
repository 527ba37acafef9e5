/**
 * The store screen of a 1,000-product store (bench/fixtures/bigStore.ts) in the web
 * build (dist/, made first as `npm run web:export` makes it), against the seeded local server on a
 * free port with a temporary data folder: time from navigation to the first menu
 * row visible, and the long tasks while the menu is scrolled to its end, both
 * taken from the browser's performance API (`performance.now()`, `longtask`
 * entries).
 */
import type { Page } from 'playwright-core';

import { median } from './appInNode';
import {
  firstVisitState,
  launchChromium,
  PHONE_VIEWPORT,
  resultTable,
  type Row,
  serveWebBuild,
} from './browserBench';
import { BIG_STORE, BIG_STORE_PRODUCTS, loadBigStore } from './fixtures/bigStore';

const RUNS = 5;
const TOWN_ID = 'ometepe';
/** The longest task the target allows. */
const LONG_TASK_MS = 50;
const SCROLL_STEP_PX = 600;
const PROBE_TASK_MS = 80;
/** The menu's last row: the last category's last product. */
const LAST_PRODUCT = `Product ${BIG_STORE_PRODUCTS - 1}`;
const MENU_SELECTOR = '[data-testid="store-menu"]';

/**
 * Long tasks from the first script on, and the moment the first menu row is drawn.
 * Kept as text: the page must not see the helpers the bench's own compiler adds.
 */
const PROBE = `
  window.__longTasks = [];
  window.__firstRowAt = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const menu = document.querySelector('${MENU_SELECTOR}');
    if (menu && /Product \\d+/.test(menu.textContent || '')) {
      window.__firstRowAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/** Scrolls the menu a step a frame until its end stays put; the long tasks of the scroll. */
async function scrollToEnd(page: Page): Promise<{ tasks: number[]; reachedEnd: boolean }> {
  // A task of known length first: the bench refuses to report on a browser that records none.
  await page.evaluate(
    `(() => { const end = performance.now() + ${PROBE_TASK_MS}; while (performance.now() < end); })()`,
  );
  await page.waitForFunction(`window.__longTasks.some((d) => d >= ${PROBE_TASK_MS})`, undefined, {
    timeout: 5_000,
  });
  await page.evaluate('window.__longTasks = []');
  const reachedEnd = (await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('${MENU_SELECTOR}');
    let still = 0;
    let last = -1;
    const tick = () => {
      list.scrollTop += ${SCROLL_STEP_PX};
      const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      still = end && list.scrollHeight === last ? still + 1 : 0;
      last = list.scrollHeight;
      if (still > 20) {
        resolve(list.textContent.includes('${LAST_PRODUCT}'));
        return;
      }
      requestAnimationFrame(tick);
    };
    tick();
  })`)) as boolean;
  const tasks = (await page.evaluate('window.__longTasks')) as number[];
  return { tasks, reachedEnd };
}

export default async function storeScreenBench(): Promise<Row[]> {
  const web = await serveWebBuild(
    'store-screen',
    'dist',
    'No web build in dist/: run `npm run web:export` first.',
  );
  const { server } = web;
  loadBigStore(server.engine, TOWN_ID);
  const browser = await launchChromium();
  try {
    const storageState = await firstVisitState(browser, server.url);

    const toFirstRow: number[] = [];
    const longest: number[] = [];
    const overTarget: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
      const tab = await context.newPage();
      await tab.addInitScript(PROBE);
      await tab.goto(`${server.url}/${BIG_STORE.slug}`);
      await tab.waitForFunction('window.__firstRowAt !== null', undefined, { timeout: 60_000 });
      toFirstRow.push(Math.round((await tab.evaluate('window.__firstRowAt')) as number));
      const { tasks, reachedEnd } = await scrollToEnd(tab);
      if (!reachedEnd) throw new Error(`The scroll stopped before ${LAST_PRODUCT}.`);
      longest.push(Math.round(Math.max(0, ...tasks)));
      overTarget.push(tasks.filter((t) => t > LONG_TASK_MS).length);
      await context.close();
    }
    return [
      { metric: 'navigation to the first menu row, median', value: median(toFirstRow), unit: 'ms' },
      {
        metric: 'navigation to the first menu row, fastest',
        value: Math.min(...toFirstRow),
        unit: 'ms',
      },
      {
        metric: 'longest task while scrolling to the end, median',
        value: median(longest),
        unit: 'ms',
      },
      {
        metric: 'longest task while scrolling to the end, worst',
        value: Math.max(...longest),
        unit: 'ms',
      },
      {
        metric: `tasks over ${LONG_TASK_MS} ms while scrolling, median`,
        value: median(overTarget),
        unit: 'tasks',
      },
    ];
  } finally {
    await browser.close();
    await web.close();
  }
}

export const readmeSection = 'Store screen';

export function renderReadme(rows: Row[]): string {
  const table = resultTable(rows);
  return `\`bench/storeScreen.bench.ts\`: the web build (made by the bench as \`npm run web:export\` makes it) served by the seeded local server on a free port with a temporary data folder, with the ${BIG_STORE_PRODUCTS}-product store of \`bench/fixtures/bigStore.ts\` (50 categories) written into it. Each of ${RUNS} runs opens a fresh Chromium context at phone width with the first visit behind it and goes to the store's link; the time to the first menu row is \`performance.now()\` at the first frame that draws one (the town splash, held for 3 s by design, is part of it), and the long tasks are the \`longtask\` entries while the menu is scrolled ${SCROLL_STEP_PX} px a frame until its last row (${LAST_PRODUCT}) is drawn; each run first checks that the browser records a task of ${PROBE_TASK_MS} ms. The target is no task over ${LONG_TASK_MS} ms.

| Measure | Result |
| ------- | ------ |
${table}`;
}
