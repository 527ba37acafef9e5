/**
 * Break-ins over the server's HTTP routes and the socket's framing: stored files that
 * would run script, other origins, oversized frames, clients that stop reading, and
 * uploads. Each runs against the real server with its real rules; each is refused, the
 * target is unchanged, and the server keeps answering other clients.
 */
import fs from 'node:fs';
import type { Socket } from 'node:net';
import path from 'node:path';
import { WebSocket } from 'ws';

import { get, ref as dbRef, set } from '../../src/core/backend/local/database';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { NodeClient } from '../../src/core/backend/local/nodeClient';
import { getDownloadURL, ref, uploadBytes } from '../../src/core/backend/local/storage';
import { LOCAL_ROUTES } from '../../src/core/backend/shared/protocol';
import type { LocalServer } from '../app';
import { UPLOADS_PER_ACCOUNT } from '../engine/files';
import { startTestServer, type TestServer } from './breakInsServer';

const ADMIN_SECRET = 'http-break-in-secret';
const ATTACKER_ORIGIN = 'https://attacker.example';

let running: TestServer;
let server: LocalServer;
let dataDir: string;
let admin: NodeClient;
let member: NodeClient;
let customer: NodeClient;
let storeId: string;

const phoneAccount = (phone: string) => running.phoneAccount(phone);

let phones = 0;
const nextPhone = () => `+505888830${String((phones += 1)).padStart(2, '0')}`;

const createStore = async (handles: NodeClient, storeName: string) =>
  (
    await httpsCallable<unknown, { storeId: string }>(
      handles.functions,
      'stores-create',
    )({ store: { storeName } })
  ).data.storeId;

const token = async (handles: NodeClient) => (await handles.app.client.idToken()) ?? '';

function startUpload(as: NodeClient | null, body: Record<string, unknown>) {
  return (async () =>
    fetch(`${server.url}${LOCAL_ROUTES.UPLOADS}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(as ? { authorization: `Bearer ${await token(as)}` } : {}),
      },
      body: JSON.stringify(body),
    }))();
}

/** The server still answers an unrelated client. */
async function stillServing(): Promise<void> {
  expect(await get(dbRef(admin.database, 'Health/ping'))).toBeDefined();
  expect((await fetch(`${server.url}/`)).status).toBeLessThan(500);
}

function rawSocket(): Promise<WebSocket> {
  const ws = new WebSocket(`ws://localhost:${server.port}${LOCAL_ROUTES.SOCKET}`);
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

function closeCode(ws: WebSocket, within = 10_000): Promise<number | 'open'> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('open'), within);
    ws.once('close', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

beforeAll(async () => {
  running = await startTestServer('break-ins-http', ADMIN_SECRET);
  ({ server, dataDir } = running);
  fs.writeFileSync(path.join(dataDir, 'index.html'), '<html>app</html>');
  admin = await running.admin();
  member = await phoneAccount('+50588881001');
  customer = await phoneAccount('+50588881002');
  storeId = await createStore(member, 'Tienda');
});

afterAll(() => running.close());

describe('a stored file cannot run script in the app origin', () => {
  const SCRIPT = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

  it.each([
    { name: 'logo.svg', contentType: 'image/svg+xml' },
    { name: 'page.png', contentType: 'image/x-unknown' },
  ])(
    'a member uploads a script as $contentType: it downloads as a sandboxed attachment',
    async (c) => {
      const target = ref(member.storage, `Store/${storeId}/logoURL/${c.name}`);
      await uploadBytes(target, new TextEncoder().encode(SCRIPT), { contentType: c.contentType });
      const response = await fetch(await getDownloadURL(target), {
        headers: { origin: ATTACKER_ORIGIN },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-disposition')).toMatch(/^attachment; filename="/);
      expect(response.headers.get('content-security-policy')).toMatch(
        /default-src 'none'.*sandbox/,
      );
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it.each([
    'image/png; charset=utf-8',
    'image/svg+xml\r\nContent-Disposition: inline',
    'image/png text/html',
    'image/png,text/html',
  ])(
    'a member declares %j, which the picture rule would pass: refused, nothing started',
    async (type) => {
      const before = server.engine.files.openUploads();
      const overHttp = await startUpload(member, {
        path: `Store/${storeId}/logoURL/x.png`,
        size: 10,
        contentType: type,
      });
      expect(overHttp.status).toBe(400);
      await expect(
        member.app.client.request('storage.start', {
          path: `Store/${storeId}/logoURL/x.png`,
          size: 10,
          contentType: type,
        }),
      ).rejects.toMatchObject({ code: 'storage/invalid-argument' });
      expect(server.engine.files.openUploads()).toBe(before);
      await stillServing();
    },
  );
});

describe('a file without its token', () => {
  const tokenless = (filePath: string) =>
    fetch(`${server.url}${LOCAL_ROUTES.FILES}${encodeURIComponent(filePath)}?alt=media`);
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

  it("is served where anyone may read it, as a product's picture by its slug", async () => {
    const picture = `StoreProduct/${storeId}/product/pan.jpeg`;
    await uploadBytes(ref(member.storage, picture), JPEG, { contentType: 'image/jpeg' });
    const response = await tokenless(picture);
    expect(response.status).toBe(200);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(JPEG);
  });

  it('is refused where only its token lets anyone read it', async () => {
    const hidden = ref(admin.storage, 'private/report.png');
    await uploadBytes(hidden, JPEG, { contentType: 'image/png' });
    expect((await tokenless('private/report.png')).status).toBe(403);
    expect((await fetch(await getDownloadURL(hidden))).status).toBe(200);
  });
});

describe('another origin gets no access to the routes', () => {
  it.each([
    { what: 'an upload preflight', route: LOCAL_ROUTES.UPLOADS, method: 'OPTIONS' },
    { what: 'a chunk preflight', route: `${LOCAL_ROUTES.UPLOADS}/x`, method: 'OPTIONS' },
    { what: 'a stand-in call', route: '/maps/api/geocode/json?latlng=11.49,-85.54', method: 'GET' },
    {
      what: 'the code reader',
      route: `${LOCAL_ROUTES.DEV_CODES}?phone=%2B50588881001`,
      method: 'GET',
    },
  ])('$what from a foreign page carries no allow-origin header', async ({ route, method }) => {
    const response = await fetch(`${server.url}${route}`, {
      method,
      headers: {
        origin: ATTACKER_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-headers')).toBeNull();
  });
});

describe('frames above the message limit are refused before they are buffered', () => {
  const TEN_MB = 10 * 1024 * 1024;

  it.each([
    { what: 'one frame of 10 MB and 1 byte', frames: [TEN_MB + 1] },
    { what: 'fragments adding up past 10 MB', frames: [6 * 1024 * 1024, 6 * 1024 * 1024] },
  ])('$what closes the socket (1009) and writes nothing', async ({ frames }) => {
    const ws = await rawSocket();
    const closed = closeCode(ws);
    const head = '{"id":1,"op":"rtdb.set","args":{"path":"Attack/frame","value":"';
    frames.forEach((size, i) => {
      const text = (i === 0 ? head : '') + 'x'.repeat(size);
      ws.send(text, { fin: i === frames.length - 1 });
    });
    expect(await closed).toBe(1009);
    expect((await get(dbRef(admin.database, 'Attack/frame'))).exists()).toBe(false);
    await stillServing();
  });
});

describe('a client that stops reading is dropped, not buffered for', () => {
  it('a listener that never reads while its path is written 16 MB over is closed', async () => {
    const reader = await rawSocket();
    const answered = new Promise((resolve) => reader.once('message', resolve));
    reader.send(JSON.stringify({ id: 1, op: 'auth.admin', args: { secret: ADMIN_SECRET } }));
    await answered;
    reader.send(
      JSON.stringify({ id: 2, op: 'rtdb.listen', args: { path: 'Attack/flood', sub: 1 } }),
    );
    await new Promise((resolve) => reader.once('message', resolve));
    reader.pause();
    const value = 'y'.repeat(256 * 1024);
    for (let i = 0; i < 160; i += 1)
      await set(dbRef(admin.database, 'Attack/flood'), `${i}${value}`);
    reader.resume();
    expect(await closeCode(reader)).not.toBe('open');
    await stillServing();
  }, 60_000);
});

describe('a client that sends requests but reads no answers', () => {
  it('stops being read, so its later requests wait and others are answered', async () => {
    await set(dbRef(admin.database, 'Attack/big'), 'z'.repeat(1024 * 1024));
    const flooder = await rawSocket();
    const signedIn = new Promise((resolve) => flooder.once('message', resolve));
    flooder.send(JSON.stringify({ id: 1, op: 'auth.admin', args: { secret: ADMIN_SECRET } }));
    await signedIn;
    flooder.pause();
    const held = running.logged(/stopped reading a connection/);
    // All of them in one write, so that they reach the server together, as a loaded
    // machine sends them: those already received wait as well.
    const wire = (flooder as unknown as { _socket: Socket })._socket;
    wire.cork();
    // 40 MB of answers: well past what the socket buffers before the server holds off.
    const LAST = 42;
    for (let id = 2; id < LAST; id += 1)
      flooder.send(JSON.stringify({ id, op: 'rtdb.get', args: { path: 'Attack/big' } }));
    flooder.send(
      JSON.stringify({ id: LAST, op: 'rtdb.set', args: { path: 'Attack/after', value: 1 } }),
    );
    wire.uncork();
    await held;
    await stillServing();
    expect((await get(dbRef(admin.database, 'Attack/after'))).exists()).toBe(false);

    // Once it reads again, the requests that waited are answered, the last one too.
    const last = new Promise<void>((resolve) =>
      flooder.on('message', (data: Buffer) => {
        if (data.length < 200 && (JSON.parse(data.toString()) as { id?: number }).id === LAST)
          resolve();
      }),
    );
    flooder.resume();
    await last;
    expect((await get(dbRef(admin.database, 'Attack/after'))).val()).toBe(1);
    flooder.terminate();
  });
});

describe('uploads', () => {
  it(`an account holds at most ${UPLOADS_PER_ACCOUNT} unfinished uploads; others still upload`, async () => {
    // An account of its own: the uploads it leaves unfinished hold up no other case.
    const holder = await phoneAccount(nextPhone());
    const holderStore = await createStore(holder, 'Abiertas');
    const started = await Promise.all(
      Array.from({ length: UPLOADS_PER_ACCOUNT + 1 }, (_, i) =>
        startUpload(holder, {
          path: `Store/${holderStore}/logoURL/open-${i}.png`,
          size: 1000,
          contentType: 'image/png',
        }),
      ),
    );
    expect(started.map((r) => r.status).sort()).toEqual([
      ...Array<number>(UPLOADS_PER_ACCOUNT).fill(200),
      429,
    ]);
    const other = await phoneAccount('+50588881003');
    const otherStore = await createStore(other, 'Otra');
    const free = await startUpload(other, {
      path: `Store/${otherStore}/logoURL/mine.png`,
      size: 3,
      contentType: 'image/png',
    });
    expect(free.status).toBe(200);
  });

  it('an upload started over the socket belongs to its account: only it adds the bytes', async () => {
    const own = await phoneAccount(nextPhone());
    const ownStore = await createStore(own, 'Socket');
    const { uploadId } = await own.app.client.request<{ uploadId: string }>('storage.start', {
      path: `Store/${ownStore}/logoURL/logo.png`,
      size: 3,
      contentType: 'image/png',
    });
    const put = async (as: NodeClient | null) =>
      fetch(`${server.url}${LOCAL_ROUTES.UPLOADS}/${uploadId}?offset=0`, {
        method: 'PUT',
        headers: as ? { authorization: `Bearer ${await token(as)}` } : {},
        body: 'abc',
      });
    expect((await put(null)).status).toBe(400);
    expect(await (await put(own)).json()).toMatchObject({ received: 3, file: { size: 3 } });
  });

  it("another account cannot add bytes to a member's upload, even knowing its id", async () => {
    const own = await phoneAccount('+50588881004');
    const ownStore = await createStore(own, 'Propia');
    const start = await startUpload(own, {
      path: `Store/${ownStore}/logoURL/logo.png`,
      size: 6,
      contentType: 'image/png',
    });
    const { uploadId } = (await start.json()) as { uploadId: string };
    for (const intruder of [customer, null]) {
      const response = await fetch(`${server.url}${LOCAL_ROUTES.UPLOADS}/${uploadId}?offset=0`, {
        method: 'PUT',
        headers: intruder ? { authorization: `Bearer ${await token(intruder)}` } : {},
        body: 'evil!!',
      });
      expect(response.status).toBe(400);
    }
    const real = await fetch(`${server.url}${LOCAL_ROUTES.UPLOADS}/${uploadId}?offset=0`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${await token(own)}` },
      body: 'abcdef',
    });
    expect(await real.json()).toMatchObject({ received: 6, file: { size: 6 } });
  });

  it.each(['NaN', '-1', '0x10', '1e3', '', '1.5'])(
    'a chunk at offset %j is answered 400 and adds nothing',
    async (offset) => {
      const own = await phoneAccount(nextPhone());
      const ownStore = await createStore(own, 'Bytes');
      const start = await startUpload(own, {
        path: `Store/${ownStore}/logoURL/logo.png`,
        size: 4,
        contentType: 'image/png',
      });
      const { uploadId } = (await start.json()) as { uploadId: string };
      const chunk = (at: string, body: string) =>
        (async () =>
          fetch(`${server.url}${LOCAL_ROUTES.UPLOADS}/${uploadId}?offset=${at}`, {
            method: 'PUT',
            headers: { authorization: `Bearer ${await token(own)}` },
            body,
          }))();
      expect((await chunk(offset, 'evil')).status).toBe(400);
      expect(await (await chunk('0', 'abcd')).json()).toMatchObject({ received: 4 });
      await stillServing();
    },
  );

  it.each(['%', '%E0%A4%A', 'a%zz'])(
    'a download path with the escape %j is 400, not 500',
    async (bad) => {
      const response = await fetch(`${server.url}${LOCAL_ROUTES.FILES}${bad}?alt=media&token=x`);
      expect(response.status).toBe(400);
    },
  );
});

describe('the route stand-in', () => {
  it('refuses 120,000 waypoints without reading them all, and keeps serving', async () => {
    const waypoint = { location: { latLng: { latitude: 11.49, longitude: -85.54 } } };
    const response = await fetch(`${server.url}/directions/v2:computeRoutes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-goog-fieldmask': 'routes.duration' },
      body: JSON.stringify({
        origin: waypoint,
        destination: waypoint,
        intermediates: Array.from({ length: 120_000 }, () => waypoint),
      }),
    });
    expect(response.status).toBe(413);
    await stillServing();
  });
});
