/**
 * One throttled load of a web build to its first screen (the home's first store tile,
 * once the splash no longer covers it, or the bare export's one text), read from inside
 * the page: when the town splash left, the long tasks before the screen showed, the
 * scripts fetched until then, and the JS heap after a forced collection once the page
 * has settled.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';

import { PHONE_VIEWPORT } from './browserBench';

export type LoadedBuild = 'app' | 'bare';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface ThrottledLoad {
  /** From navigation start to the town splash leaving the page (the app only). */
  splashGoneAt: number;
  shownAt: number;
  longestTaskBeforeShown: number;
  /** Page paths of the scripts fetched before the screen showed. */
  scripts: string[];
  heapUsed: number;
}

// Plain page script, run before the page's own: it must not depend on the bench's build.
const probe = (build: LoadedBuild) => `
  performance.setResourceTimingBufferSize(2000);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const marks = (window.__marks = {});
  new MutationObserver((_m, observer) => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="town-splash"]');
    if (splash && marks.splashSeen === undefined) marks.splashSeen = now;
    if (!splash && marks.splashSeen !== undefined && marks.splashGone === undefined) marks.splashGone = now;
    const shown = ${
      build === 'app'
        ? // The home is drawn under the splash: a tile counts once nothing covers it.
          `!splash && document.querySelector('[data-testid^="store-tile-"]')`
        : `document.body?.textContent.includes('Hello')`
    };
    if (shown && marks.shown === undefined) {
      marks.shown = now;
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  window.__homeLoad = () => {
    const shownAt = marks.shown;
    const before = window.__longTasks.filter((t) => t.start < shownAt);
    const scripts = performance.getEntriesByType('resource')
      .filter((e) => e.startTime < shownAt && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return {
      splashGoneAt: marks.splashGone ?? NaN,
      shownAt,
      longestTaskBeforeShown: Math.max(0, ...before.map((t) => t.duration)),
      scripts: [...new Set(scripts)],
    };
  };
`;

/** Loads `url` at `rate` times slower CPU in a fresh context, waits `settleMs` after it shows. */
export async function throttledLoad(
  browser: Browser,
  url: string,
  build: LoadedBuild,
  rate: number,
  settleMs: number,
  storageState?: StorageState,
): Promise<ThrottledLoad> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
  try {
    await context.addInitScript(probe(build));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __marks?: { shown?: number } }).__marks?.shown !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    const measured = (await page.evaluate('window.__homeLoad()')) as Omit<
      ThrottledLoad,
      'heapUsed'
    >;
    await page.waitForTimeout(settleMs);
    // Twice: the first pass can leave what finalizers free for the second.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...measured, heapUsed: usedSize };
  } finally {
    await context.close();
  }
}

export interface ScriptBytes {
  files: number;
  raw: number;
  brotli: number;
}

/** The scripts' sizes on disk under `webRoot`, each compressed on its own as served. */
export function scriptBytes(webRoot: string, scripts: readonly string[]): ScriptBytes {
  const total = { files: scripts.length, raw: 0, brotli: 0 };
  for (const script of scripts) {
    const code = fs.readFileSync(path.join(webRoot, script));
    total.raw += code.length;
    total.brotli += zlib.brotliCompressSync(code, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  return total;
}
