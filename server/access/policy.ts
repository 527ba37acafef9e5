/**
 * The one place that decides who may do what. Every read, query, listener and write
 * of the local backend asks `checkAccess` first; a refusal reaches the client as
 * "permission-denied". The decisions come from the access model (model.ts), the
 * same one the deployed rules files are generated from.
 */
import { emptyRecord, withoutPrototype } from '../../src/core/backend/shared/plainData';
import type { DocQuerySpec, RtdbQuerySpec } from '../../src/core/backend/shared/protocol';
import { isRecord } from '../../src/core/isRecord';
import { type DocOperation, type DocRuleRequest, matchPath } from './docRules';
import { FIRESTORE_RULES, MEMBERSHIP, RTDB_RULES, STORAGE_RULES } from './model';
import {
  checkRtdbRead,
  checkRtdbWrite,
  type RtdbRuleNode,
  type RuleAuth,
  type RuleQuery,
} from './rtdbRules';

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
  /** The stored realtime-database value at the segments. */
  rtdb(segments: readonly string[]): unknown;
  /** The value as the write being checked leaves it (the stored one for reads). */
  rtdbAfter(segments: readonly string[]): unknown;
  doc(path: string): Record<string, unknown> | null;
  /** A document as the commit being checked leaves it (the stored one otherwise). */
  docAfter?(path: string): Record<string, unknown> | null;
}

export interface AccessRequest {
  caller: AccessCaller;
  service: AccessService;
  operation: AccessOperation;
  /** "/"-separated, without a leading "/"; "" is the realtime database's root. */
  path: string;
  /**
   * The value to be written (writes only); null for a removal. For documents, the
   * whole document as the write leaves it; for files, `{size, contentType}`.
   */
  value?: unknown;
  /** The query of a realtime-database read or listener. */
  rtdbQuery?: RtdbQuerySpec;
  /** The query of a document listing. */
  docQuery?: DocQuerySpec;
  lookup: AccessLookup;
  now?: number;
}

export type AccessDecision = { allowed: true } | { allowed: false; reason: string };

export type AccessPolicy = (request: AccessRequest) => AccessDecision;

export const ALLOW: AccessDecision = { allowed: true };

/** Lets everything through: for tests of the engine itself, never for a server. */
export const allowAll: AccessPolicy = () => ALLOW;

function ruleAuth(caller: AccessCaller): RuleAuth | null {
  if (!caller.uid) return null;
  return {
    uid: caller.uid,
    token: withoutPrototype({
      ...caller.claims,
      firebase: { sign_in_provider: caller.isAnonymous ? 'anonymous' : 'custom' },
    }),
  };
}

function ruleQuery(spec: RtdbQuerySpec | undefined): RuleQuery | null {
  if (!spec) return null;
  const order = spec.orderBy;
  return {
    orderByKey: order?.kind === 'key',
    orderByValue: order?.kind === 'value',
    orderByChild: order?.kind === 'child' ? order.path : null,
    equalTo: spec.equalTo ? spec.equalTo.value : null,
    startAt: spec.startAt ? spec.startAt.value : null,
    endAt: spec.endAt ? spec.endAt.value : null,
    limitToFirst: spec.limitToFirst ?? null,
    limitToLast: spec.limitToLast ?? null,
  };
}

const segmentsOf = (path: string) => path.split('/').filter(Boolean);

/** Builds the policy of a rules tree (the model's, unless a test gives another). */
export function rtdbPolicy(rules: RtdbRuleNode): (request: AccessRequest) => AccessDecision {
  return (request) => {
    const ctx = {
      auth: ruleAuth(request.caller),
      now: request.now ?? Date.now(),
      current: request.lookup.rtdb,
      after: request.lookup.rtdbAfter,
      query: ruleQuery(request.rtdbQuery),
    };
    const segments = segmentsOf(request.path);
    return request.operation === 'write'
      ? checkRtdbWrite(rules, segments, ctx)
      : checkRtdbRead(rules, segments, ctx);
  };
}

const checkRtdb = rtdbPolicy(RTDB_RULES);

function membershipOf(request: AccessRequest) {
  let found: Record<string, unknown> | null | undefined;
  return () => {
    if (found === undefined) {
      const uid = request.caller.uid;
      found = uid ? request.lookup.doc(`${MEMBERSHIP}/${uid}`) : null;
    }
    return found;
  };
}

function equalityFilters(spec: DocQuerySpec | undefined): Record<string, unknown> {
  const out = emptyRecord();
  for (const filter of spec?.filters ?? [])
    if (filter.op === '==') out[filter.field] = filter.value;
  return out;
}

function checkFirestore(request: AccessRequest): AccessDecision {
  const auth = ruleAuth(request.caller);
  if (auth?.token.admin === true) return ALLOW;
  const isListing =
    request.operation === 'query' ||
    (request.operation === 'listen' && segmentsOf(request.path).length % 2 === 1);
  const target = isListing ? `${request.path}/*` : request.path;
  const stored = isListing ? null : request.lookup.doc(request.path);
  let operation: DocOperation;
  if (isListing) operation = 'list';
  else if (request.operation !== 'write') operation = 'get';
  else if (request.value == null) operation = 'delete';
  else operation = stored ? 'update' : 'create';

  for (const match of FIRESTORE_RULES) {
    const vars = matchPath(match.path, target);
    if (!vars) continue;
    const check = match.allow[operation];
    const ruleRequest: DocRuleRequest = {
      auth,
      vars,
      stored,
      incoming: isRecord(request.value) ? request.value : null,
      filters: equalityFilters(request.docQuery),
      membership: membershipOf(request),
      before: (p) => request.lookup.doc(p),
      after: (p) => (request.lookup.docAfter ?? request.lookup.doc)(p),
    };
    if (check?.holds(ruleRequest)) return ALLOW;
  }
  return { allowed: false, reason: `${operation} of ${request.path} is not allowed` };
}

function checkStorage(request: AccessRequest): AccessDecision {
  const auth = ruleAuth(request.caller);
  if (auth?.token.admin === true) return ALLOW;
  const value = request.value;
  const kind =
    request.operation !== 'write'
      ? 'read'
      : value === null || value === undefined
        ? 'delete'
        : 'upload';
  const upload = isRecord(value)
    ? { size: Number(value.size), contentType: String(value.contentType ?? '') }
    : null;
  for (const match of STORAGE_RULES) {
    const vars = matchPath(match.path, request.path);
    if (!vars) continue;
    const check = match.allow[kind];
    if (check?.holds({ auth, vars, upload, membership: membershipOf(request) })) return ALLOW;
  }
  return { allowed: false, reason: `${kind} of ${request.path} is not allowed` };
}

export const checkAccess: AccessPolicy = (request) => {
  switch (request.service) {
    case 'rtdb':
      return checkRtdb(request);
    case 'firestore':
      return checkFirestore(request);
    case 'storage':
      return checkStorage(request);
    default: {
      const never: never = request.service;
      return { allowed: false, reason: `unknown service ${String(never)}` };
    }
  }
};
