/**
 * A store's catalogue as the merchant screens keep it: `StoreProduct` documents
 * and the `StoreProductCategory/<storeId>` entries, with what the screens may write
 * of each.
 */
import * as z from 'zod';

import { PRODUCT_OUTSIDE_FIELDS } from '@/core/constants/storeRecords';
import { optional, parseWith, record } from '@/core/records/fields';

import type { ProductTag, StoreProduct } from '@/store/product.types';
import { parseStoreProduct } from '@/store/storeFrontRecords';

/** A product as the merchant side reads it: the store front's record and the fields only it shows. */
export type CatalogProduct = StoreProduct & {
  /** Set outside the app; the product list shows it. */
  popularityScore?: number;
  isCityFeatured?: boolean;
  galleryImagesURL?: string[];
  tags?: ProductTag[];
  modifiedAt?: string;
};

const categorySchema = record({
  id: z.string().min(1),
  name: z.string().catch(''),
  isActive: optional(z.boolean()),
  imageURL: optional(z.string()),
  /** A number, or the text typed in the categories tab, kept as typed. */
  position: optional(z.union([z.number(), z.string()])),
  periodicActivation: optional(
    record({
      isActive: optional(z.boolean()),
      startTime: optional(z.string()),
      endTime: optional(z.string()),
    }),
  ),
  createdAt: optional(z.number()),
  icon: optional(z.string()),
  subcategory: optional(z.array(z.string())),
});
export type CatalogCategory = z.output<typeof categorySchema>;

export const parseCatalogProduct = (raw: unknown): CatalogProduct | undefined =>
  parseStoreProduct(raw) as CatalogProduct | undefined;

export const parseCatalogCategory = (raw: unknown): CatalogCategory | undefined =>
  parseWith(categorySchema, raw);

/** A position as readers compare it: a text of digits as its number, an empty or other text as 0. */
export function positionValue(position: CatalogCategory['position']): number {
  if (typeof position === 'number') return Number.isFinite(position) ? position : 0;
  if (typeof position === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(position)) return Number(position);
  return 0;
}

/** Categories by position, ascending; equal positions keep the order of their keys. */
export function sortCategories(entries: readonly [string, CatalogCategory][]): CatalogCategory[] {
  return [...entries]
    .sort(
      ([keyA, a], [keyB, b]) =>
        positionValue(a.position) - positionValue(b.position) ||
        (keyA < keyB ? -1 : keyA > keyB ? 1 : 0),
    )
    .map(([, category]) => category);
}

/**
 * What a merchant write of a product carries: everything but the fields that
 * reviews and outside processes keep, so a save never puts back a loaded
 * `stars`, `reviews` or `popularityScore` over a newer one.
 */
export function editorOwnedFields(product: CatalogProduct): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...product };
  for (const name of PRODUCT_OUTSIDE_FIELDS) delete fields[name];
  // What the product modal adds on the store front is no part of the document.
  delete fields.extPrice;
  delete fields.note;
  for (const [name, value] of Object.entries(fields)) if (value === undefined) delete fields[name];
  return fields;
}
