/*
 * Renders the product tile, its price flag, its stars and its quantity flag through the folder's
 * index and checks what a shopper would see. `inTheme` puts a part on the screen under a fixed
 * town colour; the tests then find it by text or testID, and `styleOf` reads the styles that text
 * cannot show. The star glyphs are checked as plain data, without rendering.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppThemeProvider, colors } from '@/ui/theme';

import { FlagQuantity, PriceFlag, ReviewStars, SquareListItem, starGlyphs } from './index';

// the shimmer's sweep runs on timers; held still, it leaves the output alone
beforeEach(() => jest.useFakeTimers());
// Undoes the `beforeEach` above, so the fake clock is not left installed once a test ends.
afterEach(() => jest.useRealTimers());

const town = { primaryColor: '#0a7abf', secondaryColor: '#111111' };
const inTheme = (ui: React.ReactElement) =>
  render(<AppThemeProvider colorSet={town}>{ui}</AppThemeProvider>);

/**
 * Flattening merges nested style arrays with later entries winning, so a test reads the value that
 * takes effect. A missing testID throws here.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('starGlyphs', () => {
  // Each row expects five glyphs: 3.5 gives three full, one half and one outline, while 5.2 stops
  // at five full.
  it.each([
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [3, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [3.5, ['star', 'star', 'star', 'star-half', 'star-outline']],
    [4.5, ['star', 'star', 'star', 'star', 'star-half']],
    [5.2, ['star', 'star', 'star', 'star', 'star']],
    // a remainder other than .5 keeps its place with an outline
    [3.7, ['star', 'star', 'star', 'star-outline', 'star-outline']],
  ])('%s stars give %j', (stars, glyphs) => {
    expect(starGlyphs(stars)).toEqual(glyphs);
  });
});

describe('ReviewStars', () => {
  // A missing `reviews` reads as 0, and without `shouldShowReviewsText` only the bracketed count
  // remains.
  it.each([
    [{ reviews: 1, shouldShowReviewsText: true }, '(1) Reseñas'],
    [{ shouldShowReviewsText: true }, '(0) Reseña'],
    [{ reviews: 7 }, '(7) '],
  ])('%j reads %j', (props, text) => {
    inTheme(<ReviewStars stars={4} {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('PriceFlag', () => {
  // Amounts carry two decimals, so 99.5 reads "C$ 99.50". Without `isSmall` the two pills sit in a
  // row.
  it('shows a sale as the struck price on eggplant beside the sale price on the town colour', () => {
    inTheme(<PriceFlag currency="C$" price={120} isSaleActive salePrice={99.5} />);
    expect(screen.getByText('C$ 120.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(styleOf('price-pill').backgroundColor).toBe(colors.eggplant);
    expect(screen.getByText('C$ 99.50')).toBeTruthy();
    expect(styleOf('sale-pill').backgroundColor).toBe(town.primaryColor);
    expect(styleOf('price-flag').flexDirection).toBe('row');
  });

  it('stacks the pills of a small flag', () => {
    inTheme(<PriceFlag currency="$" price={10} isSaleActive salePrice={8} isSmall />);
    expect(styleOf('price-flag').flexDirection).toBe('column');
  });

  // A price of 0 leaves nothing to strike through, so the sale pill stands alone. `queryByTestId`
  // returns null for an absent element where `getByTestId` would throw.
  it('shows only the sale pill for a price of 0', () => {
    inTheme(<PriceFlag currency="C$" price={0} isSaleActive salePrice={80} />);
    expect(screen.queryByTestId('price-pill')).toBeNull();
    expect(screen.getByText('C$ 80.00')).toBeTruthy();
  });

  // The string "120" is not converted to a number; the whole flag is left out.
  it('draws nothing for a price given as a text', () => {
    inTheme(<PriceFlag currency="C$" price="120" />);
    expect(screen.queryByTestId('price-flag')).toBeNull();
  });

  // The price pill turns eggplant during a sale, so eggplant text would vanish on it and white is
  // expected instead.
  it.each([
    ['a colour that reads on the pill', colors.text, colors.text],
    ['a colour that would not read there', colors.eggplant, colors.white],
  ])('keeps the text colour during a sale: %s', (_, textColor, shown) => {
    inTheme(
      <PriceFlag currency="C$" price={120} isSaleActive salePrice={99} textColor={textColor} />,
    );
    expect(screen.getByText('C$ 120.00')).toHaveStyle({ color: shown });
  });

  // With no sale active, the `color` prop fills the price pill.
  it('keeps a plain price unstruck', () => {
    inTheme(<PriceFlag currency="C$" price={12.5} color="#123456" />);
    expect(screen.getByText('C$ 12.50')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(styleOf('price-pill').backgroundColor).toBe('#123456');
  });
});

describe('SquareListItem', () => {
  // Has no picture, stars or quantity, so each test adds just the prop it is about.
  const base = { id: 'p1', name: 'Queso', price: 50, currency: 'C$', categoryId: 'c1' };

  it('shows its name in dark text over the gradient when it has no picture', () => {
    inTheme(<SquareListItem {...base} onPress={jest.fn()} />);
    expect(screen.getByTestId('tile-gradient')).toBeTruthy();
    expect(screen.getByText('Queso')).toHaveStyle({ color: colors.darkText });
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  // No image is really fetched here: firing `load` runs the picture's `onLoad`, which sets the
  // tile's loaded state and removes the placeholder.
  it('shimmers over its picture until the picture has loaded, its name in white', () => {
    inTheme(<SquareListItem {...base} imageURL="https://example.test/q.png" onPress={jest.fn()} />);
    expect(screen.getByText('Queso')).toHaveStyle({ color: colors.white });
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    fireEvent(screen.getByTestId('tile-picture'), 'load');
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  // Zero is the edge case: the tile must turn it into null, because a bare 0 rendered outside a
  // text element is an error in React Native.
  it.each([
    [{ stars: 0, quantity: 0 }, false, false],
    [{ stars: 3.5, quantity: 2 }, true, true],
  ])('%j shows stars: %s, the count in the cart: %s', (extra, stars, count) => {
    inTheme(<SquareListItem {...base} {...extra} onPress={jest.fn()} />);
    expect(!!screen.queryByTestId('tile-stars')).toBe(stars);
    expect(!!screen.queryByTestId('quantity-flag')).toBe(count);
    if (count) expect(screen.getByText('2')).toBeTruthy();
  });

  // The tile wraps the handler, so the caller receives these two values and not the press event.
  it('hands its id and category to the press, and shows the price pill', () => {
    const onPress = jest.fn();
    inTheme(<SquareListItem {...base} onPress={onPress} />);
    expect(screen.getByText('C$ 50.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-tile-p1'));
    expect(onPress).toHaveBeenCalledWith('p1', 'c1');
  });
});

describe('FlagQuantity', () => {
  // Passes a number, whereas the tile passes a string; both must end up as text.
  it('writes the quantity as text', () => {
    inTheme(<FlagQuantity quantity={3} />);
    expect(screen.getByText('3')).toBeTruthy();
  });
});
