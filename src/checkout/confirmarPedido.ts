import { isValidPhoneNumber } from 'libphonenumber-js/max';

import { logEvent, updateProductAnalytics, updateStoreAnalytics } from '@/core/analytics';
import { PickupType } from '@/core/constants/pickup';
import type { Customer } from '@/core/customer/customer.types';
import { generateRandomOrderNumber } from '@/core/ids/randomIds';
import { logger } from '@/core/logger';
import { getAdminID } from '@/core/town';
import { translate, type TranslationKey } from '@/i18n';
import { alert } from '@/ui/alert';

import { dispatch as dispatchThroughService } from '@/app/navigation/navigationService';

import { findReferralHolder, recordReferral, referralWrites } from './codes';
import { onConfirmOrderNavigation, orderConfirmedRootReset } from './confirmNavigation';
import { DiscountType, OrderState, StoreType } from './enums';
import { checkoutEarnsLoyalty, computeOrderAmounts, shareCheckoutAmounts } from './orderAmounts';
import { isRideOrder } from './orderRules';
import {
  loyaltyPointsWrites,
  type PathWrites,
  promotionUsedWrites,
  writeOrders,
} from './orderWriters';
import type { CheckoutRequest, Order, OrderCustomer } from './types';

export { onConfirmOrderNavigation, orderConfirmedRootReset } from './confirmNavigation';
export {
  canDeleteOrder,
  canDeleteOrderStates,
  isOnProgressStates,
  isOrderOnProgess,
  isRideOrder,
  parseOrder,
  validDeliveryDate,
  validOrder,
} from './orderRules';

const ORDER_CODE_LENGTH = 6;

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

function toIsoText(date: string | Date): string {
  return typeof date === 'string' ? date : date.toISOString();
}

function recordPurchases(request: CheckoutRequest): Promise<void>[] {
  const timestamp = new Date().toISOString();
  return request.cartItems.flatMap((entry) => [
    ...(entry.items ?? []).map((item) =>
      updateProductAnalytics(
        {
          ...item,
          price: Number(item.price) || 0,
          storeId: entry.store.id,
        },
        { transactionData: { purchases: 1 } },
        [{ type: 'purchase', timestamp }],
      ),
    ),
    updateStoreAnalytics(
      { ...entry.store, townID: getAdminID() },
      { transactionData: { totalPurchases: 1, totalRevenue: entry.subtotal } },
      [{ type: 'purchase', timestamp, value: entry.subtotal }],
    ),
  ]);
}

/** The customer fields an order keeps; the rest of the record (addresses, tokens, credits) stays home. */
export function orderCustomer(customer: Customer): OrderCustomer {
  const kept: OrderCustomer = {
    id: customer.id,
    // The older name field wins where it is set, as for every reader of the record.
    fullName: customer.firstName || customer.fullName || '',
    phoneNumber: customer.phoneNumber || '',
  };
  if (typeof customer.isGuestUser === 'boolean') kept.isGuestUser = customer.isGuestUser;
  return kept;
}

function buildOrders(request: CheckoutRequest, orderCode: string) {
  const { cartItems, customer, discount, loyalty, storeConfig, pickup } = request;
  const shares = shareCheckoutAmounts(
    cartItems,
    request.deliveryTotal,
    request.serviceFeeTotal,
    discount,
  );
  const earnsLoyalty = checkoutEarnsLoyalty(loyalty, customer?.isGuestUser, discount);
  const extraWrites: PathWrites = {};
  const orders = cartItems.map((entry, index): Order => {
    const share = shares[index]!;
    const amounts = computeOrderAmounts({
      subtotal: entry.total,
      share,
      taxPercentage: storeConfig?.taxPercentage,
      earnsLoyalty,
      loyaltyPercentage: loyalty?.percentageToApply,
    });
    const order: Order = {
      id: entry.id,
      createdAt: Date.now(),
      orderCode,
      items: entry.items,
      payment: request.payment,
      currency: entry.store.currency,
      subtotal: amounts.subtotal,
      deliveryTotal: amounts.deliveryTotal,
      loyaltyEarned: amounts.loyaltyEarned,
      serviceFeeTotal: amounts.serviceFeeTotal,
      pickup,
      total: amounts.total,
      store: entry.store,
      storeId: entry.store.id,
      tax: amounts.tax,
      customer: orderCustomer(customer!),
      state:
        pickup.type === PickupType.ON_SITE ? OrderState.NOT_VERIFIED : OrderState.WAITING_DRIVER,
      route: request.route || null,
      customerId: customer!.id,
      tip: null,
      vehicleType: request.vehicleType,
      townID: request.townID,
    };
    if (request.deliveryDate) order.estimatedDate = toIsoText(request.deliveryDate);
    // Spent only as far as it reduces this order.
    const carried = amounts.discount;
    if (carried) {
      order.discount = carried;
      if (carried.type === DiscountType.PROMO) {
        Object.assign(extraWrites, promotionUsedWrites(order.customerId, carried));
      }
      if (carried.type === DiscountType.LOYALTY) {
        logEvent({
          action: 'loyalty_discount',
          component: 'confirm_order_btn',
          info: { id: order.id },
          page: 'store',
        });
        Object.assign(
          extraWrites,
          loyaltyPointsWrites(order.customerId, order.storeId, -carried.value),
        );
      }
    }
    return order;
  });
  return { orders, extraWrites };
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
  const orderCode = generateRandomOrderNumber(ORDER_CODE_LENGTH);
  const { orders, extraWrites } = buildOrders({ ...request, payment }, orderCode);
  if (referral) Object.assign(extraWrites, referralWrites(customer.id, referral.holder));

  let written;
  try {
    written = await writeOrders(orders, extraWrites);
  } catch (error) {
    logger.error('Failed to place the order', {
      where: 'checkout.placeOrder',
      orderCode,
      message: error instanceof Error ? error.message : '',
    });
    alert(
      translate(PLACEMENT_TEXTS.notPlacedTitle),
      translate(PLACEMENT_TEXTS.notPlacedDescription),
      [{ text: 'Ok', style: 'cancel' }],
    );
    return { placed: false, orders: [], settled: Promise.all(purchases).then(() => undefined) };
  }

  const referralRecorded = referral
    ? recordReferral(customer.id, referral.holder, referral.code)
    : Promise.resolve();
  request.cleanCart();
  for (const order of written.orders) {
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
  const shown = written.orders[written.orders.length - 1]!;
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
    orders: written.orders,
    settled: Promise.all([written.settled, referralRecorded, ...purchases]).then(() => undefined),
  };
}
