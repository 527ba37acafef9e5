import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import { OrderState } from '../../src/core/constants/orderState';
import { PickupType } from '../../src/core/constants/pickup';
import {
  EQUATORIAL_EARTH_RADIUS_KM,
  greatCircleKm,
  type LatLng,
} from '../../src/core/geo/greatCircleKm';
import { ORDER_CARRIER_FIELDS } from '../../src/core/records/order.types';
import type { AdminDatabase, CallContext, ServerFunction } from './adminData';

// What an order may show of its carrier; the rest of the record stays on the server.
const SHOWN_FIELDS = ORDER_CARRIER_FIELDS;

/** `CarrierRejections/<order>/<carrier>`: carriers that turned the order down; server-only. */
export const CARRIER_REJECTIONS = 'CarrierRejections';

/** Pickups a carrier takes to their end. */
export const CARRIED_PICKUPS: readonly unknown[] = [PickupType.DELIVERY, PickupType.TAXI];

const refuse = (why: string) => new BackendError('permission-denied', `Permission denied: ${why}`);

export function position(value: unknown): LatLng | null {
  if (!isPlainObject(value)) return null;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

function readRequest(data: unknown): string {
  const orderId = isPlainObject(data) ? data.orderId : undefined;
  if (typeof orderId !== 'string' || !isValidKey(orderId))
    throw new BackendError('invalid-argument', 'Send the order id.');
  return orderId;
}

const shownFields = (carrier: Record<string, unknown>) => {
  const shown: Record<string, unknown> = {};
  for (const field of SHOWN_FIELDS) if (carrier[field] !== undefined) shown[field] = carrier[field];
  return shown;
};

/**
 * The carrier of the caller's own order while it waits for a driver, as the order
 * shows it, or null. It runs on the server so that customers never read the
 * carriers' records: the first call gives the order the nearest active carrier of
 * its town to its store and writes it on the order; later calls answer that same
 * carrier until it turns the order down, and then the next one. The carriers that
 * turned it down are kept on the server, so a customer can never walk the list.
 * Of two at one distance, the one with the earlier key.
 */
export const nearestCarrier: ServerFunction = async (data, { db, caller }) => {
  if (!caller.uid) throw refuse('sign in to place an order.');
  const orderId = readRequest(data);
  const order = (await db.ref(`${DB_PATH.ORDER}/${orderId}`).get()).val();
  // A missing order answers as another's: nobody learns which ids exist.
  if (!isPlainObject(order) || order.customerId !== caller.uid)
    throw refuse('only the order’s customer asks for its carrier.');
  const pickup = isPlainObject(order.pickup) ? order.pickup : {};
  if (order.state !== OrderState.WAITING_DRIVER || !CARRIED_PICKUPS.includes(pickup.type))
    throw new BackendError('failed-precondition', 'The order is not waiting for a driver.');
  const store = isPlainObject(order.store) ? order.store : {};
  const start = position(store.geolocation);
  if (typeof order.townID !== 'string' || !start)
    throw new BackendError('failed-precondition', 'The order has no town or starting point.');

  const chosen = await carrierFor(db, orderId, order, start);
  if (!chosen) return { carrier: null };
  if (!chosen.isNew) return { carrier: chosen.carrier };
  const shown = chosen.carrier;
  await db.ref(`${DB_PATH.ORDER}/${orderId}`).update({
    carrier: { ...shown, hasConfirmed: false },
    assignedCarriers: assignedWith(order, shown.id),
  });
  return { carrier: shown };
};

/**
 * The placed orders, each one waiting for a carrier given its first one, as
 * `carriers-nearest` would on the customer's call: written on the order and shown, not
 * yet confirmed. The orders are stored already, so a carrier that cannot be chosen
 * leaves its order waiting for one, as the drivers find it.
 */
export function withFirstCarriers(
  context: CallContext,
  orders: readonly Record<string, unknown>[],
): Promise<Record<string, unknown>[]> {
  return Promise.all(
    orders.map(async (order) => {
      const pickup = isPlainObject(order.pickup) ? order.pickup : {};
      if (order.state !== OrderState.WAITING_DRIVER || !CARRIED_PICKUPS.includes(pickup.type))
        return order;
      try {
        const { carrier } = (await nearestCarrier({ orderId: order.id }, context)) as {
          carrier: Record<string, unknown> | null;
        };
        return carrier ? { ...order, carrier: { ...carrier, hasConfirmed: false } } : order;
      } catch {
        return order;
      }
    }),
  );
}

/**
 * The carrier an order waiting for a driver goes to, with the fields an order shows:
 * the one already on it until that one turns it down (`isNew` false), else the
 * nearest active carrier of its town with a known position to `start`, skipping
 * those that turned it down; of two at one distance, the one with the earlier key.
 * Null when no carrier qualifies.
 */
export async function carrierFor(
  db: AdminDatabase,
  orderId: string,
  order: Record<string, unknown>,
  start: LatLng,
): Promise<{ carrier: Record<string, unknown>; isNew: boolean } | null> {
  const rejections = (await db.ref(`${CARRIER_REJECTIONS}/${orderId}`).get()).val();
  const rejectedCarriers = new Set(isPlainObject(rejections) ? Object.keys(rejections) : []);
  const current = isPlainObject(order.carrier) ? order.carrier : null;
  if (current && typeof current.id === 'string' && !rejectedCarriers.has(current.id))
    return { carrier: shownFields(current), isNew: false };

  const carriers = await db.ref(DB_PATH.CARRIERS).orderByKey().get();
  let best: Record<string, unknown> | null = null;
  let bestKm = Infinity;
  carriers.forEach((child) => {
    const carrier = child.val();
    if (!isPlainObject(carrier)) return;
    if (carrier.townID !== order.townID || carrier.isActive !== true) return;
    if (typeof carrier.id !== 'string' || rejectedCarriers.has(carrier.id)) return;
    const at = position(carrier.currentPosition);
    if (!at) return;
    const km = greatCircleKm(at, start, EQUATORIAL_EARTH_RADIUS_KM);
    if (km < bestKm) {
      best = carrier;
      bestKm = km;
    }
  });
  const chosen: Record<string, unknown> | null = best;
  return chosen ? { carrier: shownFields(chosen), isNew: true } : null;
}

/** The ids of the carriers the order was offered to, with `carrierId` once. */
export function assignedWith(order: Record<string, unknown>, carrierId: unknown): unknown[] {
  // The database keeps the list as an object keyed 0, 1, ...
  const assigned = Array.isArray(order.assignedCarriers)
    ? order.assignedCarriers
    : isPlainObject(order.assignedCarriers)
      ? Object.values(order.assignedCarriers)
      : [];
  return [...new Set([...assigned, carrierId])];
}
