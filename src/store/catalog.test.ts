/*
 * Checks how a flat product list and a category node become the store's menu. The cases climb from
 * single steps (the daily window, the filling of option sections, the grouping into menu sections)
 * to `buildCatalogData`, which runs them together with the price increase. The clock is passed in
 * as `now`, so results do not depend on when the tests run.
 */
import {
  buildCatalogData,
  categoriesFromNode,
  isCategoryShowing,
  parseProducts,
  parseProductToSectionList,
} from './catalog';
import type { StoreProduct, StoreProductCategory } from './product.types';

/**
 * Status is on by default because only `status === true` gets a product onto the menu. No position
 * is set, so it sorts as 10.
 */
const product = (id: string, over: Partial<StoreProduct> = {}): StoreProduct => ({
  id,
  name: id,
  price: 100,
  status: true,
  ...over,
});
const category = (id: string, position: number, over: Partial<StoreProductCategory> = {}) => ({
  id,
  name: `Cat ${id}`,
  position,
  isActive: true,
  ...over,
});
const at = (h: number, m = 0) => new Date(2026, 0, 9, h, m);
const windowed = (startTime: string, endTime: string) =>
  category('w', 1, { periodicActivation: { isActive: true, startTime, endTime } });

describe('isCategoryShowing', () => {
  // An end before the start spreads the window over two days: 23:00 falls in the part begun today,
  // 01:59 in the part carried over from yesterday. A start that is no time, such as `soon`, gives
  // no window and hides the category.
  it.each([
    { start: '08:00', end: '11:00', now: at(9, 30), shows: true },
    { start: '08:00', end: '11:00', now: at(11), shows: false },
    { start: '08:00', end: '11:00', now: at(8), shows: false },
    // A late window runs past midnight instead of never showing.
    { start: '22:00', end: '02:00', now: at(23), shows: true },
    { start: '22:00', end: '02:00', now: at(1, 59), shows: true },
    { start: '22:00', end: '02:00', now: at(2), shows: false },
    { start: '22:00', end: '02:00', now: at(12), shows: false },
    { start: 'soon', end: '02:00', now: at(12), shows: false },
  ])('$start-$end at $now.getHours():$now.getMinutes() -> $shows', ({ start, end, now, shows }) => {
    expect(isCategoryShowing(windowed(start, end), now)).toBe(shows);
  });

  it('needs the category flag even inside its window', () => {
    const off = { ...windowed('08:00', '11:00'), isActive: false };
    expect(isCategoryShowing(off, at(9))).toBe(false);
  });
});

describe('parseProducts', () => {
  it('fills sections from inline options, whole categories and single products', () => {
    const drinks = [product('tea', { categoryId: 'd' }), product('juice', { categoryId: 'd' })];
    const cake = product('cake', { tags: { t1: { id: 't1', name: 'sweet' } } });
    const main = product('main', {
      subproducts: [
        {
          id: 's1',
          name: 'Extras',
          products: [product('inline', { price: 5 })],
          itemsIds: [
            { id: 'd', type: 'CATEGORY' },
            { id: 'cake', type: 'PRODUCT' },
            { id: 'gone', type: 'PRODUCT' },
          ],
        },
      ],
    });
    const [parsed] = parseProducts([main, ...drinks, cake]);
    // Inline options come first, then `itemsIds` in their order: `d` brings in both of its
    // products, `cake` itself, and `gone` matches nothing and is skipped.
    expect(parsed!.subproducts![0]!.products!.map((p) => p.id)).toEqual([
      'inline',
      'tea',
      'juice',
      'cake',
    ]);
    // Tags kept as a record by id become a list on a singly referenced product.
    expect(parsed!.subproducts![0]!.products![3]!.tags).toEqual([{ id: 't1', name: 'sweet' }]);
  });

  it.each([undefined, []])('gives an empty list for sections %p', (subproducts) => {
    expect(parseProducts([product('a', { subproducts })])[0]!.subproducts).toEqual([]);
  });
});

describe('parseProductToSectionList', () => {
  it('orders categories and products by position, then the special sections', () => {
    const sections = parseProductToSectionList(
      [
        product('b2', { categoryId: 'b', position: 2 }),
        product('b0', { categoryId: 'b' }), // no position counts as 10
        product('b1', { categoryId: 'b', position: 1 }),
        product('a1', { categoryId: 'a' }),
        product('f', { categoryId: 'off', featured: true }),
        product('s', { categoryId: 'off', isSaleActive: true }),
        product('n', { categoryId: 'off' }),
      ],
      [category('b', 2), category('a', 1), category('empty', 0)],
    );
    // The empty category takes no index although its position sorts first. The category `off` is
    // not among those given, so its three products fall through to featured, then sale, then the
    // rest.
    expect(sections.map((s) => [s.index, s.id, s.title, s.data.map((p) => p.id)])).toEqual([
      [0, 'a', 'Cat a', ['a1']],
      [1, 'b', 'Cat b', ['b1', 'b2', 'b0']],
      [2, 'featured', 'Destacado', ['f']],
      [3, 'sale', 'Sale', ['s']],
      [4, 'no-category', '', ['n']],
    ]);
  });

  it('puts everything in one untitled section for a store without categories', () => {
    const sections = parseProductToSectionList([product('x'), product('y')], []);
    expect(sections).toEqual([
      { title: '', id: 'no-category', index: 0, data: [product('x'), product('y')] },
    ]);
  });
});

describe('buildCatalogData', () => {
  // The default empty node yields no categories, so products built with it land in the special
  // sections.
  const build = (percentage: number, products: StoreProduct[], categoryNode: unknown = {}) =>
    buildCatalogData({
      products,
      categoryNode,
      priceIncreasePercentage: percentage,
      store: null,
      now: at(9),
    });

  it.each([
    { percentage: 10, price: 110 },
    { percentage: 0, price: 100 },
    { percentage: -5, price: 100 },
  ])('a price increase of $percentage gives $price', ({ percentage, price }) => {
    // The sale price stays at 80 while the price rises. The raw list, the menu and the maximum
    // must all show the raised price, compared approximately because a percentage can leave a
    // floating-point remainder.
    const data = build(percentage, [product('p', { salePrice: 80 })]);
    expect(data.rawProducts[0]).toMatchObject({ price: expect.closeTo(price), salePrice: 80 });
    expect(data.products[0]!.data[0]!.price).toBeCloseTo(price);
    expect(data.highestPriceProduct).toBeCloseTo(price);
  });

  it('keeps inactive products out of the menu but in the flagged lists', () => {
    // `off` enters the flagged lists before the status check and is dropped before the maximum is
    // taken, so the highest price is 50, not 999.
    const data = build(0, [
      product('off', { status: false, featured: true, isSaleActive: true, price: 999 }),
      product('on', { price: 50 }),
    ]);
    expect(data.products.flatMap((s) => s.data.map((p) => p.id))).toEqual(['on']);
    expect(data.featuredProducts.map((p) => p.id)).toEqual(['off']);
    expect(data.promoProducts.map((p) => p.id)).toEqual(['off']);
    expect(data.highestPriceProduct).toBe(50);
    expect(data.rawProducts).toHaveLength(2);
  });

  it.each([
    { when: 'inside its window', now: at(9), shown: ['breakfast', 'lunch'] },
    { when: 'outside its window', now: at(17, 50), shown: ['lunch'] },
  ])('a windowed category’s products follow it: $when', ({ now, shown }) => {
    const node = { w: windowed('06:00', '11:00'), l: category('l', 2) };
    // At 17:50 category `w` is closed, so breakfast is passed over for every list but
    // `rawProducts`, which is built first. The highest price then falls from 300 to lunch's 120.
    const data = buildCatalogData({
      products: [
        product('breakfast', { categoryId: 'w', featured: true, isSaleActive: true, price: 300 }),
        product('lunch', { categoryId: 'l', price: 120 }),
      ],
      categoryNode: node,
      priceIncreasePercentage: 0,
      store: null,
      now,
    });
    const inMenu = data.products.flatMap((s) => s.data.map((p) => p.id));
    expect(inMenu.sort()).toEqual(shown);
    // Nowhere else to be ordered from either: not featured, not on sale, not the dearest.
    expect(data.featuredProducts.map((p) => p.id)).toEqual(shown.filter((id) => id !== 'lunch'));
    expect(data.promoProducts.map((p) => p.id)).toEqual(shown.filter((id) => id !== 'lunch'));
    expect(data.highestPriceProduct).toBe(shown.includes('breakfast') ? 300 : 120);
    expect(data.rawProducts).toHaveLength(2);
  });

  it('lists every category record but builds sections from the showing ones', () => {
    const node = { b: category('b', 2, { isActive: false }), a: category('a', 1), gone: null };
    const data = build(0, [product('p', { categoryId: 'b' })], node);
    expect(data.categories.map((c) => c.id)).toEqual(['a', 'b']);
    // A category switched off differs from one outside its window: its product stays on the menu,
    // but under `no-category`.
    expect(data.products.map((s) => s.id)).toEqual(['no-category']);
  });
});

it('reads a category node stored as a list', () => {
  // Null entries are dropped before sorting; position 1 then comes before 3.
  expect(categoriesFromNode([null, category('x', 3), category('y', 1)]).map((c) => c.id)).toEqual([
    'y',
    'x',
  ]);
});
