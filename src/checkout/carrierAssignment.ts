import { database } from '@/core/backend';
import { equalTo, get, orderByChild, query, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { PickupType } from '@/core/constants/pickup';
import { EQUATORIAL_EARTH_RADIUS_KM, greatCircleKm } from '@/core/geo/greatCircleKm';
import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';
import { carrierSchema } from '@/core/records/carrier';
import { parseWith } from '@/core/records/fields';
import { geolocationSchema } from '@/core/records/geo';
import { getAdminExtID } from '@/core/town';

import type { Geolocation } from '@/location/types';

import type { Carrier, Order, OrderCarrier } from './types';

const NO_CARRIER_YET_KM = 1e17;

/** Great-circle distance in km on the equatorial-radius sphere. */
export function getDistance(a: Geolocation, b: Geolocation): number {
  return greatCircleKm(a, b, EQUATORIAL_EARTH_RADIUS_KM);
}

function readPosition(value: unknown): Geolocation | undefined {
  return parseWith(geolocationSchema, value);
}

/** The town's active carriers, in the order of their keys. Fails when the query fails. */
export async function getTownCarriers(): Promise<Carrier[]> {
  const snapshot = await get(
    query(ref(database, DB_PATH.CARRIERS), orderByChild('townID'), equalTo(getAdminExtID())),
  );
  const found: Carrier[] = [];
  snapshot.forEach((child) => {
    const carrier = parseWith(carrierSchema, child.val());
    if (carrier?.isActive === true) found.push(carrier);
  });
  logger.info('Town carriers', { count: found.length });
  return found;
}

/** The nearest active carrier with a position; of two at one distance, the earlier one. */
export function chooseNearestCarrier(
  carriers: readonly Carrier[],
  startingPoint: Geolocation | null | undefined,
  rejectedCarriers: readonly string[] = [],
): Carrier | null {
  const start = readPosition(startingPoint);
  if (!start) return null;
  let choice: Carrier | null = null;
  let best = NO_CARRIER_YET_KM;
  for (const carrier of carriers) {
    const position = readPosition(carrier.currentPosition);
    if (!position || carrier.isActive !== true) continue;
    const distance = getDistance(position, start);
    if (distance < best && !rejectedCarriers.includes(carrier.id)) {
      choice = carrier;
      best = distance;
    }
  }
  return choice;
}

export async function getNearestCarrier({
  startingPoint,
  rejectedCarriers,
}: {
  startingPoint: Geolocation | null | undefined;
  rejectedCarriers: string[];
}): Promise<Carrier | null> {
  return chooseNearestCarrier(await getTownCarriers(), startingPoint, rejectedCarriers);
}

/** Delivery and taxi orders go to a carrier; their pickup value must be an address record. */
export function goesToCarrier(order: Pick<Order, 'pickup'>): boolean {
  return order.pickup.type === PickupType.DELIVERY || order.pickup.type === PickupType.TAXI;
}

export function hasAddressPickup(order: Pick<Order, 'pickup'>): boolean {
  return isRecord(order.pickup.value);
}

/** The order with its first carrier, not yet confirmed; unchanged without one. */
export function withCarrier(order: Order, carrier: Carrier | null): Order {
  if (!carrier) {
    logger.info('Unable to find Carrier', { orderId: order.id });
    return order;
  }
  const assigned: OrderCarrier = { ...carrier, hasConfirmed: false };
  return { ...order, carrier: assigned };
}

/**
 * Looks the town's carriers up once for a set of orders. A failed lookup is
 * logged and gives none: the orders are then written waiting for a carrier.
 */
export async function lookUpCarriers(orders: readonly Order[]): Promise<Carrier[]> {
  if (!orders.some(goesToCarrier)) return [];
  try {
    return await getTownCarriers();
  } catch (error) {
    logger.warn('Unable to find Carrier', {
      message: error instanceof Error ? error.message : String(error),
    });
    return [];
  }
}
