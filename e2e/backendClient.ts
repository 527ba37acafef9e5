import {
  connectNode,
  connectNodeAdmin,
  type NodeClient,
} from '../src/core/backend/local/nodeClient';

export type BackendClient = NodeClient;

/**
 * A client of the local backend that the browser tests use to read what the app wrote.
 * It is signed out; `connectAdmin` gives one signed in as a backend process.
 */
export function connectBackend(baseUrl: string): BackendClient {
  return connectNode(baseUrl);
}

/** A client signed in as admin (the test server's LOCAL_ADMIN_SECRET), which may read anything. */
export function connectAdmin(baseUrl: string): Promise<BackendClient> {
  return connectNodeAdmin(baseUrl, process.env.E2E_ADMIN_SECRET ?? '');
}
