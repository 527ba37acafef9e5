import { PickupType } from '@/core/constants/pickup';
import type { Direction } from '@/core/customer/direction.types';
import { isRecord } from '@/core/isRecord';
import type { Pickup } from '@/core/records/order.types';

/**
 * The address chosen in the pickup step, or null while none is: the step can open
 * the form on its way to a first address, and the pickup may be an order's
 * table or counter.
 */
export function pickupAddress(pickup: Pickup | null | undefined): Direction | null {
  if (!pickup || pickup.type !== PickupType.DELIVERY) return null;
  const value = pickup.value;
  if (!isRecord(value) || !isRecord(value.geolocation)) return null;
  const { latitude, longitude } = value.geolocation;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return value as unknown as Direction;
}
