/*
 * Checks the listing form's pure rules without a backend: required fields, price reading, the
 * photo list, hashtags, categories and share links. Most groups feed literal inputs straight to
 * one function and compare the whole result. The category and the draft built at the top serve the
 * required-fields cases, while the text lookup also names the categories in both languages.
 */
import { en } from '@/i18n/locales/en';
import { es } from '@/i18n/locales/es';

import {
  canCreateHashtag,
  createHashtag,
  shownHashtags,
  startingHashtags,
  toggleHashtag,
} from './hashtags';
import { categoriesMock } from './listingCategories';
import { type ListingDraft, missingListingFields, parseListedPrice } from './listingDraft';
import { shownThumbnails, updatedPhotoList } from './photoList';
import { listingShareLinks } from './shareListing';

/**
 * Walks a dotted key one part at a time, so 'categories.technology' reads table.categories and
 * then its technology. A missing step gives undefined instead of throwing, which lets the lookup
 * below fall back to English.
 */
const textIn = (table: object, key: string) =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], table);
/** The app's lookup: the table's text, else the English one. */
const lookup = (table: object) => (key: string) =>
  (textIn(table, key) ?? textIn(en, key)) as string;

/**
 * The first row, restaurants, stands for any chosen category; the required-fields check only asks
 * that one is present.
 */
const category = categoriesMock({ t: lookup(en) as never })[0];
/**
 * Complete by default, so each case overrides just the fields it is about and any reported field
 * comes from that override.
 */
const draft = (over: Partial<ListingDraft> = {}): ListingDraft => ({
  title: 'Bici',
  selectedCategory: category,
  description: 'Roja',
  price: '10',
  measurements: undefined,
  currency: '$',
  condition: 'good',
  selectedHashtags: [],
  storeId: 'store-1',
  ...over,
});

// The expected names follow the check's own order, not the order of the overrides. A price of '0'
// passes because it is non-empty text that reads as a number, while 'gratis' is non-empty but
// reads as NaN and counts as missing.
describe('the required fields of a listing', () => {
  it.each([
    {
      what: 'a title only',
      over: { description: '', price: '', condition: '' },
      missing: ['description', 'price', 'condition'],
    },
    { what: 'everything', over: {}, missing: [] },
    { what: 'a price of 0', over: { price: '0' }, missing: [] },
    { what: 'a price without a number', over: { price: 'gratis' }, missing: ['price'] },
    { what: 'no category', over: { selectedCategory: undefined }, missing: ['selectedCategory'] },
    { what: 'a 700-character description', over: { description: 'x'.repeat(700) }, missing: [] },
  ])('$what leaves $missing missing', ({ over, missing }) =>
    expect(missingListingFields(draft(over))).toEqual(missing),
  );
});

// Reading stops at the first character that cannot continue the numeral: '12,50' gives 12 because
// the comma ends it, and '1e3 cordobas' gives 1000 because the exponent belongs to it. A minus
// sign is kept here.
describe('the listed price', () => {
  it.each([
    ['12.50', 12.5],
    ['  7', 7],
    ['12,50', 12],
    ['1e3 cordobas', 1000],
    ['-3', -3],
    ['.5', 0.5],
  ])('%p reads as %p', (text, value) => expect(parseListedPrice(text)).toBe(value));
  // NaN, unlike 0, is what makes the required-fields check report the price.
  it('no numeral reads as no number', () => expect(parseListedPrice('abc')).toBeNaN());
});

// A selection counts thumbnails, not photos. With eight photos and six thumbnails, thumbnail 0 is
// at 8 - 6 + 0 = 2, so p3 is replaced; with three photos the offset is 0 and both counts agree.
describe('the camera photo list', () => {
  const three = ['a', 'b', 'c'];
  const eight = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'];
  it.each([
    {
      what: 'a capture with nothing selected appends',
      list: three,
      added: 'n',
      sel: null,
      next: ['a', 'b', 'c', 'n'],
    },
    {
      what: 'a capture replaces the selected photo',
      list: three,
      added: 'n',
      sel: 1,
      next: ['a', 'n', 'c'],
    },
    {
      what: 'the first of six thumbnails of eight is photo 3',
      list: eight,
      added: 'n',
      sel: 0,
      next: ['p1', 'p2', 'n', 'p4', 'p5', 'p6', 'p7', 'p8'],
    },
    {
      what: 'a pick appends all, whatever is selected',
      list: three,
      added: ['x', 'y'],
      sel: 0,
      next: ['a', 'b', 'c', 'x', 'y'],
    },
  ])('$what', ({ list, added, sel, next }) =>
    expect(updatedPhotoList(list, added, sel)).toEqual(next),
  );
  it('shows the last six photos in list order', () =>
    expect(shownThumbnails(eight)).toEqual(['p3', 'p4', 'p5', 'p6', 'p7', 'p8']));
});

describe('hashtags', () => {
  const list = startingHashtags([]);
  it('a query differing from a listed hashtag only in case offers no creation and shows it', () => {
    // The query is lower-cased before the comparison, so 'Road' counts as the listed 'road'.
    expect(canCreateHashtag(list, 'Road')).toBe(false);
    expect(shownHashtags(list, 'Road')).toEqual(['road']);
  });
  it('two capitalised words make one lower-case hashtag without the blank, ticked', () => {
    // 'mountain' and 'bike' are both listed, but 'mountain bike' as a whole is not, so creation is
    // offered.
    expect(canCreateHashtag(list, 'Mountain Bike')).toBe(true);
    expect(createHashtag(list, ['gear'], 'Mountain Bike')).toEqual({
      list: [...list, 'mountainbike'],
      selection: ['gear', 'mountainbike'],
    });
  });
  // The blank makes ' road' differ from every listed tag, so it passes the creation check; once
  // stripped it equals 'road', which is ticked while the list stays the same.
  it('a query that only matches a listed one once its blanks go is not listed twice', () =>
    expect(createHashtag(list, [], ' road')).toEqual({ list, selection: ['road'] }));
  it('ticks and unticks', () => {
    expect(toggleHashtag(['bike'], 'road')).toEqual(['bike', 'road']);
    expect(toggleHashtag(['bike', 'road'], 'bike')).toEqual(['road']);
  });
  it('given hashtags follow the suggestions once', () =>
    expect(startingHashtags(['road', 'vintage'])).toEqual([...list, 'vintage']));
});

describe('listing categories', () => {
  it.each([
    { table: en, language: 'English', restaurants: 'Restaurants', technology: 'Technology' },
    // The Spanish table has no technology text: the lookup falls back to the English one.
    { table: es, language: 'Spanish', restaurants: 'Restaurantes', technology: 'Technology' },
  ])(
    'are fourteen, named in $language, with English subcategories',
    ({ table, restaurants, technology }) => {
      const list = categoriesMock({ t: lookup(table) as never });
      expect(list).toHaveLength(14);
      expect(list[0]).toMatchObject({
        id: 'restaurants',
        name: restaurants,
        icon: 'restaurant-outline',
      });
      expect(list[0]?.subcategory).toContain('Fast Food');
      expect(list.find((c) => c.id === 'tecnologia')?.name).toBe(technology);
      // Pins the ids and order of the last rows, since saved listings refer to categories by id.
      expect(list.slice(-3).map((c) => c.id)).toEqual(['BRwr1MYh', 'Y6s6JxE6', 'NiEd2yqc']);
    },
  );
});

describe('share links', () => {
  it('encode the message and the link as query components', () => {
    const link =
      'https://vuro.test/PRODUCT_DETAIL?NAVIGATION_PARAM_ID=p1&EXTRA_NAVIGATION_PARAM_ID=s1';
    const links = listingShareLinks('Hey, look:', link);
    const message = encodeURIComponent(`Hey, look: ${link}`);
    expect(links.whatsapp).toBe(`whatsapp://send?text=${message}`);
    expect(new URL(links.facebook).pathname).toBe('/sharer/sharer.php');
    // Reading the parameter back decodes it. The link has its own '&', so getting it back whole
    // shows that it was encoded and not split into further parameters.
    expect(new URL(links.facebook).searchParams.get('u')).toBe(link);
    expect(new URL(links.facebook).searchParams.get('quote')).toBe(`Hey, look: ${link}`);
    expect(new URL(links.twitter).searchParams.get('text')).toBe(`Hey, look: ${link}`);
  });
});
