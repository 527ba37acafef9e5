/**
 * The rules of the product list and its editor that need no screen: the new
 * product, the list's filter, price and position typing, the share link, and
 * what a product must hold to be saved.
 */
import * as z from 'zod';

import { shortId } from '@/merchant/shortId';

import type { CatalogProduct } from './catalogRecords';

/** A product as the merchant starts one with "Agregar Producto". */
export function newProduct(
  store: { id: string; currency?: string },
  townID: string,
  id: string = shortId(),
): CatalogProduct {
  return {
    id,
    name: '',
    description: '',
    price: 0,
    salePrice: 0,
    quantity: 0,
    stars: 0,
    reviews: 0,
    storeId: store.id,
    status: true,
    featured: false,
    isSaleActive: false,
    categoryId: '',
    categoryName: '',
    imageURL: '',
    townID,
    currency: store.currency ?? '',
  };
}

/** The list's rows: in order, named with the search text (any case), of the chosen category. */
export function filterProducts(
  products: readonly CatalogProduct[],
  search: string,
  categoryId: string | null,
): CatalogProduct[] {
  const needle = search.toLowerCase();
  return products.filter(
    (product) =>
      (product.name ?? '').toLowerCase().includes(needle) &&
      (categoryId === null || product.categoryId === categoryId),
  );
}

/** `list` with the product of the same id replaced, or the product appended. */
export function withProduct(
  list: readonly CatalogProduct[],
  product: CatalogProduct,
): CatalogProduct[] {
  return list.some((p) => p.id === product.id)
    ? list.map((p) => (p.id === product.id ? product : p))
    : [...list, product];
}

/** A price field takes only digits with at most one decimal point. */
export const acceptsPriceText = (text: string): boolean => /^\d*\.?\d*$/.test(text);

/** A typed price as a number: no number (empty, a lone point) is 0. */
export function readPriceText(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** What a price or position field shows for a stored number ("0" for none). */
export const numberText = (value: number | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';

/** A typed position as a number: what leads the text, 0 when nothing does. */
export function readPositionText(text: string): number {
  const value = Number.parseFloat(text.trim());
  return Number.isFinite(value) ? value : 0;
}

/** The product's link on the town's web address. */
export function ProductShareLink(
  townUrl: string | undefined,
  product: Pick<CatalogProduct, 'id' | 'storeId'>,
): string {
  return `${townUrl ?? ''}/PRODUCT_DETAIL?NAVIGATION_PARAM_ID=${product.id}&EXTRA_NAVIGATION_PARAM_ID=${product.storeId ?? ''}`;
}

export const PRODUCT_NAME_REQUIRED = 'El nombre del producto es obligatorio.';
export const PRICE_INVALID = 'El precio debe ser un número de 0 o más.';

const price = z.number({ error: PRICE_INVALID }).min(0, PRICE_INVALID);

/**
 * What the editor's typed fields must hold to be saved: a name with more than
 * blanks, and prices that are numbers of 0 or more.
 */
export const productEditorSchema = z.object({
  name: z.string().refine((name) => name.trim() !== '', PRODUCT_NAME_REQUIRED),
  description: z.string(),
  status: z.boolean(),
  featured: z.boolean(),
  isSaleActive: z.boolean(),
  price,
  salePrice: price,
  position: z.number().finite().optional(),
});
export type ProductEditorValues = z.input<typeof productEditorSchema>;

export function editorValues(product: CatalogProduct): ProductEditorValues {
  return {
    name: product.name ?? '',
    description: product.description ?? '',
    status: product.status === true,
    featured: product.featured === true,
    isSaleActive: product.isSaleActive === true,
    price: typeof product.price === 'number' ? product.price : 0,
    salePrice: typeof product.salePrice === 'number' ? product.salePrice : 0,
    position: product.position,
  };
}

/** The product to save: the selected one with the editor's checked fields over it. */
export function productFromEditor(
  product: CatalogProduct,
  values: z.output<typeof productEditorSchema>,
): CatalogProduct {
  const saved: CatalogProduct = { ...product, ...values };
  if (values.position === undefined) delete saved.position;
  return saved;
}
