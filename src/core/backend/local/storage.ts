/*
 * Names files by path and uploads, links or deletes them through the app's client. References are
 * immutable values whose paths are normalized by ref, and each operation reaches the client
 * through the reference's storage handle. An upload task starts itself on construction and sends
 * one chunk at a time; pause, resume and cancel only change its state, which the sending loop
 * checks before each chunk. Observers and the task's own promise both learn the outcome.
 */
import { BackendError, invalidArgument } from '../shared/errors';
import { fileDownloadUrl } from '../shared/protocol';
import type { LocalApp } from './app';
import type { UploadChunk } from './transport';

/** The file-storage handle. */
export class FirebaseStorage {
  readonly type = 'storage';
  constructor(readonly app: LocalApp) {}
}

export class StorageReference {
  constructor(
    readonly storage: FirebaseStorage,
    readonly fullPath: string,
  ) {}

  get name(): string {
    // With no "/" lastIndexOf gives -1, so the slice starts at 0 and the whole path is the name.
    return this.fullPath.slice(this.fullPath.lastIndexOf('/') + 1);
  }

  get bucket(): string {
    return 'local';
  }

  /**
   * "a/b.png" gives "a", "a" gives the root (the empty path), and the root gives null, so a walk
   * upwards ends.
   */
  get parent(): StorageReference | null {
    if (!this.fullPath) return null;
    const cut = this.fullPath.lastIndexOf('/');
    return new StorageReference(this.storage, cut < 0 ? '' : this.fullPath.slice(0, cut));
  }

  get root(): StorageReference {
    return new StorageReference(this.storage, '');
  }

  toString(): string {
    return `gs://local/${this.fullPath}`;
  }
}

/**
 * Empty segments are dropped, so "/a//b/" becomes "a/b". Dot segments are refused, not resolved,
 * so a path cannot climb out of its parent.
 */
function cleanPath(path: string): string {
  const segments = path.split('/').filter(Boolean);
  if (segments.some((s) => s === '.' || s === '..'))
    throw invalidArgument(`The file path "${path}" is not allowed.`);
  return segments.join('/');
}

/**
 * A path given with a reference is relative to it: "c" under "a/b" gives "a/b/c". Without a path
 * the result points at the same place as the parent.
 */
export function ref(parent: FirebaseStorage | StorageReference, path?: string): StorageReference {
  if (parent instanceof StorageReference) {
    return new StorageReference(parent.storage, cleanPath([parent.fullPath, path ?? ''].join('/')));
  }
  return new StorageReference(parent, cleanPath(path ?? ''));
}

export interface UploadMetadata {
  contentType?: string;
}

export interface FullMetadata {
  fullPath: string;
  name: string;
  size: number;
  contentType: string;
  updated: string;
  bucket: string;
}

export interface UploadResult {
  ref: StorageReference;
  metadata: FullMetadata;
}

export type TaskState = 'running' | 'paused' | 'success' | 'canceled' | 'error';

export interface UploadTaskSnapshot {
  bytesTransferred: number;
  totalBytes: number;
  state: TaskState;
  ref: StorageReference;
  metadata: FullMetadata | null;
  task: UploadTask;
}

type Data = Blob | Uint8Array | ArrayBuffer;

const CHUNK_BYTES = 256 * 1024;

function sizeOf(data: Data): number {
  return data instanceof ArrayBuffer
    ? data.byteLength
    : data instanceof Uint8Array
      ? data.byteLength
      : data.size;
}

/**
 * The byte cases return views on the caller's memory, not copies, so the data must not be changed
 * while the upload runs.
 */
function sliceOf(data: Data, start: number, end: number): UploadChunk {
  if (data instanceof ArrayBuffer) return new Uint8Array(data, start, end - start);
  if (data instanceof Uint8Array) return data.subarray(start, end);
  return data.slice(start, end);
}

type Next = (snapshot: UploadTaskSnapshot) => void;
type Observer = { next?: Next; error?: (error: Error) => void; complete?: () => void };

/** An upload sent in chunks: progress after each, pause and resume between them, or cancel. */
export class UploadTask implements PromiseLike<UploadTaskSnapshot> {
  private transferred = 0;
  private state: TaskState = 'running';
  private metadata: FullMetadata | null = null;
  private readonly observers = new Set<Observer>();
  private readonly done: Promise<UploadTaskSnapshot>;
  private wake: (() => void) | null = null;

  constructor(
    private readonly target: StorageReference,
    private readonly data: Data,
    private readonly contentType: string,
  ) {
    this.done = this.run();
    // A caller may follow the task through observers alone; this handler keeps a failure from then
    // being reported as an unhandled rejection. Those who await the task still receive it.
    this.done.catch(() => undefined);
  }

  get snapshot(): UploadTaskSnapshot {
    return {
      bytesTransferred: this.transferred,
      totalBytes: sizeOf(this.data),
      state: this.state,
      ref: this.target,
      metadata: this.metadata,
      task: this,
    };
  }

  on(
    _event: 'state_changed',
    next?: Next | Observer | null,
    error?: ((error: Error) => void) | null,
    complete?: (() => void) | null,
  ): () => void {
    // An observer object is stored as it is, so adding the same one twice registers it once.
    // Nothing is replayed: an observer added late hears only what comes next.
    const observer: Observer =
      next && typeof next === 'object'
        ? next
        : { next: next ?? undefined, error: error ?? undefined, complete: complete ?? undefined };
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  pause(): boolean {
    if (this.state !== 'running') return false;
    this.state = 'paused';
    this.emit();
    return true;
  }

  resume(): boolean {
    if (this.state !== 'paused') return false;
    this.state = 'running';
    this.emit();
    // The loop may be waiting on this resolver. The state must already be "running" here, or the
    // loop would go back to waiting.
    this.wake?.();
    return true;
  }

  cancel(): boolean {
    if (this.state !== 'running' && this.state !== 'paused') return false;
    this.state = 'canceled';
    // Wakes a paused loop so that it can see the cancellation and throw; otherwise the task would
    // never settle. Observers are told through their error callback.
    this.wake?.();
    return true;
  }

  then<A = UploadTaskSnapshot, B = never>(
    onFulfilled?: ((value: UploadTaskSnapshot) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.done.then(onFulfilled, onRejected);
  }

  catch<B = never>(
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<UploadTaskSnapshot | B> {
    return this.done.catch(onRejected);
  }

  private emit(): void {
    const snap = this.snapshot;
    for (const observer of this.observers) observer.next?.(snap);
  }

  private async run(): Promise<UploadTaskSnapshot> {
    // Let the caller attach its observers first.
    await Promise.resolve();
    const client = this.target.storage.app.client;
    const total = sizeOf(this.data);
    try {
      // Checked inside the run, so a root target is reported as a rejected task and to error
      // observers instead of being thrown at the call that starts the upload.
      if (!this.target.fullPath)
        throw new BackendError(
          'storage/invalid-root-operation',
          'Cannot upload to the root of the storage.',
        );
      const token = await client.idToken();
      const started = await client.transport.startUpload(
        this.target.fullPath,
        total,
        this.contentType,
        token,
      );
      let offset = 0;
      // The body runs at least once, so an empty file still sends one empty chunk. A file of
      // 600,000 bytes goes out as 262,144, 262,144 and 75,856 bytes.
      do {
        // A loop, not a single test, because resume followed at once by pause resolves the old
        // promise while the state is "paused" again. A chunk already being sent is not
        // interrupted.
        while (this.state === 'paused') await new Promise<void>((resolve) => (this.wake = resolve));
        if (this.state === 'canceled')
          throw new BackendError('storage/canceled', 'The upload was canceled.');
        const end = Math.min(offset + CHUNK_BYTES, total);
        const answer = await client.transport.sendChunk(
          started.uploadId,
          offset,
          sliceOf(this.data, offset, end),
          token,
        );
        // The next chunk starts where the server says it has got to, not at the end computed here.
        offset = answer.received;
        this.transferred = offset;
        if (answer.file) {
          this.metadata = {
            fullPath: answer.file.path,
            name: this.target.name,
            size: answer.file.size,
            contentType: answer.file.contentType,
            updated: new Date(answer.file.updated).toISOString(),
            bucket: 'local',
          };
          // Set before the emit below, so the last progress snapshot already shows "success" and
          // the metadata.
          this.state = 'success';
        }
        this.emit();
      } while (offset < total);
      for (const observer of this.observers) observer.complete?.();
      return this.snapshot;
    } catch (error) {
      // A cancellation keeps its own state, so a snapshot can tell it from a failure.
      if (this.state !== 'canceled') this.state = 'error';
      const failure =
        error instanceof Error ? error : new BackendError('storage/unknown', String(error));
      for (const observer of this.observers) observer.error?.(failure);
      throw failure;
    }
  }
}

/**
 * This must stay a plain function: the task has a then method, so an async version would hand
 * callers the final snapshot instead of the task. The content type is the given one, else the
 * Blob's own if not empty, else a generic binary type.
 */
export function uploadBytesResumable(
  target: StorageReference,
  data: Data,
  metadata?: UploadMetadata,
): UploadTask {
  return new UploadTask(
    target,
    data,
    metadata?.contentType ??
      (data instanceof Blob && data.type ? data.type : 'application/octet-stream'),
  );
}

export async function uploadBytes(
  target: StorageReference,
  data: Data,
  metadata?: UploadMetadata,
): Promise<UploadResult> {
  // Awaiting the task calls its then method, which yields the final snapshot or throws the
  // upload's failure.
  const snapshot = await uploadBytesResumable(target, data, metadata);
  if (!snapshot.metadata) throw new BackendError('storage/unknown', 'The upload did not finish.');
  return { ref: target, metadata: snapshot.metadata };
}

/**
 * Each call asks the server for the file's path and token; the link is then put together locally
 * from these and the transport's base address.
 */
export async function getDownloadURL(target: StorageReference): Promise<string> {
  const client = target.storage.app.client;
  const info = await client.request<{ path: string; token: string }>(
    'storage.info',
    { path: target.fullPath },
    'read',
  );
  return fileDownloadUrl(client.transport.baseUrl, info.path, info.token);
}

export async function deleteObject(target: StorageReference): Promise<void> {
  await target.storage.app.client.request('storage.delete', { path: target.fullPath });
}
