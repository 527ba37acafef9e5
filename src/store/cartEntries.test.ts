/*
 * Covers how a menu product becomes a cart line, how a save changes a store's entry, how cart
 * quantities get back onto the menu, and how a whole save is stamped and dispatched. The first
 * three groups work on plain objects alone. The last goes through `addItemToCartState` with a
 * backend started before each test, because adding or removing a line also sends an analytics
 * update.
 */
import { waitFor } from '@testing-library/react-native';

import type { CartEntry } from '@/core/records/cart.types';
import { createAppStore } from '@/state/appStore';
import { addToCartAction } from '@/state/cartItems';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import {
  convertProductToItem,
  updateCurrentProductsQuantityFromCartItems,
  withSavedProduct,
} from './cartEntries';
import { addItemToCartState } from './cartService';
import type { MenuSection, StoreProduct } from './product.types';

const store = { id: 's1', storeName: 'Café' };
const option = (id: string, price: number, quantity?: number): StoreProduct => ({
  id,
  name: `opt ${id}`,
  price,
  quantity,
  categoryId: 'x',
});
const coffee = (
  chosen: Record<string, number | undefined> = {},
  over: Partial<StoreProduct> = {},
) => ({
  id: 'coffee',
  name: 'Coffee',
  price: 40,
  categoryId: 'drinks',
  categoryName: 'Drinks',
  subproducts: [
    {
      id: 'milk',
      name: 'Milk',
      products: ['oat', 'soy'].map((id) => option(id, 10, chosen[id])),
    },
  ],
  ...over,
});

describe('convertProductToItem', () => {
  // Soy at 0 is dropped like an option with no quantity, since only a non-zero quantity makes an
  // extra.
  it.each([
    { label: 'chosen options only', chosen: { oat: 1, soy: 0 }, extras: ['oat'] },
    { label: 'no options chosen', chosen: {}, extras: [] },
  ])('$label', ({ chosen, extras }) => {
    const item = convertProductToItem({ ...coffee(chosen), quantity: 2 });
    expect(item.extraItems.map((e) => e.id)).toEqual(extras);
    expect(item).toMatchObject({ description: '', note: null, imageURL: '', quantity: 2 });
  });

  // Both fields travel together: an active sale with no price yields 0 rather than undefined.
  it.each([
    { isSaleActive: true, salePrice: 30, expected: { salePrice: 30, isSaleActive: true } },
    { isSaleActive: true, salePrice: undefined, expected: { salePrice: 0, isSaleActive: true } },
  ])('a product on sale carries its sale price ($salePrice)', ({ expected, ...sale }) => {
    expect(convertProductToItem(coffee({}, sale))).toMatchObject(expected);
  });

  it('a product not on sale has neither sale field', () => {
    const item = convertProductToItem(coffee());
    expect('salePrice' in item || 'isSaleActive' in item).toBe(false);
  });
});

describe('withSavedProduct', () => {
  // `extPrice` 50 is the coffee's 40 plus one option at 10. It replaces `price` as the unit price
  // and the options are not added again, so 2 units come to 100.
  const save = (
    entry: CartEntry | undefined,
    chosen: Record<string, number | undefined>,
    quantity: number,
  ) => withSavedProduct(entry, store, { ...coffee(chosen), extPrice: 50 }, quantity);

  it('makes the entry with the store defaults on the first save', () => {
    const { entry, change } = save(undefined, { oat: 1 }, 2);
    expect(change).toBe('added');
    expect(entry.store).toEqual({
      id: 's1',
      name: 'Café',
      logoURL: '',
      currency: 'C$',
      geolocation: null,
      phoneNumber: '',
    });
    expect([entry.subtotal, entry.total]).toEqual([100, 100]);
  });

  // Mended: a second option set used to overwrite the first line.
  it.each([
    {
      label: 'the same options replace the line',
      second: { oat: 1 },
      lines: [3],
      change: 'replaced',
    },
    {
      label: 'other options get their own line',
      second: { soy: 1 },
      lines: [2, 3],
      change: 'added',
    },
  ])('$label', ({ second, lines, change }) => {
    const first = save(undefined, { oat: 1 }, 2).entry;
    const next = save(first, second, 3);
    expect(next.change).toBe(change);
    expect(next.entry.items.map((i) => i.quantity)).toEqual(lines);
    expect(next.entry.total).toBe(lines.reduce((a, b) => a + b, 0) * 50);
  });

  it.each([
    {
      label: 'removes the line of that option set',
      chosen: { oat: 1 },
      lines: 0,
      change: 'removed',
    },
    { label: 'leaves other lines alone', chosen: { soy: 1 }, lines: 1, change: 'none' },
  ])('quantity 0 $label', ({ chosen, lines, change }) => {
    // The line saved here has the id `coffee|oat:1:opt oat`. Saving oat with quantity 0 matches
    // it, while soy builds `coffee|soy:1:opt soy`, finds no such line and changes nothing.
    const first = save(undefined, { oat: 1 }, 2).entry;
    const next = save(first, chosen, 0);
    expect([next.entry.items.length, next.change]).toEqual([lines, change]);
    if (lines === 0) expect(next.entry.total).toBe(0);
  });
});

describe('updateCurrentProductsQuantityFromCartItems', () => {
  const menu = (): MenuSection[] => [
    {
      title: 'Drinks',
      id: 'drinks',
      index: 0,
      data: [{ id: 'coffee', name: 'C', price: 1, quantity: 9 }],
    },
    { title: 'Destacado', id: 'featured', index: 1, data: [{ id: 'cake', name: 'K', price: 1 }] },
  ];

  it('sums every line of a product, whichever section shows it', () => {
    let entry = withSavedProduct(undefined, store, coffee({ oat: 1 }), 2).entry;
    entry = withSavedProduct(entry, store, coffee({ soy: 1 }), 1).entry;
    // Cake belongs to `desserts` but the menu shows it under featured; units are matched by
    // product id, so its 4 still arrive.
    entry = withSavedProduct(
      entry,
      store,
      { id: 'cake', name: 'K', price: 5, categoryId: 'desserts' },
      4,
    ).entry;
    // A line whose product is not on the menu must simply find no place there; it neither fails
    // nor adds to another product.
    entry.items.push({ ...entry.items[0]!, id: 'switched-off' });
    const setter = jest.fn();
    updateCurrentProductsQuantityFromCartItems(menu(), setter, entry);
    const [sections] = setter.mock.calls[0] as [MenuSection[]];
    // Coffee is 2 + 1 = 3 over its two lines, and the menu's own 9 is overwritten.
    expect(sections.map((s) => s.data[0]!.quantity)).toEqual([3, 4]);
  });

  it('zeroes the menu without an entry and does nothing without sections', () => {
    const setter = jest.fn();
    updateCurrentProductsQuantityFromCartItems(menu(), setter, null);
    expect((setter.mock.calls[0] as [MenuSection[]])[0][0]!.data[0]!.quantity).toBe(0);
    updateCurrentProductsQuantityFromCartItems([], setter, null);
    expect(setter).toHaveBeenCalledTimes(1);
  });
});

describe('addItemToCartState', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => backend.stop());

  it('dispatches the entry with a fresh id each save and the customer id', async () => {
    const appStore = createAppStore();
    // Built anew for each save, so the second one reads the entry that the first put into the
    // store.
    const context = () => ({
      store,
      cartItems: appStore.getState().cartItems,
      customerId: 'u1',
      addItemToCart: (entry: CartEntry) => appStore.dispatch(addToCartAction(entry)),
    });
    const first = addItemToCartState(context(), coffee({ oat: 1 }), 1)!;
    // The save does not await its analytics update. Waiting for the document here keeps the first
    // update ahead of the removal sent next.
    await waitFor(() => expect(backend.doc('ProductAnalytics/coffee')).not.toBeNull());
    const second = addItemToCartState(context(), coffee({ oat: 1 }), 0)!;
    expect(first.id).not.toBe(second.id);
    // The second save takes the first entry's place under its own id; the emptied entry stays in
    // the cart with no lines.
    expect(appStore.getState().cartItems).toEqual([
      expect.objectContaining({ id: second.id, userId: 'u1', items: [], total: 0 }),
    ]);
    await waitFor(() =>
      expect(backend.doc('ProductAnalytics/coffee')).toMatchObject({
        transactionData: { cartAdditions: 1, cartRemovals: 1 },
      }),
    );
  });

  it("saves into the shown store's entry, leaving another store's first entry alone", async () => {
    // The other store comes first in `cartItems`, so taking the first entry would give quantities
    // [4, 1] instead of [2, 1].
    const other = withSavedProduct(
      undefined,
      { id: 's0', storeName: 'Bar' },
      coffee({ oat: 1 }),
      4,
    );
    const own = withSavedProduct(undefined, store, coffee({ oat: 1 }), 2);
    const addItemToCart = jest.fn();
    const saved = addItemToCartState(
      { store, cartItems: [other.entry, own.entry], addItemToCart },
      coffee({ soy: 1 }),
      1,
    )!;
    expect(saved.store.id).toBe('s1');
    expect(saved.items.map((item) => item.quantity)).toEqual([2, 1]);
    expect(addItemToCart).toHaveBeenCalledWith(saved);
    // The added line started an update that nothing here awaits, so the backend settles before
    // `afterEach` stops it.
    await backend.settle();
  });

  it('does nothing without a store on show', () => {
    const addItemToCart = jest.fn();
    // The return comes before any line is built, counted or dispatched.
    expect(
      addItemToCartState({ store: null, cartItems: [], addItemToCart }, coffee(), 1),
    ).toBeNull();
    expect(addItemToCart).not.toHaveBeenCalled();
  });
});
