/**
 * The building blocks of the document-store and file-storage rules. Each condition
 * carries both its text in `firestore.rules` / `storage.rules` and its check on the
 * local server, side by side, so the two cannot say different things.
 */
import { ownValue } from '../../src/core/backend/shared/plainData';
import type { RuleAuth } from './rtdbRules';

export interface DocRuleRequest {
  auth: RuleAuth | null;
  /** The `{name}` parts of the matched path. */
  vars: Readonly<Record<string, string>>;
  /** The stored document (null when there is none). */
  stored: Record<string, unknown> | null;
  /** The document as the write leaves it (writes only). */
  incoming: Record<string, unknown> | null;
  /** Equality filters of a listing: field to value. */
  filters: Readonly<Record<string, unknown>>;
  /** The membership record (`StoreUser`) of the caller, or null. */
  membership(): Record<string, unknown> | null;
  /** Another stored document (`get`/`exists` in the rules), or null. */
  before(path: string): Record<string, unknown> | null;
  /** Another document as the whole commit leaves it (`getAfter`/`existsAfter`), or null. */
  after(path: string): Record<string, unknown> | null;
}

export interface DocCheck {
  readonly text: string;
  holds(request: DocRuleRequest): boolean;
}

function fieldOf(data: Record<string, unknown> | null, path: string): unknown {
  let value: unknown = data;
  for (const part of path.split('.')) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = ownValue(value as Record<string, unknown>, part);
  }
  return value;
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

const literal = (value: unknown) => JSON.stringify(value).replace(/"/g, "'");
const pathList = (field: string) => literal(field.split('.'));

export const anyone: DocCheck = { text: 'true', holds: () => true };

/** The caller's uid is the named part of the path. */
export const callerIs = (part: string): DocCheck => ({
  text: `signedIn() && request.auth.uid == ${part}`,
  holds: (r) => r.auth !== null && r.auth.uid === r.vars[part],
});

/** A field of the stored document is the caller's uid. */
export const ownedBy = (field: string): DocCheck => ({
  text: `signedIn() && resource.data.${field} == request.auth.uid`,
  holds: (r) => r.auth !== null && fieldOf(r.stored, field) === r.auth.uid,
});

/** The caller is a member of the store a field of the stored document names. */
export const memberOfStored = (field: string): DocCheck => ({
  text: `isMember(resource.data.${field})`,
  holds: (r) => isMember(r, fieldOf(r.stored, field)),
});

/** The caller is a member of the store a field of the written document names. */
export const memberOfWritten = (field: string): DocCheck => ({
  text: `isMember(request.resource.data.${field})`,
  holds: (r) => isMember(r, fieldOf(r.incoming, field)),
});

/** The written document holds none of these fields. */
export const fieldsAbsent = (fields: readonly string[]): DocCheck => ({
  text: `!request.resource.data.keys().hasAny(${literal(fields)})`,
  holds: (r) => fields.every((field) => fieldOf(r.incoming, field) === undefined),
});

/** The caller is a member of the store the named part of the path is. */
export const memberOfPart = (part: string): DocCheck => ({
  text: `isMember(${part})`,
  holds: (r) => isMember(r, r.vars[part]),
});

function isMember(r: DocRuleRequest, storeId: unknown): boolean {
  if (!r.auth || typeof storeId !== 'string' || storeId === '') return false;
  return r.membership()?.storeId === storeId;
}

/** A listing filtered to the caller's own documents. */
export const listedByOwner = (field: string): DocCheck => ({
  text: `signedIn() && resource.data.${field} == request.auth.uid`,
  holds: (r) => r.auth !== null && r.filters[field] === r.auth.uid,
});

/** A listing filtered to the documents of the caller's store. */
export const listedByMember = (field: string): DocCheck => ({
  text: `isMember(resource.data.${field})`,
  holds: (r) => isMember(r, r.filters[field]),
});

/** The written document holds exactly these fields, all present. */
export const exactFields = (fields: readonly string[]): DocCheck => ({
  text: `request.resource.data.keys().hasOnly(${literal(fields)}) && request.resource.data.keys().hasAll(${literal(fields)})`,
  holds: (r) => {
    const keys = Object.keys(r.incoming ?? {});
    return keys.length === fields.length && fields.every((field) => keys.includes(field));
  },
});

export const textFields = (fields: readonly string[], maxLength: number): DocCheck => ({
  text: fields
    .map(
      (field) =>
        `request.resource.data.${field} is string && request.resource.data.${field}.size() <= ${maxLength}`,
    )
    .join(' && '),
  holds: (r) =>
    fields.every((field) => {
      const value = fieldOf(r.incoming, field);
      return typeof value === 'string' && value.length <= maxLength;
    }),
});

export const fieldIn = (field: string, values: readonly (string | number)[]): DocCheck => ({
  text: `request.resource.data.${field} in ${literal(values)}`,
  holds: (r) => values.includes(fieldOf(r.incoming, field) as string | number),
});

/** A field of the written document equals the named part of the path. */
export const fieldIsPart = (field: string, part: string): DocCheck => ({
  text: `request.resource.data.${field} == ${part}`,
  holds: (r) => fieldOf(r.incoming, field) === r.vars[part],
});

export const unchanged = (fields: readonly string[]): DocCheck => ({
  text: fields
    .map(
      (f) =>
        `request.resource.data.get(${pathList(f)}, null) == resource.data.get(${pathList(f)}, null)`,
    )
    .join(' && '),
  holds: (r) => fields.every((f) => sameValue(fieldOf(r.incoming, f), fieldOf(r.stored, f))),
});

/** Counters that only grow (a missing one counts as 0). */
export const notLess = (fields: readonly string[]): DocCheck => ({
  text: fields
    .map(
      (f) => `request.resource.data.get(${pathList(f)}, 0) >= resource.data.get(${pathList(f)}, 0)`,
    )
    .join(' && '),
  holds: (r) =>
    fields.every((f) => {
      const next = fieldOf(r.incoming, f) ?? 0;
      const before = fieldOf(r.stored, f) ?? 0;
      return typeof next === 'number' && typeof before === 'number' && next >= before;
    }),
});

/** Fields the written document lacks or holds as 0. */
export const zeroOrAbsent = (fields: readonly string[]): DocCheck => ({
  text: fields.map((f) => `request.resource.data.get(${pathList(f)}, 0) == 0`).join(' && '),
  holds: (r) =>
    fields.every((f) => {
      const value = fieldOf(r.incoming, f);
      return value === undefined || value === 0;
    }),
});

/** Lists that only grow: entries are added, never taken out (a missing one is empty). */
export const listNotShorter = (fields: readonly string[]): DocCheck => ({
  text: fields
    .map(
      (f) =>
        `request.resource.data.get(${pathList(f)}, []).size() >= resource.data.get(${pathList(f)}, []).size()`,
    )
    .join(' && '),
  holds: (r) =>
    fields.every((f) => {
      const next = fieldOf(r.incoming, f) ?? [];
      const before = fieldOf(r.stored, f) ?? [];
      return Array.isArray(next) && Array.isArray(before) && next.length >= before.length;
    }),
});

export function all(...checks: DocCheck[]): DocCheck {
  return {
    text: checks.map((c) => (checks.length > 1 ? `(${c.text})` : c.text)).join(' && '),
    holds: (r) => checks.every((c) => c.holds(r)),
  };
}

export function oneOf(...checks: DocCheck[]): DocCheck {
  return {
    text: checks.map((c) => (checks.length > 1 ? `(${c.text})` : c.text)).join(' || '),
    holds: (r) => checks.some((c) => c.holds(r)),
  };
}

export type DocOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** One `match` of the document store: who may do each operation (none: nobody). */
export interface DocMatch {
  /** Like "Analytics/{id}" or "AdminConfig/{townId}/notificationTokens/{uid}". */
  readonly path: string;
  readonly allow: Partial<Record<DocOperation, DocCheck>>;
}

/** The `{name}` parts of a path that fits the pattern ("{rest=**}" takes the rest), or null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/').filter(Boolean);
  const vars: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const part = want[i] as string;
    const rest = /^\{(\w+)=\*\*\}$/.exec(part);
    if (rest) {
      if (i >= have.length) return null;
      vars[rest[1] as string] = have.slice(i).join('/');
      return vars;
    }
    const got = have[i];
    if (got === undefined) return null;
    const name = /^\{(\w+)\}$/.exec(part);
    if (name) vars[name[1] as string] = got;
    else if (part !== got) return null;
  }
  return want.length === have.length ? vars : null;
}

/** The file-storage request: the object's size and type for uploads, null for a removal. */
export interface FileRuleRequest {
  auth: RuleAuth | null;
  vars: Readonly<Record<string, string>>;
  upload: { size: number; contentType: string } | null;
  membership(): Record<string, unknown> | null;
}

export interface FileCheck {
  readonly text: string;
  holds(request: FileRuleRequest): boolean;
}

export const fileAnyone: FileCheck = { text: 'true', holds: () => true };

export const fileMemberOf = (part: string): FileCheck => ({
  text: `isMember(${part})`,
  holds: (r) =>
    r.auth !== null && typeof r.vars[part] === 'string' && r.membership()?.storeId === r.vars[part],
});

export const fileIsImage = (maxMegabytes: number): FileCheck => ({
  text: `request.resource.size <= ${maxMegabytes} * 1024 * 1024 && request.resource.contentType.matches('image/.*')`,
  holds: (r) =>
    r.upload !== null &&
    Number.isFinite(r.upload.size) &&
    r.upload.size <= maxMegabytes * 1024 * 1024 &&
    /^image\/.+/.test(r.upload.contentType),
});

export function fileAll(...checks: FileCheck[]): FileCheck {
  return {
    text: checks.map((c) => c.text).join(' && '),
    holds: (r) => checks.every((c) => c.holds(r)),
  };
}

export interface FileMatch {
  readonly path: string;
  readonly allow: Partial<Record<'read' | 'upload' | 'delete', FileCheck>>;
}
