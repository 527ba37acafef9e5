/*
 * Pins down the pure rules behind the store screen: share links, saved quantities, the cart
 * subtotal, whether ordering is allowed, and product lookup. Each rule is called directly with
 * small hand-built records, so no component is rendered. Tables of cases cover the branches,
 * including empty ids, null configs and products that are not found.
 */
import type { StoreCustomer } from '@/core/records/order.types';

import { anEntry, anItem } from '@/checkout/testing/builders';

import { cartLineId } from '../../cartEntries';
import type { StoreProduct, Subproduct } from '../../product.types';
import {
  allowsOrdering,
  cartSubtotalOf,
  findMenuProduct,
  findSavedProduct,
  savedQuantity,
  startedOrderElsewhere,
  storeShareLink,
} from './storeScreenRules';

describe('storeShareLink', () => {
  // The cast gives the record its type without filling the other fields, so only the referral is
  // real here. The code holds a space and an ampersand on purpose: they must come out as "+" and
  // "%26", or the ampersand would start a new query parameter.
  const referral = {
    ...({} as StoreCustomer),
    referral: { code: 'ANA 1&2', isActive: true },
  };
  // A slug becomes the path; an empty one puts the store id in the query instead. The referral
  // code is therefore joined with "?" after a slug but with "&" after an id. An inactive referral
  // adds nothing.
  it.each([
    ['the slug form', 'la-esquina', null, 'https://town.example/la-esquina'],
    ['the id form', '', null, 'https://town.example/?NAVIGATION_PARAM_ID=store-1'],
    [
      'a slug with a referral',
      'la-esquina',
      referral,
      'https://town.example/la-esquina?PROMO_CODE=ANA+1%262',
    ],
    [
      'an id with a referral',
      '',
      referral,
      'https://town.example/?NAVIGATION_PARAM_ID=store-1&PROMO_CODE=ANA+1%262',
    ],
    [
      'an inactive referral',
      'x',
      { ...referral, referral: { code: 'A', isActive: false } },
      'https://town.example/x',
    ],
    // Mended: a slug went into the link unencoded.
    [
      'a slug that needs encoding',
      'café/../admin?x',
      null,
      'https://town.example/caf%C3%A9%2F..%2Fadmin%3Fx',
    ],
  ])('%s', (_, slug, storeCustomer, link) =>
    expect(
      storeShareLink({ baseUrl: 'https://town.example/', slug, storeId: 'store-1', storeCustomer }),
    ).toBe(link),
  );
});

describe('savedQuantity', () => {
  // One group whose single option has quantity 1, matching the option that withLine puts in the
  // cart.
  const options: Subproduct[] = [
    { id: 's', name: 'Salsa', products: [{ id: 'o1', name: 'Picante', price: 5, quantity: 1 }] },
  ];
  const product = (over: Partial<StoreProduct> = {}): StoreProduct => ({
    id: 'p',
    name: 'Taco',
    price: 50,
    ...over,
  });
  // Builds a cart entry whose lineId comes from the same product id and option as the product
  // under test. The two must agree, or the last case below would no longer describe the same
  // option set.
  const withLine = (quantity: number) =>
    anEntry({
      items: [
        anItem({
          id: 'p',
          quantity,
          lineId: cartLineId('p', [
            {
              id: 'o1',
              name: 'Picante',
              quantity: 1,
              price: 5,
              description: '',
              type: 1,
              imageURL: '',
              categoryId: '',
              categoryName: '',
            },
          ]),
        }),
      ],
    });

  // Without options the product's own 3 is kept. With options its 5 is ignored and the count
  // starts at 1 when there is no cart entry; a matching line of 2 becomes 3.
  it.each([
    ['a product without options takes the modal count', product({ quantity: 3 }), undefined, 3],
    [
      'a new option set starts at one',
      product({ subproducts: options, quantity: 5 }),
      undefined,
      1,
    ],
    [
      'the same option set adds one to its own line',
      product({ subproducts: options }),
      withLine(2),
      3,
    ],
  ])('%s', (_, saved, entry, quantity) => expect(savedQuantity(saved, entry)).toBe(quantity));
});

describe('the screen’s small rules', () => {
  // The sum is 10.105, so the expected 10.11 shows that the half is rounded up; cutting off the
  // third decimal would give 10.10.
  it('sums every entry to two decimals', () =>
    expect(cartSubtotalOf([anEntry({ total: 10.005 }), anEntry({ total: 0.1 })])).toBe(10.11));

  // A null config and one without a storeState both allow ordering; of the states tried here, only
  // 1 blocks it.
  it.each([
    [null, true],
    [{}, true],
    [{ storeState: 2 as const }, true],
    [{ storeState: 1 as const }, false],
  ])('config %j allows ordering: %s', (config, allowed) =>
    expect(allowsOrdering(config)).toBe(allowed),
  );

  // The cart holds one entry, for store "a". An empty id gives false although no entry matches it,
  // and an empty cart gives false because there is nothing to drop.
  it('offers to drop the cart only once the id is known and no entry is this store’s', () => {
    const cart = [anEntry({ store: { ...anEntry().store, id: 'a' } })];
    expect(startedOrderElsewhere(cart, '')).toBe(false);
    expect(startedOrderElsewhere(cart, 'a')).toBe(false);
    expect(startedOrderElsewhere(cart, 'b')).toBe(true);
    expect(startedOrderElsewhere([], 'b')).toBe(false);
  });
});

describe('finding a product on the menu', () => {
  // The taco names category c1 but sits only in the featured section, while c1 holds another
  // product. A lookup that trusted categoryId alone would miss it.
  const taco = { id: 'taco', name: 'Taco', price: 50, categoryId: 'c1', categoryName: 'Comida' };
  const sections = [
    { title: 'Comida', id: 'c1', index: 0, data: [{ id: 'other', name: 'X', price: 1 }] },
    { title: 'Destacado', id: 'featured', index: 1, data: [taco] },
  ];

  // toBe compares identity, so the lookup must return the very object held in the sections, not a
  // copy.
  it.each([
    ['in its category', 'featured', taco],
    ['elsewhere when its category does not hold it', 'c1', taco],
    ['anywhere without a category', undefined, taco],
  ])('opens it %s', (_, categoryId, found) =>
    expect(findMenuProduct(sections, 'taco', categoryId)).toBe(found),
  );

  // "nope" matches no section id, so the title "Destacado" finds the taco. In the second call c1
  // exists but lacks it, and the search moves on to the section that has it. An id found nowhere
  // gives undefined.
  it('saves into the section named by the saved category, else the first holding it', () => {
    expect(
      findSavedProduct(sections, { id: 'taco', categoryId: 'nope', categoryName: 'Destacado' }),
    ).toBe(taco);
    expect(findSavedProduct(sections, { id: 'taco', categoryId: 'c1' })).toBe(taco);
    expect(findSavedProduct(sections, { id: 'gone', categoryId: 'c1' })).toBeUndefined();
  });
});
