import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { VehicleType } from '@/core/constants/vehicleType';

import type { AdminConfig, FareTier } from './types';

/** True for 0, "0", "" and other texts that read as the number 0. */
function readsAsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return Number(value) === 0;
  return false;
}

/** The service fee of an order in córdobas; the subtotal does not enter it. */
export function getServiceFeeTotal({
  adminConfig,
}: {
  adminConfig?: AdminConfig | null;
  subtotal?: number;
}): number {
  return readsAsZero(adminConfig?.serviceFeePercentage) ? 0 : APP_CONSTANTS.SERVICE_FEE_FIXED;
}

type VehicleTierKey = 'carPrice' | 'rickshaw' | 'minibus';

const VEHICLE_TIER: Partial<Record<VehicleType, VehicleTierKey>> = {
  [VehicleType.CAR]: 'carPrice',
  [VehicleType.RICKSHAW]: 'rickshaw',
  [VehicleType.MINIBUS]: 'minibus',
};

function tierPrice(tier: FareTier, distance: number, multiplier = 1): number {
  const base = tier.price * multiplier;
  return distance <= tier.distance ? base : base + tier.pricePerKm * (distance - tier.distance);
}

/** The price of a ride or delivery over `distance` km; not rounded. */
export function getAdminDriverPrice({
  adminConfiguration,
  distance,
  numberOfPassengers = 1,
  vehicleType,
}: {
  adminConfiguration?: AdminConfig | null;
  distance: number;
  numberOfPassengers?: number;
  vehicleType?: VehicleType | null;
}): number {
  const taxi = adminConfiguration?.taxi;
  const tierKey = vehicleType ? VEHICLE_TIER[vehicleType] : undefined;
  const vehicleTier = tierKey ? taxi?.[tierKey] : undefined;
  if (vehicleTier) return tierPrice(vehicleTier, distance);
  if (taxi?.defaultPrice) return tierPrice(taxi.defaultPrice, distance, numberOfPassengers);
  // No fare table, or one without its default tier: the flat rate per km.
  return distance * APP_CONSTANTS.PRICE_PER_KM;
}
