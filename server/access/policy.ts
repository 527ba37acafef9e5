/**
 * The one place that decides who may do what. Every read, query, listener and write
 * of the local backend asks `checkAccess` first; a refusal reaches the client as
 * "permission-denied". For now every client, signed in or not, may do everything.
 */

export interface AccessCaller {
  /** null when the request comes from a client that is not signed in. */
  uid: string | null;
  isAnonymous: boolean;
  /** Custom claims of the account, such as `admin` for backend processes. */
  claims: Readonly<Record<string, unknown>>;
}

export type AccessOperation = 'read' | 'query' | 'listen' | 'write';

export type AccessService = 'rtdb' | 'firestore' | 'storage';

/** Lets a rule look at stored data, e.g. a `StoreUser` record. */
export interface AccessLookup {
  rtdb(path: string): unknown;
  doc(path: string): Record<string, unknown> | null;
}

export interface AccessRequest {
  caller: AccessCaller;
  service: AccessService;
  operation: AccessOperation;
  /** "/"-separated, without a leading "/"; "" is the realtime database's root. */
  path: string;
  /** The value to be written (writes only); null for a removal. */
  value?: unknown;
  lookup: AccessLookup;
}

export type AccessDecision = { allowed: true } | { allowed: false; reason: string };

export type AccessPolicy = (request: AccessRequest) => AccessDecision;

export const ALLOW: AccessDecision = { allowed: true };

export const checkAccess: AccessPolicy = () => ALLOW;
