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
import { contractTargets, eventually } from './targets';

const targets = contractTargets();
const run = targets.length ? describe.each(targets) : describe.skip.each([{ name: 'no target' }]);

let phoneCounter = 0;
const freshPhone = () =>
  `+5058${String(Date.now() % 1_000_000).padStart(6, '0')}${(phoneCounter += 1)}`;

run('auth and storage: $name', (target) => {
  const t = target as (typeof targets)[number];

  beforeAll(() => t.start());
  afterAll(() => t.stop());

  describe('auth', () => {
    it('signs in by phone with the texted code, and refuses a wrong one', async () => {
      const { auth } = t.client();
      const phone = freshPhone();
      const states: (string | null)[] = [];
      const off = onAuthStateChanged(auth, (user) => states.push(user?.phoneNumber ?? null));
      const confirmation = await signInWithPhoneNumber(auth, phone, { type: 'recaptcha' });
      await expect(confirmation.confirm('000000x')).rejects.toMatchObject({
        code: 'auth/invalid-verification-code',
      });
      const { user } = await confirmation.confirm(await t.lastSmsCode(phone));
      expect(user.phoneNumber).toBe(phone);
      expect(auth.currentUser?.uid).toBe(user.uid);
      expect(await user.getIdToken()).toEqual(expect.any(String));
      await eventually(() => expect(states).toEqual([null, phone]));
      await signOut(auth);
      await eventually(() => expect(states).toEqual([null, phone, null]));
      off();
    });

    it.each(['5058888', '+50', 'abc'])('refuses the phone number %s', async (phone) => {
      await expect(
        signInWithPhoneNumber(t.client().auth, phone, { type: 'recaptcha' }),
      ).rejects.toMatchObject({
        code: 'auth/invalid-phone-number',
      });
    });

    it('gives the same account to the same phone, and re-authenticates before deletion', async () => {
      const phone = freshPhone();
      const first = t.client().auth;
      const c1 = await signInWithPhoneNumber(first, phone, { type: 'recaptcha' });
      const { user } = await c1.confirm(await t.lastSmsCode(phone));
      const second = t.client().auth;
      const c2 = await signInWithPhoneNumber(second, phone, { type: 'recaptcha' });
      expect((await c2.confirm(await t.lastSmsCode(phone))).user.uid).toBe(user.uid);

      const verificationId = await new PhoneAuthProvider(first).verifyPhoneNumber(phone, {
        type: 'recaptcha',
      });
      const credential = PhoneAuthProvider.credential(verificationId, await t.lastSmsCode(phone));
      await reauthenticateWithCredential(first.currentUser as User, credential);
      await deleteUser(first.currentUser as User);
      expect(first.currentUser).toBeNull();
    });

    it('creates e-mail accounts, signs them in and refuses a wrong password', async () => {
      const { auth } = t.client();
      const email = `store${Date.now()}@example.com`;
      await expect(createUserWithEmailAndPassword(auth, email, '123')).rejects.toMatchObject({
        code: 'auth/weak-password',
      });
      const created = await createUserWithEmailAndPassword(auth, email, 'secreto1');
      expect(created.user.email).toBe(email);
      await t.followSignUpMail?.(email);
      const again = createUserWithEmailAndPassword(t.client().auth, email, 'secreto1');
      if (t.followSignUpMail) expect((await again).user.uid).not.toBe(created.user.uid);
      else await expect(again).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
      const other = t.client().auth;
      await expect(signInWithEmailAndPassword(other, email, 'wrong-pass')).rejects.toMatchObject({
        code: 'auth/invalid-credential',
      });
      expect((await signInWithEmailAndPassword(other, email, 'secreto1')).user.uid).toBe(
        created.user.uid,
      );
      await expect(sendPasswordResetEmail(other, email)).resolves.toBeUndefined();
      await expect(sendPasswordResetEmail(other, 'not an address')).rejects.toMatchObject({
        code: 'auth/invalid-email',
      });
    });

    it('keeps the session across an app reload', async () => {
      const kept = memoryKeyValueStore();
      const before = t.client(kept).auth;
      const { user } = await signInAnonymously(before);
      expect(user.isAnonymous).toBe(true);
      const after = t.client(kept).auth;
      const seen: (string | null)[] = [];
      const off = onAuthStateChanged(after, (u) => seen.push(u?.uid ?? null));
      await eventually(() => expect(seen).toEqual([user.uid]));
      expect(await after.currentUser?.getIdToken()).toEqual(expect.any(String));
      off();
    });
  });

  describe('storage', () => {
    it('uploads in chunks with progress, gives a working download URL and deletes', async () => {
      const { storage } = t.client();
      const bytes = new Uint8Array(600 * 1024).map((_, i) => i % 251);
      const target = ref(storage, `uploads/${Date.now()}/photo.jpg`);
      const progress: [number, number][] = [];
      const task = uploadBytesResumable(target, bytes, { contentType: 'image/jpeg' });
      task.on('state_changed', (s) => progress.push([s.bytesTransferred, s.totalBytes]));
      const done = await task;
      expect(done.state).toBe('success');
      expect(progress.length).toBeGreaterThanOrEqual(3);
      expect(progress[progress.length - 1]).toEqual([bytes.length, bytes.length]);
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
      await expect(
        (async () => uploadBytes(ref(storage, path), new Uint8Array(4)))(),
      ).rejects.toMatchObject({ code: expect.stringMatching(/invalid-argument/) });
    });
  });
});
