/** One HTTP route of a stand-in for an outside service, served by the local backend. */
export interface StandinRequest {
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** The parsed JSON body (undefined when the request has none or it is not JSON). */
  body: unknown;
}

export interface StandinResponse {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export interface StandinRoute {
  method: 'GET' | 'POST';
  /** Exact pathname, e.g. "/directions/v2:computeRoutes". */
  path: string;
  handle(request: StandinRequest): Promise<StandinResponse> | StandinResponse;
}
