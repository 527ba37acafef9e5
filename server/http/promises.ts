/*
 * Builds a Markdown section, one array entry per line of text, that states the server's HTTP and
 * socket limits. Most figures come from the constants the server modules export, so changing a
 * limit changes the text with it. The rest of the wording is fixed and follows a change in
 * behaviour only when it is edited here.
 */
import { DEFAULT_MAX_MESSAGE_BYTES } from '../engine/engine';
import { UPLOAD_IDLE_MS, UPLOADS_PER_ACCOUNT } from '../engine/files';
import { STANDIN_MAX_BODY_BYTES } from '../standins';
import { MAX_INTERMEDIATES } from '../standins/computeRoutes';
import { HEARTBEAT_MS, SEND_BUFFER_CLOSE_BYTES, SEND_BUFFER_PAUSE_BYTES } from './socketLimits';

/**
 * Turns byte constants into the printed figures: 4 * 1024 * 1024 reads as 4. A constant that is no
 * whole multiple would print as a fraction.
 */
const MB = 1024 * 1024;

/** What the local server promises about its HTTP routes and socket, for docs/security.md. */
export function transportPromises(): string[] {
  const limits = {
    maxMessageBytes: DEFAULT_MAX_MESSAGE_BYTES,
    sendBufferPauseBytes: SEND_BUFFER_PAUSE_BYTES,
    sendBufferCloseBytes: SEND_BUFFER_CLOSE_BYTES,
    heartbeatMs: HEARTBEAT_MS,
  };
  // A bullet longer than one line goes on in the next entry, indented by two spaces so that
  // Markdown keeps it in the same item. The picture types and the policy are literal text, so a
  // change to `INLINE_TYPES` or `DOWNLOAD_CSP` must be repeated here.
  return [
    '## HTTP and the socket',
    '',
    '- Stored files are served with `X-Content-Type-Options: nosniff` and',
    "  `Content-Security-Policy: default-src 'none'; sandbox`; only raster pictures (PNG, JPEG,",
    '  GIF, WebP, AVIF, BMP) are shown inline, everything else (SVG included) downloads as an',
    '  attachment. A declared content type must be a plain `type/subtype`.',
    '- No CORS header goes to another origin than those in `LOCAL_CORS_ORIGINS` (the Expo dev',
    '  server by default); the web build the server serves is same-origin.',
    `- A socket frame or message above ${limits.maxMessageBytes / MB} MB closes the socket (1009)`,
    '  before it is read.',
    `- A socket with more than ${limits.sendBufferPauseBytes / MB} MB unsent stops being read; past`,
    `  ${limits.sendBufferCloseBytes / MB} MB it is closed. A socket that answers no ping for`,
    `  ${limits.heartbeatMs / 1000} s is closed.`,
    `- Unfinished uploads are kept on disk, at most ${UPLOADS_PER_ACCOUNT} per account, take chunks`,
    `  only from the account that started them, and are dropped after ${UPLOAD_IDLE_MS / 60_000}`,
    '  idle minutes. A chunk offset that is not a whole number, or a malformed `%` escape, is 400.',
    `- The stand-ins read at most ${STANDIN_MAX_BODY_BYTES / 1024} KB of body; the route stand-in`,
    `  takes at most ${MAX_INTERMEDIATES} intermediate waypoints.`,
    '- The server listens on loopback unless `LOCAL_BACKEND_HOST` says otherwise; its data folder',
    '  and files are readable by their owner only.',
    '- Each of these is tried from outside in `server/access/breakIns.http.test.ts`.',
    '',
  ];
}
