import { parseJson, readBody, sendJson } from '../http/body';
import { sourceOf } from '../http/connections';
import type { Router } from '../http/router';
import type { Turns } from '../http/turns';
import type { ChargeBook } from './charges';
import { computeRoutesRoute } from './computeRoutes';
import { geocodeRoute } from './geocode';
import { autocompleteRoute, placeDetailsRoute } from './places';
import { processPaymentRoute } from './processPayment';
import { tilesRoute } from './tiles';
import type { StandinRoute } from './types';

/** Every stand-in route the local backend serves, in the formats of the real services. */
export function standinRoutesWith({ charges }: { charges?: ChargeBook } = {}): StandinRoute[] {
  return [
    computeRoutesRoute,
    geocodeRoute,
    processPaymentRoute(charges),
    autocompleteRoute,
    placeDetailsRoute,
    tilesRoute,
  ];
}

/** The stand-in routes with their charges kept in memory. */
export const standinRoutes: StandinRoute[] = standinRoutesWith();

/** The largest request body a stand-in reads: 25 waypoints take about 3 KB. */
export const STANDIN_MAX_BODY_BYTES = 256 * 1024;

/** Puts the stand-ins on the server's router, each answering with its JSON or its bytes. */
export function registerStandins(
  router: Router,
  routes: readonly StandinRoute[] = standinRoutes,
  turns?: Turns,
) {
  for (const route of routes) {
    router.add(route.method, route.path, async ({ req, res, url }) => {
      const source = sourceOf(req.socket);
      const body = parseJson(await readBody(req, STANDIN_MAX_BODY_BYTES));
      const headers: Record<string, string | undefined> = {};
      for (const [key, value] of Object.entries(req.headers))
        headers[key] = Array.isArray(value) ? value.join(', ') : value;
      const answer = await route.handle({
        query: url.searchParams,
        headers,
        body,
        pathname: url.pathname,
        costly: turns ? (work) => turns.run(source, work) : undefined,
      });
      if (Buffer.isBuffer(answer.body))
        res.writeHead(answer.status, answer.headers).end(answer.body);
      else sendJson(res, answer.status, answer.body, answer.headers);
    });
  }
}
