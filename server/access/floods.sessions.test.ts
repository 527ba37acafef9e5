/**
 * Sessions and the page over the real socket and HTTP: a signed-out refresh token,
 * a sign-up mail, and the headers the app's page goes out with.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { AuthResult } from '../../src/core/backend/shared/protocol';
import { Engine } from '../engine/engine';
import { pagePolicy } from '../http/pageHeaders';
import { devCode, type FloodServer, floodServer, rawClient, request } from './floodClients';

/**
 * The tests that go over the wire share this one server, so each takes a phone number of its own;
 * the restart tests build their own engines on a temporary file instead.
 */
let running: FloodServer;

beforeAll(async () => {
  running = await floodServer('session-floods');
});

afterAll(() => running.close());

/**
 * Signs a phone number in on a new connection: it asks for a code, reads that code from the server
 * through devCode and confirms it. Called twice with one number it gives two separate sign-ins of
 * the same account. The connection is handed back open, and the caller closes it.
 */
async function phoneSession(phone: string) {
  const client = await rawClient(running.server);
  const start = await client.ask('auth.phoneStart', { phoneNumber: phone });
  const { verificationId } = start.result as { verificationId: string };
  const code = await devCode(running.server, phone);
  const signedIn = await client.ask('auth.phoneConfirm', { verificationId, code });
  return { client, session: signedIn.result as AuthResult };
}

describe('signing out', () => {
  it('ends the refresh token and the ID tokens of that sign-in, and only of that one', async () => {
    const phone = '+50588660001';
    const leaving = await phoneSession(phone);
    const staying = await phoneSession(phone);
    // A token refreshed before the sign-out belongs to the same sign-in.
    const refreshed = (await leaving.client.ask('auth.refresh', {
      refreshToken: leaving.session.refreshToken,
    })) as { result: AuthResult };
    // No token is sent here, so the server has to end the sign-in this connection itself is
    // attached to.
    expect((await leaving.client.ask('auth.signOut', {})).ok).toBe(true);

    // The old tokens are tried from a new connection on another address, so the refusals come from
    // the tokens and not from anything the signed-out connection still holds.
    const other = await rawClient(running.server, '127.0.0.3');
    for (const refreshToken of [leaving.session.refreshToken, refreshed.result.refreshToken])
      expect((await other.ask('auth.refresh', { refreshToken })).error?.code).toBe(
        'auth/invalid-refresh-token',
      );
    // This ID token was issued moments ago, so its age cannot be the reason for the refusal; it is
    // refused because its sign-in has ended.
    expect(
      (await other.ask('auth.attach', { idToken: refreshed.result.idToken })).error?.code,
    ).toBe('auth/user-token-expired');
    // The same account's other sign-in goes on (control).
    expect(
      (await other.ask('auth.refresh', { refreshToken: staying.session.refreshToken })).ok,
    ).toBe(true);
    for (const c of [leaving.client, staying.client, other]) c.close();
  });

  it('ends a refresh token sent along by a connection that is no longer attached', async () => {
    const { client, session } = await phoneSession('+50588660002');
    // This connection has never signed in, so the refresh token in the request is all that tells
    // the server which sign-in to end.
    const fresh = await rawClient(running.server);
    expect((await fresh.ask('auth.signOut', { refreshToken: session.refreshToken })).ok).toBe(true);
    expect(
      (await fresh.ask('auth.refresh', { refreshToken: session.refreshToken })).error?.code,
    ).toBe('auth/invalid-refresh-token');
    client.close();
    fresh.close();
  });

  it('keeps an ended sign-in ended across a restart', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'revoked-'));
    const file = path.join(dir, 'backend.sqlite');
    // Both engines get the same file and the same signing secret. With another secret the second
    // could refuse the token for its signature, and the test would say nothing about the stored
    // sign-out.
    const first = new Engine({ file, tokenSecret: 'a-signing-key' });
    const session = first.auth.issue(first.auth.upsert('u1', {}));
    // The refresh token is first turned into the id of its sign-in, which is what revoke takes.
    first.auth.revoke(first.auth.refreshSid(session.refreshToken));
    first.close();
    const second = new Engine({ file, tokenSecret: 'a-signing-key' });
    // Matching the message and not just any throw ties the refusal to the ended sign-in.
    expect(() => second.auth.refresh(session.refreshToken)).toThrow(/ended/);
    second.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps a sign-up mail good across a restart, once', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sign-up-'));
    const file = path.join(dir, 'backend.sqlite');
    const first = new Engine({ file, tokenSecret: 'a-signing-key', log: () => undefined });
    const { uid } = await first.auth.createWithPassword('nueva@example.com', 'una-clave');
    const { oobCode } = first.auth.lastMail('nueva@example.com') ?? { oobCode: '' };
    first.close();
    const second = new Engine({ file, tokenSecret: 'a-signing-key', log: () => undefined });
    // The second engine never sent this mail, so it can know the code only from the file. The uid
    // must be the one the first engine gave out when the account was created.
    expect(second.auth.confirmEmail(oobCode)).toMatchObject({ uid, email: 'nueva@example.com' });
    second.close();
    // A third engine shows that the use of the code was stored too: a mark kept in the second
    // engine's memory alone would let the code work again here.
    const third = new Engine({ file, tokenSecret: 'a-signing-key', log: () => undefined });
    expect(() => third.auth.confirmEmail(oobCode)).toThrow(/not valid/);
    expect(third.auth.user(uid)?.email).toBe('nueva@example.com');
    third.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe("the app's page", () => {
  it('goes out with a policy and frame protection', async () => {
    // The host header matters: the policy's ws and wss sources below are built from it.
    const page = await request(running.server, { path: '/', headers: { host: 'localhost:8080' } });
    expect(page.status).toBe(200);
    const policy = page.headers['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("connect-src 'self' ws://localhost:8080 wss://localhost:8080");
    expect(page.headers['x-frame-options']).toBe('DENY');
  });

  it.each([
    {
      env: { EXPO_PUBLIC_MAP_TILES_URL: 'https://tiles.example.org/{z}/{x}/{y}.png' },
      has: ['https://tiles.example.org'],
    },
    {
      env: { EXPO_PUBLIC_ROUTES_API_URL: 'http://10.0.0.5:9000/x' },
      has: ['http://10.0.0.5:9000'],
    },
    { env: { EXPO_PUBLIC_ROUTES_API_URL: 'javascript:alert(1)' }, has: [], not: ['javascript'] },
  ])('lets the page reach the services it is built with: $env', ({ env, has, not = [] }) => {
    const policy = pagePolicy(env, 'phone.local:8080');
    // Directives are joined by "; ", so the split gives one directive per part. Looking for the
    // origin in connect-src alone keeps a match in some other directive from passing the test.
    const connect = policy.split('; ').find((part) => part.startsWith('connect-src')) ?? '';
    for (const origin of has) expect(connect).toContain(origin);
    for (const text of not) expect(policy).not.toContain(text);
  });

  // Each host carries a character with a meaning in a policy header: a semicolon ends a directive,
  // a space separates sources and a comma separates whole policies.
  it.each(["evil; script-src 'unsafe-eval'", 'evil script-src *', 'a,b'])(
    'names no socket of the host header %j, which could reshape the policy',
    (host) => {
      const policy = pagePolicy({}, host);
      // On an array toContain compares whole elements, so the directive has to be exactly this,
      // with no ws or wss source after it. For the host "a,b" this is the check that counts, as it
      // does not contain the word looked for below.
      expect(policy.split('; ')).toContain("connect-src 'self'");
      expect(policy).not.toContain('evil');
    },
  );
});
