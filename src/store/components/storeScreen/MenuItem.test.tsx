/*
 * Checks the menu row at two levels: MenuItem rendered with its real theme and memo, and the pure
 * rules menuRowTagIcon and sameMenuRow called directly. Rendered tests build props with row, wrap
 * them with ui and mount them with draw; a later rerender goes through ui again, so the mounted
 * row is updated in place and the memo comparison takes part. The rule tests need no rendering and
 * cover which tag icon is picked and which prop changes may skip a redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppThemeProvider, colors } from '@/ui/theme';

import { MenuItem, type MenuItemProps } from './MenuItem';
import { menuRowTagIcon, sameMenuRow } from './menuItemRules';

// the shimmer's sweep runs on timers; held still, it leaves the output alone
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by every row() call on purpose: sameMenuRow counts a new handler as a change, so handlers
 * made per call would force a redraw and hide a missed field in the rerender tests. No test reads
 * their calls, so they are not reset.
 */
const onPress = jest.fn();
const setTutorialStep = jest.fn();

/**
 * Starts from a row with no sale, rating, picture or cart quantity, so a test turns on only what
 * it checks. Overrides are spread last, so even an explicit undefined replaces the default.
 */
const row = (overrides: Partial<MenuItemProps> = {}): MenuItemProps => ({
  id: 'p1',
  categoryId: 'c1',
  name: 'Gallo pinto',
  description: 'Arroz y frijoles',
  price: 120,
  salePrice: 0,
  isSaleActive: false,
  currency: 'C$',
  quantity: 0,
  stars: 0,
  reviews: 0,
  imageURL: '',
  slug: '',
  storeId: 's1',
  onPress,
  setTutorialStep,
  ...overrides,
});

const ui = (props: MenuItemProps) => (
  <AppThemeProvider>
    <MenuItem {...props} />
  </AppThemeProvider>
);
const draw = (props: MenuItemProps) => render(ui(props));

describe('MenuItem', () => {
  it('shows the name, description and price, and a tap ends the tutorial before opening', () => {
    // One log for both callbacks, because the order between them is what is asserted; two separate
    // mocks would not show it.
    const calls: string[] = [];
    draw(
      row({
        setTutorialStep: (step) => calls.push(`step ${step}`),
        onPress: (id, categoryId) => calls.push(`open ${id} ${categoryId}`),
      }),
    );
    expect(screen.getByText('Gallo pinto')).toBeTruthy();
    expect(screen.getByText('Arroz y frijoles')).toBeTruthy();
    expect(screen.getByText('C$ 120.00')).toBeTruthy();
    // The button's accessible name is the product's name, taken from the card's label.
    fireEvent.press(screen.getByRole('button', { name: 'Gallo pinto' }));
    expect(calls).toEqual(['step -1', 'open p1 c1']);
  });

  it('shows the sale price beside the struck price, in white on eggplant', () => {
    draw(row({ isSaleActive: true, salePrice: 99 }));
    expect(screen.getByText('C$ 120.00')).toHaveStyle({
      textDecorationLine: 'line-through',
      color: colors.white,
    });
    expect(screen.getByText('C$ 99.00')).toBeTruthy();
  });

  // A sale price of 0 counts as none, so the regular 120 stays unstruck although the sale switch
  // is on.
  it('shows a sale without a sale price as the plain price, as the product detail does', () => {
    draw(row({ isSaleActive: true, salePrice: 0 }));
    expect(screen.getByText('C$ 120.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('writes a plain price in dark text on the town colour', () => {
    draw(row());
    expect(screen.getByText('C$ 120.00')).toHaveStyle({ color: colors.eggplant });
  });

  // The rating decides, not the review count: 9 reviews with 0 stars show nothing.
  it.each([
    { stars: 0, reviews: 9, shown: false },
    { stars: undefined, reviews: 3, shown: false },
    { stars: 4, reviews: 3, shown: true },
  ])('stars $stars with $reviews reviews: stars shown $shown', ({ stars, reviews, shown }) => {
    draw(row({ stars, reviews }));
    // The count is looked up in place of the stars because both are drawn in the same branch,
    // while the star text stays empty until the icon font has loaded.
    expect(!!screen.queryByText(`(${reviews}) `)).toBe(shown);
  });

  it('flags the cart quantity, and drops the flag once it is out of the cart', () => {
    const view = draw(row({ quantity: 2 }));
    expect(screen.getByTestId('quantity-flag')).toHaveTextContent('2');
    // Rerenders the same mounted row, so this also proves that the memo lets a quantity change
    // through.
    view.rerender(ui(row({ quantity: 0 })));
    expect(screen.queryByTestId('quantity-flag')).toBeNull();
  });

  it('hides its picture behind a shimmer until it loads', () => {
    draw(row({ imageURL: 'https://example.test/p.jpeg' }));
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    // The picture must be mounted while hidden, as its own load event is what reveals it.
    expect(screen.getByTestId('menu-item-picture')).toHaveStyle({ opacity: 0 });
    fireEvent(screen.getByTestId('menu-item-picture'), 'load');
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getByLabelText('Item Image')).toHaveStyle({ opacity: 1 });
  });

  it('leaves an empty picture area when the picture fails', () => {
    draw(row({ imageURL: 'https://example.test/p.jpeg' }));
    // An error marks the picture both settled and failed: settled ends the shimmer, failed removes
    // the image. The area itself stays, so the text column keeps its width.
    fireEvent(screen.getByTestId('menu-item-picture'), 'error');
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.queryByTestId('menu-item-picture')).toBeNull();
    expect(screen.getByTestId('menu-item-picture-area')).toBeTruthy();
  });

  it('takes a slug-only picture from the stored object of its store and slug', () => {
    // Encoding the whole path turns its slashes into %2F, which shows that the row hands over one
    // unencoded path, StoreProduct/s1/product/gallo-pinto.jpeg.
    const publicFileUrl = (path: string) => `https://files.test/${encodeURIComponent(path)}`;
    draw(row({ slug: 'gallo-pinto', publicFileUrl }));
    // A partial match, since the source also carries a cache setting.
    expect(screen.getByTestId('menu-item-picture').props.source).toMatchObject({
      uri: 'https://files.test/StoreProduct%2Fs1%2Fproduct%2Fgallo-pinto.jpeg',
    });
  });

  it.each([
    { what: 'neither picture nor slug', extra: { publicFileUrl: (path: string) => path } },
    { what: 'a slug but no file host', extra: { slug: 'gallo-pinto', publicFileUrl: () => '' } },
  ])('has no picture area and no placeholder with $what', ({ extra }) => {
    draw(row(extra));
    expect(screen.queryByTestId('menu-item-picture-area')).toBeNull();
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('redraws with the new price when only the price changes', () => {
    const view = draw(row());
    // Only the price differs here, so a comparison that overlooked it would leave C$ 120.00 on
    // screen.
    view.rerender(ui(row({ price: 150 })));
    expect(screen.getByText('C$ 150.00')).toBeTruthy();
  });

  it('shows the icon of a tag that has one', () => {
    // The rendered row checks names against the real Ionicons glyph map, so the icon used here
    // must exist in it.
    draw(row({ tags: [{ id: 't1', name: 'Vegano', icon: 'leaf', color: '#00AA00' }] }));
    expect(screen.getByTestId('menu-item-tag')).toBeTruthy();
  });
});

describe('menuRowTagIcon', () => {
  // A two-name glyph table keeps these cases independent of the icon font's contents.
  const knows = (icon: string) => ['leaf', 'flame'].includes(icon);
  // Missing tags, an empty icon and an unknown glyph all give null. In the two-tag case the first
  // has no icon, so the second's flame is taken. The last case passes tags as a keyed object
  // instead of an array.
  it.each([
    { tags: undefined, icon: null },
    // the listing flow writes tags without icon or colour
    { tags: [{ id: 't', name: 'Nuevo', icon: '', color: '' }], icon: null },
    { tags: [{ id: 't', name: 'Raro', icon: 'no-such-glyph' }], icon: null },
    {
      tags: [
        { id: 'a', name: 'Nuevo', icon: '' },
        { id: 'b', name: 'Picante', icon: 'flame', color: '#f00' },
      ],
      icon: { icon: 'flame', color: '#f00' },
    },
    { tags: { x: { id: 'x', name: 'Vegano', icon: 'leaf' } }, icon: { icon: 'leaf' } },
  ])('tags $tags mark $icon', ({ tags, icon }) => {
    // toEqual ignores undefined properties, so a tag without a colour matches whether the result
    // omits the colour or holds it as undefined.
    expect(menuRowTagIcon(tags, knows)).toEqual(icon);
  });
});

describe('sameMenuRow', () => {
  // Accepts any icon, so a tag change is never masked by an unknown glyph.
  const knows = () => true;
  // On sale and rated, because the sale price and the reviews count only then; on an unrated base
  // the reviews case would compare as the same.
  const base = row({
    stars: 3,
    reviews: 1,
    isSaleActive: true,
    salePrice: 90,
    tags: [{ id: 't', name: 'Vegano', icon: 'leaf' }],
  });
  // same: true means the memo skips the redraw. Tags are compared by what is drawn, not by
  // reference: an equal new list or a renamed tag passes, another icon does not.
  it.each<{ what: string; change: Partial<MenuItemProps>; same: boolean }>([
    { what: 'nothing', change: {}, same: true },
    {
      what: 'a new but equal tag list',
      change: { tags: [{ id: 't', name: 'Vegano', icon: 'leaf' }] },
      same: true,
    },
    {
      what: 'a field the row does not show',
      change: { tags: [{ id: 't', name: 'Otro', icon: 'leaf' }] },
      same: true,
    },
    { what: 'the id', change: { id: 'p2' }, same: false },
    { what: 'the category', change: { categoryId: 'c2' }, same: false },
    { what: 'the name', change: { name: 'Nacatamal' }, same: false },
    { what: 'the description', change: { description: 'Otro' }, same: false },
    { what: 'the price', change: { price: 130 }, same: false },
    { what: 'the sale price', change: { salePrice: 100 }, same: false },
    { what: 'the sale switch', change: { isSaleActive: false }, same: false },
    { what: 'the currency', change: { currency: '$' }, same: false },
    { what: 'the quantity', change: { quantity: 1 }, same: false },
    { what: 'the stars', change: { stars: 4 }, same: false },
    { what: 'the reviews', change: { reviews: 2 }, same: false },
    { what: 'the picture', change: { imageURL: 'https://example.test/x.jpeg' }, same: false },
    {
      what: 'the tag icon',
      change: { tags: [{ id: 't', name: 'Vegano', icon: 'flame' }] },
      same: false,
    },
    { what: 'the press handler', change: { onPress: jest.fn() }, same: false },
    { what: 'the tutorial setter', change: { setTutorialStep: jest.fn() }, same: false },
    {
      what: 'the tutorial step, which the row does not show',
      change: { tutorialStep: 1 },
      same: true,
    },
    { what: "the row's place in its section", change: { index: 3, sectionIndex: 2 }, same: true },
  ])('a change of $what keeps the drawing: $same', ({ change, same }) => {
    // Each change is laid over base, handlers included, so nothing but the named field differs.
    expect(sameMenuRow(base, { ...base, ...change }, knows)).toBe(same);
  });

  it('keeps the drawing when the sale price of a product not on sale changes, as it shows none', () => {
    // Going from 90 to 80 changes nothing visible while the sale is off, unlike the same kind of
    // change on base.
    const plain = row({ isSaleActive: false, salePrice: 90 });
    expect(sameMenuRow(plain, { ...plain, salePrice: 80 }, knows)).toBe(true);
  });

  it('keeps the drawing when the reviews of a product rated 0 change, as it shows none', () => {
    const unrated = row({ stars: 0, reviews: 1 });
    expect(sameMenuRow(unrated, { ...unrated, reviews: 5 }, knows)).toBe(true);
  });
});
