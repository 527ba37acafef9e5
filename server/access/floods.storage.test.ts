/**
 * Clients that try to fill the server's memory or disk, over the real socket and
 * HTTP: oversized values and records, an account that keeps adding data or files,
 * and chunk bodies sent to uploads that are not theirs. Each is refused; another
 * account keeps writing as usual.
 */
import { LOCAL_ROUTES } from '../../src/core/backend/shared/protocol';
import {
  type Answer,
  type FloodServer,
  floodServer,
  type RawClient,
  rawClient,
  request,
  tcp,
  timed,
} from './floodClients';
import { grantStoreMembership } from './trusted';

/**
 * The longest a bystander's request may take, in milliseconds, while or after another account
 * floods the server.
 */
const NORMAL_MS = 1_500;
const KB = 1024;

let running: FloodServer;
/**
 * Sockets to close after the current test. A test that opens one without guest() adds it here
 * itself.
 */
const clients: RawClient[] = [];

beforeAll(async () => {
  // One server serves the whole file with limits small enough to reach in a few requests. The
  // quotas count per account, so each test works with accounts of its own.
  running = await floodServer('storage-floods', {
    limits: {
      maxValueBytes: 8 * KB,
      maxRecordBytes: 32 * KB,
      dataQuotaBytes: 64 * KB,
      fileQuotaBytes: 250 * KB,
    },
  });
});

afterEach(() => {
  // splice(0) empties the list as it hands it over, so the next test starts with none and no
  // socket is closed twice.
  for (const client of clients.splice(0)) client.close();
});

afterAll(() => running.close());

/** A guest on its own socket, with its uid. */
async function guest(from = '127.0.0.2') {
  const client = await rawClient(running.server, from);
  // Registered before the sign-in is asked for, so the socket is closed even when that fails.
  clients.push(client);
  const answer = (await client.ask('auth.anonymous')).result as { user: { uid: string } };
  return { client, uid: answer.user.uid };
}

/**
 * The letter takes one byte in UTF-8, so the length of the text is also its size in bytes.
 */
const text = (bytes: number) => 'x'.repeat(bytes);

describe('values and records', () => {
  // The rows stand around the 8 KB value limit and the 32 KB record limit: 9 KB breaks the first,
  // and six texts of 6 KB each pass it but make 36 KB together.
  it.each([
    {
      what: 'one text above the value limit',
      value: { note: text(9 * KB) },
      code: 'invalid-argument',
    },
    {
      what: 'a record above the record limit, of small values',
      value: Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`n${i}`, text(6 * KB)])),
      code: 'invalid-argument',
    },
    { what: 'a record within both (control)', value: { note: text(4 * KB) }, code: 'ok' },
  ])('$what: $code', async ({ value, code }) => {
    const { client, uid } = await guest();
    // The path lies in the guest's own Customer record, which the access rules let it write, so a
    // refusal here comes from the size.
    const answer = await client.ask('rtdb.set', { path: `Customer/${uid}/extra`, value });
    expect(answer.ok ? 'ok' : answer.error?.code).toBe(code);
  });
});

describe('data per account', () => {
  it('a guest that keeps adding data is refused at its quota, frees room by removing, and others write on', async () => {
    const { client, uid } = await guest();
    // Each i is a key of its own, and 7 KB stays under the value limit, so only the account's
    // quota can stop the series.
    const add = (i: number) =>
      client.ask('rtdb.set', { path: `Customer/${uid}/notes/n${i}`, value: text(7 * KB) });
    const answers: Answer[] = [];
    for (let i = 0; i < 12; i += 1) answers.push(await add(i));
    const stored = answers.filter((a) => a.ok).length;
    // Nine values make 63 KB of the 64 KB quota and a tenth would make 70, so nine is the most
    // that fits. Eight is accepted as well, which leaves room for whatever the count adds beyond
    // the bare texts.
    expect(stored).toBeGreaterThanOrEqual(8);
    expect(stored).toBeLessThan(10);
    expect(answers[11]?.error?.code).toBe('resource-exhausted');
    // Rewriting a value in place adds nothing; removing one makes room again.
    expect((await add(0)).ok).toBe(true);
    expect(
      (await client.ask('rtdb.set', { path: `Customer/${uid}/notes/n1`, value: null })).ok,
    ).toBe(true);
    // A new key, unlike the rewrite of n0 above: it fits only because removing n1 gave its 7 KB
    // back.
    expect((await add(20)).ok).toBe(true);

    const other = await guest('127.0.0.3');
    const { value, ms } = await timed(() =>
      other.client.ask('rtdb.set', { path: `Customer/${other.uid}/note`, value: text(7 * KB) }),
    );
    expect(value.ok).toBe(true);
    expect(ms).toBeLessThan(NORMAL_MS);
  });

  it('the count survives a restart of the account’s connection', async () => {
    const { client, uid } = await guest();
    // The answers are not checked: whether eight or nine of these are stored, another 7 KB no
    // longer fits.
    for (let i = 0; i < 9; i += 1)
      await client.ask('rtdb.set', { path: `Customer/${uid}/notes/n${i}`, value: text(7 * KB) });
    const token = running.server.engine.auth.issue(running.server.engine.auth.user(uid)!).idToken;
    // A new connection from another address attaches to the same account, so a count tied to the
    // socket or the address would start again from nothing and let the next write through.
    const again = await rawClient(running.server, '127.0.0.4');
    clients.push(again);
    await again.ask('auth.attach', { idToken: token });
    const answer = await again.ask('rtdb.set', {
      path: `Customer/${uid}/notes/more`,
      value: text(7 * KB),
    });
    expect(answer.error?.code).toBe('resource-exhausted');
  });
});

describe('files', () => {
  // Makes a non-guest account, gives it membership of the store and returns the complete
  // Authorization value for its requests. A socket needs the bare token, so a caller that attaches
  // one cuts off the "Bearer " prefix.
  const member = (uid: string, storeId: string) => {
    const { engine } = running.server;
    engine.auth.upsert(uid, { isAnonymous: false });
    grantStoreMembership(engine, { uid, storeId });
    return `Bearer ${engine.auth.issue(engine.auth.user(uid)!).idToken}`;
  };

  // Uploads in two steps: a POST declares path, size and type and returns an id, then one PUT
  // sends all the bytes from offset 0. The result is the status of the step that ended it, so a
  // refusal may come from either.
  async function upload(bearer: string, filePath: string, bytes: number, from = '127.0.0.2') {
    const started = await request(running.server, {
      method: 'POST',
      path: LOCAL_ROUTES.UPLOADS,
      from,
      headers: { 'content-type': 'application/json', authorization: bearer },
      body: JSON.stringify({ path: filePath, size: bytes, contentType: 'image/png' }),
    });
    if (started.status !== 200) return started.status;
    const { uploadId } = JSON.parse(started.body.toString()) as { uploadId: string };
    const put = await request(running.server, {
      method: 'PUT',
      path: `${LOCAL_ROUTES.UPLOADS}/${uploadId}?offset=0`,
      from,
      headers: { authorization: bearer },
      body: Buffer.alloc(bytes, 7),
    });
    return put.status;
  }

  it('an account stores files up to its quota; replacing its own counts once; another account uploads on', async () => {
    const bearer = member('files-member', 'store-files');
    const at = (n: number) => `Store/store-files/pictures/p${n}.png`;
    expect(await upload(bearer, at(1), 100 * KB)).toBe(200);
    expect(await upload(bearer, at(2), 100 * KB)).toBe(200);
    // 200 KB are stored and the quota is 250 KB, so another 100 KB does not fit.
    expect(await upload(bearer, at(3), 100 * KB)).toBe(429);
    // The new picture takes the place of the old 100 KB one: 100 + 120 = 220 KB fits. Counting
    // both versions would give 320 KB and a refusal.
    expect(await upload(bearer, at(2), 120 * KB)).toBe(200);
    const other = member('files-other', 'store-other');
    const { value, ms } = await timed(() =>
      upload(other, 'Store/store-other/pictures/p1.png', 100 * KB, '127.0.0.3'),
    );
    expect(value).toBe(200);
    expect(ms).toBeLessThan(NORMAL_MS);
  });

  it("one store's member cannot replace or remove another store's picture; a replaced picture's old address stops working", async () => {
    const owner = member('pictures-owner', 'store-a');
    const intruder = member('pictures-intruder', 'store-b');
    // The folder after uploads names the store, and membership of that store decides who may write
    // or remove the file.
    const picture = 'uploads/store-a/1700000000000_logo.png';
    expect(await upload(owner, picture, 10 * KB)).toBe(200);
    const first = running.server.engine.files.info(picture).token;
    expect(await upload(intruder, picture, 10 * KB, '127.0.0.3')).toBe(403);
    const socket = await rawClient(running.server, '127.0.0.3');
    clients.push(socket);
    await socket.ask('auth.attach', { idToken: intruder.slice('Bearer '.length) });
    expect((await socket.ask('storage.delete', { path: picture })).error?.code).toBe(
      'permission-denied',
    );
    // The unchanged token shows that neither the refused upload nor the refused removal touched
    // the stored picture.
    expect(running.server.engine.files.info(picture).token).toBe(first);

    expect(await upload(owner, picture, 12 * KB)).toBe(200);
    const second = running.server.engine.files.info(picture).token;
    expect(second).not.toBe(first);
    // Encoding turns the slashes of the picture's path into %2F, so the whole path travels as a
    // single URL segment.
    const at = (token: string) =>
      request(running.server, {
        path: `${LOCAL_ROUTES.FILES}${encodeURIComponent(picture)}?alt=media&token=${token}`,
      });
    expect((await at(first)).status).toBe(404);
    const now = await at(second);
    expect(now.status).toBe(200);
    // The size tells the versions apart: 12 KB is the replacement, 10 KB was the first.
    expect(now.body.length).toBe(12 * KB);
  });

  it.each([
    { whose: 'an unknown upload', known: false },
    { whose: "someone else's upload, by its id", known: true },
  ])(
    'a chunk for $whose is refused from its headers, before its body is sent',
    async ({ known }) => {
      let target = 'no-such-upload';
      let authorization = '';
      // For the known case one account opens a real upload and another sends the chunk, so the id
      // is valid and only the account is wrong. The unknown case sends no Authorization header at
      // all.
      if (known) {
        const started = await request(running.server, {
          method: 'POST',
          path: LOCAL_ROUTES.UPLOADS,
          headers: {
            'content-type': 'application/json',
            authorization: member('chunk-owner', 'store-chunks'),
          },
          body: JSON.stringify({
            path: 'Store/store-chunks/pictures/p.png',
            size: 200 * KB,
            contentType: 'image/png',
          }),
        });
        expect(started.status).toBe(200);
        target = (JSON.parse(started.body.toString()) as { uploadId: string }).uploadId;
        authorization = `Authorization: ${member('chunk-intruder', 'store-intruder')}\r\n`;
      }
      // Plain TCP sockets let the test send the headers and then hold the body back.
      const sockets = await Promise.all(
        Array.from({ length: 20 }, () => tcp(running.server, '127.0.0.2')),
      );
      const answers = await Promise.all(
        sockets.map(
          (socket) =>
            new Promise<string>((resolve) => {
              // The listener is in place before the request is written, so the answer cannot be
              // missed. A server that waited for the body would never answer, and the test would
              // time out.
              socket.once('data', (data: Buffer) => resolve(data.toString()));
              // Headers announcing 200 KB, and not one byte of them.
              socket.write(
                `PUT ${LOCAL_ROUTES.UPLOADS}/${target}?offset=0 HTTP/1.1\r\nHost: localhost\r\n${authorization}Content-Length: ${200 * KB}\r\n\r\n`,
              );
            }),
        ),
      );
      for (const answer of answers) {
        // Both cases get the same 400, so the status does not tell whether the id exists. The
        // connection has to close because the announced body never came, and anything sent later
        // would be taken for it.
        expect(answer).toMatch(/^HTTP\/1\.1 400/);
        expect(answer.toLowerCase()).toContain('connection: close');
      }
      // Meanwhile an account's own upload goes through as usual (control).
      const { value, ms } = await timed(() =>
        upload(member('files-bystander', 'store-by'), 'Store/store-by/p.png', 50 * KB, '127.0.0.3'),
      );
      expect(value).toBe(200);
      expect(ms).toBeLessThan(NORMAL_MS);
      for (const socket of sockets) socket.destroy();
    },
  );

  it('a chunk larger than what the upload has left is refused before it is read', async () => {
    const bearer = member('files-third', 'store-third');
    const started = await request(running.server, {
      method: 'POST',
      path: LOCAL_ROUTES.UPLOADS,
      headers: { 'content-type': 'application/json', authorization: bearer },
      body: JSON.stringify({ path: 'Store/store-third/p.png', size: 10, contentType: 'image/png' }),
    });
    const { uploadId } = JSON.parse(started.body.toString()) as { uploadId: string };
    // The upload was declared as 10 bytes and the chunk brings 64 KB. The server may end the
    // connection while the body is still being sent, which makes the request fail without a
    // status; that outcome is counted as the refusal too.
    const put = await request(running.server, {
      method: 'PUT',
      path: `${LOCAL_ROUTES.UPLOADS}/${uploadId}?offset=0`,
      headers: { authorization: bearer },
      body: Buffer.alloc(64 * KB),
    }).catch(() => ({ status: 413 }));
    expect(put.status).toBe(413);
    // The refused chunk neither completes nor drops the upload: the one this account opened is
    // still waiting for its 10 bytes.
    expect(running.server.engine.files.openUploads('files-third')).toBe(1);
  });
});
