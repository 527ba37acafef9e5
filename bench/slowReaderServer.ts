/**
 * The local server as its own process for bench/limits.bench.ts, so the resident memory
 * it reports is the server's alone. BENCH_UNBOUNDED=1 lifts the send-buffer bounds (the
 * server as it was before them). Answers {rss} to any message from its parent.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startLocalServer } from '../server/app';

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'limits-bench-'));
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    adminSecret: process.env.BENCH_ADMIN_SECRET ?? '',
    log: () => undefined,
    sendBuffer:
      process.env.BENCH_UNBOUNDED === '1' ? { pause: Infinity, close: Infinity } : undefined,
  });
  const stop = () => {
    void server.close().then(() => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.on('message', (message) => {
    if (message === 'stop') stop();
    else process.send?.({ rss: process.memoryUsage().rss });
  });
  process.on('disconnect', stop);
  process.send?.({ url: server.url });
}

void main();
