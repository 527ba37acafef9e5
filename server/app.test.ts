/*
 * Starts the local server on a free port and checks it from outside, through HTTP requests,
 * WebSocket messages and the files it leaves on disk. The server opened in beforeAll is shared by
 * the blocks below, and its temporary folder is both the data folder and the web root, so what one
 * test stores or writes there is still present for the next. The busy-port and heartbeat tests
 * call startLocalServer themselves, because they need a start that fails or a much faster ping.
 * The shared folder is deleted after the server has closed.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { WebSocket } from 'ws';

import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';
import { allowAll } from './access/policy';
import { type LocalServer, startLocalServer } from './app';
import type { StandinRoute } from './standins/types';

let server: LocalServer;
let dataDir: string;

/**
 * Eight repeats of `ab12` give a 32-character hexadecimal hash. The year-long cache test depends
 * on the server taking this name for a hashed one.
 */
const BUNDLE = `/_expo/static/js/web/index-${'ab12'.repeat(8)}.js`;
/**
 * The line is 24 bytes, so the text is 4,800 bytes: repetitive enough for gzip to bring it under
 * the 480 bytes the bundle test asks for. It is plain ASCII, so its string length equals its byte
 * length.
 */
const BUNDLE_TEXT = 'console.log("the app");\n'.repeat(200);

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-server-'));
  fs.writeFileSync(path.join(dataDir, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(dataDir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(dataDir, BUNDLE), BUNDLE_TEXT);
  const echo: StandinRoute = {
    method: 'POST',
    path: '/__test/echo',
    handle: (request) => ({
      status: 201,
      body: { got: request.body, q: request.query.get('q'), h: request.headers['x-test'] },
    }),
  };
  // Port 0 lets the system choose a free port, which the tests read from `server.port`. Without
  // the seed the database starts empty, and `allowAll` lets the socket tests read and write with
  // no sign-in. The 4,096-byte message limit is low enough for a small frame to exceed it.
  server = await startLocalServer({
    extraStandins: [echo],
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    log: () => undefined,
    maxMessageBytes: 4096,
    policy: allowAll,
  });
});

// Closing comes first: the server holds its database open in this folder until `close` resolves.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Opens a socket and pairs answers with questions by order of arrival, not by `id`. A message goes
 * to the oldest waiting `ask`, or stays in `inbox` until the next one. A test should therefore
 * await an answer before sending the next message, and a message the server sent unasked would be
 * taken for an answer.
 */
function socket(): Promise<{
  ask(raw: string | Buffer): Promise<Record<string, unknown>>;
  close(): void;
}> {
  const ws = new WebSocket(`ws://localhost:${server.port}${LOCAL_ROUTES.SOCKET}`);
  const inbox: Record<string, unknown>[] = [];
  const waiting: ((m: Record<string, unknown>) => void)[] = [];
  ws.on('message', (data) => {
    const message = JSON.parse(String(data)) as Record<string, unknown>;
    const next = waiting.shift();
    if (next) next(message);
    else inbox.push(message);
  });
  return new Promise((resolve, reject) => {
    // Rejects if the connection fails. After opening, the rejection has no effect, but the
    // listener still keeps a late socket error from being thrown as an unhandled event.
    ws.on('error', reject);
    ws.on('open', () =>
      resolve({
        ask: (raw) => {
          ws.send(raw);
          return new Promise((r) => {
            const ready = inbox.shift();
            if (ready) r(ready);
            else waiting.push(r);
          });
        },
        close: () => ws.close(),
      }),
    );
  });
}

describe('the socket', () => {
  it('answers bad messages with clear errors and keeps the connection usable', async () => {
    const conn = await socket();
    // Three ways to be wrong: text that is not JSON, a message without `op`, and an `op` the
    // server does not know.
    for (const raw of [
      'nonsense',
      JSON.stringify({ id: 1 }),
      JSON.stringify({ id: 2, op: 'nope' }),
    ]) {
      const answer = await conn.ask(raw);
      expect(answer).toMatchObject({
        ok: false,
        error: { code: 'invalid-argument', message: expect.any(String) },
      });
    }
    // Writing and then reading back on the same connection shows that the three errors neither
    // closed it nor left an answer out of step.
    expect(
      await conn.ask(JSON.stringify({ id: 4, op: 'rtdb.set', args: { path: 'a', value: 1 } })),
    ).toMatchObject({ id: 4, ok: true });
    expect(
      await conn.ask(JSON.stringify({ id: 5, op: 'rtdb.get', args: { path: 'a' } })),
    ).toMatchObject({ id: 5, result: { value: 1 } });
    conn.close();
  });

  it('closes a socket whose frame is over the message limit, before reading it', async () => {
    const big = new WebSocket(`ws://localhost:${server.port}${LOCAL_ROUTES.SOCKET}`);
    await new Promise((resolve) => big.on('open', resolve));
    // The listener is attached before the large frame is sent, so the close cannot be missed.
    const closed = new Promise<number>((resolve) => big.on('close', (code) => resolve(code)));
    big.send(
      JSON.stringify({ id: 1, op: 'rtdb.set', args: { path: 'a', value: 'x'.repeat(5000) } }),
    );
    // 1009 is the WebSocket close code for a message that is too big. The 5,000-character value
    // alone already exceeds the 4,096-byte limit.
    expect(await closed).toBe(1009);
    // A second connection shows that the server itself survived. Reading a path that holds nothing
    // is a success, not an error.
    const other = await socket();
    expect(
      await other.ask(JSON.stringify({ id: 1, op: 'rtdb.get', args: { path: 'missing' } })),
    ).toMatchObject({ id: 1, ok: true });
    other.close();
  });
});

describe('HTTP', () => {
  // Reads `server.url` at the time of the call, since `server` is not assigned until beforeAll has
  // run.
  const http = (route: string, init?: RequestInit) => fetch(`${server.url}${route}`, init);

  it('mounts the stand-ins with their query, headers and JSON body', async () => {
    const response = await http('/__test/echo?q=1', {
      method: 'POST',
      headers: { 'x-test': 'yes', 'content-type': 'application/json' },
      body: '{"a":2}',
    });
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({ got: { a: 2 }, q: '1', h: 'yes' });
  });

  it('keeps the development code reader off unless asked for', async () => {
    // `%2B` is an encoded plus sign; a bare `+` in a query would be read as a space.
    expect((await http(`${LOCAL_ROUTES.DEV_CODES}?phone=%2B50588887777`)).status).toBe(404);
  });

  // The forms differ in who resolves them: fetch normalises plain dot segments before sending,
  // while `..%2F` stays inside one segment and reaches the server as written.
  it.each(['../token-secret', '..%2Ftoken-secret', '%2E%2E/backend.sqlite', '/etc/passwd'])(
    'never serves %s from outside the storage folder',
    async (name) => {
      const response = await http(`${LOCAL_ROUTES.FILES}${name}?alt=media&token=x`);
      expect([400, 404]).toContain(response.status);
      // A SQLite database file begins with the text "SQLite", and an unbroken run of 40 letters,
      // digits, `_` or `-` would look like a key. Neither may show up, even in an error body.
      expect(await response.text()).not.toMatch(/SQLite|[A-Za-z0-9_-]{40}/);
    },
  );

  // Climbing out directly, climbing out after an ordinary segment, and an empty path are refused
  // when the upload is opened, before any bytes are sent.
  it.each([['../x'], ['a/../../x'], ['']])('refuses to upload to %j', async (filePath) => {
    const response = await http(LOCAL_ROUTES.UPLOADS, {
      method: 'POST',
      body: JSON.stringify({ path: filePath, size: 1 }),
      headers: { 'content-type': 'application/json' },
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { code: 'storage/invalid-argument' } });
  });

  // In the last case `%E0%A4` is the start of a three-byte UTF-8 character with its third byte
  // missing, so decoding it throws. That has to become a 400 rather than a 500.
  it.each([
    { what: 'an offset that is not a number', route: `${LOCAL_ROUTES.UPLOADS}/x?offset=abc` },
    { what: 'a fractional offset', route: `${LOCAL_ROUTES.UPLOADS}/x?offset=1.5` },
    { what: 'no offset', route: `${LOCAL_ROUTES.UPLOADS}/x` },
    { what: 'a malformed % escape in the id', route: `${LOCAL_ROUTES.UPLOADS}/%E0%A4?offset=0` },
  ])('answers a chunk with $what with 400', async ({ route }) => {
    const response = await http(route, { method: 'PUT', body: 'abc' });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { code: 'storage/invalid-argument' } });
  });

  it('answers a download path with a malformed % escape with 400', async () => {
    const response = await http(`${LOCAL_ROUTES.FILES}a%E0%A4%A?alt=media&token=x`);
    expect(response.status).toBe(400);
  });

  it('answers a known route asked with another method with 405', async () => {
    const response = await http(LOCAL_ROUTES.UPLOADS, { method: 'GET' });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('POST');
  });

  // A refused origin also gets 204; the refusal is the absent allow-origin header, which makes the
  // browser block the call. The string `null` is what browsers send for an opaque origin, such as
  // a sandboxed frame, and must not be echoed back.
  it.each([
    { origin: 'http://localhost:8081', allowed: true },
    { origin: 'https://elsewhere.example', allowed: false },
    { origin: 'null', allowed: false },
  ])('answers a preflight from $origin (allowed: $allowed)', async ({ origin, allowed }) => {
    const response = await http(LOCAL_ROUTES.UPLOADS, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  // The card form names each payment attempt: the dev page on its own port must be let send it.
  it('lets a card payment from the dev page name its attempt', async () => {
    const response = await http('/processPayment', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, idempotency-key',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('idempotency-key');
  });
});

describe('uploads and downloads', () => {
  const http = (route: string, init?: RequestInit) => fetch(`${server.url}${route}`, init);

  // Goes through the whole round trip: opens an upload with its size, sends the bytes as one
  // chunk, then downloads with the path and token from the reply. The chunk completes the declared
  // size, so its answer already carries `file`. Encoding the path turns `pictures/logo.png` into
  // `pictures%2Flogo.png`, a single URL segment.
  async function upload(filePath: string, data: Buffer, contentType: string) {
    const start = await http(LOCAL_ROUTES.UPLOADS, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: filePath, size: data.length, contentType }),
    });
    expect(start.status).toBe(200);
    const { uploadId } = (await start.json()) as { uploadId: string };
    const put = await http(`${LOCAL_ROUTES.UPLOADS}/${uploadId}?offset=0`, {
      method: 'PUT',
      body: new Uint8Array(data),
    });
    const { file } = (await put.json()) as { file: { path: string; token: string } };
    return http(
      `${LOCAL_ROUTES.FILES}${encodeURIComponent(file.path)}?alt=media&token=${file.token}`,
    );
  }

  // The same bytes are stored in each case, so the disposition cannot come from the content. An
  // SVG can carry scripts, which is why it is downloaded like HTML instead of being shown inline
  // like PNG and JPEG.
  it.each([
    { name: 'logo.png', type: 'image/png', disposition: 'inline' },
    { name: 'photo.jpeg', type: 'image/jpeg', disposition: 'inline' },
    {
      name: 'drawing.svg',
      type: 'image/svg+xml',
      disposition: 'attachment; filename="drawing.svg"',
    },
    { name: 'page.html', type: 'text/html', disposition: 'attachment; filename="page.html"' },
    { name: 'notes', type: 'text/plain', disposition: 'attachment; filename="notes"' },
  ])('serves $type with nosniff, a sandbox and "$disposition"', async (c) => {
    const response = await upload(`pictures/${c.name}`, Buffer.from('<svg/>'), c.type);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(c.type);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
    expect(response.headers.get('content-disposition')).toBe(c.disposition);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(await response.text()).toBe('<svg/>');
  });

  // A stored type is later sent as a response header, so a line break in it could add a header of
  // its own. The others have a parameter, no subtype, a leading space, a second slash, or are not
  // a string.
  it.each(['text/html; charset=utf-8', 'image/png\r\nx-a: b', 'image', ' image/png', 'a/b/c', 7])(
    'refuses the declared content type %j',
    async (contentType) => {
      const response = await http(LOCAL_ROUTES.UPLOADS, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'pictures/x.png', size: 1, contentType }),
      });
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ error: { code: 'storage/invalid-argument' } });
    },
  );

  it('keeps an unfinished upload on disk, not in memory, until its last chunk', async () => {
    const start = await http(LOCAL_ROUTES.UPLOADS, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'pictures/half.png', size: 6, contentType: 'image/png' }),
    });
    const { uploadId } = (await start.json()) as { uploadId: string };
    // Three of the six declared bytes, so the upload stays open and its partial file can be
    // inspected.
    await http(`${LOCAL_ROUTES.UPLOADS}/${uploadId}?offset=0`, { method: 'PUT', body: 'abc' });
    const partial = path.join(dataDir, 'files-partial', uploadId);
    expect(fs.readFileSync(partial, 'utf8')).toBe('abc');
    // The mask keeps the group and other permission bits: 0o600 gives 0, while 0o644 would give
    // 0o44 and fail.
    expect(fs.statSync(partial).mode & 0o077).toBe(0);
    const last = await http(`${LOCAL_ROUTES.UPLOADS}/${uploadId}?offset=3`, {
      method: 'PUT',
      body: 'def',
    });
    expect(await last.json()).toMatchObject({ received: 6, file: { path: 'pictures/half.png' } });
    // Once the sixth byte arrives, the partial file is gone and the joined content stands under
    // its final path.
    expect(fs.existsSync(partial)).toBe(false);
    expect(fs.readFileSync(path.join(dataDir, 'files', 'pictures', 'half.png'), 'utf8')).toBe(
      'abcdef',
    );
  });
});

describe('the web build', () => {
  const http = (route: string, init?: RequestInit) => fetch(`${server.url}${route}`, init);

  it.each(['/', '/some/deep/link', '/Sell/Title', '/Orders'])(
    'answers the page route %s with the app',
    async (route) => {
      const response = await http(route);
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await response.text()).toContain('app');
    },
  );

  // A missing script or image answered with the page would reach the browser as HTML under the
  // wrong name. The last route has no file extension but lies under the router's `/__backend/`
  // namespace, so it must not fall through to the page either.
  it.each([
    '/assets/nope.png',
    '/_expo/static/js/web/nope.js',
    '/favicon.ico',
    '/fonts/x.woff2',
    '/__backend/nothing',
  ])('answers the missing file %s with 404', async (route) => {
    const response = await http(route);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('app');
  });

  it('gives a hashed bundle a year of cache, compressed for a client that takes gzip', async () => {
    const response = await fetch(`${server.url}${BUNDLE}`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // fetch undoes the compression; the length sent is the compressed one.
    expect(Number(response.headers.get('content-length'))).toBeLessThan(BUNDLE_TEXT.length / 10);
    expect(await response.text()).toBe(BUNDLE_TEXT);
  });

  it('compresses a changed file again instead of sending the copy it kept', async () => {
    const file = '/kept.js';
    const get = async () =>
      (await fetch(`${server.url}${file}`, { headers: { 'accept-encoding': 'gzip' } })).text();
    // The two versions also differ in length, 2,400 and 2,700 bytes, so the change does not rest
    // on the file's timestamp alone.
    fs.writeFileSync(path.join(dataDir, file), 'first();'.repeat(300));
    expect(await get()).toBe('first();'.repeat(300));
    fs.writeFileSync(path.join(dataDir, file), 'second();'.repeat(300));
    expect(await get()).toBe('second();'.repeat(300));
  });

  it('prefers a precompressed brotli file, and sends plain bytes to a client that takes none', async () => {
    // Placed beside the bundle under the same name plus `.br`. The first request accepts gzip as
    // well, so getting `br` back shows the preference.
    fs.writeFileSync(path.join(dataDir, `${BUNDLE}.br`), zlib.brotliCompressSync(BUNDLE_TEXT));
    const br = await fetch(`${server.url}${BUNDLE}`, {
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(await br.text()).toBe(BUNDLE_TEXT);
    const plain = await fetch(`${server.url}${BUNDLE}`, {
      headers: { 'accept-encoding': 'identity' },
    });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(Number(plain.headers.get('content-length'))).toBe(BUNDLE_TEXT.length);
    fs.rmSync(path.join(dataDir, `${BUNDLE}.br`));
  });
});

describe('start-up', () => {
  it('refuses a busy port with the setting to change, before making the data folder', async () => {
    const elsewhere = path.join(dataDir, 'second');
    // The port is held by the shared server. startLocalServer listens before it creates the data
    // folder, so a failed start must leave no `second` folder behind.
    await expect(
      startLocalServer({ port: server.port, dataDir: elsewhere, log: () => undefined }),
    ).rejects.toThrow(/port \d+ is already in use.*LOCAL_BACKEND_PORT/);
    expect(fs.existsSync(elsewhere)).toBe(false);
  });

  it('keeps the data folder and its files to their owner', () => {
    // The mask drops the file-type bits that `stat` reports along with the permissions.
    const mode = (name: string) => fs.statSync(path.join(dataDir, name)).mode & 0o777;
    expect(mode('.')).toBe(0o700);
    expect(mode('files')).toBe(0o700);
    // The name is compared together with the mode so that a failure says which file is wrong. The
    // `-wal` file is SQLite's write-ahead log, which is there while the database is open.
    for (const name of ['backend.sqlite', 'backend.sqlite-wal', 'token-secret', 'server.pid'])
      expect([name, mode(name)]).toEqual([name, 0o600]);
  });

  it('listens on loopback only unless told otherwise', async () => {
    expect(server.config.host).toBe('127.0.0.1');
    const outside = Object.values(os.networkInterfaces())
      .flat()
      .find((address) => address && address.family === 'IPv4' && !address.internal);
    // A machine without an outside IPv4 address has nothing to probe, so the test ends here and
    // passes on the host check alone.
    if (!outside) return;
    const refused = await new Promise<boolean>((resolve) => {
      const probe = net.connect({ host: outside.address, port: server.port });
      probe.on('connect', () => {
        probe.destroy();
        resolve(false);
      });
      probe.on('error', () => resolve(true));
    });
    expect(refused).toBe(true);
  });
});

describe('idle sockets', () => {
  it('closes a socket that stops answering pings, and keeps one that answers', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'local-heartbeat-'));
    // With a 50 ms heartbeat, one tick clears a socket's alive mark and pings it, and the next
    // terminates it if no pong has restored the mark. A silent socket is therefore dropped after
    // roughly 100 ms.
    const quick = await startLocalServer({
      port: 0,
      dataDir: folder,
      webRoot: folder,
      seed: false,
      log: () => undefined,
      heartbeatMs: 50,
    });
    const open = (autoPong: boolean) =>
      new Promise<WebSocket>((resolve) => {
        // `autoPong: false` stops the ws client from answering pings by itself, which imitates a
        // peer that has gone away without closing.
        const ws = new WebSocket(`ws://localhost:${quick.port}${LOCAL_ROUTES.SOCKET}`, {
          autoPong,
        });
        ws.on('open', () => resolve(ws));
      });
    const [silent, lively] = await Promise.all([open(false), open(true)]);
    let timer: NodeJS.Timeout | undefined;
    // Whichever happens first settles the promise: the close gives true, two seconds without one
    // give false, so a failure shows as a failed expectation rather than a hung test.
    const closed = await new Promise<boolean>((resolve) => {
      silent.on('close', () => resolve(true));
      timer = setTimeout(() => resolve(false), 2000);
    });
    clearTimeout(timer);
    expect(closed).toBe(true);
    expect(lively.readyState).toBe(WebSocket.OPEN);
    lively.close();
    // `close` resolves after the folder's mark has been removed, so the check that follows needs
    // no waiting.
    await quick.close();
    // npm run reset reads this mark; a closed server leaves none.
    expect(fs.existsSync(path.join(folder, 'server.pid'))).toBe(false);
    fs.rmSync(folder, { recursive: true, force: true });
  });
});
