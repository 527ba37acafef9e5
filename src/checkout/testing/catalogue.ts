import type { CartEntry } from '@/core/records/cart.types';
import type { CheckoutRequest } from '@/core/records/order.types';

import type { TestBackend } from '@/test/localBackend';

/**
 * Stocks the catalogue a cart was filled from, so the server prices its lines as the
 * cart did: each store's document, and each product with its chosen options as one
 * section, the product's own price being the line's unit price less its options.
 */
export function stockCatalogue(backend: TestBackend, cartItems: readonly CartEntry[]): void {
  for (const entry of cartItems) {
    const { id, name, ...store } = entry.store;
    backend.setDoc(`Store/${id}`, { ...store, id, storeName: name });
    for (const item of entry.items) {
      const options = item.extraItems ?? [];
      const extras = options.reduce((sum, option) => sum + option.price * option.quantity, 0);
      const product: Record<string, unknown> = {
        id: item.id,
        storeId: id,
        status: true,
        name: item.name,
        description: item.description,
        price: item.quantity ? Number(item.price) - extras / item.quantity : Number(item.price),
        imageURL: item.imageURL,
        categoryId: item.categoryId,
        categoryName: item.categoryName,
        subproducts: options.length
          ? [{ id: `${item.id}-options`, name: 'Opciones', products: options }]
          : [],
      };
      if (item.isSaleActive) {
        product.isSaleActive = true;
        // The line was priced at the sale price.
        product.salePrice = product.price;
      }
      backend.setDoc(`StoreProduct/${item.id}`, product);
    }
  }
}

/** The records a placement prices a request from: its catalogue, store settings and town fare. */
export function stockPlacement(backend: TestBackend, request: CheckoutRequest): void {
  const cartItems = request.cartItems ?? [];
  stockCatalogue(backend, cartItems);
  const first = cartItems[0]?.store.id;
  if (first && (request.storeConfig || request.loyalty))
    backend.setRtdb(
      `StoreConfig/${first}`,
      JSON.parse(JSON.stringify({ ...request.storeConfig, loyalty: request.loyalty ?? undefined })),
    );
  // The town's fare is the one the cart was shown, whatever the route's length.
  if (request.townID && backend.rtdb(`AdminConfig/${request.townID}`) === null)
    backend.setRtdb(`AdminConfig/${request.townID}`, {
      taxi: { defaultPrice: { price: request.deliveryTotal ?? 0, distance: 1e9, pricePerKm: 0 } },
      serviceFeePercentage: request.serviceFeeTotal ? 5 : 0,
    });
}

/**
 * The backend as a placement finds it: the records it prices from, the customer's
 * record stored and the customer signed in, as the app has them by the time it places.
 */
export async function readyToPlace(backend: TestBackend, request: CheckoutRequest): Promise<void> {
  stockPlacement(backend, request);
  const customer = request.customer;
  if (!customer?.id) return;
  if (backend.rtdb(`Customer/${customer.id}`) === null)
    backend.setRtdb(`Customer/${customer.id}`, JSON.parse(JSON.stringify(customer)));
  await backend.signInAs(customer.id);
}
