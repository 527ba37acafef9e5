/**
 * The trusted paths: what only the server itself (or, in production, a Cloud
 * Function and the admin SDK) may do, because a client could otherwise grant itself
 * rights. Clients reach them only through `auth.admin` (with the admin secret) and
 * the server functions of `server/functions/`.
 */
import type { AuthResult } from '../../src/core/backend/shared/protocol';
import { ADMIN_UID } from '../engine/auth';
import type { Engine } from '../engine/engine';
import { type Membership, membershipRecord } from '../functions/membership';
import { MEMBERSHIP } from './model';

export { type Membership } from '../functions/membership';

/** Signs in as the admin account (custom claim `admin: true`). Server-side only. */
export function mintAdminToken(engine: Engine, uid: string = ADMIN_UID): AuthResult {
  return engine.auth.issueAdmin(uid);
}

/**
 * Makes an account a member of a store: the `StoreUser` record in the realtime
 * database and its copy in the document store (which document and file rules read).
 * The seed's way in; server functions write the same record through their data
 * interface (`server/functions/membership.ts`).
 */
export function grantStoreMembership(engine: Engine, membership: Membership): void {
  const record = membershipRecord(membership, engine.now());
  engine.rtdbWrite([{ segments: [MEMBERSHIP, membership.uid], value: record }]);
  engine.docCommit([{ kind: 'set', path: `${MEMBERSHIP}/${membership.uid}`, data: record }], []);
}
