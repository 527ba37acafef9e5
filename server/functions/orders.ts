import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import { FINAL_STATES, MERCHANT_STATES, OrderState } from '../../src/core/constants/orderState';
import { DiscountType } from '../../src/core/constants/orderTables';
import { PickupType } from '../../src/core/constants/pickup';
import { MEMBERSHIP } from '../access/model';
import type { CallContext, ServerFunction } from './adminData';

/** Set on an order once its promoter has been credited. */
export const PROMOTER_CREDITED = 'promoterCredited';
/** Set on an order once its customer has been given the loyalty it earned. */
export const LOYALTY_CREDITED = 'loyaltyCredited';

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
 * carries it) delivered. The state changes in one transaction on the stored order's
 * state: an order already delivered, canceled or rejected stays as it is, so a dialog
 * left open cannot reopen it, and of two "delivered" sent at once only one commits.
 * Only that change into delivered takes the order out of the queue and credits its
 * promoter (never the customer themselves), once per order, with the reward the
 * promoter's referral or the store sets (not what the order or the caller says),
 * with server-side increments. Orders a driver carries are the drivers' to deliver.
 */
export const setOrderState: ServerFunction = async (data, context) => {
  const { db, caller } = context;
  const { orderId, storeId, state } = readRequest(data);
  if (!caller.uid) throw refuse('sign in to change an order.');
  const [orderSnap, membershipSnap] = await Promise.all([
    db.ref(`${DB_PATH.ORDER}/${orderId}`).get(),
    db.ref(`${MEMBERSHIP}/${caller.uid}`).get(),
  ]);
  const order = orderSnap.val();
  const membership = membershipSnap.val();
  const memberOf = isPlainObject(membership) ? membership.storeId : undefined;
  // A missing order answers as a foreign one: nobody learns which ids exist.
  const foreign = () => refuse('only members of the order’s store change it.');
  if (!isPlainObject(order) || typeof memberOf !== 'string' || order.storeId !== memberOf)
    throw foreign();
  if (order.storeId !== storeId) throw refuse('the order belongs to another store.');
  const closed = (value: unknown) => (FINAL_STATES as readonly unknown[]).includes(value);
  if (closed(order.state)) throw refuse('the order is closed.');
  const pickup = isPlainObject(order.pickup) ? order.pickup : {};
  if (state === OrderState.DELIVERED && DRIVEN_PICKUPS.includes(pickup.type))
    throw refuse('drivers deliver home deliveries and rides.');

  let closedMeanwhile = false;
  const { committed, snapshot } = await db
    .ref(`${DB_PATH.ORDER}/${orderId}/state`)
    .transaction((current) => {
      // Null: not known yet (or the order is gone); writing null back changes nothing.
      if (current === null) return null;
      closedMeanwhile = closed(current);
      return closedMeanwhile ? undefined : state;
    });
  if (!committed && closedMeanwhile) throw refuse('the order is closed.');
  if (!committed || !snapshot.exists()) throw foreign();

  const delivered = state === OrderState.DELIVERED;
  if (delivered) await settleDelivery(context, orderId, order);
  return { state, delivered };
};

/**
 * What an order's change into delivered settles, for whoever made it (the store, or
 * the backend's drivers): its queue entry goes, its promoter (when it has one) is
 * credited, and its customer gets the loyalty points priced onto it, each once per
 * order, with server-side increments.
 */
export async function settleDelivery(
  context: CallContext,
  orderId: string,
  order: Record<string, unknown>,
): Promise<void> {
  const { db } = context;
  const storeId = typeof order.storeId === 'string' ? order.storeId : '';
  if (!isValidKey(storeId)) return;
  const writes: Record<string, unknown> = {
    [`${DB_PATH.STORE_QUEUE}/${storeId}/${orderId}`]: null,
  };
  const promoterId = promoterOf(order);
  // The mark is taken in a transaction of its own: whatever states follow (the
  // backend's, or a later "delivered"), an order credits its promoter once.
  if (promoterId && (await takeCreditMark(context, orderId, PROMOTER_CREDITED))) {
    const at = (path: string) => `${DB_PATH.STORE_CUSTOMER}/${storeId}/${promoterId}/${path}`;
    const reward = await rewardPercentage(context, storeId, promoterId);
    writes[at('loyaltyPoints')] = db.increment((amount(order.subtotal) * reward) / 100);
    writes[at('referral/totalSales')] = db.increment(amount(order.total));
    writes[at('referral/referrals')] = db.increment(1);
  }
  // The loyalty placement priced onto the order becomes the customer's points at
  // the store, once per order, as the promoter's credit does.
  const customerId = order.customerId;
  const earned = amount(order.loyaltyEarned);
  if (
    earned > 0 &&
    typeof customerId === 'string' &&
    isValidKey(customerId) &&
    (await takeCreditMark(context, orderId, LOYALTY_CREDITED))
  )
    writes[`${DB_PATH.STORE_CUSTOMER}/${storeId}/${customerId}/loyaltyPoints`] =
      db.increment(earned);
  await db.ref('').update(writes);
}

/** Pickups a driver carries to their end: the store never marks them delivered. */
const DRIVEN_PICKUPS: readonly unknown[] = [PickupType.DELIVERY, PickupType.TAXI];

/** The order's promoter, when its discount names one who is not the customer. */
function promoterOf(order: Record<string, unknown>): string | null {
  const discount = isPlainObject(order.discount) ? order.discount : null;
  const promoterId = discount?.id;
  if (discount?.type !== DiscountType.PROMOTER) return null;
  if (typeof promoterId !== 'string' || !isValidKey(promoterId)) return null;
  return promoterId === order.customerId ? null : promoterId;
}

/** Sets one of the order's credited marks; true only for the call that set it. */
async function takeCreditMark(
  { db }: CallContext,
  orderId: string,
  mark: typeof PROMOTER_CREDITED | typeof LOYALTY_CREDITED,
): Promise<boolean> {
  const { committed } = await db
    .ref(`${DB_PATH.ORDER}/${orderId}/${mark}`)
    .transaction((current) => (current === true ? undefined : true));
  return committed;
}

/**
 * The promoter's reward, a percentage of the order's products: their own
 * referral's, else the store's, as the payment sheet offered it.
 */
async function rewardPercentage(
  { db }: CallContext,
  storeId: string,
  promoterId: string,
): Promise<number> {
  const [own, store] = await Promise.all([
    db
      .ref(`${DB_PATH.STORE_CUSTOMER}/${storeId}/${promoterId}/referral/promoterRewardPoints`)
      .get(),
    db.ref(`${DB_PATH.STORE_CONFIG}/${storeId}/referral/promoterRewardPoints`).get(),
  ]);
  const percentage = amount(own.val()) || amount(store.val());
  return percentage > 0 && percentage <= 100 ? percentage : 0;
}
