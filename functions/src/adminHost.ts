/**
 * The data interface of `server/functions/adminData.ts` over `firebase-admin`: what the
 * functions read and write when they run as Cloud Functions. Each call maps onto the
 * admin SDK's own of the same name; the wrappers only keep the SDK's references out of
 * the shared function code.
 */
import type { App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import {
  type DataSnapshot,
  getDatabase,
  type Query as DbQueryRef,
  type Reference,
  ServerValue,
} from 'firebase-admin/database';
import {
  type DocumentReference,
  type DocumentSnapshot,
  getFirestore,
  type Query,
  type QuerySnapshot,
} from 'firebase-admin/firestore';

import type {
  AdminAuth,
  AdminDatabase,
  AdminFirestore,
  CallContext,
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
} from '../../server/functions/adminData';
import { leasedTransaction, PRODUCTION_LEASES } from '../../server/functions/leasedTransaction';
import { BackendError } from '../../src/core/backend/shared/errors';

// --- document store ------------------------------------------------------------------

const docRefs = new WeakMap<DocRef, DocumentReference>();
/**
 * Kept by wrapper identity, like the document references, and also used to tell the two kinds
 * apart: a transaction's read is a query exactly when its target is found here. Weak keys let an
 * entry go once its wrapper is no longer used.
 */
const queries = new WeakMap<DocQuery, Query>();

/**
 * Turns a wrapper back into the SDK reference that writes need. The lookup is by object identity,
 * so a spread copy of a wrapper, or a hand-made object with the same id and path, throws here
 * before anything is written.
 */
function adminDocRef(ref: DocRef): DocumentReference {
  const found = docRefs.get(ref);
  if (!found) throw new Error('Not a document reference of this host.');
  return found;
}

function wrapDocRef(ref: DocumentReference): DocRef {
  const wrapped: DocRef = {
    id: ref.id,
    path: ref.path,
    get: async () => wrapDocSnapshot(await ref.get()),
  };
  // Without this entry the wrapper could still be read through its own get, but batches and
  // transactions would refuse it.
  docRefs.set(wrapped, ref);
  return wrapped;
}

/**
 * The reference is wrapped anew for each snapshot, so two wrappers of one document are different
 * objects; compare their paths, not the objects. Each wrapper is registered, so a snapshot's ref
 * can go straight into a batch or transaction.
 */
function wrapDocSnapshot(snapshot: DocumentSnapshot): DocSnapshot {
  return {
    id: snapshot.id,
    exists: snapshot.exists,
    ref: wrapDocRef(snapshot.ref),
    data: () => snapshot.data() as DocData | undefined,
  };
}

function wrapQuerySnapshot(snapshot: QuerySnapshot): QuerySnap {
  return { docs: snapshot.docs.map(wrapDocSnapshot), empty: snapshot.empty };
}

/**
 * Each where returns a new registered wrapper and leaves the one it was called on as it was. Any
 * stage of a chain can therefore be read directly or handed to a transaction.
 */
function wrapQuery(query: Query): DocQuery {
  const wrapped: DocQuery = {
    where: (field, op, value) => wrapQuery(query.where(field, op, value)),
    get: async () => wrapQuerySnapshot(await query.get()),
  };
  queries.set(wrapped, query);
  return wrapped;
}

function adminFirestore(app?: App): AdminFirestore {
  const firestore = app ? getFirestore(app) : getFirestore();
  return {
    doc: (path) => wrapDocRef(firestore.doc(path)),
    collection(path): CollectionRef {
      const collection = firestore.collection(path);
      return {
        ...wrapQuery(collection),
        // The SDK makes up an id only when doc is called with no argument at all; an explicit
        // undefined is not the same to it, hence the two calls.
        doc: (id?: string) => wrapDocRef(id === undefined ? collection.doc() : collection.doc(id)),
      };
    },
    // Writes are only gathered until commit, which applies them together or not at all. The comma
    // expressions run the SDK call and then return the wrapper, so calls can be chained without
    // handing out the SDK's own batch.
    batch() {
      const batch = firestore.batch();
      const wrapped: WriteBatch = {
        set: (ref, data) => (batch.set(adminDocRef(ref), data), wrapped),
        delete: (ref) => (batch.delete(adminDocRef(ref)), wrapped),
        commit: async () => {
          await batch.commit();
        },
      };
      return wrapped;
    },
    // Firestore may run the callback again when documents it read change meanwhile, so update
    // should have no effects outside the transaction. Its reads must also come before its first
    // write. A new wrapper is made for each attempt, around that attempt's transaction.
    runTransaction: (update) =>
      firestore.runTransaction(async (transaction) => {
        const wrapped: DocTransaction = {
          get: (async (target: DocRef | DocQuery) => {
            // One get serves both kinds of target: a registered query answers with a query
            // snapshot, and anything else must be a registered document reference or adminDocRef
            // throws.
            const query = queries.get(target as DocQuery);
            if (query) return wrapQuerySnapshot(await transaction.get(query));
            return wrapDocSnapshot(await transaction.get(adminDocRef(target as DocRef)));
          }) as DocTransaction['get'],
          set: (ref, data) => (transaction.set(adminDocRef(ref), data), wrapped),
          delete: (ref) => (transaction.delete(adminDocRef(ref)), wrapped),
        };
        return update(wrapped);
      }),
  };
}

// --- realtime database ---------------------------------------------------------------

function wrapDataSnapshot(snapshot: DataSnapshot): DataSnap {
  return {
    key: snapshot.key,
    exists: () => snapshot.exists(),
    val: () => snapshot.val() as unknown,
    // The visitor's result is passed back to the SDK, where returning true stops the walk over the
    // children early.
    forEach: (visit) => snapshot.forEach((child) => visit(wrapDataSnapshot(child))),
  };
}

function wrapDbQuery(query: DbQueryRef) {
  return { get: async () => wrapDataSnapshot(await query.get()) };
}

function wrapDbRef(ref: Reference): DbRef {
  return {
    ...wrapDbQuery(ref),
    orderByKey: () => wrapDbQuery(ref.orderByKey()),
    set: (value) => ref.set(value),
    update: (values) => ref.update(values),
    // The SDK may call update several times, and first with null when the value is not yet known
    // locally, so update must cope with null and with being repeated. Returning undefined gives up
    // the write, which shows as committed being false.
    transaction: async (update) => {
      const { committed, snapshot } = await ref.transaction(update);
      return { committed, snapshot: wrapDataSnapshot(snapshot) };
    },
  };
}

function adminDatabase(app?: App): AdminDatabase {
  const database = app ? getDatabase(app) : getDatabase();
  const ref = (path: string) => wrapDbRef(path === '' ? database.ref() : database.ref(path));
  return {
    ref,
    // The addition is done by the database when the write arrives, so two callers adding 1 to a
    // stored 5 leave 7, with no read beforehand.
    increment: (by) => ServerValue.increment(by),
    // The realtime database has no transaction across paths: leases stand in for one.
    transaction: (paths, update) => leasedTransaction(ref, paths, update, PRODUCTION_LEASES),
  };
}

// --- accounts ------------------------------------------------------------------------

function adminAuth(app?: App): AdminAuth {
  const auth = app ? getAuth(app) : getAuth();
  return {
    async findUser(uid) {
      try {
        const user = await auth.getUser(uid);
        return {
          uid: user.uid,
          ...(user.email ? { email: user.email } : {}),
          ...(user.phoneNumber ? { phoneNumber: user.phoneNumber } : {}),
        };
      } catch (error) {
        // Only a missing account becomes null; a network or permission failure is thrown on, so
        // callers do not mistake an outage for an unknown user.
        if ((error as { code?: unknown }).code === 'auth/user-not-found') return null;
        throw error;
      }
    },
    async findUserByEmail(email) {
      try {
        const user = await auth.getUserByEmail(email);
        return { uid: user.uid, ...(user.email ? { email: user.email } : {}) };
      } catch (error) {
        if ((error as { code?: unknown }).code === 'auth/user-not-found') return null;
        throw error;
      }
    },
    async createUser({ email, password }) {
      try {
        const user = await auth.createUser({ email, password });
        return { uid: user.uid, ...(user.email ? { email: user.email } : {}) };
      } catch (error) {
        // Looks the SDK's code up in the table below, so auth/email-already-exists leaves as a
        // BackendError coded auth/email-already-in-use. A code without an entry, or an error
        // without a code, finds nothing and is thrown on unchanged.
        const refusal = ADMIN_REFUSALS[String((error as { code?: unknown }).code)];
        if (refusal) throw new BackendError(refusal, (error as Error).message);
        throw error;
      }
    },
  };
}

/** The admin SDK's account refusals, as the client SDK (and the local backend) names them. */
const ADMIN_REFUSALS: Record<string, string> = {
  'auth/email-already-exists': 'auth/email-already-in-use',
  'auth/invalid-email': 'auth/invalid-email',
  'auth/invalid-password': 'auth/weak-password',
};

/** The data services of a Cloud Function, on the default app (or `app`). */
export function adminServices(app?: App): Omit<CallContext, 'caller'> {
  // With no app given, the SDK getters run at once against the default app, so initializeApp must
  // have been called before this function.
  return {
    firestore: adminFirestore(app),
    db: adminDatabase(app),
    auth: adminAuth(app),
    now: () => Date.now(),
  };
}
