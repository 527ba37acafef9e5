/*
 * Builds the Firebase app for a given name and returns it with its auth, database, Firestore,
 * storage and functions handles. An app already registered under that name is reused, while a new
 * one is first pointed at whichever emulators the settings name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase } from 'firebase/database';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { settings } from '@/core/config/settings';

/**
 * Turns "localhost:9000" into ["localhost", 9000], the last two arguments of the connect calls
 * below. The defaults fill only a missing part: "myhost" gives port 0.
 */
function hostPort(value: string): [string, number] {
  const [host = 'localhost', port = '0'] = value.split(':');
  return [host, Number(port)];
}

type Persistence = firebaseAuth.Persistence;
// The React Native build of the SDK has this; the web build keeps its own persistence.
const getReactNativePersistence = (
  firebaseAuth as { getReactNativePersistence?: (storage: unknown) => Persistence }
).getReactNativePersistence;

/** The hosted services, connected once with the build's project settings (and emulators when set). */
export function createFirebaseHandles(name?: string) {
  const { firebase } = settings;
  const options = {
    apiKey: firebase.apiKey,
    authDomain: firebase.authDomain,
    databaseURL: firebase.databaseURL,
    projectId: firebase.projectId,
    storageBucket: firebase.storageBucket,
    messagingSenderId: firebase.messagingSenderId,
    appId: firebase.appId,
    measurementId: firebase.measurementId,
  };
  // Read before initializeApp, after which the name would be listed in either case. An app made
  // without a name is registered as "[DEFAULT]".
  const exists = getApps().some((a) => a.name === (name ?? '[DEFAULT]'));
  const app: FirebaseApp = exists ? getApp(name) : initializeApp(options, name);
  let auth: firebaseAuth.Auth;
  // initializeAuth can throw when this app's auth was set up earlier, as on a reused app; getAuth
  // then returns the existing instance.
  try {
    auth = getReactNativePersistence
      ? firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) })
      : firebaseAuth.getAuth(app);
  } catch {
    auth = firebaseAuth.getAuth(app);
  }
  const database = getDatabase(app);
  const firestore = getFirestore(app);
  const storage = getStorage(app);
  const functions = getFunctions(app);
  // Emulators are connected only on a new app, because the SDK expects it before a service is
  // first used.
  if (!exists) {
    if (firebase.authEmulatorUrl)
      firebaseAuth.connectAuthEmulator(auth, firebase.authEmulatorUrl, { disableWarnings: true });
    if (firebase.databaseEmulatorHost)
      connectDatabaseEmulator(database, ...hostPort(firebase.databaseEmulatorHost));
    if (firebase.firestoreEmulatorHost)
      connectFirestoreEmulator(firestore, ...hostPort(firebase.firestoreEmulatorHost));
    if (firebase.storageEmulatorHost)
      connectStorageEmulator(storage, ...hostPort(firebase.storageEmulatorHost));
  }
  return { app, auth, database, firestore, storage, functions };
}
