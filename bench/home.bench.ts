/**
 * Cold load of the web build (dist/, made first as `npm run web:export` makes it) to the home's
 * first store tile, in a fresh browser context per run (empty HTTP cache) that
 * has the first visit behind it, against the seeded local server on a free port
 * with a temporary data folder. Also counts the messages the page sends over the
 * backend socket until the home has settled.
 */
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';

import { median } from './appInNode';
import {
  firstVisitState,
  launchChromium,
  PHONE_VIEWPORT,
  resultTable,
  type Row,
  serveWebBuild,
} from './browserBench';
import { type LoadedBuild, scriptBytes, type ThrottledLoad, throttledLoad } from './homeLoad';

/**
 * Used twice: for the pairs of loads at normal speed and again for the pairs at 4x CPU.
 */
const RUNS = 7;
/**
 * How long a page is left alone after its first screen. At normal speed messages are still counted
 * during this time; in the throttled loads it passes before the heap is measured.
 */
const SETTLE_MS = 2_000;
/**
 * Matches by prefix, so whichever tile comes first in the page counts, whatever its id.
 */
const FIRST_TILE = '[data-testid^="store-tile-"]';
const SPLASH = '[data-testid="town-splash"]';
const ROOT = path.join(__dirname, '..');
// The slow phone of the throttled runs (CDP CPU throttling).
const SLOW_CPU = 4;
/**
 * All four limits are inclusive. heapRatio is the app's heap over the bare export's, the two times
 * are in milliseconds, and homeScriptsKb is compared with brotli KB after rounding.
 */
const TARGET = { heapRatio: 3, splashMs: 3_050, longTaskMs: 250, homeScriptsKb: 300 };
// The bare Expo web export of the first-load bench, showing one text.
const BARE = path.join(__dirname, 'fixtures', 'bare');

function exportBare(out: string): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  // All output is discarded, stderr included, so a failure shows only as the error that
  // execFileSync throws for a non-zero exit.
  execFileSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', out], {
    cwd: BARE,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/**
 * Measures in two passes over the same two servers: first at normal speed, timed from Node, then
 * at 4x CPU, timed inside the page by throttledLoad. The rows of the second pass come first in the
 * result.
 */
export default async function homeBench(): Promise<Row[]> {
  const web = await serveWebBuild(
    'home',
    'dist',
    'No web build in dist/: run `npm run web:export` first.',
  );
  const { server, dataDir } = web;
  const { startLocalServer } = await import('../server/app');
  // The bare build's web files and data sit inside the home server's data folder, so no second
  // temporary folder is needed.
  const bareRoot = path.join(dataDir, 'bare-web');
  exportBare(bareRoot);
  const bare = await startLocalServer({
    port: 0,
    dataDir: path.join(dataDir, 'bare-data'),
    webRoot: bareRoot,
    seed: false,
    log: () => {},
  });
  const browser = await launchChromium();
  try {
    // The first visit once: onboarding skipped and the town chosen, kept for every run.
    const storageState = await firstVisitState(browser, server.url);

    const times: number[] = [];
    const afterSplash: number[] = [];
    const bareTimes: number[] = [];
    const sent: number[] = [];
    // Operation counts for the breakdown row, filled from the first run alone.
    const ops = new Map<string, number>();
    for (let run = 0; run < RUNS; run += 1) {
      // The stored state carries the finished first visit into each run, while a new context still
      // starts with an empty HTTP cache.
      const context: BrowserContext = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        storageState,
      });
      const tab = await context.newPage();
      let frames = 0;
      const runOps = new Map<string, number>();
      // Attached before goto, so the messages sent while the page starts are counted as well.
      // Frames of any socket the page opens add to the same counter.
      tab.on('websocket', (ws) =>
        ws.on('framesent', ({ payload }) => {
          frames += 1;
          // Takes the first "op" value found in the message text: `{"op":"read","id":1}` counts
          // under read. A frame without one is counted under '?', so the breakdown still adds up
          // to that run's frames.
          const op = /"op":"([^"]+)"/.exec(String(payload))?.[1] ?? '?';
          runOps.set(op, (runOps.get(op) ?? 0) + 1);
        }),
      );
      const started = Date.now();
      await tab.goto(server.url);
      // The splash must be seen before waiting for it to go. 'detached' is also true while it has
      // not been drawn yet, so without this line the next wait could pass at once.
      await tab.locator(SPLASH).first().waitFor({ state: 'visible', timeout: 30_000 });
      await tab.locator(SPLASH).first().waitFor({ state: 'detached', timeout: 30_000 });
      const splashEnded = Date.now();
      await tab.locator(FIRST_TILE).first().waitFor({ state: 'visible', timeout: 30_000 });
      times.push(Date.now() - started);
      afterSplash.push(Date.now() - splashEnded);
      // Comes after both times are taken, so settling adds to the message count but not to the
      // load time.
      await tab.waitForTimeout(SETTLE_MS);
      sent.push(frames);
      // The breakdown describes one real run, so its counts need not add up to the median number
      // of messages.
      if (run === 0) for (const [op, n] of runOps) ops.set(op, n);
      await context.close();

      // The bare page has no first visit to skip, so it gets no stored state. At normal speed it
      // always follows the app's load; only the throttled pass alternates.
      const bareContext = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const bareTab = await bareContext.newPage();
      const bareStarted = Date.now();
      await bareTab.goto(`${bare.url}/`);
      await bareTab.getByText('Hello').first().waitFor({ state: 'visible', timeout: 30_000 });
      bareTimes.push(Date.now() - bareStarted);
      await bareContext.close();
    }
    // The same, at 4x CPU, alternating which build goes first, read from inside the page.
    const slow: Record<LoadedBuild, ThrottledLoad[]> = { app: [], bare: [] };
    for (let run = 0; run < RUNS; run += 1) {
      const order: LoadedBuild[] = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const build of order) {
        // Loads are awaited one by one so they do not share the CPU. Only the app gets the stored
        // state, without which the first visit would stand in the way of the home.
        slow[build].push(
          build === 'app'
            ? await throttledLoad(browser, server.url, 'app', SLOW_CPU, SETTLE_MS, storageState)
            : await throttledLoad(browser, `${bare.url}/`, 'bare', SLOW_CPU, SETTLE_MS),
        );
      }
    }
    const ours = median(times);
    const theirs = median(bareTimes);
    // Two shapes of row share this list: the throttled ones carry app, reference, ratio and
    // target, the others value and unit. renderReadme tells them apart by the presence of
    // `reference`.
    return [
      ...throttledRows(slow, path.join(ROOT, 'dist'), bareRoot),
      { metric: 'cold load to the first store tile, median', value: ours, unit: 'ms' },
      { metric: 'bare Expo web export to its one text, median', value: theirs, unit: 'ms' },
      { metric: 'ratio, home to bare', value: Math.round((ours / theirs) * 100) / 100, unit: 'x' },
      {
        metric: 'cold load to the first store tile, fastest',
        value: Math.min(...times),
        unit: 'ms',
      },
      {
        metric: "from the splash's end to the first store tile, median",
        value: median(afterSplash),
        unit: 'ms',
      },
      {
        metric: 'messages sent over the backend socket, median',
        value: median(sent),
        unit: 'messages',
      },
      {
        metric: 'the same, by operation (first run)',
        value: [...ops]
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([op, n]) => `${op} ${n}`)
          .join(', '),
        unit: '',
      },
    ];
  } finally {
    // The page side closes before the servers, and the bare server before the one whose data
    // folder holds its files.
    await browser.close();
    await bare.close();
    await web.close();
  }
}

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
const met = (ok: boolean) => (ok ? 'met' : 'missed');
/**
 * Counts in units of 1024 * 1024 bytes with one decimal: 12582912 bytes print as 12.0 MB.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The throttled runs' figures, each beside its reference, with their ratio and target. */
function throttledRows(
  slow: Record<LoadedBuild, ThrottledLoad[]>,
  appRoot: string,
  bareRoot: string,
): Row[] {
  // Gives one figure per run, in run order, for median and worst to work on.
  const of = (build: LoadedBuild, pick: (load: ThrottledLoad) => number) => slow[build].map(pick);
  const heap = {
    app: median(of('app', (l) => l.heapUsed)),
    bare: median(of('bare', (l) => l.heapUsed)),
  };
  // Only the app has a splash; the bare build's value is NaN and is not used. If an app run never
  // recorded the splash leaving, the worst value becomes NaN, which fails the comparison and
  // prints 'missed'.
  const splash = of('app', (l) => l.splashGoneAt);
  const tasks = {
    app: of('app', (l) => l.longestTaskBeforeShown),
    bare: of('bare', (l) => l.longestTaskBeforeShown),
  };
  const worst = (values: number[]) => Math.max(...values);
  // The heaviest run's scripts (a run can fetch a file more than another, by timing).
  const scripts = (build: LoadedBuild, root: string) =>
    slow[build]
      .map((l) => scriptBytes(root, l.scripts))
      .reduce((a, b) => (b.brotli > a.brotli ? b : a));
  // One run is chosen per build by its brotli total, and its file count and raw size come along,
  // so the three figures belong together. On a tie the earlier run stays. The reduce has no start
  // value, so at least one run is required.
  const js = { app: scripts('app', appRoot), bare: scripts('bare', bareRoot) };
  // The target is checked on this rounded number, so 300.4 KB becomes 300 and still meets a limit
  // of 300.
  const kb = (bytes: number) => Math.round(bytes / 1024);
  const taskMs = (values: number[]) =>
    `median ${Math.round(median(values))} ms, worst ${Math.round(worst(values))} ms`;
  // In the splash row the ratio is taken against 3000 ms but the target is a little higher: a
  // median of 3030 ms shows 1.01 and is still met. Splash and long task targets are judged twice,
  // for the median and for the worst run, because one slow run can miss while the median holds.
  return [
    {
      metric: `JS heap after load and a forced GC, ${SLOW_CPU}x CPU, median`,
      app: mb(heap.app),
      reference: `${mb(heap.bare)} (bare export)`,
      ratio: ratio(heap.app, heap.bare),
      target: `<= ${TARGET.heapRatio}x: ${met(heap.app / heap.bare <= TARGET.heapRatio)}`,
    },
    {
      metric: `navigation start to the town splash leaving, ${SLOW_CPU}x CPU`,
      app: `median ${Math.round(median(splash))} ms, worst ${Math.round(worst(splash))} ms`,
      reference: '3000 ms (the splash as specified)',
      ratio: ratio(median(splash), 3000),
      target: `<= ${TARGET.splashMs} ms: median ${met(median(splash) <= TARGET.splashMs)}, worst ${met(worst(splash) <= TARGET.splashMs)}`,
    },
    {
      metric: `longest task until the first store tile (bare: its text), ${SLOW_CPU}x CPU`,
      app: taskMs(tasks.app),
      reference: `${taskMs(tasks.bare)} (bare export)`,
      ratio: ratio(median(tasks.app), median(tasks.bare)),
      target: `<= ${TARGET.longTaskMs} ms: median ${met(median(tasks.app) <= TARGET.longTaskMs)}, worst ${met(worst(tasks.app) <= TARGET.longTaskMs)}`,
    },
    {
      metric: 'scripts loaded before the first store tile (bare: its text)',
      app: `${js.app.files} files, ${kb(js.app.brotli)} KB brotli, ${kb(js.app.raw)} KB raw`,
      reference: `${js.bare.files} files, ${kb(js.bare.brotli)} KB brotli, ${kb(js.bare.raw)} KB raw (bare export)`,
      ratio: ratio(js.app.brotli, js.bare.brotli),
      target: `<= ${TARGET.homeScriptsKb} KB brotli: ${met(kb(js.app.brotli) <= TARGET.homeScriptsKb)}`,
    },
  ];
}

export const readmeSection = 'Home';

export function renderReadme(rows: Row[]): string {
  // Splits the rows by shape: those without `reference` go to the shared result table, the rest to
  // the five-column table below. A new throttled row must carry that key to land in the right one.
  const table = resultTable(rows.filter((row) => !('reference' in row)));
  const slowTable = rows
    .filter((row) => 'reference' in row)
    .map(
      (row) => `| ${row.metric} | ${row.app} | ${row.reference} | ${row.ratio} | ${row.target} |`,
    )
    .join('\n');
  // The run count, settle time and CPU rate follow the constants, while the paragraph of earlier
  // figures is fixed text that new rows do not change. The load average is read when this is
  // called, so it describes the run only if the text is rendered right after it, on the same
  // machine.
  return `\`bench/home.bench.ts\`: the web build (made by the bench as \`npm run web:export\` makes it) served by the seeded local server on a free port with a temporary data folder; each of ${RUNS} runs opens a fresh Chromium context (empty HTTP cache) at phone width with the first visit behind it (onboarding skipped, Ometepe chosen) and waits for the home's first store tile. Messages are those the page sends over the backend socket until ${SETTLE_MS / 1000} s after the tile shows (start-up reads included).

| Measure | Result |
| ------- | ------ |
${table}

Side by side in the same run, alternating: the bare Expo web export of \`bench/fixtures/bare/\` (one text), served by the same server code with no seed, in its own fresh context, timed to its text. The home's time includes the town splash, which the app holds for 3 s by design, so the ratio is bounded below by it; the target of at most 2x is not reachable while the splash stays. "From the splash's end" is the part the app can still shorten: the navigators mounting, the home's first render and its data, whose reads start while the splash shows (\`prefetchHomeData\`).

At ${SLOW_CPU}x CPU (CDP \`Emulation.setCPUThrottlingRate\`), ${RUNS} more runs of each, alternating which goes first, each in a fresh context, read from inside the page: times are from navigation start; the splash leaves when its element leaves the page; long tasks are those the browser reports (50 ms or more) that start before the first store tile shows with the splash gone (the bare export: its text); the scripts are every \`.js\` the page fetched before then (the heaviest run), sized from the exported files (brotli quality 11, each file on its own, as the local server sends them); the heap is \`Runtime.getHeapUsage\` after ${SETTLE_MS / 1000} s more and two \`HeapProfiler.collectGarbage\`.

| Measure | This app | Reference | Ratio | Target |
| --- | --- | --- | --- | --- |
${slowTable}

Earlier figures of this bench on this machine: 3904 ms to the first tile (26.2x) and 11 messages while one bundle held the whole app; 3666 ms (250 ms from the splash's end) once the first file drew only the splash; the figures above since the blank frame after the first splash went, the start-up reads the town's configuration once instead of twice and the home's reads start during the splash. Before the splash's 3 s counted from the page's start: 386 KB of scripts (brotli, 1869 KB raw) before the first store tile and 11.8 MB of heap (5.8x); pointing each of the component kit's imports at its own module took that to 371 KB but made all the export's scripts 1.6 MB larger (raw), so it was taken back. Before the navigators and the home were drawn hidden under the splash (a run at a load average of 19.4): 3792 ms median (5335 ms worst) from navigation start to the splash leaving, and a longest task of 744 ms median (874 ms worst) until the first store tile, and 11.6 MB of heap (5.7x). Before every script was marked for compiling as it downloads and the home's first draw held only a tall window's sections: 3772 ms median to the first store tile (236 ms from the splash's end); at 4x, the splash left at 3153 ms median (3859 ms worst), the longest task until the first store tile was 573 ms median (856 ms worst), and the heap was 11.9 MB (5.89x): the functions compiled ahead that never run take room until the engine drops them.

The times are sensitive to the rest of the machine's work: the load average (1 min) was ${os.loadavg()[0]!.toFixed(1)} on ${os.cpus().length} cores as this run ended. The sizes are not. The heap moves less, but it has differed by more than 1 MB between two runs of this bench on builds whose heaps measured the same side by side.`;
}
