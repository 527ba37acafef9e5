/**
 * What a browser bench needs: a web build served by the local server on a free port
 * with a temporary data folder, headless Chromium, the first visit passed, and the
 * result rows as a markdown table.
 */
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

export interface WebServer {
  server: LocalServer;
  dataDir: string;
  /** Stops the server and removes its data folder. */
  close(): Promise<void>;
}

/**
 * Serves the web build in `build` (a folder of the project root) from a local server
 * on a free port, with a temporary data folder named after `name`; `missing` tells
 * how to make the build when there is none.
 */
export async function serveWebBuild(
  name: string,
  build: string,
  missing: string,
  options: StartOptions = {},
): Promise<WebServer> {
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
