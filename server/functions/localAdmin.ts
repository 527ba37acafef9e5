/**
 * The admin-style data interface over the local engine: what `firebase-admin` gives a
 * Cloud Function, here answered by the engine directly (no access rules: a server
 * function is trusted, as the admin SDK is). Writes go through the engine's own
 * `rtdbWrite` and `docCommit`, so listeners see them as any other write.
 */
import { BackendError } from '../../src/core/backend/shared/errors';
import { parseRtdbPath } from '../../src/core/backend/shared/paths';
import type {
  DocPrecondition,
  DocQuerySpec,
  DocWrite,
  WireDoc,
  WireMap,
} from '../../src/core/backend/shared/protocol';
import { autoId } from '../../src/core/backend/shared/pushId';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import type { AccessCaller } from '../access/policy';
import { splitDocPath } from '../engine/docs';
import type { Engine } from '../engine/engine';
import type {
  AdminAuth,
  AdminDatabase,
  AdminFirestore,
  CallContext,
  CallOrigin,
  CollectionRef,
  DataSnap,
  DbRef,
  DocData,
  DocQuery,
  DocRef,
  DocSnapshot,
  DocTransaction,
  QuerySnap,
  WriteBatch,
} from './adminData';

/** How often a transaction runs again after a document it read changed. */
const TRANSACTION_ATTEMPTS = 5;

// --- realtime database ---------------------------------------------------------------

function dataSnap(key: string | null, value: unknown, order?: readonly string[]): DataSnap {
  // Undefined and null both count as "nothing stored", so `exists`, `val` and `forEach` agree on
  // one value.
  const stored = value ?? null;
  return {
    key,
    exists: () => stored !== null,
    // A new copy for each call, so a function that changes what it got alters neither this
    // snapshot nor the engine's data.
    val: () => structuredClone(stored),
    // Answers true when a visitor stopped the walk by returning exactly true, and false when it
    // ran to the end. Other truthy answers do not stop it.
    forEach(visit) {
      if (!isPlainObject(stored)) return false;
      // Without an `order` the keys sort as strings, '10' before '9'. The ordered read passes the
      // engine's own order, where 9 comes before 10.
      for (const child of order ?? Object.keys(stored).sort())
        if (visit(dataSnap(child, stored[child])) === true) return true;
      return false;
    },
  };
}

function localDatabase(engine: Engine): AdminDatabase {
  const ref = (path: string): DbRef => {
    // Parsed once, when the ref is made; the methods below share these segments.
    const segments = parseRtdbPath(path);
    const key = segments.length > 0 ? (segments[segments.length - 1] as string) : null;
    return {
      get: async () => dataSnap(key, engine.rtdbRead(segments).value),
      orderByKey: () => ({
        get: async () => {
          // The order is handed on beside the value because a plain object cannot carry it:
          // JavaScript lists integer-like keys first, whatever the insertion order.
          const { value, order } = engine.rtdbRead(segments, { orderBy: { kind: 'key' } });
          return dataSnap(key, value, order);
        },
      }),
      set: async (value) => engine.rtdbWrite([{ segments, value }]),
      // The keys are paths below this ref and may hold several segments. All entries go to the
      // engine in a single `rtdbWrite`, so they are one write and not a series.
      update: async (values) =>
        engine.rtdbWrite(
          Object.entries(values).map(([sub, value]) => ({
            segments: [...segments, ...parseRtdbPath(sub)],
            value,
          })),
        ),
      // The engine answers one call at a time, so the read and the write are one step.
      transaction: async (update) => {
        const current = engine.rtdbRead(segments).value ?? null;
        // The update works on a copy, so that changing it in place and then returning undefined
        // still leaves `current` right for the snapshot below.
        const next = update(structuredClone(current));
        // Just undefined gives up. Null is a value like another here: it goes on to the write and
        // counts as committed.
        if (next === undefined) return { committed: false, snapshot: dataSnap(key, current) };
        engine.rtdbWrite([{ segments, value: next }]);
        // Read again instead of reusing `next`, which may hold a marker such as an increment and
        // not the number the engine stored.
        return { committed: true, snapshot: dataSnap(key, engine.rtdbRead(segments).value) };
      },
    };
  };
  return {
    ref,
    // A marker, not a number: the sum is worked out by the engine when it writes, from the value
    // stored at that moment. With 5 stored, an increment of 3 leaves 8.
    increment: (by) => ({ '.sv': { increment: by } }),
    // As above: the engine answers one call at a time, and `update` is synchronous,
    // so the reads, the update and its one multi-path write are one step.
    transaction: async (paths, update) => {
      // Keyed by the path exactly as the caller spelled it, so `update` must look values up with
      // the same strings. A path with nothing stored is present with null.
      const current = new Map<string, unknown>();
      for (const path of paths)
        current.set(path, structuredClone(engine.rtdbRead(parseRtdbPath(path)).value ?? null));
      // An error thrown here leaves before `rtdbWrite`, which is how a caller refuses the whole
      // transaction without writing anything.
      const writes = update(current);
      engine.rtdbWrite(
        Object.entries(writes).map(([path, value]) => ({ segments: parseRtdbPath(path), value })),
      );
    },
  };
}

// --- document store ------------------------------------------------------------------

function docSnapshot(engine: Engine, wire: WireDoc): DocSnapshot {
  // Undefined unless the document exists and carries data, so `data()` never answers null.
  const data = wire.exists && wire.data ? wire.data : undefined;
  return {
    id: wire.id,
    exists: wire.exists,
    ref: docRef(engine, wire.path),
    data: () => (data ? (structuredClone(data) as DocData) : undefined),
  };
}

function docRef(engine: Engine, path: string): DocRef {
  // The id and the path both come from the path as `splitDocPath` returns it, so the refs made
  // here share one spelling. For 'Counter/c' the id is 'c'.
  const clean = splitDocPath(path).path;
  return {
    id: clean.slice(clean.lastIndexOf('/') + 1),
    path: clean,
    get: async () => docSnapshot(engine, engine.docs.get(clean)),
  };
}

/**
 * A query that also shows its collection and spec. `runTransaction` needs them to run the query
 * itself and see the version of each document, which the snapshots from `get` leave out.
 */
interface LocalQuery extends DocQuery {
  readonly collPath: string;
  readonly spec: DocQuerySpec;
}

/**
 * Queries are not changed once made: `where` copies the filters into a new query, so a base query
 * can be narrowed in several ways. Nothing is read until `get`, which sees the data of that
 * moment.
 */
function docQuery(engine: Engine, collPath: string, spec: DocQuerySpec): LocalQuery {
  const run = (): QuerySnap => {
    const docs = engine.docs.query(collPath, spec).map((wire) => docSnapshot(engine, wire));
    return { docs, empty: docs.length === 0 };
  };
  return {
    collPath,
    spec,
    where: (field, op, value) =>
      docQuery(engine, collPath, {
        ...spec,
        filters: [...spec.filters, { field, op, value: value as never }],
      }),
    get: async () => run(),
  };
}

/**
 * Told apart by the `spec` field, which refs from `docRef` do not have.
 */
function isLocalQuery(target: DocRef | DocQuery): target is LocalQuery {
  return 'spec' in target;
}

function isDocRef(target: DocRef | DocQuery): target is DocRef {
  return 'path' in target && !isLocalQuery(target);
}

function collection(engine: Engine, path: string): CollectionRef {
  const query = docQuery(engine, path, { filters: [], orderBy: [] });
  // Without an id the document gets a fresh one on each call, so the ref has to be kept if it is
  // needed again.
  return { ...query, doc: (id?: string) => docRef(engine, `${path}/${id ?? autoId()}`) };
}

function localFirestore(engine: Engine): AdminFirestore {
  const setWrite = (ref: DocRef, data: DocData): DocWrite => ({
    kind: 'set',
    path: ref.path,
    data: data as WireMap,
  });
  return {
    doc: (path) => docRef(engine, path),
    collection: (path) => collection(engine, path),
    batch() {
      const writes: DocWrite[] = [];
      const batch: WriteBatch = {
        // Queues the write and answers the batch itself, so calls can be chained. The engine sees
        // nothing until `commit`.
        set: (ref, data) => (writes.push(setWrite(ref, data)), batch),
        delete: (ref) => (writes.push({ kind: 'delete', path: ref.path }), batch),
        // The empty list means no preconditions: a batch writes whatever the documents hold by
        // now, unlike a transaction.
        commit: async () => engine.docCommit(writes, []),
      };
      return batch;
    },
    async runTransaction(update) {
      // No condition in the loop head: it ends by returning the answer, or by throwing on an error
      // that is not worth another run or on the fifth attempt.
      for (let attempt = 1; ; attempt += 1) {
        // Both lists start empty for every attempt. Kept from a failed one, the old versions would
        // make the commit fail again and the old writes would be sent twice.
        const read: DocPrecondition[] = [];
        const writes: DocWrite[] = [];
        const seen = (wire: WireDoc) => read.push({ path: wire.path, ver: wire.ver });
        const transaction: DocTransaction = {
          get: (async (target: DocRef | DocQuery) => {
            // The versions are compared at the commit, while reads do not show queued writes;
            // reading first keeps a run from working on a value it has already replaced.
            if (writes.length > 0)
              throw new BackendError('invalid-argument', 'A transaction reads before it writes.');
            if (!isDocRef(target)) {
              if (!isLocalQuery(target))
                throw new BackendError('invalid-argument', 'Not a query of this backend.');
              // Run here and not through `target.get()`, whose snapshots no longer carry the
              // versions that `seen` records.
              const wires = engine.docs.query(target.collPath, target.spec);
              wires.forEach(seen);
              const docs = wires.map((wire) => docSnapshot(engine, wire));
              return { docs, empty: docs.length === 0 };
            }
            const wire = engine.docs.get(target.path);
            // Recorded before looking at whether the document exists, so a decision based on its
            // absence is guarded too.
            seen(wire);
            return docSnapshot(engine, wire);
          }) as DocTransaction['get'],
          set: (ref, data) => (writes.push(setWrite(ref, data)), transaction),
          delete: (ref) => (writes.push({ kind: 'delete', path: ref.path }), transaction),
        };
        // Outside the `try`, so an error from the update itself goes straight to the caller and is
        // not taken for a conflict. The update may run up to five times, so its side effects may
        // repeat.
        const answer = await update(transaction);
        try {
          engine.docCommit(writes, read);
          return answer;
        } catch (error) {
          // 'aborted' is the one code that leads to another run, with fresh reads; other errors
          // would come back the same.
          const stale = error instanceof BackendError && error.code === 'aborted';
          if (!stale || attempt >= TRANSACTION_ATTEMPTS) throw error;
        }
      }
    },
  };
}

// --- accounts ------------------------------------------------------------------------

function localAuth(engine: Engine): AdminAuth {
  const shown = (uid: string) => {
    const user = engine.auth.user(uid);
    if (!user) return null;
    // Email and phone number are left out when empty, so callers test for the field and do not
    // meet an undefined one.
    return {
      uid,
      ...(user.email ? { email: user.email } : {}),
      ...(user.phoneNumber ? { phoneNumber: user.phoneNumber } : {}),
    };
  };
  return {
    findUser: async (uid) => shown(uid),
    findUserByEmail: async (email) => {
      const uid = engine.auth.findByEmail(email);
      return uid ? shown(uid) : null;
    },
    createUser: async ({ email, password }) => {
      const user = await engine.auth.createForAdmin(email, password);
      // Shown the same way as a lookup; the bare uid is a fallback, so the result is not null.
      return shown(user.uid) ?? { uid: user.uid };
    },
  };
}

/**
 * One set of services per engine, without the caller, who differs from call to call. The weak keys
 * let an engine that is no longer used be collected along with its services.
 */
const services = new WeakMap<Engine, Omit<CallContext, 'caller'>>();

/** The context a function runs in on the local backend: the engine's data, the caller. */
export function localCallContext(
  engine: Engine,
  caller: AccessCaller,
  origin?: CallOrigin,
): CallContext {
  let found = services.get(engine);
  if (!found) {
    found = {
      firestore: localFirestore(engine),
      db: localDatabase(engine),
      auth: localAuth(engine),
      // Asks the engine at each call, so a clock set on the engine is the one functions see.
      now: () => engine.now(),
    };
    services.set(engine, found);
  }
  // A new object each time, so two callers on one engine never see each other's identity. `origin`
  // is left off entirely when none was given.
  return origin ? { ...found, caller, origin } : { ...found, caller };
}
