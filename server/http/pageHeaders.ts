import type http from 'node:http';

/** Build settings whose addresses the page fetches from or shows pictures of. */
const SERVICE_SETTINGS = [
  'EXPO_PUBLIC_LOCAL_BACKEND_URL',
  'EXPO_PUBLIC_ROUTES_API_URL',
  'EXPO_PUBLIC_GEOCODING_API_URL',
  'EXPO_PUBLIC_PLACES_API_URL',
  'EXPO_PUBLIC_MAP_TILES_URL',
  'EXPO_PUBLIC_STORAGE_PUBLIC_URL',
  'EXPO_PUBLIC_PAYMENT_FUNCTION_URL',
  'EXPO_PUBLIC_POSTER_BACKGROUND_URL',
  'EXPO_PUBLIC_SENTRY_DSN',
  'LOCAL_PUBLIC_URL',
] as const;

/** The origin of an address setting ("{z}" placeholders and all), or null. */
function originOf(value: string | undefined): string | null {
  if (!value?.trim()) return null;
  try {
    const url = new URL(value.trim().replace(/\{[a-z]\}/g, '0'));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The page's Content-Security-Policy: its own scripts only, no plugins, no framing;
 * styles inline too (the web renderer writes its styles into the page), pictures from
 * anywhere over https, and connections to this server (its socket included) and to
 * the services the build is set up with.
 */
export function pagePolicy(
  env: Readonly<Record<string, string | undefined>>,
  host: string | undefined,
): string {
  const services = [...new Set(SERVICE_SETTINGS.map((name) => originOf(env[name])))].filter(
    (origin): origin is string => origin !== null,
  );
  const sockets = host && /^[\w.:[\]-]+$/.test(host) ? [`ws://${host}`, `wss://${host}`] : [];
  // The hosted backend reaches its services over https and secure sockets.
  const hosted = env.EXPO_PUBLIC_BACKEND === 'firebase' ? ['https:', 'wss:'] : [];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${services.join(' ')}`.trim(),
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    "worker-src 'self' blob:",
    `connect-src 'self' ${[...sockets, ...services, ...hosted].join(' ')}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers of the app's page: its policy, and no framing by another site. */
export function pageHeaders(
  env: NodeJS.ProcessEnv,
): (req: http.IncomingMessage) => Record<string, string> {
  return (req) => ({
    'content-security-policy': pagePolicy(env, req.headers.host),
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
}
