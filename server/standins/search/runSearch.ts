/*
 * Answers a product search request with one page of hits, facet counts and highlighted names. A
 * raw request goes through `readSearchParams`, which checks it and fills in defaults; `runSearch`
 * relies on those checks and does not repeat them. It parses the filters, ranks the products that
 * pass, counts facets over the whole ranking, then cuts the page and highlights only the rows on
 * it. Refused settings and filter syntax errors both surface as `SearchRequestError`. Nothing here
 * is kept between requests.
 */
import type { SearchResult as TextMatch } from 'minisearch';

import {
  evaluateFilters,
  type FilterNode,
  FilterSyntaxError,
  parseFacetFilters,
  parseFilters,
} from './filters';
import {
  foldText,
  type IndexedProduct,
  type ProductIndex,
  type ProductSearchRecord,
  words,
} from './productIndex';

/** The service's defaults where a request leaves a setting out. */
export const SEARCH_DEFAULTS = {
  hitsPerPage: 20,
  maxHitsPerPage: 1000,
  /** No page past this many hits is served (the service's pagination limit). */
  paginationLimitedTo: 1000,
  maxValuesPerFacet: 100,
  highlightPreTag: '<em>',
  highlightPostTag: '</em>',
} as const;

/** The only attribute the index facets on. */
export const FACET_ATTRIBUTES = ['categoryName'] as const;

export interface SearchParams {
  query: string;
  filters: string;
  /**
   * Carried unchecked: its shape is tested only when `runSearch` parses it.
   */
  facetFilters?: unknown;
  facets: string[];
  /**
   * Zero-based, so the last page with rows is `nbPages - 1`.
   */
  page: number;
  hitsPerPage: number;
  maxValuesPerFacet: number;
  highlightPreTag: string;
  highlightPostTag: string;
}

export interface Highlighted {
  value: string;
  matchLevel: 'none' | 'partial' | 'full';
  matchedWords: string[];
  fullyHighlighted?: boolean;
}

export type SearchHit = ProductSearchRecord & { _highlightResult: { name: Highlighted } };

export interface SearchAnswer {
  hits: SearchHit[];
  /**
   * Counts every match, even those past the pagination limit that `nbPages` stops at.
   */
  nbHits: number;
  page: number;
  nbPages: number;
  hitsPerPage: number;
  exhaustiveNbHits: true;
  exhaustiveTypo: true;
  exhaustive: { nbHits: true; typo: true; facetsCount?: true };
  exhaustiveFacetsCount?: true;
  facets?: Record<string, Record<string, number>>;
  query: string;
  params: string;
  index: string;
  processingTimeMS: number;
  renderingContent: Record<string, never>;
}

/** A request the service would refuse with 400 and this message. */
export class SearchRequestError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function integer(value: unknown, fallback: number, name: string, min: number, max: number) {
  if (value === undefined || value === null || value === '') return fallback;
  // Numeric text is accepted, so "20" reads as 20. Out-of-range values are refused, not clamped:
  // `hitsPerPage` 1001 throws instead of becoming 1000.
  const n = typeof value === 'string' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max)
    throw new SearchRequestError(`Invalid value for ${name}: ${String(value)}`);
  return n;
}

function textParam(value: unknown, fallback: string, name: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new SearchRequestError(`Invalid value for ${name}`);
  return value;
}

/** A legacy `params` text ("query=x&page=1"): each value JSON when it reads as JSON. */
function paramsFromText(text: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, raw] of new URLSearchParams(text)) {
    // `page=1` becomes the number 1 and `facets=["categoryName"]` a list, while `query=pan` is not
    // JSON and stays text. A repeated key keeps its last value.
    try {
      out[key] = JSON.parse(raw) as unknown;
    } catch {
      out[key] = raw;
    }
  }
  return out;
}

/** One request of a multi-query body, checked and completed with the defaults. */
export function readSearchParams(request: Record<string, unknown>): SearchParams {
  // Later spreads win, so a setting on the request itself overrides the same one inside `params`,
  // whether that came as text or as an object.
  const source = {
    ...(typeof request.params === 'string' ? paramsFromText(request.params) : {}),
    ...(isRecord(request.params) ? request.params : {}),
    ...request,
  };
  const facets = source.facets;
  // An omitted setting means no facets, and a single text is a list of one. Null marks every other
  // shape, an explicit null included, and is refused below.
  const facetList =
    facets === undefined
      ? []
      : typeof facets === 'string'
        ? [facets]
        : Array.isArray(facets)
          ? facets
          : null;
  if (!facetList || !facetList.every((f) => typeof f === 'string'))
    throw new SearchRequestError('Invalid value for facets');
  return {
    query: textParam(source.query, '', 'query'),
    filters: textParam(source.filters, '', 'filters'),
    facetFilters: source.facetFilters,
    facets: facetList as string[],
    page: integer(source.page, 0, 'page', 0, Number.MAX_SAFE_INTEGER),
    hitsPerPage: integer(
      source.hitsPerPage,
      SEARCH_DEFAULTS.hitsPerPage,
      'hitsPerPage',
      0,
      SEARCH_DEFAULTS.maxHitsPerPage,
    ),
    maxValuesPerFacet: integer(
      source.maxValuesPerFacet,
      SEARCH_DEFAULTS.maxValuesPerFacet,
      'maxValuesPerFacet',
      0,
      1000,
    ),
    highlightPreTag: textParam(
      source.highlightPreTag,
      SEARCH_DEFAULTS.highlightPreTag,
      'highlightPreTag',
    ),
    highlightPostTag: textParam(
      source.highlightPostTag,
      SEARCH_DEFAULTS.highlightPostTag,
      'highlightPostTag',
    ),
  };
}

/** Typos allowed in a query word: one from 4 letters, two from 8, as the service counts. */
export function typosFor(term: string): number {
  return term.length >= 8 ? 2 : term.length >= 4 ? 1 : 0;
}

/**
 * Higher popularity first, then name, then id. Ids are unique in the index, so no two products tie
 * and the same data pages in the same order on each request.
 */
const byFixedRank = (a: IndexedProduct, b: IndexedProduct) =>
  b.popularity - a.popularity ||
  a.record.name.localeCompare(b.record.name) ||
  (a.record.objectID < b.record.objectID ? -1 : a.record.objectID > b.record.objectID ? 1 : 0);

/** The name with each matched word (or a prefix's matched part) between the tags. */
export function highlightName(
  name: string,
  queryWords: readonly string[],
  matchedTerms: ReadonlySet<string>,
  pre: string,
  post: string,
): Highlighted {
  // The terms from the index are folded too, so query, name and matched terms are compared without
  // case or accents, while the output keeps the name's own spelling.
  const folded = queryWords.map(foldText);
  if (folded.length === 0) return { value: name, matchLevel: 'none', matchedWords: [] };
  // Holds positions in the query, not texts, so a word typed twice counts twice and "pan pan" can
  // still reach `full`.
  const matchedQuery = new Set<number>();
  let value = '';
  let last = 0;
  let highlightedChars = 0;
  let wordChars = 0;
  for (const match of name.matchAll(/[\p{L}\p{N}]+/gu)) {
    const word = match[0];
    const at = match.index;
    const foldedWord = foldText(word);
    wordChars += word.length;
    value += name.slice(last, at);
    last = at + word.length;
    if (!matchedTerms.has(foldedWord)) {
      value += word;
      continue;
    }
    // How much of the word goes between the tags. An exact or typo match takes it whole; a prefix
    // takes only its part, so "pi" turns "Piña" into `<em>Pi</em>ña`. With several query words on
    // one name word, the longest cut stays.
    let cut = 0;
    folded.forEach((q, i) => {
      const isLast = i === folded.length - 1;
      if (foldedWord === q || withinTypos(q, foldedWord)) {
        matchedQuery.add(i);
        cut = word.length;
      } else if (isLast && foldedWord.startsWith(q)) {
        matchedQuery.add(i);
        cut = Math.max(cut, prefixLength(word, q.length));
      } else if (isLast && withinTypos(q, foldedWord.slice(0, q.length))) {
        matchedQuery.add(i);
        cut = Math.max(cut, prefixLength(word, q.length));
      }
    });
    // The index matched this word but no check above accounts for it: tag it whole, without
    // crediting a query word.
    if (cut === 0) cut = word.length;
    value += `${pre}${word.slice(0, cut)}${post}${word.slice(cut)}`;
    highlightedChars += cut;
  }
  value += name.slice(last);
  const matchedWords = [...matchedQuery].sort().map((i) => queryWords[i] as string);
  const matchLevel =
    matchedWords.length === 0 ? 'none' : matchedWords.length === folded.length ? 'full' : 'partial';
  // `fullyHighlighted` compares letters and digits only, so spaces and punctuation between words
  // do not prevent it.
  return {
    value,
    matchLevel,
    matchedWords,
    ...(matchLevel === 'none' ? {} : { fullyHighlighted: highlightedChars === wordChars }),
  };
}

/** Whether `word` is `term` with no more edits than the term's length allows. */
export function withinTypos(term: string, word: string): boolean {
  // A term under four letters returns false even when equal to `word`, so callers test equality or
  // prefix first. The length difference is the least number of edits possible, which spares the
  // table for hopeless pairs.
  const allowed = typosFor(term);
  if (allowed === 0 || Math.abs(term.length - word.length) > allowed) return false;
  // Edit distance with two rows: `previous[j]` is the cost of turning the term's first i - 1
  // letters into the word's first j. "arros" to "arroz" costs 1, which five letters allow; "arorz"
  // costs 2, as swapped neighbours count as two edits, and fails.
  let previous = Array.from({ length: word.length + 1 }, (_, j) => j);
  for (let i = 1; i <= term.length; i++) {
    const row = [i];
    for (let j = 1; j <= word.length; j++) {
      const cost = term[i - 1] === word[j - 1] ? 0 : 1;
      row[j] = Math.min(
        (previous[j] as number) + 1,
        (row[j - 1] as number) + 1,
        (previous[j - 1] as number) + cost,
      );
    }
    previous = row;
  }
  return (previous[word.length] as number) <= allowed;
}

/** How many characters of `word` fold into its first `foldedLength` folded characters. */
function prefixLength(word: string, foldedLength: number): number {
  let length = 0;
  let count = 0;
  // Walks whole code points but counts string units, since the caller slices with the result. A
  // character that folds into several is taken whole.
  for (const ch of word) {
    if (length >= foldedLength) break;
    length += foldText(ch).length;
    count += ch.length;
  }
  return count;
}

function encodeParams(params: SearchParams): string {
  const out = new URLSearchParams();
  // Encodes the completed settings, so defaults show up even when the request omitted them. Lists
  // and numbers are written as JSON, which `paramsFromText` can read back.
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    out.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return out.toString();
}

/** Runs one request against the index, as the service answers it. */
export function runSearch(
  index: ProductIndex,
  indexName: string,
  params: SearchParams,
): SearchAnswer {
  const started = performance.now();
  let filter: FilterNode | null;
  let facetFilter: FilterNode | null;
  // Both filters are parsed before any product is looked at, so a syntax error is reported even if
  // nothing would match. Facet filter errors get the same `filters:` prefix.
  try {
    filter = parseFilters(params.filters);
    facetFilter = parseFacetFilters(params.facetFilters);
  } catch (error) {
    if (error instanceof FilterSyntaxError)
      throw new SearchRequestError(`filters: ${error.message}`);
    throw error;
  }
  const passes = (product: IndexedProduct) => {
    // Any field of the record can be filtered on, not just the facet attribute. An unknown field
    // reads as undefined and matches nothing.
    const read = (field: string) => (product.record as unknown as Record<string, unknown>)[field];
    return evaluateFilters(filter, read) && evaluateFilters(facetFilter, read);
  };

  const queryWords = words(params.query);
  let ranked: { product: IndexedProduct; match?: TextMatch }[];
  // A query of punctuation alone has no words either, so it lists products by the fixed ranking
  // like an empty one.
  if (queryWords.length === 0) {
    ranked = [...index.all()]
      .filter(passes)
      .sort(byFixedRank)
      .map((product) => ({ product }));
  } else {
    const matches = index.fullText.search(queryWords.join(' '), {
      combineWith: 'AND',
      // Only the last word may match as a prefix, the rule `highlightName` follows too: "arroz bl"
      // finds "Arroz blanco", "arr blanco" does not.
      prefix: (_term, i, terms) => i === terms.length - 1,
      fuzzy: (term) => typosFor(term),
      weights: { fuzzy: 0.45, prefix: 0.75 },
    });
    ranked = [];
    for (const match of matches) {
      const product = index.get(String(match.id));
      if (product && passes(product)) ranked.push({ product, match });
    }
    // Text score decides first; the fixed ranking only breaks ties.
    ranked.sort(
      (a, b) => (b.match?.score ?? 0) - (a.match?.score ?? 0) || byFixedRank(a.product, b.product),
    );
  }

  const facets: Record<string, Record<string, number>> = {};
  // Names the index does not facet on are dropped without an error.
  const wanted = params.facets.includes('*')
    ? [...FACET_ATTRIBUTES]
    : FACET_ATTRIBUTES.filter((attribute) => params.facets.includes(attribute));
  for (const attribute of wanted) {
    const counts = new Map<string, number>();
    // Counted before paging, so the numbers cover all matches. Products without a category are
    // left out.
    for (const { product } of ranked) {
      const value = product.record[attribute];
      if (value) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    facets[attribute] = Object.fromEntries(
      [...counts]
        .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
        .slice(0, params.maxValuesPerFacet),
    );
  }

  const nbHits = ranked.length;
  // With 2500 matches at 300 per page, `nbHits` stays 2500 but `nbPages` is 4: page 3 serves rows
  // 900 to 999, and page 4 is empty.
  const servable = Math.min(nbHits, SEARCH_DEFAULTS.paginationLimitedTo);
  const nbPages = params.hitsPerPage === 0 ? 0 : Math.ceil(servable / params.hitsPerPage);
  const from = params.page * params.hitsPerPage;
  const pageRows =
    from >= servable ? [] : ranked.slice(from, Math.min(from + params.hitsPerPage, servable));
  // Without query words there is no `match`, and the name comes back untagged with level `none`.
  const hits = pageRows.map(({ product, match }): SearchHit => ({
    ...product.record,
    _highlightResult: {
      name: highlightName(
        product.record.name,
        queryWords,
        new Set(match?.terms ?? []),
        params.highlightPreTag,
        params.highlightPostTag,
      ),
    },
  }));

  return {
    hits,
    nbHits,
    page: params.page,
    nbPages,
    hitsPerPage: params.hitsPerPage,
    exhaustiveNbHits: true,
    exhaustiveTypo: true,
    exhaustive: { nbHits: true, typo: true, ...(wanted.length ? { facetsCount: true } : {}) },
    ...(wanted.length ? { facets, exhaustiveFacetsCount: true as const } : {}),
    query: params.query,
    params: encodeParams(params),
    index: indexName,
    processingTimeMS: Math.round(performance.now() - started),
    renderingContent: {},
  };
}
