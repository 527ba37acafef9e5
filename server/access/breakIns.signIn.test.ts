/**
 * Sign-in attacks against a running server over its socket: reading someone's
 * code or reset mail, confirming a code meant for another number, deleting
 * another account or its record.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';

import { LocalApp } from '../../src/core/backend/local/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithPhoneNumber,
} from '../../src/core/backend/local/auth';
import { LocalClient } from '../../src/core/backend/local/client';
import { get, ref, remove, set } from '../../src/core/backend/local/database';
import { handlesFor, type LocalHandles } from '../../src/core/backend/local/handles';
import {
  createSocketTransport,
  type WebSocketFactory,
} from '../../src/core/backend/local/socketTransport';
import { memoryKeyValueStore } from '../../src/core/backend/local/transport';
import { LOCAL_ROUTES } from '../../src/core/backend/shared/protocol';
import { type LocalServer, startLocalServer } from '../app';

const VICTIM = '+50588770001';
const ATTACKER = '+50588770002';
const VICTIM_EMAIL = 'duena@example.com';

/**
 * The two servers differ in devCodes: server hands out texted codes and mails over its development
 * routes, closedServer does not. The helpers below read codes from server, so they can make
 * accounts only there.
 */
let server: LocalServer;
let closedServer: LocalServer;
const dirs: string[] = [];
const devices: LocalApp[] = [];
const lines: string[] = [];

/**
 * Port 0 lets the system pick a free one, so both servers run side by side and callers must take
 * the address from url. Each server gets a temporary directory of its own, which doubles as its
 * web root. Without a log argument the lines are dropped.
 */
async function start(devCodes: boolean, log: (line: string) => void = () => undefined) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sign-in-break-ins-'));
  dirs.push(dataDir);
  return startLocalServer({ port: 0, dataDir, webRoot: dataDir, seed: false, devCodes, log });
}

/**
 * Each call makes a separate app with its own transport and in-memory storage, so devices share no
 * session. The default server is looked up at the call, so beforeAll must have started it first.
 */
function device(at: LocalServer = server): LocalHandles {
  const app = new LocalApp(
    `sign-in-${devices.length + 1}`,
    () =>
      new LocalClient({
        transport: createSocketTransport({
          baseUrl: at.url,
          WebSocket: NodeWebSocket as unknown as WebSocketFactory,
          fetch,
        }),
        storage: memoryKeyValueStore(),
      }),
  );
  devices.push(app);
  return handlesFor(app);
}

/**
 * The number is encoded because a bare plus sign in a query string is read as a space. Call this
 * after a send, since it asks for the code that the send produced.
 */
async function devCode(phone: string): Promise<string> {
  const answer = await fetch(
    `${server.url}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(phone)}`,
  );
  return ((await answer.json()) as { code: string }).code;
}

async function devMail(email: string): Promise<{ link: string; oobCode: string }> {
  const answer = await fetch(
    `${server.url}${LOCAL_ROUTES.DEV_MAIL}?email=${encodeURIComponent(email)}`,
  );
  return (await answer.json()) as { link: string; oobCode: string };
}

/** An e-mail account whose address is its own: made, and its sign-up mail followed. */
async function emailAccount(email: string, password: string): Promise<string> {
  // The account is made on a new device but the mail is followed from another account's client:
  // the oobCode alone claims the address, whichever session sends it. The helper therefore works
  // only once beforeAll has finished.
  const { user } = await createUserWithEmailAndPassword(device().auth, email, password);
  const { oobCode } = await devMail(email);
  expect((await attacker.app.client.request('auth.confirmEmail', { oobCode })) ?? null).toBeNull();
  return user.uid;
}

async function phoneAccount(phone: string): Promise<LocalHandles> {
  const handles = device();
  const confirmation = await signInWithPhoneNumber(handles.auth, phone);
  await confirmation.confirm(await devCode(phone));
  return handles;
}

let victim: LocalHandles;
let victimUid: string;
let attacker: LocalHandles;

beforeAll(async () => {
  server = await start(true, (line) => lines.push(line));
  closedServer = await start(false);
  victim = await phoneAccount(VICTIM);
  victimUid = victim.auth.currentUser?.uid ?? '';
  // Written by the victim's own session. The deletion attempts in the last describe aim at this
  // record, and one of them reads fullName back to show that it survived.
  await set(ref(victim.database, `Customer/${victimUid}`), {
    id: victimUid,
    fullName: 'Ana',
    phoneNumber: VICTIM,
  });
  attacker = await phoneAccount(ATTACKER);
});

afterAll(async () => {
  // Clients close first, then the servers, and the directories go only when both servers have
  // finished with them.
  for (const app of devices) app.client.close();
  await Promise.all([server.close(), closedServer.close()]);
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe('codes and reset mails stay with their owner', () => {
  it('a send answers the verification id only, never the code', async () => {
    // Sent as a raw request, because signInWithPhoneNumber returns a confirmation object, on which
    // an extra field of the answer would not be seen.
    const answer = await attacker.app.client.request<Record<string, unknown>>('auth.phoneStart', {
      phoneNumber: VICTIM,
    });
    expect(Object.keys(answer)).toEqual(['verificationId']);
  });

  it('a reset request answers nothing, for a known address as for an unknown one', async () => {
    await emailAccount(VICTIM_EMAIL, 'la-clave-buena');
    const ask = (email: string) => attacker.app.client.request('auth.reset', { email });
    // The two answers are compared with each other, since any difference between them would tell
    // which address has an account.
    expect(await ask(VICTIM_EMAIL)).toEqual(await ask('nadie@example.com'));
    // The mail goes to the log with its link, and the log never names the address.
    expect(lines.some((line) => line.includes('password reset mail'))).toBe(true);
    expect(lines.join('\n')).not.toContain(VICTIM_EMAIL);
    // Tests read the mail back where development codes are on.
    const mail = await fetch(
      `${server.url}${LOCAL_ROUTES.DEV_MAIL}?email=${encodeURIComponent(VICTIM_EMAIL)}`,
    );
    expect(await mail.json()).toMatchObject({
      link: expect.stringContaining('mode=resetPassword'),
    });
  });

  it.each([
    ['texted codes', `${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(VICTIM)}`],
    ['reset mails', `${LOCAL_ROUTES.DEV_MAIL}?email=${encodeURIComponent(VICTIM_EMAIL)}`],
  ])('a server without development codes serves no %s', async (_, route) => {
    // Nothing here made this account on closedServer, so the request may fail; its error is
    // dropped because only the status of the route counts. Asking first means the mail route is
    // tried after a reset was requested.
    await sendPasswordResetEmail(device(closedServer).auth, VICTIM_EMAIL).catch(() => undefined);
    expect((await fetch(`${closedServer.url}${route}`)).status).toBe(404);
  });
});

describe('a sign-up does not tell a registered address from a new one', () => {
  const REGISTERED = 'registrada@example.com';
  const NEW = 'nueva@example.com';
  const signUp = (email: string) =>
    device().app.client.request<{ user: Record<string, unknown> }>('auth.createEmail', {
      email,
      password: 'clave-del-intruso',
    });
  // Resolves either way, to the answer when the sign-in works and to the error code when it is
  // refused, so one helper serves both kinds of check.
  const signIn = (email: string, password: string) =>
    device()
      .app.client.request<{ user: { uid: string } }>('auth.signInEmail', { email, password })
      .catch((error: { code?: string }) => error.code);

  it('answers alike, and only the mail says which it was', async () => {
    const ownerUid = await emailAccount(REGISTERED, 'clave-de-la-duena');
    // Marks the log after the owner's account is made, so the slice taken below holds only what
    // the two sign-ups and the calls after them wrote.
    const before = lines.length;
    const [registered, fresh] = [await signUp(REGISTERED), await signUp(NEW)];
    // The same answer: a new account signed in, showing the address given.
    const shape = (answer: { user: Record<string, unknown> }) => ({
      ...answer.user,
      uid: typeof answer.user.uid,
      email: typeof answer.user.email,
    });
    // The uid and the address differ by nature, so shape replaces them with their types; the other
    // fields of the user must be equal.
    expect(shape(registered)).toEqual(shape(fresh));
    expect(registered.user).toMatchObject({ email: REGISTERED, isAnonymous: false });
    // The answer shows the registered address, but under a new uid: signing up with someone's
    // address must not open their account.
    expect(registered.user.uid).not.toBe(ownerUid);
    // Neither holds its address until the mail is followed: both sign-ins are refused alike.
    expect(await signIn(REGISTERED, 'clave-del-intruso')).toBe('auth/invalid-credential');
    expect(await signIn(NEW, 'clave-del-intruso')).toBe('auth/invalid-credential');
    // The owner's account is untouched (control) and the intruder's has no address of its own.
    expect((await signIn(REGISTERED, 'clave-de-la-duena')) as object).toMatchObject({
      user: { uid: ownerUid },
    });
    // Read from the engine, because the client is shown the address it typed while the stored
    // account has none.
    expect(server.engine.auth.user(registered.user.uid as string)?.email).toBeNull();
    // The mails tell it: a reset for the registered address, a confirmation for the new one.
    expect((await devMail(REGISTERED)).link).toContain('mode=resetPassword');
    const confirmation = await devMail(NEW);
    expect(confirmation.link).toContain('mode=verifyEmail');
    const logged = lines.slice(before).join('\n');
    expect(logged).toContain('sign-up mail');
    expect(logged).not.toContain(REGISTERED);
    expect(logged).not.toContain(NEW);
    // Followed, the new address is its account's, once.
    const follow = () =>
      attacker.app.client
        .request('auth.confirmEmail', { oobCode: confirmation.oobCode })
        .then(() => 'ok')
        .catch((error: { code?: string }) => error.code);
    // The first call uses the code up and gives the account its address; the same code then fails.
    expect(await follow()).toBe('ok');
    expect(await follow()).toBe('auth/invalid-action-code');
    expect((await signIn(NEW, 'clave-del-intruso')) as object).toMatchObject({
      user: { uid: fresh.user.uid },
    });
  });

  it.each([
    ['a made-up code', 'not-a-code'],
    ['no code', undefined],
  ])('following %s is refused', async (_, oobCode) => {
    await expect(
      attacker.app.client.request('auth.confirmEmail', { oobCode }),
    ).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
  });

  it('an address taken meanwhile stays with the account that took it', async () => {
    const email = 'disputada@example.com';
    await signUp(email);
    // Read before the second sign-up, because devMail looks a mail up by address alone and
    // emailAccount is about to cause another for the same one.
    const first = await devMail(email);
    await emailAccount(email, 'la-otra-clave');
    // The refusal is about the address and not the code: a code the server does not know gives
    // auth/invalid-action-code instead.
    await expect(
      attacker.app.client.request('auth.confirmEmail', { oobCode: first.oobCode }),
    ).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
  });
});

describe('a code confirms only its own number', () => {
  it("the attacker's own code does not confirm the victim's verification", async () => {
    // Both sends come from the same client, so the code used below is genuine; it just belongs to
    // the other verification id.
    const victimStart = await new PhoneAuthProvider(attacker.auth).verifyPhoneNumber(VICTIM);
    await new PhoneAuthProvider(attacker.auth).verifyPhoneNumber(ATTACKER);
    const attackerCode = await devCode(ATTACKER);
    await expect(
      signInWithCredential(attacker.auth, PhoneAuthProvider.credential(victimStart, attackerCode)),
    ).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    expect(attacker.auth.currentUser?.phoneNumber).toBe(ATTACKER);
  });

  it("re-authenticating with the victim's number does not hand the attacker that account", async () => {
    const me = attacker.auth.currentUser;
    if (!me) throw new Error('the attacker is signed in');
    const victimStart = await new PhoneAuthProvider(attacker.auth).verifyPhoneNumber(VICTIM);
    // Even with the right code (read here from the development endpoint), a
    // re-authentication must be of the caller's own account.
    await expect(
      reauthenticateWithCredential(
        me,
        PhoneAuthProvider.credential(victimStart, await devCode(VICTIM)),
      ),
    ).rejects.toMatchObject({ code: expect.stringMatching(/^auth\//) });
    expect(attacker.auth.currentUser?.uid).toBe(me.uid);
  });
});

describe('an account deletes only itself', () => {
  // The rows hold functions because victimUid is not yet set when the table is built. Setting null
  // removes the data in the Realtime Database, so the second row is a deletion that arrives as a
  // write.
  it.each([
    [
      'removes the victim record',
      (h: LocalHandles) => remove(ref(h.database, `Customer/${victimUid}`)),
    ],
    [
      'overwrites the victim record with nothing',
      (h: LocalHandles) => set(ref(h.database, `Customer/${victimUid}`), null),
    ],
  ])('a customer who %s is refused', async (_, attempt) => {
    await expect(attempt(attacker)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it("a guest cannot remove another account's record", async () => {
    const guest = device();
    await signInAnonymously(guest.auth);
    await expect(remove(ref(guest.database, `Customer/${victimUid}`))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('an account deletion naming another uid deletes the caller, never the victim', async () => {
    // An account for this case only, as it ends up deleted, while the shared ones are needed by
    // other cases.
    const doomed = await phoneAccount('+50588770003');
    // Taken before the deletion, since it is what proves the result: a new device attaching with
    // it must get user-not-found, which shows that the caller's account went, whatever uid the
    // request named.
    const token = doomed.app.client.session?.idToken;
    await doomed.app.client.request('auth.deleteUser', { uid: victimUid });
    await expect(
      device().app.client.request('auth.attach', { idToken: token }),
    ).rejects.toMatchObject({ code: 'auth/user-not-found' });
    expect((await get(ref(victim.database, `Customer/${victimUid}`))).val()).toMatchObject({
      fullName: 'Ana',
    });
    expect(victim.auth.currentUser?.uid).toBe(victimUid);
  });

  it('after deletion the old session is refused', async () => {
    const gone = await phoneAccount('+50588770004');
    // Kept aside before deleteUser runs on this same app, because the replay needs the token as it
    // was.
    const stale = gone.app.client.session;
    const user = gone.auth.currentUser;
    if (!user || !stale) throw new Error('signed in');
    await deleteUser(user);
    // This device has not signed in, so the old token is all the server has to go by.
    const replay = device();
    await expect(
      replay.app.client.request('auth.attach', { idToken: stale.idToken }),
    ).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });
});
