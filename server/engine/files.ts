import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { BackendError, invalidArgument } from '../../src/core/backend/shared/errors';
import type { SqliteStore } from './sqliteStore';

export interface FileMeta {
  path: string;
  size: number;
  contentType: string;
  token: string;
  updated: number;
  /** The account that uploaded it; its bytes count against that account's quota. */
  owner?: string | null;
}

/**
 * Where file bytes live: a folder on disk, or memory for tests. Unfinished uploads are
 * kept apart ("partial") under their upload id until their last chunk arrives.
 */
export interface BlobStore {
  write(path: string, data: Buffer): void;
  read(path: string): Buffer | null;
  remove(path: string): void;
  appendPartial(id: string, data: Buffer): void;
  /** Moves a finished upload to `path`. */
  commitPartial(id: string, path: string): void;
  removePartial(id: string): void;
}

export function memoryBlobs(): BlobStore & { clear(): void } {
  const blobs = new Map<string, Buffer>();
  const partial = new Map<string, Buffer[]>();
  return {
    write: (p, data) => void blobs.set(p, Buffer.from(data)),
    read: (p) => blobs.get(p) ?? null,
    remove: (p) => void blobs.delete(p),
    appendPartial: (id, data) => void partial.set(id, [...(partial.get(id) ?? []), data]),
    commitPartial(id, p) {
      blobs.set(p, Buffer.concat(partial.get(id) ?? []));
      partial.delete(id);
    },
    removePartial: (id) => void partial.delete(id),
    clear: () => {
      blobs.clear();
      partial.clear();
    },
  };
}

/**
 * Files under `root`, unfinished uploads in `partialRoot` (emptied at start: an upload
 * does not outlive the process that took it). Folders are made for the owner only.
 */
export function diskBlobs(root: string, partialRoot = `${path.resolve(root)}-partial`): BlobStore {
  const base = path.resolve(root);
  const partialBase = path.resolve(partialRoot);
  fs.mkdirSync(base, { recursive: true, mode: 0o700 });
  fs.rmSync(partialBase, { recursive: true, force: true });
  fs.mkdirSync(partialBase, { recursive: true, mode: 0o700 });
  const locate = (storagePath: string) => {
    const file = path.resolve(base, ...storagePath.split('/'));
    if (!file.startsWith(base + path.sep))
      throw invalidArgument('The file path leaves the storage folder.');
    return file;
  };
  // Upload ids are made here (base64url), never taken from a request as a file name.
  const partialFile = (id: string) => path.join(partialBase, id);
  return {
    write(storagePath, data) {
      const file = locate(storagePath);
      fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
      const temp = `${file}.${process.pid}.part`;
      fs.writeFileSync(temp, data, { mode: 0o600 });
      fs.renameSync(temp, file);
    },
    read(storagePath) {
      try {
        return fs.readFileSync(locate(storagePath));
      } catch {
        return null;
      }
    },
    remove(storagePath) {
      fs.rmSync(locate(storagePath), { force: true });
    },
    appendPartial(id, data) {
      fs.appendFileSync(partialFile(id), data, { mode: 0o600 });
    },
    commitPartial(id, storagePath) {
      const file = locate(storagePath);
      fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
      // An empty file never had a chunk written.
      if (!fs.existsSync(partialFile(id))) fs.writeFileSync(partialFile(id), '', { mode: 0o600 });
      fs.renameSync(partialFile(id), file);
    },
    removePartial(id) {
      fs.rmSync(partialFile(id), { force: true });
    },
  };
}

/** "type/subtype" and nothing more: no parameters, spaces or line breaks. */
const PLAIN_CONTENT_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/i;

/** A declared content type, lower-cased; none given is "application/octet-stream". */
export function cleanContentType(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'application/octet-stream';
  if (typeof value !== 'string' || !PLAIN_CONTENT_TYPE.test(value)) {
    throw new BackendError(
      'storage/invalid-argument',
      'The content type must be a plain "type/subtype", such as "image/jpeg".',
    );
  }
  return value.toLowerCase();
}

/** Pictures a browser draws without running anything; every other type downloads as a file. */
export const INLINE_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/bmp',
]);

/** A storage path as "a/b/c.jpg": no empty, "." or ".." segments, no backslashes or control characters. */
export function cleanStoragePath(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > 1024) {
    throw new BackendError(
      'storage/invalid-argument',
      'A file path must be text of 1 to 1024 characters.',
    );
  }
  const segments = value.split('/').filter((segment) => segment !== '');
  const bad =
    segments.length === 0 ||
    segments.some((s) => s === '.' || s === '..' || /[\\\u0000-\u001f\u007f]/.test(s));
  if (bad)
    throw new BackendError('storage/invalid-argument', `The file path "${value}" is not allowed.`);
  return segments.join('/');
}

interface Upload {
  path: string;
  size: number;
  contentType: string;
  /** The account that started it (null: signed out); only it may add chunks. */
  owner: string | null;
  received: number;
  touched: number;
}

/** An upload with no chunk for this long is dropped with its bytes. */
export const UPLOAD_IDLE_MS = 15 * 60 * 1000;
/** Unfinished uploads one account may hold at once. */
export const UPLOADS_PER_ACCOUNT = 4;

/** Stored files with their metadata and download tokens, and uploads in progress. */
export class FileService {
  private readonly meta = new Map<string, FileMeta>();
  private readonly uploads = new Map<string, Upload>();

  constructor(
    private readonly store: SqliteStore,
    private readonly blobs: BlobStore,
    readonly maxBytes: number,
    private readonly now: () => number,
    /** Bytes of stored and unfinished files one account may hold. */
    readonly quotaBytes = Infinity,
  ) {
    for (const row of store.fileRows()) this.meta.set(row.path, JSON.parse(row.data) as FileMeta);
  }

  clear(): void {
    for (const file of this.meta.keys()) this.blobs.remove(file);
    this.meta.clear();
    for (const id of this.uploads.keys()) this.blobs.removePartial(id);
    this.uploads.clear();
  }

  /** Unfinished uploads, in all or of one account. */
  openUploads(owner?: string | null): number {
    if (owner === undefined) return this.uploads.size;
    return [...this.uploads.values()].filter((upload) => upload.owner === owner).length;
  }

  startUpload(
    rawPath: unknown,
    size: unknown,
    contentType: unknown,
    owner: string | null = null,
  ): { uploadId: string; path: string } {
    const filePath = cleanStoragePath(rawPath);
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
      throw new BackendError(
        'storage/invalid-argument',
        'The upload needs the file size in bytes.',
      );
    }
    this.checkSize(size);
    const type = cleanContentType(contentType);
    this.sweepUploads();
    if (this.openUploads(owner) >= UPLOADS_PER_ACCOUNT) {
      throw new BackendError(
        'storage/quota-exceeded',
        `At most ${UPLOADS_PER_ACCOUNT} uploads may be unfinished at once; finish one first.`,
      );
    }
    // A file that replaces one of the account's own frees that one's bytes.
    const replaced = this.meta.get(filePath);
    const freed = replaced && (replaced.owner ?? null) === owner ? replaced.size : 0;
    if (this.heldBy(owner) - freed + size > this.quotaBytes) {
      throw new BackendError(
        'storage/quota-exceeded',
        `The account's files would pass its ${(this.quotaBytes / 1024 / 1024).toFixed(0)} MB; remove some first.`,
      );
    }
    const uploadId = crypto.randomBytes(16).toString('base64url');
    this.uploads.set(uploadId, {
      path: filePath,
      size,
      contentType: type,
      owner,
      received: 0,
      touched: this.now(),
    });
    return { uploadId, path: filePath };
  }

  /** Bytes of an account's stored files and unfinished uploads. */
  heldBy(owner: string | null): number {
    let bytes = 0;
    for (const file of this.meta.values()) if ((file.owner ?? null) === owner) bytes += file.size;
    for (const upload of this.uploads.values()) if (upload.owner === owner) bytes += upload.size;
    return bytes;
  }

  /**
   * How many bytes a chunk at `offset` may bring to the upload, checked before any of
   * its body is read: an unknown or foreign upload, or a wrong offset, is refused.
   */
  chunkRoom(uploadId: unknown, offset: unknown, owner: string | null = null): number {
    const upload = this.upload(uploadId, owner);
    this.checkOffset(upload, offset);
    return upload.size - (offset as number);
  }

  private upload(uploadId: unknown, owner: string | null): Upload {
    const upload = typeof uploadId === 'string' ? this.uploads.get(uploadId) : undefined;
    if (!upload || upload.owner !== owner)
      throw new BackendError(
        'storage/invalid-argument',
        'The upload is unknown or has expired; start it again.',
      );
    return upload;
  }

  private checkOffset(upload: Upload, offset: unknown): void {
    if (
      typeof offset !== 'number' ||
      !Number.isInteger(offset) ||
      offset > upload.received ||
      offset < 0
    ) {
      throw new BackendError(
        'storage/invalid-argument',
        `The chunk starts at ${String(offset)}, but ${upload.received} bytes were received.`,
      );
    }
  }

  /** Adds the bytes at `offset`; the last chunk stores the file. A repeated chunk is ignored. */
  appendChunk(
    uploadId: unknown,
    offset: unknown,
    data: Buffer,
    owner: string | null = null,
  ): { received: number; size: number; file: FileMeta | null } {
    const upload = this.upload(uploadId, owner);
    const id = uploadId as string;
    this.checkOffset(upload, offset);
    const fresh = data.subarray(upload.received - (offset as number));
    if (upload.received + fresh.length > upload.size) {
      throw new BackendError(
        'storage/invalid-argument',
        'The upload holds more bytes than announced.',
      );
    }
    if (fresh.length) this.blobs.appendPartial(id, Buffer.from(fresh));
    upload.received += fresh.length;
    upload.touched = this.now();
    if (upload.received < upload.size)
      return { received: upload.received, size: upload.size, file: null };
    this.uploads.delete(id);
    this.blobs.commitPartial(id, upload.path);
    const file = this.record(upload.path, upload.size, upload.contentType, upload.owner);
    return { received: upload.received, size: upload.size, file };
  }

  /** Drops uploads idle for longer than UPLOAD_IDLE_MS, with their bytes. */
  sweepUploads(): void {
    const cutoff = this.now() - UPLOAD_IDLE_MS;
    for (const [id, upload] of this.uploads) {
      if (upload.touched >= cutoff) continue;
      this.uploads.delete(id);
      this.blobs.removePartial(id);
    }
  }

  put(rawPath: string, data: Buffer, contentType: string): FileMeta {
    const filePath = cleanStoragePath(rawPath);
    this.checkSize(data.length);
    const type = cleanContentType(contentType);
    this.blobs.write(filePath, data);
    return this.record(filePath, data.length, type);
  }

  private record(
    filePath: string,
    size: number,
    contentType: string,
    owner: string | null = null,
  ): FileMeta {
    const file: FileMeta = {
      path: filePath,
      size,
      contentType,
      // New bytes get a new token: an address handed out for the old ones stops working.
      token: crypto.randomUUID(),
      updated: this.now(),
      owner,
    };
    this.store.transaction(() => this.store.filePut(filePath, file));
    this.meta.set(filePath, file);
    return file;
  }

  info(rawPath: unknown): FileMeta {
    const file = this.meta.get(cleanStoragePath(rawPath));
    if (!file)
      throw new BackendError('storage/object-not-found', `No file at "${String(rawPath)}".`);
    return file;
  }

  /** The file's bytes when the token matches it. */
  read(rawPath: string, token: string | null): { meta: FileMeta; data: Buffer } | null {
    const file = this.meta.get(cleanStoragePath(rawPath));
    if (!file || !token || token !== file.token) return null;
    const data = this.blobs.read(file.path);
    return data ? { meta: file, data } : null;
  }

  remove(rawPath: unknown): void {
    const file = this.info(rawPath);
    this.store.transaction(() => this.store.fileDelete(file.path));
    this.meta.delete(file.path);
    this.blobs.remove(file.path);
  }

  private checkSize(size: number): void {
    if (size > this.maxBytes) {
      const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
      throw new BackendError(
        'storage/invalid-argument',
        `The file is ${mb(size)}; the limit is ${mb(this.maxBytes)}.`,
      );
    }
  }
}
