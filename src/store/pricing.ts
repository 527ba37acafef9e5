import type { StoreProduct } from './product.types';

type Priced = Pick<StoreProduct, 'price' | 'salePrice' | 'isSaleActive'>;

/** The town's price increase applied to a product price; 0, missing or negative change nothing. */
export function withPriceIncrease<P extends Pick<StoreProduct, 'price'>>(
  product: P,
  percentage: number,
): P {
  if (!(percentage > 0)) return product;
  return { ...product, price: product.price * (1 + percentage / 100) };
}

/** The sale price when the sale is on and the price is set, else the price. */
export function unitPrice(product: Priced): number {
  return product.isSaleActive && product.salePrice ? product.salePrice : Number(product.price) || 0;
}

/** What a price pill shows of a product, its town increase already applied. */
export interface ShownPrice {
  price: number;
  isSaleActive: boolean;
  salePrice: number;
}

/**
 * The one pricing rule of every place that shows a product's price (menu rows, the
 * product detail): the price as increased for the town and, while a sale with a
 * price is on, the sale price beside it (the sale price takes no increase).
 */
export function shownPrice(product: Priced): ShownPrice {
  const salePrice = product.salePrice ?? 0;
  const isSaleActive = !!product.isSaleActive && salePrice !== 0;
  return {
    price: Number(product.price) || 0,
    isSaleActive,
    salePrice: isSaleActive ? salePrice : 0,
  };
}
