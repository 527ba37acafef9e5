/*
 * Exercises the backend engine mostly through its message interface: a test connects a session,
 * sends JSON requests and checks the reply that carries the same id. Many tests then read the
 * engine's own trees, store or accounts directly, to prove that a refused request left nothing
 * behind. Tests about restarts close one engine and open a second on the same SQLite file. Tests
 * about expiry and waits move an injected clock instead of sleeping. Value normalization and query
 * bounds are checked by calling their functions without an engine.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ServerMessage } from '../../src/core/backend/shared/protocol';
import { type AccessPolicy, allowAll } from '../access/policy';
import { functionRegistry } from '../functions/registry';
import { Engine } from './engine';
import { normalizeRtdbValue, runRtdbQuery } from './rtdb';

/** A raw session: sends messages, collects what comes back. */
function open(engine: Engine) {
  // Holds whatever the session sends, in arrival order. Replies are looked up here by id, so
  // nothing may be removed while an answer is awaited.
  const received: ServerMessage[] = [];
  // The round trip through JSON keeps a copy of the message as it would look on the wire:
  // undefined fields disappear, and later changes to the engine's objects can't alter what was
  // received.
  const session = engine.connect((message) =>
    received.push(JSON.parse(JSON.stringify(message)) as ServerMessage),
  );
  let id = 0;
  // Numbers requests from 1 within one connection and resolves with the reply to that number,
  // whether it reports success or failure. A refusal therefore never throws; tests inspect `ok`
  // and `error` themselves.
  const answer = async (op: string, args: unknown) => {
    id += 1;
    const mine = id;
    session.receive(JSON.stringify({ id: mine, op, args }));
    // Polls up to 400 times with 5 ms pauses, so a missing reply fails after roughly two seconds
    // with the operation's name. The `'id' in m` test skips messages that have no id at all.
    for (let i = 0; i < 400; i += 1) {
      const found = received.find((m) => 'id' in m && m.id === mine);
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error(`no answer to ${op}`);
  };
  return { session, received, answer };
}

describe('access policy', () => {
  // Matches by plain prefix on the path the engine hands over, so it covers the collection `Order`
  // itself as well as documents below it.
  const denyOrders: AccessPolicy = (request) =>
    request.path.startsWith('Order')
      ? { allowed: false, reason: `${request.operation} of ${request.path}` }
      : { allowed: true };

  // The update row starts at the root and mixes a refused path with an allowed one. It only passes
  // if the policy sees the single target paths, not just the empty base path.
  it.each([
    ['rtdb.get', { path: 'Order/o1' }],
    ['rtdb.set', { path: 'Order/o1', value: 1 }],
    ['rtdb.update', { path: '', values: { 'Order/o1': 1, 'Other/x': 2 } }],
    ['rtdb.listen', { path: 'Order', sub: 1 }],
    ['doc.get', { path: 'Order/o1' }],
    ['doc.query', { path: 'Order' }],
    ['doc.commit', { writes: [{ kind: 'set', path: 'Order/o1', data: {} }] }],
    ['doc.listen', { path: 'Order/o1', sub: 2 }],
  ])('refuses %s with permission-denied and changes nothing', async (op, args) => {
    const engine = new Engine({ policy: denyOrders });
    const { answer } = open(engine);
    expect(await answer(op, args)).toMatchObject({
      ok: false,
      error: { code: 'permission-denied' },
    });
    // `Other/x` was allowed by itself, so finding nothing there shows that one refused path stops
    // the whole multi-path update.
    expect(engine.rtdb.get(['Other'])).toBeNull();
    expect(engine.docs.get('Order/o1').exists).toBe(false);
    engine.close();
  });

  it('sees who is asking', async () => {
    // Collects the uid of every policy request. The exact comparison below also shows that signing
    // in doesn't consult the policy: three messages are sent, but only the two reads are recorded.
    const seen: (string | null)[] = [];
    const engine = new Engine({
      policy: (request) => {
        seen.push(request.caller.uid);
        return { allowed: true };
      },
    });
    const { answer } = open(engine);
    await answer('rtdb.get', { path: 'a' });
    const signedIn = (await answer('auth.anonymous', {})) as { result: { user: { uid: string } } };
    await answer('rtdb.get', { path: 'a' });
    expect(seen).toEqual([null, signedIn.result.user.uid]);
    engine.close();
  });
});

describe('bad input', () => {
  // The third column is the id the reply must carry: the request's own id where one can be read,
  // null where the text doesn't parse or has no id.
  it.each([
    ['not JSON', '{oops', null],
    ['no id', JSON.stringify({ op: 'ping' }), null],
    ['unknown operation', JSON.stringify({ id: 7, op: 'rtdb.explode' }), 7],
    ['bad path', JSON.stringify({ id: 8, op: 'rtdb.set', args: { path: 'a/b.c', value: 1 } }), 8],
    [
      'bad value',
      JSON.stringify({ id: 9, op: 'rtdb.set', args: { path: 'a', value: { 'x/y': 1 } } }),
      9,
    ],
    [
      'bad query',
      JSON.stringify({ id: 10, op: 'rtdb.get', args: { path: 'a', query: { limitToFirst: -1 } } }),
      10,
    ],
    ['bad document path', JSON.stringify({ id: 11, op: 'doc.get', args: { path: 'Store' } }), 11],
    [
      'bad filter',
      JSON.stringify({
        id: 12,
        op: 'doc.query',
        args: { path: 'Store', query: { filters: [{ field: 'a', op: '~', value: 1 }] } },
      }),
      12,
    ],
    ['args not an object', JSON.stringify({ id: 13, op: 'rtdb.get', args: 5 }), 13],
    [
      'too large',
      JSON.stringify({ id: 14, op: 'rtdb.set', args: { path: 'a', value: 'x'.repeat(2000) } }),
      14,
    ],
  ])('answers %s with invalid-argument and stays usable', async (_name, raw, id) => {
    // A limit of 1000 bytes makes the 2000-character value too large while the other rows stay
    // below it. The oversized message must still be answered under its id, 14.
    const engine = new Engine({ maxMessageBytes: 1000, policy: allowAll });
    const { session, received, answer } = open(engine);
    // Sent raw because `answer` would wrap the text in a well-formed request with its own id.
    session.receive(raw);
    // One turn of the event loop is all the engine gets to reply before `received[0]` is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(received[0]).toMatchObject({
      id,
      ok: false,
      error: { code: 'invalid-argument', message: expect.any(String) },
    });
    // This follow-up uses id 1, as it is the first call of `answer` on this connection, so it
    // can't be confused with the raw ids 7 to 14.
    expect(await answer('rtdb.set', { path: 'ok', value: 1 })).toMatchObject({ ok: true });
    engine.close();
  });
});

describe('persistence', () => {
  it('has every acknowledged write in the SQLite file', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-'));
    const file = path.join(dir, 'db.sqlite');
    const first = new Engine({ file, policy: allowAll });
    const { answer } = open(first);
    // These four writes cover a nested set, a removal by null, a deeper path inside an update, and
    // a leaf replaced by a subtree. After them `a` has lost `c` and gained `d/e`, and `leaf` holds
    // only its child.
    await answer('rtdb.set', { path: 'a', value: { b: [1, 2], c: 'x' } });
    await answer('rtdb.update', { path: 'a', values: { c: null, 'd/e': true } });
    await answer('rtdb.set', { path: 'leaf', value: 5 });
    await answer('rtdb.set', { path: 'leaf/child', value: 6 });
    await answer('doc.commit', {
      writes: [{ kind: 'set', path: 'Store/s1/notes/n1', data: { t: 'hola' } }],
    });
    // Nothing is flushed by hand beyond closing; the second engine has only the file to rebuild
    // its state from.
    first.close();
    const second = new Engine({ file, policy: allowAll });
    // The array `[1, 2]` comes back as an object with the keys 0 and 1, and the old leaf value 5
    // is gone.
    expect(second.rtdb.get([])).toEqual({
      a: { b: { 0: 1, 1: 2 }, d: { e: true } },
      leaf: { child: 6 },
    });
    expect(second.docs.get('Store/s1/notes/n1')).toMatchObject({
      exists: true,
      data: { t: 'hola' },
    });
    second.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('tokens', () => {
  it('refuses an expired, a forged and a deleted account’s token', async () => {
    // The engine reads the time through a closure over this variable, so assigning to it moves the
    // clock for token checks.
    let now = 1_000_000;
    const engine = new Engine({ now: () => now, tokenSecret: 'test-secret', policy: allowAll });
    const { answer } = open(engine);
    const signedIn = (await answer('auth.anonymous', {})) as {
      result: { idToken: string; user: { uid: string } };
    };
    const token = signedIn.result.idToken;
    expect(await answer('auth.attach', { idToken: token })).toMatchObject({ ok: true });
    // A token is a base64url JSON body and a signature, joined by a dot. Splitting it lets the
    // test change either half separately.
    const [body = '', mac = ''] = token.split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    // Keeps the genuine signature but names another uid in the body, so only the signature check
    // can turn it down.
    const otherBody = Buffer.from(JSON.stringify({ ...claims, uid: 'someone-else' })).toString(
      'base64url',
    );
    // The signature's last character carries two unused bits: its other spellings
    // decode to the same bytes and must still be refused.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // Clearing the two low bits gives the start of a group of four characters that decode alike.
    // For a last character `E` (index 4) the group is E, F, G, H, and dropping the genuine one
    // leaves three respellings.
    const last = alphabet.indexOf(mac.slice(-1));
    const respelled = [0, 1, 2, 3]
      .map((k) => alphabet[(last & ~3) + k])
      .filter((c) => c !== mac.slice(-1))
      .map((c) => `${body}.${mac.slice(0, -1)}${c}`);
    for (const forged of [`${otherBody}.${mac}`, ...respelled]) {
      expect(await answer('auth.attach', { idToken: forged })).toMatchObject({
        ok: false,
        error: { code: 'auth/invalid-user-token' },
      });
    }
    // Two hours later the same untouched token must fail for its age, with a different code than a
    // forged one.
    now += 2 * 60 * 60 * 1000;
    expect(await answer('auth.attach', { idToken: token })).toMatchObject({
      ok: false,
      error: { code: 'auth/user-token-expired' },
    });
    engine.auth.deleteUser(signedIn.result.user.uid);
    // The clock goes back so that the token is within its lifetime again. Otherwise expiry could
    // answer first and the deleted account would not be what is tested.
    now -= 2 * 60 * 60 * 1000;
    expect(await answer('auth.attach', { idToken: token })).toMatchObject({
      ok: false,
      error: { code: 'auth/user-not-found' },
    });
    engine.close();
  });

  it('never stores or answers with a password', async () => {
    const engine = new Engine({ policy: allowAll });
    const { answer } = open(engine);
    const created = await answer('auth.createEmail', { email: 'a@b.co', password: 'secreto1' });
    expect(JSON.stringify(created)).not.toContain('secreto1');
    // Reads the stored row itself, not a reply. If no row existed, the empty fallback would fail
    // the `scrypt$` check, so the test can't pass on missing data.
    const row = engine.store.userRows()[0]?.data ?? '';
    expect(row).not.toContain('secreto1');
    expect(row).toContain('scrypt$');
    engine.close();
  });

  it('gives up a code after five wrong tries', async () => {
    const engine = new Engine({ policy: allowAll });
    const { answer } = open(engine);
    const started = (await answer('auth.phoneStart', { phoneNumber: '+50588887777' })) as {
      result: { verificationId: string };
    };
    const { verificationId } = started.result;
    // Five wrong tries use up this one verification. The limit per phone number, tested further
    // below, only starts a wait at the sixth, so the refusal that follows is about the id and not
    // about too many requests.
    for (let i = 0; i < 5; i += 1)
      await answer('auth.phoneConfirm', { verificationId, code: 'wrong' });
    const code = engine.auth.lastCode('+50588887777')?.code;
    expect(await answer('auth.phoneConfirm', { verificationId, code })).toMatchObject({
      ok: false,
      error: { code: 'auth/invalid-verification-id' },
    });
    engine.close();
  });
});

describe('dispatch', () => {
  const SIGNING_KEY = 'the-token-signing-key';
  const ADMIN_SECRET = 'the-admin-secret';

  // Every plain object inherits these names, so looking up an operation by bare property access
  // would find something for them. They must end exactly like a name nobody defined.
  it.each(['constructor', 'hasOwnProperty', 'valueOf', 'toString', '__proto__', 'isPrototypeOf'])(
    'answers the inherited name %s as an unknown operation, with nothing of the server in it',
    async (op) => {
      const engine = new Engine({ tokenSecret: SIGNING_KEY, adminSecret: ADMIN_SECRET });
      engine.rtdbWrite([{ segments: ['secret'], value: 'tree-content' }]);
      const { answer } = open(engine);
      const reply = await answer(op, {});
      // Compares the whole reply, so an extra field would fail the test as well as a different
      // message.
      expect(reply).toEqual({
        id: expect.any(Number),
        ok: false,
        error: { code: 'invalid-argument', message: 'Unknown operation.' },
      });
      expect(JSON.stringify(reply)).not.toMatch(/the-token|the-admin|tree-content/);
      expect(await answer('ping', {})).toMatchObject({ ok: true });
      engine.close();
    },
  );

  it('answers a fault of the server without its text or stack, and logs it', async () => {
    const log: string[] = [];
    const engine = new Engine({
      log: (line) => log.push(line),
      functions: functionRegistry({
        broken: () => {
          throw new TypeError('cannot read the secret of undefined');
        },
        // The thrown error has a string `code`, like the errors that are meant for clients. That
        // alone must not let its code or message through; the caller gets `internal` as for any
        // other fault.
        coded: () => {
          throw Object.assign(new Error('SQLITE_BUSY: database is locked'), {
            code: 'SQLITE_BUSY',
          });
        },
      }),
    });
    const { answer } = open(engine);
    for (const name of ['broken', 'coded']) {
      expect(await answer('functions.call', { name })).toMatchObject({
        ok: false,
        error: { code: 'internal', message: 'The backend could not complete the request.' },
      });
    }
    expect(log.join('\n')).toContain('cannot read the secret');
    engine.close();
  });

  it('calls the functions it is given by own name only, with the caller', async () => {
    const engine = new Engine({
      functions: functionRegistry({
        // Echoes its input and the caller's uid, which is null here because the connection never
        // signed in.
        whoAmI: async (data, { caller }) => ({ uid: caller.uid, echo: data }),
      }),
    });
    const { answer } = open(engine);
    expect(await answer('functions.call', { name: 'whoAmI', data: { a: 1 } })).toMatchObject({
      ok: true,
      result: { uid: null, echo: { a: 1 } },
    });
    for (const name of ['missing', 'constructor', 'toString'])
      expect(await answer('functions.call', { name })).toMatchObject({
        ok: false,
        error: { code: 'not-found', message: 'No such function.' },
      });
    engine.close();
  });
});

describe('reserved names', () => {
  // Reads from a fresh object literal: if a request had changed `Object.prototype`, `admin` would
  // show up on it.
  const polluted = () => ({}) as Record<string, unknown>;
  // `JSON.parse` creates `__proto__` as an ordinary own key, which survives being serialized into
  // the request. Written as an object literal, it would set the prototype instead and never be
  // sent.
  const proto = (inner: unknown) => JSON.parse(`{"__proto__": ${JSON.stringify(inner)}}`) as object;

  it.each([
    ['a realtime path segment', 'rtdb.set', { path: 'Customer/u1/__proto__/admin', value: true }],
    [
      'a realtime path of constructor.prototype',
      'rtdb.set',
      { path: 'a/constructor/prototype', value: { admin: true } },
    ],
    [
      'a key inside a realtime value',
      'rtdb.set',
      { path: 'Customer/u1', value: proto({ admin: true }) },
    ],
    [
      'a key of a multi-path update',
      'rtdb.update',
      { path: '', values: { 'x/__proto__/admin': true } },
    ],
    [
      'a child order path',
      'rtdb.get',
      { path: 'x', query: { orderBy: { kind: 'child', path: 'prototype' } } },
    ],
    [
      'a document field',
      'doc.commit',
      { writes: [{ kind: 'set', path: 'Order/o1', data: proto({ admin: true }) }] },
    ],
    [
      'a nested document field',
      'doc.commit',
      {
        writes: [{ kind: 'set', path: 'Order/o1', data: { a: { constructor: { prototype: 1 } } } }],
      },
    ],
    [
      'a dotted update field',
      'doc.commit',
      { writes: [{ kind: 'update', path: 'Order/o1', fields: { 'a.__proto__.admin': true } }] },
    ],
    ['a document path segment', 'doc.get', { path: 'Order/constructor' }],
    [
      'a query filter field',
      'doc.query',
      {
        path: 'Order',
        query: { filters: [{ field: '__proto__', op: '==', value: { admin: true } }] },
      },
    ],
    [
      'a query order field',
      'doc.query',
      { path: 'Order', query: { orderBy: [{ field: 'a.prototype', direction: 'asc' }] } },
    ],
  ])('refuses %s and pollutes nothing', async (_name, op, args) => {
    const engine = new Engine({ policy: allowAll });
    // Gives the document a known content first, so the check at the end can tell a refused write
    // from one that replaced or merged fields.
    engine.docCommit([{ kind: 'set', path: 'Order/o1', data: { a: 1 } }], []);
    const { answer } = open(engine);
    expect(await answer(op, args)).toMatchObject({
      ok: false,
      error: { code: 'invalid-argument' },
    });
    expect(polluted().admin).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('admin');
    expect(engine.rtdb.get([])).toBeNull();
    expect(engine.docs.get('Order/o1').data).toEqual({ a: 1 });
    engine.close();
  });

  it('does not load a stored row under a reserved key again after a restart', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-'));
    const file = path.join(dir, 'db.sqlite');
    const first = new Engine({ file, policy: allowAll });
    // Writes to the store directly, past the path checks that refuse such a key in a request, to
    // get a row that only loading can stop.
    first.store.rtdbPutLeaf('x/__proto__/admin', true);
    first.store.rtdbPutLeaf('x/ok', 1);
    first.close();
    const second = new Engine({ file, policy: allowAll });
    // The ordinary row next to it must still load, so skipping a reserved key may not abandon the
    // rest of the data.
    expect(second.rtdb.get([])).toEqual({ x: { ok: 1 } });
    expect(polluted().admin).toBeUndefined();
    second.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('document writes', () => {
  const denyOrders: AccessPolicy = (request) =>
    request.path.startsWith('Order') ? { allowed: false, reason: 'no' } : { allowed: true };

  it('answers an update of a missing document it may not write as refused, not as missing', async () => {
    const engine = new Engine({ policy: denyOrders });
    engine.docCommit([{ kind: 'set', path: 'Order/there', data: { a: 1 } }], []);
    const { answer } = open(engine);
    // One document exists and the other doesn't, yet both must give `permission-denied`. A
    // different answer for the missing one would tell a caller without access which documents
    // exist.
    for (const id of ['there', 'missing'])
      expect(
        await answer('doc.commit', {
          writes: [{ kind: 'update', path: `Order/${id}`, fields: { a: 2 } }],
        }),
      ).toMatchObject({ ok: false, error: { code: 'permission-denied' } });
    // Where the policy allows the write, the missing document is reported as such.
    expect(
      await answer('doc.commit', {
        writes: [{ kind: 'update', path: 'Store/missing', fields: { a: 2 } }],
      }),
    ).toMatchObject({ ok: false, error: { code: 'not-found' } });
    engine.close();
  });

  // 1e308 plus 1e308 exceeds the largest double, about 1.8e308, and would become Infinity. The
  // null operand matters because JSON turns NaN and Infinity into null on the way.
  it.each([
    ['a sum past the largest number', { n: { __op__: 'increment', v: 1e308 } }, 1e308],
    ['an operand that is not a number', { n: { __op__: 'increment', v: null } }, 1],
    ['an operand that is text', { n: { __op__: 'increment', v: '5' } }, 1],
  ])('refuses an increment with %s and keeps the field', async (_name, fields, start) => {
    const engine = new Engine({ policy: allowAll });
    engine.docCommit([{ kind: 'set', path: 'Store/s1', data: { n: start } }], []);
    const { answer } = open(engine);
    expect(
      await answer('doc.commit', { writes: [{ kind: 'update', path: 'Store/s1', fields }] }),
    ).toMatchObject({ ok: false, error: { code: 'invalid-argument' } });
    expect(engine.docs.get('Store/s1').data).toEqual({ n: start });
    // A valid increment afterwards shows that the field is still a usable number. In the first
    // row, 1e308 + 1 rounds back to 1e308, which is finite and therefore accepted.
    expect(
      await answer('doc.commit', {
        writes: [
          { kind: 'update', path: 'Store/s1', fields: { n: { __op__: 'increment', v: 1 } } },
        ],
      }),
    ).toMatchObject({ ok: true });
    engine.close();
  });
});

describe('realtime values', () => {
  // Wraps a text in the given number of objects: `nested(2)` is `{ k: { k: 'leaf' } }`.
  const nested = (levels: number): unknown => (levels === 0 ? 'leaf' : { k: nested(levels - 1) });

  // The rows sit on both sides of each limit: 10,485,760 characters against one more, and 32
  // levels against 33. The increment adds 1e308 to the current 1e307, giving 1.1e308, which still
  // fits.
  it.each([
    ['a text of exactly 10 MB', 'x'.repeat(10 * 1024 * 1024), true],
    ['a text one character over 10 MB', 'x'.repeat(10 * 1024 * 1024 + 1), false],
    ['a value nested 32 levels deep', nested(32), true],
    ['a value nested 33 levels deep', nested(33), false],
    ['an increment to the largest finite sum', { '.sv': { increment: 1e308 } }, true],
  ])('%s: stored %s', (_name, value, stored) => {
    const attempt = () => normalizeRtdbValue(value, 1e307, 0);
    if (stored) expect(attempt).not.toThrow();
    else expect(attempt).toThrow(/longer than 10 MB|deeper than/);
  });

  // Infinity and NaN can be passed here because the function is called directly; a JSON request
  // could not carry them.
  it.each([
    ['past the largest number', 1.7e308, { increment: 1.7e308 }],
    ['by Infinity', 1, { increment: Infinity }],
    ['by NaN', 1, { increment: NaN }],
  ])('refuses an increment %s', (_name, current, spec) => {
    expect(() => normalizeRtdbValue({ '.sv': spec }, current, 0)).toThrow(/increment/);
  });

  // The second argument is the current value of the whole place being set. The increment at `a/n`
  // must find the 3 at the same path in it, giving 5.
  it('resolves an increment nested inside a set object against the value at its own place', () => {
    expect(
      normalizeRtdbValue({ a: { n: { '.sv': { increment: 2 } } }, b: 1 }, { a: { n: 3 } }, 0),
    ).toEqual({ a: { n: 5 }, b: 1 });
  });

  it('does not bring a replaced leaf back after a restart once the subtree that took its place is removed', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-'));
    const file = path.join(dir, 'db.sqlite');
    const first = new Engine({ file, policy: allowAll });
    const { answer } = open(first);
    // Setting `leaf/child` has to delete the stored row for `leaf`, not merely hide it. If that
    // row stayed, removing the child would leave it alone in the file and the restart would load 5
    // again.
    await answer('rtdb.set', { path: 'leaf', value: 5 });
    await answer('rtdb.set', { path: 'leaf/child', value: 6 });
    await answer('rtdb.set', { path: 'leaf/child', value: null });
    // The same with a gap: the replaced leaf is two levels above the new value, and the removal
    // happens at the level between them.
    await answer('rtdb.set', { path: 'deep', value: 1 });
    await answer('rtdb.set', { path: 'deep/a/b', value: 2 });
    await answer('rtdb.set', { path: 'deep/a', value: null });
    first.close();
    const second = new Engine({ file, policy: allowAll });
    expect(second.rtdb.get([])).toBeNull();
    second.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  describe('query bounds with a key exactly on the bound', () => {
    // `b` and `c` share the value 2, so only the key can decide which of them falls inside a bound
    // on that value.
    const tree = { a: { n: 1 }, b: { n: 2 }, c: { n: 2 }, d: { n: 3 } };
    const child = { kind: 'child' as const, path: 'n' };
    it.each([
      [
        'startAt(2, "b") keeps b',
        { orderBy: child, startAt: { value: 2, key: 'b' } },
        ['b', 'c', 'd'],
      ],
      ['startAt(2, "c") drops b', { orderBy: child, startAt: { value: 2, key: 'c' } }, ['c', 'd']],
      ['endAt(2, "c") keeps c', { orderBy: child, endAt: { value: 2, key: 'c' } }, ['a', 'b', 'c']],
      ['endAt(2, "b") drops c', { orderBy: child, endAt: { value: 2, key: 'b' } }, ['a', 'b']],
      [
        'startAt("b") by key keeps b',
        { orderBy: { kind: 'key' as const }, startAt: { value: 'b' } },
        ['b', 'c', 'd'],
      ],
      [
        'endAt("c") by key keeps c',
        { orderBy: { kind: 'key' as const }, endAt: { value: 'c' } },
        ['a', 'b', 'c'],
      ],
    ])('%s', (_name, query, keys) => {
      // With `startAt(2, "c")`, `a` is dropped for its value 1 and `b` because its key comes
      // before `c` at an equal value. `d` stays, since its value 3 is already past the bound
      // whatever its key.
      expect(runRtdbQuery(tree, query).order).toEqual(keys);
    });
  });
});

describe('texted codes and passwords', () => {
  const PHONE = '+50588887777';
  type Answer = { ok: boolean; result?: { verificationId: string }; error?: { code: string } };

  // Builds an engine with a movable clock and a captured log, plus helpers that take the client as
  // an argument, so a test can choose which connection makes each request.
  function world() {
    let now = 1_000_000;
    const log: string[] = [];
    const engine = new Engine({ now: () => now, policy: allowAll, log: (l) => log.push(l) });
    // Returns an empty string when the engine refuses to start a verification, which is how tests
    // recognize a refusal here.
    const start = async (client: ReturnType<typeof open>, phoneNumber = PHONE): Promise<string> =>
      ((await client.answer('auth.phoneStart', { phoneNumber })) as Answer).result
        ?.verificationId ?? '';
    // Reduces a reply to its error code, or `ok` if there is none.
    const confirm = async (client: ReturnType<typeof open>, verificationId: string, code: string) =>
      ((await client.answer('auth.phoneConfirm', { verificationId, code })) as Answer).error
        ?.code ?? 'ok';
    // Picks a code that is certain to differ from the right one: `000000`, unless that is the
    // right one, then `111111`.
    const wrong = (right: string | undefined) => (right === '000000' ? '111111' : '000000');
    return {
      engine,
      log,
      start,
      confirm,
      wrong,
      code: (phone = PHONE) => engine.auth.lastCode(phone)?.code ?? '',
      wait: (ms: number) => {
        now += ms;
      },
    };
  }

  it('limits wrong codes per number across its verifications, with a growing wait', async () => {
    const w = world();
    const attacker = open(w.engine);
    // Each round starts a new verification, so none of them reaches its own five tries. What adds
    // up is the count for the phone number.
    for (let i = 0; i < 5; i += 1) {
      const id = await w.start(attacker);
      expect(await w.confirm(attacker, id, w.wrong(w.code()))).toBe(
        'auth/invalid-verification-code',
      );
    }
    // The sixth wrong try starts a wait, in which even the right code is not weighed.
    let id = await w.start(attacker);
    expect(await w.confirm(attacker, id, w.wrong(w.code()))).toBe('auth/invalid-verification-code');
    // A second connection with the right code is refused too, so this wait belongs to the number
    // and not to the connection.
    expect(await w.confirm(open(w.engine), id, w.code())).toBe('auth/too-many-requests');
    w.wait(30_001);
    expect(await w.confirm(attacker, id, w.wrong(w.code()))).toBe('auth/invalid-verification-code');
    w.wait(30_001);
    // The wait doubled: 30 s is not enough any more.
    expect(await w.confirm(attacker, id, w.code())).toBe('auth/too-many-requests');
    // Together with the 30,001 ms before, 60,001 ms have now passed since the last wrong code,
    // just over the doubled wait. The refused try in between must not have prolonged it.
    w.wait(30_000);
    id = await w.start(attacker);
    expect(await w.confirm(attacker, id, w.code())).toBe('ok');
    w.engine.close();
  });

  it('limits wrong codes per connection across numbers, leaving other connections alone', async () => {
    const w = world();
    const attacker = open(w.engine);
    // Eleven numbers get one wrong code each, far below the limit per number, so only the
    // connection's count can cause the refusal below. The twelve starts also stay under the twenty
    // a connection has free.
    for (let i = 0; i < 11; i += 1) {
      const phone = `+5058888${String(1000 + i)}`;
      const id = await w.start(attacker, phone);
      expect(await w.confirm(attacker, id, w.wrong(w.code(phone)))).toBe(
        'auth/invalid-verification-code',
      );
    }
    const id = await w.start(attacker);
    expect(await w.confirm(attacker, id, w.code())).toBe('auth/too-many-requests');
    // The same id and code work from another connection, so a verification isn't tied to the one
    // that started it.
    expect(await w.confirm(open(w.engine), id, w.code())).toBe('ok');
    w.engine.close();
  });

  it('keeps only the newest verification of a number valid', async () => {
    const w = world();
    const client = open(w.engine);
    const first = await w.start(client);
    // Has to be read before the second start, because the lookup by number then gives the newer
    // code.
    const firstCode = w.code();
    const second = await w.start(client);
    expect(await w.confirm(client, first, firstCode)).toBe('auth/invalid-verification-id');
    expect(await w.confirm(client, second, w.code())).toBe('ok');
    w.engine.close();
  });

  it('limits the codes one connection asks for, leaving other connections alone', async () => {
    const w = world();
    const flooder = open(w.engine);
    // Twenty are free; the one after them starts the wait.
    for (let i = 0; i < 21; i += 1)
      expect(await w.start(flooder, `+5058888${String(3000 + i)}`)).not.toBe('');
    expect(await w.start(flooder)).toBe('');
    // Asks for the same number that was just refused, which shows the wait counts against the
    // connection and not the number.
    expect(await w.start(open(w.engine))).not.toBe('');
    w.wait(60_001);
    expect(await w.start(flooder)).not.toBe('');
    w.engine.close();
  });

  it('sweeps expired verifications and rate-limits the code log line', async () => {
    const w = world();
    // A new connection for each number keeps the limit per connection out of play, so all 40 codes
    // are sent.
    for (let i = 0; i < 40; i += 1) await w.start(open(w.engine), `+5058888${String(2000 + i)}`);
    const client = open(w.engine);
    expect(w.engine.auth.pendingCodes).toBe(40);
    // Only 30 of the 40 codes get a log line; the other 10 are counted and reported in a single
    // line later.
    expect(w.log.filter((line) => line.includes('sign-in code for'))).toHaveLength(30);
    w.wait(10 * 60 * 1000 + 1);
    // Starting another verification after ten minutes triggers both effects: the 40 expired
    // entries are swept, leaving just this one, and the line about the 10 unshown codes is
    // written.
    await w.start(client);
    expect(w.engine.auth.pendingCodes).toBe(1);
    expect(w.log).toContain('[auth] 10 more sign-in codes were sent but not shown');
    w.engine.close();
  });

  it.each([
    ['a known address', 'ana@example.com'],
    ['an unknown address', 'nadie@example.com'],
  ])('limits wrong passwords for %s alike', async (_name, email) => {
    const w = world();
    const client = open(w.engine);
    await client.answer('auth.createEmail', { email: 'ana@example.com', password: 'secreto1' });
    // Opens a new connection for every try, so the wrong passwords can only be counted by address.
    const signIn = async (password: string) =>
      ((await open(w.engine).answer('auth.signInEmail', { email, password })) as Answer).error
        ?.code ?? 'ok';
    for (let i = 0; i < 6; i += 1)
      expect(await signIn('wrong-one')).toBe('auth/invalid-credential');
    // The password is right for the known address, but the wait comes first. The unknown address
    // gives the same sequence of answers, so the replies don't reveal whether an account exists.
    expect(await signIn('secreto1')).toBe('auth/too-many-requests');
    w.engine.close();
  });
});
