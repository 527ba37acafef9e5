/*
 * Runs one set of sign-in and file-storage checks against each backend target from
 * `contractTargets`, which holds the backends to the same behaviour. A target is started before
 * its block and stopped after it, and tests take their clients from `t.client()`, so one test can
 * act as two devices. Phone tests await the send before they ask `t.lastSmsCode` for the code.
 * Where targets may differ, a test branches on an optional member of the target or accepts either
 * error code.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  type User,
} from '../auth';
import { memoryKeyValueStore } from '../local/transport';
import { deleteObject, getDownloadURL, ref, uploadBytes, uploadBytesResumable } from '../storage';
import { type ContractTarget, contractTargets, eventually } from './targets';

/**
 * `describe.each` throws on an empty table, so without a target one placeholder row goes to
 * `describe.skip.each` and the block shows as skipped.
 */
const runOn = (targets: ContractTarget[]) =>
  targets.length ? describe.each(targets) : describe.skip.each([{ name: 'no target' }]);

/** A verifier whose check always passes: the local backend and the Auth emulator take any. */
const PASSING_CHECK = {
  type: 'recaptcha',
  verify: () => Promise.resolve('test-check'),
  // The SDK resets its verifier after each send.
  _reset: () => undefined,
};

/**
 * Each reason completes a test title, and 'is too short' is also compared in the filter further
 * down, so both texts must change together.
 */
const BAD_PHONES = [
  ['5058888', 'has no country code'],
  ['abc', 'is no number'],
  ['+50', 'is too short'],
] as const;

let phoneCounter = 0;
/**
 * Six clock digits and a running counter follow the prefix: a clock remainder of 4321 with counter
 * 1 gives +50580043211. The padding fixes the width of the clock part, so the counter keeps two
 * calls of one run apart even within the same millisecond. From the tenth call on, the number is
 * one digit longer.
 */
const freshPhone = () =>
  `+5058${String(Date.now() % 1_000_000).padStart(6, '0')}${(phoneCounter += 1)}`;

runOn(contractTargets('auth'))('auth: $name', (target) => {
  // Jest runs this body to collect the tests even when the block is skipped, and `t` is then the
  // placeholder with just a name. Outside hooks and tests, reading a property of `t` works, but
  // calling a method would fail.
  const t = target as ContractTarget;

  // Loading the Firebase SDK under Jest takes seconds.
  beforeAll(() => t.start(), 60_000);
  afterAll(() => t.stop());

  describe('accounts', () => {
    it('signs in by phone with the texted code, and refuses a wrong one', async () => {
      const { auth } = t.client();
      const phone = freshPhone();
      const states: (string | null)[] = [];
      const off = onAuthStateChanged(auth, (user) => states.push(user?.phoneNumber ?? null));
      const confirmation = await signInWithPhoneNumber(auth, phone, PASSING_CHECK);
      // The trailing letter keeps this from matching a six-digit code. The same confirmation then
      // takes the right code, so a wrong try must not use it up.
      await expect(confirmation.confirm('000000x')).rejects.toMatchObject({
        code: 'auth/invalid-verification-code',
      });
      const { user } = await confirmation.confirm(await t.lastSmsCode(phone));
      expect(user.phoneNumber).toBe(phone);
      expect(auth.currentUser?.uid).toBe(user.uid);
      expect(await user.getIdToken()).toEqual(expect.any(String));
      // The whole list is compared, so the refused code must not have caused a report. Waiting
      // here also lets the signed-in state arrive before `signOut` changes it.
      await eventually(() => expect(states).toEqual([null, phone]));
      await signOut(auth);
      await eventually(() => expect(states).toEqual([null, phone, null]));
      off();
    });

    // The Auth emulator checks the leading "+" only; the hosted service checks the length too.
    it.each(BAD_PHONES.filter(([, why]) => why !== 'is too short' || t.checksPhoneLength))(
      'refuses the phone number %s, which %s',
      async (phone) => {
        await expect(
          signInWithPhoneNumber(t.client().auth, phone, PASSING_CHECK),
        ).rejects.toMatchObject({
          code: 'auth/invalid-phone-number',
        });
      },
    );

    it('gives the same account to the same phone, and re-authenticates before deletion', async () => {
      const phone = freshPhone();
      const first = t.client().auth;
      const c1 = await signInWithPhoneNumber(first, phone, PASSING_CHECK);
      const { user } = await c1.confirm(await t.lastSmsCode(phone));
      const second = t.client().auth;
      const c2 = await signInWithPhoneNumber(second, phone, PASSING_CHECK);
      expect((await c2.confirm(await t.lastSmsCode(phone))).user.uid).toBe(user.uid);

      const verificationId = await new PhoneAuthProvider(first).verifyPhoneNumber(
        phone,
        PASSING_CHECK,
      );
      // Each send to this phone has its own code, so the code is read after `verifyPhoneNumber`
      // has resolved; an earlier one would not belong to this verification id.
      const credential = PhoneAuthProvider.credential(verificationId, await t.lastSmsCode(phone));
      await reauthenticateWithCredential(first.currentUser as User, credential);
      await deleteUser(first.currentUser as User);
      expect(first.currentUser).toBeNull();
    });

    it('creates e-mail accounts, signs them in and refuses a wrong password', async () => {
      const { auth } = t.client();
      const email = `store${Date.now()}@example.com`;
      // Three characters are below the minimum of six. The same address is used for the next
      // sign-up, so the refusal must leave no account behind.
      await expect(createUserWithEmailAndPassword(auth, email, '123')).rejects.toMatchObject({
        code: 'auth/weak-password',
      });
      const created = await createUserWithEmailAndPassword(auth, email, 'secreto1');
      expect(created.user.email).toBe(email);
      await t.followSignUpMail?.(email);
      const again = createUserWithEmailAndPassword(t.client().auth, email, 'secreto1');
      // A target with `followSignUpMail` lets the second sign-up succeed but under another uid;
      // the others refuse the address as taken. Both branches await `again`, so its rejection is
      // handled.
      if (t.followSignUpMail) expect((await again).user.uid).not.toBe(created.user.uid);
      else await expect(again).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
      const other = t.client().auth;
      // With e-mail enumeration protection (the default) the hosted service and the local
      // backend answer "invalid-credential"; the Auth emulator names the fault.
      await expect(signInWithEmailAndPassword(other, email, 'wrong-pass')).rejects.toMatchObject({
        code: expect.stringMatching(/^auth\/(invalid-credential|wrong-password)$/),
      });
      // The uid must be that of the first account, so the repeated sign-up has not taken over the
      // address or its password.
      expect((await signInWithEmailAndPassword(other, email, 'secreto1')).user.uid).toBe(
        created.user.uid,
      );
      await expect(sendPasswordResetEmail(other, email)).resolves.toBeUndefined();
      // The Auth emulator looks the address up before it checks its form.
      await expect(sendPasswordResetEmail(other, 'not an address')).rejects.toMatchObject({
        code: expect.stringMatching(/^auth\/(invalid-email|user-not-found)$/),
      });
    });

    it('signs a guest in anonymously, refreshes its token and deletes it', async () => {
      const { auth } = t.client();
      const { user } = await signInAnonymously(auth);
      expect(user.isAnonymous).toBe(true);
      const first = await user.getIdToken();
      // Passing true forces a refresh. The new token need not differ from the first; what counts
      // is that the user stays the same.
      const refreshed = await user.getIdToken(true);
      expect(refreshed).toEqual(expect.any(String));
      expect(auth.currentUser?.uid).toBe(user.uid);
      expect(first).toEqual(expect.any(String));
      await deleteUser(user);
      expect(auth.currentUser).toBeNull();
      // A new anonymous sign-in is another account.
      expect((await signInAnonymously(auth)).user.uid).not.toBe(user.uid);
    });

    it('keeps the session across an app reload', async () => {
      const kept = memoryKeyValueStore();
      const before = t.client(kept).auth;
      const { user } = await signInAnonymously(before);
      expect(user.isAnonymous).toBe(true);
      const after = t.client(kept).auth;
      const seen: (string | null)[] = [];
      const off = onAuthStateChanged(after, (u) => seen.push(u?.uid ?? null));
      // The second client never signs in: its user comes from the shared `kept` store. An early
      // null report would fail the comparison, so the session must be restored before the first
      // report.
      await eventually(() => expect(seen).toEqual([user.uid]));
      expect(await after.currentUser?.getIdToken()).toEqual(expect.any(String));
      off();
    });
  });
});

runOn(contractTargets('files'))('storage: $name', (target) => {
  const t = target as ContractTarget;

  beforeAll(() => t.start());
  afterAll(() => t.stop());

  describe('files', () => {
    it('uploads in chunks with progress, gives a working download URL and deletes', async () => {
      const { storage } = t.client();
      // The 614400 bytes repeat every 251, which does not divide a power of two. If 256 KiB pieces
      // were swapped or repeated, the download would differ, since 262144 % 251 is 100 and not 0.
      const bytes = new Uint8Array(600 * 1024).map((_, i) => i % 251);
      // This `target` is the file reference and hides the backend target of the outer block, which
      // stays reachable as `t`.
      const target = ref(storage, `uploads/${Date.now()}/photo.jpg`);
      const progress: [number, number][] = [];
      const task = uploadBytesResumable(target, bytes, { contentType: 'image/jpeg' });
      task.on('state_changed', (s) => progress.push([s.bytesTransferred, s.totalBytes]));
      const done = await task;
      expect(done.state).toBe('success');
      expect(progress.length).toBeGreaterThanOrEqual(3);
      expect(progress[progress.length - 1]).toEqual([bytes.length, bytes.length]);
      // Sorting a copy leaves the recorded order intact for the comparison. Equal neighbours pass,
      // but a byte count that falls does not.
      expect(progress.map(([sent]) => sent)).toEqual(
        [...progress.map(([sent]) => sent)].sort((a, b) => a - b),
      );
      const url = await getDownloadURL(target);
      expect(Buffer.compare(await t.download(url), Buffer.from(bytes))).toBe(0);
      await deleteObject(target);
      await expect(getDownloadURL(target)).rejects.toMatchObject({
        code: 'storage/object-not-found',
      });
    });

    // Together with the 600 KiB upload above, this needs targets whose size limit is at least
    // 614400 bytes and below 2097152.
    it('refuses a file over the size limit with a clear error', async () => {
      const { storage } = t.client();
      await expect(
        uploadBytes(ref(storage, 'uploads/big.bin'), new Uint8Array(2 * 1024 * 1024)),
      ).rejects.toMatchObject({
        code: 'storage/invalid-argument',
        message: expect.stringContaining('limit'),
      });
    });

    it.each(['../escape.txt', 'a/../../b', 'a/./b'])('refuses the path %s', async (path) => {
      const { storage } = t.client();
      // The async wrapper turns an error thrown at once by `ref` into a rejection, so a path may
      // be refused there or by the upload.
      await expect(
        (async () => uploadBytes(ref(storage, path), new Uint8Array(4)))(),
      ).rejects.toMatchObject({ code: expect.stringMatching(/invalid-argument/) });
    });
  });
});
