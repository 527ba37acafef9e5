import { APP_CONSTANTS } from '@/core/constants/appConstants';

import { SCREEN_SEGMENTS } from '@/app/navigation/linking';

/** The query parameters of an opened link, as texts keyed by name. */
export type LinkParams = Record<string, string>;

// scheme://host/path?query#hash; React Native's own URL class lacks most getters.
const URL_PARTS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/i;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The parameters of an opened URL, or undefined when the URL carries neither a
 * host nor a query (nothing for the link handling to act on). A repeated key keeps
 * its first value. A link to a screen of its own keeps its id away from the store
 * opening of the link handling.
 */
export function parseLinkParams(url: string): LinkParams | undefined {
  const match = URL_PARTS.exec(url.trim());
  if (!match) return undefined;
  const host = match[2] ?? '';
  const query = match[4] ?? '';
  const params: LinkParams = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [rawKey = '', ...rest] = pair.split('=');
    const key = decode(rawKey);
    if (key && !(key in params)) params[key] = decode(rest.join('='));
  }
  if (!host && Object.keys(params).length === 0) return undefined;
  // An event's, an order's (any screen's) id is no store id: the path table opens that screen.
  const firstSegment = (match[3] ?? '').split('/').find(Boolean) ?? '';
  if (SCREEN_SEGMENTS.has(host) || SCREEN_SEGMENTS.has(firstSegment))
    delete params[APP_CONSTANTS.NAVIGATION_PARAM_ID];
  return params;
}
