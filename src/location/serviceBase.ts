import { type Settings, settings } from '@/core/config/settings';

export const GOOGLE_ROUTES_BASE = 'https://routes.googleapis.com';
export const GOOGLE_GEOCODING_BASE = 'https://maps.googleapis.com';
const LOCAL_BACKEND_FALLBACK = 'http://localhost:8080';

export type MapsService = 'routes' | 'geocoding';

type ServiceSettings = Pick<
  Settings,
  'ROUTES_API_URL' | 'GEOCODING_API_URL' | 'LOCAL_BACKEND_URL' | 'BACKEND'
>;

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

/**
 * The base address of a map service: the configured one; else the public
 * service for a build on the hosted backend; else the local backend's stand-in.
 */
export function mapsServiceBase(service: MapsService, config: ServiceSettings = settings): string {
  const configured = service === 'routes' ? config.ROUTES_API_URL : config.GEOCODING_API_URL;
  let base = configured;
  if (!base && config.BACKEND === 'firebase') {
    base = service === 'routes' ? GOOGLE_ROUTES_BASE : GOOGLE_GEOCODING_BASE;
  }
  if (!base) base = config.LOCAL_BACKEND_URL || pageOrigin() || LOCAL_BACKEND_FALLBACK;
  return base.replace(/\/+$/, '');
}
