/*
 * Builds the set of service handles around one app and creates the default set when the module
 * loads. The default app is given a factory instead of a finished client, so the server address is
 * read and the socket transport made only when that factory runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalApp } from './app';
import { Auth } from './auth';
import { LocalClient } from './client';
import { Database } from './database';
import { Firestore } from './firestore';
import { Functions } from './functions';
import { localBackendUrl } from './serverUrl';
import { createSocketTransport } from './socketTransport';
import { FirebaseStorage } from './storage';

export interface LocalHandles {
  app: LocalApp;
  auth: Auth;
  database: Database;
  firestore: Firestore;
  storage: FirebaseStorage;
  functions: Functions;
}

/**
 * The handles all hold the same app, so they share its client.
 */
export function handlesFor(app: LocalApp): LocalHandles {
  return {
    app,
    auth: new Auth(app),
    database: new Database(app),
    firestore: new Firestore(app),
    storage: new FirebaseStorage(app),
    functions: new Functions(app),
  };
}

/** The app's one connection: nothing is opened until the first request. */
export const defaultLocalApp = new LocalApp(
  '[DEFAULT]',
  () =>
    new LocalClient({
      transport: createSocketTransport({ baseUrl: localBackendUrl() }),
      storage: AsyncStorage,
    }),
);

export const localHandles = handlesFor(defaultLocalApp);
