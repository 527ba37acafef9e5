import crypto from 'node:crypto';

import { BackendError, invalidArgument } from '../../src/core/backend/shared/errors';
import { parseRtdbPath } from '../../src/core/backend/shared/paths';
import type {
  AuthResult,
  ClientMessage,
  DocQuerySpec,
  RtdbQuerySpec,
  ServerMessage,
} from '../../src/core/backend/shared/protocol';
import { fileDownloadUrl } from '../../src/core/backend/shared/protocol';
import { canonicalJson, isPlainObject, valueAt } from '../../src/core/backend/shared/rtdbValues';
import {
  type AccessCaller,
  type AccessOperation,
  type AccessPolicy,
  type AccessService,
  checkAccess,
} from '../access/policy';
import { grantStoreMembership } from '../access/trusted';
import { localCallContext } from '../functions/localAdmin';
import { type FunctionRegistry, NO_FUNCTIONS } from '../functions/registry';
import { DEFAULT_LIMITS, type ServerLimits } from '../limits';
import type { SeedTarget } from '../seed/types';
import {
  adminSecretMatches,
  AuthService,
  SIGNED_OUT,
  type Source,
  type VerifiedCaller,
} from './auth';
import { ANY_SHAPE, checkCollectionPath, DocStore, type ShapeBudget, splitDocPath } from './docs';
import { type BlobStore, cleanStoragePath, FileService, memoryBlobs } from './files';
import { ListenerRegistry } from './listeners';
import {
  type Args,
  asArgs,
  docQuery,
  docWrites,
  preconditions,
  rtdbQuery,
  text,
  whole,
} from './parse';
import { normalizeRtdbValue, RtdbTree, type RtdbWrite, runRtdbQuery } from './rtdb';
import { SqliteStore } from './sqliteStore';
import { TryLimiter } from './tryLimiter';
import { Usage, type Writer } from './usage';

export interface EngineOptions {
  /** SQLite file; ":memory:" (the default) for tests. */
  file?: string;
  /**
   * Writes of one turn of the event loop share one commit, and everything sent waits
   * for it (the server's setting). Off, each write commits at once (tests, whose fake
   * timers would hold the turn's end).
   */
  groupCommits?: boolean;
  blobs?: BlobStore;
  policy?: AccessPolicy;
  log?: (line: string) => void;
  /** Signs the ID tokens; a random one when absent (tokens then end with the process). */
  tokenSecret?: string;
  now?: () => number;
  maxMessageBytes?: number;
  maxUploadBytes?: number;
  /** LOCAL_ADMIN_SECRET: lets a backend process sign in as admin with it; off when unset. */
  adminSecret?: string;
  /** The server functions clients may call (`functions.call`); none when absent. */
  functions?: FunctionRegistry;
  /** What one connection, account or address may take; the defaults where not given. */
  limits?: Partial<ServerLimits>;
}

export const DEFAULT_MAX_MESSAGE_BYTES = 10 * 1024 * 1024;
export const DEFAULT_MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

function startsWith(path: readonly string[], prefix: readonly string[]): boolean {
  return prefix.length <= path.length && prefix.every((segment, i) => path[i] === segment);
}

/** `base` with `value` put at `segments` below it; emptied branches disappear. */
function setIn(base: unknown, segments: readonly string[], value: unknown): unknown {
  if (segments.length === 0) return value;
  const [head, ...rest] = segments as [string, ...string[]];
  const copy: Record<string, unknown> = isPlainObject(base) ? { ...base } : {};
  const next = setIn(copy[head] ?? null, rest, value);
  if (next === null) delete copy[head];
  else copy[head] = next;
  return Object.keys(copy).length > 0 ? copy : null;
}

/**
 * The local backend: realtime tree, document store, accounts and files, with live
 * listeners. It runs in the server behind the WebSocket and in-process in tests;
 * either way clients talk to it in the same JSON messages through `connect`.
 */
export class Engine {
  readonly store: SqliteStore;
  readonly rtdb: RtdbTree;
  readonly docs: DocStore;
  readonly auth: AuthService;
  readonly files: FileService;
  readonly maxMessageBytes: number;
  readonly now: () => number;
  readonly log: (line: string) => void;
  readonly adminSecret: string | undefined;
  readonly functions: FunctionRegistry;
  readonly listeners: ListenerRegistry;
  readonly limits: ServerLimits;
  readonly usage: Usage;
  /** Wrong admin secrets, by connection and by address. */
  readonly adminTries: { byConnection: TryLimiter<number>; bySource: TryLimiter<string> };
  private readonly policy: AccessPolicy;
  private readonly sessions = new Set<EngineSession>();
  private readonly docWatchers = new Set<(changed: string[] | null) => void>();
  private readonly rtdbWatchers = new Set<(changed: readonly string[][]) => void>();
  /** New index shapes made by guests, by address (or connection) and collection. */
  private readonly shapesMade = new Map<string, number>();

  constructor(options: EngineOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.log = options.log ?? (() => undefined);
    this.policy = options.policy ?? checkAccess;
    this.limits = { ...DEFAULT_LIMITS, ...options.limits };
    // A short secret could be guessed: admin sign-in stays off and the log says why.
    const secret = options.adminSecret ?? '';
    this.adminSecret = secret.length >= this.limits.minAdminSecretLength ? secret : undefined;
    if (secret && !this.adminSecret)
      this.log(
        `[auth] LOCAL_ADMIN_SECRET is shorter than ${this.limits.minAdminSecretLength} characters: admin sign-in is off`,
      );
    const adminWaits = {
      free: this.limits.adminTriesFree,
      firstWaitMs: 30_000,
      maxWaitMs: 60 * 60_000,
      forgetMs: 60 * 60_000,
      maxKeys: 100_000,
    };
    this.adminTries = {
      byConnection: new TryLimiter(adminWaits, this.now),
      bySource: new TryLimiter(adminWaits, this.now),
    };
    this.functions = options.functions ?? NO_FUNCTIONS;
    this.maxMessageBytes = options.maxMessageBytes ?? DEFAULT_MAX_MESSAGE_BYTES;
    this.store = new SqliteStore(options.file ?? ':memory:', {
      groupCommits: options.groupCommits,
    });
    this.rtdb = new RtdbTree(this.store);
    this.docs = new DocStore(this.store);
    this.usage = new Usage(this.store, this.limits, this.now);
    const signingKey = options.tokenSecret ?? crypto.randomBytes(32).toString('base64url');
    this.auth = new AuthService(this.store, signingKey, this.log, this.now, this.limits);
    this.files = new FileService(
      this.store,
      options.blobs ?? memoryBlobs(),
      options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES,
      this.now,
      this.limits.fileQuotaBytes,
    );
    this.listeners = new ListenerRegistry(
      {
        rtdbRead: (segments, query) => this.rtdbRead(segments, query),
        doc: (path) => this.docs.get(path),
        query: (path, spec, session) =>
          this.docs.query(path, spec, this.shapeBudget(session as EngineSession, path)),
        matchesQuery: (path, spec) => this.docs.matchesQuery(path, spec),
        checkListen: (caller, listener) =>
          listener.kind === 'rtdb'
            ? this.check(caller, 'rtdb', 'listen', listener.segments.join('/'), undefined, {
                rtdbQuery: listener.query,
              })
            : this.check(caller, 'firestore', 'listen', listener.path, undefined, {
                docQuery: listener.query ?? undefined,
              }),
      },
      { perAccount: this.limits.listenersPerAccount, perSource: this.limits.listenersPerSource },
    );
  }

  /** A client's connection; `source` is its address, which per-address limits count. */
  /**
   * Whether a query of `session` may make a new index for `coll`: guests and signed-out
   * callers make a few per address (or connection) and collection; past those their
   * queries run without one, so they cannot fill the index slots the app's queries use.
   */
  shapeBudget(session: EngineSession | undefined, coll: string): ShapeBudget {
    const caller = session?.listenerCaller;
    if (!session || !caller || (caller.uid && !caller.isAnonymous)) return ANY_SHAPE;
    const key = `${session.source ?? `connection:${session.id}`}|${coll}`;
    return {
      mayCreate: () => (this.shapesMade.get(key) ?? 0) < this.limits.guestQueryShapes,
      created: () => {
        const made = (this.shapesMade.get(key) ?? 0) + 1;
        this.shapesMade.delete(key);
        this.shapesMade.set(key, made);
        // Remembered for the busiest keys only; the oldest go first.
        for (const oldest of this.shapesMade.keys()) {
          if (this.shapesMade.size <= 100_000) break;
          this.shapesMade.delete(oldest);
        }
      },
    };
  }

  connect(send: (message: ServerMessage) => void, source?: Source): EngineSession {
    const session = new EngineSession(this, send, source);
    this.sessions.add(session);
    return session;
  }

  isEmpty(): boolean {
    return this.rtdb.isEmpty() && this.docs.isEmpty();
  }

  /** Empties every store, keeping connections and listeners (which see the data go). */
  clear(): void {
    this.store.clearAll();
    this.rtdb.clear();
    this.docs.clear();
    this.auth.clear();
    this.files.clear();
    this.usage.clear();
    this.notifyRtdb([[]]);
    this.notifyDocs(null);
  }

  close(): void {
    for (const session of this.sessions) session.close();
    this.store.close();
  }

  check(
    caller: AccessCaller,
    service: AccessService,
    operation: AccessOperation,
    path: string,
    value?: unknown,
    extra: {
      rtdbQuery?: RtdbQuerySpec;
      docQuery?: DocQuerySpec;
      rtdbAfter?: (segments: readonly string[]) => unknown;
      docAfter?: (path: string) => Record<string, unknown> | null;
    } = {},
  ): void {
    const stored = (segments: readonly string[]) => this.rtdb.get(segments);
    const decision = this.policy({
      caller,
      service,
      operation,
      path,
      value,
      rtdbQuery: extra.rtdbQuery,
      docQuery: extra.docQuery,
      now: this.now(),
      lookup: {
        rtdb: stored,
        rtdbAfter: extra.rtdbAfter ?? stored,
        doc: (p) => this.docs.get(p).data ?? null,
        docAfter: extra.docAfter,
      },
    });
    if (!decision.allowed)
      throw new BackendError('permission-denied', `Permission denied: ${decision.reason}`);
  }

  /**
   * Checks a set of realtime-database writes that land together, each seeing the
   * tree as all of them leave it, and gives them ready to apply; a client's writes
   * (`writer`) are weighed against its limits too.
   */
  checkRtdbWrites(
    caller: AccessCaller,
    entries: { segments: string[]; value: unknown }[],
    writer?: Writer,
  ): RtdbWrite[] {
    const now = this.now();
    const writes: RtdbWrite[] = entries.map(({ segments, value }) => ({
      segments,
      value: normalizeRtdbValue(value, this.rtdb.get(segments), now),
    }));
    const after = (segments: readonly string[]) => {
      let value: unknown = this.rtdb.get(segments);
      for (const write of writes) {
        if (startsWith(segments, write.segments))
          value = valueAt(write.value, segments.slice(write.segments.length));
        else if (startsWith(write.segments, segments))
          value = setIn(value, write.segments.slice(segments.length), write.value);
      }
      return value;
    };
    for (const write of writes)
      this.check(caller, 'rtdb', 'write', write.segments.join('/'), write.value, {
        rtdbAfter: after,
      });
    if (writer) this.usage.chargeRtdb(writer, writes, (segments) => this.rtdb.get(segments));
    return writes;
  }

  // --- realtime database -------------------------------------------------------------

  rtdbRead(segments: string[], query?: RtdbQuerySpec) {
    return runRtdbQuery(this.rtdb.get(segments), query);
  }

  rtdbWrite(entries: { segments: string[]; value: unknown }[]): void {
    const now = this.now();
    const writes: RtdbWrite[] = entries.map(({ segments, value }) => ({
      segments,
      value: normalizeRtdbValue(value, this.rtdb.get(segments), now),
    }));
    this.rtdbApply(writes);
  }

  /** Applies writes whose values are already normalised (see `checkRtdbWrites`). */
  rtdbApply(writes: RtdbWrite[]): void {
    this.rtdb.apply(writes);
    this.notifyRtdb(writes.map((write) => write.segments));
  }

  /**
   * Sets the value at `path` when the stored one still equals `expected`. A stale
   * `expected` answers with the stored value (the client runs its update again) before
   * any write rule is weighed: the rules judge only the write that would commit.
   */
  rtdbCompareAndSet(
    caller: AccessCaller,
    segments: string[],
    expected: unknown,
    value: unknown,
    writer?: Writer,
  ): { committed: boolean; value: unknown } {
    const current = this.rtdb.get(segments);
    if (canonicalJson(current) !== canonicalJson(expected ?? null))
      return { committed: false, value: current };
    this.rtdbApply(this.checkRtdbWrites(caller, [{ segments, value }], writer));
    return { committed: true, value: this.rtdb.get(segments) };
  }

  addRtdbSub(sub: {
    session: EngineSession;
    id: number;
    segments: string[];
    query: RtdbQuerySpec | undefined;
  }): void {
    this.listeners.addRtdb(sub.session, sub.id, sub.segments, sub.query);
  }

  private notifyRtdb(changed: string[][]): void {
    this.listeners.rtdbChanged(changed);
    for (const watcher of this.rtdbWatchers) watcher(changed);
  }

  /**
   * Calls `watcher` after every realtime-database write with the written paths (`[]`:
   * everything), for in-process followers such as the drivers' stand-in. It runs
   * inside the write: a watcher that writes itself does so later, not from the call.
   */
  watchRtdb(watcher: (changed: readonly string[][]) => void): () => void {
    this.rtdbWatchers.add(watcher);
    return () => this.rtdbWatchers.delete(watcher);
  }

  // --- document store ----------------------------------------------------------------

  docCommit(writes: ReturnType<typeof docWrites>, pre: ReturnType<typeof preconditions>): void {
    const changed = this.docs.commit(writes, pre, this.now());
    this.notifyDocs(changed);
  }

  addDocSub(sub: {
    session: EngineSession;
    id: number;
    path: string;
    query: DocQuerySpec | null;
  }): void {
    this.listeners.addDoc(sub.session, sub.id, sub.path, sub.query);
  }

  /** `changed` null means "everything". */
  private notifyDocs(changed: string[] | null): void {
    this.listeners.docsChanged(changed);
    for (const watcher of this.docWatchers) watcher(changed);
  }

  /**
   * Calls `watcher` after every committed document write with the changed paths (null:
   * everything), for in-process followers such as the search stand-in's index.
   */
  watchDocs(watcher: (changed: string[] | null) => void): () => void {
    this.docWatchers.add(watcher);
    return () => this.docWatchers.delete(watcher);
  }

  removeSubs(session: EngineSession, id?: number): void {
    this.listeners.remove(session, id);
  }

  forget(session: EngineSession): void {
    this.listeners.forget(session);
    this.sessions.delete(session);
  }

  /**
   * The caller behind a connection changed: its listeners are checked again, and
   * those of the account's other connections too once the account is gone.
   */
  identityChanged(session: EngineSession, before: AccessCaller): void {
    this.listeners.recheck(session);
    if (before.uid && !this.auth.user(before.uid))
      this.listeners.recheckAccounts(new Set([before.uid]));
  }

  // --- direct access: seed data and test assertions -------------------------------------

  seedTarget(baseUrl: string): SeedTarget {
    return {
      rtdbSet: (path, value) => this.rtdbWrite([{ segments: parseRtdbPath(path), value }]),
      docSet: (path, data) => this.docCommit([{ kind: 'set', path, data }], []),
      putFile: (path, data, contentType) => {
        const file = this.files.put(path, data, contentType);
        return fileDownloadUrl(baseUrl, file.path, file.token);
      },
      phoneAccount: (uid, phoneNumber) => {
        this.auth.upsert(uid, { phoneNumber, isAnonymous: false });
      },
      grantMembership: (membership) => grantStoreMembership(this, membership),
    };
  }
}

type Handler = (session: EngineSession, args: Args) => unknown;

let sessionCount = 0;

/** One client's connection: its identity, its listeners, its requests applied in order. */
export class EngineSession {
  /** Names the connection where tries are counted per connection. */
  readonly id = ++sessionCount;
  private identity: VerifiedCaller | null = null;
  private chain: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    readonly engine: Engine,
    private readonly sendOut: (message: ServerMessage) => void,
    readonly source?: Source,
  ) {}

  get caller(): AccessCaller {
    if (this.identity && this.identity.expiresAt < this.engine.now()) this.identity = null;
    // A deleted account's connection is refused until it signs in again or out.
    const uid = this.identity?.uid;
    if (uid && !this.engine.auth.user(uid))
      throw new BackendError('auth/user-not-found', 'The account no longer exists; sign in again.');
    return this.identity ?? SIGNED_OUT;
  }

  get listenerCaller(): AccessCaller {
    const identity = this.identity;
    if (!identity) return SIGNED_OUT;
    const gone = !identity.uid || !this.engine.auth.user(identity.uid);
    if (gone || identity.expiresAt < this.engine.now()) return SIGNED_OUT;
    return identity;
  }

  send(message: ServerMessage): void {
    // After the commit of what was written so far, so nothing shows an unstored write.
    this.engine.store.whenCommitted(() => {
      if (!this.closed) this.sendOut(message);
    });
  }

  /** Takes one message text; requests are answered in the order they arrive. */
  receive(raw: string): void {
    if (this.closed) return;
    if (raw.length > this.engine.maxMessageBytes) {
      const id = /^\{"id":(\d+)/.exec(raw.slice(0, 40));
      const mb = (this.engine.maxMessageBytes / 1024 / 1024).toFixed(0);
      this.reply(
        id ? Number(id[1]) : null,
        invalidArgument(`The message is too large (limit ${mb} MB).`),
      );
      return;
    }
    let message: ClientMessage;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (
        !isPlainObject(parsed) ||
        typeof parsed.id !== 'number' ||
        typeof parsed.op !== 'string'
      ) {
        const id = isPlainObject(parsed) && typeof parsed.id === 'number' ? parsed.id : null;
        this.reply(id, invalidArgument('Malformed message: it needs a numeric "id" and an "op".'));
        return;
      }
      message = parsed as unknown as ClientMessage;
    } catch {
      this.reply(null, invalidArgument('Malformed message: not JSON.'));
      return;
    }
    this.chain = this.chain.then(() => this.handle(message));
  }

  /** Settles once every request taken so far is answered. */
  answered(): Promise<void> {
    return this.chain;
  }

  /** Like `receive`, already parsed (the in-process transport of tests). */
  private async handle(message: ClientMessage): Promise<void> {
    const handler = OPERATIONS.get(message.op);
    if (!handler) {
      this.reply(message.id, invalidArgument('Unknown operation.'));
      return;
    }
    try {
      const result = await handler(this, asArgs(message.args));
      this.send({ id: message.id, ok: true, result: result ?? null });
    } catch (error) {
      // Only the backend's own errors travel; anything else is a fault of ours, told
      // to the server's log and answered without its text.
      if (error instanceof BackendError && error.code !== 'internal') {
        this.reply(message.id, error);
        return;
      }
      this.engine.log(
        `[backend] ${message.op} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      this.reply(
        message.id,
        new BackendError('internal', 'The backend could not complete the request.'),
      );
    }
  }

  private reply(id: number | null, error: BackendError): void {
    this.send({ id, ok: false, error: { code: error.code, message: error.message } });
  }

  signIn(result: AuthResult): AuthResult {
    this.setIdentity(this.engine.auth.verifyIdToken(result.idToken));
    return result;
  }

  attach(idToken: unknown): { uid: string | null } {
    this.setIdentity(idToken == null ? null : this.engine.auth.verifyIdToken(idToken));
    return { uid: this.identity?.uid ?? null };
  }

  /** Detaches the caller and ends its sign-in, and that of the refresh token sent along. */
  signOut(refreshToken: unknown): { uid: string | null } {
    this.engine.auth.revoke(this.identity?.sid);
    this.engine.auth.revoke(this.engine.auth.refreshSid(refreshToken));
    return this.attach(null);
  }

  private setIdentity(identity: VerifiedCaller | null): void {
    const before = this.identity ?? SIGNED_OUT;
    this.identity = identity;
    this.engine.identityChanged(this, before);
  }

  close(): void {
    this.closed = true;
    this.engine.forget(this);
  }
}

/** A guest who confirms a phone code keeps their account: it becomes the phone account. */
function linkPhone(s: EngineSession, a: Args) {
  const uid = s.caller.uid;
  if (!uid) throw new BackendError('auth/user-token-expired', 'No user is signed in.');
  return s.engine.auth.linkPhone(uid, a.verificationId, a.code, s.id);
}

function rtdbPath(args: Args): string[] {
  return parseRtdbPath(text(args, 'path'));
}

/** A closed table of one service's operations: its own entries only, nothing inherited. */
function operations(entries: Readonly<Record<string, Handler>>): ReadonlyMap<string, Handler> {
  return new Map(Object.entries(entries));
}

/** The connection itself. */
const SESSION_OPERATIONS = operations({
  ping: () => null,
  unlisten: (s, a) => s.engine.removeSubs(s, whole(a, 'sub')),
});

const AUTH_OPERATIONS = operations({
  'auth.attach': (s, a) => s.attach(a.idToken),
  'auth.phoneStart': (s, a) => ({
    verificationId: s.engine.auth.startPhoneSignIn(a.phoneNumber, s.id, s.source),
  }),
  'auth.phoneConfirm': (s, a) =>
    s.signIn(s.engine.auth.issue(s.engine.auth.confirmPhone(a.verificationId, a.code, s.id))),
  'auth.reauth': (s, a) => {
    const uid = s.caller.uid;
    if (!uid) throw new BackendError('auth/user-token-expired', 'No user is signed in.');
    const user = s.engine.auth.confirmPhone(a.verificationId, a.code, s.id);
    if (user.uid !== uid)
      throw new BackendError('auth/user-mismatch', 'The code belongs to another account.');
    return s.signIn(s.engine.auth.issue(user));
  },
  'auth.anonymous': (s) => s.signIn(s.engine.auth.issue(s.engine.auth.anonymous(s.source))),
  'auth.linkPhone': (s, a) => s.signIn(s.engine.auth.issue(linkPhone(s, a))),
  'auth.admin': (s, a) => {
    const { byConnection, bySource } = s.engine.adminTries;
    byConnection.check(s.id);
    if (s.source !== undefined) bySource.check(s.source);
    if (!adminSecretMatches(s.engine.adminSecret, a.secret)) {
      byConnection.count(s.id);
      if (s.source !== undefined) bySource.count(s.source);
      throw new BackendError('permission-denied', 'Permission denied: admin sign-in is refused.');
    }
    return s.signIn(s.engine.auth.issueAdmin());
  },
  'auth.createEmail': async (s, a) =>
    s.signIn(
      s.engine.auth.issue(await s.engine.auth.createWithPassword(a.email, a.password, s.source)),
    ),
  'auth.confirmEmail': (s, a) => {
    s.engine.auth.confirmEmail(a.oobCode);
  },
  'auth.signInEmail': async (s, a) =>
    s.signIn(
      s.engine.auth.issue(await s.engine.auth.signInWithPassword(a.email, a.password, s.id)),
    ),
  'auth.reset': (s, a) => s.engine.auth.requestPasswordReset(a.email, s.source),
  'auth.refresh': (s, a) => s.signIn(s.engine.auth.refresh(a.refreshToken)),
  'auth.signOut': (s, a) => s.signOut(a.refreshToken),
  'auth.deleteUser': (s) => {
    const uid = s.caller.uid;
    if (!uid) throw new BackendError('auth/user-token-expired', 'No user is signed in.');
    s.engine.auth.deleteUser(uid);
    s.attach(null);
  },
});

const RTDB_OPERATIONS = operations({
  'rtdb.get': (s, a) => {
    const segments = rtdbPath(a);
    const query = rtdbQuery(a.query);
    s.engine.check(s.caller, 'rtdb', query ? 'query' : 'read', segments.join('/'), undefined, {
      rtdbQuery: query,
    });
    return s.engine.rtdbRead(segments, query);
  },
  'rtdb.set': (s, a) => {
    const segments = rtdbPath(a);
    s.engine.rtdbApply(s.engine.checkRtdbWrites(s.caller, [{ segments, value: a.value }], s));
  },
  'rtdb.update': (s, a) => {
    const base = rtdbPath(a);
    const values = a.values;
    if (!isPlainObject(values))
      throw invalidArgument('update() takes an object of paths and values.');
    const entries = Object.entries(values).map(([key, value]) => ({
      segments: [...base, ...parseRtdbPath(key)],
      value,
    }));
    const joined = entries.map((entry) => entry.segments.join('/')).sort();
    for (let i = 1; i < joined.length; i += 1) {
      const prev = joined[i - 1] as string;
      const next = joined[i] as string;
      if (next === prev || next.startsWith(`${prev}/`) || prev === '') {
        throw invalidArgument(
          `update(): the path "${prev}" contains "${next}"; give each place once.`,
        );
      }
    }
    s.engine.rtdbApply(s.engine.checkRtdbWrites(s.caller, entries, s));
  },
  'rtdb.cas': (s, a) => {
    const segments = rtdbPath(a);
    // The answer shows the stored value, so reading it must be allowed first.
    s.engine.check(s.caller, 'rtdb', 'read', segments.join('/'));
    return s.engine.rtdbCompareAndSet(s.caller, segments, a.expected, a.value, s);
  },
  'rtdb.listen': (s, a) => {
    const segments = rtdbPath(a);
    const query = rtdbQuery(a.query);
    s.engine.check(s.caller, 'rtdb', 'listen', segments.join('/'), undefined, {
      rtdbQuery: query,
    });
    s.engine.addRtdbSub({ session: s, id: whole(a, 'sub'), segments, query });
  },
});

const DOC_OPERATIONS = operations({
  'doc.get': (s, a) => {
    const { path } = splitDocPath(text(a, 'path'));
    s.engine.check(s.caller, 'firestore', 'read', path);
    return s.engine.docs.get(path);
  },
  'doc.query': (s, a) => {
    const path = checkCollectionPath(text(a, 'path'));
    const query = docQuery(a.query);
    s.engine.check(s.caller, 'firestore', 'query', path, undefined, { docQuery: query });
    return s.engine.docs.query(path, query, s.engine.shapeBudget(s, path));
  },
  'doc.commit': (s, a) => {
    // The values were checked while parsing; nothing is staged before that.
    const writes = docWrites(a.writes);
    const pre = preconditions(a.pre);
    for (const p of pre) s.engine.check(s.caller, 'firestore', 'read', splitDocPath(p.path).path);
    // A stale read answers "aborted" (the client runs the transaction again) before any
    // write rule is weighed: the rules judge only the write that would commit.
    s.engine.docs.checkPreconditions(pre);
    // Each write is judged by the document it leaves behind; an update of a missing
    // document is judged too, so "not-found" tells only those allowed to write it.
    const staged = s.engine.docs.stage(writes, s.engine.now());
    // A rule may look at another document of the same commit (`getAfter`).
    const docAfter = (path: string) =>
      staged.docs.has(path)
        ? (staged.docs.get(path) ?? null)
        : (s.engine.docs.get(path).data ?? null);
    for (const write of writes) {
      const path = splitDocPath(write.path).path;
      s.engine.check(s.caller, 'firestore', 'write', path, staged.docs.get(path) ?? null, {
        docAfter,
      });
    }
    const [missing] = staged.missing;
    if (missing) throw new BackendError('not-found', `No document to update: ${missing}`);
    s.engine.usage.chargeDocs(s, staged.docs, (path) => s.engine.docs.get(path).data ?? null);
    s.engine.docCommit(writes, pre);
  },
  'doc.listen': (s, a) => {
    const raw = text(a, 'path');
    const isQuery = a.query !== undefined;
    const path = isQuery ? checkCollectionPath(raw) : splitDocPath(raw).path;
    const query = isQuery ? docQuery(a.query) : null;
    if (query) s.engine.docs.query(path, query, s.engine.shapeBudget(s, path));
    s.engine.check(s.caller, 'firestore', 'listen', path, undefined, {
      docQuery: query ?? undefined,
    });
    s.engine.addDocSub({ session: s, id: whole(a, 'sub'), path, query });
  },
});

const STORAGE_OPERATIONS = operations({
  'storage.info': (s, a) => {
    const file = s.engine.files.info(a.path);
    s.engine.check(s.caller, 'storage', 'read', file.path);
    return {
      path: file.path,
      size: file.size,
      contentType: file.contentType,
      token: file.token,
      updated: file.updated,
    };
  },
  'storage.delete': (s, a) => {
    const file = s.engine.files.info(a.path);
    s.engine.check(s.caller, 'storage', 'write', file.path, null);
    s.engine.files.remove(file.path);
  },
  'storage.start': (s, a) => {
    s.engine.check(s.caller, 'storage', 'write', cleanStoragePath(a.path), {
      size: a.size,
      contentType: a.contentType,
    });
    return s.engine.files.startUpload(a.path, a.size, a.contentType, s.caller.uid);
  },
});

const FUNCTION_OPERATIONS = operations({
  'functions.call': (s, a) => {
    const fn = s.engine.functions.get(text(a, 'name'));
    if (!fn) throw new BackendError('not-found', 'No such function.');
    return fn(
      a.data ?? null,
      localCallContext(s.engine, s.caller, { connection: String(s.id), address: s.source }),
    );
  },
});

/** The tables as one, refusing a name two services both define (one would be lost). */
function joined(tables: readonly ReadonlyMap<string, Handler>[]): ReadonlyMap<string, Handler> {
  const all = new Map<string, Handler>();
  for (const table of tables)
    for (const [name, handler] of table) {
      if (all.has(name)) throw new Error(`The operation "${name}" is defined twice.`);
      all.set(name, handler);
    }
  return all;
}

/** Every operation a client may ask for, by name; one service per table. */
const OPERATIONS = joined([
  SESSION_OPERATIONS,
  AUTH_OPERATIONS,
  RTDB_OPERATIONS,
  DOC_OPERATIONS,
  STORAGE_OPERATIONS,
  FUNCTION_OPERATIONS,
]);
