/**
 * Rides through `orders-place`: a taxi ride or a courier delivery across town,
 * priced here from the route and the town's fare tiers. The order's "store" stands
 * for the town. The client says where, when, how many and with which vehicle, and
 * the total its review showed; any price it sends otherwise is never read.
 */
import { randomInt } from 'node:crypto';

import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { autoId } from '../../src/core/backend/shared/pushId';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import { OrderState } from '../../src/core/constants/orderState';
import { PickupType } from '../../src/core/constants/pickup';
import { PaymentMethod } from '../../src/core/constants/shop';
import { VehicleType } from '../../src/core/constants/vehicleType';
import { normalisedPhone } from '../../src/core/records/phoneNumber';
import type { CallContext, DocData, ServerFunction } from './adminData';
import { withFirstCarriers } from './carriers';
import { checkPlacement, countPlacement } from './placementGuard';
import { chargedDistanceKm, storeCustomerFillIn } from './placeOrder';
import { CORDOBA, ridePrice, serviceFee } from './pricing';

/** The order items of a ride, as the cart's item types number them. */
export const RIDE_ITEM = { TAXI: 2, COURIER: 3 } as const;
/**
 * Widens when RIDE_ITEM gains a key, while readRide still accepts just the two names it spells
 * out, so a new kind needs a change in both places.
 */
export type RideKind = keyof typeof RIDE_ITEM;

/**
 * The two limits act differently: a passenger count above 50 is refused, while text past 500
 * characters is silently cut.
 */
export const RIDE_LIMITS = { passengers: 50, textLength: 500 } as const;

/** The refusal of a ride whose route was not found: it would be priced as no distance. */
export const NO_ROUTE = 'no-route';
/**
 * The refusal when the total computed here differs from the one the review showed; placeRide
 * raises it before anything is written.
 */
export const CART_CHANGED = 'cart-changed';

const COURIER_ITEM_NAME = 'Envío Express';
const TAXI_STORE_NAME = 'Taxi';
/**
 * Six draws from 36 characters give 36^6, about 2.18 billion codes. The order is stored under its
 * id, not under this code.
 */
const ORDER_CODE_LENGTH = 6;
const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
/**
 * The order's total is rounded to cents, so half a cent absorbs floating-point noise, while 120.50
 * against 120.51 still counts as a change.
 */
const SHOWN_TOTAL_TOLERANCE = 0.005;
/** A quarter of an hour of the day, "00:00" to "23:45". */
const PICKUP_TIME = /^([01]\d|2[0-3]):(00|15|30|45)$/;
/** "+" and a country code with its number: 8 to 15 digits in all. */
const PHONE = /^\+\d{8,15}$/;

const invalid = (why: string) => new BackendError('invalid-argument', why);
const refuse = (why: string) => new BackendError('permission-denied', `Permission denied: ${why}`);

const text = (value: unknown, max: number = RIDE_LIMITS.textLength) =>
  typeof value === 'string' ? value.slice(0, max) : '';
/**
 * An unusable key becomes the empty string, which is falsy, so each caller picks its own fallback
 * with ||: a fresh id, the town's id, or a refusal.
 */
const key = (value: unknown) => (typeof value === 'string' && isValidKey(value) ? value : '');
const cents = (value: number) => Number(value.toFixed(2));

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Gives null for anything but two finite numbers in range, and builds a new object, so extra
 * fields the client put on the point never reach the stored order.
 */
function pointOf(value: unknown): Point | null {
  if (!isPlainObject(value)) return null;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // A latitude of exactly 0 is refused, which rules out an unset 0,0 point; a longitude of 0 is
  // accepted.
  if (latitude === 0 || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/**
 * The request after readRide has checked it. townID may still be empty, which placeRide refuses,
 * and shownTotal is only compared with the computed total, never stored.
 */
export interface RideRequest {
  kind: RideKind;
  id: string;
  itemId: string;
  pickupPoint: Point;
  pickupAddress: string;
  dropoffPoint: Point;
  dropoffAddress: string;
  dropoffInstructions: string;
  pickupNote: string;
  passengers: number;
  vehicleType: string;
  pickupTime: string;
  note: string;
  route: { distanceKm: string; durationMin: string; encodedPolyline: string };
  townID: string;
  customer: { fullName: string; phoneNumber: string };
  shownTotal: number;
}

/**
 * Typed as unknown so that includes accepts an arbitrary string without a cast.
 */
const VEHICLES: readonly unknown[] = Object.values(VehicleType);

/** Whether an `orders-place` request is a ride's. */
export function isRideRequest(data: unknown): boolean {
  return isPlainObject(data) && isPlainObject(data.ride);
}

/**
 * Turns the raw request into a RideRequest or throws, before any database access. A courier's
 * passenger count, vehicle and pickup time are fixed here whatever the client sent; for a taxi the
 * same fields are checked.
 */
export function readRide(data: unknown): RideRequest {
  if (!isPlainObject(data) || !isPlainObject(data.ride)) throw invalid('Send the ride.');
  const ride = data.ride;
  if (ride.kind !== 'TAXI' && ride.kind !== 'COURIER') throw invalid('Send the kind of ride.');
  const kind: RideKind = ride.kind;
  const pickupPoint = pointOf(ride.pickupPoint);
  const dropoffPoint = pointOf(ride.dropoffPoint);
  if (!pickupPoint || !dropoffPoint) throw invalid('Send the pickup and drop-off points.');
  // A courier counts as one passenger because ridePrice multiplies the default tier's price by
  // this number.
  const passengers = kind === 'COURIER' ? 1 : ride.passengers;
  if (
    typeof passengers !== 'number' ||
    !Number.isInteger(passengers) ||
    passengers < 1 ||
    passengers > RIDE_LIMITS.passengers
  )
    throw invalid(`Send from 1 to ${RIDE_LIMITS.passengers} passengers.`);
  const vehicleType = kind === 'COURIER' ? VehicleType.MOTORCYCLE : ride.vehicleType;
  if (typeof vehicleType !== 'string' || !VEHICLES.includes(vehicleType))
    throw invalid('Send a known vehicle.');
  // Cutting to five characters comes before the pattern, so "08:30:00" passes as "08:30" while
  // "08:20" is refused. Empty means no time was chosen.
  const pickupTime = kind === 'COURIER' ? '' : text(ride.pickupTime, 5);
  if (pickupTime && !PICKUP_TIME.test(pickupTime)) throw invalid('Send a pickup time of the day.');
  const route = isPlainObject(data.route) ? data.route : null;
  const encodedPolyline = route ? text(route.encodedPolyline, 100_000) : '';
  // NaN stands for a missing route, and a distance text such as "abc" also gives NaN, so both end
  // in the same refusal below.
  const distanceKm = route ? Number(text(route.distanceKm, 32)) : NaN;
  // No route found: the fare would be that of no distance at all.
  if (!route || !encodedPolyline || !Number.isFinite(distanceKm) || distanceKm < 0)
    throw new BackendError('failed-precondition', NO_ROUTE);
  const customer = isPlainObject(data.customer) ? data.customer : {};
  // Normalised before the pattern is tested, so the form that is checked is the form that is
  // stored.
  const phoneNumber = normalisedPhone(text(customer.phoneNumber, 40));
  const fullName = text(customer.fullName, 200).trim();
  if (!fullName || !PHONE.test(phoneNumber)) throw invalid('Send the customer’s name and phone.');
  // The finite check matters later: the difference from NaN is NaN, which is never greater than
  // the tolerance, so placeRide's comparison would let it through.
  if (typeof data.shownTotal !== 'number' || !Number.isFinite(data.shownTotal))
    throw invalid('Send the total the review showed.');
  // A valid id from the client is kept, so sending the same ride again meets the claim in
  // placeRide instead of making a second order.
  return {
    kind,
    id: key(ride.id) || autoId(),
    itemId: key(ride.itemId) || autoId(),
    pickupPoint,
    pickupAddress: text(ride.pickupAddress),
    dropoffPoint,
    dropoffAddress: text(ride.dropoffAddress),
    dropoffInstructions: kind === 'COURIER' ? text(ride.dropoffInstructions) : '',
    pickupNote: kind === 'COURIER' ? text(ride.pickupNote) : '',
    passengers,
    vehicleType,
    pickupTime,
    note: text(ride.note),
    route: {
      distanceKm: text(route.distanceKm, 32),
      durationMin: text(route.durationMin, 32),
      encodedPolyline,
    },
    townID: key(data.townID),
    customer: { fullName, phoneNumber },
    shownTotal: data.shownTotal,
  };
}

/** The ride's name: the passengers, the vehicle and, when chosen, the pickup time. */
export function rideName(
  ride: Pick<RideRequest, 'kind' | 'passengers' | 'vehicleType' | 'pickupTime'>,
) {
  if (ride.kind === 'COURIER') return COURIER_ITEM_NAME;
  // Three passengers, vehicle type CAR and 08:30 give "Taxi para 3 en CAR at 08:30"; without a
  // time the name ends at the vehicle.
  const at = ride.pickupTime ? ` at ${ride.pickupTime}` : '';
  return `Taxi para ${ride.passengers} en ${ride.vehicleType}${at}`;
}

/** The ride's fare and service fee in the town's currency, by the charged distance. */
export function rideAmounts(adminConfig: DocData, ride: RideRequest) {
  const distance = chargedDistanceKm(
    Number(ride.route.distanceKm),
    [ride.pickupPoint],
    ride.dropoffPoint,
  );
  // With a tier of 60 up to 3 km and 10 per further km, 5 km for two passengers costs 60 + 20 = 80
  // on the vehicle's own tier, but 120 + 20 = 140 on the default tier.
  const fare = ridePrice(adminConfig, distance, ride.passengers, ride.vehicleType);
  const serviceFeeTotal = serviceFee(adminConfig);
  // Only the sum is rounded: a fare of 83.456 and a fee of 10 give a total of 93.46, while the
  // fare stays unrounded as the item's price and the subtotal.
  return { fare, serviceFeeTotal, total: cents(fare + serviceFeeTotal) };
}

/**
 * randomInt excludes its upper bound, so the index runs from 0 to 35 and charAt always finds a
 * character.
 */
function orderCodeOf(length: number): string {
  let code = '';
  while (code.length < length) code += CODE_ALPHABET.charAt(randomInt(CODE_ALPHABET.length));
  return code;
}

/** The ride as its order stores it, waiting for a driver. */
function rideOrder(
  ride: RideRequest,
  adminConfig: DocData,
  townStoreId: string,
  uid: string,
  customerRecord: DocData,
  now: number,
): Record<string, unknown> {
  const { fare, serviceFeeTotal, total } = rideAmounts(adminConfig, ride);
  const currency = typeof adminConfig.currency === 'string' ? adminConfig.currency : CORDOBA;
  const customerConfig = isPlainObject(adminConfig.customerConfig)
    ? adminConfig.customerConfig
    : {};
  const townPhone = ride.kind === 'TAXI' ? normalisedPhone(customerConfig.whatsapp) : '';
  // The pickup point plays the store and the drop-off plays the customer's place. A town phone of
  // a single character, such as a bare "+", is stored as no phone.
  const store = {
    id: townStoreId,
    name: ride.kind === 'TAXI' ? TAXI_STORE_NAME : `${COURIER_ITEM_NAME} (${ride.pickupNote})`,
    logoURL: '',
    currency,
    geolocation: ride.pickupPoint,
    phoneNumber: townPhone.length > 1 ? townPhone : '',
    address: ride.pickupAddress,
  };
  // The item's price is the whole fare although its quantity is the passenger count, so price
  // times quantity is not the subtotal. isGuestUser is left out, not set to undefined, when the
  // customer's record has no boolean for it.
  return {
    id: ride.id,
    createdAt: now,
    orderCode: orderCodeOf(ORDER_CODE_LENGTH),
    items: [
      {
        id: ride.itemId,
        quantity: ride.passengers,
        name: rideName(ride),
        description: '',
        type: RIDE_ITEM[ride.kind],
        price: fare,
        categoryName: ride.kind === 'TAXI' ? ride.vehicleType : '',
        categoryId: '',
        imageURL: '',
        note: ride.note,
      },
    ],
    payment: { method: PaymentMethod.EFECTIVO, value: '' },
    currency,
    subtotal: fare,
    deliveryTotal: 0,
    loyaltyEarned: 0,
    serviceFeeTotal,
    pickup: {
      type: ride.kind === 'TAXI' ? PickupType.TAXI : PickupType.DELIVERY,
      value: {
        geolocation: ride.dropoffPoint,
        id: ride.kind === 'TAXI' ? '' : 'dropoff',
        instructions: ride.dropoffInstructions,
        name: ride.dropoffAddress,
        street: '',
      },
    },
    total,
    store,
    storeId: townStoreId,
    tax: 0,
    customer: {
      id: uid,
      fullName: ride.customer.fullName,
      phoneNumber: ride.customer.phoneNumber,
      ...(typeof customerRecord.isGuestUser === 'boolean'
        ? { isGuestUser: customerRecord.isGuestUser }
        : {}),
    },
    state: OrderState.WAITING_DRIVER,
    route: ride.route,
    customerId: uid,
    tip: null,
    vehicleType: ride.vehicleType,
    townID: ride.townID,
  };
}

/**
 * Places the caller's ride: one order, waiting for a driver, under the town's
 * pseudo-store, with its index entries and the town's record of the customer in one
 * multi-path update; then the nearest active carrier of the town is given it.
 */
export const placeRide: ServerFunction = async (data, context: CallContext) => {
  const { db } = context;
  const uid = context.caller.uid;
  if (!uid) throw refuse('sign in to place an order.');
  const ride = readRide(data);
  if (!ride.townID) throw invalid('Send the town.');
  const [adminConfigSnap, customerSnap] = await Promise.all([
    db.ref(`${DB_PATH.ADMIN_CONFIG}/${ride.townID}`).get(),
    db.ref(`${DB_PATH.CUSTOMER}/${uid}`).get(),
  ]);
  const adminConfig = adminConfigSnap.val();
  if (!isPlainObject(adminConfig)) throw invalid('Send a known town.');
  const townStoreId = key(adminConfig.id) || ride.townID;
  // Checked before the order is claimed but counted only after the write succeeds, so refused or
  // failed attempts use up none of the caller's allowance.
  checkPlacement(context, uid, [townStoreId]);
  const customerRecord = isPlainObject(customerSnap.val()) ? (customerSnap.val() as DocData) : {};

  const order = rideOrder(ride, adminConfig, townStoreId, uid, customerRecord, context.now());
  // Written as a negated comparison so that a NaN subtotal is refused along with zero and negative
  // ones.
  if (!(Number(order.subtotal) > 0)) throw new BackendError('failed-precondition', NO_ROUTE);
  if (Math.abs(Number(order.total) - ride.shownTotal) > SHOWN_TOTAL_TOLERANCE)
    throw new BackendError('failed-precondition', CART_CHANGED);

  // An order id is claimed once: no placement writes over a stored order.
  const claim = await db
    .ref(`${DB_PATH.ORDER}/${ride.id}/id`)
    .transaction((current) => (current === null || current === undefined ? ride.id : undefined));
  if (!claim.committed) throw refuse('the order exists.');

  const storeCustomerPath = `${DB_PATH.STORE_CUSTOMER}/${townStoreId}/${uid}`;
  const stored = (await db.ref(storeCustomerPath).get()).val();
  const storeCustomer = isPlainObject(stored) ? stored : {};
  const now = Number(order.createdAt);
  // Increments let simultaneous orders add up instead of overwriting each other's counts. The full
  // order replaces the lone id that the claim stored.
  const writes: Record<string, unknown> = {
    [`${DB_PATH.STORE_QUEUE}/${townStoreId}/${ride.id}`]: true,
    [`${DB_PATH.STORE_ORDER}/${townStoreId}/${ride.id}`]: true,
    [`${DB_PATH.CUSTOMER_ORDER}/${uid}/${ride.id}`]: true,
    [`${DB_PATH.ORDER}/${ride.id}`]: order,
    [`${storeCustomerPath}/numberOfOrders`]: db.increment(1),
    [`${storeCustomerPath}/totalSales`]: db.increment(Number(order.total)),
    [`${storeCustomerPath}/lastOrderDate`]: now,
    [`${storeCustomerPath}/lastOrderId`]: ride.id,
  };
  // Runs after the entries above, so a fill-in field of the same name would replace the one set
  // there.
  for (const [field, value] of Object.entries(storeCustomerFillIn(storeCustomer, order, now)))
    writes[`${storeCustomerPath}/${field}`] = value;
  // A customer record without a string id marks a first contact with this town, so the town is
  // also added to the customer's own stores.
  if (typeof storeCustomer.id !== 'string')
    writes[`${DB_PATH.CUSTOMER_STORE}/${uid}/${townStoreId}`] = order.store;
  try {
    await db.ref('').update(writes);
  } catch (error) {
    // Releases the claim; left in place, it would make a retry with the same id fail as an
    // existing order.
    await db.ref(`${DB_PATH.ORDER}/${ride.id}`).set(null);
    throw error;
  }
  countPlacement(context, uid, [townStoreId]);

  // The nearest active carrier of the town to the pickup point, written on the order.
  return { orders: await withFirstCarriers(context, [order]), total: order.total };
};
