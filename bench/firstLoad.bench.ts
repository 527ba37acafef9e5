/**
 * First load of the web build, side by side with a bare Expo web export that shows
 * one text (bench/fixtures/bare, built from the same installed packages). Both are
 * exported into a temporary folder, served by the local server, and opened in
 * headless Chromium in one run, alternating which goes first, at 1x and 4x CPU
 * (CDP `Emulation.setCPUThrottlingRate`), each in a fresh browser context.
 *
 *   npm run bench firstLoad    (or: npx tsx bench/firstLoad.bench.ts)
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';

/**
 * Loosely keyed because a row mixes display strings with a numeric ratio, and uses '' for a cell
 * that does not apply. renderReadme reads the keys measure, app, bare, ratio and target.
 */
type Row = Record<string, string | number>;
type Build = 'app' | 'bare';

const ROOT = path.resolve(__dirname, '..');
const BARE = path.join(__dirname, 'fixtures', 'bare');
/**
 * An odd count makes the median one measured load, the fourth of seven once sorted, and not an
 * average of two. With two builds and two CPU rates this gives 28 measured loads, plus two
 * warm-ups.
 */
const RUNS = 7;
/**
 * These values also index the `loads` table in firstLoad, which spells out the keys 1 and 4. A
 * rate added here needs a key there too, or the push for that rate fails on undefined.
 */
const CPU_RATES = [1, 4] as const;
const VIEWPORT = { width: 390, height: 844 };

/**
 * The size target is strict and tested after rounding to whole KB, so 449.6 KB becomes 450 and
 * misses. The ratio and long task targets are inclusive and tested on unrounded values. A missed
 * target only changes the text of its row; the run still succeeds.
 */
const TARGET = { bundleKb: 450, paintRatio: 2.5, longTaskMs: 500 };

/** Marks the first screen in each build: the town splash, the bare app's one text. */
const FIRST_SCREEN: Record<Build, string> = {
  app: '[data-testid="town-splash"]',
  bare: 'text=Hello',
};

// Runs in the page before its own scripts: long tasks, when the first screen shows, and
// the figures read at the end (plain page script, so nothing of the bench's build leaks in).
const PAGE_PROBE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_m, observer) => {
    if (document.querySelector('[data-testid="town-splash"]') || document.body?.textContent.includes('Hello')) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  window.__firstLoad = () => {
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const bundle = performance.getEntriesByType('resource')
      .find((entry) => entry.name.includes('/_expo/static/js/web/index-'));
    const before = window.__longTasks.filter((t) => t.start < window.__shownAt);
    return {
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      shownAt: window.__shownAt,
      longestTaskBeforeShown: Math.max(0, ...before.map((t) => t.duration)),
      bundleTransfer: bundle ? bundle.encodedBodySize : NaN,
    };
  };
`;

/**
 * What one page load yields. The probe's `__firstLoad` returns all of it except bundleEncoding,
 * which Node reads from the response headers, so the two field lists must stay in step. Times are
 * milliseconds on the page's own clock.
 */
interface Load {
  firstPaint: number;
  firstContentfulPaint: number;
  shownAt: number;
  /**
   * Tasks are picked by their start, so one still running when the screen appears counts with its
   * full duration. It is 0 when no long task began before then.
   */
  longestTaskBeforeShown: number;
  /**
   * Bytes of the body as transferred, still compressed and without headers; NaN if the page has no
   * resource entry for the bundle.
   */
  bundleTransfer: number;
  bundleEncoding: string;
}

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * Finds a browser binary on disk, since playwright-core does not bring one of its own.
 */
function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over without a message, and the system
  // locations are tried next.
  if (given && fs.existsSync(given)) return given;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH.');
}

/**
 * Returns elapsed seconds from the monotonic clock, so a change of system time does not distort
 * it: a difference of 2_500_000_000 ns gives 2.5. `run` must do its work synchronously; a promise
 * it started would not be waited for.
 */
function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e9;
}

/**
 * Standard output is dropped, but stderr goes to the terminal so a failing export can explain
 * itself. The cast keeps the literal tuple type, which would otherwise widen to string[].
 */
const quietly = { stdio: ['ignore', 'ignore', 'inherit'] as ['ignore', 'ignore', 'inherit'] };
const offline = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** The app exactly as `npm run web:export` builds it. */
function exportApp(out: string): number {
  // execFileSync throws when the script exits with an error, so a failed export ends the whole
  // bench instead of producing a time. The script gets the output folder as its argument and
  // inherits this process's working directory and environment.
  return timed(() =>
    execFileSync('bash', [path.join(ROOT, 'scripts', 'webExport.sh'), out], { ...quietly }),
  );
}

/** The app without tree shaking, for its cost in export time and bytes. */
function exportAppPlain(out: string): number {
  return timed(() =>
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      ...quietly,
      cwd: ROOT,
      env: offline,
    }),
  );
}

function exportBare(out: string): number {
  // The command line tool comes from the root's node_modules while the working directory is the
  // fixture, so the fixture is what gets exported, with the same installed packages as the app.
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return timed(() =>
    execFileSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', out], {
      ...quietly,
      cwd: BARE,
      env: offline,
    }),
  );
}

function sizesOf(code: Buffer): Sizes {
  return {
    raw: code.length,
    gzip: zlib.gzipSync(code, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(code, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

/** The bundle the page loads first, and its size as a precompressing server would send it. */
function mainBundle(webRoot: string): Sizes {
  const page = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  // Takes the first script tag whose src directly follows `<script `; a tag with another attribute
  // in between is not matched.
  const src = /<script src="([^"]+\.js)"/.exec(page)?.[1];
  if (!src) throw new Error(`No script in ${webRoot}/index.html`);
  // path.join keeps a src with a leading slash inside webRoot; path.resolve would treat it as an
  // absolute path and drop webRoot.
  return sizesOf(fs.readFileSync(path.join(webRoot, src)));
}

/** Every script an export emitted, summed (each file compressed on its own, as served). */
function allScripts(webRoot: string): Sizes & { files: number } {
  const folder = path.join(webRoot, '_expo', 'static', 'js', 'web');
  // Only names ending in .js count, so a source map such as `index-1a.js.map` is left out.
  // Subfolders are not searched.
  const files = fs.readdirSync(folder).filter((entry) => entry.endsWith('.js'));
  const total = { raw: 0, gzip: 0, brotli: 0, files: files.length };
  for (const file of files) {
    const one = sizesOf(fs.readFileSync(path.join(folder, file)));
    total.raw += one.raw;
    total.gzip += one.gzip;
    total.brotli += one.brotli;
  }
  return total;
}

/** The app's own file, which the first one requests while the splash shows. */
function appFile(webRoot: string): Sizes | undefined {
  const folder = path.join(webRoot, '_expo', 'static', 'js', 'web');
  // Matches `App-`, lowercase hex digits and `.js`, for example `App-3f9c.js`. With no such file
  // the result is undefined, and the report row says 'none'.
  const name = fs.readdirSync(folder).find((entry) => /^App-[0-9a-f]+\.js$/.test(entry));
  return name ? sizesOf(fs.readFileSync(path.join(folder, name))) : undefined;
}

/**
 * Opens one build once and returns its figures. The order of the set-up matters: the route, the
 * probe, the throttling and the response listener must all be in place before goto, or the start
 * of the load would escape them.
 */
async function load(browser: Browser, url: string, build: Build, rate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // Nothing leaves the machine.
    await context.route('**/*', (route) => {
      // Requests to other hosts are aborted at once, so the figures do not depend on the network.
      const { hostname } = new URL(route.request().url());
      return ['localhost', '127.0.0.1'].includes(hostname) ? route.continue() : route.abort();
    });
    await context.addInitScript(PAGE_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The throttling belongs to this page's session, so it has to be set again for each load.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    let bundleEncoding = 'none';
    page.on('response', (response) => {
      // Matches the same index bundle that the probe measures. Playwright gives header names in
      // lower case, and a response without content-encoding stays 'none', the word that notes()
      // later looks for.
      if (/\/_expo\/static\/js\/web\/index-[^/]+\.js$/.test(response.url())) {
        bundleEncoding = response.headers()['content-encoding'] ?? 'none';
      }
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.locator(FIRST_SCREEN[build]).first().waitFor({ timeout: 60_000 });
    // The locator wait is answered separately from the probe's observer, so this makes sure
    // `__shownAt` is set before it is read. Without it the long task filter could compare against
    // undefined and find nothing.
    await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined);
    // The first paint entries are queued after the frame; give them one.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
    // Passed as a string because `__firstLoad` exists only in the page. The cast is not checked at
    // run time.
    const measured = (await page.evaluate('window.__firstLoad()')) as Omit<Load, 'bundleEncoding'>;
    return { ...measured, bundleEncoding };
  } finally {
    // Also runs when a wait times out, so a failed load leaves no context open.
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. [3, 1, 2] gives 2 and [4, 1, 3, 2] gives 2.5; an empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * A KB here is 1024 bytes, rounded to a whole number: 460800 bytes give 450.
 */
const kb = (bytes: number) => Math.round(bytes / 1024);
const ms = (value: number) => Math.round(value);
/**
 * Keeps two decimals: 250 / 120 = 2.083 gives 2.08. A zero divisor is not caught, so a bare build
 * without long tasks yields Infinity, or NaN if the app has none either.
 */
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

export default async function firstLoad(): Promise<Row[]> {
  // Imported here so that loading this module for its exports alone does not load the server.
  const { startLocalServer } = await import('../server/app');
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-bench-'));
  // Servers are added as they start, so the cleanup closes just those that came up, even if the
  // second one fails.
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    const webRoots = { app: path.join(tmp, 'app'), bare: path.join(tmp, 'bare') };
    const plainRoot = path.join(tmp, 'plain');
    // The three exports run one after another and block this process, so they do not compete with
    // each other or with Chromium, which is launched later.
    const plainSeconds = exportAppPlain(plainRoot);
    const appSeconds = exportApp(webRoots.app);
    const bareSeconds = exportBare(webRoots.bare);
    const sizes = { app: mainBundle(webRoots.app), bare: mainBundle(webRoots.bare) };
    const plain = allScripts(plainRoot);
    const shaken = allScripts(webRoots.app);
    const later = appFile(webRoots.app);

    const urls = {} as Record<Build, string>;
    // Each build gets its own server and data folder. Only the app's is seeded. The address is
    // read back from the server because the port is not known beforehand.
    for (const build of ['app', 'bare'] as const) {
      const server = await startLocalServer({
        port: 0,
        dataDir: path.join(tmp, `data-${build}`),
        webRoot: webRoots[build],
        seed: build === 'app',
        log: () => {},
      });
      servers.push(server);
      urls[build] = `${server.url}/`;
    }

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const loads: Record<Build, Record<number, Load[]>> = {
      app: { 1: [], 4: [] },
      bare: { 1: [], 4: [] },
    };
    // One warm-up each, so the server's first file reads do not land on one side.
    for (const build of ['app', 'bare'] as const) await load(browser, urls[build], build, 1);
    for (let run = 0; run < RUNS; run++) {
      // Even runs start with the app and odd runs with the bare build, so over seven runs the app
      // goes first four times. Both CPU rates of a run use the same order.
      const order: Build[] = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const rate of CPU_RATES) {
        // Each load is awaited before the next starts; parallel loads would share the CPU and
        // spoil the timings.
        for (const build of order)
          loads[build][rate]!.push(await load(browser, urls[build], build, rate));
      }
    }

    // Median of one figure over the runs of a build at one rate.
    const at = (build: Build, rate: number, pick: (l: Load) => number) =>
      median(loads[build][rate]!.map(pick));
    // Taken from the first app load at 1x and shown for the whole row; the bare build's encoding
    // is not reported.
    const encoding = loads.app[1]![0]!.bundleEncoding;
    const served = at('app', 1, (l) => l.bundleTransfer);
    const rows: Row[] = [
      {
        measure: 'main bundle, raw',
        app: `${kb(sizes.app.raw)} KB`,
        bare: `${kb(sizes.bare.raw)} KB`,
        ratio: ratio(sizes.app.raw, sizes.bare.raw),
        target: '',
      },
      {
        measure: 'main bundle, gzip -9',
        app: `${kb(sizes.app.gzip)} KB`,
        bare: `${kb(sizes.bare.gzip)} KB`,
        ratio: ratio(sizes.app.gzip, sizes.bare.gzip),
        target: `< ${TARGET.bundleKb} KB: ${kb(sizes.app.gzip) < TARGET.bundleKb ? 'met' : 'missed'}`,
      },
      {
        measure: 'main bundle, brotli 11',
        app: `${kb(sizes.app.brotli)} KB`,
        bare: `${kb(sizes.bare.brotli)} KB`,
        ratio: ratio(sizes.app.brotli, sizes.bare.brotli),
        target: `< ${TARGET.bundleKb} KB: ${kb(sizes.app.brotli) < TARGET.bundleKb ? 'met' : 'missed'}`,
      },
      {
        measure: "the app's own file, fetched while the splash shows",
        app: later
          ? `${kb(later.raw)} KB, ${kb(later.gzip)} KB gzip, ${kb(later.brotli)} KB brotli`
          : 'none',
        bare: '',
        ratio: '',
        target: '',
      },
      {
        measure: 'main bundle as served',
        app: `${kb(served)} KB (${encoding})`,
        bare: `${kb(at('bare', 1, (l) => l.bundleTransfer))} KB`,
        ratio: ratio(
          served,
          at('bare', 1, (l) => l.bundleTransfer),
        ),
        target: '',
      },
    ];
    // The target is judged on the unrounded quotient, so 2.504 prints as 2.5 and still reads
    // 'missed'.
    for (const rate of CPU_RATES) {
      const app = at('app', rate, (l) => l.firstPaint);
      const bare = at('bare', rate, (l) => l.firstPaint);
      rows.push({
        measure: `first paint, ${rate}x CPU, median`,
        app: `${ms(app)} ms`,
        bare: `${ms(bare)} ms`,
        ratio: ratio(app, bare),
        target: `<= ${TARGET.paintRatio}x: ${app / bare <= TARGET.paintRatio ? 'met' : 'missed'}`,
      });
    }
    for (const rate of CPU_RATES) {
      rows.push({
        measure: `first screen shown (splash / text), ${rate}x CPU, median`,
        app: `${ms(at('app', rate, (l) => l.shownAt))} ms`,
        bare: `${ms(at('bare', rate, (l) => l.shownAt))} ms`,
        ratio: ratio(
          at('app', rate, (l) => l.shownAt),
          at('bare', rate, (l) => l.shownAt),
        ),
        target: '',
      });
    }
    for (const rate of CPU_RATES) {
      // The maximum and not the median, so a single slow run decides the result. Only the 4x row
      // is held to a target.
      const worst = (build: Build) =>
        Math.max(...loads[build][rate]!.map((l) => l.longestTaskBeforeShown));
      rows.push({
        measure: `longest task before the first screen, ${rate}x CPU, worst of ${RUNS}`,
        app: `${ms(worst('app'))} ms`,
        bare: `${ms(worst('bare'))} ms`,
        ratio: ratio(worst('app'), worst('bare')),
        target:
          rate === 4
            ? `<= ${TARGET.longTaskMs} ms: ${worst('app') <= TARGET.longTaskMs ? 'met' : 'missed'}`
            : '',
      });
    }
    // The ratios of these rows compare the app with itself, tree-shaken over plain: time in the
    // first row and gzip bytes in the last. A value below 1 means tree shaking came out lower. The
    // bare export's time is shown but not part of the ratio.
    rows.push(
      {
        measure: 'web export time',
        app: `${plainSeconds.toFixed(1)} s plain, ${appSeconds.toFixed(1)} s tree-shaken`,
        bare: `${bareSeconds.toFixed(1)} s`,
        ratio: ratio(appSeconds, plainSeconds),
        target: '',
      },
      {
        measure: 'all scripts of the export, tree-shaken',
        app: `${shaken.files} files, ${kb(shaken.raw)} KB, ${kb(shaken.gzip)} KB gzip, ${kb(shaken.brotli)} KB brotli`,
        bare: '',
        ratio: '',
        target: '',
      },
      {
        measure: 'all scripts of the export without tree shaking',
        app: `${plain.files} files, ${kb(plain.raw)} KB, ${kb(plain.gzip)} KB gzip, ${kb(plain.brotli)} KB brotli`,
        bare: '',
        ratio: ratio(shaken.gzip, plain.gzip),
        target: '',
      },
    );
    return rows;
  } finally {
    // The browser goes first so no page is still talking to a server, then the servers, and only
    // then the folder that holds their data and web files.
    await browser?.close();
    for (const server of servers) await server.close();
    fs.rmSync(tmp, { recursive: true, force: true });
    // Metro's per-project state of the fixture; the fixture itself stays as committed.
    fs.rmSync(path.join(BARE, '.expo'), { recursive: true, force: true });
  }
}

export const readmeSection = 'First load';

/**
 * Turns the rows into a Markdown table framed by text. The run count and viewport follow the
 * constants, but the CPU rates are written out in words and need editing with CPU_RATES. The core
 * count and Node version are read when this is called, so it belongs on the machine that measured.
 */
export function renderReadme(rows: Row[]): string {
  const header =
    '| Measure | This app | Bare export | Ratio | Target |\n| --- | --- | --- | --- | --- |';
  const body = rows
    .map((row) => `| ${row.measure} | ${row.app} | ${row.bare} | ${row.ratio} | ${row.target} |`)
    .join('\n');
  return `\`bench/firstLoad.bench.ts\`: this app's web export (\`npm run web:export\`: Metro tree shaking, preload links, splash backdrop) and a bare Expo SDK 56 web export showing one text (\`bench/fixtures/bare/\`, same installed packages), each served by the local server from a temporary folder and opened in headless Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs alternating which build goes first, at 1x and 4x CPU (CDP \`Emulation.setCPUThrottlingRate\`), each load in a fresh browser context (no cache). First paint is the browser's \`first-paint\` entry; the first screen is the town splash (the bare text for the bare export); long tasks are those the browser reports (50 ms or more) before it. Compressed sizes are computed here from the exported files (gzip level 9, brotli quality 11); "as served" is what the local server sent.

${header}
${body}

${notes(rows).join(' ')}

Measured on this machine (${os.cpus().length} cores, Node ${process.versions.node}).`;
}

function notes(rows: Row[]): string[] {
  // Finds the row by its exact label. If that label changes in firstLoad, the lookup gives '' and
  // the note about uncompressed serving disappears without an error. A cell such as `900 KB
  // (none)` brings the note in.
  const served = String(rows.find((row) => row.measure === 'main bundle as served')?.app ?? '');
  // The filter drops the empty string of a note that does not apply, so joining with spaces leaves
  // no gap.
  return [
    'The page shows the splash backdrop (the town picture) before the bundle runs, so first paint is that backdrop; the splash itself, drawn by the app, is "first screen shown".',
    "The main bundle holds only what draws the splash (src/app/AppRoot.web.tsx); the app itself is its own file, preloaded by the page and evaluated while the splash shows, in a task of its own that these rows do not count. The splash's motion is CSS on the web, so the main bundle has none of react-native's animation library: before, it held it (524 KB raw, 123 KB brotli, with a longest task of 597 ms at 4x, worst of 7, beside the bare export's 341 ms).",
    served.includes('(none)')
      ? 'The local server sends the bundle uncompressed today, so the compressed sizes are computed here and are not yet what a browser receives.'
      : '',
    'Export times are with a warm Metro cache; the whole-graph pass that tree shaking needs is never cached.',
  ].filter(Boolean);
}

// Runs only when the file is started directly; an importer just gets the exports.
if (require.main === module) {
  firstLoad()
    .then((rows) => console.table(rows))
    .catch((error: unknown) => {
      // A failed run ends with exit code 1, so a calling script can notice it.
      console.error(error);
      process.exit(1);
    });
}
