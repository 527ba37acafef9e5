/*
 * Carries a client's messages to an engine living in the same process. A connection opens an
 * engine session and passes JSON text both ways, each delivery put off to a promise job; uploads
 * skip the session and call the engine's file store directly, with access checked when they start.
 * The transport keeps one drop function per open connection, so that all of them can be cut
 * together.
 */
import type {
  Connection,
  Transport,
  TransportHandlers,
  UploadChunk,
} from '@/core/backend/local/transport';
import { toBackendError } from '@/core/backend/shared/errors';

import type { Engine } from '../../server/engine/engine';
import { cleanStoragePath } from '../../server/engine/files';

/**
 * `Buffer.from` copies a byte array, so the caller may reuse its own array after sending.
 */
async function bytesOf(chunk: UploadChunk): Promise<Buffer> {
  return chunk instanceof Uint8Array ? Buffer.from(chunk) : Buffer.from(await chunk.arrayBuffer());
}

// Promise jobs, not timers, so tests with fake timers still get their answers.
const later = (work: () => void) => void Promise.resolve().then(work);

export interface InProcessTransport extends Transport {
  /** Cuts every open connection, as a server restart would. */
  dropAll(): void;
}

/** The same JSON messages as over the WebSocket, handed to the engine without a network. */
export function createInProcessTransport(
  engine: Engine,
  baseUrl = 'http://localhost',
): InProcessTransport {
  const open = new Set<() => void>();

  // No token means a signed-out caller with a null uid, not an error; the access check then
  // decides.
  const callerFor = (idToken: string | null) => {
    if (!idToken) return { uid: null, isAnonymous: false, claims: {} };
    return engine.auth.verifyIdToken(idToken);
  };

  return {
    baseUrl,
    connect(handlers: TransportHandlers): Connection {
      let alive = true;
      const session = engine.connect((message) => {
        // Turned into text at once, so later changes to the message object cannot reach the
        // client. `alive` is read when the job runs, so a message still queued when the connection
        // ends is discarded.
        const text = JSON.stringify(message);
        later(() => alive && handlers.onMessage(text));
      });
      const drop = () => {
        if (!alive) return;
        alive = false;
        session.close();
        open.delete(drop);
        // Not guarded by `alive`, which is already false here; the client would otherwise never
        // hear of the drop.
        later(() => handlers.onClose('dropped'));
      };
      open.add(drop);
      // Deferred so that the caller holds the returned connection before `onOpen` runs.
      later(() => alive && handlers.onOpen());
      return {
        send: (text) => later(() => alive && session.receive(text)),
        // A close asked for by the client does not call `onClose`; only a drop does.
        close: () => {
          alive = false;
          open.delete(drop);
          session.close();
        },
      };
    },
    dropAll() {
      // Loops over a copy, since each drop removes itself from the set.
      for (const drop of [...open]) drop();
    },
    async startUpload(path, size, contentType, idToken) {
      await Promise.resolve();
      try {
        // The result is not used: a refusal has to arrive as a throw, which the catch turns into a
        // backend error.
        engine.check(callerFor(idToken), 'storage', 'write', cleanStoragePath(path), {
          size,
          contentType,
        });
        return engine.files.startUpload(path, size, contentType);
      } catch (error) {
        throw toBackendError(error);
      }
    },
    async sendChunk(uploadId, offset, chunk) {
      const data = await bytesOf(chunk);
      try {
        return engine.files.appendChunk(uploadId, offset, data);
      } catch (error) {
        throw toBackendError(error);
      }
    },
  };
}
