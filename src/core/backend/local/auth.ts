/*
 * Provides the local backend's accounts with the call shapes of the Firebase auth SDK. Sign-in,
 * linking and reauthentication go through one helper, which sends a request, stores the answer as
 * the client's session and reads the user back. The client's session is the one source of truth:
 * the current user is derived from it, and state listeners compare its uid with the last one they
 * reported. Signing out and deleting an account both end by setting that session to null.
 */
import { BackendError } from '../shared/errors';
import type { AuthResult, WireUser } from '../shared/protocol';
import type { LocalApp } from './app';
import type { LocalClient } from './client';

export type Unsubscribe = () => void;

/** The signed-in account, as the app sees it. */
export class User {
  readonly providerId = 'firebase';
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;

  /**
   * The fields are copied once, so a User is a snapshot that keeps its old values when the session
   * changes. It also keeps the client it was made with, even if the app later swaps to another.
   */
  constructor(
    readonly auth: Auth,
    private readonly client: LocalClient,
    wire: WireUser,
  ) {
    this.uid = wire.uid;
    this.isAnonymous = wire.isAnonymous;
    this.phoneNumber = wire.phoneNumber;
    this.email = wire.email;
    this.displayName = wire.displayName;
    this.photoURL = wire.photoURL;
  }

  async getIdToken(forceRefresh = false): Promise<string> {
    // A User can outlive its session. Without this check, an object kept from account A would hand
    // out account B's token after B signs in on the same client.
    if (this.client.session?.user.uid !== this.uid)
      throw new BackendError('auth/user-token-expired', 'This user is no longer signed in.');
    const token = await this.client.idToken(forceRefresh);
    if (!token)
      throw new BackendError('auth/user-token-expired', 'This user is no longer signed in.');
    return token;
  }

  delete(): Promise<void> {
    return deleteUserWith(this.client, this);
  }

  /**
   * The claims are left empty because the constructor does not keep those of the wire user.
   */
  toJSON(): WireUser {
    return {
      uid: this.uid,
      isAnonymous: this.isAnonymous,
      phoneNumber: this.phoneNumber,
      email: this.email,
      displayName: this.displayName,
      photoURL: this.photoURL,
      claims: {},
    };
  }
}

/** The authentication handle. */
export class Auth {
  readonly type = 'auth';
  /**
   * The session object that cachedUser was built from, compared by identity and not by content.
   */
  private cachedFor: AuthResult | null = null;
  private cachedUser: User | null = null;

  constructor(readonly app: LocalApp) {}

  /**
   * Gives the same User object for as long as the client returns the same session object, so
   * callers may compare users by reference. A new session object builds a new User, even for the
   * same account.
   */
  get currentUser(): User | null {
    const session = this.app.client.session;
    if (session !== this.cachedFor) {
      this.cachedFor = session;
      this.cachedUser = session ? new User(this, this.app.client, session.user) : null;
    }
    return this.cachedUser;
  }
}

export interface UserCredential {
  user: User;
  providerId: string | null;
  operationType: 'signIn' | 'reauthenticate' | 'link';
}

export interface ApplicationVerifier {
  readonly type?: string;
  verify?(): Promise<string>;
}

export interface AuthCredential {
  readonly providerId: 'phone';
  readonly verificationId: string;
  readonly verificationCode: string;
}

export class PhoneAuthProvider {
  static readonly PROVIDER_ID = 'phone';
  readonly providerId = 'phone';

  constructor(private readonly auth: Auth) {}

  /**
   * Only packs the two values, with no request, so a wrong code shows up when the credential is
   * used.
   */
  static credential(verificationId: string, verificationCode: string): AuthCredential {
    return { providerId: 'phone', verificationId, verificationCode };
  }

  /** Texts a code to the number and gives the verification id. The verifier is not needed here. */
  async verifyPhoneNumber(phoneNumber: string, _verifier?: ApplicationVerifier): Promise<string> {
    const answer = await this.auth.app.client.request<{ verificationId: string }>(
      'auth.phoneStart',
      { phoneNumber },
    );
    return answer.verificationId;
  }
}

export interface ConfirmationResult {
  readonly verificationId: string;
  confirm(verificationCode: string): Promise<UserCredential>;
}

/**
 * The session has to be set before currentUser is read, since the getter builds the user from it.
 * A failed request rejects before setSession, leaving the session as it was. The client is taken
 * once, so the request and the session go to the same one even if the app swaps clients in
 * between.
 */
async function adopt(
  auth: Auth,
  op: string,
  args: Record<string, unknown>,
  kind: UserCredential['operationType'] = 'signIn',
) {
  const client = auth.app.client;
  const result = await client.request<AuthResult>(op, args);
  await client.setSession(result);
  const user = auth.currentUser;
  if (!user) throw new BackendError('auth/internal-error', 'The sign-in did not hold.');
  // Phone confirmation, reauthentication and linking report "phone"; the email and anonymous
  // operations report null.
  return {
    user,
    providerId:
      op.startsWith('auth.phone') || op === 'auth.reauth' || op === 'auth.linkPhone'
        ? 'phone'
        : null,
    operationType: kind,
  };
}

/**
 * Reports the user only when the uid differs from the last one reported, so a new session for the
 * same account, such as after linking a phone to a guest, is silent. The error callback is
 * accepted for the SDK's shape and not called.
 */
export function onAuthStateChanged(
  auth: Auth,
  nextOrObserver: ((user: User | null) => void) | { next?: (user: User | null) => void },
  _error?: (error: Error) => void,
): Unsubscribe {
  const next = typeof nextOrObserver === 'function' ? nextOrObserver : nextOrObserver.next;
  let active = true;
  // Starts undefined, which differs from null, so that a signed-out start is reported too. Uids
  // read as null, "a", "a" give two calls: null, then "a".
  let lastUid: string | null | undefined;
  const notify = () => {
    // The wait on `ready` cannot be cancelled, so this flag stops a call that would land after
    // unsubscribing.
    if (!active) return;
    const user = auth.currentUser;
    const uid = user?.uid ?? null;
    if (uid === lastUid) return;
    lastUid = uid;
    next?.(user);
  };
  let detachSession = () => undefined as unknown;
  // Moves the listener from the old client to the new one. lastUid is kept across the swap, so a
  // new client signed in as the same uid causes no extra call.
  const follow = (client: LocalClient) => {
    detachSession();
    detachSession = client.onSession(notify);
    // `ready` never rejects: a damaged stored session reads as signed out.
    void client.ready.then(notify);
  };
  // Reading app.client may create the client and tell the swap listeners, so follow is registered
  // after this; the other order could run it twice.
  follow(auth.app.client);
  const detachSwap = auth.app.onClientChange(follow);
  return () => {
    active = false;
    detachSession();
    detachSwap();
  };
}

export async function signInWithPhoneNumber(
  auth: Auth,
  phoneNumber: string,
  verifier?: ApplicationVerifier,
): Promise<ConfirmationResult> {
  const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
  return {
    verificationId,
    // Nobody is signed in until confirm is called; it pairs the typed code with the verification
    // id kept here.
    confirm: (verificationCode) =>
      adopt(auth, 'auth.phoneConfirm', { verificationId, code: verificationCode }),
  };
}

export function signInWithCredential(
  auth: Auth,
  credential: AuthCredential,
): Promise<UserCredential> {
  return adopt(auth, 'auth.phoneConfirm', {
    verificationId: credential.verificationId,
    code: credential.verificationCode,
  });
}

/**
 * The answer replaces the session, so use the user in the result; the object passed in keeps its
 * old fields.
 */
export async function reauthenticateWithCredential(
  user: User,
  credential: AuthCredential,
): Promise<UserCredential> {
  const auth = authOf(user);
  return adopt(
    auth,
    'auth.reauth',
    { verificationId: credential.verificationId, code: credential.verificationCode },
    'reauthenticate',
  );
}

/**
 * Gives a phone number to the signed-in account (a guest keeps their uid and data).
 * Fails with "auth/credential-already-in-use" when the number has its own account.
 */
export async function linkWithCredential(
  user: User,
  credential: AuthCredential,
): Promise<UserCredential> {
  const auth = authOf(user);
  // The request names no user, so an outdated User object must be refused here, or the number
  // could go to whichever account is signed in now.
  if (auth.app.client.session?.user.uid !== user.uid)
    throw new BackendError('auth/requires-recent-login', 'Sign in as this user first.');
  return adopt(
    auth,
    'auth.linkPhone',
    { verificationId: credential.verificationId, code: credential.verificationCode },
    'link',
  );
}

export function signInAnonymously(auth: Auth): Promise<UserCredential> {
  return adopt(auth, 'auth.anonymous', {});
}

export function createUserWithEmailAndPassword(
  auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  return adopt(auth, 'auth.createEmail', { email, password });
}

export function signInWithEmailAndPassword(
  auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  return adopt(auth, 'auth.signInEmail', { email, password });
}

/**
 * Sends a request only; the session on this device is not touched.
 */
export async function sendPasswordResetEmail(auth: Auth, email: string): Promise<void> {
  await auth.app.client.request('auth.reset', { email });
}

export async function signOut(auth: Auth): Promise<void> {
  const client = auth.app.client;
  // Signed out on the device even when the server cannot be told; told, the server
  // ends the refresh token too.
  const refreshToken = client.session?.refreshToken;
  // The refresh token is read and sent before the session is cleared, as it is gone afterwards.
  // Without a session it is undefined and the request is still made.
  await client.request('auth.signOut', { refreshToken }).catch(() => undefined);
  await client.setSession(null);
}

/**
 * Uses the app's present client, whereas User.delete uses the one the user was created with.
 */
export function deleteUser(user: User): Promise<void> {
  return deleteUserWith(authOf(user).app.client, user);
}

/**
 * Unlike signing out, a failed request rejects here and the session stays, so the device is not
 * signed out of an account that was not deleted. The request carries no uid, which is why the
 * session is compared first.
 */
async function deleteUserWith(client: LocalClient, user: User): Promise<void> {
  if (client.session?.user.uid !== user.uid)
    throw new BackendError('auth/requires-recent-login', 'Sign in as this user first.');
  await client.request('auth.deleteUser', {});
  await client.setSession(null);
}

export function getIdToken(user: User, forceRefresh = false): Promise<string> {
  return user.getIdToken(forceRefresh);
}

function authOf(user: User): Auth {
  return user.auth;
}
