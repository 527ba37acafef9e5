import { StoreType } from '@/core/constants/orderTables';
import { logger } from '@/core/logger';
import type { CheckoutRequest } from '@/core/records/order.types';
import { translate } from '@/i18n';
import { alert } from '@/ui/alert';

import { confirmarPedido, PLACEMENT_TEXTS, type PlacementResult } from './confirmarPedido';
import { saveCheckoutCustomer } from './guestCustomer';
import type { PaymentSheetResult } from './paymentSheet/usePaymentSheet';

/** Everything placement needs that the sheet does not hand back: the caller's cart, pickup and terms. */
export type SheetCheckout = Omit<CheckoutRequest, 'payment' | 'deliveryDate' | 'charge'> & {
  /** The caller's own delivery date, used when the store is not wholesale. */
  deliveryDate?: CheckoutRequest['deliveryDate'];
};

/**
 * Places the order the payment sheet settled: saves the name and phone the
 * customer gave (a guest becomes an anonymous account first), keeps the
 * sheet's payment method, its discount when it takes anything off (else the
 * caller's own), and a wholesale store's delivery date; then `confirmarPedido`.
 * When the details cannot be saved nothing is placed, and the customer is told.
 */
export async function placeFromSheet(
  result: PaymentSheetResult,
  checkout: SheetCheckout,
): Promise<PlacementResult> {
  let customer;
  try {
    customer = await saveCheckoutCustomer(checkout.customer, result.guestUser);
  } catch (error) {
    logger.warn('Checkout customer not saved', {
      name: error instanceof Error ? error.name : '',
    });
    alert(
      translate(PLACEMENT_TEXTS.notPlacedTitle),
      translate(PLACEMENT_TEXTS.notPlacedDescription),
    );
    return { placed: false, orders: [], settled: Promise.resolve() };
  }
  const wholesale = checkout.storeConfig?.storeType === StoreType.B2B;
  return confirmarPedido({
    ...checkout,
    customer,
    payment: result.payment,
    charge: result.charge,
    tip: result.tip,
    discount: result.discount.value ? result.discount : checkout.discount,
    deliveryDate: wholesale ? result.deliveryDate : checkout.deliveryDate,
  });
}
