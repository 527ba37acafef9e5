/**
 * The trusted paths: what only the server itself (or, in production, a Cloud
 * Function and the admin SDK) may do, because a client could otherwise grant itself
 * rights. Clients reach them only through `auth.admin` (with the admin secret) and
 * the server functions of `server/functions/`.
 */
import type { AuthResult } from '../../src/core/backend/shared/protocol';
import { Roles } from '../../src/core/constants/roles';
import { ADMIN_UID } from '../engine/auth';
import type { Engine } from '../engine/engine';
import { MEMBERSHIP } from './model';

export { ADMIN_UID, adminSecretMatches } from '../engine/auth';

/** `Roles.ADMIN` of the store accounts. */
export const STORE_ADMIN_ROLE = Roles.ADMIN;

/** Signs in as the admin account (custom claim `admin: true`). Server-side only. */
export function mintAdminToken(engine: Engine, uid: string = ADMIN_UID): AuthResult {
  return engine.auth.issueAdmin(uid);
}

export interface Membership {
  uid: string;
  storeId: string;
  role?: number;
  email?: string;
  fullName?: string;
  phoneNumber?: string;
  /** A store's own sign-in account is named after the store: its name, then "Admin". */
  firstName?: string;
  lastName?: string;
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
    ...(membership.firstName !== undefined ? { firstName: membership.firstName } : {}),
    ...(membership.lastName !== undefined ? { lastName: membership.lastName } : {}),
  };
  engine.rtdbWrite([{ segments: [MEMBERSHIP, membership.uid], value: record }]);
  engine.docCommit([{ kind: 'set', path: `${MEMBERSHIP}/${membership.uid}`, data: record }], []);
}
