import type { PaymentMethod } from '@/core/constants/shop';
import type { Geolocation } from '@/core/customer/direction.types';

/** The kind of a cart line; the table also maps each number back to its name. */
export const ItemType = {
  EVENT: 0,
  PRODUCT: 1,
  TAXI: 2,
  COURIER: 3,
  0: 'EVENT',
  1: 'PRODUCT',
  2: 'TAXI',
  3: 'COURIER',
} as const;

export type ItemTypeName = 'EVENT' | 'PRODUCT' | 'TAXI' | 'COURIER';
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its union share one name, as an enum would
export type ItemType = (typeof ItemType)[ItemTypeName];

/** The store an entry belongs to; `id` is the key by which entries are matched. */
export interface CartStoreSummary {
  id: string;
  name: string;
  logoURL: string;
  /** A currency symbol, "C$" when the store has none. */
  currency: string;
  geolocation: Geolocation | null;
  phoneNumber: string;
  /** Only ride and courier entries carry it. */
  address?: string;
}

/** One chosen option of a line; its price is already part of the line's price. */
export interface ExtraItem {
  id: string;
  name: string;
  description: string;
  price: number;
  quantity: number;
  type: ItemType;
  imageURL: string;
  categoryName: string;
  categoryId: string;
}

/** One product line of a cart entry; stored whole in the order's items. */
export interface CartItem {
  /** The product id; a product chosen with two option sets has two lines. */
  id: string;
  /** Tells apart the lines of one product: its id and the chosen options. */
  lineId?: string;
  name: string;
  description: string;
  note: string | null;
  /** Unit price in the store's currency, options included. */
  price: number;
  quantity: number;
  type: ItemType;
  imageURL: string;
  categoryId: string;
  categoryName: string;
  extraItems: ExtraItem[];
  /** Only for a product on sale. */
  salePrice?: number;
  isSaleActive?: boolean;
}

/** One store's cart; the order placed from it takes `id` as its id. */
export interface CartEntry {
  /** A fresh push key under `StoreOrder`, renewed on every change. */
  id: string;
  paymentMethod: PaymentMethod;
  /** The customer's id, empty until a customer is known. */
  userId: string;
  store: CartStoreSummary;
  items: CartItem[];
  subtotal: number;
  /** Sum of price × quantity over the items, unrounded. */
  total: number;
}
