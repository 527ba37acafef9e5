/**
 * Connections held open on purpose, over real TCP on loopback: half-sent headers,
 * bodies trickled a byte at a time, and more connections than one address or the
 * server may hold. The holder is cut off; a bystander's request is served meanwhile.
 */
import type net from 'node:net';

import { LOCAL_ROUTES } from '../../src/core/backend/shared/protocol';
import { openFileLimit, watchConnections } from '../http/connections';
import { DEFAULT_LIMITS } from '../limits';
import { closedWithin, type FloodServer, floodServer, request, tcp, timed } from './floodClients';

const NORMAL_MS = 1_500;

let running: FloodServer;
/**
 * Tests add their sockets here before they assert anything, so a failed expectation still leaves
 * them to be destroyed.
 */
const held: net.Socket[] = [];

beforeAll(async () => {
  // The per-address cap lies below the total, so an address that has filled its 20 still leaves 10
  // for others. The short timeouts let slow connections end within a test.
  running = await floodServer('connection-floods', {
    timeoutCheckMs: 100,
    limits: {
      headersTimeoutMs: 600,
      bodyTimeoutMs: 1_200,
      connectionsPerSource: 20,
      connections: 30,
    },
  });
});

afterEach(async () => {
  for (const socket of held.splice(0)) socket.destroy();
  // The server counts a connection out once it sees it close.
  const start = Date.now();
  // The server is shared, so sockets still counted from one test would use up the caps of the
  // next. The wait gives up after five seconds instead of hanging.
  while (running.server.connections.open() > 0 && Date.now() - start < 5_000)
    await new Promise((resolve) => setTimeout(resolve, 20));
});

afterAll(() => running.close());

async function bystanderServed(from = '127.0.0.1') {
  const { value, ms } = await timed(() => request(running.server, { path: '/', from }));
  // Any answer below 500 counts as served; the check concerns availability, not the page.
  expect(value.status).toBeLessThan(500);
  expect(ms).toBeLessThan(NORMAL_MS);
}

describe('slow requests are closed', () => {
  it.each([
    {
      what: 'half-sent headers',
      start: 'GET / HTTP/1.1\r\nHost: localhost\r\nX-Slow: 1',
      drip: '1',
    },
    {
      what: 'a body trickled a byte at a time',
      start: `POST ${LOCAL_ROUTES.UPLOADS} HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n`,
      drip: ' ',
    },
  ])(
    '$what: every such connection closes, others are served meanwhile',
    async ({ start, drip }) => {
      // Ten sockets stay under the cap of 20, so the closures seen here come from the timeouts.
      const sockets = await Promise.all(
        Array.from({ length: 10 }, () => tcp(running.server, '127.0.0.2')),
      );
      held.push(...sockets);
      for (const socket of sockets) socket.write(start);
      // The drip keeps each socket active, so a limit on idle time alone would not end it. At one
      // byte per 100 ms, a body of 100,000 bytes would take about 10,000 seconds.
      const dripping = setInterval(() => {
        for (const socket of sockets) if (!socket.destroyed) socket.write(drip);
      }, 100);
      try {
        await bystanderServed();
        const closed = await Promise.all(sockets.map((socket) => closedWithin(socket, 5_000)));
        expect(closed.filter((ms) => ms === 'open')).toHaveLength(0);
      } finally {
        // Runs even when an expectation fails; otherwise the timer would go on writing during
        // later tests.
        clearInterval(dripping);
      }
    },
  );

  it('a request sent in time is answered (control)', async () => {
    const socket = await tcp(running.server, '127.0.0.2');
    held.push(socket);
    // The listener is attached before the request is written, so the first bytes of the answer are
    // not missed.
    const answer = new Promise<string>((resolve) =>
      socket.once('data', (data: Buffer) => resolve(data.toString())),
    );
    socket.write('GET / HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
    expect(await answer).toMatch(/^HTTP\/1\.1 [2-5]\d\d/);
  });
});

describe('connection caps', () => {
  it('one address holds at most its share; another address still connects', async () => {
    // Of 26 connections, 6 must be cut. The 300 ms watch is shorter than the 600 ms header
    // timeout, so silent sockets within the cap are still open when they are counted.
    const sockets = await Promise.all(
      Array.from({ length: 26 }, () => tcp(running.server, '127.0.0.2')),
    );
    held.push(...sockets);
    const closed = await Promise.all(sockets.map((socket) => closedWithin(socket, 300)));
    expect(closed.filter((ms) => ms === 'open')).toHaveLength(20);
    expect(running.server.connections.open('127.0.0.2')).toBe(20);
    await bystanderServed('127.0.0.3');
  });

  it('the server holds at most its total, whatever the number of addresses', async () => {
    // Four addresses with 10 sockets each make 40, and no address nears its own cap of 20. Only
    // the total can bring the count down to 30.
    for (let source = 0; source < 4; source += 1) {
      const sockets = await Promise.all(
        Array.from({ length: 10 }, () => tcp(running.server, `127.0.0.${20 + source}`)),
      );
      held.push(...sockets);
      await Promise.all(sockets.map((socket) => closedWithin(socket, 100)));
    }
    expect(running.server.connections.open()).toBe(30);
    for (const socket of held.splice(0)) socket.destroy();
    // Once they go, the server takes connections again.
    const start = Date.now();
    while (running.server.connections.open() > 0 && Date.now() - start < 5_000)
      await new Promise((resolve) => setTimeout(resolve, 20));
    await bystanderServed('127.0.0.3');
  });

  it.each([
    { openFiles: 1_024, total: 768 },
    { openFiles: 1_048_576, total: DEFAULT_LIMITS.connections },
  ])('an open-file limit of $openFiles allows $total in all', ({ openFiles, total }) => {
    // The server is a stub whose `on` does nothing, and the open-file limit is passed in, so the
    // result does not depend on the machine.
    const limits = watchConnections(
      { on: () => undefined } as never,
      DEFAULT_LIMITS,
      () => undefined,
      openFiles,
    );
    expect(limits.total).toBe(total);
    expect(limits.line).toContain(`${total.toLocaleString('en-US')} in all`);
    expect(limits.line).toMatch(/headers within 10 s, a whole request within 60 s/);
  });

  it('reads the open-file limit of this process', () => {
    // The real limit differs between machines, so only a low floor is checked.
    expect(openFileLimit()).toBeGreaterThan(16);
  });
});
