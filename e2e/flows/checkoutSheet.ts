import type { Locator, Page } from '@playwright/test';

import { doc, setDoc } from '../../src/core/backend/local/firestore';
import type { BackendClient } from '../backendClient';
import { expect } from '../fixtures';

/** What the checkout harness hangs on the page in a test build. */
type HarnessPage = {
  __checkoutHarness?: { open: (checkout: unknown) => void };
  __checkoutOutcome?: { placed: boolean; orderIds: string[] };
};

/** The store's own product in a cart made by `cartEntry`. */
export const pintoOf = (storeId: string) => `pinto-${storeId}`;

/** One store's cart, as the store front puts it in place: two gallo pinto at C$75. */
export const cartEntry = (id: string, store: { id: string; name: string }) => ({
  id,
  paymentMethod: 2,
  userId: '',
  store: {
    ...store,
    logoURL: '',
    currency: 'C$',
    geolocation: { latitude: 11.5377, longitude: -85.6953 },
    phoneNumber: '+50585550101',
  },
  items: [
    {
      id: pintoOf(store.id),
      name: 'Gallo pinto',
      description: '',
      note: null,
      price: 75,
      quantity: 2,
      type: 1,
      imageURL: '',
      categoryId: 'cat-desayunos',
      categoryName: 'Desayunos',
      extraItems: [],
    },
  ],
  subtotal: 150,
  total: 150,
});

/**
 * Stocks what placement prices a `cartEntry` cart from: the store's document and its
 * gallo pinto at C$75, as the store's catalogue holds them.
 */
export async function stockCartStore(
  admin: BackendClient,
  store: { id: string; name: string },
): Promise<void> {
  const entry = cartEntry('', store);
  await setDoc(doc(admin.firestore, `Store/${store.id}`), {
    id: store.id,
    storeName: store.name,
    currency: entry.store.currency,
    geolocation: entry.store.geolocation,
    phoneNumber: entry.store.phoneNumber,
    logoURL: '',
  });
  const { extraItems: _none, quantity: _count, note: _note, ...product } = entry.items[0]!;
  await setDoc(doc(admin.firestore, `StoreProduct/${product.id}`), {
    ...product,
    storeId: store.id,
    status: true,
  });
}

/**
 * Opens the payment sheet through the harness: `checkout` holds the cart entry,
 * the town's payment offer and whatever a store screen would pass on.
 */
export async function openCheckoutSheet(page: Page, checkout: object): Promise<Locator> {
  await page.waitForFunction(() => !!(globalThis as HarnessPage).__checkoutHarness);
  await page.evaluate(
    (next) => (globalThis as HarnessPage).__checkoutHarness?.open(next),
    checkout,
  );
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** What the last placement from the harness's sheet gave; null before one. */
export const checkoutOutcome = (page: Page) =>
  page.evaluate(() => (globalThis as HarnessPage).__checkoutOutcome ?? null);

/** Forgets the last placement, so the next one is waited for on its own. */
export const forgetCheckoutOutcome = (page: Page) =>
  page.evaluate(() => {
    delete (globalThis as HarnessPage).__checkoutOutcome;
  });

/** A guest's name and phone, typed on the sheet. */
export async function fillGuestDetails(sheet: Locator): Promise<void> {
  await sheet.getByLabel('Full Name').fill('Ana López');
  await sheet.getByLabel('Phone Number').fill('88887777');
}
