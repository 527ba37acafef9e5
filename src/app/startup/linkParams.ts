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
 * its first value.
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
  return params;
}
