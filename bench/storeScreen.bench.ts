/**
 * The store screen of a 1,000-product store (bench/fixtures/bigStore.ts) in the web
 * build (dist/, made first as `npm run web:export` makes it), side by side with its reference: a bare
 * Expo export of react-native's own SectionList of the same 1,000 rows behind one tap
 * (bench/fixtures/menuReference, exported here into a temporary folder). Both are
 * served by the local server and opened in headless Chromium in one run, alternating
 * which goes first, at 1x and 4x CPU (CDP `Emulation.setCPUThrottlingRate`), each in a
 * fresh browser context: the time from the tap (the store's tile on the home, the
 * reference's one button) to the first menu row drawn, and at 4x the long tasks while
 * the menu is scrolled to its end, both from the browser's performance API.
 *
 *   npm run bench storeScreen
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { median } from './appInNode';
import {
  firstVisitState,
  launchChromium,
  PHONE_VIEWPORT,
  type Row,
  serveWebBuild,
} from './browserBench';
import { BIG_STORE, BIG_STORE_PRODUCTS, loadBigStore } from './fixtures/bigStore';

type Build = 'app' | 'reference';

const ROOT = path.resolve(__dirname, '..');
const REFERENCE = path.join(__dirname, 'fixtures', 'menuReference');
const RUNS = 7;
const CPU_RATES = [1, 4] as const;
/** The scroll is measured at this rate only, where the target is set. */
const SCROLL_RATE = 4;
const TOWN_ID = 'ometepe';
/** A long task: the browser's own threshold. */
const LONG_TASK_MS = 50;
const SCROLL_STEP_PX = 600;
const PROBE_TASK_MS = 80;
const TARGET = { tapRatio: 3, longTaskRatio: 1.2 };
/** The menu's last row: the last category's last product. */
const LAST_PRODUCT = `Product ${BIG_STORE_PRODUCTS - 1}`;
const MENU_SELECTOR = '[data-testid="store-menu"]';
/** What each build shows before the tap, and what the tap hits. */
const TAP_TARGET: Record<Build, string> = {
  app: `[data-testid="store-tile-${BIG_STORE.id}"]`,
  reference: '[data-testid="open-menu"]',
};

/**
 * Long tasks from the first script on, the tap, and the first frame after it that
 * draws a menu row. Kept as text: the page must not see the helpers the bench's own
 * compiler adds.
 */
const PROBE = `
  window.__longTasks = [];
  window.__tapAt = null;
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
  addEventListener('pointerdown', () => {
    if (window.__tapAt !== null) return;
    window.__tapAt = performance.now();
    requestAnimationFrame(look);
  }, true);
`;

/** What the probe leaves on the page's window. */
interface Probe {
  __longTasks: number[];
  __tapAt: number | null;
  __firstRowAt: number | null;
}

interface Visit {
  toFirstRow: number;
  /** The long tasks of the scroll to the end; none measured at 1x. */
  scrollTasks: number[] | null;
}

/** Scrolls the menu a step a frame until its end stays put; the long tasks of the scroll. */
async function scrollToEnd(page: Page): Promise<number[]> {
  // A task of known length first: the bench refuses to report on a browser that records none.
  await page.evaluate(
    `(() => { const end = performance.now() + ${PROBE_TASK_MS}; while (performance.now() < end); })()`,
  );
  await page.waitForFunction(
    (least) => (window as unknown as Probe).__longTasks.some((d) => d >= least),
    PROBE_TASK_MS,
    { timeout: 5_000 },
  );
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
  if (!reachedEnd) throw new Error(`The scroll stopped before ${LAST_PRODUCT}.`);
  return (await page.evaluate('window.__longTasks')) as number[];
}

async function visit(
  browser: Browser,
  url: string,
  build: Build,
  rate: number,
  storageState?: Awaited<ReturnType<typeof firstVisitState>>,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(url);
    const target = page.locator(TAP_TARGET[build]).first();
    await target.waitFor({ timeout: 60_000 });
    // The page settles at full speed; only the tap and what follows are slowed.
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await target.click();
    // A function, not a text: the page's content policy refuses evaluated strings.
    await page.waitForFunction(
      () => (window as unknown as Probe).__firstRowAt !== null,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const toFirstRow = (await page.evaluate('window.__firstRowAt - window.__tapAt')) as number;
    const scrollTasks = rate === SCROLL_RATE ? await scrollToEnd(page) : null;
    return { toFirstRow, scrollTasks };
  } finally {
    await context.close();
  }
}

function exportReference(out: string): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    cwd: REFERENCE,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

const ratio = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 100) / 100 : NaN);
const met = (value: number, target: number) =>
  `<= ${target}x: ${value <= target ? 'met' : 'missed'}`;

export default async function storeScreenBench(): Promise<Row[]> {
  const app = await serveWebBuild(
    'store-screen',
    'dist',
    'No web build in dist/: run `npm run web:export` first.',
  );
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'store-screen-reference-'));
  let reference: { close(): Promise<void>; url: string } | undefined;
  let browser: Browser | undefined;
  try {
    loadBigStore(app.server.engine, TOWN_ID);
    exportReference(path.join(tmp, 'web'));
    const { startLocalServer } = await import('../server/app');
    const referenceServer = await startLocalServer({
      port: 0,
      dataDir: path.join(tmp, 'data'),
      webRoot: path.join(tmp, 'web'),
      seed: false,
      log: () => {},
    });
    reference = { close: () => referenceServer.close(), url: `${referenceServer.url}/` };
    browser = await launchChromium();
    const storageState = await firstVisitState(browser, app.server.url);
    const urls: Record<Build, string> = { app: `${app.server.url}/`, reference: reference.url };

    const visits: Record<Build, Record<number, Visit[]>> = {
      app: { 1: [], 4: [] },
      reference: { 1: [], 4: [] },
    };
    const run = (build: Build, rate: number) =>
      visit(browser!, urls[build], build, rate, build === 'app' ? storageState : undefined);
    // One warm-up each, so the servers' first file reads land on neither side.
    for (const build of ['app', 'reference'] as const) await run(build, 1);
    for (let n = 0; n < RUNS; n += 1) {
      const order: Build[] = n % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
      for (const rate of CPU_RATES) {
        for (const build of order) visits[build][rate]!.push(await run(build, rate));
      }
    }

    const rows: Row[] = [];
    for (const rate of CPU_RATES) {
      const mine = median(visits.app[rate]!.map((v) => v.toFirstRow));
      const theirs = median(visits.reference[rate]!.map((v) => v.toFirstRow));
      rows.push({
        metric: `tap to the first menu row, ${rate}x CPU, median`,
        app: `${Math.round(mine)} ms`,
        reference: `${Math.round(theirs)} ms`,
        ratio: ratio(mine, theirs),
        target: met(ratio(mine, theirs), TARGET.tapRatio),
      });
    }
    const scrolls = (build: Build) => visits[build][SCROLL_RATE]!.map((v) => v.scrollTasks ?? []);
    const over = (build: Build) =>
      median(scrolls(build).map((tasks) => tasks.filter((t) => t > LONG_TASK_MS).length));
    const longest = (build: Build) => median(scrolls(build).map((tasks) => Math.max(0, ...tasks)));
    rows.push(
      {
        metric: `tasks over ${LONG_TASK_MS} ms while scrolling to the end, ${SCROLL_RATE}x CPU, median`,
        app: `${over('app')} tasks`,
        reference: `${over('reference')} tasks`,
        ratio: ratio(over('app'), over('reference')),
        target: met(ratio(over('app'), over('reference')), TARGET.longTaskRatio),
      },
      {
        metric: `longest task while scrolling to the end, ${SCROLL_RATE}x CPU, median`,
        app: `${Math.round(longest('app'))} ms`,
        reference: `${Math.round(longest('reference'))} ms`,
        ratio: ratio(longest('app'), longest('reference')),
        target: '',
      },
    );
    for (const row of rows) console.log(`  ${row.metric}: ratio ${row.ratio} (${row.target})`);
    return rows;
  } finally {
    await browser?.close();
    await reference?.close();
    await app.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

export const readmeSection = 'Store screen';

export function renderReadme(rows: Row[]): string {
  const table = rows
    .map((r) => `| ${r.metric} | ${r.app} | ${r.reference} | ${r.ratio} | ${r.target} |`)
    .join('\n');
  return `\`bench/storeScreen.bench.ts\`: the web build (made by the bench as \`npm run web:export\` makes it) served by the seeded local server on a free port with a temporary data folder, with the ${BIG_STORE_PRODUCTS}-product store of \`bench/fixtures/bigStore.ts\` (50 categories) written into it, side by side in one run with its reference: a bare Expo export (\`bench/fixtures/menuReference/\`, same installed packages) that shows react-native's own SectionList of the same ${BIG_STORE_PRODUCTS} rows (plain rows of the same height, no \`getItemLayout\`) after one tap. Each of ${RUNS} runs per CPU rate (1x and 4x, CDP \`Emulation.setCPUThrottlingRate\`, set once the page has settled) opens a fresh Chromium context at phone width, the app with the first visit behind it, alternating which build goes first, after one warm-up each. "Tap to the first menu row" is from the tap's \`pointerdown\` (the store's tile on the home; the reference's button) to the first frame that draws a menu row, the store's reads included; at ${SCROLL_RATE}x the menu is then scrolled ${SCROLL_STEP_PX} px a frame until its last row (${LAST_PRODUCT}) is drawn and its end stays put, counting the \`longtask\` entries (each run first checks that the browser records a task of ${PROBE_TASK_MS} ms).

| Measure | This app | Reference | Ratio | Target |
| ------- | -------- | --------- | ----- | ------ |
${table}

Measured on this machine (15 cores), shared with other work: both builds slow down together under load, but the scroll's count of long tasks moves most from run to run.`;
}
