import { type Settings, settings } from '@/core/config/settings';

export const GOOGLE_ROUTES_BASE = 'https://routes.googleapis.com';
export const GOOGLE_GEOCODING_BASE = 'https://maps.googleapis.com';
const LOCAL_BACKEND_FALLBACK = 'http://localhost:8080';
/** Where the local backend serves the demo area's tiles. */
export const LOCAL_TILES_PATH = '/maps/tiles/{z}/{x}/{y}.png';

export type MapsService = 'routes' | 'geocoding' | 'places';

type ServiceSettings = Pick<
  Settings,
  'ROUTES_API_URL' | 'GEOCODING_API_URL' | 'PLACES_API_URL' | 'LOCAL_BACKEND_URL' | 'BACKEND'
>;

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

const CONFIGURED: Record<MapsService, keyof ServiceSettings> = {
  routes: 'ROUTES_API_URL',
  geocoding: 'GEOCODING_API_URL',
  places: 'PLACES_API_URL',
};

const PUBLIC_BASE: Record<MapsService, string> = {
  routes: GOOGLE_ROUTES_BASE,
  geocoding: GOOGLE_GEOCODING_BASE,
  places: GOOGLE_GEOCODING_BASE,
};

function localBackendBase(config: Pick<Settings, 'LOCAL_BACKEND_URL'>): string {
  return (config.LOCAL_BACKEND_URL || pageOrigin() || LOCAL_BACKEND_FALLBACK).replace(/\/+$/, '');
}

/**
 * The base address of a map service: the configured one; else the public
 * service for a build on the hosted backend; else the local backend's stand-in.
 */
export function mapsServiceBase(service: MapsService, config: ServiceSettings = settings): string {
  let base = config[CONFIGURED[service]];
  if (!base && config.BACKEND === 'firebase') base = PUBLIC_BASE[service];
  if (!base) base = localBackendBase(config);
  return base.replace(/\/+$/, '');
}

/** The web map's tile address: the configured one, else the local backend's. */
export function mapTilesUrl(
  config: Pick<Settings, 'MAP_TILES_URL' | 'LOCAL_BACKEND_URL'> = settings,
): string {
  return config.MAP_TILES_URL || `${localBackendBase(config)}${LOCAL_TILES_PATH}`;
}
