import type http from 'node:http';

import { BackendError, toBackendError } from '../../src/core/backend/shared/errors';
import { sendError } from './body';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteContext {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  url: URL;
  /** For a prefix route, the still-encoded part of the path after the prefix. */
  rest: string;
}

export type RouteHandler = (context: RouteContext) => Promise<void> | void;

interface Route {
  method: Method;
  path: string;
  /** The path ends in "/" and matches everything under it. */
  prefix: boolean;
  handler: RouteHandler;
}

export interface RouterOptions {
  /** Origins other than the server's own that may call the routes from a page (CORS). */
  allowedOrigins: readonly string[];
  /** Paths under this answer 404 themselves instead of falling through to the web build. */
  namespace?: string;
  log?: (line: string) => void;
}

const ALLOWED_HEADERS =
  'authorization, content-type, idempotency-key, x-goog-fieldmask, x-goog-api-key';

/**
 * The server's HTTP routes: exact paths, or prefixes ending in "/". It answers
 * preflights, a wrong method (405) and failures (a BackendError's status); `handle`
 * answers false for a path no route owns, so the caller can serve the web build.
 */
export class Router {
  private readonly routes: Route[] = [];
  private readonly origins: ReadonlySet<string>;

  constructor(private readonly options: RouterOptions) {
    this.origins = new Set(options.allowedOrigins);
  }

  add(method: Method, path: string, handler: RouteHandler): this {
    this.routes.push({ method, path, prefix: path.endsWith('/'), handler });
    return this;
  }

  async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return false;
    }
    const { pathname } = url;
    const owning = this.routes.filter((route) =>
      route.prefix ? pathname.startsWith(route.path) : pathname === route.path,
    );
    const namespaced = this.options.namespace && pathname.startsWith(this.options.namespace);
    if (owning.length === 0 && !namespaced) return false;

    const methods = [...new Set(owning.map((route) => route.method))];
    this.cors(req, res, methods);
    if (req.method === 'OPTIONS') {
      res.writeHead(owning.length ? 204 : 404).end();
      return true;
    }
    const route = owning.find((candidate) => candidate.method === req.method);
    try {
      if (!route) {
        if (owning.length) {
          res.setHeader('allow', methods.join(', '));
          throw new BackendError('method-not-allowed', `${req.method ?? ''} is not served here.`);
        }
        throw new BackendError('not-found', `Nothing at ${req.method ?? ''} ${pathname}.`);
      }
      const rest = route.prefix ? pathname.slice(route.path.length) : '';
      await route.handler({ req, res, url, rest });
    } catch (error) {
      const failure = toBackendError(error);
      if (failure.code === 'internal')
        this.options.log?.(`[http] ${req.method ?? ''} ${pathname} failed: ${failure.message}`);
      sendError(
        res,
        failure.code === 'internal'
          ? new BackendError('internal', 'The backend could not complete the request.')
          : failure,
      );
    }
    return true;
  }

  /** Same-origin pages need no header; another origin gets one only when it is allowed. */
  private cors(req: http.IncomingMessage, res: http.ServerResponse, methods: Method[]): void {
    res.setHeader('vary', 'Origin');
    const origin = req.headers.origin;
    if (!origin || !this.origins.has(origin)) return;
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('access-control-allow-methods', [...methods, 'OPTIONS'].join(', '));
    res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
    res.setHeader('access-control-max-age', '600');
  }
}
