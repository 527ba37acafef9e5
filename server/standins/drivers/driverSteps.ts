/**
 * What the town's drivers do to an order, one step at a time, written against the
 * admin data interface. Each step changes the order in one compare-and-set on its
 * stored record: it moves only from the state it was planned for, so an order the
 * customer cancelled or the store rejected meanwhile stays as it is.
 */
import polyline from '@mapbox/polyline';

import { isPlainObject } from '../../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../../src/core/constants/dbPath';
import { OrderState } from '../../../src/core/constants/orderState';
import { PickupType } from '../../../src/core/constants/pickup';
import type { CallContext } from '../../functions/adminData';
import { assignedWith, CARRIED_PICKUPS, carrierFor, position } from '../../functions/carriers';
import { settleDelivery } from '../../functions/orders';
import { buildRoute } from '../computeRoutes';
import { greatCircleKm, type LatLng } from '../geo';

type OrderRecord = Record<string, unknown>;

/** Positions a carrier passes on its way, the last one at the drop-off point. */
export const DRIVE_POSITIONS = 12;

/** Steps the search for a driver takes: the customer can still cancel meanwhile. */
export const FIND_STEPS = 3;
/** Steps between the order being ready (or a ride's driver found) and the driver leaving. */
export const SET_OFF_STEPS = 2;

/** `ItemType.COURIER`: the server shares no cart table, so its value is pinned here. */
const COURIER_ITEM_TYPE = 3;

export type Plan = 'find' | 'setOff' | 'drive';

const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : isPlainObject(value) ? Object.values(value) : [];

const pickupOf = (order: OrderRecord) => (isPlainObject(order.pickup) ? order.pickup : {});

/** A ride: a taxi, or a courier parcel, whose "store" stands for the town and never gets it ready. */
export function isRide(order: OrderRecord): boolean {
  if (pickupOf(order).type === PickupType.TAXI) return true;
  return listOf(order.items).some((item) => isPlainObject(item) && item.type === COURIER_ITEM_TYPE);
}

const hasCarrier = (order: OrderRecord) =>
  isPlainObject(order.carrier) && typeof order.carrier.id === 'string';

/**
 * What the drivers do next with an order, and how many steps they wait first; null
 * while it is not theirs to move (not carried, waiting for its store, or closed).
 */
export function planFor(order: unknown): { plan: Plan; waitSteps: number } | null {
  if (!isPlainObject(order) || !CARRIED_PICKUPS.includes(pickupOf(order).type)) return null;
  switch (order.state) {
    case OrderState.WAITING_DRIVER:
      return { plan: 'find', waitSteps: FIND_STEPS };
    case OrderState.DRIVER_FOUND:
      return isRide(order) ? { plan: 'setOff', waitSteps: SET_OFF_STEPS } : null;
    case OrderState.READY_FOR_PICKUP:
      return { plan: 'setOff', waitSteps: SET_OFF_STEPS };
    case OrderState.ON_THE_ROAD:
      return hasCarrier(order) ? { plan: 'drive', waitSteps: 1 } : null;
    default:
      return null;
  }
}

/**
 * Changes the stored order in one compare-and-set: `change` gets the stored record
 * and gives the new one, or undefined to leave it. Answers the record written, or
 * null when nothing was (the order is gone, or `change` refused it).
 */
async function changeOrder(
  { db }: CallContext,
  orderId: string,
  change: (order: OrderRecord) => OrderRecord | undefined,
): Promise<OrderRecord | null> {
  let written: OrderRecord | null = null;
  const { committed } = await db.ref(`${DB_PATH.ORDER}/${orderId}`).transaction((current) => {
    written = null;
    // Not known yet (or gone): writing null back changes nothing.
    if (current === null) return null;
    if (!isPlainObject(current)) return undefined;
    const next = change(current);
    if (next) written = next;
    return next;
  });
  return committed ? written : null;
}

/** The carrier the order goes to: the one on it, else the nearest free one of its town. */
async function chooseCarrier(
  context: CallContext,
  orderId: string,
  order: OrderRecord,
): Promise<OrderRecord | null> {
  const store = isPlainObject(order.store) ? order.store : {};
  const start = position(store.geolocation);
  if (typeof order.townID !== 'string' || !start) return null;
  const chosen = await carrierFor(context.db, orderId, order, start);
  return chosen?.carrier ?? null;
}

/** The carrier on the order once it has taken it: confirmed, and in the offered list. */
function withTakenCarrier(order: OrderRecord, carrier: OrderRecord): OrderRecord {
  return {
    ...order,
    carrier: { ...carrier, hasConfirmed: true },
    assignedCarriers: assignedWith(order, carrier.id),
  };
}

/** The carrier's own list of the orders it carries. */
const carrierOrderEntry = ({ db }: CallContext, carrierId: unknown, orderId: string) =>
  typeof carrierId === 'string'
    ? db.ref(`${DB_PATH.CARRIER_ORDERS}/${carrierId}/${orderId}`).set(true)
    : Promise.resolve();

/**
 * An order waiting for a driver gets one of its town's active carriers (`DRIVER_FOUND`),
 * or is marked `DRIVER_NOT_FOUND` when none qualifies. True when the order moved.
 */
export async function findCarrier(
  context: CallContext,
  orderId: string,
  seen: OrderRecord,
): Promise<boolean> {
  const carrier = await chooseCarrier(context, orderId, seen);
  const written = await changeOrder(context, orderId, (order) => {
    if (order.state !== OrderState.WAITING_DRIVER) return undefined;
    if (!carrier) return { ...order, state: OrderState.DRIVER_NOT_FOUND };
    return { ...withTakenCarrier(order, carrier), state: OrderState.DRIVER_FOUND };
  });
  if (written && carrier) await carrierOrderEntry(context, carrier.id, orderId);
  return written !== null;
}

/**
 * The driver leaves with the order (`ON_THE_ROAD`), from the start of its route: a ready
 * delivery, or a ride whose driver was found. A ready order that has no carrier yet
 * gets one first, or is marked `DRIVER_NOT_FOUND`. True when the order moved.
 */
export async function setOff(
  context: CallContext,
  orderId: string,
  seen: OrderRecord,
): Promise<boolean> {
  const from = seen.state;
  const carrier = hasCarrier(seen)
    ? (seen.carrier as OrderRecord)
    : await chooseCarrier(context, orderId, seen);
  const start = drivePath(seen)[0];
  const written = await changeOrder(context, orderId, (order) => {
    if (order.state !== from) return undefined;
    if (!carrier) return { ...order, state: OrderState.DRIVER_NOT_FOUND };
    const taken = withTakenCarrier(order, carrier);
    const driver = taken.carrier as OrderRecord;
    return {
      ...taken,
      carrier: start ? { ...driver, currentPosition: start } : driver,
      state: OrderState.ON_THE_ROAD,
    };
  });
  if (written && carrier) {
    await carrierOrderEntry(context, carrier.id, orderId);
    if (start) await moveCarrier(context, carrier.id, start);
  }
  return written !== null;
}

/** The carrier's own live position, when the town has a record of it. */
async function moveCarrier({ db }: CallContext, carrierId: unknown, at: LatLng): Promise<void> {
  if (typeof carrierId !== 'string') return;
  await db
    .ref(`${DB_PATH.CARRIERS}/${carrierId}`)
    .transaction((current) =>
      isPlainObject(current)
        ? { ...current, currentPosition: at }
        : current === null
          ? null
          : undefined,
    );
}

/** The carrier of an order on its way is at `at` now, on the order and on its own record. */
export async function moveTo(context: CallContext, orderId: string, at: LatLng): Promise<boolean> {
  const written = await changeOrder(context, orderId, (order) => {
    if (order.state !== OrderState.ON_THE_ROAD || !isPlainObject(order.carrier)) return undefined;
    return { ...order, carrier: { ...order.carrier, currentPosition: at } };
  });
  if (written) await moveCarrier(context, (written.carrier as OrderRecord).id, at);
  return written !== null;
}

/**
 * The order on its way arrives (`DELIVERED`), and its delivery is settled as the
 * store's own change into delivered settles it. True when the order moved.
 */
export async function arrive(context: CallContext, orderId: string): Promise<boolean> {
  const written = await changeOrder(context, orderId, (order) =>
    order.state === OrderState.ON_THE_ROAD ? { ...order, state: OrderState.DELIVERED } : undefined,
  );
  if (written) await settleDelivery(context, orderId, written);
  return written !== null;
}

/** The points of the order's route: its stored line, else the routes stand-in's. */
function routePoints(order: OrderRecord): LatLng[] {
  const route = isPlainObject(order.route) ? order.route : {};
  const line =
    typeof route.encodedPolyline === 'string' && route.encodedPolyline
      ? route.encodedPolyline
      : routeLine(order);
  if (!line) return [];
  try {
    return polyline.decode(line).map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch {
    return [];
  }
}

/** The routes stand-in's line from the store (or a ride's pickup point) to the drop-off point. */
function routeLine(order: OrderRecord): string {
  const store = isPlainObject(order.store) ? order.store : {};
  const value = pickupOf(order).value;
  const from = position(store.geolocation);
  const to = isPlainObject(value) ? position(value.geolocation) : null;
  if (!from || !to) return '';
  const built = buildRoute([from, to]).polyline as { encodedPolyline: string };
  return built.encodedPolyline;
}

/**
 * Where the carrier is at each step of the order's route: its start, then
 * `DRIVE_POSITIONS` points at even distances along it, the last one its end.
 */
export function drivePath(order: OrderRecord): LatLng[] {
  const points = routePoints(order);
  if (points.length === 0) return [];
  const start = points[0]!;
  const legs: number[] = [];
  let total = 0;
  for (let i = 1; i < points.length; i += 1) {
    const km = greatCircleKm(points[i - 1]!, points[i]!);
    legs.push(km);
    total += km;
  }
  const path: LatLng[] = [start];
  let leg = 0;
  let before = 0;
  for (let step = 1; step < DRIVE_POSITIONS; step += 1) {
    const target = (total * step) / DRIVE_POSITIONS;
    while (leg < legs.length - 1 && before + legs[leg]! < target) {
      before += legs[leg]!;
      leg += 1;
    }
    const a = points[leg]!;
    const b = points[Math.min(leg + 1, points.length - 1)]!;
    const share = legs[leg] ? Math.min(1, (target - before) / legs[leg]!) : 1;
    path.push({
      latitude: a.latitude + (b.latitude - a.latitude) * share,
      longitude: a.longitude + (b.longitude - a.longitude) * share,
    });
  }
  path.push(points[points.length - 1]!);
  return path;
}
