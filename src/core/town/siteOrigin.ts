/** The page's own origin in the web build ("https://town.example"), or undefined. */
export function siteOrigin(): string | undefined {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : undefined;
}
