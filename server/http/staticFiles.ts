import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Types that shrink when compressed; pictures, woff fonts and sounds are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.map',
  '.wasm',
]);

/** Folders of the export that hold only files: a miss there is a missing file, not a page. */
const ASSET_PREFIXES = ['/_expo/', '/assets/'];

/** Export file names carry their content hash ("index-<hash>.js", "logo.<hash>.png"). */
export const HASHED_FILE = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** Compressed copies kept in memory, by file, until the file changes. */
const MAX_CACHE_BYTES = 64 * 1024 * 1024;

type Encoding = 'br' | 'gzip';

interface Cached {
  mtimeMs: number;
  size: number;
  body: Buffer;
}

function accepted(req: http.IncomingMessage): Set<Encoding> {
  const header = String(req.headers['accept-encoding'] ?? '');
  const found = new Set<Encoding>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && Number(q.slice(2)) === 0) continue;
    if (name === 'br' || name === 'gzip') found.add(name);
  }
  return found;
}

function statFile(file: string): fs.Stats | null {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/**
 * Serves the exported web build from `root`, only inside it. Page routes (paths that
 * name no file) get index.html so the app's router sees deep links; a missing asset is
 * 404. Text, bundles and fonts go out brotli-compressed from a precompressed ".br" file
 * next to them, else gzip-compressed (a ".gz" file, or compressed here once and kept).
 */
export function createStaticHandler(
  root: string,
  /** Extra headers for the page itself (index.html): its security policy. */
  pageHeaders: (req: http.IncomingMessage) => Record<string, string> = () => ({}),
) {
  const base = path.resolve(root);
  const cache = new Map<string, Cached>();
  let cached = 0;

  function gzipped(file: string, stat: fs.Stats): Buffer {
    const hit = cache.get(file);
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.body;
    const body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
    if (hit) cached -= hit.body.length;
    if (cached + body.length <= MAX_CACHE_BYTES) {
      cache.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
      cached += body.length;
    }
    return body;
  }

  return function serveStatic(req: http.IncomingMessage, res: http.ServerResponse): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    const candidate = path.resolve(base, '.' + pathname);
    const inside = candidate.startsWith(base + path.sep);
    let file = inside ? candidate : null;
    let stat = file ? statFile(file) : null;
    if (!stat) {
      const ext = path.posix.extname(pathname).toLowerCase();
      const asset = ASSET_PREFIXES.some((prefix) => pathname.startsWith(prefix)) || ext in TYPES;
      if (asset) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = path.join(base, 'index.html');
      stat = statFile(file);
    }
    if (!file || !stat) {
      res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The web build is missing: run `npm run web:export` first.');
      return;
    }

    const ext = path.extname(file).toLowerCase();
    const headers: http.OutgoingHttpHeaders = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED_FILE.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'Accept-Encoding',
      'x-content-type-options': 'nosniff',
      ...(ext === '.html' ? pageHeaders(req) : {}),
    };
    const encodings = accepted(req);
    const brFile = encodings.has('br') ? statFile(`${file}.br`) : null;
    const gzFile = !brFile && encodings.has('gzip') ? statFile(`${file}.gz`) : null;
    let body: Buffer | string = file;
    if (brFile) {
      headers['content-encoding'] = 'br';
      body = `${file}.br`;
    } else if (gzFile) {
      headers['content-encoding'] = 'gzip';
      body = `${file}.gz`;
    } else if (encodings.has('gzip') && COMPRESSIBLE.has(ext)) {
      headers['content-encoding'] = 'gzip';
      body = gzipped(file, stat);
    }
    headers['content-length'] = String(
      typeof body === 'string' ? (statFile(body)?.size ?? 0) : body.length,
    );
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else if (typeof body === 'string') fs.createReadStream(body).pipe(res);
    else res.end(body);
  };
}
