import type {
  BillState,
  DiscountType,
  OrderState,
  PaymentMethod,
} from '@/core/constants/orderTables';
import type { PickupType } from '@/core/constants/pickup';
import type { VehicleType } from '@/core/constants/vehicleType';
import type { Customer } from '@/core/customer/customer.types';
import type { Direction, RouteSummary } from '@/core/customer/direction.types';
import type { Carrier } from '@/core/records/carrier';
import type { CartEntry, CartItem, CartStoreSummary } from '@/core/records/cart.types';
import type { StoreConfig } from '@/core/records/store';
import type { LoyaltyRule } from '@/core/town/types';

export type {
  BillState,
  DiscountType,
  OrderState,
  PaymentMethod,
} from '@/core/constants/orderTables';
export type { Carrier } from '@/core/records/carrier';
export type { StoreCustomer } from '@/core/records/storeCustomer';

/** How an order is paid; `value` is an empty text from every caller. */
export interface Payment {
  method: PaymentMethod;
  value: string;
}

/**
 * What a pickup's value holds by type: the table code (`ON_SITE`), the "HH:mm"
 * 24-hour ready time (`PICKUP`), an address record (`DELIVERY`, `TAXI`).
 */
export type PickupValue = string | Direction;

/** How an order is fulfilled. */
export interface Pickup {
  type: PickupType;
  value: PickupValue;
}

/** A discount applied to an order; the empty discount is `LOYALTY` with value 0. */
export interface Discount {
  id: string;
  type: DiscountType;
  value: number;
  /** The promoter's reward, for `PROMOTER` and `DELIVERY_PROMOTER`. */
  extraValue?: number;
  name: string;
  /** The store promoter's code as typed, which placement looks up again; never stored. */
  code?: string;
}

/** The customer as an order carries it: who ordered and how to reach them, nothing more. */
export type OrderCustomer = Pick<Customer, 'id' | 'fullName' | 'phoneNumber' | 'isGuestUser'>;

/** The carrier fields the order's screens show, copied onto an order. */
export const ORDER_CARRIER_FIELDS = [
  'id',
  'fullName',
  'phoneNumber',
  'driverPhotoURL',
  'licensePlate',
  'rating',
  'currentPosition',
] as const;

/** The carrier as copied onto an order: its display fields, not yet confirmed. */
export type OrderCarrier = Pick<Carrier, (typeof ORDER_CARRIER_FIELDS)[number]> & {
  hasConfirmed: boolean;
};

/** A tip on an order or a bill. */
export interface OrderTip {
  value: number;
  [field: string]: unknown;
}

/** One store's order at `Order/<id>`. */
export interface Order {
  id: string;
  createdAt: number;
  orderCode: string;
  items: CartItem[];
  payment: Payment;
  currency: string;
  subtotal: number;
  deliveryTotal: number;
  loyaltyEarned: number;
  serviceFeeTotal: number;
  pickup: Pickup;
  total: number;
  store: CartStoreSummary;
  storeId: string;
  tax: number;
  customer: OrderCustomer;
  state: OrderState;
  route: RouteSummary | null;
  customerId: string;
  /** Always null at placement: no tip is taken at checkout. */
  tip: OrderTip | null;
  vehicleType: VehicleType;
  townID: string;
  /** ISO 8601 date-time, only when the checkout gave a delivery date. */
  estimatedDate?: string;
  discount?: Discount;
  carrier?: OrderCarrier;
  /** Added by the back end once carriers are asked. */
  assignedCarriers?: string[];
}

/** The loyalty rule placement reads. */
export type CheckoutLoyalty = Pick<LoyaltyRule, 'isActive' | 'percentageToApply' | 'minimumPoints'>;

/** A navigation handle whose `dispatch` takes the reset to the order-confirmed screen. */
export interface CheckoutNavigation {
  dispatch(action: unknown): void;
}

/** What `confirmarPedido` is given. */
export interface CheckoutRequest {
  pickup: Pickup;
  cartItems: CartEntry[];
  payment: Payment;
  customer: Customer | null | undefined;
  cleanCart: () => void;
  /** The calling screen's navigation; without one the app's navigation service is used. */
  navigation?: CheckoutNavigation;
  discount?: Discount | null;
  loyalty: CheckoutLoyalty | null | undefined;
  parentStoreId: string | null | undefined;
  /** Required for a `DELIVERY` pickup unless the store is wholesale (`B2B`). */
  route: RouteSummary | null | undefined | 0;
  deliveryTotal?: number;
  serviceFeeTotal?: number;
  townID: string;
  storeConfig?: StoreConfig | null;
  /** ISO text, or a date value (the wholesale date picker). */
  deliveryDate?: string | Date | null;
  vehicleType: VehicleType;
  /**
   * A card payment, charged by placement once nothing is left that could refuse
   * the order; it gives the transaction id, or null when the card was not charged.
   */
  charge?: CardCharge;
  /** The store whose screen showed the sheet (its settings priced it); the first entry's when absent. */
  sheetStoreId?: string;
  /** The sheet's tip choice; none when placed without the sheet. */
  tip?: { percentage: number; value: number };
  /** A taxi ride or a courier delivery: its one cart entry stands for the town. */
  ride?: RideChoices;
}

/** What a ride request chose beyond its cart entry; the server prices the ride again from it. */
export interface RideChoices {
  kind: 'TAXI' | 'COURIER';
  /** "HH:mm", or empty for now. */
  pickupTime: string;
  /** The courier's note for the pickup point. */
  pickupNote: string;
}

/** Charges a card once; the transaction id of the approved charge, else null. */
export type CardCharge = () => Promise<string | null>;

/** A table's running bill, kept identical at `CustomerBill/<c>/<id>` and `StoreBill/<s>/<id>`. */
export interface Bill {
  id: string;
  ordersIds: Record<string, boolean>;
  storeId: string;
  customer: { id: string; fullName: string };
  /** The pickup of the latest order added. */
  pickup: Pickup;
  /** The first order's subtotal. */
  subtotal: number;
  /** The sum of the totals of the orders on the bill. */
  total: number;
  createdAt: number;
  state: BillState;
  currency: string;
  tip: OrderTip | null;
  discount: Discount | null;
}
