import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';

import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';
import { allowAll } from './access/policy';
import { type LocalServer, startLocalServer } from './app';
import { standinRoutes } from './standins';

let server: LocalServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-server-'));
  fs.writeFileSync(path.join(dataDir, 'index.html'), '<html>app</html>');
  standinRoutes.push({
    method: 'POST',
    path: '/__test/echo',
    handle: (request) => ({
      status: 201,
      body: { got: request.body, q: request.query.get('q'), h: request.headers['x-test'] },
    }),
  });
  server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    log: () => undefined,
    maxMessageBytes: 4096,
    policy: allowAll,
  });
});

afterAll(async () => {
  standinRoutes.pop();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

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
    for (const raw of [
      'nonsense',
      JSON.stringify({ id: 1 }),
      JSON.stringify({ id: 2, op: 'nope' }),
      JSON.stringify({ id: 3, op: 'rtdb.set', args: { path: 'a', value: 'x'.repeat(5000) } }),
    ]) {
      const answer = await conn.ask(raw);
      expect(answer).toMatchObject({
        ok: false,
        error: { code: 'invalid-argument', message: expect.any(String) },
      });
    }
    expect(
      await conn.ask(JSON.stringify({ id: 4, op: 'rtdb.set', args: { path: 'a', value: 1 } })),
    ).toMatchObject({ id: 4, ok: true });
    expect(
      await conn.ask(JSON.stringify({ id: 5, op: 'rtdb.get', args: { path: 'a' } })),
    ).toMatchObject({ id: 5, result: { value: 1 } });
    conn.close();
  });
});

describe('HTTP', () => {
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
    expect((await http(`${LOCAL_ROUTES.DEV_CODES}?phone=%2B50588887777`)).status).toBe(404);
  });

  it.each(['../token-secret', '..%2Ftoken-secret', '%2E%2E/backend.sqlite', '/etc/passwd'])(
    'never serves %s from outside the storage folder',
    async (name) => {
      const response = await http(`${LOCAL_ROUTES.FILES}${name}?alt=media&token=x`);
      expect([400, 404]).toContain(response.status);
      expect(await response.text()).not.toMatch(/SQLite|[A-Za-z0-9_-]{40}/);
    },
  );

  it.each([['../x'], ['a/../../x'], ['']])('refuses to upload to %j', async (filePath) => {
    const response = await http(LOCAL_ROUTES.UPLOADS, {
      method: 'POST',
      body: JSON.stringify({ path: filePath, size: 1 }),
      headers: { 'content-type': 'application/json' },
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { code: 'storage/invalid-argument' } });
  });

  it('serves the web build for any other path', async () => {
    expect(await (await http('/some/deep/link')).text()).toContain('app');
  });
});
