/**
 * The data a server function may touch, shaped like the admin SDK's own calls
 * (`firestore.doc(p).get()`, `db.ref(p).transaction(f)`, `auth.getUser(uid)`), so one
 * function body runs on both hosts: on Cloud Functions over `firebase-admin`
 * (`functions/src/adminHost.ts`), on the local backend over the engine
 * (`localAdmin.ts`). Only the subset the functions use is here; a function that needs
 * more adds the call to this interface and to both hosts.
 *
 * Everything is async, as it is over the network: a read and a later write of one
 * function are two steps another client can come between, so a write that depends on
 * a read goes through a transaction.
 */
import type { AccessCaller } from '../access/policy';

export type DocData = Record<string, unknown>;

// --- document store ------------------------------------------------------------------

export interface DocSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly ref: DocRef;
  /** The document's fields, or undefined when it does not exist. */
  data(): DocData | undefined;
}

export interface DocRef {
  readonly id: string;
  /** `Collection/id`, without a leading slash. */
  readonly path: string;
  get(): Promise<DocSnapshot>;
}

export interface QuerySnap {
  readonly docs: readonly DocSnapshot[];
  readonly empty: boolean;
}

/** Equality filters only: those need no composite index of their own. */
export interface DocQuery {
  where(field: string, op: '==', value: unknown): DocQuery;
  get(): Promise<QuerySnap>;
}

export interface CollectionRef extends DocQuery {
  /** A reference to a new document with a generated id, or to `id`. */
  doc(id?: string): DocRef;
}

export interface WriteBatch {
  set(ref: DocRef, data: DocData): WriteBatch;
  delete(ref: DocRef): WriteBatch;
  /** Every write lands, or none. */
  commit(): Promise<void>;
}

/** Reads first, then writes; it commits only if nothing it read changed meanwhile. */
export interface DocTransaction {
  get(ref: DocRef): Promise<DocSnapshot>;
  get(query: DocQuery): Promise<QuerySnap>;
  set(ref: DocRef, data: DocData): DocTransaction;
  delete(ref: DocRef): DocTransaction;
}

export interface AdminFirestore {
  doc(path: string): DocRef;
  collection(path: string): CollectionRef;
  batch(): WriteBatch;
  /** Runs `update` again when a document it read changed before the commit. */
  runTransaction<T>(update: (transaction: DocTransaction) => Promise<T>): Promise<T>;
}

// --- realtime database ---------------------------------------------------------------

export interface DataSnap {
  readonly key: string | null;
  exists(): boolean;
  val(): unknown;
  /** The children in the query's order; returning true stops the walk. */
  forEach(visit: (child: DataSnap) => boolean | void): boolean;
}

export interface DbQuery {
  get(): Promise<DataSnap>;
}

export interface DbRef extends DbQuery {
  orderByKey(): DbQuery;
  set(value: unknown): Promise<void>;
  /** Several paths below this one, written together; null removes one. */
  update(values: Record<string, unknown>): Promise<void>;
  /**
   * Compare-and-set on this path: `update` gets the stored value and returns the new
   * one, or undefined to give up. It may run more than once, and the first run may see
   * null before the stored value is known: return null then, not undefined.
   */
  transaction(
    update: (current: unknown) => unknown,
  ): Promise<{ committed: boolean; snapshot: DataSnap }>;
}

/**
 * What a transaction over several paths writes, given the value stored at each path it
 * read (null when absent): a root update (paths from the root, null removes one,
 * `increment` allowed). Throwing refuses the transaction, and nothing is written.
 */
export type PathsUpdate = (current: ReadonlyMap<string, unknown>) => Record<string, unknown>;

export interface AdminDatabase {
  ref(path: string): DbRef;
  /** The server-side increment, as a value to write. */
  increment(by: number): unknown;
  /**
   * One transaction across records: reads `paths`, runs `update` once on what they
   * hold, and writes its answer in one multi-path update, with nothing written between
   * the read and the write to any path read. `update` is synchronous, so no other call
   * comes between them. On Firebase it is held by leases (`leasedTransaction.ts`), so
   * writers of the same paths outside such a transaction must not break what it
   * checked: increments that raise a value, or compare-and-sets (which commit only on
   * the value they read). The answer lowers values by increments for the same reason.
   */
  transaction(paths: readonly string[], update: PathsUpdate): Promise<void>;
}

// --- accounts ------------------------------------------------------------------------

export interface AdminUser {
  uid: string;
  email?: string;
  phoneNumber?: string;
}

export interface AdminAuth {
  /** The account, or null when there is none (the admin SDK throws; both hosts answer null). */
  findUser(uid: string): Promise<AdminUser | null>;
  /** The account of an e-mail address (any case), or null. */
  findUserByEmail(email: string): Promise<AdminUser | null>;
  /**
   * A new e-mail and password account. Refused with the client SDK's codes on both
   * hosts: `auth/email-already-in-use`, `auth/invalid-email`, `auth/weak-password`.
   */
  createUser(account: { email: string; password: string }): Promise<AdminUser>;
}

// --- the call ------------------------------------------------------------------------

export interface CallContext {
  firestore: AdminFirestore;
  db: AdminDatabase;
  auth: AdminAuth;
  /** The signed-in account that calls, as its verified token says. */
  caller: AccessCaller;
  /** The host's clock (the engine's, in tests). */
  now(): number;
  /**
   * Where the call comes from, for limits that count per connection or per address;
   * absent where the host does not know (a test calling a function directly).
   */
  origin?: CallOrigin;
}

export interface CallOrigin {
  /** The client's connection (the local backend's socket). */
  connection?: string;
  /** The client's network address. */
  address?: string;
}

/** A callable server function: data in, a JSON answer out; a `BackendError` refuses. */
export type ServerFunction = (data: unknown, context: CallContext) => Promise<unknown>;
