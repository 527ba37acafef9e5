/**
 * The messages between the app's local client and the local backend (one JSON text
 * per WebSocket frame; the in-process test transport carries the same texts).
 */

export type RtdbPrimitive = string | number | boolean | null;

export type RtdbOrderBy = { kind: 'key' } | { kind: 'value' } | { kind: 'child'; path: string };

export interface RtdbBound {
  value: RtdbPrimitive;
  key?: string;
}

export interface RtdbQuerySpec {
  orderBy?: RtdbOrderBy;
  startAt?: RtdbBound;
  endAt?: RtdbBound;
  equalTo?: RtdbBound;
  limitToFirst?: number;
  limitToLast?: number;
}

/** A realtime-database value as sent: `order` lists the children's keys in query order. */
export interface RtdbPayload {
  value: unknown;
  order?: string[];
}

export type WhereOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

export const WHERE_OPS: readonly WhereOp[] = [
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'in',
  'not-in',
  'array-contains',
  'array-contains-any',
];

/**
 * Document values travel as JSON; a timestamp is `{"__ts__": [seconds, nanoseconds]}` and a
 * write-time transform is `{"__op__": name, "v": operand}` (names of that form are reserved).
 */
export type WireValue = unknown;
export type WireMap = Record<string, WireValue>;

export interface DocFilter {
  field: string;
  op: WhereOp;
  value: WireValue;
}

export interface DocOrder {
  field: string;
  direction: 'asc' | 'desc';
}

/** A query bound: explicit values for the order fields, or a document whose values are used. */
export interface DocCursor {
  values?: WireValue[];
  doc?: { id: string; data: WireMap };
  inclusive: boolean;
}

export interface DocQuerySpec {
  filters: DocFilter[];
  orderBy: DocOrder[];
  limit?: number;
  limitToLast?: number;
  startAt?: DocCursor;
  endAt?: DocCursor;
}

export type DocWrite =
  | { kind: 'set'; path: string; data: WireMap; merge?: boolean }
  | { kind: 'update'; path: string; fields: WireMap }
  | { kind: 'delete'; path: string };

/** The version a transaction read; 0 means "did not exist". */
export interface DocPrecondition {
  path: string;
  ver: number;
}

export interface WireDoc {
  id: string;
  path: string;
  exists: boolean;
  data?: WireMap;
  ver: number;
}

export interface WireUser {
  uid: string;
  isAnonymous: boolean;
  phoneNumber: string | null;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  claims: Record<string, unknown>;
}

export interface AuthResult {
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch when the ID token stops being accepted. */
  expiresAt: number;
  user: WireUser;
}

export interface ClientMessage {
  id: number;
  op: string;
  args?: unknown;
}

export interface WireError {
  code: string;
  message: string;
}

export type ServerMessage =
  | { id: number | null; ok: true; result: unknown }
  | { id: number | null; ok: false; error: WireError }
  | { ev: 'rtdb'; sub: number; payload: RtdbPayload }
  | { ev: 'doc'; sub: number; doc: WireDoc }
  | { ev: 'query'; sub: number; docs: WireDoc[] }
  | { ev: 'cancel'; sub: number; error: WireError };

/** Where the HTTP routes of the local backend live. */
export const LOCAL_ROUTES = {
  SOCKET: '/__backend/ws',
  UPLOADS: '/__backend/uploads',
  FILES: '/__backend/files/',
  DEV_CODES: '/__backend/dev/sms',
  DEV_MAIL: '/__backend/dev/mail',
} as const;

export function fileDownloadUrl(base: string, path: string, token: string): string {
  return `${base.replace(/\/$/, '')}${LOCAL_ROUTES.FILES}${encodeURIComponent(path)}?alt=media&token=${token}`;
}
