/** The realtime database, shaped like `firebase/database`. */
import * as local from './local/database';
import { selectedApi } from './selected';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the SDK is loaded only for firebase builds
const api = selectedApi(local, () => require('firebase/database'));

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
