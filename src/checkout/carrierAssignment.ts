import * as z from 'zod';

import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';
import { PickupType } from '@/core/constants/pickup';
import type { Geolocation } from '@/core/customer/direction.types';
import { EQUATORIAL_EARTH_RADIUS_KM, greatCircleKm } from '@/core/geo/greatCircleKm';
import { optional, parseWith, record } from '@/core/records/fields';
import { geolocationSchema } from '@/core/records/geo';
import { type Carrier, type Order, type ORDER_CARRIER_FIELDS } from '@/core/records/order.types';

/** The server function that picks a town's nearest active carrier. */
export const NEAREST_CARRIER_FUNCTION = 'carriers-nearest';

/** The carrier as the server function answers it: the fields an order shows. */
const shownCarrierSchema = record({
  id: z.string(),
  fullName: optional(z.string()),
  phoneNumber: optional(z.string()),
  driverPhotoURL: optional(z.string()),
  licensePlate: optional(z.string()),
  rating: optional(z.number()),
  currentPosition: optional(geolocationSchema),
});
export type ShownCarrier = Pick<Carrier, (typeof ORDER_CARRIER_FIELDS)[number]>;

/** Great-circle distance in km on the equatorial-radius sphere. */
export function getDistance(a: Geolocation, b: Geolocation): number {
  return greatCircleKm(a, b, EQUATORIAL_EARTH_RADIUS_KM);
}

/**
 * The carrier of the caller's own order, which must be stored and waiting for a
 * driver, or null. The server chooses (the nearest active carrier of the order's town
 * to its store), writes it on the order, and answers the same one until it turns the
 * order down: customers do not read the carriers' records. Fails when the call fails.
 */
export async function getNearestCarrier(orderId: string): Promise<ShownCarrier | null> {
  const call = httpsCallable<{ orderId: string }, { carrier?: unknown }>(
    functions,
    NEAREST_CARRIER_FUNCTION,
  );
  const { data } = await call({ orderId });
  return parseWith(shownCarrierSchema, data?.carrier) ?? null;
}

/** Delivery and taxi orders go to a carrier; their pickup value must be an address record. */
export function goesToCarrier(order: Pick<Order, 'pickup'>): boolean {
  return order.pickup.type === PickupType.DELIVERY || order.pickup.type === PickupType.TAXI;
}
