/**
 * The catalogue records the store front reads, checked field by field: a field
 * of the wrong type reads as missing (so each reader's fallback applies) and a
 * record without its id is left out, instead of breaking the whole menu.
 */
import * as z from 'zod';

import { FieldTypes, SubproductTypes } from '@/core/constants/orderTables';
import { isRecord } from '@/core/isRecord';
import type { StoredEvent } from '@/core/records/event.types';
import { optional, parseWith, record, withoutUnsetKeys } from '@/core/records/fields';

import type { StoreProduct, StoreProductCategory } from './product.types';

const itemRefSchema = record({
  id: z.string(),
  type: z.enum(SubproductTypes),
  name: optional(z.string()),
});

const optionSchema: z.ZodType<StoreProduct> = z.lazy(() => productSchema);

const subproductSchema = record({
  id: z.string(),
  name: z.string().catch(''),
  fieldType: optional(z.enum(FieldTypes)),
  includedQuantity: optional(z.number()),
  maxQuantity: optional(z.number()),
  isRequired: optional(z.boolean()),
  products: optional(z.array(optionSchema).catch([])),
  itemsIds: optional(z.array(itemRefSchema).catch([])),
});

const productSchema = record({
  id: z.string().min(1),
  name: z.string().catch(''),
  price: z.number().catch(0),
  storeId: optional(z.string()),
  townID: optional(z.string()),
  description: optional(z.string()),
  imageURL: optional(z.string()),
  slug: optional(z.string()),
  salePrice: optional(z.number()),
  isSaleActive: optional(z.boolean()),
  currency: optional(z.string()),
  featured: optional(z.boolean()),
  status: optional(z.boolean()),
  categoryId: optional(z.string()),
  categoryName: optional(z.string()),
  position: optional(z.number()),
  subproducts: optional(z.array(subproductSchema).catch([])),
  stars: optional(z.number()),
  reviews: optional(z.number()),
  quantity: optional(z.number()),
});

const categorySchema = record({
  id: z.string().min(1),
  name: z.string().catch(''),
  position: optional(z.number()),
  isActive: optional(z.boolean()),
  periodicActivation: optional(
    record({
      isActive: optional(z.boolean()),
      startTime: optional(z.string()),
      endTime: optional(z.string()),
    }),
  ),
});

const eventSchema = record({
  id: z.string().min(1),
  startTime: z.string().catch(''),
  endTime: z.string().catch(''),
  storeId: optional(z.string()),
  name: optional(z.string()),
  description: optional(z.string()),
  recurringDate: optional(
    record({ isActive: optional(z.boolean()), days: optional(z.array(z.string())) }),
  ),
});

/** The product's plain fields and their types, as `productSchema` checks them. */
const PLAIN_PRODUCT_FIELDS = {
  name: 'string',
  price: 'number',
  storeId: 'string',
  townID: 'string',
  description: 'string',
  imageURL: 'string',
  slug: 'string',
  salePrice: 'number',
  isSaleActive: 'boolean',
  currency: 'string',
  featured: 'boolean',
  status: 'boolean',
  categoryId: 'string',
  categoryName: 'string',
  position: 'number',
  stars: 'number',
  reviews: 'number',
  quantity: 'number',
} as const;
const PLAIN_FIELDS = Object.entries(PLAIN_PRODUCT_FIELDS);

/**
 * Whether a product reads exactly as stored: its id, name and price set, every
 * other known field unset or of its type, and no option sections (those take the schema). Most records
 * are such, and this one pass over them is far cheaper than the schema's.
 */
function isPlainProduct(raw: unknown): raw is StoreProduct & Record<string, unknown> {
  if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '') return false;
  // The schema gives a missing name or price its default.
  if (raw.name === undefined || raw.price === undefined) return false;
  for (const [field, type] of PLAIN_FIELDS) {
    const value = raw[field];
    if (value === undefined) continue;
    if (typeof value !== type) return false;
    if (type === 'number' && !Number.isFinite(value)) return false;
  }
  const options = raw.subproducts;
  return options === undefined || (Array.isArray(options) && options.length === 0);
}

/**
 * A stored product as the store front reads it. A plain record is taken as it is
 * (the schema would return the same); any other goes through the schema, so a
 * menu of 1,000 products is checked in one quick pass before it is drawn.
 */
export function parseStoreProduct(raw: unknown): StoreProduct | undefined {
  if (!isPlainProduct(raw)) return parseWith(productSchema, raw) as StoreProduct | undefined;
  // The common case copies nothing: a fresh record with no unset field is read as it is.
  for (const key in raw) {
    if (raw[key] === undefined) return withoutUnsetKeys({ ...raw });
  }
  return raw;
}

/** The schema's reading alone, for the checks that the quick pass reads the same. */
export const parseStoreProductBySchema = (raw: unknown) =>
  parseWith(productSchema, raw) as StoreProduct | undefined;
export const parseProductCategory = (raw: unknown) =>
  parseWith(categorySchema, raw) as StoreProductCategory | undefined;
export const parseStoredEvent = (raw: unknown) =>
  parseWith(eventSchema, raw) as StoredEvent | undefined;
