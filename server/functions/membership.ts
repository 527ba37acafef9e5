import { Roles } from '../../src/core/constants/roles';
import { MEMBERSHIP } from '../access/model';
import type { CallContext } from './adminData';

/** `Roles.ADMIN` of the store accounts: the store's creator, who runs its members. */
export const STORE_ADMIN_ROLE = Roles.ADMIN;
/** `Roles.EDITOR`: an account that joined with the store's code. */
export const STORE_EDITOR_ROLE = Roles.EDITOR;

export interface Membership {
  uid: string;
  storeId: string;
  role?: number;
  email?: string;
  fullName?: string;
  phoneNumber?: string;
  /** The store code the account joined with, so that changing it can end the membership. */
  joinedWithCode?: string;
  /** A store's own sign-in account is named after the store: its name, then "Admin". */
  firstName?: string;
  lastName?: string;
}

/** The `StoreUser` record of a membership, as both databases hold it. */
export function membershipRecord(membership: Membership, now: number) {
  return {
    id: membership.uid,
    storeId: membership.storeId,
    role: membership.role ?? STORE_ADMIN_ROLE,
    email: membership.email ?? '',
    fullName: membership.fullName ?? '',
    phoneNumber: membership.phoneNumber ?? '',
    createdAt: new Date(now).toISOString(),
    ...(membership.joinedWithCode ? { joinedWithCode: membership.joinedWithCode } : {}),
    ...(membership.firstName !== undefined ? { firstName: membership.firstName } : {}),
    ...(membership.lastName !== undefined ? { lastName: membership.lastName } : {}),
  };
}

/**
 * Makes an account a member of a store, in the realtime database and in the document
 * store (which document and file rules read), as `grantStoreMembership` does for the seed.
 */
export async function grantMembership(context: CallContext, membership: Membership) {
  const record = membershipRecord(membership, context.now());
  await context.db.ref(`${MEMBERSHIP}/${membership.uid}`).set(record);
  await context.firestore
    .batch()
    .set(context.firestore.doc(`${MEMBERSHIP}/${membership.uid}`), record)
    .commit();
}

/** The store the caller is a member of, or null. */
export async function memberStoreOf(context: CallContext, uid: string): Promise<string | null> {
  const storeId: unknown = (await context.db.ref(`${MEMBERSHIP}/${uid}/storeId`).get()).val();
  return typeof storeId === 'string' ? storeId : null;
}

/** The membership record of the caller, or null. */
export async function membershipOfCaller(
  context: CallContext,
  uid: string,
): Promise<{ storeId: string; role: unknown } | null> {
  const record: unknown = (await context.db.ref(`${MEMBERSHIP}/${uid}`).get()).val();
  if (typeof record !== 'object' || record === null) return null;
  const { storeId, role } = record as Record<string, unknown>;
  return typeof storeId === 'string' ? { storeId, role } : null;
}

/** Ends a membership in both databases. */
export async function endMembership(context: CallContext, uid: string): Promise<void> {
  await context.db.ref(`${MEMBERSHIP}/${uid}`).set(null);
  await context.firestore
    .batch()
    .delete(context.firestore.doc(`${MEMBERSHIP}/${uid}`))
    .commit();
}
