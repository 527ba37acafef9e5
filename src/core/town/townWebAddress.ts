import { settings } from '@/core/config/settings';

import { siteOrigin } from './siteOrigin';

/**
 * The web address the app's own links start with (store links, the order message's
 * link back): the build's `PREFIX` when set; else, on the web, the page's own origin,
 * which serves those paths wherever the app is served; else the town's stored one.
 * Without a trailing "/", as links add their own.
 */
export function townWebAddress(
  stored: string | null | undefined,
  prefix: string = settings.PREFIX,
  origin: string | undefined = siteOrigin(),
): string {
  return (prefix || origin || stored || '').replace(/\/+$/, '');
}
