export const SUGGESTED_HASHTAGS = ['bike', 'biker', 'cycling', 'mountain', 'road', 'gear'] as const;

/** The suggestions, then the given hashtags not among them. */
export function startingHashtags(initial: readonly string[]): string[] {
  return [
    ...SUGGESTED_HASHTAGS,
    ...initial.filter((tag) => !SUGGESTED_HASHTAGS.includes(tag as never)),
  ];
}

/** The hashtags whose lower-case form holds the query's; an empty query keeps them all. */
export function shownHashtags(list: readonly string[], query: string): string[] {
  const needle = query.toLowerCase();
  return list.filter((tag) => tag.toLowerCase().includes(needle));
}

/** Whether the query offers a new hashtag: not empty, and not listed as typed in lower case. */
export function canCreateHashtag(list: readonly string[], query: string): boolean {
  return query !== '' && !list.includes(query.toLowerCase());
}

/** The hashtag a query makes: lower case, without any whitespace. */
export function hashtagOf(query: string): string {
  return query.toLowerCase().replace(/\s/g, '');
}

/**
 * The list and selection after creating the query's hashtag. A query that only
 * becomes a listed hashtag once its blanks go ticks that one instead of listing
 * it twice.
 */
export function createHashtag(
  list: readonly string[],
  selection: readonly string[],
  query: string,
): { list: string[]; selection: string[] } | null {
  if (!canCreateHashtag(list, query)) return null;
  const tag = hashtagOf(query);
  if (tag === '') return null;
  const nextList = list.includes(tag) ? [...list] : [...list, tag];
  const nextSelection = selection.includes(tag) ? [...selection] : [...selection, tag];
  return { list: nextList, selection: nextSelection };
}

/** A ticked hashtag is unticked; any other is appended to the selection. */
export function toggleHashtag(selection: readonly string[], tag: string): string[] {
  return selection.includes(tag) ? selection.filter((t) => t !== tag) : [...selection, tag];
}
