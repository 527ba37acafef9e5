/** The realtime database, shaped like `firebase/database`. */
import * as local from './local/database';
import { selectedApi } from './selected';

// The literal comparison lets the bundler drop the SDK from local builds.
const api = selectedApi(local, () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for firebase builds
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? require('firebase/database') : local,
);

export const {
  ref,
  child,
  push,
  set,
  update,
  remove,
  get,
  onValue,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  query,
  orderByChild,
  orderByKey,
  orderByValue,
  equalTo,
  startAt,
  endAt,
  limitToFirst,
  limitToLast,
  increment,
  serverTimestamp,
  runTransaction,
} = api;

export type {
  Database,
  DatabaseReference,
  DataSnapshot,
  Query,
  QueryConstraint,
  ThenableReference,
  TransactionResult,
  Unsubscribe,
} from './local/database';
