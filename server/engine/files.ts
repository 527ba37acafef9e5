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
}

/** Where file bytes live: a folder on disk, or memory for tests. */
export interface BlobStore {
  write(path: string, data: Buffer): void;
  read(path: string): Buffer | null;
  remove(path: string): void;
}

export function memoryBlobs(): BlobStore & { clear(): void } {
  const blobs = new Map<string, Buffer>();
  return {
    write: (p, data) => void blobs.set(p, Buffer.from(data)),
    read: (p) => blobs.get(p) ?? null,
    remove: (p) => void blobs.delete(p),
    clear: () => blobs.clear(),
  };
}

export function diskBlobs(root: string): BlobStore {
  const base = path.resolve(root);
  const locate = (storagePath: string) => {
    const file = path.resolve(base, ...storagePath.split('/'));
    if (!file.startsWith(base + path.sep))
      throw invalidArgument('The file path leaves the storage folder.');
    return file;
  };
  return {
    write(storagePath, data) {
      const file = locate(storagePath);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const temp = `${file}.${process.pid}.part`;
      fs.writeFileSync(temp, data);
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
  };
}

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
  chunks: Buffer[];
  received: number;
  touched: number;
}

const UPLOAD_IDLE_MS = 60 * 60 * 1000;

/** Stored files with their metadata and download tokens, and uploads in progress. */
export class FileService {
  private readonly meta = new Map<string, FileMeta>();
  private readonly uploads = new Map<string, Upload>();

  constructor(
    private readonly store: SqliteStore,
    private readonly blobs: BlobStore,
    readonly maxBytes: number,
    private readonly now: () => number,
  ) {
    for (const row of store.fileRows()) this.meta.set(row.path, JSON.parse(row.data) as FileMeta);
  }

  clear(): void {
    for (const file of this.meta.keys()) this.blobs.remove(file);
    this.meta.clear();
    this.uploads.clear();
  }

  startUpload(
    rawPath: unknown,
    size: unknown,
    contentType: unknown,
  ): { uploadId: string; path: string } {
    const filePath = cleanStoragePath(rawPath);
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
      throw new BackendError(
        'storage/invalid-argument',
        'The upload needs the file size in bytes.',
      );
    }
    this.checkSize(size);
    this.dropIdleUploads();
    const uploadId = crypto.randomBytes(16).toString('base64url');
    const type =
      typeof contentType === 'string' && contentType
        ? contentType.slice(0, 200)
        : 'application/octet-stream';
    this.uploads.set(uploadId, {
      path: filePath,
      size,
      contentType: type,
      chunks: [],
      received: 0,
      touched: this.now(),
    });
    return { uploadId, path: filePath };
  }

  /** Adds the bytes at `offset`; the last chunk stores the file. A repeated chunk is ignored. */
  appendChunk(
    uploadId: unknown,
    offset: unknown,
    data: Buffer,
  ): { received: number; size: number; file: FileMeta | null } {
    const upload = typeof uploadId === 'string' ? this.uploads.get(uploadId) : undefined;
    if (!upload)
      throw new BackendError(
        'storage/invalid-argument',
        'The upload is unknown or has expired; start it again.',
      );
    if (typeof offset !== 'number' || offset > upload.received || offset < 0) {
      throw new BackendError(
        'storage/invalid-argument',
        `The chunk starts at ${String(offset)}, but ${upload.received} bytes were received.`,
      );
    }
    const fresh = data.subarray(upload.received - offset);
    if (upload.received + fresh.length > upload.size) {
      throw new BackendError(
        'storage/invalid-argument',
        'The upload holds more bytes than announced.',
      );
    }
    upload.chunks.push(Buffer.from(fresh));
    upload.received += fresh.length;
    upload.touched = this.now();
    if (upload.received < upload.size)
      return { received: upload.received, size: upload.size, file: null };
    this.uploads.delete(uploadId as string);
    const file = this.put(upload.path, Buffer.concat(upload.chunks), upload.contentType);
    return { received: upload.received, size: upload.size, file };
  }

  put(rawPath: string, data: Buffer, contentType: string): FileMeta {
    const filePath = cleanStoragePath(rawPath);
    this.checkSize(data.length);
    const file: FileMeta = {
      path: filePath,
      size: data.length,
      contentType,
      token: this.meta.get(filePath)?.token ?? crypto.randomUUID(),
      updated: this.now(),
    };
    this.blobs.write(filePath, data);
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

  private dropIdleUploads(): void {
    const cutoff = this.now() - UPLOAD_IDLE_MS;
    for (const [id, upload] of this.uploads) if (upload.touched < cutoff) this.uploads.delete(id);
  }
}
