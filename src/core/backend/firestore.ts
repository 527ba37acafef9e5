/** The document store, shaped like `firebase/firestore`. */
import type * as FirebaseFirestore from 'firebase/firestore';

import * as local from './local/firestore';
import { selectedApi } from './selected';

/**
 * The SDK with its one-shot reads asking the server, as on the local backend: offline,
 * the SDK would answer from its empty cache, and "no stores" would pass for the data.
 */
const readingFromServer = (sdk: typeof FirebaseFirestore) => ({
  ...sdk,
  getDoc: sdk.getDocFromServer,
  getDocs: sdk.getDocsFromServer,
});

// The literal comparison lets the bundler drop the SDK from local builds.
const api = selectedApi(local, () =>
  process.env.EXPO_PUBLIC_BACKEND === 'firebase'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for firebase builds
      readingFromServer(require('firebase/firestore') as typeof FirebaseFirestore)
    : local,
);

export const {
  collection,
  doc,
  addDoc,
  setDoc,
  updateDoc,
  deleteDoc,
  getDoc,
  getDocs,
  onSnapshot,
  query,
  where,
  orderBy,
  limit,
  limitToLast,
  startAfter,
  startAt,
  endBefore,
  endAt,
  writeBatch,
  runTransaction,
  serverTimestamp,
  increment,
  arrayUnion,
  arrayRemove,
  deleteField,
  Timestamp,
} = api;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class's instance type, as the SDK exports both under one name
export type Timestamp = local.Timestamp;

export type {
  CollectionReference,
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldValue,
  Firestore,
  Query,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WriteBatch,
} from './local/firestore';
