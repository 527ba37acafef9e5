/**
 * What a browser bench needs: a web build served by the local server on a free port
 * with a temporary data folder, headless Chromium, the first visit passed, and the
 * result rows as a markdown table.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { LocalServer, StartOptions } from '../server/app';

export type Row = Record<string, string | number>;

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** The web builds the benches serve, and the settings each is made with. */
const BUILDS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  dist: {},
  // The test harnesses (checkout, merchant orders) are in this build only, as for the
  // browser tests (scripts/e2e.sh).
  'dist-e2e': { EXPO_PUBLIC_E2E_HOOKS: '1' },
};
const built = new Set<string>();

/**
 * Makes `build` as `npm run web:export` (dist) or `scripts/e2e.sh` (dist-e2e) do, once
 * per run, so a bench never serves a missing or stale build. BENCH_REUSE_BUILDS=1 keeps
 * a build that is already there.
 */
export function ensureWebBuild(build: string): void {
  const settings = BUILDS[build];
  const root = path.join(__dirname, '..');
  if (!settings || built.has(build)) return;
  if (process.env.BENCH_REUSE_BUILDS === '1' && fs.existsSync(path.join(root, build, 'index.html')))
    return;
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  if (!settings.EXPO_PUBLIC_E2E_HOOKS) delete env.EXPO_PUBLIC_E2E_HOOKS;
  console.log(`  building ${build}/ for the browser benches`);
  execFileSync('bash', [path.join(root, 'scripts', 'webExport.sh'), build], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  built.add(build);
}

export interface WebServer {
  server: LocalServer;
  dataDir: string;
  /** Stops the server and removes its data folder. */
  close(): Promise<void>;
}

/**
 * Serves the web build in `build` (a folder of the project root, made first: see
 * `ensureWebBuild`) from a local server on a free port, with a temporary data folder
 * named after `name`; `missing` tells how to make a build the benches cannot.
 */
export async function serveWebBuild(
  name: string,
  build: string,
  missing: string,
  options: StartOptions = {},
): Promise<WebServer> {
  ensureWebBuild(build);
  const webRoot = path.join(__dirname, '..', build);
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) throw new Error(missing);
  // Loaded here so that listing or importing the benches does not open the server's modules.
  const { startLocalServer } = await import('../server/app');
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-bench-`));
  const server = await startLocalServer({
    port,
    publicUrl: `http://localhost:${port}`,
    dataDir,
    webRoot,
    log: () => {},
    ...options,
  });
  return {
    server,
    dataDir,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** Opens the app at `url` and skips the onboarding with the demo town chosen. */
export async function passFirstVisit(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('SALTAR').click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Ometepe', exact: true }).last().click();
}

/** The storage of a first visit passed at phone width, for fresh contexts to start from. */
export async function firstVisitState(
  browser: Browser,
  url: string,
): Promise<Awaited<ReturnType<BrowserContext['storageState']>>> {
  const first = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await first.newPage();
  await passFirstVisit(page, url);
  await page.locator('[data-testid^="store-tile-"]').first().waitFor({ timeout: 30_000 });
  const state = await first.storageState();
  await first.close();
  return state;
}

/** The rows as the body of a two-column markdown table. */
export function resultTable(rows: Row[]): string {
  return rows.map((row) => `| ${row.metric} | ${row.value} ${row.unit} |`).join('\n');
}
