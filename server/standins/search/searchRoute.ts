import type { Engine } from '../../engine/engine';
import { parseJson, readBody, sendJson } from '../../http/body';
import type { Router } from '../../http/router';
import { PRODUCT_INDEX_NAME, ProductIndex, type ProductSource } from './productIndex';
import { readSearchParams, runSearch, type SearchAnswer, SearchRequestError } from './runSearch';

/** The multi-query path of the hosted search's read API. */
export const SEARCH_QUERIES_PATH = '/1/indexes/*/queries';

const MAX_BODY_BYTES = 64 * 1024;
const MAX_REQUESTS = 50;

export interface SearchFailure {
  status: number;
  body: { message: string; status: number };
}

const failure = (status: number, message: string): SearchFailure => ({
  status,
  body: { message, status },
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The engine's document store as the index reads it. */
export function engineProducts(engine: Engine): ProductSource {
  return {
    get: (path) => engine.docs.get(path),
    list: (collection) => engine.docs.query(collection, { filters: [], orderBy: [] }),
  };
}

/**
 * The search stand-in: the product index fed from the engine and followed through its
 * writes, answering the multi-query body in the service's answer format.
 */
export class SearchStandin {
  private index: ProductIndex | null = null;
  private readonly unwatch: () => void;

  constructor(
    private readonly source: ProductSource,
    watch: (apply: (changed: string[] | null) => void) => () => void,
  ) {
    this.unwatch = watch((changed) => this.index?.apply(changed));
  }

  /** Built on the first search, so a server nobody searches never indexes. */
  get products(): ProductIndex {
    this.index ??= new ProductIndex(this.source);
    return this.index;
  }

  close(): void {
    this.unwatch();
  }

  /** Answers a multi-query body; credentials are those of the request (query or headers). */
  answer(
    body: unknown,
    credentials: { appId?: string | null; apiKey?: string | null },
  ): { status: 200; body: { results: SearchAnswer[] } } | SearchFailure {
    if (!credentials.appId || !credentials.apiKey)
      return failure(403, 'Invalid Application-ID or API key');
    if (!isRecord(body) || !Array.isArray(body.requests))
      return failure(400, 'Invalid body: requests is required');
    if (body.requests.length > MAX_REQUESTS) return failure(400, 'Too many requests');
    const results: SearchAnswer[] = [];
    for (const request of body.requests) {
      if (!isRecord(request)) return failure(400, 'Invalid request');
      if (request.indexName !== PRODUCT_INDEX_NAME) return failure(404, 'Index does not exist');
      if (request.type !== undefined && request.type !== 'default')
        return failure(400, `Unsupported request type ${String(request.type)}`);
      try {
        results.push(runSearch(this.products, PRODUCT_INDEX_NAME, readSearchParams(request)));
      } catch (error) {
        if (error instanceof SearchRequestError) return failure(400, error.message);
        throw error;
      }
    }
    return { status: 200, body: { results } };
  }
}

/** Puts the search stand-in on the router, over the engine's `StoreProduct` records. */
export function registerSearchStandin(router: Router, engine: Engine): SearchStandin {
  const standin = new SearchStandin(engineProducts(engine), (apply) => engine.watchDocs(apply));
  router.add('POST', SEARCH_QUERIES_PATH, async ({ req, res, url }) => {
    const body = parseJson(await readBody(req, MAX_BODY_BYTES));
    const header = (name: string) => {
      const value = req.headers[name];
      return Array.isArray(value) ? value[0] : value;
    };
    const answer = standin.answer(body, {
      appId: url.searchParams.get('x-algolia-application-id') ?? header('x-algolia-application-id'),
      apiKey: url.searchParams.get('x-algolia-api-key') ?? header('x-algolia-api-key'),
    });
    sendJson(res, answer.status, answer.body);
  });
  return standin;
}
