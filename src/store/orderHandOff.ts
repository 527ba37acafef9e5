/** What the store screen hands `confirmarPedido`, built from the screen's state. */
import { StoreType } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';
import { VehicleType } from '@/core/constants/vehicleType';
import type { Customer } from '@/core/customer/customer.types';
import type { RouteSummary } from '@/core/customer/direction.types';
import { localIsoText } from '@/core/dates/format';
import type { CartEntry } from '@/core/records/cart.types';
import type {
  CardCharge,
  CheckoutNavigation,
  CheckoutRequest,
  Discount,
  Payment,
  Pickup,
} from '@/core/records/order.types';
import type { StoreConfig } from '@/core/records/store';
import { getAdminID } from '@/core/town';
import type { AdminConfig } from '@/core/town/types';

import type { OrderStore } from './orderSteps';

const DEFAULT_ESTIMATED_MINUTES = 45;

/** Now plus the store's estimated minutes (a number or a text of digits; else 45). */
export function addMinutesToCurrentTime(minutes: unknown, now: Date = new Date()): string {
  const parsed =
    typeof minutes === 'number'
      ? minutes
      : typeof minutes === 'string'
        ? parseInt(minutes, 10)
        : NaN;
  const value = Number.isFinite(parsed) ? parsed : DEFAULT_ESTIMATED_MINUTES;
  return localIsoText(new Date(now.getTime() + value * 60_000));
}

export interface CheckoutInput {
  store: OrderStore;
  pickup: Pickup | null | undefined;
  cartItems: CartEntry[];
  payment: Payment;
  customer: Customer | null | undefined;
  discount: Discount;
  storeConfig: StoreConfig | null | undefined;
  adminConfig: AdminConfig | null | undefined;
  route: RouteSummary | null;
  deliveryTotal: number;
  serviceFeeTotal: number;
  /** The date chosen on the sheet of a wholesale store. */
  deliveryDate: Date | null;
  cleanCart: () => void;
  navigation?: CheckoutNavigation;
  now?: Date;
  /** A card payment, charged by placement after its checks. */
  charge?: CardCharge;
  tip?: CheckoutRequest['tip'];
}

/** What the store hands `confirmarPedido`: one discount and one route for the whole cart. */
export function buildCheckoutRequest(input: CheckoutInput): CheckoutRequest {
  const { store, storeConfig, adminConfig } = input;
  return {
    pickup: input.pickup ?? { type: PickupType.ON_SITE, value: '' },
    cartItems: input.cartItems,
    payment: input.payment,
    customer: input.customer,
    cleanCart: input.cleanCart,
    navigation: input.navigation,
    discount: input.discount,
    vehicleType: VehicleType.MOTORCYCLE,
    loyalty: storeConfig?.loyalty ?? adminConfig?.loyalty ?? null,
    parentStoreId: store.parentStoreId ?? null,
    route: input.route,
    deliveryTotal: input.deliveryTotal,
    serviceFeeTotal: input.serviceFeeTotal,
    townID: store.townID || adminConfig?.id || getAdminID(),
    storeConfig,
    charge: input.charge,
    tip: input.tip,
    sheetStoreId: store.id,
    deliveryDate:
      storeConfig?.storeType === StoreType.B2B
        ? input.deliveryDate
        : addMinutesToCurrentTime(store.estimatedTime, input.now),
  };
}
