import { parseJson, readBody, sendJson } from '../http/body';
import type { Router } from '../http/router';
import { computeRoutesRoute } from './computeRoutes';
import { geocodeRoute } from './geocode';
import { autocompleteRoute, placeDetailsRoute } from './places';
import { processPaymentRoute } from './processPayment';
import { tilesRoute } from './tiles';
import type { StandinRoute } from './types';

/** Every stand-in route the local backend serves, in the formats of the real services. */
export const standinRoutes: StandinRoute[] = [
  computeRoutesRoute,
  geocodeRoute,
  processPaymentRoute,
  autocompleteRoute,
  placeDetailsRoute,
  tilesRoute,
];

/** The largest request body a stand-in reads: 25 waypoints take about 3 KB. */
export const STANDIN_MAX_BODY_BYTES = 256 * 1024;

/** Puts the stand-ins on the server's router, each answering with its JSON or its bytes. */
export function registerStandins(router: Router, routes: readonly StandinRoute[] = standinRoutes) {
  for (const route of routes) {
    router.add(route.method, route.path, async ({ req, res, url }) => {
      const body = parseJson(await readBody(req, STANDIN_MAX_BODY_BYTES));
      const headers: Record<string, string | undefined> = {};
      for (const [key, value] of Object.entries(req.headers))
        headers[key] = Array.isArray(value) ? value.join(', ') : value;
      const answer = await route.handle({
        query: url.searchParams,
        headers,
        body,
        pathname: url.pathname,
      });
      if (Buffer.isBuffer(answer.body))
        res.writeHead(answer.status, answer.headers).end(answer.body);
      else sendJson(res, answer.status, answer.body, answer.headers);
    });
  }
}
