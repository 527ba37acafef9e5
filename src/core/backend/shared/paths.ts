import { invalidArgument } from './errors';

/** Characters the realtime database refuses in keys; "/" separates keys in paths. */
const FORBIDDEN_KEY_CHARS = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;
export const MAX_DEPTH = 32;

/**
 * Names that reach an object's prototype machinery when used as a property key; no key,
 * field or path segment may be one of them, on the client or the server.
 */
const RESERVED_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isReservedName(name: string): boolean {
  return RESERVED_NAMES.has(name);
}

export function isValidKey(key: string): boolean {
  return (
    key.length > 0 &&
    !FORBIDDEN_KEY_CHARS.test(key) &&
    !isReservedName(key) &&
    utf8Length(key) <= MAX_KEY_BYTES
  );
}

export function assertValidKey(key: string, where: string): void {
  if (!isValidKey(key)) {
    throw invalidArgument(
      `${where}: invalid key "${key}". Keys must be non-empty, may not be "__proto__", "constructor" or "prototype", and may not contain ".", "#", "$", "[", "]", "/" or control characters.`,
    );
  }
}

/** Refuses a document field name (or one part of a dotted field path) that is reserved. */
export function assertValidFieldName(name: string, where: string): void {
  if (name === '') throw invalidArgument(`${where}: a field name may not be empty.`);
  if (isReservedName(name))
    throw invalidArgument(`${where}: "${name}" may not be used as a field name.`);
}

/** Splits a realtime-database path into keys, refusing invalid ones. "" and "/" are the root. */
export function parseRtdbPath(path: string): string[] {
  if (typeof path !== 'string') throw invalidArgument('A path must be text.');
  const segments = path.split('/').filter((part) => part !== '');
  if (segments.length > MAX_DEPTH)
    throw invalidArgument(`Path "${path}" is deeper than ${MAX_DEPTH} levels.`);
  for (const segment of segments) assertValidKey(segment, `Path "${path}"`);
  return segments;
}

/** Splits a document-store path, refusing empty, "." and ".." segments and reserved names. */
export function parseDocPath(path: string): string[] {
  if (typeof path !== 'string') throw invalidArgument('A path must be text.');
  const segments = path.split('/').filter((part) => part !== '');
  if (segments.length === 0) throw invalidArgument('A document path may not be empty.');
  if (segments.length > 100) throw invalidArgument(`Path "${path}" is too deep.`);
  for (const segment of segments) {
    if (
      segment === '.' ||
      segment === '..' ||
      /^__.*__$/.test(segment) ||
      isReservedName(segment) ||
      utf8Length(segment) > 1500
    ) {
      throw invalidArgument(`Path "${path}" holds the invalid segment "${segment}".`);
    }
  }
  return segments;
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
