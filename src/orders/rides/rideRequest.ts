import { PickupType } from '@/core/constants/pickup';
import { PaymentMethod } from '@/core/constants/shop';
import { VehicleType } from '@/core/constants/vehicleType';
import type { Customer } from '@/core/customer/customer.types';
import type { Geolocation, RouteSummary } from '@/core/customer/direction.types';
import { hhmm } from '@/core/dates/format';
import { generateRandomUID } from '@/core/ids/randomIds';
import { type CartEntry, ItemType } from '@/core/records/cart.types';
import type { CheckoutRequest, Pickup, RideChoices } from '@/core/records/order.types';
import { normalisedPhone } from '@/core/records/phoneNumber';
import type { AdminConfig, FareTier } from '@/core/records/town';
import { getAdminDriverPrice, getAdminExtID, getServiceFeeTotal } from '@/core/town';

import type { TranslationKey } from '@/i18n';

/** The taxi screen's steps; the flow runs passengers, vehicle, pickup, drop-off, time, review. */
export const TaxiStep = {
  PICKUP: 0,
  DROPOFF: 1,
  REVIEW: 2,
  VEHICLE_TYPE: 3,
  PASSENGERS: 4,
  TIMING: 5,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- The value table and its union share one name, as an enum would
export type TaxiStep = (typeof TaxiStep)[keyof typeof TaxiStep];

/** The courier screen's steps, in their order. */
export const CourierStep = { PICKUP: 0, DROPOFF: 1, REVIEW: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- as with TaxiStep, one name for the table and its union
export type CourierStep = (typeof CourierStep)[keyof typeof CourierStep];

/** Where the maps start when the town names no centre. */
export const DEFAULT_MAP_START: Geolocation = { latitude: 11.49173, longitude: -85.541592 };

/** The taxi screen's header title at each step. */
export const TAXI_TITLES: Record<TaxiStep, TranslationKey> = {
  [TaxiStep.PASSENGERS]: 'taxi.passengers',
  [TaxiStep.VEHICLE_TYPE]: 'taxi.select_vehicle_type',
  [TaxiStep.PICKUP]: 'taxi.select_pickup_point',
  [TaxiStep.DROPOFF]: 'taxi.select_dropoff_point',
  [TaxiStep.TIMING]: 'taxi.select_pickup_time',
  [TaxiStep.REVIEW]: 'taxi.review_order',
};

export const COURIER_TITLES: Record<CourierStep, TranslationKey> = {
  [CourierStep.PICKUP]: 'courier.pickup_location',
  [CourierStep.DROPOFF]: 'courier.dropoff_location',
  [CourierStep.REVIEW]: 'taxi.review_order',
};

/** The 96 quarter hours of a day, "00:00" to "23:45". */
export function generateTimeOptions(): string[] {
  const options: string[] = [];
  for (let hour = 0; hour < 24; hour += 1)
    for (const minute of [0, 15, 30, 45]) options.push(hhmm(hour, minute));
  return options;
}

export type VehicleTierKey = 'defaultPrice' | 'carPrice' | 'rickshaw' | 'minibus';

export interface VehicleTile {
  vehicleType: VehicleType;
  picture: 'motorbike' | 'taxi' | 'rickshaw' | 'microbus';
  title: TranslationKey;
  tier: FareTier;
}

const CANDIDATES: readonly (Omit<VehicleTile, 'tier'> & { tierKey: VehicleTierKey })[] = [
  {
    vehicleType: VehicleType.MOTORCYCLE,
    picture: 'motorbike',
    title: 'taxi.motorcycle',
    tierKey: 'defaultPrice',
  },
  { vehicleType: VehicleType.CAR, picture: 'taxi', title: 'taxi.car_type', tierKey: 'carPrice' },
  {
    vehicleType: VehicleType.RICKSHAW,
    picture: 'rickshaw',
    title: 'taxi.rickshaw',
    tierKey: 'rickshaw',
  },
  {
    vehicleType: VehicleType.MINIBUS,
    picture: 'microbus',
    title: 'taxi.microbus',
    tierKey: 'minibus',
  },
];

/** The vehicles the town prices, in their fixed order; a tier priced at 0 offers nothing. */
export function vehicleTiles(adminConfig: AdminConfig | null | undefined): VehicleTile[] {
  const taxi = adminConfig?.taxi;
  if (!taxi) return [];
  return CANDIDATES.flatMap(({ tierKey, ...tile }) => {
    const tier = taxi[tierKey];
    return tier && tier.price ? [{ ...tile, tier }] : [];
  });
}

/** "C$50.00" and "+C$10.00/per km" of a tier. */
export function renderPriceInfo(
  currency: string,
  tier: Pick<FareTier, 'price' | 'pricePerKm'>,
  perKm: string,
): { base: string; perKm: string } {
  return {
    base: `${currency}${tier.price.toFixed(2)}`,
    perKm: `+${currency}${tier.pricePerKm.toFixed(2)}/${perKm}`,
  };
}

/** The fare and the service fee of a ride, for the choices made and the route's distance. */
export function rideFare(
  adminConfig: AdminConfig | null | undefined,
  distance: number,
  numberOfPassengers: number,
  vehicleType: VehicleType,
): { fare: number; serviceFee: number } {
  const fare = getAdminDriverPrice({
    adminConfiguration: adminConfig,
    distance,
    numberOfPassengers,
    vehicleType,
  });
  return { fare, serviceFee: getServiceFeeTotal({ adminConfig, subtotal: fare }) };
}

/** The ride's name: "Taxi para 2 en CAR at 14:30", the time only when one is chosen. */
export function taxiRideName(passengers: number, vehicleType: VehicleType, pickupTime: string) {
  return `Taxi para ${passengers} en ${vehicleType}${pickupTime ? ` at ${pickupTime}` : ''}`;
}

/** The order's town: the configuration's external id, else its id, else the build's. */
export function rideTownID(adminConfig: Pick<AdminConfig, 'id' | 'extId'> | null | undefined) {
  return adminConfig?.extId || adminConfig?.id || getAdminExtID();
}

/** What a ride's review draws of its points. */
export interface RouteReview {
  pickupPoint: Geolocation;
  dropoffPoint: Geolocation;
  polylinePoints: readonly Geolocation[];
  duration: string;
  distance: string;
  pickupAddress: string;
  dropoffAddress: string;
}

/** The review's route once both points are marked and the route between them is found. */
export function routeReview(points: {
  pickupPoint: Geolocation | null;
  dropoffPoint: Geolocation | null;
  route: RouteSummary | null;
  routeLine: readonly Geolocation[];
  pickupAddress: string;
  dropoffAddress: string;
}): RouteReview | null {
  const { pickupPoint, dropoffPoint, route } = points;
  if (!pickupPoint || !dropoffPoint || !route) return null;
  return {
    pickupPoint,
    dropoffPoint,
    polylinePoints: points.routeLine,
    duration: route.durationMin,
    distance: route.distanceKm,
    pickupAddress: points.pickupAddress,
    dropoffAddress: points.dropoffAddress,
  };
}

export interface RideDraft {
  kind: 'TAXI' | 'COURIER';
  /** The state store's town record: it names the order's town. */
  adminConfig: AdminConfig | null;
  /** The configuration the screen read itself; its `id` is the town's pseudo-store. */
  townConfig: AdminConfig;
  customer: Customer;
  pickupPoint: Geolocation;
  dropoffPoint: Geolocation;
  pickupAddress: string;
  dropoffAddress: string;
  route: RouteSummary;
  fare: number;
  serviceFee: number;
  passengers: number;
  vehicleType: VehicleType;
  pickupTime: string;
  note: string;
  /** Courier only. */
  pickupNote?: string;
  dropoffInstructions?: string;
}

type Callbacks = Pick<CheckoutRequest, 'cleanCart' | 'navigation'>;

/** The ride as one cart entry of the town's pseudo-store, ready for `confirmarPedido`. */
export function rideCheckoutRequest(
  draft: RideDraft,
  callbacks: Callbacks,
  newId: () => string = generateRandomUID,
): CheckoutRequest & { ride: RideChoices } {
  const taxi = draft.kind === 'TAXI';
  const entryId = newId();
  const itemId = newId();
  const town = draft.townConfig;
  const pickup: Pickup = {
    type: taxi ? PickupType.TAXI : PickupType.DELIVERY,
    value: {
      geolocation: draft.dropoffPoint,
      id: taxi ? '' : 'dropoff',
      instructions: taxi ? '' : (draft.dropoffInstructions ?? ''),
      name: draft.dropoffAddress,
      street: '',
    },
  };
  const entry: CartEntry = {
    id: entryId,
    paymentMethod: PaymentMethod.EFECTIVO,
    subtotal: draft.fare,
    total: draft.fare,
    userId: draft.customer.id ?? '',
    items: [
      {
        quantity: taxi ? draft.passengers : 1,
        name: taxi
          ? taxiRideName(draft.passengers, draft.vehicleType, draft.pickupTime)
          : 'Envío Express',
        id: itemId,
        description: '',
        type: taxi ? ItemType.TAXI : ItemType.COURIER,
        price: draft.fare,
        categoryName: taxi ? draft.vehicleType : '',
        categoryId: '',
        imageURL: '',
        note: draft.note,
        extraItems: [],
      },
    ],
    store: {
      currency: town.currency ?? '',
      geolocation: draft.pickupPoint,
      id: town.id ?? '',
      logoURL: '',
      name: taxi ? 'Taxi' : `Envío Express (${draft.pickupNote ?? ''})`,
      // The town's support number is typed with blanks: chat links take "+" and digits.
      phoneNumber: taxi ? normalisedPhone(town.customerConfig?.whatsapp) : '',
      address: draft.pickupAddress,
    },
  };
  return {
    pickup,
    customer: draft.customer,
    payment: { method: PaymentMethod.EFECTIVO, value: '' },
    discount: null,
    cartItems: [entry],
    parentStoreId: null,
    loyalty: { isActive: false, minimumPoints: 1000000, percentageToApply: 10 },
    vehicleType: taxi ? draft.vehicleType : VehicleType.MOTORCYCLE,
    deliveryTotal: 0,
    route: draft.route,
    townID: rideTownID(draft.adminConfig),
    serviceFeeTotal: draft.serviceFee,
    ride: {
      kind: draft.kind,
      pickupTime: taxi ? draft.pickupTime : '',
      pickupNote: taxi ? '' : (draft.pickupNote ?? ''),
    },
    ...callbacks,
  };
}
