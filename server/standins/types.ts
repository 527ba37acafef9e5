/** One HTTP route of a stand-in for an outside service, served by the local backend. */
export interface StandinRequest {
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** The parsed JSON body (undefined when the request has none or it is not JSON). */
  body: unknown;
  /** The request's pathname, for routes that match a whole folder. */
  pathname?: string;
  /**
   * Runs costly work in its turn for the request's address (see Turns), refused past
   * that address's share; absent, the work runs at once.
   */
  costly?: <T>(work: () => T) => Promise<T>;
}

export interface StandinResponse {
  status: number;
  /** JSON, or bytes sent as they are (give their content-type in `headers`). */
  body: unknown;
  headers?: Record<string, string>;
}

export interface StandinRoute {
  method: 'GET' | 'POST';
  /** Exact pathname, e.g. "/directions/v2:computeRoutes"; a folder ("/maps/tiles/") with `prefix`. */
  path: string;
  /** Matches every pathname under `path`. */
  prefix?: boolean;
  handle(request: StandinRequest): Promise<StandinResponse> | StandinResponse;
}

export function routeMatches(route: StandinRoute, pathname: string): boolean {
  return route.prefix ? pathname.startsWith(route.path) : route.path === pathname;
}
