import { localBackendUrl } from '@/core/backend/local/serverUrl';
import { LOCAL_ROUTES } from '@/core/backend/shared/protocol';
import { settings } from '@/core/config/settings';

/**
 * The public download address of a stored file (a product's picture by its slug):
 * its whole path encoded as one name, with "alt=media", under the build's storage
 * host and bucket, else the local backend's file route.
 */
export function publicFileAddress(path: string): string {
  const base = settings.STORAGE_PUBLIC_URL || `${localBackendUrl()}${LOCAL_ROUTES.FILES}`;
  return `${base}${encodeURIComponent(path)}?alt=media`;
}
