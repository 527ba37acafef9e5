/**
 * Cold load of the web build (dist/, made first as `npm run web:export` makes it) to the home's
 * first store tile, in a fresh browser context per run (empty HTTP cache) that
 * has the first visit behind it, against the seeded local server on a free port
 * with a temporary data folder. Also counts the messages the page sends over the
 * backend socket until the home has settled.
 */
import { execFileSync } from 'node:child_process';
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

const RUNS = 7;
const SETTLE_MS = 2_000;
const FIRST_TILE = '[data-testid^="store-tile-"]';
const SPLASH = '[data-testid="town-splash"]';
const ROOT = path.join(__dirname, '..');
// The bare Expo web export of the first-load bench, showing one text.
const BARE = path.join(__dirname, 'fixtures', 'bare');

function exportBare(out: string): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', out], {
    cwd: BARE,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

export default async function homeBench(): Promise<Row[]> {
  const web = await serveWebBuild(
    'home',
    'dist',
    'No web build in dist/: run `npm run web:export` first.',
  );
  const { server, dataDir } = web;
  const { startLocalServer } = await import('../server/app');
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
    const ops = new Map<string, number>();
    for (let run = 0; run < RUNS; run += 1) {
      const context: BrowserContext = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        storageState,
      });
      const tab = await context.newPage();
      let frames = 0;
      const runOps = new Map<string, number>();
      tab.on('websocket', (ws) =>
        ws.on('framesent', ({ payload }) => {
          frames += 1;
          const op = /"op":"([^"]+)"/.exec(String(payload))?.[1] ?? '?';
          runOps.set(op, (runOps.get(op) ?? 0) + 1);
        }),
      );
      const started = Date.now();
      await tab.goto(server.url);
      await tab.locator(SPLASH).first().waitFor({ state: 'visible', timeout: 30_000 });
      await tab.locator(SPLASH).first().waitFor({ state: 'detached', timeout: 30_000 });
      const splashEnded = Date.now();
      await tab.locator(FIRST_TILE).first().waitFor({ state: 'visible', timeout: 30_000 });
      times.push(Date.now() - started);
      afterSplash.push(Date.now() - splashEnded);
      await tab.waitForTimeout(SETTLE_MS);
      sent.push(frames);
      if (run === 0) for (const [op, n] of runOps) ops.set(op, n);
      await context.close();

      const bareContext = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const bareTab = await bareContext.newPage();
      const bareStarted = Date.now();
      await bareTab.goto(`${bare.url}/`);
      await bareTab.getByText('Hello').first().waitFor({ state: 'visible', timeout: 30_000 });
      bareTimes.push(Date.now() - bareStarted);
      await bareContext.close();
    }
    const ours = median(times);
    const theirs = median(bareTimes);
    return [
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
    await browser.close();
    await bare.close();
    await web.close();
  }
}

export const readmeSection = 'Home';

export function renderReadme(rows: Row[]): string {
  const table = resultTable(rows);
  return `\`bench/home.bench.ts\`: the web build (made by the bench as \`npm run web:export\` makes it) served by the seeded local server on a free port with a temporary data folder; each of ${RUNS} runs opens a fresh Chromium context (empty HTTP cache) at phone width with the first visit behind it (onboarding skipped, Ometepe chosen) and waits for the home's first store tile. Messages are those the page sends over the backend socket until ${SETTLE_MS / 1000} s after the tile shows (start-up reads included).

| Measure | Result |
| ------- | ------ |
${table}

Side by side in the same run, alternating: the bare Expo web export of \`bench/fixtures/bare/\` (one text), served by the same server code with no seed, in its own fresh context, timed to its text. The home's time includes the town splash, which the app holds for 3 s by design, so the ratio is bounded below by it; the target of at most 2x is not reachable while the splash stays. "From the splash's end" is the part the app can still shorten: the navigators mounting, the home's first render and its data, whose reads start while the splash shows (\`prefetchHomeData\`).

Earlier figures of this bench on this machine: 3904 ms to the first tile (26.2x) and 11 messages while one bundle held the whole app; 3666 ms (250 ms from the splash's end) once the first file drew only the splash; the figures above since the blank frame after the first splash went, the start-up reads the town's configuration once instead of twice and the home's reads start during the splash.`;
}
