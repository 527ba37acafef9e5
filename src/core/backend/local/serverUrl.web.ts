import { settings } from '@/core/config/settings';

/** In the browser the backend serves the page, so its address is the page's own origin. */
export function localBackendUrl(): string {
  if (settings.LOCAL_BACKEND_URL) return settings.LOCAL_BACKEND_URL;
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : 'http://localhost:8080';
}
