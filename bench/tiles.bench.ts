/**
 * Map tiles from the local backend over loopback: a block of the demo area at
 * zooms 14 to 17, first drawn (cold) and then from the cache, one request at a
 * time for the median and eight at a time for tiles per second.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startLocalServer } from '../server/app';
import { TILE_SIZE, worldPixel } from '../server/standins/tileRenderer';
import { tileCache } from '../server/standins/tiles';

type Row = Record<string, string | number>;

const CENTRE = { latitude: 11.49173, longitude: -85.541592 };
/**
 * Each zoom adds 36 tiles, so the block holds 144 in total.
 */
const ZOOMS = [14, 15, 16, 17];
/** Tiles on each side of the centre's tile: a 6 × 6 block per zoom. */
const REACH = 3;
const PARALLEL = 8;
const CACHED_ROUNDS = 5;

/**
 * `worldPixel` gives the centre's pixel position at a zoom; dividing by the tile size and rounding
 * down turns it into the column and row of the tile holding it.
 */
function tileBlock(): string[] {
  const paths: string[] = [];
  for (const z of ZOOMS) {
    const { px, py } = worldPixel(CENTRE, z);
    const [cx, cy] = [Math.floor(px / TILE_SIZE), Math.floor(py / TILE_SIZE)];
    // The offsets run from -3 to 2, which makes six columns, with the centre's tile fourth. The
    // rows work the same way.
    for (let dx = -REACH; dx < REACH; dx += 1)
      for (let dy = -REACH; dy < REACH; dy += 1)
        paths.push(`/maps/tiles/${z}/${cx + dx}/${cy + dy}.png`);
  }
  return paths;
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
/**
 * Sorts a copy, so the caller's order survives. For an even count it takes the upper of the two
 * middle values: index 72 of 144 times. An empty list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/**
 * The body is read in full before the clock stops, so the time includes the transfer and not just
 * the headers. A status other than 200 or an empty body throws, which ends the bench rather than
 * counting a failed tile as a fast one.
 */
async function fetchTile(base: string, tilePath: string): Promise<number> {
  const start = process.hrtime.bigint();
  const answer = await fetch(base + tilePath);
  const bytes = await answer.arrayBuffer();
  if (answer.status !== 200 || bytes.byteLength === 0)
    throw new Error(`${tilePath}: ${answer.status}`);
  return ms(start);
}

async function oneAtATime(base: string, paths: string[]): Promise<number[]> {
  const times: number[] = [];
  for (const tilePath of paths) times.push(await fetchTile(base, tilePath));
  return times;
}

/** Tiles per second with `PARALLEL` requests in flight. */
async function throughput(base: string, paths: string[]): Promise<number> {
  // The workers empty this copy; `paths` itself stays whole for the count below and for later
  // passes.
  const queue = [...paths];
  const start = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      // Eight workers share one queue. `shift` runs without yielding, so no two workers take the
      // same entry, and each stops when the queue returns undefined.
      for (let next = queue.shift(); next; next = queue.shift()) await fetchTile(base, next);
    }),
  );
  // Wall time over the whole pass, not a sum of request times: 144 tiles in 720 ms is 200 tiles/s.
  return paths.length / (ms(start) / 1000);
}

export const readmeSection = 'Map tiles';

export default async function tilesBench(): Promise<Row[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tiles-bench-'));
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    log: () => undefined,
  });
  const paths = tileBlock();
  try {
    // One warm-up request: the server's first answer pays for loading code.
    await fetchTile(server.url, '/maps/tiles/0/0/0.png');
    // The server runs in this process, so its tile cache can be emptied directly from here.
    tileCache.clear();
    const coldTimes = await oneAtATime(server.url, paths);
    // The pass before has just filled the cache; without this second clearing the parallel cold
    // rate would measure cached tiles.
    tileCache.clear();
    const coldRate = await throughput(server.url, paths);
    // No clearing from here on: the cold parallel pass has requested every tile of the block, and
    // these rounds ask for the same ones. Five rounds give 720 times.
    const cachedTimes: number[] = [];
    for (let round = 0; round < CACHED_ROUNDS; round += 1)
      cachedTimes.push(...(await oneAtATime(server.url, paths)));
    const cachedRate = await throughput(server.url, [
      ...paths,
      ...paths,
      ...paths,
      ...paths,
      ...paths,
    ]);
    const round = (n: number, digits: number) => Number(n.toFixed(digits));
    return [
      { metric: 'cold (drawn on request), median', value: round(median(coldTimes), 2), unit: 'ms' },
      {
        metric: `cold, ${PARALLEL} requests in flight`,
        value: Math.round(coldRate),
        unit: 'tiles/s',
      },
      { metric: 'cached, median', value: round(median(cachedTimes), 2), unit: 'ms' },
      {
        metric: `cached, ${PARALLEL} requests in flight`,
        value: Math.round(cachedRate),
        unit: 'tiles/s',
      },
    ];
  } finally {
    // Runs after a failed fetch too, so neither the server nor its folder outlives the bench. The
    // folder goes last, once the server has closed.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * The core count and Node version are read when the text is rendered, so they describe the process
 * that renders it.
 */
export function renderReadme(rows: Row[]): string {
  return [
    `\`bench/tiles.bench.ts\`: the local server on a free port, tiles fetched over loopback with Node's fetch: a 6 × 6 block around the demo town's centre at zooms 14 to 17 (${ZOOMS.length * (2 * REACH) ** 2} tiles, 256 px PNG). Cold is each tile's first request, drawn from the demo streets and places then; cached is the same block again (${CACHED_ROUNDS} rounds for the median).`,
    '',
    '| Measure | Result |',
    '| --- | --- |',
    ...rows.map((r) => `| ${r.metric} | ${r.value} ${r.unit} |`),
    '',
    `Measured on this machine (${os.cpus().length} cores, Node ${process.versions.node}). Drawing runs on the server's one thread, so cold tiles do not gain from requests in flight; cached ones are a map look-up and a write.`,
  ].join('\n');
}
