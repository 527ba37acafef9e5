/** How the local client reaches the local backend: a message channel plus file uploads. */

export interface TransportHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  /** The connection is gone (or never opened). */
  onClose(reason: string): void;
}

export interface Connection {
  send(text: string): void;
  close(): void;
}

export type UploadChunk = Uint8Array | Blob;

export interface UploadStart {
  uploadId: string;
  path: string;
}

export interface ChunkResult {
  received: number;
  size: number;
  /** Set once the last chunk is stored. */
  file: { path: string; size: number; contentType: string; token: string; updated: number } | null;
}

export interface Transport {
  /** Opens one connection; onOpen or onClose follows. */
  connect(handlers: TransportHandlers): Connection;
  /** The server's HTTP address, the base of download URLs. */
  readonly baseUrl: string;
  startUpload(
    path: string,
    size: number,
    contentType: string,
    idToken: string | null,
  ): Promise<UploadStart>;
  sendChunk(
    uploadId: string,
    offset: number,
    chunk: UploadChunk,
    idToken: string | null,
  ): Promise<ChunkResult>;
}

/** The AsyncStorage-shaped store where the signed-in session is kept. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function memoryKeyValueStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}
