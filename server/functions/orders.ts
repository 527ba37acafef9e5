import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import { OrderState } from '../../src/core/constants/orderState';
import { PickupType } from '../../src/core/constants/pickup';
import { FINAL_STATES, MEMBERSHIP, MERCHANT_STATES } from '../access/model';
import type { ServerFunction } from './registry';

/** `DiscountType.PROMOTER`: the server shares no checkout table, so its value is pinned here. */
export const PROMOTER_DISCOUNT_TYPE = 2;

const refuse = (why: string) => new BackendError('permission-denied', `Permission denied: ${why}`);

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function readRequest(data: unknown) {
  if (!isPlainObject(data)) throw new BackendError('invalid-argument', 'Send a request record.');
  const { orderId, storeId, state } = data;
  if (typeof orderId !== 'string' || !isValidKey(orderId) || typeof storeId !== 'string')
    throw new BackendError('invalid-argument', 'Send the order id and its store id.');
  if (!(MERCHANT_STATES as readonly unknown[]).includes(state))
    throw new BackendError('invalid-argument', 'Send a state the store may set.');
  return { orderId, storeId, state: state as (typeof MERCHANT_STATES)[number] };
}

/**
 * A member of the order's store moves it to preparing, ready or (when no driver
 * carries it) delivered. One transaction on the stored order: an order already
 * delivered, canceled or rejected stays as it is, so a dialog left open cannot
 * reopen it and a second "delivered" credits nobody again. Only the change into
 * delivered takes the order out of the queue and credits its promoter, from the
 * discount and total stored on the order (not from what the caller sends).
 * Engine calls run one at a time, so the read and the writes below are one step.
 */
export const setOrderState: ServerFunction = (data, { engine, caller }) => {
  const { orderId, storeId, state } = readRequest(data);
  if (!caller.uid) throw refuse('sign in to change an order.');
  const order = engine.rtdb.get([DB_PATH.ORDER, orderId]);
  const membership = engine.rtdb.get([MEMBERSHIP, caller.uid]);
  const memberOf = isPlainObject(membership) ? membership.storeId : undefined;
  // A missing order answers as a foreign one: nobody learns which ids exist.
  if (!isPlainObject(order) || typeof memberOf !== 'string' || order.storeId !== memberOf)
    throw refuse('only members of the order’s store change it.');
  if (order.storeId !== storeId) throw refuse('the order belongs to another store.');
  if ((FINAL_STATES as readonly unknown[]).includes(order.state))
    throw refuse('the order is closed.');
  const pickup = isPlainObject(order.pickup) ? order.pickup : {};
  if (state === OrderState.DELIVERED && pickup.type === PickupType.DELIVERY)
    throw refuse('drivers deliver home deliveries.');

  const writes: { segments: string[]; value: unknown }[] = [
    { segments: [DB_PATH.ORDER, orderId, 'state'], value: state },
  ];
  const delivered = state === OrderState.DELIVERED;
  if (delivered) {
    writes.push({ segments: [DB_PATH.STORE_QUEUE, storeId, orderId], value: null });
    const discount = isPlainObject(order.discount) ? order.discount : null;
    const promoterId = discount?.id;
    if (
      discount?.type === PROMOTER_DISCOUNT_TYPE &&
      typeof promoterId === 'string' &&
      isValidKey(promoterId) &&
      // Nobody promotes to themselves: a customer's own code earns them nothing.
      promoterId !== order.customerId
    ) {
      const at = (...path: string[]) => [DB_PATH.STORE_CUSTOMER, storeId, promoterId, ...path];
      const plus = (path: string[], by: number) => ({
        segments: path,
        value: amount(engine.rtdb.get(path)) + by,
      });
      writes.push(
        plus(at('loyaltyPoints'), amount(discount.extraValue)),
        plus(at('referral', 'totalSales'), amount(order.total)),
        plus(at('referral', 'referrals'), 1),
      );
    }
  }
  engine.rtdbWrite(writes);
  return { state, delivered };
};
