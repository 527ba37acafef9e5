/**
 * The trusted paths: what only the server itself (or, in production, a Cloud
 * Function and the admin SDK) may do, because a client could otherwise grant itself
 * rights. Nothing here is reachable from the client SDK except through the two
 * guarded operations of the engine (`auth.admin`, `stores.create`).
 */
import crypto from 'node:crypto';

import { BackendError } from '../../src/core/backend/shared/errors';
import type { AuthResult, WireMap } from '../../src/core/backend/shared/protocol';
import { autoId } from '../../src/core/backend/shared/pushId';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import type { Engine } from '../engine/engine';
import { MEMBERSHIP } from './model';
import type { AccessCaller } from './policy';

/** The account backend processes and test fixtures act as. */
export const ADMIN_UID = 'backend-admin';

/** `Roles.ADMIN` of the store accounts. */
export const STORE_ADMIN_ROLE = 101;

/** Signs in as the admin account (custom claim `admin: true`). Server-side only. */
export function mintAdminToken(engine: Engine, uid: string = ADMIN_UID): AuthResult {
  const user = engine.auth.upsert(uid, { claims: { admin: true }, isAnonymous: false });
  return engine.auth.issue(user);
}

/** Compares a presented admin secret with the setting, in constant time; off when unset. */
export function adminSecretMatches(setting: string | undefined, given: unknown): boolean {
  if (!setting || typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(setting).digest();
  const b = crypto.createHash('sha256').update(given).digest();
  return crypto.timingSafeEqual(a, b);
}

export interface Membership {
  uid: string;
  storeId: string;
  role?: number;
  email?: string;
  fullName?: string;
  phoneNumber?: string;
}

/**
 * Makes an account a member of a store: the `StoreUser` record in the realtime
 * database and its copy in the document store (which document and file rules read).
 */
export function grantStoreMembership(engine: Engine, membership: Membership): void {
  const record = {
    id: membership.uid,
    storeId: membership.storeId,
    role: membership.role ?? STORE_ADMIN_ROLE,
    email: membership.email ?? '',
    fullName: membership.fullName ?? '',
    phoneNumber: membership.phoneNumber ?? '',
    createdAt: new Date(engine.now()).toISOString(),
  };
  engine.rtdbWrite([{ segments: [MEMBERSHIP, membership.uid], value: record }]);
  engine.docCommit([{ kind: 'set', path: `${MEMBERSHIP}/${membership.uid}`, data: record }], []);
}

/**
 * The server side of store creation: stores a new `Store` document and makes the
 * caller, a signed-in account that is not a guest, its member. Gives the store id.
 */
export function createStoreFor(
  engine: Engine,
  caller: AccessCaller,
  store: unknown,
): { storeId: string } {
  if (!caller.uid || caller.isAnonymous)
    throw new BackendError('permission-denied', 'Permission denied: sign in to create a store.');
  if (!isPlainObject(store))
    throw new BackendError('invalid-argument', 'Send the store record as an object.');
  const storeId = autoId();
  engine.docCommit(
    [{ kind: 'set', path: `Store/${storeId}`, data: { ...(store as WireMap), id: storeId } }],
    [],
  );
  grantStoreMembership(engine, { uid: caller.uid, storeId });
  return { storeId };
}
