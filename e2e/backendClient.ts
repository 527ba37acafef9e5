import { signInWithPhoneNumber } from '../src/core/backend/local/auth';
import { ref, set } from '../src/core/backend/local/database';
import { doc, setDoc } from '../src/core/backend/local/firestore';
import {
  connectNode,
  connectNodeAdmin,
  type NodeClient,
} from '../src/core/backend/local/nodeClient';
import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';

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

/**
 * Makes an account a member of a store as the server's trusted path does: its
 * `StoreUser` record in the realtime database and as a document, written by a
 * backend process (an admin client).
 */
export async function grantMembership(
  admin: BackendClient,
  uid: string,
  storeId: string,
): Promise<void> {
  const record = { id: uid, storeId, role: 101, createdAt: new Date().toISOString() };
  await set(ref(admin.database, `StoreUser/${uid}`), record);
  await setDoc(doc(admin.firestore, `StoreUser/${uid}`), record);
}

/** A client signed in by phone with the code the test server texted (LOCAL_DEV_CODES=1). */
export async function connectWithDevCode(
  baseUrl: string,
  phoneNumber: string,
): Promise<BackendClient> {
  const client = connectNode(baseUrl);
  const confirmation = await signInWithPhoneNumber(client.auth, phoneNumber);
  const answer = await fetch(
    `${baseUrl}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(phoneNumber)}`,
  );
  const { code } = (await answer.json()) as { code: string };
  await confirmation.confirm(code);
  return client;
}
