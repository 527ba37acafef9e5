import { SubproductTypes } from '@/core/constants/orderTables';
import { isRecord } from '@/core/isRecord';
import type { Store } from '@/core/records/store';

import { withPriceIncrease } from './pricing';
import {
  type MenuSection,
  SPECIAL_SECTIONS,
  type StoreCatalogData,
  type StoreProduct,
  type StoreProductCategory,
  type Subproduct,
} from './product.types';
import { dailyWindow } from './timeOfDay';

/** A product without a position sorts as this one. */
const DEFAULT_POSITION = 10;

export const emptyCatalogData = (store: Store | null = null): StoreCatalogData => ({
  products: [],
  categories: [],
  featuredProducts: [],
  rawProducts: [],
  store,
  promoProducts: [],
  highestPriceProduct: 0,
});

const tagValues = (tags: StoreProduct['tags']) =>
  Array.isArray(tags) ? tags : isRecord(tags) ? Object.values(tags) : [];

/** Each product with its option sections filled in from the given products; no reads. */
export function parseProducts(products: readonly StoreProduct[]): StoreProduct[] {
  const byId = new Map<string, StoreProduct>();
  const byCategory = new Map<string, StoreProduct[]>();
  for (const product of products) {
    if (!byId.has(product.id)) byId.set(product.id, product);
    if (product.categoryId) {
      const list = byCategory.get(product.categoryId) ?? [];
      list.push(product);
      byCategory.set(product.categoryId, list);
    }
  }
  const fill = (section: Subproduct): Subproduct => {
    const options: StoreProduct[] = [...(section.products ?? [])];
    for (const item of section.itemsIds ?? []) {
      if (item.type === SubproductTypes.CATEGORY) {
        options.push(...(byCategory.get(item.id) ?? []));
      } else if (item.type === SubproductTypes.PRODUCT) {
        const found = byId.get(item.id);
        if (found) options.push({ ...found, tags: tagValues(found.tags) });
      }
    }
    return { ...section, products: options };
  };
  return products.map((product) => ({
    ...product,
    subproducts: Array.isArray(product.subproducts) ? product.subproducts.map(fill) : [],
  }));
}

/**
 * Whether a category shows at `now`: its flag, and within its daily window when
 * one is active (both ends exclusive). A window whose end is at or before its
 * start runs past midnight.
 */
export function isCategoryShowing(category: StoreProductCategory, now: Date): boolean {
  if (!category.isActive) return false;
  const activation = category.periodicActivation;
  if (!activation?.isActive) return true;
  const window = dailyWindow(activation.startTime ?? '', activation.endTime ?? '', 'exclusive');
  if (!window) return false;
  return window.startedToday(now) || window.carriedOver(now);
}

/**
 * The categories switched on but outside their daily window at `now`. Their
 * products wait for the window: they are neither on the menu (not even among the
 * uncategorised) nor featured nor on sale, so nothing of them can be ordered.
 */
export function closedCategoryIds(
  categories: readonly StoreProductCategory[],
  now: Date,
): Set<string> {
  return new Set(
    categories.filter((c) => c.isActive && !isCategoryShowing(c, now)).map((c) => c.id),
  );
}

const positionOf = (value: { position?: number }, fallback: number) =>
  typeof value.position === 'number' ? value.position : fallback;

/** The menu: active categories by position, then featured, sale and uncategorised products. */
export function parseProductToSectionList(
  products: readonly StoreProduct[],
  categories: readonly StoreProductCategory[],
): MenuSection[] {
  const buckets = new Map<string, StoreProduct[]>(categories.map((c) => [c.id, []]));
  const featured: StoreProduct[] = [];
  const sale: StoreProduct[] = [];
  const noCategory: StoreProduct[] = [];
  for (const product of products) {
    const bucket = product.categoryId ? buckets.get(product.categoryId) : undefined;
    if (bucket) bucket.push(product);
    else if (product.featured) featured.push(product);
    else if (product.isSaleActive) sale.push(product);
    else noCategory.push(product);
  }
  const sections: MenuSection[] = [];
  const ordered = [...categories].sort(
    (a, b) => positionOf(a, Number.MAX_SAFE_INTEGER) - positionOf(b, Number.MAX_SAFE_INTEGER),
  );
  for (const category of ordered) {
    const bucket = buckets.get(category.id);
    if (!bucket?.length) continue;
    buckets.delete(category.id);
    const data = [...bucket].sort(
      (a, b) => positionOf(a, DEFAULT_POSITION) - positionOf(b, DEFAULT_POSITION),
    );
    sections.push({ title: category.name, id: category.id, index: sections.length, data });
  }
  for (const [special, data] of [
    [SPECIAL_SECTIONS.featured, featured],
    [SPECIAL_SECTIONS.sale, sale],
    [SPECIAL_SECTIONS.noCategory, noCategory],
  ] as const) {
    if (data.length) sections.push({ ...special, index: sections.length, data });
  }
  return sections;
}

/** The children of a `StoreProductCategory/<storeId>` node in position order, nulls dropped. */
export function categoriesFromNode(node: unknown): StoreProductCategory[] {
  if (!isRecord(node) && !Array.isArray(node)) return [];
  const values = (Array.isArray(node) ? node : Object.values(node)).filter(isRecord);
  return (values as unknown as StoreProductCategory[])
    .map((c, i) => ({ c, i }))
    .sort(
      (a, b) =>
        positionOf(a.c, Number.MAX_SAFE_INTEGER) - positionOf(b.c, Number.MAX_SAFE_INTEGER) ||
        a.i - b.i,
    )
    .map(({ c }) => c);
}

/** A product a customer can order: one whose `status` is on. */
export const isProductAvailable = (product: Pick<StoreProduct, 'status'>) =>
  product.status === true;

/** Everything the catalogue holds, built from one read of the products and the category node. */
export function buildCatalogData(input: {
  products: readonly StoreProduct[];
  categoryNode: unknown;
  priceIncreasePercentage: number;
  store: Store | null;
  now: Date;
}): StoreCatalogData {
  const rawProducts = input.products.map((p) =>
    withPriceIncrease(p, input.priceIncreasePercentage),
  );
  const categories = categoriesFromNode(input.categoryNode);
  const featuredProducts: StoreProduct[] = [];
  const promoProducts: StoreProduct[] = [];
  const active: StoreProduct[] = [];
  let highestPriceProduct = 0;
  const closed = closedCategoryIds(categories, input.now);
  for (const product of rawProducts) {
    if (product.categoryId && closed.has(product.categoryId)) continue;
    if (product.featured) featuredProducts.push(product);
    if (product.isSaleActive) promoProducts.push(product);
    if (!isProductAvailable(product)) continue;
    active.push(product);
    if (product.price > highestPriceProduct) highestPriceProduct = product.price;
  }
  const showing = categories.filter((c) => isCategoryShowing(c, input.now));
  return {
    rawProducts,
    highestPriceProduct,
    featuredProducts,
    promoProducts,
    store: input.store,
    products: parseProductToSectionList(parseProducts(active), showing),
    categories,
  };
}
