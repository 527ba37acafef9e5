import type { FieldTypes, SubproductTypes } from '@/core/constants/orderTables';
import type { AppError } from '@/core/errors/appError';
import type { Store } from '@/core/records/store';

/** An entry of an option section's `itemsIds`: a product or a whole category of the store. */
export interface SubproductItemRef {
  id: string;
  type: SubproductTypes;
  name?: string;
}

/** One option section of a product. */
export interface Subproduct {
  id: string;
  name: string;
  fieldType?: FieldTypes;
  /** 0 or absent: nothing included. */
  includedQuantity?: number;
  /** 0 or absent: no maximum. */
  maxQuantity?: number;
  isRequired?: boolean;
  /** The inline options, then (once resolved) the products `itemsIds` point to. */
  products?: StoreProduct[];
  itemsIds?: SubproductItemRef[];
}

export interface ProductTag {
  name: string;
  id: string;
  color?: string;
  icon?: string;
}

/**
 * A `StoreProduct` document (id also stored as `id`). Only the fields the store
 * front reads are named; an option inside a section carries the fields it needs
 * and its chosen `quantity`.
 */
export interface StoreProduct {
  id: string;
  name: string;
  price: number;
  storeId?: string;
  townID?: string;
  description?: string;
  imageURL?: string;
  slug?: string;
  salePrice?: number;
  isSaleActive?: boolean;
  currency?: string;
  featured?: boolean;
  status?: boolean;
  categoryId?: string;
  categoryName?: string;
  position?: number;
  tags?: ProductTag[] | Record<string, ProductTag>;
  subproducts?: Subproduct[];
  stars?: number;
  reviews?: number;
  quantity?: number;
  createdAt?: string;
  /** What the product modal put on it: the unit price with options, and the note. */
  extPrice?: number;
  note?: string | null;
  /** What the product is made of, as the merchant lists it; the placeholder has none. */
  ingredients?: string[];
}

/** A daily window during which a category shows. */
export interface PeriodicActivation {
  isActive?: boolean;
  startTime?: string;
  endTime?: string;
}

/** `StoreProductCategory/<storeId>/<categoryId>`. */
export interface StoreProductCategory {
  id: string;
  name: string;
  position?: number;
  isActive?: boolean;
  periodicActivation?: PeriodicActivation;
}

/** One section of a store's menu. */
export interface MenuSection {
  title: string;
  id: string;
  index: number;
  data: StoreProduct[];
}

/** A menu section as the list kit holds it: keyed by its id. */
export type MenuListSection = MenuSection & { key: string };

export const SPECIAL_SECTIONS = {
  featured: { title: 'Destacado', id: 'featured' },
  sale: { title: 'Sale', id: 'sale' },
  noCategory: { title: '', id: 'no-category' },
} as const;

export interface StoreCatalogData {
  products: MenuSection[];
  categories: StoreProductCategory[];
  featuredProducts: StoreProduct[];
  rawProducts: StoreProduct[];
  store: Store | null;
  promoProducts: StoreProduct[];
  highestPriceProduct: number;
}

export interface StoreCatalog {
  isProductsNCategoriesLoading: boolean;
  isStoreLoading: boolean;
  /** The read that failed, so the screen can show the notice its code calls for. */
  error: AppError | null;
  data: StoreCatalogData;
}
