import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';
import { DiscountType } from '@/core/constants/orderTables';
import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';
import type {
  CheckoutRequest,
  Discount,
  Order,
  Payment,
  RideChoices,
} from '@/core/records/order.types';

import { goesToCarrier } from './carrierAssignment';
import { NO_TIP, sheetTotals } from './sheetTotals';

/** The server function that places a cart: it prices it and writes its orders. */
export const PLACE_ORDER_FUNCTION = 'orders-place';

/** The refusal's message when the catalogue or a discount moved since the sheet showed it. */
export const CART_CHANGED = 'cart-changed';
/** The refusal's message when a ride has no route to be priced by. */
export const NO_ROUTE = 'no-route';

/** A failed placement; `cartChanged` when the server's prices differ from the sheet's. */
export class OrderWriteError extends Error {
  constructor(
    message: string,
    readonly cartChanged = false,
    /** A ride the server found no route for. */
    readonly noRoute = false,
  ) {
    super(message);
    this.name = 'OrderWriteError';
  }
}

/** The discount as chosen: its kind and the code it came from; the server works out its value. */
function chosenDiscount(discount: Discount | null | undefined) {
  if (!discount?.value) return null;
  switch (discount.type) {
    case DiscountType.PROMO:
      return { type: discount.type, code: discount.id };
    case DiscountType.PROMOTER:
      return { type: discount.type, code: discount.code ?? '' };
    case DiscountType.DELIVERY_PROMOTER:
      return { type: discount.type, code: discount.name };
    default:
      return { type: discount.type, code: '' };
  }
}

/**
 * What the customer chose, as the server function takes it: products by id with
 * their quantities, options and notes; the pickup, route, tip, code and payment; and
 * the total the sheet showed, which the server compares with its own.
 */
export function placementRequest(request: CheckoutRequest, payment: Payment) {
  const tip = request.tip ?? NO_TIP;
  const shown = sheetTotals({
    entryTotals: request.cartItems.map((entry) => entry.total),
    deliveryTotal: request.deliveryTotal,
    serviceFeeTotal: request.serviceFeeTotal,
    discount: request.discount,
    tip,
    taxPercentage: request.storeConfig?.taxPercentage,
  });
  const deliveryDate = request.deliveryDate;
  return {
    entries: request.cartItems.map((entry) => ({
      id: entry.id,
      storeId: entry.store.id,
      lines: entry.items.map((item) => ({
        productId: item.id,
        quantity: item.quantity,
        note: item.note,
        options: (item.extraItems ?? []).map((option) => ({
          id: option.id,
          quantity: option.quantity,
          name: option.name,
        })),
      })),
    })),
    pickup: request.pickup,
    route: request.route || null,
    vehicleType: request.vehicleType,
    townID: request.townID,
    deliveryDate: deliveryDate
      ? typeof deliveryDate === 'string'
        ? deliveryDate
        : deliveryDate.toISOString()
      : null,
    payment,
    discount: chosenDiscount(request.discount),
    tipPercentage: tip.percentage,
    customer: {
      // The older name field wins where it is set, as for every reader of the record.
      fullName: request.customer?.firstName || request.customer?.fullName || '',
      phoneNumber: request.customer?.phoneNumber ?? '',
    },
    shownTotal: shown.total,
    sheetStoreId: request.sheetStoreId ?? request.cartItems[0]?.store.id ?? '',
  };
}

/**
 * A ride as the server function takes it: the points, the choices and the route,
 * which it prices again; the cart entry's fare is only the total the review showed.
 */
export function ridePlacementRequest(request: CheckoutRequest, ride: RideChoices) {
  const entry = request.cartItems[0];
  const item = entry?.items[0];
  const value = request.pickup.value;
  const dropoff = typeof value === 'string' ? null : value;
  return {
    ride: {
      kind: ride.kind,
      id: entry?.id ?? '',
      itemId: item?.id ?? '',
      pickupPoint: entry?.store.geolocation ?? null,
      pickupAddress: entry?.store.address ?? '',
      dropoffPoint: dropoff?.geolocation ?? null,
      dropoffAddress: dropoff?.name ?? '',
      dropoffInstructions: dropoff?.instructions ?? '',
      pickupNote: ride.pickupNote,
      passengers: item?.quantity ?? 1,
      vehicleType: request.vehicleType,
      pickupTime: ride.pickupTime,
      note: item?.note ?? '',
    },
    route: request.route || null,
    townID: request.townID,
    customer: {
      fullName: request.customer?.fullName ?? '',
      phoneNumber: request.customer?.phoneNumber ?? '',
    },
    shownTotal: Number(((entry?.total ?? 0) + (request.serviceFeeTotal ?? 0)).toFixed(2)),
  };
}

/**
 * Places the cart through the server, which writes the orders with their index
 * entries, counters and what the discount spends, and answers them with the first
 * carrier of each that goes to one, when one was found. Rejects, with nothing
 * written, when the server refuses.
 */
export async function placeOrders(request: CheckoutRequest, payment: Payment): Promise<Order[]> {
  const call = httpsCallable<
    ReturnType<typeof placementRequest> | ReturnType<typeof ridePlacementRequest>,
    { orders?: unknown }
  >(functions, PLACE_ORDER_FUNCTION);
  let orders: Order[];
  try {
    const { data } = await call(
      request.ride
        ? ridePlacementRequest(request, request.ride)
        : placementRequest(request, payment),
    );
    orders = (Array.isArray(data?.orders)
      ? data.orders.filter(isRecord)
      : []) as unknown as Order[];
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    throw new OrderWriteError(
      message || 'Order write failed',
      message.includes(CART_CHANGED),
      message.includes(NO_ROUTE),
    );
  }
  if (orders.length === 0) throw new OrderWriteError('No order placed');
  for (const order of orders)
    if (goesToCarrier(order) && !order.carrier)
      logger.info('Unable to find Carrier', { orderId: order.id });
  return orders;
}
