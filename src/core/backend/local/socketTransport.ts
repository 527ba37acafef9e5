/*
 * Builds a transport that carries messages over a WebSocket and file uploads over HTTP, both
 * derived from one base address. Each connect makes its own socket and folds its close and error
 * events into a single onClose, while a close asked for by the caller stays silent. An upload is
 * started first, and the id it returns addresses its chunks; both HTTP answers pass through one
 * reader that turns error statuses into a BackendError.
 */
import { BackendError } from '../shared/errors';
import { LOCAL_ROUTES } from '../shared/protocol';
import type {
  ChunkResult,
  Connection,
  Transport,
  TransportHandlers,
  UploadChunk,
  UploadStart,
} from './transport';

/** The browser's and React Native's WebSocket, or the `ws` package's, which shares this shape. */
export interface WebSocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketFactory = new (url: string) => WebSocketLike;

export interface SocketTransportOptions {
  /** "http://host:port" of the local backend. */
  baseUrl: string;
  WebSocket?: WebSocketFactory;
  fetch?: typeof fetch;
}

/**
 * An error answer need not hold JSON: for a plain-text 502 the parse fails, body stays null, and
 * the caller gets the code "storage/unknown" with the message "HTTP 502". When the body has an
 * error object, its code and message are used instead, each with its own fallback.
 */
async function readAnswer<T>(response: Response): Promise<T> {
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    // answered below
  }
  if (!response.ok) {
    const error =
      body && typeof body === 'object' && 'error' in body
        ? (body as { error: unknown }).error
        : null;
    const code =
      error && typeof error === 'object' && 'code' in error
        ? String(error.code)
        : 'storage/unknown';
    const message =
      error && typeof error === 'object' && 'message' in error
        ? String(error.message)
        : `HTTP ${response.status}`;
    throw new BackendError(code, message);
  }
  return body as T;
}

/** One WebSocket per connection, file uploads over HTTP, both on the backend's one port. */
export function createSocketTransport(options: SocketTransportOptions): Transport {
  const baseUrl = options.baseUrl.replace(/\/$/, '');
  const socketUrl = baseUrl.replace(/^http/, 'ws') + LOCAL_ROUTES.SOCKET;
  // The fetch is looked up at each call and called as a plain function, since a browser's fetch
  // refuses to run as a method of another object.
  const doFetch = (...args: Parameters<typeof fetch>) => (options.fetch ?? fetch)(...args);
  const headers = (idToken: string | null, extra: Record<string, string>) =>
    idToken ? { ...extra, authorization: `Bearer ${idToken}` } : extra;

  return {
    baseUrl,
    connect(handlers: TransportHandlers): Connection {
      const Ctor = options.WebSocket ?? (globalThis as { WebSocket?: WebSocketFactory }).WebSocket;
      if (!Ctor) {
        // Closed on the next tick, as a real socket would be; onClose does not throw.
        void Promise.resolve().then(() => handlers.onClose('No WebSocket is available here.'));
        return { send: () => undefined, close: () => undefined };
      }
      let closed = false;
      const socket = new Ctor(socketUrl);
      // A failing socket usually reports an error and then a close; the flag lets only the first
      // through, so one lost connection is reported once.
      const finish = (reason: string) => {
        if (closed) return;
        closed = true;
        handlers.onClose(reason);
      };
      socket.onopen = () => handlers.onOpen();
      socket.onmessage = (event) =>
        handlers.onMessage(typeof event.data === 'string' ? event.data : String(event.data));
      socket.onclose = (event) => finish(event.reason || `closed (${event.code ?? 'no code'})`);
      socket.onerror = () => finish('connection error');
      return {
        send: (text) => socket.send(text),
        close: () => {
          // Setting the flag turns finish into a no-op, so a caller that closes the connection
          // gets no onClose for it.
          closed = true;
          socket.onclose = null;
          socket.onmessage = null;
          // Closing a socket that is still connecting reports an error; nobody listens any more.
          socket.onerror = () => {};
          socket.close();
        },
      };
    },
    async startUpload(path, size, contentType, idToken): Promise<UploadStart> {
      const response = await doFetch(baseUrl + LOCAL_ROUTES.UPLOADS, {
        method: 'POST',
        headers: headers(idToken, { 'content-type': 'application/json' }),
        body: JSON.stringify({ path, size, contentType }),
      });
      return readAnswer<UploadStart>(response);
    },
    async sendChunk(uploadId, offset, chunk: UploadChunk, idToken): Promise<ChunkResult> {
      // The id is encoded so that a "/" or "?" in it cannot change the route or the query.
      const url = `${baseUrl}${LOCAL_ROUTES.UPLOADS}/${encodeURIComponent(uploadId)}?offset=${offset}`;
      const response = await doFetch(url, {
        method: 'PUT',
        headers: headers(idToken, { 'content-type': 'application/octet-stream' }),
        // React Native's fetch sends an ArrayBuffer, not a typed-array view.
        body: (chunk instanceof Uint8Array
          ? chunk.buffer.slice(chunk.byteOffset, chunk.byteOffset + chunk.byteLength)
          : chunk) as BodyInit,
      });
      return readAnswer<ChunkResult>(response);
    },
  };
}
