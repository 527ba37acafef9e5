import { BackendError } from '../../src/core/backend/shared/errors';
import type { WireMap } from '../../src/core/backend/shared/protocol';
import { autoId } from '../../src/core/backend/shared/pushId';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { grantStoreMembership } from '../access/trusted';
import { checkDocValue } from '../engine/docValues';
import type { ServerFunction } from './registry';

/**
 * Store creation: stores a new `Store` document and makes the caller, a signed-in
 * account that is not a guest, its member. Answers the store id. It runs on the
 * server because a client could otherwise grant itself membership of any store.
 */
export const createStore: ServerFunction = (data, { engine, caller }) => {
  if (!caller.uid || caller.isAnonymous)
    throw new BackendError('permission-denied', 'Permission denied: sign in to create a store.');
  const store = isPlainObject(data) ? data.store : undefined;
  if (!isPlainObject(store))
    throw new BackendError('invalid-argument', 'Send the store record as an object.');
  checkDocValue(store, false);
  const storeId = autoId();
  engine.docCommit(
    [{ kind: 'set', path: `Store/${storeId}`, data: { ...(store as WireMap), id: storeId } }],
    [],
  );
  grantStoreMembership(engine, { uid: caller.uid, storeId });
  return { storeId };
};
