import crypto from 'node:crypto';
import { promisify } from 'node:util';

import { BackendError } from '../../src/core/backend/shared/errors';
import type { AuthResult, WireUser } from '../../src/core/backend/shared/protocol';
import { autoId } from '../../src/core/backend/shared/pushId';
import type { AccessCaller } from '../access/policy';
import { DEFAULT_LIMITS, RateLimiter, type ServerLimits } from '../limits';
import type { SqliteStore } from './sqliteStore';
import { signToken, verifyToken } from './tokens';
import { TryLimiter, type TryLimits } from './tryLimiter';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
) => Promise<Buffer>;

export const ID_TOKEN_MS = 60 * 60 * 1000;
const REFRESH_TOKEN_MS = 60 * 24 * 60 * 60 * 1000;
const CODE_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
/** Mails and sign-up confirmations kept, at most (the oldest go first). */
const MAX_MAILS = 10_000;
/** Texted-code log lines per minute, at most (the rest are counted). */
const CODE_LOG_LINES_PER_MINUTE = 30;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** `free` tries, then a wait from `firstWaitMs` that doubles each time, up to an hour. */
const tries = (free: number, firstWaitMs: number): TryLimits => ({
  free,
  firstWaitMs,
  maxWaitMs: HOUR_MS,
  forgetMs: HOUR_MS,
  maxKeys: 100_000,
});
/** Wrong codes of one number, across its verifications: 5, then 30 s, 1 min, 2 min… */
const CODE_TRIES_PER_NUMBER = tries(5, 30_000);
/** Wrong codes or passwords of one connection, whatever it tries them on. */
const TRIES_PER_CONNECTION = tries(10, 30_000);
/** Codes one connection asks to be texted: 20, then 1 min, 2 min… between them. */
const STARTS_PER_CONNECTION = tries(20, 60_000);
/** Wrong passwords of one address (known or not, alike). */
const PASSWORD_TRIES_PER_ADDRESS = tries(5, 30_000);

/** Who tries a code or a password: the connection it comes from. */
export type TryOrigin = number | undefined;
/** The address a request comes from; undefined in-process, where only connections count. */
export type Source = string | undefined;
const PHONE = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The stored account: what clients see of it, and what only the server keeps. */
interface UserRecord extends WireUser {
  passwordHash?: string;
  /** The address given at sign-up, until its mail is followed; `email` is the confirmed one. */
  pendingEmail?: string;
  createdAt: number;
  /** Tokens issued before this moment are no longer accepted (account deleted or re-created). */
  generation: number;
}

/** A mail the server would send; it is logged, never sent. */
interface Mail {
  oobCode: string;
  link: string;
  expiresAt: number;
}

/** A sign-up's address waiting for its mail to be followed. */
interface Confirmation {
  uid: string;
  address: string;
  expiresAt: number;
}

interface PendingCode {
  phoneNumber: string;
  source: string;
  code: string;
  expiresAt: number;
  attempts: number;
}

export const SIGNED_OUT: AccessCaller = { uid: null, isAnonymous: false, claims: {} };

/** The account backend processes and test fixtures act as. */
export const ADMIN_UID = 'backend-admin';

/** Compares a presented admin secret with the setting, in constant time; off when unset. */
export function adminSecretMatches(setting: string | undefined, given: unknown): boolean {
  if (!setting || typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(setting).digest();
  const b = crypto.createHash('sha256').update(given).digest();
  return crypto.timingSafeEqual(a, b);
}

export interface VerifiedCaller extends AccessCaller {
  expiresAt: number;
  /** The sign-in this token belongs to: every token refreshed from it shares it. */
  sid?: string;
}

const REVOKED = 'revoked:';
/** Sign-up confirmations, kept across restarts: the mail may be read after one. */
const CONFIRM = 'confirm:';
const CONFIRM_MS = 24 * HOUR_MS;

function maskPhone(phone: string): string {
  return phone.length > 6 ? `${phone.slice(0, 4)}•••${phone.slice(-3)}` : '•••';
}

/** Accounts, texted codes and tokens of the local backend. */
export class AuthService {
  private readonly users = new Map<string, UserRecord>();
  /** Pending codes by verification id, oldest first (they all live equally long). */
  private readonly codes = new Map<string, PendingCode>();
  /** The one verification of each number that is still valid. */
  private readonly newestByNumber = new Map<string, string>();
  private readonly codeTries: TryLimiter<string>;
  private readonly connectionTries: TryLimiter<number>;
  private readonly connectionStarts: TryLimiter<number>;
  private readonly passwordTries: TryLimiter<string>;
  private readonly codesPerNumber: RateLimiter;
  private readonly codesPerSource: RateLimiter;
  private readonly guestsPerSource: RateLimiter;
  private readonly resetsPerAddress: RateLimiter;
  private readonly resetsPerSource: RateLimiter;
  /** Each source's pending verification ids, oldest first. */
  private readonly codesBySource = new Map<string, Set<string>>();
  private codeLog = { windowStart: 0, lines: 0, held: 0 };
  /** Signed-out sign-ins, by id, until their refresh tokens would have expired anyway. */
  private readonly revoked = new Map<string, number>();
  /** The newest mail to each address (reset or sign-up), oldest first. */
  private readonly mails = new Map<string, Mail>();
  /** Sign-ups waiting for their mail to be followed, by the mail's code. */
  private readonly confirmations = new Map<string, Confirmation>();

  constructor(
    private readonly store: SqliteStore,
    private readonly secret: string,
    private readonly log: (line: string) => void,
    private readonly now: () => number,
    private readonly limits: ServerLimits = DEFAULT_LIMITS,
  ) {
    for (const row of store.userRows()) this.users.set(row.uid, JSON.parse(row.data) as UserRecord);
    for (const row of store.metaWithPrefix(REVOKED)) {
      const sid = row.key.slice(REVOKED.length);
      if (Number(row.value) > now()) this.revoked.set(sid, Number(row.value));
      else store.deleteMeta(row.key);
    }
    for (const row of store.metaWithPrefix(CONFIRM)) {
      const pending = JSON.parse(row.value) as Confirmation;
      if (pending.expiresAt > now()) this.confirmations.set(row.key.slice(CONFIRM.length), pending);
      else store.deleteMeta(row.key);
    }
    const tooMany = (what: string) => ({ code: 'auth/too-many-requests', what });
    this.codesPerNumber = new RateLimiter(
      limits.codesPerNumber,
      now,
      tooMany('Too many codes were sent to this number'),
    );
    this.codesPerSource = new RateLimiter(
      limits.codesPerSource,
      now,
      tooMany('Too many codes were asked for from this address'),
    );
    this.guestsPerSource = new RateLimiter(
      limits.guestsPerSource,
      now,
      tooMany('Too many guest accounts were made from this address'),
    );
    this.resetsPerAddress = new RateLimiter(
      limits.resetMailsPerAddress,
      now,
      tooMany('Too many reset mails were asked for this address'),
    );
    this.resetsPerSource = new RateLimiter(
      limits.resetMailsPerSource,
      now,
      tooMany('Too many reset mails were asked for from this address'),
    );
    this.codeTries = new TryLimiter(CODE_TRIES_PER_NUMBER, now);
    this.connectionTries = new TryLimiter(TRIES_PER_CONNECTION, now);
    this.connectionStarts = new TryLimiter(STARTS_PER_CONNECTION, now);
    this.passwordTries = new TryLimiter(PASSWORD_TRIES_PER_ADDRESS, now);
  }

  clear(): void {
    this.users.clear();
    this.codes.clear();
    this.newestByNumber.clear();
    this.codeTries.clear();
    this.connectionTries.clear();
    this.connectionStarts.clear();
    this.passwordTries.clear();
    this.mails.clear();
    this.confirmations.clear();
    this.codesBySource.clear();
    for (const limiter of [
      this.codesPerNumber,
      this.codesPerSource,
      this.guestsPerSource,
      this.resetsPerAddress,
      this.resetsPerSource,
    ])
      limiter.clear();
  }

  /** How many codes wait to be confirmed (expired ones are swept on each start). */
  get pendingCodes(): number {
    return this.codes.size;
  }

  startPhoneSignIn(phoneNumber: unknown, origin?: TryOrigin, source?: Source): string {
    if (typeof phoneNumber !== 'string' || !PHONE.test(phoneNumber)) {
      throw new BackendError(
        'auth/invalid-phone-number',
        'The phone number is not valid: use the international form, "+" and digits.',
      );
    }
    // Every count is of one connection, number or address: a flood refuses its sender only.
    if (origin !== undefined) this.connectionStarts.check(origin);
    this.codesPerNumber.check(phoneNumber);
    if (source !== undefined) this.codesPerSource.check(source);
    if (origin !== undefined) this.connectionStarts.count(origin);
    this.codesPerNumber.take(phoneNumber);
    if (source !== undefined) this.codesPerSource.take(source);
    this.sweepCodes();
    // In-process clients have no address: their connection stands for it.
    const from = source ?? `connection:${origin ?? ''}`;
    const own = this.codesBySource.get(from) ?? new Set<string>();
    this.codesBySource.set(from, own);
    // A source at its share makes room from its own oldest codes; a full table from
    // those of the source holding most, so someone else's code always fits.
    while (own.size >= Math.max(1, this.limits.pendingCodesPerSource)) this.dropOldest(own);
    while (this.codes.size >= Math.max(1, this.limits.pendingCodes)) {
      let largest = own;
      for (const ids of this.codesBySource.values()) if (ids.size > largest.size) largest = ids;
      this.dropOldest(largest.size > 0 ? largest : own);
    }
    const verificationId = crypto.randomBytes(18).toString('base64url');
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    // Only the newest code of a number can be confirmed.
    const older = this.newestByNumber.get(phoneNumber);
    const olderCode = older ? this.codes.get(older) : undefined;
    if (older && olderCode) this.dropCode(older, olderCode);
    this.codes.set(verificationId, {
      phoneNumber,
      source: from,
      code,
      expiresAt: this.now() + CODE_MS,
      attempts: 0,
    });
    own.add(verificationId);
    this.newestByNumber.set(phoneNumber, verificationId);
    this.logCode(phoneNumber, code);
    return verificationId;
  }

  private dropOldest(ids: Set<string>): void {
    const [oldest] = ids;
    if (oldest === undefined) return;
    const pending = this.codes.get(oldest);
    if (pending) this.dropCode(oldest, pending);
    else ids.delete(oldest);
  }

  /** The code of a number's pending verification (development only). */
  lastCode(phoneNumber: string): { code: string; verificationId: string } | null {
    const verificationId = this.newestByNumber.get(phoneNumber);
    const pending = verificationId ? this.codes.get(verificationId) : undefined;
    return verificationId && pending ? { code: pending.code, verificationId } : null;
  }

  /** Drops expired codes: they sit at the front, since every code lives equally long. */
  private sweepCodes(): void {
    const now = this.now();
    for (const [verificationId, pending] of this.codes) {
      if (pending.expiresAt >= now) break;
      this.dropCode(verificationId, pending);
    }
  }

  private dropCode(verificationId: string, pending: PendingCode): void {
    this.codes.delete(verificationId);
    const own = this.codesBySource.get(pending.source);
    own?.delete(verificationId);
    if (own?.size === 0) this.codesBySource.delete(pending.source);
    if (this.newestByNumber.get(pending.phoneNumber) === verificationId)
      this.newestByNumber.delete(pending.phoneNumber);
  }

  /** Stands in for the text message; a flood of starts cannot flood the log. */
  private logCode(phoneNumber: string, code: string): void {
    const now = this.now();
    if (now - this.codeLog.windowStart >= MINUTE_MS) {
      if (this.codeLog.held > 0)
        this.log(`[auth] ${this.codeLog.held} more sign-in codes were sent but not shown`);
      this.codeLog = { windowStart: now, lines: 0, held: 0 };
    }
    if (this.codeLog.lines >= CODE_LOG_LINES_PER_MINUTE) {
      this.codeLog.held += 1;
      return;
    }
    this.codeLog.lines += 1;
    this.log(`[auth] sign-in code for ${maskPhone(phoneNumber)}: ${code}`);
  }

  /** Checks a texted code and gives the phone account, creating it on first sign-in. */
  confirmPhone(verificationId: unknown, code: unknown, origin?: TryOrigin): UserRecord {
    const phoneNumber = this.checkCode(verificationId, code, origin);
    const existing = [...this.users.values()].find((user) => user.phoneNumber === phoneNumber);
    return existing ?? this.create({ phoneNumber });
  }

  /**
   * Checks a texted code and gives its number to an account of the caller's (a guest,
   * who keeps their uid and data), as the hosted `linkWithCredential` does.
   */
  linkPhone(uid: string, verificationId: unknown, code: unknown, origin?: TryOrigin): UserRecord {
    const user = this.users.get(uid);
    if (!user) throw new BackendError('auth/user-not-found', 'The account no longer exists.');
    const pending = typeof verificationId === 'string' ? this.codes.get(verificationId) : undefined;
    const holder =
      pending &&
      [...this.users.values()].find((other) => other.phoneNumber === pending.phoneNumber);
    if (holder && holder.uid !== uid && pending) {
      // The right code for a number with its own account stays usable to sign in to it;
      // the waits hold here too, so this answer cannot be used to guess the code.
      this.checkWaits(pending.phoneNumber, origin);
      if (typeof code === 'string' && code.trim() === pending.code)
        throw new BackendError(
          'auth/credential-already-in-use',
          'This phone number already belongs to another account.',
        );
    }
    const phoneNumber = this.checkCode(verificationId, code, origin);
    if (user.phoneNumber && user.phoneNumber !== phoneNumber)
      throw new BackendError('auth/provider-already-linked', 'The account already has a phone.');
    const linked: UserRecord = { ...user, phoneNumber, isAnonymous: false };
    this.save(linked);
    return linked;
  }

  private checkWaits(phoneNumber: string, origin: TryOrigin): void {
    if (origin !== undefined) this.connectionTries.check(origin);
    this.codeTries.check(phoneNumber);
  }

  /**
   * Wrong codes count against the verification (5 and it is gone), the number across
   * all its verifications and the connection across all numbers; past a few, each try
   * waits longer, and a try during a wait is refused unweighed.
   */
  private checkCode(verificationId: unknown, code: unknown, origin: TryOrigin): string {
    const pending = typeof verificationId === 'string' ? this.codes.get(verificationId) : undefined;
    if (!pending)
      throw new BackendError('auth/invalid-verification-id', 'The verification id is not valid.');
    const id = verificationId as string;
    if (pending.expiresAt < this.now()) {
      this.dropCode(id, pending);
      throw new BackendError('auth/code-expired', 'The code has expired; ask for a new one.');
    }
    this.checkWaits(pending.phoneNumber, origin);
    if (typeof code !== 'string' || code.trim() !== pending.code) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_CODE_ATTEMPTS) this.dropCode(id, pending);
      this.codeTries.count(pending.phoneNumber);
      if (origin !== undefined) this.connectionTries.count(origin);
      throw new BackendError(
        'auth/invalid-verification-code',
        'The verification code is not valid.',
      );
    }
    this.dropCode(id, pending);
    this.codeTries.succeed(pending.phoneNumber);
    return pending.phoneNumber;
  }

  anonymous(source?: Source): UserRecord {
    if (source !== undefined) this.guestsPerSource.take(source);
    return this.create({ isAnonymous: true });
  }

  /**
   * Makes an e-mail account and signs it in. The answer is the same whether or not the
   * address has an account already: either way a new account holds the address until
   * the mail sent to it is followed, and only that mail tells which it was (a link to
   * confirm the address, or to its existing account's password reset).
   */
  async createWithPassword(
    email: unknown,
    password: unknown,
    source?: Source,
  ): Promise<UserRecord> {
    const address = this.checkEmail(email);
    if (typeof password !== 'string' || password.length < 6) {
      throw new BackendError(
        'auth/weak-password',
        'The password must be at least 6 characters long.',
      );
    }
    this.takeMail(address, source);
    const passwordHash = await hashPassword(password);
    const user = this.create({ pendingEmail: address, passwordHash });
    const owner = this.byEmail(address);
    if (owner) {
      const mail = this.writeMail(address, 'resetPassword');
      this.log(
        `[auth] sign-up mail for account ${owner.uid}: the address has this account; reset its password at ${mail.link}`,
      );
    } else {
      const mail = this.writeMail(address, 'verifyEmail', CONFIRM_MS);
      const pending: Confirmation = { uid: user.uid, address, expiresAt: mail.expiresAt };
      this.confirmations.set(mail.oobCode, pending);
      this.store.setMeta(`${CONFIRM}${mail.oobCode}`, JSON.stringify(pending));
      for (const oldest of this.confirmations.keys()) {
        if (this.confirmations.size <= MAX_MAILS) break;
        this.dropConfirmation(oldest);
      }
      this.log(`[auth] sign-up mail for account ${user.uid}: confirm the address at ${mail.link}`);
    }
    return user;
  }

  /** Follows a sign-up mail: its account gets the address, if nobody took it meanwhile. */
  confirmEmail(oobCode: unknown): UserRecord {
    const pending = typeof oobCode === 'string' ? this.confirmations.get(oobCode) : undefined;
    const user = pending && this.users.get(pending.uid);
    if (pending) this.dropConfirmation(oobCode as string);
    if (
      !pending ||
      !user ||
      pending.expiresAt < this.now() ||
      user.pendingEmail !== pending.address
    )
      throw new BackendError('auth/invalid-action-code', 'The link is not valid or has expired.');
    // Whoever follows the link reads that address's mail: telling them is no leak.
    if (this.byEmail(pending.address))
      throw new BackendError(
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    const { pendingEmail: _confirmed, ...rest } = user;
    const confirmed: UserRecord = { ...rest, email: pending.address };
    this.save(confirmed);
    return confirmed;
  }

  async signInWithPassword(
    email: unknown,
    password: unknown,
    origin?: TryOrigin,
  ): Promise<UserRecord> {
    const address = this.checkEmail(email);
    if (typeof password !== 'string' || password === '')
      throw new BackendError('auth/missing-password', 'Enter the password.');
    if (origin !== undefined) this.connectionTries.check(origin);
    this.passwordTries.check(address);
    const user = this.byEmail(address);
    // An address without a password is checked against a decoy, so the answer takes
    // as long as for a known one; and the answer is the same.
    const stored = user?.passwordHash ?? (await DECOY_HASH);
    const matches = await checkPassword(password, stored);
    if (!user?.passwordHash || !matches) {
      this.passwordTries.count(address);
      if (origin !== undefined) this.connectionTries.count(origin);
      throw new BackendError(
        'auth/invalid-credential',
        'The email address or the password is wrong.',
      );
    }
    this.passwordTries.succeed(address);
    return user;
  }

  /**
   * Writes the reset mail of an account to the log (the stand-in for sending it).
   * Answers alike whether or not the account exists; only an account gets a mail.
   */
  requestPasswordReset(email: unknown, source?: Source): void {
    const address = this.checkEmail(email);
    // Counted before the account is looked up, so the refusal tells nothing either.
    this.takeMail(address, source);
    const user = this.byEmail(address);
    if (!user) return;
    const mail = this.writeMail(address, 'resetPassword');
    this.log(`[auth] password reset mail for account ${user.uid}: ${mail.link}`);
  }

  private dropConfirmation(oobCode: string): void {
    this.confirmations.delete(oobCode);
    this.store.deleteMeta(`${CONFIRM}${oobCode}`);
  }

  /** Mails to an address, and asked for from a source, are limited alike for every address. */
  private takeMail(address: string, source: Source): void {
    this.resetsPerAddress.check(address);
    if (source !== undefined) this.resetsPerSource.take(source);
    this.resetsPerAddress.take(address);
  }

  private writeMail(
    address: string,
    mode: 'resetPassword' | 'verifyEmail',
    lastsMs = HOUR_MS,
  ): Mail {
    const oobCode = crypto.randomBytes(18).toString('base64url');
    const mail: Mail = {
      oobCode,
      link: `/__/auth/action?mode=${mode}&oobCode=${oobCode}`,
      expiresAt: this.now() + lastsMs,
    };
    this.mails.delete(address);
    this.mails.set(address, mail);
    // Bounded, as a flood of requests must not grow it without end.
    for (const oldest of this.mails.keys()) {
      if (this.mails.size <= MAX_MAILS) break;
      this.mails.delete(oldest);
    }
    return mail;
  }

  /** The newest mail to an address (development only). */
  lastMail(email: string): { link: string; oobCode: string } | null {
    const mail = this.mails.get(email.trim().toLowerCase());
    if (!mail || mail.expiresAt < this.now()) return null;
    return { link: mail.link, oobCode: mail.oobCode };
  }

  /** A new ID token and refresh token; a refresh keeps the sign-in's id (`sid`). */
  issue(user: UserRecord, sid: string = autoId()): AuthResult {
    const iat = this.now();
    const expiresAt = iat + ID_TOKEN_MS;
    const idToken = signToken(
      {
        typ: 'id',
        uid: user.uid,
        anon: user.isAnonymous,
        claims: user.claims,
        gen: user.generation,
        sid,
        iat,
        exp: expiresAt,
      },
      this.secret,
    );
    const refreshToken = signToken(
      {
        typ: 'refresh',
        uid: user.uid,
        gen: user.generation,
        n: sid,
        exp: iat + REFRESH_TOKEN_MS,
      },
      this.secret,
    );
    return { idToken, refreshToken, expiresAt, user: toWire(user) };
  }

  /** Signs in as an admin account (custom claim `admin: true`). Server-side only. */
  issueAdmin(uid: string = ADMIN_UID): AuthResult {
    return this.issue(this.upsert(uid, { claims: { admin: true }, isAnonymous: false }));
  }

  refresh(refreshToken: unknown): AuthResult {
    const payload = verifyToken(refreshToken, this.secret);
    if (!payload || payload.typ !== 'refresh' || typeof payload.uid !== 'string') {
      throw new BackendError(
        'auth/invalid-refresh-token',
        'The sign-in has expired; sign in again.',
      );
    }
    const user = this.users.get(payload.uid);
    if (!user || payload.gen !== user.generation)
      throw new BackendError('auth/user-not-found', 'The account no longer exists.');
    if (typeof payload.exp !== 'number' || payload.exp < this.now()) {
      throw new BackendError('auth/user-token-expired', 'The sign-in has expired; sign in again.');
    }
    const sid = typeof payload.n === 'string' ? payload.n : undefined;
    if (sid && this.revoked.has(sid))
      throw new BackendError('auth/invalid-refresh-token', 'The sign-in has ended; sign in again.');
    return this.issue(user, sid);
  }

  /**
   * Ends a sign-in: its refresh token, and every ID token refreshed from it, are
   * refused from now on (kept across restarts until they would have expired).
   */
  revoke(sid: string | undefined): void {
    if (!sid || this.revoked.has(sid)) return;
    const until = this.now() + REFRESH_TOKEN_MS;
    this.revoked.set(sid, until);
    this.store.setMeta(`${REVOKED}${sid}`, String(until));
  }

  /** The sign-in id of a refresh token that is well signed, else undefined. */
  refreshSid(refreshToken: unknown): string | undefined {
    const payload = verifyToken(refreshToken, this.secret);
    return payload?.typ === 'refresh' && typeof payload.n === 'string' ? payload.n : undefined;
  }

  /** The caller an ID token names, or an error for a bad or expired one. */
  verifyIdToken(idToken: unknown): VerifiedCaller {
    const payload = verifyToken(idToken, this.secret);
    if (
      !payload ||
      payload.typ !== 'id' ||
      typeof payload.uid !== 'string' ||
      typeof payload.exp !== 'number'
    ) {
      throw new BackendError('auth/invalid-user-token', 'The ID token is not valid.');
    }
    if (payload.exp < this.now())
      throw new BackendError('auth/user-token-expired', 'The ID token has expired.');
    const user = this.users.get(payload.uid);
    if (!user || payload.gen !== user.generation)
      throw new BackendError('auth/user-not-found', 'The account no longer exists.');
    const sid = typeof payload.sid === 'string' ? payload.sid : undefined;
    if (sid && this.revoked.has(sid))
      throw new BackendError('auth/user-token-expired', 'The sign-in has ended; sign in again.');
    return {
      uid: user.uid,
      isAnonymous: user.isAnonymous,
      claims: user.claims,
      expiresAt: payload.exp,
      sid,
    };
  }

  user(uid: string): UserRecord | null {
    return this.users.get(uid) ?? null;
  }

  /** Creates or updates an account with a given uid (seed data and tests). */
  upsert(
    uid: string,
    fields: Partial<Omit<UserRecord, 'uid' | 'passwordHash' | 'generation'>>,
  ): UserRecord {
    const existing = this.users.get(uid);
    const user: UserRecord = existing
      ? { ...existing, ...fields }
      : { ...blankUser(uid, this.now()), ...fields };
    this.save(user);
    return user;
  }

  deleteUser(uid: string): void {
    if (!this.users.has(uid))
      throw new BackendError('auth/user-not-found', 'The account no longer exists.');
    this.store.transaction(() => this.store.userDelete(uid));
    this.users.delete(uid);
  }

  private create(fields: Partial<UserRecord>): UserRecord {
    let uid = autoId().slice(0, 28);
    while (this.users.has(uid)) uid = autoId();
    const user: UserRecord = { ...blankUser(uid, this.now()), ...fields };
    this.save(user);
    return user;
  }

  private save(user: UserRecord): void {
    this.store.transaction(() => this.store.userPut(user.uid, user));
    this.users.set(user.uid, user);
  }

  private byEmail(address: string): UserRecord | undefined {
    return [...this.users.values()].find((user) => user.email === address);
  }

  private checkEmail(email: unknown): string {
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      throw new BackendError('auth/invalid-email', 'The email address is badly formatted.');
    }
    return email.trim().toLowerCase();
  }
}

function blankUser(uid: string, now: number): UserRecord {
  return {
    uid,
    isAnonymous: false,
    phoneNumber: null,
    email: null,
    displayName: null,
    photoURL: null,
    claims: {},
    createdAt: now,
    generation: now,
  };
}

function toWire(user: UserRecord): WireUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    phoneNumber: user.phoneNumber,
    email: user.email ?? user.pendingEmail ?? null,
    displayName: user.displayName,
    photoURL: user.photoURL,
    claims: user.claims,
  };
}

async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Checked in place of a password for an address without one, so both cost one scrypt. */
const DECOY_HASH = hashPassword(crypto.randomBytes(18).toString('base64url'));

async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltText, hashText] = stored.split('$');
  if (kind !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await scrypt(password, Buffer.from(saltText, 'base64'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}
