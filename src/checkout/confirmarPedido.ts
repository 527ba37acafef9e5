import { isValidPhoneNumber } from 'libphonenumber-js/min';

import { logEvent, recordPurchase } from '@/core/analytics';
import { DiscountType, StoreType } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';
import { logger } from '@/core/logger';
import { dispatch as dispatchThroughService } from '@/core/navigation/navigationService';
import type { CheckoutRequest, Order } from '@/core/records/order.types';
import { getAdminID } from '@/core/town';
import { translate, type TranslationKey } from '@/i18n';
import { alert } from '@/ui/alert';

import { findReferralHolder } from './codes';
import { onConfirmOrderNavigation, orderConfirmedRootReset } from './confirmNavigation';
import { isRideOrder } from './orderRules';
import { OrderWriteError, placeOrders } from './placeOrders';

export { validDeliveryDate } from './orderRules';

/** The translation keys of placement's message boxes. */
export const PLACEMENT_TEXTS = {
  noRouteTitle: 'checkout.placement.no_route_title',
  noRouteDescription: 'checkout.placement.no_route_description',
  missingDetailsTitle: 'checkout.placement.missing_details_title',
  missingDetailsDescription: 'checkout.placement.missing_details_description',
  invalidPhoneTitle: 'checkout.placement.invalid_phone_title',
  invalidPhoneDescription: 'checkout.placement.invalid_phone_description',
  codeNotUsableTitle: 'checkout.placement.code_not_usable_title',
  codeNotUsableDescription: 'checkout.placement.code_not_usable_description',
  notPlacedTitle: 'checkout.placement.not_placed_title',
  notPlacedDescription: 'checkout.placement.not_placed_description',
  cartChangedTitle: 'checkout.placement.cart_changed_title',
  cartChangedDescription: 'checkout.placement.cart_changed_description',
  rideNoRouteTitle: 'taxi.invalid_route',
  rideNoRouteDescription: 'taxi.invalid_route_message',
} as const satisfies Record<string, TranslationKey>;

export interface PlacementResult {
  placed: boolean;
  orders: Order[];
  /** Settles once every write the placement started (follow-ups, purchase analytics) has. */
  settled: Promise<void>;
}

const nothingPlaced = (): PlacementResult => ({
  placed: false,
  orders: [],
  settled: Promise.resolve(),
});

/** The purchase counters of the cart's stores and products: one call to the server. */
function recordPurchases(request: CheckoutRequest): Promise<void>[] {
  return [
    recordPurchase({
      stores: request.cartItems.map((entry) => ({
        id: entry.store.id,
        name: entry.store.name,
        address: entry.store.address,
        townID: getAdminID(),
        subtotal: Number(entry.subtotal) || 0,
      })),
      products: request.cartItems.flatMap((entry) =>
        (entry.items ?? []).map((item) => ({
          id: item.id,
          name: item.name,
          categoryName: item.categoryName,
          price: Number(item.price) || 0,
          description: item.description,
          storeId: entry.store.id,
        })),
      ),
    }),
  ];
}

/**
 * The referral a checkout's `DELIVERY_PROMOTER` discount spends: null when it
 * carries none, false when its code can no longer be used by this customer.
 */
async function referralOf(
  request: CheckoutRequest,
): Promise<{ holder: string; code: string } | null | false> {
  const discount = request.discount;
  if (discount?.type !== DiscountType.DELIVERY_PROMOTER || !discount.value) return null;
  const holder = await findReferralHolder({
    referralCode: discount.name,
    userId: request.customer?.id,
  }).catch(() => false as const);
  return holder ? { holder, code: discount.name } : false;
}

/** Stops with a message box; the cart stays as it is. */
function refuse(title: TranslationKey, description: TranslationKey): PlacementResult {
  alert(translate(title), translate(description), [{ text: 'Ok', style: 'cancel' }]);
  return nothingPlaced();
}

/**
 * Turns the cart into one order per store under one order code. Resolves once
 * the orders are stored: only then is the cart emptied and the customer taken
 * to the order confirmation. When they cannot be stored, nothing is written,
 * the cart stays and a message box says so.
 */
export async function confirmarPedido(request: CheckoutRequest): Promise<PlacementResult> {
  const { cartItems, pickup, customer, storeConfig } = request;

  if (!cartItems?.length) {
    logEvent({ action: 'empty_cart', component: 'confirm_order_btn', page: 'store', info: {} });
    logger.info('No Cart Items');
    return nothingPlaced();
  }

  if (
    pickup.type === PickupType.DELIVERY &&
    !request.route &&
    storeConfig?.storeType !== StoreType.B2B
  ) {
    logEvent({
      action: 'invalid_route',
      component: 'confirm_order_btn',
      page: 'store',
      info: { route: request.route ?? null },
    });
    return refuse(PLACEMENT_TEXTS.noRouteTitle, PLACEMENT_TEXTS.noRouteDescription);
  }

  // A ride without a route would be priced as no distance at all.
  if (request.ride && !(request.route && request.route.encodedPolyline)) {
    logEvent({
      action: 'invalid_route',
      component: 'confirm_order_btn',
      page: 'store',
      info: { route: null },
    });
    return refuse(PLACEMENT_TEXTS.rideNoRouteTitle, PLACEMENT_TEXTS.rideNoRouteDescription);
  }

  if (!customer?.id || !customer.fullName || !customer.phoneNumber) {
    logger.info('Invalid Customer');
    return refuse(PLACEMENT_TEXTS.missingDetailsTitle, PLACEMENT_TEXTS.missingDetailsDescription);
  }

  if (!isValidPhoneNumber(customer.phoneNumber)) {
    logger.info('Invalid Phone Number');
    return refuse(PLACEMENT_TEXTS.invalidPhoneTitle, PLACEMENT_TEXTS.invalidPhoneDescription);
  }

  // A customer's referral code is spent here, with the order that carries it.
  const referral = await referralOf(request);
  if (referral === false) {
    return refuse(PLACEMENT_TEXTS.codeNotUsableTitle, PLACEMENT_TEXTS.codeNotUsableDescription);
  }

  // The card is charged last, once nothing above can refuse the order.
  let payment = request.payment;
  if (request.charge) {
    const transactionId = await request.charge();
    if (transactionId === null) return nothingPlaced();
    payment = { ...payment, value: transactionId };
  }

  const purchases = recordPurchases(request);
  let orders: Order[];
  try {
    orders = await placeOrders(request, payment);
  } catch (error) {
    const cartChanged = error instanceof OrderWriteError && error.cartChanged;
    if (error instanceof OrderWriteError && error.noRoute) {
      refuse(PLACEMENT_TEXTS.rideNoRouteTitle, PLACEMENT_TEXTS.rideNoRouteDescription);
      return { placed: false, orders: [], settled: Promise.all(purchases).then(() => undefined) };
    }
    logger.error('Failed to place the order', {
      where: 'checkout.placeOrder',
      cartChanged,
      message: error instanceof Error ? error.message : '',
    });
    alert(
      translate(cartChanged ? PLACEMENT_TEXTS.cartChangedTitle : PLACEMENT_TEXTS.notPlacedTitle),
      translate(
        cartChanged ? PLACEMENT_TEXTS.cartChangedDescription : PLACEMENT_TEXTS.notPlacedDescription,
      ),
      [{ text: 'Ok', style: 'cancel' }],
    );
    return { placed: false, orders: [], settled: Promise.all(purchases).then(() => undefined) };
  }

  for (const order of orders) {
    logEvent({
      action: 'new_order',
      component: 'confirm_order_btn',
      info: { id: order.id },
      page: 'store',
    });
    if (order.discount?.type === DiscountType.LOYALTY) {
      logEvent({
        action: 'loyalty_discount',
        component: 'confirm_order_btn',
        info: { id: order.id },
        page: 'store',
      });
    }
  }
  request.cleanCart();
  for (const order of orders) {
    if (order.pickup.type === PickupType.TAXI) {
      logEvent({
        action: 'taxi_order',
        component: 'confirm_order_btn',
        info: { id: order.id },
        page: 'store',
      });
    }
  }

  // Of several orders the customer sees the last one's confirmation.
  const shown = orders[orders.length - 1]!;
  // A ride's store id is the town's: Explore goes home, not to a store of that id.
  const storeId = isRideOrder(shown) ? '' : shown.storeId;
  if (request.navigation) {
    onConfirmOrderNavigation(
      storeId,
      shown,
      (action) => request.navigation!.dispatch(action),
      shown.loyaltyEarned,
      request.parentStoreId,
    );
  } else {
    dispatchThroughService(
      orderConfirmedRootReset(storeId, shown, shown.loyaltyEarned, request.parentStoreId),
    );
  }

  return {
    placed: true,
    orders: orders,
    settled: Promise.all(purchases).then(() => undefined),
  };
}
