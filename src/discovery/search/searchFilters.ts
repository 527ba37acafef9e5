/**
 * The filter texts of the product search. Every value is quoted and escaped, and store
 * ids must be plain ids: an id never adds terms or parentheses to the filter.
 */

const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

export function isSafeId(id: unknown): id is string {
  return typeof id === 'string' && SAFE_ID.test(id);
}

/** A value between double quotes, with its quotes and backslashes escaped. */
export function quoteFilterValue(value: string): string {
  return `"${value.replace(/["\\]/g, (ch) => `\\${ch}`)}"`;
}

export const HIGHLIGHT_PRE_TAG = '<mark>';
export const HIGHLIGHT_POST_TAG = '</mark>';

/**
 * Store search: the store alone. Town search: the town, and its verified stores when
 * known. Null when the store id is not a plain id: such a search is not run.
 */
export function productSearchFilter({
  storeId,
  townId,
  verifiedStoreIds,
}: {
  storeId?: string;
  townId: string;
  verifiedStoreIds: readonly string[];
}): string | null {
  if (storeId !== undefined)
    return isSafeId(storeId) ? `storeId:${quoteFilterValue(storeId)}` : null;
  const town = `townID:${quoteFilterValue(townId)}`;
  const stores = verifiedStoreIds.filter(isSafeId);
  if (stores.length === 0) return town;
  return `${town} AND (${stores.map((id) => `storeId:${quoteFilterValue(id)}`).join(' OR ')})`;
}

export interface HighlightPart {
  text: string;
  isHighlighted: boolean;
}

/**
 * The highlighted name cut at each pre tag and the post tag after it. The parts are
 * drawn as text, so markup inside a name shows as written.
 */
export function highlightParts(
  value: string | undefined,
  pre = HIGHLIGHT_PRE_TAG,
  post = HIGHLIGHT_POST_TAG,
): HighlightPart[] {
  const parts: HighlightPart[] = [];
  const push = (text: string, isHighlighted: boolean) => {
    if (text) parts.push({ text, isHighlighted });
  };
  let rest = value ?? '';
  for (;;) {
    const open = rest.indexOf(pre);
    if (open < 0) break;
    const close = rest.indexOf(post, open + pre.length);
    if (close < 0) break;
    push(rest.slice(0, open), false);
    push(rest.slice(open + pre.length, close), true);
    rest = rest.slice(close + post.length);
  }
  push(rest, false);
  return parts;
}
