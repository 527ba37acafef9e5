/*
 * Pins the rules of the cart slice, where the state is a list with one entry per store and each
 * entry holds its lines and its own amounts. `item` and `entry` build the data, and `reduce` calls
 * the reducer without a store. Adding replaces a whole entry, found by store id, while stepping a
 * quantity finds the entry by its own id and moves the stored amounts by one price. Many
 * assertions use `toBe`, since untouched entries and lines must keep their identity.
 */
import { PaymentMethod } from '@/core/constants/orderTables';
import { ProductUpdate } from '@/core/constants/productUpdate';
import { type CartEntry, type CartItem, ItemType } from '@/core/records/cart.types';

import {
  addToCartAction,
  cartItemsReducer,
  cleanCartAction,
  productIncrementAction,
  removeFromCartAction,
  selectCartEntryOfStore,
  selectCartTotals,
} from './cartItems';

/**
 * One line of quantity 1 at price 40. Overrides are spread last and win. There is no `lineId` by
 * default, so most tests find a line by its product id alone.
 */
function item(overrides: Partial<CartItem> = {}): CartItem {
  return {
    id: 'p1',
    name: 'Gallo pinto',
    description: '',
    note: null,
    price: 40,
    quantity: 1,
    type: ItemType.PRODUCT,
    imageURL: '',
    categoryId: 'c1',
    categoryName: 'Desayunos',
    extraItems: [],
    ...overrides,
  };
}

/**
 * The entry's id is `key-A` for store `A`, kept different from the store id so that a lookup by
 * the wrong one fails. Amounts follow from the lines unless overridden: 2 × 40 and 1 × 15 give 95.
 */
function entry(storeId: string, items: CartItem[], overrides: Partial<CartEntry> = {}): CartEntry {
  const total = items.reduce((sum, line) => sum + line.price * line.quantity, 0);
  return {
    id: `key-${storeId}`,
    paymentMethod: PaymentMethod.EFECTIVO,
    userId: 'u1',
    store: {
      id: storeId,
      name: storeId,
      logoURL: '',
      currency: 'C$',
      geolocation: null,
      phoneNumber: '',
    },
    items,
    subtotal: total,
    total,
    ...overrides,
  };
}

const reduce = (state: CartEntry[] | undefined, action: Parameters<typeof cartItemsReducer>[1]) =>
  cartItemsReducer(state, action);

describe('ADD_TO_CART', () => {
  it('appends an entry for a store that has none', () => {
    const a = entry('A', [item()]);
    const b = entry('B', [item({ id: 'p9' })]);
    // The inner call starts from undefined, so the reducer supplies its own initial list.
    const state = reduce(reduce(undefined, addToCartAction(a)), addToCartAction(b));
    expect(state).toEqual([a, b]);
  });

  it('replaces the store entry at its position and leaves the others untouched', () => {
    const a = entry('A', [item()]);
    const b = entry('B', [item({ id: 'p9' })]);
    const c = entry('C', [item({ id: 'p5' })]);
    const newB = entry('B', [item({ id: 'p9', quantity: 3 }), item({ id: 'p10' })], {
      id: 'key-B2',
    });

    const state = reduce([a, b, c], addToCartAction(newB));

    expect(state.map((e) => e.store.id)).toEqual(['A', 'B', 'C']);
    expect(state[0]).toBe(a);
    // The entry is replaced as a whole, its id included: it is now `key-B2`, and the match was
    // made on store `B`. Nothing of the old entry is merged in.
    expect(state[1]).toBe(newB);
    expect(state[2]).toBe(c);
  });

  it('drops an item that the new entry no longer holds', () => {
    const old = entry('A', [item({ id: 'p1' }), item({ id: 'p2' })]);
    const state = reduce([old], addToCartAction(entry('A', [item({ id: 'p2', quantity: 2 })])));
    expect(state[0]?.items.map((line) => line.id)).toEqual(['p2']);
    // Two of `p2` at 40 make 80. The sum comes from `entry`; the reducer takes the amounts as they
    // are given.
    expect(state[0]?.total).toBe(80);
  });

  // Adding an entry without lines keeps it in the list, unlike `PRODUCT_INCREMENT`, which removes
  // the entry once its last line is gone.
  it('keeps an entry whose last line was removed, with no lines', () => {
    const state = reduce([entry('A', [item()])], addToCartAction(entry('A', [])));
    expect(state).toHaveLength(1);
    expect(state[0]?.items).toEqual([]);
    expect(state[0]?.total).toBe(0);
  });
});

describe('PRODUCT_INCREMENT', () => {
  it('steps the line of the given option set when a product has two', () => {
    const oat = item({ id: 'coffee', lineId: 'coffee|oat', price: 50, quantity: 1 });
    // Both lines share the product id `coffee`, so only `lineId` can tell them apart; a match on
    // the product alone would also reach the oat line.
    const soy = item({ id: 'coffee', lineId: 'coffee|soy', price: 55, quantity: 1 });
    const cart = entry('A', [oat, soy]);
    const [after] = reduce(
      [cart],
      productIncrementAction({
        orderId: cart.id,
        productId: 'coffee',
        lineId: 'coffee|soy',
        value: ProductUpdate.INCREASE,
      }),
    );
    expect(after!.items.map((i) => i.quantity)).toEqual([1, 2]);
    // The total moves by the price of the stepped line: 105 + 55 = 160.
    expect(after!.total).toBe(cart.total + 55);
  });

  type Case = {
    label: string;
    quantity: number;
    value: ProductUpdate;
    quantityAfter: number | 'removed';
    amountAfter: number;
  };
  // Entry amounts start at 200 so every change by the item's price (40) shows.
  it.each<Case>([
    {
      label: 'INCREASE on quantity 3',
      quantity: 3,
      value: ProductUpdate.INCREASE,
      quantityAfter: 4,
      amountAfter: 240,
    },
    {
      label: 'DECREASE on quantity 3',
      quantity: 3,
      value: ProductUpdate.DECREASE,
      quantityAfter: 2,
      amountAfter: 160,
    },
    {
      label: 'DECREASE on quantity 2',
      quantity: 2,
      value: ProductUpdate.DECREASE,
      quantityAfter: 1,
      amountAfter: 160,
    },
    {
      label: 'DECREASE on quantity 1',
      quantity: 1,
      value: ProductUpdate.DECREASE,
      quantityAfter: 'removed',
      amountAfter: 160,
    },
    {
      label: 'DECREASE on quantity 0',
      quantity: 0,
      value: ProductUpdate.DECREASE,
      quantityAfter: 'removed',
      amountAfter: 160,
    },
  ])('$label', ({ quantity, value, quantityAfter, amountAfter }) => {
    const line = item({ id: 'p1', quantity, price: 40 });
    // A second line keeps the entry from becoming empty, so the rows that remove `p1` still find
    // the entry in the list.
    const other = item({ id: 'p2', price: 15 });
    const cart = entry('A', [line, other], { subtotal: 200, total: 200 });
    const before = [cart];
    // A deep copy taken beforehand. Comparing `before` with itself would pass even if the reducer
    // had written to it.
    const untouched = structuredClone(before);

    const after = reduce(
      before,
      productIncrementAction({ orderId: cart.id, productId: 'p1', value }),
    );

    expect(before).toEqual(untouched); // a new state; the old one is left as it was
    expect(after).toEqual([
      {
        ...cart,
        subtotal: amountAfter,
        total: amountAfter,
        items:
          quantityAfter === 'removed' ? [other] : [{ ...line, quantity: quantityAfter }, other],
      },
    ]);
    expect(after[0]?.items.at(-1)).toBe(other); // the untouched line is shared, not copied
  });

  it('moves the amounts by the price only, without recomputing from the items', () => {
    // Totals that disagree with the items stay disagreeing by the same amount.
    const cart = entry('A', [item({ quantity: 2, price: 40 })], { subtotal: 100, total: 90 });
    const [after] = reduce(
      [cart],
      productIncrementAction({ orderId: cart.id, productId: 'p1', value: ProductUpdate.INCREASE }),
    );
    // One more at price 40 gives 100 + 40 = 140 and 90 + 40 = 130. A total recomputed from three
    // items would be 120 for both.
    expect([after?.subtotal, after?.total]).toEqual([140, 130]);
  });

  it('takes an emptied entry out of the list and keeps the other store', () => {
    const a = entry('A', [item({ id: 'p1', quantity: 1 })]);
    const b = entry('B', [item({ id: 'p2', quantity: 2 })]);
    const after = reduce(
      [a, b],
      productIncrementAction({ orderId: a.id, productId: 'p1', value: ProductUpdate.DECREASE }),
    );
    // Taking the only unit of `p1` leaves store `A` without lines, so its whole entry goes and no
    // empty shell remains.
    expect(after).toEqual([b]);
    expect(after[0]).toBe(b);
  });

  it.each([
    {
      label: 'an entry id that matches nothing',
      orderId: 'nope',
      productId: 'p1',
      value: ProductUpdate.INCREASE,
    },
    {
      label: 'an item id that matches nothing',
      orderId: 'key-A',
      productId: 'nope',
      value: ProductUpdate.DECREASE,
    },
    { label: 'a step of 1', orderId: 'key-A', productId: 'p1', value: 1 as ProductUpdate },
    { label: 'a step of -3', orderId: 'key-A', productId: 'p1', value: -3 as ProductUpdate },
  ])('with $label changes nothing yet gives a new list', ({ orderId, productId, value }) => {
    const cart = entry('A', [item({ quantity: 2 })]);
    const snapshot = structuredClone(cart);
    const before = [cart];
    const after = reduce(before, productIncrementAction({ orderId, productId, value }));
    // The list is new even when nothing matched, so a comparison of the list by reference reports
    // a change; the entry inside is still the same object.
    expect(after).not.toBe(before);
    expect(after[0]).toBe(cart);
    expect(cart).toEqual(snapshot);
  });

  it('finds the entry by its own id, not by the store id', () => {
    // The entry id is `push-key` and the store id is `A`. The action passes `A` as `orderId`,
    // which matches no entry id, so the entry comes back as it was.
    const cart = entry('A', [item()], { id: 'push-key' });
    const [after] = reduce(
      [cart],
      productIncrementAction({ orderId: 'A', productId: 'p1', value: ProductUpdate.INCREASE }),
    );
    expect(after).toBe(cart);
  });
});

describe('REMOVE_FROM_CART and CLEAN_CART', () => {
  it('removes the entry with the given id only', () => {
    const a = entry('A', [item()]);
    const b = entry('B', [item()]);
    expect(reduce([a, b], removeFromCartAction({ id: a.id }))).toEqual([b]);
  });

  it.each([
    { label: 'an empty cart', state: [] },
    { label: 'two stores', state: [entry('A', [item()]), entry('B', [])] },
  ])('CLEAN_CART empties $label', ({ state }) => {
    expect(reduce(state, cleanCartAction())).toEqual([]);
  });
});

describe('cart selectors', () => {
  // Three units for 95, while `b` has three units with a subtotal of 30 and a total of 25.
  // Together that is 6 units, 125 and 120; the unequal amounts in `b` show that the selector adds
  // the stored ones.
  const a = entry('A', [item({ quantity: 2, price: 40 }), item({ id: 'p2', price: 15 })]);
  const b = entry('B', [item({ quantity: 3, price: 10 })], { subtotal: 30, total: 25 });

  it.each([
    { label: 'an empty cart', cart: [], totals: { count: 0, subtotal: 0, total: 0 } },
    { label: 'two stores', cart: [a, b], totals: { count: 6, subtotal: 125, total: 120 } },
  ])('totals $label', ({ cart, totals }) =>
    expect(selectCartTotals({ cartItems: cart })).toEqual(totals),
  );

  it('gives the same totals record until the cart changes', () => {
    const state = { cartItems: [a, b] };
    const first = selectCartTotals(state);
    // The state object is new but the list in it is the same, and that list is what the cached
    // result depends on. A new record per call would make each reader that compares by reference
    // see a change.
    expect(selectCartTotals({ cartItems: state.cartItems })).toBe(first);
    const stepped = reduce(
      state.cartItems,
      productIncrementAction({ orderId: b.id, productId: 'p1', value: ProductUpdate.INCREASE }),
    );
    // One more unit at price 10 in `b` lifts the count from 6 to 7 and both amounts by 10.
    expect(selectCartTotals({ cartItems: stepped })).toEqual({
      count: 7,
      subtotal: 135,
      total: 130,
    });
  });

  it('finds the entry of a store by its store id', () => {
    expect(selectCartEntryOfStore({ cartItems: [a, b] }, 'B')).toBe(b);
    // A store without an entry gives undefined, so callers have to handle that case.
    expect(selectCartEntryOfStore({ cartItems: [a, b] }, 'C')).toBeUndefined();
  });
});
