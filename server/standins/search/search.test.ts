import { liteClient } from 'algoliasearch/lite';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { allowAll } from '../../access/policy';
import { type LocalServer, startLocalServer } from '../../app';
import { Engine } from '../../engine/engine';
import { evaluateFilters, parseFacetFilters, parseFilters } from './filters';
import { PRODUCT_INDEX_NAME } from './productIndex';
import { highlightName } from './runSearch';
import { engineProducts, SearchStandin } from './searchRoute';

type Product = {
  id: string;
  name: string;
  storeId: string;
  categoryName: string;
  popularityScore?: number;
  price?: number;
  currency?: string;
};

/**
 * The scores are all different, so the ranking has one possible order. The pizza in store s3 has
 * the highest score of all but sits in another town: if the town filter leaked, it would show up
 * first.
 */
const PRODUCTS: Product[] = [
  { id: 'p1', name: 'Pizza Margarita', storeId: 's1', categoryName: 'Pizzas', popularityScore: 50 },
  { id: 'p2', name: 'Pizza Hawaiana', storeId: 's1', categoryName: 'Pizzas', popularityScore: 40 },
  { id: 'p3', name: 'Jugo de piña', storeId: 's1', categoryName: 'Bebidas', popularityScore: 90 },
  { id: 'p4', name: 'Café helado', storeId: 's2', categoryName: 'Bebidas', popularityScore: 10 },
  {
    id: 'p5',
    name: 'Pastel de chocolate',
    storeId: 's2',
    categoryName: 'Postres',
    popularityScore: 70,
  },
  {
    id: 'p6',
    name: 'Pizza de otra isla',
    storeId: 's3',
    categoryName: 'Pizzas',
    popularityScore: 99,
  },
];

function seeded() {
  const engine = new Engine();
  const target = engine.seedTarget('http://localhost');
  target.docSet('Store/s1', { id: 's1', townID: 'ometepe', storeName: 'Uno' });
  target.docSet('Store/s2', { id: 's2', townID: 'ometepe', storeName: 'Dos' });
  target.docSet('Store/s3', { id: 's3', townID: 'granada', storeName: 'Tres' });
  // The spread comes last, so a product's own fields win over these defaults. No entry of PRODUCTS
  // sets a price or a town, so all of them get price 100 and the stale town.
  for (const p of PRODUCTS)
    target.docSet(`StoreProduct/${p.id}`, {
      description: `about ${p.name}`,
      imageURL: `http://img/${p.id}.png`,
      price: 100,
      // The product's own town is stale on purpose: the store's is the one indexed.
      townID: 'stale',
      ...p,
    });
  // The watcher starts after the seed writes, which loses nothing: the index is built from the
  // source on the first search, and only later writes have to arrive through watchDocs.
  const standin = new SearchStandin(engineProducts(engine), (apply) => engine.watchDocs(apply));
  const search = (request: Record<string, unknown>) => {
    const answer = standin.answer(
      { requests: [{ indexName: PRODUCT_INDEX_NAME, ...request }] },
      { appId: 'app', apiKey: 'search-key' },
    );
    // A failure body has no results, so this check also narrows the type for the line below.
    // Throwing with the status and message shows why a request was refused, instead of an error
    // about missing hits.
    if (!('results' in answer.body))
      throw new Error(`${answer.status} ${JSON.stringify(answer.body)}`);
    // One request goes in, and answer() pushes one result per request, so the first result is the
    // whole answer.
    const [result] = answer.body.results;
    return result!;
  };
  // Keeps the order of the hits. Tests about ranking compare it directly; tests about matching
  // sort it first.
  const ids = (request: Record<string, unknown>) => search(request).hits.map((h) => h.objectID);
  return { engine, target, standin, search, ids };
}

describe('filters parser', () => {
  // The store id holds quotes to exercise escaping, and tags is an array: a filter on it passes
  // when one of its elements equals the value, as the rows for x and y show.
  const record: Record<string, unknown> = {
    townID: 'ometepe',
    storeId: 'a "quoted" id',
    categoryName: 'Pizzas',
    tags: ['x', 'y'],
  };
  const read = (field: string) => record[field];

  // The precedence pair uses the same three terms. Without parentheses it reads (false AND true)
  // OR true, which passes; with them it is false AND (true OR true), which fails. A parser that
  // grouped from the right would get the first one wrong.
  it.each([
    { filters: '', pass: true },
    { filters: 'townID:ometepe', pass: true },
    { filters: 'townID:granada', pass: false },
    { filters: 'townID:"ometepe"', pass: true },
    { filters: 'storeId:"a \\"quoted\\" id"', pass: true },
    { filters: 'townID:ometepe AND categoryName:Pizzas', pass: true },
    { filters: 'townID:ometepe AND categoryName:Bebidas', pass: false },
    { filters: 'townID:granada OR categoryName:Pizzas', pass: true },
    // AND binds tighter than OR
    { filters: 'townID:granada AND categoryName:Pizzas OR tags:y', pass: true },
    { filters: 'townID:granada AND (categoryName:Pizzas OR tags:y)', pass: false },
    { filters: 'townID:ometepe AND (storeId:"s1" OR storeId:"a \\"quoted\\" id")', pass: true },
    { filters: '((townID:ometepe))', pass: true },
    { filters: 'tags:x', pass: true },
    // A keyword between quotes is a value, not an operator.
    { filters: 'categoryName:"OR"', pass: false },
  ])('$filters -> $pass', ({ filters, pass }) => {
    expect(evaluateFilters(parseFilters(filters), read)).toBe(pass);
  });

  // Each of these must fail as a whole rather than be read up to the first mistake. Two terms side
  // by side are not taken as an implied AND, and a stray closing parenthesis is not ignored.
  it.each([
    'townID',
    'townID:',
    'townID:ometepe AND',
    'townID:ometepe OR OR storeId:s1',
    '(townID:ometepe',
    'townID:ometepe)',
    'storeId:"unclosed',
    'townID:ometepe storeId:s1',
    // What a spliced, unquoted id with a quote and a parenthesis would turn into.
    'storeId:x") OR (townID:granada',
  ])('refuses %p', (filters) => {
    expect(() => parseFilters(filters)).toThrow();
  });

  it('reads facet filters as AND of OR groups, the value after the first colon', () => {
    // The outer list is joined by AND and an inner array by OR, so this reads (Pizzas OR Bebidas)
    // AND ometepe, which is (true OR false) AND true for the record. A bare string counts as a
    // group of one.
    const node = parseFacetFilters([
      ['categoryName:Pizzas', 'categoryName:Bebidas'],
      'townID:ometepe',
    ]);
    expect(evaluateFilters(node, read)).toBe(true);
    // The value here is "Pizzas:extra", which differs from "Pizzas": a second colon makes the
    // filter miss, not fail. Only an entry without a colon is an error.
    expect(evaluateFilters(parseFacetFilters(['categoryName:Pizzas:extra']), read)).toBe(false);
    expect(() => parseFacetFilters(['nocolon'])).toThrow();
  });
});

describe('search stand-in over the StoreProduct records', () => {
  // The town filter keeps "Pizza de otra isla" out of every row. With accents folded, "piza" and
  // "pina" differ in one letter, so the four-letter query also finds the juice. The three-letter
  // "piz" must not: it gets no typo allowance, or it would match the start of "pina" as well.
  it.each([
    { query: 'pizza', ids: ['p1', 'p2'] },
    { query: 'pizz', ids: ['p1', 'p2'] }, // prefix of the last word
    { query: 'pizzza', ids: ['p1', 'p2'] }, // one typo
    { query: 'piza', ids: ['p1', 'p2', 'p3'] }, // one typo in four letters: "piña" too
    { query: 'piz', ids: ['p1', 'p2'] },
    { query: 'margarita', ids: ['p1'] },
    { query: 'margaritta', ids: ['p1'] },
    { query: 'pina', ids: ['p3'] }, // accents fold
    { query: 'pizza hawa', ids: ['p2'] }, // every word must match
    { query: 'cafe', ids: ['p4'] },
    { query: 'xyz', ids: [] },
  ])('"$query" in the town finds $ids', ({ query, ids }) => {
    const { ids: found } = seeded();
    // Sorted because these rows are about which products match; the expected ids are written in
    // sorted order.
    expect(found({ query, filters: 'townID:ometepe' }).sort()).toEqual(ids);
  });

  it('lists the empty query by the fixed ranking, under the filter', () => {
    const { ids } = seeded();
    // Highest popularityScore first: 90, 70, 50, 40, 10.
    expect(ids({ query: '', filters: 'townID:ometepe' })).toEqual(['p3', 'p5', 'p1', 'p2', 'p4']);
    expect(ids({ filters: 'storeId:"s2"' })).toEqual(['p5', 'p4']);
  });

  it('counts the categoryName facet under the query and the filter, and refines by it', () => {
    const { search } = seeded();
    // The request is spread last, so a filter passed by a test replaces the town filter and is not
    // combined with it.
    const facets = (request: Record<string, unknown>) =>
      search({ facets: ['categoryName'], filters: 'townID:ometepe', ...request }).facets;
    expect(facets({})).toEqual({ categoryName: { Bebidas: 2, Pizzas: 2, Postres: 1 } });
    expect(facets({ query: 'pizza' })).toEqual({ categoryName: { Pizzas: 2 } });
    expect(facets({ filters: 'storeId:"s2"' })).toEqual({
      categoryName: { Bebidas: 1, Postres: 1 },
    });
    // The facet filter narrows the hits to the two drinks and the dessert, still ordered by score:
    // 90, 70, 10.
    const refined = search({
      facets: ['categoryName'],
      filters: 'townID:ometepe',
      facetFilters: [['categoryName:Bebidas', 'categoryName:Postres']],
    });
    expect(refined.hits.map((h) => h.objectID)).toEqual(['p3', 'p5', 'p4']);
    // Counts are taken after the facet filter, so Pizzas disappears from the list instead of
    // keeping its count of 2.
    expect(refined.facets).toEqual({ categoryName: { Bebidas: 2, Postres: 1 } });
    // The star asks for the facets without naming them, and categoryName is the only one that
    // comes back. Bebidas and Pizzas tie at 2, so the limit of one value also fixes which of the
    // two is kept.
    expect(
      search({ facets: ['*'], maxValuesPerFacet: 1, filters: 'townID:ometepe' }).facets,
    ).toEqual({
      categoryName: { Bebidas: 2 },
    });
  });

  // A prefix match marks just the typed letters ("Marg"), while a match with a typo marks the
  // whole word, since the typed letters don't line up with it. The level "full" means that every
  // query word was found, not that the whole name is marked.
  it.each([
    { query: 'pizza', value: '<mark>Pizza</mark> Margarita', level: 'full' },
    { query: 'pizza marg', value: '<mark>Pizza</mark> <mark>Marg</mark>arita', level: 'full' },
    { query: 'piza', value: '<mark>Pizza</mark> Margarita', level: 'full' },
    { query: '', value: 'Pizza Margarita', level: 'none' },
  ])('highlights "$query" as $value', ({ query, value, level }) => {
    const { search } = seeded();
    // The filters leave p1 and p2, and the hit is then picked by id, so the test doesn't depend on
    // ranking. The facet filter is a flat list here, without an inner OR group.
    const hit = search({
      query,
      filters: 'storeId:"s1"',
      facetFilters: ['categoryName:Pizzas'],
      highlightPreTag: '<mark>',
      highlightPostTag: '</mark>',
    }).hits.find((h) => h.objectID === 'p1');
    expect(hit?._highlightResult.name).toMatchObject({ value, matchLevel: level });
  });

  it('marks a name that holds only some query words as a partial match, tags as given', () => {
    // One of the two query words is in the name, hence "partial". Markup already in the name comes
    // through unchanged, and the brackets are put around the match exactly as passed.
    expect(
      highlightName('Pizza <b>Margarita</b>', ['pizza', 'hawaiana'], new Set(['pizza']), '[', ']'),
    ).toEqual({
      value: '[Pizza] <b>Margarita</b>',
      matchLevel: 'partial',
      matchedWords: ['pizza'],
      fullyHighlighted: false,
    });
  });

  // Pages count from 0. Five hits at two per page make three pages (2.5 rounded up), so page 2
  // holds the last hit. Page 3 lies past the end and gives an empty list with the same totals, not
  // an error.
  it.each([
    { page: 0, hitsPerPage: 2, ids: ['p3', 'p5'], nbPages: 3 },
    { page: 2, hitsPerPage: 2, ids: ['p4'], nbPages: 3 },
    { page: 3, hitsPerPage: 2, ids: [], nbPages: 3 },
    { page: 0, hitsPerPage: 5, ids: ['p3', 'p5', 'p1', 'p2', 'p4'], nbPages: 1 },
  ])('pages: page $page of $hitsPerPage', ({ page, hitsPerPage, ids, nbPages }) => {
    const { search } = seeded();
    const result = search({ filters: 'townID:ometepe', page, hitsPerPage });
    expect(result.hits.map((h) => h.objectID)).toEqual(ids);
    expect(result).toMatchObject({ nbHits: 5, page, nbPages, hitsPerPage });
  });

  it('follows writes: a new, renamed or deleted product, and a store moving town', () => {
    const { target, engine, ids } = seeded();
    expect(ids({ query: 'pizza', filters: 'townID:ometepe' })).toHaveLength(2);
    target.docSet('StoreProduct/p7', {
      id: 'p7',
      name: 'Pizza nueva',
      storeId: 's2',
      categoryName: 'Pizzas',
    });
    target.docSet('StoreProduct/p1', {
      id: 'p1',
      name: 'Lasaña',
      storeId: 's1',
      categoryName: 'Pastas',
    });
    engine.docCommit([{ kind: 'delete', path: 'StoreProduct/p2' }], []);
    // p1 no longer has pizza in its name, p2 is deleted and p6 is still in granada, which leaves
    // the new product alone.
    expect(ids({ query: 'pizza', filters: 'townID:ometepe' })).toEqual(['p7']);
    expect(ids({ query: 'lasana' })).toEqual(['p1']);
    // No product is written here. p6 turns up because its town comes from its store, so a store
    // write has to update the products that belong to it.
    target.docSet('Store/s3', { id: 's3', townID: 'ometepe', storeName: 'Tres' });
    expect(ids({ query: 'pizza', filters: 'townID:ometepe' }).sort()).toEqual(['p6', 'p7']);
    engine.clear();
    expect(ids({ query: 'pizza' })).toEqual([]);
  });

  // answer() checks the credentials first, then the body, then each request's index name, and
  // reads the search parameters last. Each row breaks one thing, so the status shows which check
  // refused it.
  it.each([
    { body: { requests: [{ indexName: 'Other' }] }, status: 404 },
    { body: {}, status: 400 },
    { body: { requests: [{ indexName: PRODUCT_INDEX_NAME, filters: 'townID:' }] }, status: 400 },
    { body: { requests: [{ indexName: PRODUCT_INDEX_NAME, hitsPerPage: 5000 }] }, status: 400 },
    { body: { requests: [{ indexName: PRODUCT_INDEX_NAME, page: -1 }] }, status: 400 },
    { body: { requests: [{ indexName: PRODUCT_INDEX_NAME }] }, status: 403, key: '' },
  ])('answers $status to a wrong request', ({ body, status, key }) => {
    const { standin } = seeded();
    // The default key is used just for rows that name none; ?? keeps a key that a row sets itself.
    const answer = standin.answer(body, { appId: 'app', apiKey: key ?? 'k' });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String), status });
  });
});

describe('search stand-in over HTTP, through the search client', () => {
  let server: LocalServer;
  let dataDir: string;

  // One server serves both tests, which is fine because neither writes records.
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'search-standin-'));
    // Port 0 lets the system pick a free port, so parallel runs don't collide; the tests read the
    // real one from server.port. With seed off, the product written below is the only one, which
    // the exact hit count relies on.
    server = await startLocalServer({
      port: 0,
      dataDir,
      webRoot: dataDir,
      seed: false,
      log: () => undefined,
      policy: allowAll,
    });
    const target = server.engine.seedTarget(server.url);
    target.docSet('Store/s1', { id: 's1', townID: 'ometepe' });
    target.docSet('StoreProduct/p1', {
      id: 'p1',
      name: 'Pizza Margarita',
      description: 'Tomate y queso',
      price: 250,
      imageURL: 'http://img/p1.png',
      storeId: 's1',
      categoryName: 'Pizzas',
    });
  });

  // The server is closed before its data folder is removed, so it isn't still using files that
  // disappear.
  afterAll(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers a multi-query request in the service format, field by field', async () => {
    // The client would otherwise call the hosted service over HTTPS. Listing a single local host
    // over plain HTTP sends its searches here, with the client's own URL, headers and body
    // encoding.
    const client = liteClient('local', 'search-only', {
      hosts: [{ url: `localhost:${server.port}`, accept: 'read', protocol: 'http' }],
    });
    const { results } = await client.search([
      {
        indexName: PRODUCT_INDEX_NAME,
        params: {
          query: 'piza',
          filters: 'townID:ometepe AND (storeId:"s1")',
          facets: ['categoryName'],
          facetFilters: [['categoryName:Pizzas']],
          highlightPreTag: '<mark>',
          highlightPostTag: '</mark>',
          hitsPerPage: 10,
          page: 0,
        },
      },
    ]);
    expect(results).toHaveLength(1);
    // Compares the whole result, so an extra or missing field fails the test. The town was never
    // written on the product: it comes from the store. matchedWords holds the word as typed,
    // "piza", although the marked word is "Pizza".
    expect(results[0]).toEqual({
      hits: [
        {
          objectID: 'p1',
          name: 'Pizza Margarita',
          description: 'Tomate y queso',
          price: 250,
          imageURL: 'http://img/p1.png',
          storeId: 's1',
          townID: 'ometepe',
          categoryName: 'Pizzas',
          _highlightResult: {
            name: {
              value: '<mark>Pizza</mark> Margarita',
              matchLevel: 'full',
              matchedWords: ['piza'],
              fullyHighlighted: false,
            },
          },
        },
      ],
      nbHits: 1,
      page: 0,
      nbPages: 1,
      hitsPerPage: 10,
      exhaustiveNbHits: true,
      exhaustiveTypo: true,
      exhaustive: { nbHits: true, typo: true, facetsCount: true },
      exhaustiveFacetsCount: true,
      facets: { categoryName: { Pizzas: 1 } },
      query: 'piza',
      params: expect.stringContaining('query=piza'),
      index: PRODUCT_INDEX_NAME,
      processingTimeMS: expect.any(Number),
      renderingContent: {},
    });
  });

  it('refuses a request without credentials as the service does', async () => {
    // Uses plain fetch because the client would add its application id and key to the request. The
    // star is a literal part of the path.
    const res = await fetch(`${server.url}/1/indexes/*/queries`, {
      method: 'POST',
      body: JSON.stringify({ requests: [{ indexName: PRODUCT_INDEX_NAME }] }),
    });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ message: 'Invalid Application-ID or API key', status: 403 });
  });
});
