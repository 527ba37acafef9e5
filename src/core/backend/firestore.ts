/** The document store, shaped like `firebase/firestore`. */
import * as local from './local/firestore';
import { selectedApi } from './selected';

// The literal comparison lets the bundler drop the SDK from local builds.
const api = selectedApi(local, () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for firebase builds
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? require('firebase/firestore') : local,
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

// The class's instance type, as the SDK exports both under one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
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
