import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { Store } from '@/core/records/store';

/**
 * The store's share link, which the QR poster encodes too: the town's web
 * address and the slug, or, for a store without one, its id as the link's
 * parameter (a slug-less store must not be linked as ".../undefined").
 */
export function storeShareLink(
  townUrl: string | null | undefined,
  store: Pick<Store, 'id' | 'slug'> | null | undefined,
): string {
  if (!townUrl || !store) return '';
  const slug = store.slug?.trim();
  if (slug) return `${townUrl}/${encodeURIComponent(slug)}`;
  return `${townUrl}/?${APP_CONSTANTS.NAVIGATION_PARAM_ID}=${encodeURIComponent(store.id)}`;
}
