/**
 * Writes a brotli (.br) and a gzip (.gz) copy next to each text file, bundle and font of
 * the exported web build (the folder given, else LOCAL_WEB_ROOT, else dist/), which the local
 * server sends to browsers that take them. `npm run web:export` runs it; an up-to-date copy is kept.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|css|json|txt|svg|ico|ttf|otf|map|wasm)$/i;
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024;

const root = path.resolve(process.argv[2] || process.env.LOCAL_WEB_ROOT || 'dist');

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

function fresh(copy: string, source: fs.Stats): boolean {
  try {
    return fs.statSync(copy).mtimeMs >= source.mtimeMs;
  } catch {
    return false;
  }
}

if (!fs.existsSync(root)) {
  console.error(`No web build at ${root}: run npm run web:export first.`);
  process.exit(1);
}
let written = 0;
let before = 0;
let after = 0;
for (const file of files(root)) {
  if (!COMPRESSIBLE.test(file)) continue;
  const stat = fs.statSync(file);
  if (stat.size < MIN_BYTES) continue;
  const data = fs.readFileSync(file);
  if (!fresh(`${file}.br`, stat)) {
    const br = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    fs.writeFileSync(`${file}.br`, br);
    written += 1;
  }
  if (!fresh(`${file}.gz`, stat)) {
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: 9 }));
    written += 1;
  }
  before += stat.size;
  after += fs.statSync(`${file}.br`).size;
}
const kb = (n: number) => `${Math.round(n / 1024)} KB`;
console.log(
  `Precompressed ${root}: ${kb(before)} of text and bundles, ${kb(after)} as brotli (${written} copies written).`,
);
