import { BackendError, toBackendError } from '../../src/core/backend/shared/errors';
import type {
  DocQuerySpec,
  RtdbPayload,
  RtdbQuerySpec,
  ServerMessage,
  WireDoc,
} from '../../src/core/backend/shared/protocol';
import { MEMBERSHIP } from '../access/model';
import type { AccessCaller } from '../access/policy';

/** Listeners one connection may hold; a screen needs a few dozen at most. */
export const MAX_LISTENERS_PER_CONNECTION = 1_000;

/** Listeners one account, and one address, may hold across their connections. */
export interface ListenerLimits {
  perAccount: number;
  perSource: number;
}

/** What the registry needs of a connection. */
export interface ListenerSession {
  send(message: ServerMessage): void;
  /** The address the connection comes from (none in-process). */
  readonly source?: string;
  /**
   * Who the connection's listeners read as now: the same object for as long as the
   * identity holds, the signed-out caller once it has expired or its account is gone.
   */
  readonly listenerCaller: AccessCaller;
}

/** What the registry needs of the engine: the data, and the access rules. */
export interface ListenerSource {
  rtdbRead(segments: string[], query: RtdbQuerySpec | undefined): RtdbPayload;
  doc(path: string): WireDoc;
  /** The query's result; a query that needs a new index makes it only if `session` may. */
  query(collPath: string, spec: DocQuerySpec, session: ListenerSession): WireDoc[];
  /** Whether the document passes the query's filters (see `DocStore.matchesQuery`). */
  matchesQuery(path: string, spec: DocQuerySpec): boolean;
  /** Throws "permission-denied" when `caller` may not keep this listener. */
  checkListen(caller: AccessCaller, listener: Listener): void;
}

interface BaseListener {
  session: ListenerSession;
  id: number;
  /** Registration order: deliveries of one write keep it. */
  seq: number;
  /** The last payload sent, to send only changes. */
  last: string;
  active: boolean;
  /** Whose share it counts against: the account when it was added, and the address. */
  account: string | null;
  source: string | undefined;
}

export interface RtdbListener extends BaseListener {
  kind: 'rtdb';
  segments: string[];
  query: RtdbQuerySpec | undefined;
  /** Listeners with the same key share one read per write. */
  key: string;
}

export interface DocListener extends BaseListener {
  kind: 'doc';
  /** A document path, or a collection path with a query. */
  path: string;
  query: DocQuerySpec | null;
  key: string;
  /** The ids of the query's last result. */
  ids: Set<string>;
}

export type Listener = RtdbListener | DocListener;

interface PathNode {
  listeners: Set<RtdbListener>;
  children: Map<string, PathNode>;
}

interface SessionState {
  listeners: Map<number, Listener>;
  /** The caller the listeners were last checked for. */
  checkedAs: AccessCaller;
}

const newNode = (): PathNode => ({ listeners: new Set(), children: new Map() });

/**
 * The live listeners of every connection. Realtime-database listeners sit in a tree
 * of their paths and documents in maps by path and collection, so a write visits only
 * the listeners it can concern. Each connection's listeners are checked again when
 * the caller behind them changes (sign-in, sign-out, expiry, a deleted account) or
 * their store membership does, and those that no longer pass are cancelled.
 */
export class ListenerRegistry {
  private readonly root = newNode();
  private readonly docs = new Map<string, Set<DocListener>>();
  private readonly queries = new Map<string, Set<DocListener>>();
  private readonly sessions = new Map<ListenerSession, SessionState>();
  private readonly byAccount = new Map<string, number>();
  private readonly bySource = new Map<string, number>();
  private seq = 0;

  constructor(
    private readonly source: ListenerSource,
    private readonly limits: ListenerLimits = { perAccount: Infinity, perSource: Infinity },
  ) {}

  /** How many listeners there are (of one connection, or all). */
  count(session?: ListenerSession): number {
    if (session) return this.sessions.get(session)?.listeners.size ?? 0;
    let total = 0;
    for (const state of this.sessions.values()) total += state.listeners.size;
    return total;
  }

  addRtdb(
    session: ListenerSession,
    id: number,
    segments: string[],
    query: RtdbQuerySpec | undefined,
  ): void {
    const listener: RtdbListener = {
      kind: 'rtdb',
      session,
      id,
      seq: 0,
      segments,
      query,
      key: `${segments.join('/')}|${JSON.stringify(query ?? null)}`,
      last: '',
      active: true,
      account: null,
      source: session.source,
    };
    this.register(listener);
    let node = this.root;
    for (const segment of segments) {
      let next = node.children.get(segment);
      if (!next) {
        next = newNode();
        node.children.set(segment, next);
      }
      node = next;
    }
    node.listeners.add(listener);
    this.pushRtdb(listener, new Map());
  }

  addDoc(session: ListenerSession, id: number, path: string, query: DocQuerySpec | null): void {
    const listener: DocListener = {
      kind: 'doc',
      session,
      id,
      seq: 0,
      path,
      query,
      key: query ? `${path}|${JSON.stringify(query)}` : path,
      ids: new Set(),
      last: '\u0000',
      active: true,
      account: null,
      source: session.source,
    };
    this.register(listener);
    const map = query ? this.queries : this.docs;
    let set = map.get(path);
    if (!set) {
      set = new Set();
      map.set(path, set);
    }
    set.add(listener);
    this.pushDoc(listener, new Map());
  }

  /** Removes one listener of the connection, or all of them. */
  remove(session: ListenerSession, id?: number): void {
    const state = this.sessions.get(session);
    if (!state) return;
    if (id === undefined) {
      for (const listener of [...state.listeners.values()]) this.drop(listener);
    } else {
      const listener = state.listeners.get(id);
      if (listener) this.drop(listener);
    }
  }

  forget(session: ListenerSession): void {
    this.remove(session);
    this.sessions.delete(session);
  }

  /** After writes to the realtime database at these paths. */
  rtdbChanged(paths: readonly (readonly string[])[]): void {
    this.recheckAccounts(this.rtdbMembershipChanges(paths));
    const found = new Set<RtdbListener>();
    for (const path of paths) {
      let node: PathNode | undefined = this.root;
      for (const segment of path) {
        for (const listener of node.listeners) found.add(listener);
        node = node.children.get(segment);
        if (!node) break;
      }
      if (node) collect(node, found);
    }
    const cache = new Map<string, { json: string; payload: RtdbPayload }>();
    for (const listener of ordered(found)) {
      if (this.stillAllowed(listener)) this.pushRtdb(listener, cache);
    }
  }

  /** After writes to these documents (null: everything may have changed). */
  docsChanged(paths: readonly string[] | null): void {
    const found = new Set<DocListener>();
    if (paths === null) {
      this.recheckAccounts('all');
      for (const map of [this.docs, this.queries])
        for (const set of map.values()) for (const listener of set) found.add(listener);
    } else {
      const members = new Set<string>();
      for (const path of paths) {
        const slash = path.lastIndexOf('/');
        const coll = path.slice(0, slash);
        const id = path.slice(slash + 1);
        if (coll === MEMBERSHIP) members.add(id);
        for (const listener of this.docs.get(path) ?? []) found.add(listener);
        for (const listener of this.queries.get(coll) ?? []) {
          if (found.has(listener)) continue;
          const query = listener.query as DocQuerySpec;
          // A write to a document in neither the last result nor the query now cannot
          // change the result (with both limits a removal can shift the window).
          if (
            listener.ids.has(id) ||
            (query.limit !== undefined && query.limitToLast !== undefined) ||
            this.source.matchesQuery(path, query)
          )
            found.add(listener);
        }
      }
      this.recheckAccounts(members);
    }
    const cache = new Map<string, WireDoc[]>();
    for (const listener of ordered(found)) {
      if (this.stillAllowed(listener)) this.pushDoc(listener, cache);
    }
  }

  /** Checks every listener of the connection again, for who it reads as now. */
  recheck(session: ListenerSession): void {
    const state = this.sessions.get(session);
    if (!state) return;
    const caller = session.listenerCaller;
    state.checkedAs = caller;
    for (const listener of [...state.listeners.values()]) {
      try {
        this.source.checkListen(caller, listener);
      } catch (error) {
        this.cancel(listener, error);
      }
    }
  }

  /** Checks again the connections of these accounts, or of every account. */
  recheckAccounts(uids: ReadonlySet<string> | 'all'): void {
    if (uids !== 'all' && uids.size === 0) return;
    for (const [session, state] of this.sessions) {
      const now = session.listenerCaller.uid;
      const before = state.checkedAs.uid;
      if (
        uids === 'all' ||
        (now !== null && uids.has(now)) ||
        (before !== null && uids.has(before))
      )
        this.recheck(session);
    }
  }

  /** The accounts whose membership records the writes touch. */
  private rtdbMembershipChanges(paths: readonly (readonly string[])[]): Set<string> | 'all' {
    const uids = new Set<string>();
    for (const path of paths) {
      if (path.length === 0 || (path.length === 1 && path[0] === MEMBERSHIP)) return 'all';
      if (path[0] === MEMBERSHIP) uids.add(path[1] as string);
    }
    return uids;
  }

  private register(listener: Listener): void {
    let state = this.sessions.get(listener.session);
    if (!state) {
      state = { listeners: new Map(), checkedAs: listener.session.listenerCaller };
      this.sessions.set(listener.session, state);
    }
    const existing = state.listeners.get(listener.id);
    if (existing) this.drop(existing);
    else {
      const account = listener.session.listenerCaller.uid;
      const refuse = (what: string, max: number) =>
        new BackendError(
          'resource-exhausted',
          `Too many listeners on ${what} (at most ${max.toLocaleString('en-US')}); detach some first.`,
        );
      if (state.listeners.size >= MAX_LISTENERS_PER_CONNECTION)
        throw refuse('one connection', MAX_LISTENERS_PER_CONNECTION);
      if (account && (this.byAccount.get(account) ?? 0) >= this.limits.perAccount)
        throw refuse('one account', this.limits.perAccount);
      if (
        listener.source !== undefined &&
        (this.bySource.get(listener.source) ?? 0) >= this.limits.perSource
      )
        throw refuse('one address', this.limits.perSource);
    }
    listener.account = listener.session.listenerCaller.uid;
    bump(this.byAccount, listener.account, 1);
    bump(this.bySource, listener.source, 1);
    this.seq += 1;
    listener.seq = this.seq;
    state.listeners.set(listener.id, listener);
  }

  private drop(listener: Listener): void {
    if (listener.active) {
      bump(this.byAccount, listener.account, -1);
      bump(this.bySource, listener.source, -1);
    }
    listener.active = false;
    this.sessions.get(listener.session)?.listeners.delete(listener.id);
    if (listener.kind === 'doc') {
      const map = listener.query ? this.queries : this.docs;
      const set = map.get(listener.path);
      set?.delete(listener);
      if (set?.size === 0) map.delete(listener.path);
      return;
    }
    const chain: PathNode[] = [this.root];
    for (const segment of listener.segments) {
      const next = chain[chain.length - 1]?.children.get(segment);
      if (!next) return;
      chain.push(next);
    }
    chain[chain.length - 1]?.listeners.delete(listener);
    for (let i = chain.length - 1; i > 0; i -= 1) {
      const node = chain[i] as PathNode;
      if (node.listeners.size > 0 || node.children.size > 0) break;
      chain[i - 1]?.children.delete(listener.segments[i - 1] as string);
    }
  }

  private cancel(listener: Listener, error: unknown): void {
    if (!listener.active) return;
    this.drop(listener);
    const failure = toBackendError(error);
    listener.session.send({
      ev: 'cancel',
      sub: listener.id,
      error:
        failure.code === 'internal'
          ? { code: 'internal', message: 'The listener could not be checked.' }
          : { code: failure.code, message: failure.message },
    });
  }

  /** False once the listener is gone, or its connection's caller changed and it no longer passes. */
  private stillAllowed(listener: Listener): boolean {
    if (!listener.active) return false;
    const state = this.sessions.get(listener.session);
    if (state && state.checkedAs !== listener.session.listenerCaller)
      this.recheck(listener.session);
    return listener.active;
  }

  private pushRtdb(
    listener: RtdbListener,
    cache: Map<string, { json: string; payload: RtdbPayload }>,
  ): void {
    let entry = cache.get(listener.key);
    if (!entry) {
      const payload = this.source.rtdbRead(listener.segments, listener.query);
      entry = { json: JSON.stringify(payload), payload };
      cache.set(listener.key, entry);
    }
    if (entry.json === listener.last) return;
    listener.last = entry.json;
    listener.session.send({ ev: 'rtdb', sub: listener.id, payload: entry.payload });
  }

  private pushDoc(listener: DocListener, cache: Map<string, WireDoc[]>): void {
    if (listener.query) {
      // Listeners of the same query share one result (and so one encoding, see encode.ts).
      let docs = cache.get(listener.key);
      if (!docs) {
        docs = this.source.query(listener.path, listener.query, listener.session);
        cache.set(listener.key, docs);
      }
      const signature = docs.map((doc) => `${doc.id}:${doc.ver}`).join(',');
      if (signature === listener.last) return;
      listener.last = signature;
      listener.ids = new Set(docs.map((doc) => doc.id));
      listener.session.send({ ev: 'query', sub: listener.id, docs });
    } else {
      let doc = cache.get(listener.key)?.[0];
      if (!doc) {
        doc = this.source.doc(listener.path);
        cache.set(listener.key, [doc]);
      }
      const signature = `${doc.ver}`;
      if (signature === listener.last) return;
      listener.last = signature;
      listener.session.send({ ev: 'doc', sub: listener.id, doc });
    }
  }
}

function bump(counts: Map<string, number>, key: string | null | undefined, by: number): void {
  if (key === null || key === undefined) return;
  const next = (counts.get(key) ?? 0) + by;
  if (next > 0) counts.set(key, next);
  else counts.delete(key);
}

function collect(node: PathNode, into: Set<RtdbListener>): void {
  for (const listener of node.listeners) into.add(listener);
  for (const child of node.children.values()) collect(child, into);
}

function ordered<T extends Listener>(found: Set<T>): T[] {
  return [...found].sort((a, b) => a.seq - b.seq);
}
