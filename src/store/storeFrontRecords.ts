/**
 * The catalogue records the store front reads, checked field by field: a field
 * of the wrong type reads as missing (so each reader's fallback applies) and a
 * record without its id is left out, instead of breaking the whole menu.
 */
import * as z from 'zod';

import { FieldTypes, SubproductTypes } from '@/core/constants/orderTables';
import type { StoredEvent } from '@/core/records/event.types';
import { optional, parseWith, record } from '@/core/records/fields';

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

export const parseStoreProduct = (raw: unknown) =>
  parseWith(productSchema, raw) as StoreProduct | undefined;
export const parseProductCategory = (raw: unknown) =>
  parseWith(categorySchema, raw) as StoreProductCategory | undefined;
export const parseStoredEvent = (raw: unknown) =>
  parseWith(eventSchema, raw) as StoredEvent | undefined;
