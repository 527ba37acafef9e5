/*
 * Runs a whole engine in memory and checks which live listeners hear of a write, how many a
 * connection may hold, and when a listener is cancelled. Tests talk to it through open(), which
 * sends JSON requests and gathers answers and events in one list that the expectations then count.
 * Listening itself yields a first event, so counts start from one rather than zero. Access tests
 * go through following(), which signs in, listens on private and public paths, and returns a write
 * that touches both.
 */
import type { ServerMessage } from '../../src/core/backend/shared/protocol';
import { type AccessPolicy, ALLOW, allowAll } from '../access/policy';
import { Engine } from './engine';
import { MAX_LISTENERS_PER_CONNECTION } from './listeners';

/** A raw connection: sends requests, collects what comes back. */
function open(engine: Engine) {
  const received: ServerMessage[] = [];
  // The JSON round trip keeps a snapshot of the message as a client would get it, so later changes
  // to a shared payload cannot alter what was collected.
  const session = engine.connect((message) =>
    received.push(JSON.parse(JSON.stringify(message)) as ServerMessage),
  );
  let id = 0;
  const answer = async (op: string, args: unknown = {}) => {
    id += 1;
    const mine = id;
    session.receive(JSON.stringify({ id: mine, op, args }));
    // Polls up to 400 times with 2 ms pauses, so a request without an answer fails after roughly a
    // second with its op named.
    for (let i = 0; i < 400; i += 1) {
      const found = received.find((m) => 'id' in m && m.id === mine);
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    throw new Error(`no answer to ${op}`);
  };
  // Answers carry an id and events carry ev, which is how the two are told apart in the shared
  // list.
  const events = (sub: number) => received.filter((m) => 'ev' in m && m.sub === sub);
  return { session, received, answer, events };
}

type Connection = ReturnType<typeof open>;

/** `Private/<uid>` (in both stores) is for that account only; everything else is open. */
const ownOnly: AccessPolicy = (request) => {
  // For "Private/u1" top is "Private" and owner is "u1". A signed-out caller has a null uid, which
  // equals no path segment, so it is refused.
  const [top, owner] = request.path.split('/');
  if (top !== 'Private') return ALLOW;
  return request.caller.uid === owner
    ? ALLOW
    : { allowed: false, reason: `${request.operation} of ${request.path}` };
};

async function signedIn(connection: Connection): Promise<{ uid: string; idToken: string }> {
  const answer = (await connection.answer('auth.anonymous')) as {
    result: { idToken: string; user: { uid: string } };
  };
  return { uid: answer.result.user.uid, idToken: answer.result.idToken };
}

describe('listeners indexed by path', () => {
  it.each([
    ['the root', '', true],
    ['a parent', 'a', true],
    ['the written path', 'a/b', true],
    ['a child', 'a/b/c', true],
    ['a sibling', 'a/c', false],
    ['another branch', 'z', false],
    ['a path that only starts alike', 'a/bc', false],
  ])('a write to a/b reaches a listener on %s (%j): %s', async (_name, at, reached) => {
    const engine = new Engine({ policy: allowAll });
    const connection = open(engine);
    await connection.answer('rtdb.listen', { path: at, sub: 1 });
    await connection.answer('rtdb.set', { path: 'a/b', value: { c: 1 } });
    // One event is the payload sent on listening; a write that reaches the listener adds the
    // second. "a/bc" stays at one because paths are matched by whole segments, not by text prefix.
    expect(connection.events(1)).toHaveLength(reached ? 2 : 1);
    engine.close();
  });

  it('forgets every listener of a connection that closes, and only those', async () => {
    const engine = new Engine({ policy: allowAll });
    const [first, second] = [open(engine), open(engine)];
    // Sub 1 is used on both connections on purpose: numbers belong to a connection, so closing the
    // first must leave the second's sub 1 in place.
    for (const [connection, sub, at] of [
      [first, 1, 'a/b'],
      [first, 2, 'a'],
      [second, 1, 'a/b'],
    ] as const)
      await connection.answer('rtdb.listen', { path: at, sub });
    await first.answer('doc.listen', { path: 'C/d', sub: 3 });
    await first.answer('doc.listen', { path: 'C', query: { filters: [], orderBy: [] }, sub: 4 });
    // Three realtime-database listeners plus one document and one query listener.
    expect(engine.listeners.count()).toBe(5);
    first.session.close();
    expect(engine.listeners.count()).toBe(1);
    await second.answer('rtdb.set', { path: 'a/b', value: 2 });
    expect(second.events(1)).toHaveLength(2);
    engine.close();
  });

  it(`holds at most ${MAX_LISTENERS_PER_CONNECTION} listeners on one connection`, async () => {
    const engine = new Engine({ policy: allowAll });
    const crowded = open(engine);
    // These requests are sent without waiting. Their ids start at 10,001, clear of the small ids
    // that answer() hands out, so no reply is mistaken for another.
    for (let sub = 1; sub <= MAX_LISTENERS_PER_CONNECTION; sub += 1)
      crowded.session.receive(
        JSON.stringify({ id: 10_000 + sub, op: 'rtdb.listen', args: { path: `l/${sub}`, sub } }),
      );
    expect(await crowded.answer('rtdb.listen', { path: 'one/more', sub: 5000 })).toMatchObject({
      ok: false,
      error: { code: 'resource-exhausted' },
    });
    // Listening again under a taken number replaces that listener; it needs no room.
    expect(await crowded.answer('rtdb.listen', { path: 'l/again', sub: 1 })).toMatchObject({
      ok: true,
    });
    // Frees one place, which the document listener below takes: both kinds count against the same
    // limit, so the total returns to the maximum.
    await crowded.answer('unlisten', { sub: 2 });
    expect(await crowded.answer('doc.listen', { path: 'C/d', sub: 5001 })).toMatchObject({
      ok: true,
    });
    expect(engine.listeners.count(crowded.session)).toBe(MAX_LISTENERS_PER_CONNECTION);
    const other = open(engine);
    expect(await other.answer('rtdb.listen', { path: 'l/1', sub: 1 })).toMatchObject({ ok: true });
    engine.close();
  });
});

describe('live queries', () => {
  it('are read again only after writes that can change their result', async () => {
    const engine = new Engine({ policy: allowAll });
    const connection = open(engine);
    await connection.answer('doc.commit', {
      writes: [1, 2, 3].map((n) => ({ kind: 'set', path: `C/d${n}`, data: { n, open: true } })),
    });
    // With d1, d2 and d3 all open, the limit of 2 makes the first result d1 and d2.
    const query = {
      filters: [{ field: 'open', op: '==', value: true }],
      orderBy: [{ field: 'n', direction: 'asc' }],
      limit: 2,
    };
    await connection.answer('doc.listen', { path: 'C', query, sub: 1 });
    // Spied on only after listening, so the first read of the query is not counted.
    const reads = jest.spyOn(engine.docs, 'query');
    const ids = () => {
      const last = connection.events(1).at(-1) as { docs: { id: string }[] };
      return last.docs.map((doc) => doc.id);
    };
    const write = (id: string, data: Record<string, unknown> | null) =>
      connection.answer('doc.commit', {
        writes: [
          data ? { kind: 'set', path: `C/${id}`, data } : { kind: 'delete', path: `C/${id}` },
        ],
      });

    await write('closed', { n: 0, open: false });
    expect(reads).not.toHaveBeenCalled();
    // Removing d1 forces a new read, because d3 has to move up into the window.
    await write('d1', null); // in the result
    expect(ids()).toEqual(['d2', 'd3']);
    // Sorting by n puts d0 first, which pushes d3 out of the two places.
    await write('d0', { n: 0, open: true }); // matches now
    expect(ids()).toEqual(['d0', 'd2']);
    // The last result is d0 and d2, and d3 no longer passes the filter, so the count stays at the
    // two reads made for d1 and d0.
    await write('d3', { n: 3, open: false }); // out of the result already, leaves the query
    expect(reads).toHaveBeenCalledTimes(2);
    engine.close();
  });
});

describe('listeners after the reader loses access', () => {
  async function following(engine: Engine, connection: Connection) {
    const me = await signedIn(connection);
    await connection.answer('rtdb.listen', { path: `Private/${me.uid}`, sub: 1 });
    await connection.answer('doc.listen', { path: `Private/${me.uid}`, sub: 2 });
    await connection.answer('rtdb.listen', { path: 'Public', sub: 3 });
    // Writes go straight to the engine, so they succeed whoever the connection is signed in as.
    // Random values make each payload differ from the last one sent; an equal payload would
    // produce no event.
    const write = async () => {
      engine.rtdbWrite([{ segments: ['Private', me.uid], value: Math.random() }]);
      engine.rtdbWrite([{ segments: ['Public'], value: Math.random() }]);
      engine.docCommit(
        [{ kind: 'set', path: `Private/${me.uid}`, data: { n: Math.random() } }],
        [],
      );
      await connection.answer('ping');
    };
    return { me, write };
  }

  const cancelled = (connection: Connection, sub: number) =>
    connection.events(sub).filter((m) => 'ev' in m && m.ev === 'cancel');

  it.each([
    ['signing out', (c: Connection) => c.answer('auth.signOut')],
    [
      'attaching as another account',
      async (c: Connection) => {
        // The second account must come from the same engine, since its token is attached there.
        const other = open(c.session.engine);
        const { idToken } = await signedIn(other);
        return c.answer('auth.attach', { idToken });
      },
    ],
    ['signing in as another account', (c: Connection) => c.answer('auth.anonymous')],
  ])('cancels those that no longer pass after %s, and keeps the others', async (_name, change) => {
    const engine = new Engine({ policy: ownOnly });
    const connection = open(engine);
    const { write } = await following(engine, connection);
    await change(connection);
    await write();
    for (const sub of [1, 2]) {
      // Exactly one cancel, whether it came with the change of caller or with the write: a dropped
      // listener is inactive and is not cancelled twice.
      expect(cancelled(connection, sub)).toEqual([
        {
          ev: 'cancel',
          sub,
          error: {
            code: 'permission-denied',
            message: expect.stringMatching(/^Permission denied/),
          },
        },
      ]);
      expect(connection.events(sub).at(-1)).toMatchObject({ ev: 'cancel' });
    }
    // The first payload and the one write made after the change.
    expect(connection.events(3)).toHaveLength(2);
    expect(engine.listeners.count(connection.session)).toBe(1);
    engine.close();
  });

  it('cancels them once the sign-in expires, at the next change', async () => {
    let now = 1_000_000;
    const engine = new Engine({ policy: ownOnly, now: () => now });
    const connection = open(engine);
    const { write } = await following(engine, connection);
    await write();
    expect(cancelled(connection, 1)).toEqual([]);
    // Moving the clock sends nothing by itself; the next write makes the registry compare callers
    // and check again.
    now += 2 * 60 * 60 * 1000;
    await write();
    expect(cancelled(connection, 1)).toHaveLength(1);
    // The first payload and the write before expiry; the later write brought a cancel instead of
    // data.
    expect(connection.events(1).filter((m) => 'ev' in m && m.ev === 'rtdb')).toHaveLength(2);
    engine.close();
  });

  it("cancels a deleted account's listeners on its other connections and refuses their requests", async () => {
    const engine = new Engine({ policy: ownOnly });
    const [phone, laptop] = [open(engine), open(engine)];
    const me = await signedIn(phone);
    await laptop.answer('auth.attach', { idToken: me.idToken });
    await laptop.answer('rtdb.listen', { path: `Private/${me.uid}`, sub: 1 });
    await laptop.answer('rtdb.listen', { path: 'Public', sub: 2 });
    expect(await phone.answer('auth.deleteUser')).toMatchObject({ ok: true });
    // No write is made by the test in between, so the deletion alone has to reach the other
    // connection.
    expect(cancelled(laptop, 1)).toHaveLength(1);
    expect(cancelled(laptop, 2)).toEqual([]);
    // Even reading Public, which the policy leaves open, is refused, and with the account error
    // rather than a permission error.
    for (const [op, args] of [
      ['rtdb.set', { path: `Private/${me.uid}`, value: 'still here' }],
      ['rtdb.get', { path: 'Public' }],
      ['doc.commit', { writes: [{ kind: 'set', path: `Private/${me.uid}`, data: { a: 1 } }] }],
      ['doc.get', { path: `Private/${me.uid}` }],
    ] as const) {
      expect(await laptop.answer(op, args)).toMatchObject({
        ok: false,
        error: { code: 'auth/user-not-found' },
      });
    }
    // Read directly from the engine, to show that the refused writes stored nothing.
    expect(engine.rtdb.get(['Private', me.uid])).toBeNull();
    expect(engine.docs.get(`Private/${me.uid}`).exists).toBe(false);
    // Signing out (or in again) gives the connection back.
    await laptop.answer('auth.signOut');
    expect(await laptop.answer('rtdb.get', { path: 'Public' })).toMatchObject({ ok: true });
    engine.close();
  });
});
