import { liteClient } from 'algoliasearch/lite';

import { type Settings, settings } from '@/core/config/settings';

/** The product index of the hosted search. */
export const PRODUCT_INDEX_NAME = 'Vuro_Products';

const LOCAL_BACKEND_FALLBACK = 'http://localhost:8080';
/** The stand-in takes any non-empty pair; these only fill the client's required fields. */
const LOCAL_APP_ID = 'local';
const LOCAL_SEARCH_KEY = 'local-search-only';

type SearchSettings = Pick<
  Settings,
  'SEARCH_APP_ID' | 'SEARCH_API_KEY' | 'SEARCH_URL' | 'BACKEND' | 'LOCAL_BACKEND_URL'
>;

export interface SearchHost {
  url: string;
  accept: 'read';
  protocol: 'http' | 'https';
  port?: number;
}

export interface SearchClientConfig {
  appId: string;
  apiKey: string;
  /** Undefined: the service's own hosts for the application id. */
  hosts?: SearchHost[];
}

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

function hostOf(address: string): SearchHost | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return {
      url: url.hostname + url.pathname.replace(/\/+$/, ''),
      accept: 'read',
      protocol: url.protocol === 'http:' ? 'http' : 'https',
      ...(url.port ? { port: Number(url.port) } : {}),
    };
  } catch {
    return null;
  }
}

/**
 * Where and with what the search client asks: the configured address and keys; with
 * the local backend and no address, its stand-in; null when nothing usable is set.
 */
export function searchClientConfig(config: SearchSettings = settings): SearchClientConfig | null {
  const local = config.BACKEND === 'local';
  const appId = config.SEARCH_APP_ID || (local ? LOCAL_APP_ID : '');
  const apiKey = config.SEARCH_API_KEY || (local ? LOCAL_SEARCH_KEY : '');
  if (!appId || !apiKey) return null;
  const address =
    config.SEARCH_URL ||
    (local ? config.LOCAL_BACKEND_URL || pageOrigin() || LOCAL_BACKEND_FALLBACK : '');
  if (!address) return { appId, apiKey };
  const host = hostOf(address);
  return host ? { appId, apiKey, hosts: [host] } : null;
}

export type SearchClient = ReturnType<typeof liteClient>;

let client: SearchClient | null | undefined;

/** The one search client of the app's life; null when search is not configured. */
export function getSearchClient(): SearchClient | null {
  if (client === undefined) {
    const config = searchClientConfig();
    client = config ? liteClient(config.appId, config.apiKey, { hosts: config.hosts }) : null;
  }
  return client;
}
