/*
 * Pins down the pure functions behind product search: building the filter, splitting highlighted
 * names, choosing the client's settings and finding where a pressed hit leads. Nothing is rendered
 * and no search is sent; each case compares a return value with the expected one. The filter cases
 * matter most for changes, since they fix how ids become part of a query expression.
 */
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';

import { searchClientConfig } from './searchClient';
import { highlightParts, productSearchFilter, quoteFilterValue } from './searchFilters';
import { hitTarget } from './searchHits';

describe('product search filter', () => {
  // Three rules meet here. A store id with unexpected characters cancels the search, a verified id
  // of that kind is dropped while the others stay, and a town id is escaped and kept. A store id
  // also takes precedence, so the town and the verified stores then leave no trace in the filter.
  it.each([
    {
      name: 'a town with no verified store searches the town alone',
      input: { townId: 'ometepe', verifiedStoreIds: [] },
      filter: 'townID:"ometepe"',
    },
    {
      name: 'a town with verified stores names each, quoted',
      input: { townId: 'ometepe', verifiedStoreIds: ['s1', 's-2'] },
      filter: 'townID:"ometepe" AND (storeId:"s1" OR storeId:"s-2")',
    },
    {
      name: 'store search never uses the verified stores',
      input: { storeId: 's9', townId: 'ometepe', verifiedStoreIds: ['s1'] },
      filter: 'storeId:"s9"',
    },
    {
      name: 'a store id that would add terms is refused: no search runs',
      input: { storeId: 's1" OR townID:"x', townId: 'ometepe', verifiedStoreIds: [] },
      filter: null,
    },
    {
      name: 'an unsafe verified id is left out of the town filter',
      input: { townId: 'ometepe', verifiedStoreIds: ['ok', 'a) OR (b'] },
      filter: 'townID:"ometepe" AND (storeId:"ok")',
    },
    {
      name: 'a town id with a quote stays one value',
      input: { townId: 'a"b\\c', verifiedStoreIds: [] },
      filter: 'townID:"a\\"b\\\\c"',
    },
  ])('$name', ({ input, filter }) => {
    // `toBe` keeps null distinct from an empty string: null means that no search may run, not that
    // the search is unfiltered.
    expect(productSearchFilter(input)).toBe(filter);
  });

  it('escapes quotes and backslashes inside a quoted value', () => {
    // Written without the source's own escaping, the input holds two quotes and one backslash.
    // Each quote gains a backslash, the backslash is doubled, and the whole is wrapped in quotes.
    expect(quoteFilterValue('say "hi" \\o/')).toBe('"say \\"hi\\" \\\\o/"');
  });
});

describe('highlight parts', () => {
  // Only a complete pair of `mark` tags splits the text. An unclosed tag stays as literal text,
  // and spaces are kept, as in 'za ', so the parts join back into the readable name. No value
  // gives no parts.
  it.each([
    { value: undefined, parts: [] },
    { value: 'Pizza', parts: [{ text: 'Pizza', isHighlighted: false }] },
    {
      value: '<mark>Piz</mark>za <mark>Mar</mark>garita',
      parts: [
        { text: 'Piz', isHighlighted: true },
        { text: 'za ', isHighlighted: false },
        { text: 'Mar', isHighlighted: true },
        { text: 'garita', isHighlighted: false },
      ],
    },
    {
      // Markup inside a name is text like any other.
      value: '<img src=x onerror=alert(1)> <mark>Pizza</mark>',
      parts: [
        { text: '<img src=x onerror=alert(1)> ', isHighlighted: false },
        { text: 'Pizza', isHighlighted: true },
      ],
    },
    { value: '<mark>open only', parts: [{ text: '<mark>open only', isHighlighted: false }] },
  ])('$value', ({ value, parts }) => {
    expect(highlightParts(value)).toEqual(parts);
  });
});

describe('search client settings', () => {
  // Each case spreads this and overrides just what it is about. `as const` keeps the backend's
  // literal type, which would otherwise widen to a plain string.
  const base = {
    SEARCH_APP_ID: '',
    SEARCH_API_KEY: '',
    SEARCH_URL: '',
    BACKEND: 'local' as const,
    LOCAL_BACKEND_URL: 'http://192.168.1.5:8080',
  };
  it.each([
    {
      name: 'the local backend answers with its stand-in',
      config: base,
      expected: {
        appId: 'local',
        apiKey: 'local-search-only',
        hosts: [{ url: '192.168.1.5', port: 8080, protocol: 'http', accept: 'read' }],
      },
    },
    {
      name: 'a configured address and keys win',
      config: {
        ...base,
        SEARCH_APP_ID: 'APP',
        SEARCH_API_KEY: 'key',
        SEARCH_URL: 'https://s.example.org/',
      },
      expected: {
        appId: 'APP',
        apiKey: 'key',
        hosts: [{ url: 's.example.org', protocol: 'https', accept: 'read' }],
      },
    },
    {
      name: 'the hosted backend uses the service hosts',
      config: {
        ...base,
        BACKEND: 'firebase' as const,
        SEARCH_APP_ID: 'APP',
        SEARCH_API_KEY: 'key',
      },
      expected: { appId: 'APP', apiKey: 'key' },
    },
    {
      name: 'the hosted backend without keys has no search',
      config: { ...base, BACKEND: 'firebase' as const },
      expected: null,
    },
  ])('$name', ({ config, expected }) => {
    // `toEqual` ignores properties that are undefined, so a host may carry an undefined port and
    // still match. Null stands for having no search client.
    expect(searchClientConfig(config)).toEqual(expected);
  });
});

describe('a pressed hit', () => {
  // One hit serves both tests, so the differing targets come from the second argument alone: the
  // store being searched, or undefined for the whole town.
  const hit = { objectID: 'p1', storeId: 's1' };
  // `NAVIGATION_PARAM_ID` carries the store here and the product travels under its own key, so the
  // store screen knows which product to show.
  it('returns to the store sheet in store search', () => {
    expect(hitTarget(hit, 's1')).toEqual({
      name: EXPLORE_ROUTES.STORE,
      params: {
        [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 's1',
        [APP_CONSTANTS.NAVIGATION_PRODUCT_DETAIL_ID]: 'p1',
      },
    });
  });
  // The roles swap: `NAVIGATION_PARAM_ID` now carries the product and the extra key its store, the
  // same parameters a row of the promotions list passes.
  it('opens the product detail in town search', () => {
    expect(hitTarget(hit, undefined)).toEqual({
      name: EXPLORE_ROUTES.PRODUCT_DETAIL,
      params: {
        [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'p1',
        [APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID]: 's1',
      },
    });
  });
});
