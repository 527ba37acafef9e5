import { logEvent } from '@/core/analytics';
import { database, firestore } from '@/core/backend';
import { increment, ref, runTransaction, set, update } from '@/core/backend/database';
import { doc, setDoc } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';

import type { CartItem } from '@/store/cart.types';

import { firstCarrierFor, goesToCarrier, hasAddressPickup, withCarrier } from './carrierAssignment';
import { DiscountType } from './enums';
import type { Discount, Order, StoreCustomer } from './types';

/** Paths under the realtime database's root and the values one multi-path update sets there. */
export type PathWrites = Record<string, unknown>;

const path = (...parts: string[]) => parts.join('/');

/** A copy without `undefined` anywhere: neither database stores it. */
export function withoutUndefined<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => withoutUndefined(item)) as T;
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field !== undefined) copy[key] = withoutUndefined(field);
  }
  return copy as T;
}

/** Item prices as numbers: a text is read as the decimal number at its start, anything else is 0. */
export function normaliseItemPrices(order: Order): Order | null {
  if (!Array.isArray(order.items)) {
    logger.error('Invalid order format', { orderId: order.id });
    return null;
  }
  const items = order.items.map((item, index): CartItem => {
    const raw: unknown = item.price;
    const price = typeof raw === 'number' ? raw : typeof raw === 'string' ? parseFloat(raw) : NaN;
    if (typeof price !== 'number' || Number.isNaN(price)) {
      logger.warn(`Warning: Price at index ${index} is NaN or not a number. Setting price to 0.`);
      return { ...item, price: 0 };
    }
    return { ...item, price };
  });
  return { ...order, items };
}

/** Why an order cannot be written, or null when it can. */
export function orderProblem(order: Order): string | null {
  if (!order.customerId || !order.customer?.id) return 'No id set on order';
  if (goesToCarrier(order)) {
    return hasAddressPickup(order) ? null : 'Pickup without an address record';
  }
  return Array.isArray(order.items) ? null : 'Invalid order format';
}

/** The order's three index entries and its record. */
export function orderRecordWrites(order: Order): PathWrites {
  const { id, storeId, customerId } = order;
  return {
    [path(DB_PATH.STORE_QUEUE, storeId, id)]: true,
    [path(DB_PATH.STORE_ORDER, storeId, id)]: true,
    [path(DB_PATH.CUSTOMER_ORDER, customerId, id)]: true,
    [path(DB_PATH.ORDER, id)]: withoutUndefined(order),
  };
}

/**
 * Raises by 1 every ordered pair of distinct products: a counter tells how many
 * orders held both, so a product twice in the cart still counts once (and the
 * access rules accept only +1).
 */
export function crossSellWrites(items: readonly CartItem[], storeId: string): PathWrites {
  const writes: PathWrites = {};
  for (const a of items) {
    for (const b of items) {
      if (a.id === b.id) continue;
      writes[path(DB_PATH.STORE_PRODUCT_CROSS_SELL, storeId, a.id, b.id)] = increment(1);
    }
  }
  return writes;
}

export function promotionUsedWrites(customerId: string, discount: Discount): PathWrites {
  if (!customerId || !discount.id) return {};
  return { [path(DB_PATH.CUSTOMER, customerId, 'promotions', discount.id)]: true };
}

export function loyaltyPointsWrites(
  customerId: string,
  storeId: string,
  points: number,
): PathWrites {
  if (!customerId || !storeId || !points) return {};
  return {
    [path(DB_PATH.STORE_CUSTOMER, storeId, customerId, 'loyaltyPoints')]: increment(points),
  };
}

export function creditsWrites(customerId: string, points: number): PathWrites {
  if (!customerId || !points) return {};
  return { [path(DB_PATH.CUSTOMER, customerId, 'credits')]: increment(-points) };
}

function started(writes: PathWrites, what: string): Promise<void> {
  if (Object.keys(writes).length === 0) return Promise.resolve();
  return update(ref(database), writes).catch((error: unknown) => {
    logger.warn(`Failed to write ${what}`, {
      message: error instanceof Error ? error.message : '',
    });
  });
}

export function setCrossSellProducts(items: readonly CartItem[], storeId: string): Promise<void> {
  return started(crossSellWrites(items, storeId), 'cross-selling counters');
}

export function setDiscountToCustomer({
  customerId,
  discount,
}: {
  customerId: string;
  discount: Discount;
}): Promise<void> {
  return started(promotionUsedWrites(customerId, discount), 'used promotion');
}

export function addStoreLoyaltyPoints({
  customerId,
  storeId,
  points,
}: {
  customerId: string;
  storeId: string;
  points: number;
}): Promise<void> {
  return started(loyaltyPointsWrites(customerId, storeId, points), 'loyalty points');
}

export function decrementCustomerCredits({
  customerId,
  points,
}: {
  customerId: string;
  points: number;
}): Promise<void> {
  return started(creditsWrites(customerId, points), 'credits');
}

/**
 * The order counted on the store's record of the customer, inside the order's own
 * atomic update: the access rules let these fields move only together with a new
 * order that carries them, so they cannot be raised by themselves.
 */
export function storeCustomerCountWrites(order: Order): PathWrites {
  const base = path(DB_PATH.STORE_CUSTOMER, order.storeId, order.customerId);
  return {
    [`${base}/numberOfOrders`]: increment(1),
    [`${base}/totalSales`]: increment(Number(order.total) || 0),
    [`${base}/lastOrderDate`]: order.createdAt,
    [`${base}/lastOrderId`]: order.id,
  };
}

/**
 * What the record still lacks once the order is counted: a first order names the
 * customer; a guest who has since signed up stops being a guest. Undefined when
 * nothing is missing.
 */
export function storeCustomerFillIn(
  current: unknown,
  order: Order,
  now: number,
): Record<string, unknown> | undefined {
  const customer = order.customer;
  const isGuestUser = customer.isGuestUser ?? true;
  const stored = isRecord(current) ? current : {};
  if (typeof stored.id === 'string') {
    if (stored.isGuestUser === true && !isGuestUser) return { ...stored, isGuestUser: false };
    return undefined;
  }
  return {
    ...stored,
    id: order.customerId,
    name: customer.fullName || 'Sin nombre',
    currency: order.currency,
    loyaltyPoints: typeof stored.loyaltyPoints === 'number' ? stored.loyaltyPoints : 0,
    isGuestUser,
    createdAt: now,
    phoneNumber: customer.phoneNumber || '',
  } satisfies Partial<StoreCustomer>;
}

/**
 * Completes the store's record of the customer after the order was counted, in
 * a transaction; a first order also lists the store under the customer.
 */
export async function recordStoreCustomer(order: Order): Promise<void> {
  const { storeId, customerId } = order;
  let created = false;
  const result = await runTransaction(
    ref(database, path(DB_PATH.STORE_CUSTOMER, storeId, customerId)),
    (current: unknown) => {
      created = !(isRecord(current) && typeof current.id === 'string');
      const next = storeCustomerFillIn(current, order, Date.now());
      return next && withoutUndefined(next);
    },
  );
  if (result.committed && created && order.store) {
    await set(
      ref(database, path(DB_PATH.CUSTOMER_STORE, customerId, storeId)),
      withoutUndefined(order.store),
    );
  }
}

/** The writes that follow an order once it is stored; failures are logged, never thrown. */
function followUps(orders: readonly Order[]): Promise<void> {
  return Promise.all(
    orders.map((order) =>
      recordStoreCustomer(order).catch((error: unknown) =>
        logger.warn('Failed to update the store customer', {
          orderId: order.id,
          message: error instanceof Error ? error.message : '',
        }),
      ),
    ),
  ).then(() => undefined);
}

export class OrderWriteError extends Error {
  constructor(
    message: string,
    readonly orderId?: string,
  ) {
    super(message);
    this.name = 'OrderWriteError';
  }
}

export interface WrittenOrders {
  /** The orders as stored (carrier added, prices normalised). */
  orders: Order[];
  /** Settles once the follow-up writes (store-customer records, customer's stores) have. */
  settled: Promise<void>;
}

/**
 * Writes a set of orders with everything they leave in the databases. The
 * orders' records, index entries and counters go in one atomic multi-path
 * update, together with `extraWrites`; then the document-store copies of the
 * orders without a carrier. Resolves once those are stored and rejects,
 * writing nothing, when any order is malformed or the update fails.
 */
export async function writeOrders(
  orders: readonly Order[],
  extraWrites: PathWrites = {},
): Promise<WrittenOrders> {
  for (const order of orders) {
    const problem = orderProblem(order);
    if (problem) {
      logger.error(problem, { orderId: order.id });
      throw new OrderWriteError(problem, order.id);
    }
  }
  for (const order of orders) {
    logEvent({
      action: 'new_order',
      component: 'confirm_order_btn',
      info: { id: order.id },
      page: 'store',
    });
  }

  const placed = orders.map((order) =>
    goesToCarrier(order) ? order : (normaliseItemPrices(order) as Order),
  );

  const writes: PathWrites = { ...extraWrites };
  for (const order of placed) {
    Object.assign(writes, crossSellWrites(order.items ?? [], order.storeId));
    if (order.discount?.type === DiscountType.PROMOTER_CREDITS) {
      Object.assign(writes, creditsWrites(order.customerId, order.discount.value));
    }
    Object.assign(writes, orderRecordWrites(order));
    Object.assign(writes, storeCustomerCountWrites(order));
  }

  try {
    await update(ref(database), writes);
  } catch (error) {
    throw new OrderWriteError(error instanceof Error ? error.message : 'Order write failed');
  }
  // The server gives a stored order waiting for a driver its first carrier.
  const stored = await Promise.all(
    placed.map(async (order) =>
      goesToCarrier(order) ? withCarrier(order, await firstCarrierFor(order)) : order,
    ),
  );
  // Copied only once the order exists, so no copy outlives a refused write.
  await Promise.all(
    stored
      .filter((order) => !goesToCarrier(order))
      .map((order) =>
        setDoc(doc(firestore, DB_PATH.ORDER, order.id), withoutUndefined(order)).catch(
          (error: unknown) =>
            logger.warn('Failed to copy the order', {
              orderId: order.id,
              message: error instanceof Error ? error.message : '',
            }),
        ),
      ),
  );
  return { orders: stored, settled: followUps(stored) };
}

/** Writes one placed order; true once its record and index entries are stored. */
export async function setNewOrder(request: {
  id: string;
  storeId: string;
  order: Order;
}): Promise<boolean> {
  try {
    await writeOrders([{ ...request.order, id: request.id, storeId: request.storeId }]);
    return true;
  } catch (error) {
    logger.error('Failed to write the order', {
      orderId: request.id,
      message: error instanceof Error ? error.message : '',
    });
    return false;
  }
}

/** Writes a delivery or taxi order's index entries and record, then asks for its first carrier. */
export async function setOrderToCarrier({ order }: { order: Order }): Promise<void> {
  if (!hasAddressPickup(order)) return;
  // Failures are logged, never thrown: callers start this and do not wait on it.
  try {
    await update(ref(database), orderRecordWrites(order));
  } catch (error) {
    logger.warn('Failed to write the order', {
      orderId: order.id,
      message: error instanceof Error ? error.message : '',
    });
    return;
  }
  await firstCarrierFor(order);
}
