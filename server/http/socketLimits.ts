/** Above this much unsent data the server stops reading the socket's requests. */
export const SEND_BUFFER_PAUSE_BYTES = 4 * 1024 * 1024;
/** Above this much unsent data the client is not reading: the socket is closed. */
export const SEND_BUFFER_CLOSE_BYTES = 16 * 1024 * 1024;
/** A socket that answers no ping within this time is closed. */
export const HEARTBEAT_MS = 30_000;
