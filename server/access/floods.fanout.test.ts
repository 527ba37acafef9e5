/**
 * Work one client makes the server do for it, over the real socket and HTTP: a crowd
 * of listeners on data that keeps changing, map tiles that were never drawn, and
 * query shapes made only to fill the index slots. The client is capped or made to
 * wait its turn; a bystander's requests keep their usual time.
 */
import type { ServerMessage } from '../../src/core/backend/shared/protocol';
import { messageEncoder } from '../http/encode';
import { Turns } from '../http/turns';
import { tileCache } from '../standins/tiles';
import {
  type Answer,
  type FloodServer,
  floodServer,
  type RawClient,
  rawClient,
  request,
  timed,
  WAIT_NAMED,
} from './floodClients';

const NORMAL_MS = 1_500;

let running: FloodServer;
/**
 * Every client a test opens is listed here, and afterEach closes it. The server lives on, so
 * documents and index shapes carry over from test to test.
 */
const clients: RawClient[] = [];

beforeAll(async () => {
  // The address cap of 500 exceeds the account cap of 300, so one test can meet both: the first
  // account fills its own share, and the second runs into what the address has left.
  running = await floodServer('fan-out-floods', {
    limits: {
      listenersPerAccount: 300,
      listenersPerSource: 500,
      tilesWaitingPerSource: 3,
      tilesPerSource: { count: 6, perMs: 60_000 },
      guestQueryShapes: 3,
    },
  });
});

afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

afterAll(() => running.close());

async function guest(from: string) {
  const client = await rawClient(running.server, from);
  // Listed before signing in, so the socket is closed even if that step fails.
  clients.push(client);
  await client.ask('auth.anonymous');
  return client;
}

/**
 * The parity of `n` picks a limit of 50 or 51, so however many listeners are attached, there are
 * just two different queries.
 */
const categoriesQuery = (n: number) => ({
  path: 'Categories',
  query: { filters: [], orderBy: [{ field: 'order', direction: 'asc' }], limit: 50 + (n % 2) },
});

describe('listeners', () => {
  it('are capped per account and per address; another address still listens', async () => {
    const first = await guest('127.0.0.2');
    const listen = (client: RawClient, sub: number) =>
      client.ask('doc.listen', { sub, ...categoriesQuery(sub) });
    const answers: Answer[] = [];
    // The requests go one after another, which makes it certain that the 301st, at index 300, is
    // the one refused.
    for (let sub = 1; sub <= 301; sub += 1) answers.push(await listen(first, sub));
    expect(answers.filter((a) => a.ok)).toHaveLength(300);
    expect(answers[300]?.error?.code).toBe('resource-exhausted');
    // A second guest of the same address has what the address has left: 200.
    const second = await guest('127.0.0.2');
    const more: Answer[] = [];
    for (let sub = 1; sub <= 201; sub += 1) more.push(await listen(second, sub));
    expect(more.filter((a) => a.ok)).toHaveLength(200);
    expect(more[200]?.error?.message).toContain('one address');
    // Detaching gives the share back.
    expect((await first.ask('unlisten', { sub: 1 })).ok).toBe(true);
    // The id 500 was not used by this client before, so this is a new listener taking the freed
    // place.
    expect((await listen(second, 500)).ok).toBe(true);
    const bystander = await guest('127.0.0.3');
    const { value, ms } = await timed(() => listen(bystander, 1));
    expect(value.ok).toBe(true);
    expect(ms).toBeLessThan(NORMAL_MS);
  });

  it('a crowd of identical queries on changing data is read once per change; a bystander is answered in its usual time', async () => {
    const { engine } = running.server;
    engine.docCommit([{ kind: 'set', path: 'Categories/c1', data: { order: 1, name: 'a' } }], []);
    const crowd = await Promise.all([guest('127.0.0.4'), guest('127.0.0.5')]);
    // Each guest attaches 250 listeners, below the account cap, and passes its own index as `n`.
    // The first guest's listeners therefore all share limit 50 and the second's all share 51.
    for (const [i, client] of crowd.entries())
      for (let sub = 1; sub <= 250; sub += 1)
        expect((await client.ask('doc.listen', { sub, ...categoriesQuery(i) })).ok).toBe(true);
    const bystander = await guest('127.0.0.3');
    const pings: number[] = [];
    // 500 listeners of two queries: each change runs each query once.
    const reads = jest.spyOn(engine.docs, 'query');
    // The spy goes in after the listeners are attached, so their first reads are not counted. It
    // still calls the real query.
    for (let round = 0; round < 20; round += 1) {
      // The watchers are set before the commit, because nextEvent sees only events that arrive
      // after it is called. Id 250 is the last listener each guest attached.
      const arrived = crowd.map((client) =>
        client.nextEvent((event) => event.ev === 'query' && event.sub === 250),
      );
      engine.docCommit(
        [{ kind: 'set', path: 'Categories/c1', data: { order: 1, name: `n${round}` } }],
        [],
      );
      // The ping is sent right after the commit, before the crowd's events are awaited, so it
      // competes with the fan-out.
      pings.push((await timed(() => bystander.ask('ping'))).ms);
      await Promise.all(arrived);
    }
    // Twenty changes times two distinct queries make 40 reads; one read per listener would make
    // 10,000.
    expect(reads).toHaveBeenCalledTimes(20 * 2);
    reads.mockRestore();
    pings.sort((a, b) => a - b);
    // With 20 sorted samples, index 10 is the upper of the two middle values, so a single slow
    // round does not fail the test.
    expect(pings[10]).toBeLessThan(NORMAL_MS);
  });

  it.each([
    ['a realtime value', { ev: 'rtdb', sub: 3, payload: { value: { a: [1, 'x'] } } }],
    [
      'a document',
      { ev: 'doc', sub: 4, doc: { id: 'd', path: 'C/d', exists: true, data: { n: 1 }, ver: 2 } },
    ],
    [
      'a query result',
      { ev: 'query', sub: 5, docs: [{ id: 'd', path: 'C/d', exists: true, data: {}, ver: 1 }] },
    ],
    ['a cancel', { ev: 'cancel', sub: 6, error: { code: 'permission-denied', message: 'no' } }],
    ['an answer', { id: 7, ok: true, result: { uid: 'u' } }],
  ] as [string, ServerMessage][])('encodes %s as the message itself', (_name, message) => {
    // Whatever way the encoder assembles its text, parsing it must give back an equal message for
    // each of these kinds.
    const encode = messageEncoder();
    expect(JSON.parse(encode(message))).toEqual(message);
  });

  it('encodes one payload once for all the listeners it goes to', () => {
    const encode = messageEncoder();
    const docs = [{ id: 'd', path: 'C/d', exists: true, data: { big: 'x'.repeat(1000) }, ver: 1 }];
    const spy = jest.spyOn(JSON, 'stringify');
    // The same `docs` array goes out under 100 different ids. A single stringify call in total
    // means that the id is added without serialising the payload again.
    for (let sub = 0; sub < 100; sub += 1) encode({ ev: 'query', sub, docs });
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('map tiles', () => {
  const tile = (z: number, x: number, y: number, from: string) =>
    request(running.server, { path: `/maps/tiles/${z}/${x}/${y}.png`, from });

  it('an address asking for many new tiles at once waits its turn and is refused past its share; another address is served', async () => {
    // Tiles kept from earlier requests would be answered without drawing, and neither the timing
    // nor the caps would be tested.
    tileCache.clear();
    // The usual time of one new tile, alone.
    const usual = (await timed(() => tile(15, 100, 200, '127.0.0.7'))).ms;
    // The requests are started but not awaited, so they press on the server together. Twelve is
    // well past both the 3 that may wait and the 6 allowed per minute.
    const flood = Array.from({ length: 12 }, (_, i) => tile(16, 30_000 + i, 30_000, '127.0.0.6'));
    // The first refusal comes while the address still has tiles waiting.
    await Promise.race(
      flood.map((answer) => answer.then((a) => (a.status === 429 ? a : new Promise(() => {})))),
    );
    // The race above can settle only on a 429, since any other answer is swapped for a promise
    // that never resolves. The timing therefore starts once the flood has hit its limit.
    const { value, ms } = await timed(() => tile(15, 101, 200, '127.0.0.7'));
    expect(value.status).toBe(200);
    expect(value.headers['content-type']).toBe('image/png');
    // Behind the tile being drawn and at most one more of the flood's: about three tiles' time.
    expect(ms).toBeLessThan(4 * usual + 200);
    const answers = await Promise.all(flood);
    // How many are served depends on how fast tiles are drawn while the requests arrive, so a
    // range is checked: at least one, and no more than the six of the share.
    const served = answers.filter((a) => a.status === 200).length;
    expect(served).toBeGreaterThanOrEqual(1);
    expect(served).toBeLessThanOrEqual(6);
    const refused = answers.find((a) => a.status === 429);
    expect(JSON.parse(refused?.body.toString() ?? '{}').error.message).toMatch(WAIT_NAMED);
    expect(Number(refused?.headers['retry-after'])).toBeGreaterThan(0);
    // A tile drawn already costs nothing and is served past the share (control).
    const again = answers.findIndex((a) => a.status === 200);
    expect((await tile(16, 30_000 + again, 30_000, '127.0.0.6')).status).toBe(200);
    // Drawing is slow under the test runner's transform: a few tiles take seconds.
  }, 30_000);

  it('takes turns between addresses, one job at a time', async () => {
    // Both limits are far above the six jobs, so nothing is refused and only the order is under
    // test.
    const turns = new Turns(10, { count: 100, perMs: 60_000 });
    const order: string[] = [];
    const jobs = [
      ...['a1', 'a2', 'a3', 'a4'].map((name) => turns.run('A', () => order.push(name))),
      turns.run('B', () => order.push('b1')),
      turns.run('C', () => order.push('c1')),
    ];
    await Promise.all(jobs);
    // A queued four jobs before B and C came, yet each address gets one job in the first round.
    // A's other three follow once nobody else is waiting.
    expect(order).toEqual(['a1', 'b1', 'c1', 'a2', 'a3', 'a4']);
  });

  it.each([
    { what: 'waiting jobs', turns: () => new Turns(2, { count: 100, perMs: 60_000 }) },
    { what: 'jobs a minute', turns: () => new Turns(100, { count: 2, perMs: 60_000 }) },
  ])('refuses an address past its $what, naming the wait; others go on', async ({ turns }) => {
    const queue = turns();
    // All three are queued at once. allSettled keeps the refusal as a result, so the first two can
    // be checked beside it.
    const answers = await Promise.allSettled([1, 2, 3].map((n) => queue.run('A', () => n)));
    expect(answers.map((a) => a.status)).toEqual(['fulfilled', 'fulfilled', 'rejected']);
    expect(String((answers[2] as PromiseRejectedResult).reason.message)).toMatch(WAIT_NAMED);
    // The limits count per address, so B is still accepted by the very queue that has just refused
    // A.
    await expect(queue.run('B', () => 'b')).resolves.toBe('b');
  });
});

describe('query index slots', () => {
  // Each `n` filters on a field of its own, so each call is a query shape not seen before.
  const junk = (client: RawClient, n: number) =>
    client.ask('doc.query', {
      path: 'Categories',
      query: { filters: [{ field: `junk${n}`, op: '==', value: n }], orderBy: [] },
    });

  it('a guest makes a few new shapes; past them its queries run without one', async () => {
    const { engine } = running.server;
    engine.docCommit([{ kind: 'set', path: 'Categories/c1', data: { order: 1, name: 'a' } }], []);
    // Earlier tests have already queried this collection on the same server, so the checks compare
    // the growth and not the absolute number.
    const before = engine.docs.indexShapes('Categories').length;
    const attacker = await guest('127.0.0.8');
    // All 20 queries must succeed: a guest past its three shapes loses the index, not the answer.
    for (let n = 0; n < 20; n += 1) expect((await junk(attacker, n)).ok).toBe(true);
    expect(engine.docs.indexShapes('Categories').length - before).toBe(3);
    // From a fresh guest of the same address too.
    const again = await guest('127.0.0.8');
    expect((await junk(again, 99)).ok).toBe(true);
    expect(engine.docs.indexShapes('Categories').length - before).toBe(3);
    // A signed-in account's new shape still gets its index (control).
    const member = engine.auth.upsert('shapes-member', { isAnonymous: false });
    const account = await rawClient(running.server, '127.0.0.9');
    clients.push(account);
    // Attaching the token makes this socket act for the non-anonymous account, so its shape is not
    // held to the guest limit. The growth goes from 3 to 4.
    await account.ask('auth.attach', { idToken: engine.auth.issue(member).idToken });
    expect((await junk(account, 100)).ok).toBe(true);
    expect(engine.docs.indexShapes('Categories').length - before).toBe(4);
  });

  it("an account's new shape takes the least recently used slot when all are full", async () => {
    const { engine } = running.server;
    // No other test here queries this collection, so the 16 shapes made below account for all of
    // its slots.
    engine.docCommit([{ kind: 'set', path: 'StoreInfo/s1', data: { app: 1 } }], []);
    for (let n = 0; n < 16; n += 1)
      engine.docs.query('StoreInfo', {
        filters: [{ field: `f${n}`, op: '==', value: 1 }],
        orderBy: [],
      });
    // The list runs from the least to the most recently used: f0 stands at index 0 and f1 at index
    // 1.
    const slots = engine.docs.indexShapes('StoreInfo');
    expect(slots).toHaveLength(16);
    // Using the oldest makes it the newest; the next new shape evicts the second oldest.
    engine.docs.query('StoreInfo', { filters: [{ field: 'f0', op: '==', value: 1 }], orderBy: [] });
    engine.docs.query('StoreInfo', {
      filters: [{ field: 'app', op: '==', value: 1 }],
      orderBy: [],
    });
    // After f0 is used again the order is f1 to f15, then f0. The shape on `app` pushes out f1 and
    // takes the last place, index 15, so the count stays at 16.
    const now = engine.docs.indexShapes('StoreInfo');
    expect(now).toHaveLength(16);
    expect(now).not.toContain(slots[1]);
    expect(now).toContain(slots[0]);
    expect(now[15]).toContain('app');
  });
});
