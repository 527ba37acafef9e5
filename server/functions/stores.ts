import crypto from 'node:crypto';

import { BackendError } from '../../src/core/backend/shared/errors';
import type { WireMap } from '../../src/core/backend/shared/protocol';
import { autoId } from '../../src/core/backend/shared/pushId';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import {
  generateDefaultSchedule,
  STORE_CODE_ALPHABET,
  STORE_CODE_LENGTH,
  STORE_CODE_PATTERN,
  STORE_CREATION_FIELDS,
} from '../../src/core/constants/storeRecords';
import { MEMBERSHIP, STORE_CODES } from '../access/model';
import { checkDocValue } from '../engine/docValues';
import type { CallContext, DocTransaction, ServerFunction } from './adminData';
import { checkCodeTry, countCodeTry } from './codeGuard';
import {
  endMembership,
  grantMembership,
  membershipOfCaller,
  memberStoreOf,
  STORE_ADMIN_ROLE,
  STORE_EDITOR_ROLE,
} from './membership';
import { storesPerAccount } from './settings';

/*
 * Stores and their codes. A store code is the credential that makes an account a
 * store's member, so it never sits in the publicly readable `Store` document: it is
 * the id of a `StoreCode/<code>` record ({storeId, code}) that only the store's
 * members may list, and these functions are the only writers of it and of
 * memberships.
 */

const MAX_TEXT = 2000;
const CODE_TRIES = 50;

function signedInAccount({ caller }: CallContext, what: string): string {
  if (!caller.uid || caller.isAnonymous)
    throw new BackendError('permission-denied', `Permission denied: sign in to ${what}.`);
  return caller.uid;
}

function codeRecordPath(code: string): string {
  return `${STORE_CODES}/${code}`;
}

/** A fresh code no store holds yet, read inside the transaction that takes it. */
async function generateStoreCode(
  { firestore }: CallContext,
  transaction: DocTransaction,
): Promise<string> {
  for (let attempt = 0; attempt < CODE_TRIES; attempt += 1) {
    let code = '';
    for (let i = 0; i < STORE_CODE_LENGTH; i += 1)
      code += STORE_CODE_ALPHABET.charAt(crypto.randomInt(STORE_CODE_ALPHABET.length));
    if (!(await transaction.get(firestore.doc(codeRecordPath(code)))).exists) return code;
  }
  throw new BackendError('unavailable', 'No free store code was found; try again.');
}

/** Only the fields a creation flow passes in, each of the type the record has. */
function creationFields(input: Record<string, unknown>): WireMap {
  const fields: WireMap = {};
  for (const name of STORE_CREATION_FIELDS) {
    const value = input[name];
    if (value === undefined) continue;
    if (name === 'geolocation') {
      const ok =
        isPlainObject(value) &&
        typeof value.latitude === 'number' &&
        typeof value.longitude === 'number' &&
        Number.isFinite(value.latitude) &&
        Number.isFinite(value.longitude);
      if (!ok) throw new BackendError('invalid-argument', 'Send the position as two numbers.');
      fields.geolocation = { latitude: value.latitude, longitude: value.longitude };
      continue;
    }
    if (typeof value !== 'string' || value.length > MAX_TEXT)
      throw new BackendError('invalid-argument', `Send "${name}" as a text.`);
    fields[name] = value;
  }
  return fields;
}

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/**
 * A store needs a name, and a slug (its address in the town's web links) names
 * one store only: a blank one would send every link to the town's root.
 */
async function checkStoreNaming({ firestore }: CallContext, fields: WireMap): Promise<void> {
  if (isBlank(fields.storeName))
    throw new BackendError('invalid-argument', 'The store needs a name.');
  if (fields.slug === undefined) return;
  if (isBlank(fields.slug)) throw new BackendError('invalid-argument', 'The store needs a slug.');
  const holders = await firestore.collection(DB_PATH.STORE).where('slug', '==', fields.slug).get();
  if (!holders.empty)
    throw new BackendError('already-exists', 'Another store already has this slug.');
}

/**
 * The store's document as creation writes it: its id first, the caller's fields, then
 * the fields creation always sets, whatever the caller sent.
 */
function newStoreRecord(storeId: string, input: WireMap, now: number): WireMap {
  return {
    id: storeId,
    ...input,
    popularityScore: 0,
    reviews: 0,
    createdAt: new Date(now).toISOString(),
    coverURL: '',
    subcategoryIds: [],
    verified: false,
    stars: 0,
    socialLinks: [],
    schedules: generateDefaultSchedule().map((day) => ({ ...day })),
  };
}

async function membershipOf({ auth }: CallContext, uid: string, storeId: string) {
  const account = await auth.findUser(uid);
  return {
    uid,
    storeId,
    email: account?.email ?? '',
    phoneNumber: account?.phoneNumber ?? '',
  };
}

/** Stores made by each account: `StoreCreations/<uid>`, read and written by the server alone. */
export const STORE_CREATIONS = 'StoreCreations';

/**
 * Counts one more store for the account, refusing past the setting; answers the
 * step that takes the count back when the creation fails after all.
 */
async function countStoreCreation(context: CallContext, uid: string) {
  const limit = storesPerAccount();
  const ref = context.db.ref(`${STORE_CREATIONS}/${uid}`);
  let over = false;
  const { committed } = await ref.transaction((current) => {
    const made = typeof current === 'number' ? current : 0;
    over = made >= limit;
    return over ? undefined : made + 1;
  });
  if (!committed)
    throw new BackendError(
      'resource-exhausted',
      over
        ? `This account has already created ${limit} stores, the most one account may.`
        : 'The store could not be counted; try again.',
    );
  return () => ref.set(context.db.increment(-1));
}

/**
 * Store creation: the `Store` document, written once with its id, its code record
 * and the caller's membership; a failure of a later step takes the earlier ones back,
 * so no half-made store is left. The caller is a signed-in account that is not a
 * guest. Answers the record as written, its id and its code.
 */
export const createStore: ServerFunction = async (data, context) => {
  const uid = signedInAccount(context, 'create a store');
  const { firestore, db } = context;
  const input = isPlainObject(data) ? data.store : undefined;
  if (!isPlainObject(input))
    throw new BackendError('invalid-argument', 'Send the store record as an object.');
  checkDocValue(input as WireMap, false);
  const fields = creationFields(input);
  await checkStoreNaming(context, fields);
  const release = await countStoreCreation(context, uid);
  const storeRef = firestore.doc(`${DB_PATH.STORE}/${autoId()}`);
  const storeId = storeRef.id;
  const store = newStoreRecord(storeId, fields, context.now());
  // The code is looked up and taken in one step: two stores made at once cannot share it.
  const storeCode = await firestore
    .runTransaction(async (transaction) => {
      const code = await generateStoreCode(context, transaction);
      transaction.set(storeRef, store).set(firestore.doc(codeRecordPath(code)), { storeId, code });
      return code;
    })
    .catch(async (error: unknown) => {
      await release();
      throw error;
    });
  const membershipRef = db.ref(`${MEMBERSHIP}/${uid}`);
  const before = (await membershipRef.get()).val();
  try {
    await grantMembership(context, await membershipOf(context, uid, storeId));
  } catch (error) {
    await firestore
      .batch()
      .delete(storeRef)
      .delete(firestore.doc(codeRecordPath(storeCode)))
      .commit();
    if (before !== null) await membershipRef.set(before);
    await release();
    throw error;
  }
  return { storeId, store, storeCode };
};

/** The largest password the store's account takes; longer ones are refused unread. */
const MAX_PASSWORD = 128;

/** The account service's refusals the creation reports and goes on after. */
const ACCOUNT_REFUSALS = new Set([
  'auth/email-already-in-use',
  'auth/invalid-email',
  'auth/weak-password',
]);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The store's own sign-in account: an e-mail and password account for the store's
 * e-mail, with its `StoreUser` record (role `ADMIN`, named "<store name> Admin").
 * Only a member of the store may ask, the e-mail is the one stored on the store, and
 * the caller's session stays theirs: the account is made here, never signed in on
 * the device. A refusal of the account service is answered as `{uid: null, refusal}`
 * so that the creation can go on; asking again once the account exists answers it.
 */
export const createStoreAccount: ServerFunction = async (data, context) => {
  const uid = signedInAccount(context, 'create a store account');
  const storeId = isPlainObject(data) ? data.storeId : undefined;
  const password = isPlainObject(data) ? data.password : undefined;
  if (typeof storeId !== 'string' || (await memberStoreOf(context, uid)) !== storeId)
    throw new BackendError('permission-denied', 'Permission denied: not a member of the store.');
  const stored = (await context.firestore.doc(`${DB_PATH.STORE}/${storeId}`).get()).data() ?? {};
  const storeName = text(stored.storeName);
  const email = text(stored.email).trim();
  const existing = email ? await context.auth.findUserByEmail(email) : null;
  if (existing) {
    // Asked again after the account was made: the same one. Anyone else's is a refusal.
    if ((await memberStoreOf(context, existing.uid)) === storeId)
      return { uid: existing.uid, refusal: null };
    return { uid: null, refusal: 'auth/email-already-in-use' };
  }
  if (typeof password !== 'string' || password.length > MAX_PASSWORD)
    return { uid: null, refusal: 'auth/weak-password' };
  let account: string;
  try {
    account = (await context.auth.createUser({ email, password })).uid;
  } catch (error) {
    const code = error instanceof BackendError ? error.code : '';
    if (ACCOUNT_REFUSALS.has(code)) return { uid: null, refusal: code };
    throw error;
  }
  await grantMembership(context, {
    uid: account,
    storeId,
    role: STORE_ADMIN_ROLE,
    email: text(stored.email),
    firstName: storeName,
    lastName: 'Admin',
    fullName: `${storeName} Admin`,
    phoneNumber: text(stored.phoneNumber),
  });
  return { uid: account, refusal: null };
};

/** The store a code names, or null; a code that cannot be one names none. */
async function storeOfCode(
  { firestore }: CallContext,
  code: unknown,
): Promise<Record<string, unknown> | null> {
  if (typeof code !== 'string' || !STORE_CODE_PATTERN.test(code)) return null;
  const record = await firestore.doc(codeRecordPath(code)).get();
  const storeId = record.data()?.storeId;
  if (typeof storeId !== 'string') return null;
  const store = (await firestore.doc(`${DB_PATH.STORE}/${storeId}`).get()).data();
  return store ? { ...store, id: storeId } : null;
}

/**
 * Joins the store whose code the caller typed, exactly as typed (no trimming, case
 * counts): the caller becomes its member. Answers {store: {id, storeName}} (no name
 * when the store has none), or
 * {store: null} for a code no store has. Only signed-in accounts that are not
 * guests may try, and wrong codes are limited per account.
 */
export const joinStoreByCode: ServerFunction = async (data, context) => {
  const uid = signedInAccount(context, 'enter a store code');
  checkCodeTry(context, uid);
  const code = isPlainObject(data) ? data.code : undefined;
  const store = await storeOfCode(context, code);
  if (!store) {
    countCodeTry(context, uid);
    return { store: null };
  }
  const storeId = String(store.id);
  const member = await membershipOf(context, uid, storeId);
  // A code gives editing rights, not the store itself: its admins stay in charge, and
  // can end every membership a code gave by changing it.
  await grantMembership(context, {
    ...member,
    role: STORE_EDITOR_ROLE,
    joinedWithCode: String(code),
  });
  const storeName = typeof store.storeName === 'string' ? { storeName: store.storeName } : {};
  return { store: { id: storeId, ...storeName } };
};

/** The form of the codes stores are given: six of "0"-"9" and "A"-"Z". */
const STORE_CODE_FORM = /^[0-9A-Z]{6}$/;

function readCodeRequest(data: unknown) {
  const storeId = isPlainObject(data) ? data.storeId : undefined;
  const code = isPlainObject(data) ? data.code : undefined;
  const endMemberships = isPlainObject(data) && data.endMemberships === true;
  if (typeof code !== 'string' || !STORE_CODE_FORM.test(code))
    throw new BackendError(
      'invalid-argument',
      'A store code is 6 capital letters and digits, without blanks.',
    );
  return { storeId, code, endMemberships };
}

/**
 * A member gives their store a new code of six capital letters and digits, refused
 * when another store holds it. Every change counts as a try, as a wrong code does
 * when joining, so that neither walks the codes faster than the other. The old code stops working at once. With `endMemberships`, an
 * admin of the store also ends every membership gained through the old code.
 */
export const setStoreCode: ServerFunction = async (data, context) => {
  const uid = signedInAccount(context, 'change a store code');
  const { firestore } = context;
  const { storeId, code, endMemberships } = readCodeRequest(data);
  const membership = await membershipOfCaller(context, uid);
  if (typeof storeId !== 'string' || membership?.storeId !== storeId)
    throw new BackendError('permission-denied', 'Permission denied: not a member of the store.');
  if (endMemberships && membership.role !== STORE_ADMIN_ROLE)
    throw new BackendError(
      'permission-denied',
      'Permission denied: only the store’s admins end memberships.',
    );
  checkCodeTry(context, uid);
  const codeRef = firestore.doc(codeRecordPath(code));
  let oldCodes: string[] = [];
  try {
    oldCodes = await firestore.runTransaction(async (transaction) => {
      const taken = await transaction.get(codeRef);
      if (taken.exists && taken.data()?.storeId !== storeId)
        throw new BackendError('already-exists', 'Another store already has this code.');
      const held = await transaction.get(
        firestore.collection(STORE_CODES).where('storeId', '==', storeId),
      );
      const old = held.docs.filter((doc) => doc.ref.path !== codeRef.path);
      for (const doc of old) transaction.delete(doc.ref);
      transaction.set(codeRef, { storeId, code });
      return old.map((doc) => doc.id);
    });
  } finally {
    // Every try counts, taken or free: whether a code is taken is what a walk looks for.
    countCodeTry(context, uid);
  }
  let membershipsEnded = 0;
  if (endMemberships && oldCodes.length > 0) {
    const members = await firestore.collection(MEMBERSHIP).where('storeId', '==', storeId).get();
    for (const member of members.docs) {
      const joinedWith = member.data()?.joinedWithCode;
      if (typeof joinedWith !== 'string' || !oldCodes.includes(joinedWith)) continue;
      await endMembership(context, member.id);
      membershipsEnded += 1;
    }
  }
  return { storeCode: code, membershipsEnded };
};

/** The caller's store, when the caller is one of its admins. */
async function adminStore(context: CallContext, data: unknown, what: string): Promise<string> {
  const uid = signedInAccount(context, what);
  const storeId = isPlainObject(data) ? data.storeId : undefined;
  const membership = await membershipOfCaller(context, uid);
  if (
    typeof storeId !== 'string' ||
    membership?.storeId !== storeId ||
    membership.role !== STORE_ADMIN_ROLE
  )
    throw new BackendError('permission-denied', 'Permission denied: only the store’s admins.');
  return storeId;
}

const MEMBER_FIELDS = ['role', 'fullName', 'email', 'phoneNumber', 'createdAt', 'joinedWithCode'];

/** An admin lists their store's members: {members: [{uid, role, …}]}, oldest first. */
export const listStoreMembers: ServerFunction = async (data, context) => {
  const storeId = await adminStore(context, data, 'list a store’s members');
  const found = await context.firestore
    .collection(MEMBERSHIP)
    .where('storeId', '==', storeId)
    .get();
  const members = found.docs.map((doc) => {
    const record = doc.data() ?? {};
    const shown: Record<string, unknown> = { uid: doc.id };
    for (const field of MEMBER_FIELDS)
      if (record[field] !== undefined) shown[field] = record[field];
    return shown;
  });
  members.sort((a, b) => String(a.createdAt ?? '').localeCompare(String(b.createdAt ?? '')));
  return { members };
};

/** An admin ends another account's membership of their store (their own: `stores-leave`). */
export const removeStoreMember: ServerFunction = async (data, context) => {
  const storeId = await adminStore(context, data, 'remove a store’s member');
  const uid = isPlainObject(data) ? data.uid : undefined;
  if (typeof uid !== 'string' || uid === '' || uid === context.caller.uid)
    throw new BackendError('invalid-argument', 'Send the id of another member.');
  const membership = await membershipOfCaller(context, uid);
  if (membership?.storeId !== storeId)
    throw new BackendError('not-found', 'That account is not a member of the store.');
  await endMembership(context, uid);
  return { removed: uid };
};

/**
 * The caller stops being a member of their store: the membership goes, in the
 * realtime database and in the document store, and with it every merchant right.
 * Answers the store left, or null when there was none.
 */
export const leaveStore: ServerFunction = async (_data, context) => {
  const uid = signedInAccount(context, 'leave a store');
  const storeId = await memberStoreOf(context, uid);
  await endMembership(context, uid);
  return { storeId };
};
