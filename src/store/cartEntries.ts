import { Currencies, PaymentMethod } from '@/core/constants/orderTables';
import { isRecord } from '@/core/isRecord';
import {
  type CartEntry,
  type CartItem,
  type CartStoreSummary,
  type ExtraItem,
  ItemType,
} from '@/core/records/cart.types';
import type { Store } from '@/core/records/store';

import type { MenuSection, StoreProduct, Subproduct } from './product.types';

export function cartStoreSummary(store: Pick<Store, 'id'> & Partial<Store>): CartStoreSummary {
  return {
    id: store.id,
    name: store.storeName ?? '',
    logoURL: store.logoURL ?? '',
    currency: store.currency ?? Currencies.CORDOBA,
    geolocation: store.geolocation ?? null,
    phoneNumber: store.phoneNumber ?? '',
  };
}

export function emptyCartEntry(store: Pick<Store, 'id'> & Partial<Store>): CartEntry {
  return {
    id: '',
    paymentMethod: PaymentMethod.EFECTIVO,
    userId: '',
    store: cartStoreSummary(store),
    items: [],
    subtotal: 0,
    total: 0,
  };
}

const sectionsOf = (subproducts: unknown): Subproduct[] =>
  Array.isArray(subproducts)
    ? (subproducts as Subproduct[])
    : isRecord(subproducts)
      ? (Object.values(subproducts) as Subproduct[])
      : [];

/** The chosen options of a product's sections, in order. */
export function extraItemsOf(product: Pick<StoreProduct, 'subproducts'>): ExtraItem[] {
  const extras: ExtraItem[] = [];
  for (const section of sectionsOf(product.subproducts)) {
    for (const option of section.products ?? []) {
      if (!option.quantity) continue;
      extras.push({
        id: option.id,
        name: option.name,
        description: option.description ?? '',
        price: option.price,
        quantity: option.quantity,
        type: ItemType.PRODUCT,
        imageURL: option.imageURL ?? '',
        categoryName: option.categoryName ?? '',
        categoryId: option.categoryId ?? '',
      });
    }
  }
  return extras;
}

/**
 * The line of a product with its options: its id plus each chosen option's id,
 * name (answers carry their text there) and quantity, so one option set is one line.
 */
export function cartLineId(productId: string, extras: readonly ExtraItem[]): string {
  if (extras.length === 0) return productId;
  const parts = extras.map((e) => `${e.id}:${e.quantity}:${e.name}`).sort();
  return `${productId}|${parts.join('|')}`;
}

const lineIdOf = (item: CartItem) => item.lineId ?? cartLineId(item.id, item.extraItems ?? []);

/** A menu product as a cart line; `price` is the unit price with its options. */
export function convertProductToItem(
  product: StoreProduct & { quantity?: number; note?: string | null },
): CartItem {
  const extraItems = extraItemsOf(product);
  const item: CartItem = {
    id: product.id,
    lineId: cartLineId(product.id, extraItems),
    name: product.name,
    description: product.description ?? '',
    note: product.note ?? null,
    price: product.price,
    quantity: product.quantity ?? 0,
    type: ItemType.PRODUCT,
    imageURL: product.imageURL ?? '',
    categoryId: product.categoryId ?? '',
    categoryName: product.categoryName ?? '',
    extraItems,
  };
  if (product.isSaleActive) {
    item.salePrice = product.salePrice ?? 0;
    item.isSaleActive = true;
  }
  return item;
}

export type CartChange = 'added' | 'replaced' | 'removed' | 'none';

/**
 * The store's entry after saving `product` with `quantity` units (0 takes its
 * line out). The quantity is the one given, never the menu's copy, and each
 * distinct option set has its own line. Stamping (`id`, `userId`) is the
 * caller's.
 */
export function withSavedProduct(
  entry: CartEntry | undefined,
  store: Pick<Store, 'id'> & Partial<Store>,
  product: StoreProduct,
  quantity: number,
): { entry: CartEntry; change: CartChange; line: CartItem } {
  const base = entry ?? emptyCartEntry(store);
  const line = convertProductToItem({
    ...product,
    price: product.extPrice ?? product.price,
    quantity,
  });
  const index = base.items.findIndex((item) => lineIdOf(item) === line.lineId);
  let items = base.items;
  let change: CartChange = 'none';
  if (quantity <= 0) {
    if (index >= 0) {
      items = items.filter((_, i) => i !== index);
      change = 'removed';
    }
  } else if (index >= 0) {
    items = items.map((item, i) => (i === index ? line : item));
    change = 'replaced';
  } else {
    items = [...items, line];
    change = 'added';
  }
  const total = items.reduce((sum, item) => sum + item.price * item.quantity, 0);
  return {
    entry: { ...base, store: cartStoreSummary(store), items, total, subtotal: total },
    change,
    line,
  };
}

/**
 * The menu with the cart's quantities: every product 0, then each product's
 * units summed over its lines, wherever on the menu it shows (featured, sale
 * and uncategorised sections included).
 */
export function updateCurrentProductsQuantityFromCartItems(
  sections: readonly MenuSection[],
  setter: (sections: MenuSection[]) => void,
  entry: CartEntry | null | undefined,
): void {
  if (sections.length === 0) return;
  const units = new Map<string, number>();
  for (const item of entry?.items ?? []) {
    units.set(item.id, (units.get(item.id) ?? 0) + item.quantity);
  }
  setter(
    sections.map((section) => ({
      ...section,
      data: section.data.map((p) => ({ ...p, quantity: units.get(p.id) ?? 0 })),
    })),
  );
}
