/*
 * Checks the pure rules behind the product list, the product form and the option editor, with
 * literal inputs and no screen or backend. The option tests chain the functions: changeOption and
 * linkItem build a draft, then saveOption or removeOption applies it to the product's list. The
 * draft's index decides what happens there, since a draft without one counts as new. The fixtures
 * are shared between cases, which works because the functions return copies and leave their
 * arguments as they were.
 */
import { FieldTypes, SubproductTypes } from '@/core/constants/orderTables';

import type { Subproduct } from '@/store/product.types';

import type { CatalogProduct } from './catalogRecords';
import {
  changeOption,
  linkItem,
  readWholeNumber,
  removeOption,
  saveOption,
  searchCandidates,
  unlinkItem,
} from './optionEditing';
import {
  acceptsPriceText,
  filterProducts,
  newProduct,
  PRICE_INVALID,
  PRODUCT_NAME_REQUIRED,
  productEditorSchema,
  ProductShareLink,
  readPositionText,
  readPriceText,
} from './productEditing';

const product = (id: string, name: string, categoryId = 'c1'): CatalogProduct => ({
  id,
  name,
  price: 10,
  categoryId,
});

describe('the product list', () => {
  const products = [
    product('1', 'Pizza grande', 'c1'),
    product('2', 'Mini pizza', 'c2'),
    product('3', 'Café', 'c1'),
  ];
  // Search and category must both match. An empty search matches any name, because every string
  // includes the empty string, and a null category lets all categories through. 'PIZ' finds
  // products 1 and 2 whatever their letter case, and adding c2 leaves just product 2.
  it.each([
    { search: 'PIZ', category: null, ids: ['1', '2'] },
    { search: 'PIZ', category: 'c2', ids: ['2'] },
    { search: '', category: 'c1', ids: ['1', '3'] },
    { search: '', category: null, ids: ['1', '2', '3'] },
  ])('"$search" in $category lists $ids', ({ search, category, ids }) =>
    expect(filterProducts(products, search, category).map((p) => p.id)).toEqual(ids),
  );

  // The id is passed in because the default is generated on each call. The whole record is
  // compared, so a field added to the template with a value must be added here too.
  it('starts a new product from the template, for the store and town', () => {
    expect(newProduct({ id: 's9', currency: 'C$' }, 'ometepe', 'abc')).toEqual({
      id: 'abc',
      name: '',
      description: '',
      price: 0,
      salePrice: 0,
      quantity: 0,
      stars: 0,
      reviews: 0,
      storeId: 's9',
      status: true,
      featured: false,
      isSaleActive: false,
      categoryId: '',
      categoryName: '',
      imageURL: '',
      townID: 'ometepe',
      currency: 'C$',
    });
  });

  it('links a product on the town address', () =>
    expect(ProductShareLink('https://t.example', { id: 'a1b2c3', storeId: 's9' })).toBe(
      'https://t.example/PRODUCT_DETAIL?NAVIGATION_PARAM_ID=a1b2c3&EXTRA_NAVIGATION_PARAM_ID=s9',
    ));
});

describe('typing prices and positions', () => {
  // The check runs on the whole text while it is being typed, so unfinished input has to pass: the
  // empty text lets the field be cleared. A second point, a letter, a minus sign or a comma falls
  // outside the pattern.
  it.each([
    ['1.2', true],
    ['', true],
    ['1.2.', false],
    ['1a', false],
    ['-1', false],
    ['1,5', false],
  ])('a price field takes %p: %p', (text, taken) => expect(acceptsPriceText(text)).toBe(taken));

  // Texts the typing check lets through can still be no number: parseFloat gives NaN for '' and
  // '.', and both become 0. Leading zeros and a trailing point disappear in the conversion.
  it.each([
    ['12.', 12],
    ['0012.50', 12.5],
    ['', 0],
    ['.', 0],
  ])('a left price field reads %p as %p', (text, value) => expect(readPriceText(text)).toBe(value));

  it.each([
    ['3', 3],
    ['3.', 3],
    ['', 0],
    ['x', 0],
  ])('a position %p is %p', (text, value) => expect(readPositionText(text)).toBe(value));
});

describe('what a product must hold to be saved', () => {
  // This record passes on its own, as the last case here shows, so each refusal below comes from
  // the one field it overrides. The position is left out because it is optional.
  const valid = {
    name: 'Pizza',
    description: '',
    status: true,
    featured: false,
    isSaleActive: false,
    price: 0,
    salePrice: 0,
  };
  // Infinity is above the minimum of 0, so the number check itself has to refuse it, and it
  // carries the same message as the minimum.
  it.each([
    { case: 'a blank name', values: { name: '   ' }, message: PRODUCT_NAME_REQUIRED },
    { case: 'an empty name', values: { name: '' }, message: PRODUCT_NAME_REQUIRED },
    { case: 'a negative price', values: { price: -1 }, message: PRICE_INVALID },
    { case: 'an endless price', values: { price: Infinity }, message: PRICE_INVALID },
    { case: 'a price that is no number', values: { salePrice: Number.NaN }, message: undefined },
  ])('refuses $case', ({ values, message }) => {
    const result = productEditorSchema.safeParse({ ...valid, ...values });
    expect(result.success).toBe(false);
    if (message) expect(result.error?.issues[0]?.message).toBe(message);
  });

  it('takes a product at price 0', () =>
    expect(productEditorSchema.safeParse(valid).success).toBe(true));
});

describe('the option editor', () => {
  const three: Subproduct[] = [
    { id: '1', name: 'Salsas' },
    { id: '2', name: 'Bebidas' },
    { id: '3', name: 'Postres' },
  ];

  // A null draft has no index, so it is appended. The id is the passed time as text, 1700 becoming
  // '1700', and the missing kind falls back to text.
  it('saves an untouched new option with only its id and the text kind', () =>
    expect(saveOption(three, null, 1700)).toEqual([...three, { id: '1700', fieldType: 'text' }]));

  it('replaces the option opened from the list in place, keeping its place', () => {
    // The index is what makes saveOption replace instead of append. It is stored along with the
    // option, as the last expectation shows, and the id stays '2' because a new one is given only
    // on appending.
    const edited = changeOption({ ...three[1]!, index: 1 }, 'name', 'Refrescos');
    const saved = saveOption(three, edited, 1700);
    expect(saved.map((o) => o.name)).toEqual(['Salsas', 'Refrescos', 'Postres']);
    expect(saved[1]).toMatchObject({ id: '2', index: 1, fieldType: FieldTypes.TEXT });
  });

  it('removes the opened option; a new one removes nothing', () => {
    // Removal goes by the draft's index, not by its id or name. The second draft shares the name
    // 'Salsas' with the first option but has no index, so the list comes back equal.
    expect(removeOption(three, { ...three[0]!, index: 0 }).map((o) => o.id)).toEqual(['2', '3']);
    expect(removeOption(three, changeOption(null, 'name', 'Salsas'))).toEqual(three);
  });

  // Runs once for each kind, so a kind added to FieldTypes is covered without a new case.
  it.each(Object.values(FieldTypes))('keeps a %s option through a save', (fieldType) => {
    const option = changeOption(null, 'fieldType', fieldType);
    expect(saveOption([], option, 5)[0]).toMatchObject({ fieldType, id: '5' });
  });

  it('links from an empty list, never twice, and unlinks by id', () => {
    const category = { id: 'c1', type: SubproductTypes.CATEGORY, name: 'Salsas' };
    let option = linkItem(changeOption(null, 'fieldType', FieldTypes.PRODUCT), category);
    // The second call finds an entry with id c1 and keeps the links as they are, so the list still
    // holds one.
    option = linkItem(option, category);
    expect(option.itemsIds).toEqual([category]);
    expect(unlinkItem(option, 'c1').itemsIds).toEqual([]);
  });

  // changeOption overrides one field and spreads the rest, so a merchant who switches the kind and
  // back finds the earlier choices again.
  it('keeps quantities and links when the option stops being a product choice', () => {
    const choice = {
      fieldType: FieldTypes.PRODUCT,
      includedQuantity: 2,
      itemsIds: [{ id: 'c1', type: SubproductTypes.CATEGORY }],
    };
    expect(changeOption(choice, 'fieldType', FieldTypes.TEXT)).toMatchObject({
      includedQuantity: 2,
      itemsIds: choice.itemsIds,
    });
  });

  it('lists categories first, nothing for an empty search', () => {
    // Both names contain the search text, so the result shows the order of the two groups and not
    // a difference in matching. The empty search needs its own exit, as it would otherwise match
    // everything.
    const categories = [{ id: 'c1', name: 'Pizzas' }];
    const products = [product('p1', 'Pizza grande')];
    expect(searchCandidates(categories, products, '')).toEqual([]);
    expect(searchCandidates(categories, products, 'PIZ').map((c) => c.type)).toEqual([
      'CATEGORY',
      'PRODUCT',
    ]);
  });

  // parseInt skips leading blanks and stops at the first character that is no digit, so '3a' gives
  // 3, while 'a' gives NaN and reads as 0.
  it.each([
    ['3a', 3],
    ['a', 0],
    ['', 0],
    ['  7', 7],
  ])('reads the quantity %p as %p', (text, value) => expect(readWholeNumber(text)).toBe(value));
});
