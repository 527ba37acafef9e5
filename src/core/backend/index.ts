/**
 * The backend client: the same handles for every part of the app, whichever backend
 * the build uses (the local backend server, or the hosted Firebase project).
 *
 *   import { database, firestore } from '@/core/backend';
 *   import { ref, get } from '@/core/backend/database';
 *   const snap = await get(ref(database, `Customer/${uid}`));
 *
 *   import { functions } from '@/core/backend';
 *   import { httpsCallable } from '@/core/backend/functions';
 *   const { data } = await httpsCallable(functions, 'stores-create')({ store });
 */
import { increment, serverTimestamp } from './database';
import { selectedHandles } from './selected';

const handles = selectedHandles();

export const auth = handles.auth;
export const database = handles.database;
export const firestore = handles.firestore;
export const storage = handles.storage;
export const functions = handles.functions;

const backendApp = {
  app: handles.app,
  auth,
  database,
  firestore,
  storage,
  functions,
  /** The realtime database's server-side values. */
  ServerValue: { increment, TIMESTAMP: serverTimestamp() },
};

export type BackendApp = typeof backendApp;

export default backendApp;
