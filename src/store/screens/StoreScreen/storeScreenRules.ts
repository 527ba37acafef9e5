import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { StoreState } from '@/core/constants/orderTables';
import type { CartEntry } from '@/core/records/cart.types';
import type { StoreCustomer } from '@/core/records/order.types';
import type { StoreConfig } from '@/core/records/store';

import { cartLineId, extraItemsOf } from '../../cartEntries';
import type { MenuSection, StoreProduct } from '../../product.types';

/** What the product modal shows before a product is chosen. */
export const PLACEHOLDER_PRODUCT: StoreProduct = {
  id: '',
  name: '',
  description: '',
  imageURL: '',
  categoryName: '',
  storeId: '',
  categoryId: '',
  price: 0,
  ingredients: [],
  quantity: 0,
  stars: 0,
  reviews: 0,
  status: true,
};

/** Every cart entry's total, all stores, to two decimals. */
export function cartSubtotalOf(cartItems: readonly CartEntry[]): number {
  const sum = cartItems.reduce((total, entry) => total + (Number(entry.total) || 0), 0);
  return Math.round(sum * 100) / 100;
}

/**
 * Whether to offer throwing the cart away: only once this store's id is known
 * (a slug is resolved first), and only when no entry of the cart is this store's.
 */
export function startedOrderElsewhere(
  cartItems: readonly CartEntry[],
  storeId: string | null | undefined,
): boolean {
  if (!storeId || cartItems.length === 0) return false;
  return !cartItems.some((entry) => entry.store.id === storeId);
}

/** The product of a section: the given category's first, else the first anywhere on the menu. */
export function findMenuProduct(
  sections: readonly MenuSection[],
  id: string,
  categoryId?: string | null,
): StoreProduct | undefined {
  if (categoryId) {
    const found = sections.find((s) => s.id === categoryId)?.data.find((p) => p.id === id);
    if (found) return found;
  }
  for (const section of sections) {
    const found = section.data.find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}

/** The menu product a save belongs to: by its category id or name first, else anywhere. */
export function findSavedProduct(
  sections: readonly MenuSection[],
  saved: Pick<StoreProduct, 'id' | 'categoryId' | 'categoryName'>,
): StoreProduct | undefined {
  const section = sections.find(
    (s) => s.id === saved.categoryId || (!!saved.categoryName && s.title === saved.categoryName),
  );
  return section?.data.find((p) => p.id === saved.id) ?? findMenuProduct(sections, saved.id);
}

/**
 * The units of the saved line: a product with options adds one unit to its own
 * option set's line (the modal shows no counter for it); any other takes the
 * modal's count.
 */
export function savedQuantity(saved: StoreProduct, entry: CartEntry | undefined): number {
  const options = saved.subproducts ?? [];
  if (options.length === 0) return saved.quantity ?? 0;
  const lineId = cartLineId(saved.id, extraItemsOf(saved));
  const line = entry?.items.find(
    (item) => (item.lineId ?? cartLineId(item.id, item.extraItems ?? [])) === lineId,
  );
  return (line?.quantity ?? 0) + 1;
}

/** The store takes orders from this screen: no configuration, none set, or self-service. */
export function allowsOrdering(storeConfig: StoreConfig | null | undefined): boolean {
  return !storeConfig?.storeState || storeConfig.storeState === StoreState.SELF_SERVICE;
}

/** The address the share sheet hands on: it opens this store, with the sharer's code. */
export type StoreShareLink = string;

/**
 * The link that shares the store: the town's address and the slug (each
 * segment encoded), else the id as `NAVIGATION_PARAM_ID`; an active referral
 * code of the customer goes along as `PROMO_CODE`.
 */
export function storeShareLink({
  baseUrl,
  slug,
  storeId,
  storeCustomer,
}: {
  baseUrl: string | null | undefined;
  slug: string | null | undefined;
  storeId: string;
  storeCustomer: StoreCustomer | null | undefined;
}): StoreShareLink {
  const base = (baseUrl ?? '').replace(/\/+$/, '');
  const query = new URLSearchParams();
  if (!slug) query.set(APP_CONSTANTS.NAVIGATION_PARAM_ID, storeId);
  const referral = storeCustomer?.referral;
  if (referral?.isActive && referral.code) query.set(APP_CONSTANTS.PROMO_CODE, referral.code);
  const path = slug ? `/${encodeURIComponent(slug)}` : '/';
  const search = query.toString();
  return `${base}${path}${search ? `?${search}` : ''}`;
}

/**
 * Whether a product is on the menu shown: only those can be ordered. A product
 * opened by a link may be switched off, or its category out of its hours.
 */
export function isOnMenu(sections: readonly MenuSection[], productId: string): boolean {
  return sections.some((section) => section.data.some((p) => p.id === productId));
}
