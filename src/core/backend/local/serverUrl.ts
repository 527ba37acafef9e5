import { settings } from '@/core/config/settings';

/** On the phone (and in Node) the backend is the configured address, else this machine's port 8080. */
export function localBackendUrl(): string {
  return settings.LOCAL_BACKEND_URL || 'http://localhost:8080';
}
