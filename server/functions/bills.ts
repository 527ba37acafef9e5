import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import { OrderState } from '../../src/core/constants/orderState';
import type { ServerFunction } from './adminData';

/*
 * Open bills. What a bill comes to is the store's to settle, so a customer never
 * lowers its total or removes it; when they cancel an order of their open bill, this
 * function takes the order out of both copies, by the total stored on the order.
 */

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function readRequest(data: unknown): { orderId: string; billId: string } {
  const orderId = isPlainObject(data) ? data.orderId : undefined;
  const billId = isPlainObject(data) ? data.billId : undefined;
  if (typeof orderId !== 'string' || !isValidKey(orderId))
    throw new BackendError('invalid-argument', 'Send the order id.');
  if (typeof billId !== 'string' || !isValidKey(billId))
    throw new BackendError('invalid-argument', 'Send the bill id.');
  return { orderId, billId };
}

/** The bill without the order: null when it was the bill's only one. */
function withoutOrder(bill: Record<string, unknown>, orderId: string, orderTotal: number) {
  const ordersIds = isPlainObject(bill.ordersIds) ? { ...bill.ordersIds } : {};
  delete ordersIds[orderId];
  if (Object.keys(ordersIds).length === 0) return null;
  return { ...bill, ordersIds, total: Math.max(0, amount(bill.total) - orderTotal) };
}

/**
 * Takes the caller's cancelled order out of their open bill at its store: with the
 * order gone the bill goes too, else it loses the order's entry and its total on both
 * copies. Answers {removed}: false when the bill lists other orders but not this one
 * (already taken out, or never in it).
 */
export const removeOrderFromBill: ServerFunction = async (data, { db, caller }) => {
  const { orderId, billId } = readRequest(data);
  const uid = caller.uid;
  if (!uid) throw new BackendError('permission-denied', 'Permission denied: sign in first.');
  const order = (await db.ref(`${DB_PATH.ORDER}/${orderId}`).get()).val();
  // A missing order answers as another customer's: nobody learns which ids exist.
  if (!isPlainObject(order) || order.customerId !== uid || typeof order.storeId !== 'string')
    throw new BackendError('permission-denied', 'Permission denied: not your order.');
  if (order.state !== OrderState.CANCELED)
    throw new BackendError('failed-precondition', 'Only a cancelled order leaves its bill.');
  const orderTotal = amount(order.total);

  let holds = false;
  let foreign = false;
  const { committed, snapshot } = await db
    .ref(`${DB_PATH.STORE_BILL}/${order.storeId}/${billId}`)
    .transaction((current) => {
      // Null: not known yet (or no such bill); writing null back changes nothing.
      if (current === null) return null;
      if (!isPlainObject(current)) return undefined;
      foreign = !isPlainObject(current.customer) || current.customer.id !== uid;
      const ordersIds = isPlainObject(current.ordersIds) ? current.ordersIds : {};
      // A bill with no orders listed goes with any order of its customer.
      holds = Object.hasOwn(ordersIds, orderId) || Object.keys(ordersIds).length === 0;
      if (foreign || !holds) return undefined;
      return withoutOrder(current, orderId, orderTotal);
    });
  if (foreign) throw new BackendError('permission-denied', 'Permission denied: not your bill.');
  if (!committed || !holds) return { removed: false };

  // The customer's copy shows what the store's now says.
  const after = snapshot.val();
  const customerCopy = db.ref(`${DB_PATH.CUSTOMER_BILL}/${uid}/${billId}`);
  if (!isPlainObject(after)) await customerCopy.set(null);
  else if ((await customerCopy.get()).exists())
    await customerCopy.update({ [`ordersIds/${orderId}`]: null, total: after.total });
  return { removed: true };
};
