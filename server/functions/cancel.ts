import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import { CANCELLABLE_STATES, OrderState } from '../../src/core/constants/orderState';
import type { CallContext, ServerFunction } from './adminData';

/** Bill states an order may still leave (open, asked to open, refused); pinned like the rules' own. */
const BILL_STATES_ALLOWING_CANCEL: readonly unknown[] = [1, 5, 6];

const refuse = (why: string) => new BackendError('permission-denied', `Permission denied: ${why}`);

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const keyOrEmpty = (value: unknown) =>
  typeof value === 'string' && isValidKey(value) ? value : '';

function readRequest(data: unknown) {
  if (!isPlainObject(data)) throw new BackendError('invalid-argument', 'Send a request record.');
  const orderId = keyOrEmpty(data.orderId);
  if (!orderId) throw new BackendError('invalid-argument', 'Send the order id.');
  const billId = data.billId === undefined || data.billId === '' ? '' : keyOrEmpty(data.billId);
  if (data.billId && !billId) throw new BackendError('invalid-argument', 'Send a valid bill id.');
  return { orderId, billId };
}

/**
 * The customer cancels their own order while it waits (not verified, or waiting for
 * a driver). The state changes in a transaction, so a store or carrier that moved it
 * on wins. Then its index entries, its carriers' entries and its share of an open
 * bill go, computed from the stored records: what the bill comes to is the store's
 * too, so the customer's client never writes it. The order stays, cancelled, in the
 * store's history.
 */
export const cancelOrder: ServerFunction = async (data, context) => {
  const { db, caller } = context;
  const { orderId, billId } = readRequest(data);
  if (!caller.uid) throw refuse('sign in to cancel an order.');
  const order = (await db.ref(`${DB_PATH.ORDER}/${orderId}`).get()).val();
  // A missing order answers as another's: nobody learns which ids exist.
  if (!isPlainObject(order) || order.customerId !== caller.uid)
    throw refuse('only the order’s customer cancels it.');
  const storeId = keyOrEmpty(order.storeId);
  const bill = billId ? await openBill(context, caller.uid, billId, orderId) : null;

  const { committed, snapshot } = await db
    .ref(`${DB_PATH.ORDER}/${orderId}/state`)
    .transaction((state) => {
      if (state === null) return null;
      return (CANCELLABLE_STATES as readonly unknown[]).includes(state)
        ? OrderState.CANCELED
        : undefined;
    });
  if (!committed || snapshot.val() !== OrderState.CANCELED) return { cancelled: false };

  const writes: Record<string, unknown> = {
    [`${DB_PATH.CUSTOMER_ORDER}/${caller.uid}/${orderId}`]: null,
  };
  if (storeId) writes[`${DB_PATH.STORE_QUEUE}/${storeId}/${orderId}`] = null;
  for (const carrierId of carriersOf(order)) {
    writes[`${DB_PATH.CARRIER_ORDERS}/${carrierId}/${orderId}`] = null;
    writes[`${DB_PATH.CARRIER_REQUESTS}/${carrierId}/${orderId}`] = null;
  }
  await db.ref('').update(writes);
  if (bill && storeId) await leaveBill(context, caller.uid, storeId, billId, orderId, order);
  return { cancelled: true };
};

/** The customer's open bill that holds the order; a bill past its open states refuses. */
async function openBill(
  { db }: CallContext,
  customerId: string,
  billId: string,
  orderId: string,
): Promise<Record<string, unknown> | null> {
  const bill = (await db.ref(`${DB_PATH.CUSTOMER_BILL}/${customerId}/${billId}`).get()).val();
  if (!isPlainObject(bill) || !isPlainObject(bill.ordersIds) || !(orderId in bill.ordersIds))
    return null;
  if (!BILL_STATES_ALLOWING_CANCEL.includes(bill.state))
    throw new BackendError('failed-precondition', 'The bill no longer takes cancellations.');
  return bill;
}

/** The carrier on the order and every one it was offered to. */
function carriersOf(order: Record<string, unknown>): string[] {
  // The database keeps the list as an object keyed 0, 1, ...
  const list = order.assignedCarriers;
  const ids = (Array.isArray(list) ? list : isPlainObject(list) ? Object.values(list) : []).map(
    keyOrEmpty,
  );
  const carrier = isPlainObject(order.carrier) ? keyOrEmpty(order.carrier.id) : '';
  return [...new Set([...ids, carrier])].filter(Boolean);
}

/**
 * Takes the order out of the bill, on the store's copy in a transaction (so two
 * cancellations of one bill both count), then mirrors the result on the customer's.
 * A bill left with no order goes from both sides.
 */
async function leaveBill(
  { db }: CallContext,
  customerId: string,
  storeId: string,
  billId: string,
  orderId: string,
  order: Record<string, unknown>,
): Promise<void> {
  const storeBill = `${DB_PATH.STORE_BILL}/${storeId}/${billId}`;
  const customerBill = `${DB_PATH.CUSTOMER_BILL}/${customerId}/${billId}`;
  const { committed, snapshot } = await db.ref(storeBill).transaction((bill) => {
    if (bill === null) return null;
    if (!isPlainObject(bill) || !isPlainObject(bill.ordersIds) || !(orderId in bill.ordersIds))
      return undefined;
    const ordersIds = { ...bill.ordersIds };
    delete ordersIds[orderId];
    if (Object.keys(ordersIds).length === 0) return null;
    return { ...bill, ordersIds, total: amount(bill.total) - amount(order.total) };
  });
  if (!committed) return;
  const left = snapshot.val();
  await db.ref('').update(
    isPlainObject(left)
      ? {
          [`${customerBill}/ordersIds/${orderId}`]: null,
          [`${customerBill}/total`]: left.total,
        }
      : { [customerBill]: null },
  );
}
