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
import { grantStoreMembership } from '../access/trusted';
import { checkDocValue } from '../engine/docValues';
import type { Engine } from '../engine/engine';
import { TryLimiter } from '../engine/tryLimiter';
import type { CallContext, ServerFunction } from './registry';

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

/** A fresh code no store holds yet. */
function generateStoreCode(engine: Engine): string {
  for (let attempt = 0; attempt < CODE_TRIES; attempt += 1) {
    let code = '';
    for (let i = 0; i < STORE_CODE_LENGTH; i += 1)
      code += STORE_CODE_ALPHABET.charAt(crypto.randomInt(STORE_CODE_ALPHABET.length));
    if (!engine.docs.get(codeRecordPath(code)).exists) return code;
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

function membershipOf(engine: Engine, uid: string, storeId: string) {
  const account = engine.auth.user(uid);
  return {
    uid,
    storeId,
    email: account?.email ?? '',
    phoneNumber: account?.phoneNumber ?? '',
  };
}

/**
 * Store creation: the `Store` document, written once with its id, its code record
 * and the caller's membership; a failure of a later step takes the earlier ones back,
 * so no half-made store is left. The caller is a signed-in account that is not a
 * guest. Answers the record as written, its id and its code.
 */
export const createStore: ServerFunction = (data, context) => {
  const uid = signedInAccount(context, 'create a store');
  const { engine } = context;
  const input = isPlainObject(data) ? data.store : undefined;
  if (!isPlainObject(input))
    throw new BackendError('invalid-argument', 'Send the store record as an object.');
  checkDocValue(input as WireMap, false);
  const storeId = autoId();
  const store = newStoreRecord(storeId, creationFields(input), engine.now());
  const storeCode = generateStoreCode(engine);
  const storePath = `${DB_PATH.STORE}/${storeId}`;
  engine.docCommit(
    [
      { kind: 'set', path: storePath, data: store },
      { kind: 'set', path: codeRecordPath(storeCode), data: { storeId, code: storeCode } },
    ],
    [],
  );
  const before = engine.rtdbRead([MEMBERSHIP, uid]).value;
  try {
    grantStoreMembership(engine, membershipOf(engine, uid, storeId));
  } catch (error) {
    engine.docCommit(
      [
        { kind: 'delete', path: storePath },
        { kind: 'delete', path: codeRecordPath(storeCode) },
      ],
      [],
    );
    if (before !== null) engine.rtdbWrite([{ segments: [MEMBERSHIP, uid], value: before }]);
    throw error;
  }
  return { storeId, store, storeCode };
};

/** Wrong codes an account may try before it waits, twice as long each time. */
const CODE_LIMITS = {
  free: 10,
  firstWaitMs: 2_000,
  maxWaitMs: 15 * 60_000,
  forgetMs: 60 * 60_000,
  maxKeys: 10_000,
};
const limiters = new WeakMap<Engine, TryLimiter<string>>();
function codeLimiter(engine: Engine): TryLimiter<string> {
  let limiter = limiters.get(engine);
  if (!limiter) {
    limiter = new TryLimiter(CODE_LIMITS, engine.now);
    limiters.set(engine, limiter);
  }
  return limiter;
}

/** The store a code names, or null; a code that cannot be one names none. */
function storeOfCode(engine: Engine, code: unknown): Record<string, unknown> | null {
  if (typeof code !== 'string' || !STORE_CODE_PATTERN.test(code)) return null;
  const record = engine.docs.get(codeRecordPath(code));
  const storeId = record.exists && record.data ? record.data.storeId : undefined;
  if (typeof storeId !== 'string') return null;
  const store = engine.docs.get(`${DB_PATH.STORE}/${storeId}`);
  return store.exists && store.data ? { ...store.data, id: storeId } : null;
}

/**
 * Joins the store whose code the caller typed, exactly as typed (no trimming, case
 * counts): the caller becomes its member. Answers {store: {id, storeName}} (no name
 * when the store has none), or
 * {store: null} for a code no store has. Only signed-in accounts that are not
 * guests may try, and wrong codes are limited per account.
 */
export const joinStoreByCode: ServerFunction = (data, context) => {
  const uid = signedInAccount(context, 'enter a store code');
  const { engine } = context;
  const limiter = codeLimiter(engine);
  limiter.check(uid);
  const store = storeOfCode(engine, isPlainObject(data) ? data.code : undefined);
  if (!store) {
    limiter.count(uid);
    return { store: null };
  }
  limiter.succeed(uid);
  const storeId = String(store.id);
  grantStoreMembership(engine, membershipOf(engine, uid, storeId));
  const storeName = typeof store.storeName === 'string' ? { storeName: store.storeName } : {};
  return { store: { id: storeId, ...storeName } };
};

function memberStoreOf(engine: Engine, uid: string): string | null {
  const storeId: unknown = engine.rtdbRead([MEMBERSHIP, uid, 'storeId']).value;
  return typeof storeId === 'string' ? storeId : null;
}

/**
 * A member gives their store a new code: letters and digits, refused when another
 * store holds it. The old code stops working at once.
 */
export const setStoreCode: ServerFunction = (data, context) => {
  const uid = signedInAccount(context, 'change a store code');
  const { engine } = context;
  const storeId = isPlainObject(data) ? data.storeId : undefined;
  const code = isPlainObject(data) ? data.code : undefined;
  if (typeof storeId !== 'string' || memberStoreOf(engine, uid) !== storeId)
    throw new BackendError('permission-denied', 'Permission denied: not a member of the store.');
  if (typeof code !== 'string' || !STORE_CODE_PATTERN.test(code))
    throw new BackendError(
      'invalid-argument',
      'A store code is 4 to 20 letters and digits, without blanks.',
    );
  const taken = engine.docs.get(codeRecordPath(code));
  if (taken.exists && taken.data?.storeId !== storeId)
    throw new BackendError('already-exists', 'Another store already has this code.');
  const old = engine.docs
    .query(STORE_CODES, {
      filters: [{ field: 'storeId', op: '==', value: storeId }],
      orderBy: [],
    })
    .filter((d) => d.path !== codeRecordPath(code));
  engine.docCommit(
    [
      ...old.map((d) => ({ kind: 'delete' as const, path: d.path })),
      { kind: 'set', path: codeRecordPath(code), data: { storeId, code } },
    ],
    [],
  );
  return { storeCode: code };
};

/**
 * The caller stops being a member of their store: the membership goes, in the
 * realtime database and in the document store, and with it every merchant right.
 * Answers the store left, or null when there was none.
 */
export const leaveStore: ServerFunction = (_data, context) => {
  const uid = signedInAccount(context, 'leave a store');
  const { engine } = context;
  const storeId = memberStoreOf(engine, uid);
  engine.rtdbWrite([{ segments: [MEMBERSHIP, uid], value: null }]);
  engine.docCommit([{ kind: 'delete', path: `${MEMBERSHIP}/${uid}` }], []);
  return { storeId };
};
