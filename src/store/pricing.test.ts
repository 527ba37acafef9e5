/*
 * Checks that the price shown and the price charged per unit agree on when a sale counts, and that
 * the town's increase touches only the regular price. Each product row goes through both
 * `shownPrice` and `unitPrice`, so the two can't drift apart unnoticed.
 */
import { shownPrice, unitPrice, withPriceIncrease } from './pricing';

describe('the pricing rule of menu rows and the product detail', () => {
  // A sale needs both the flag and a price other than 0; if either is lacking, the shown sale
  // price is reset to 0 and the unit costs the full 110.
  it.each([
    {
      what: 'a sale with a price',
      product: { price: 110, salePrice: 80, isSaleActive: true },
      shown: { price: 110, isSaleActive: true, salePrice: 80 },
      unit: 80,
    },
    {
      what: 'a sale whose price is 0',
      product: { price: 110, salePrice: 0, isSaleActive: true },
      shown: { price: 110, isSaleActive: false, salePrice: 0 },
      unit: 110,
    },
    {
      what: 'a sale price while no sale is on',
      product: { price: 110, salePrice: 80, isSaleActive: false },
      shown: { price: 110, isSaleActive: false, salePrice: 0 },
      unit: 110,
    },
    {
      what: 'no sale fields',
      product: { price: 50 },
      shown: { price: 50, isSaleActive: false, salePrice: 0 },
      unit: 50,
    },
  ])('$what', ({ product, shown, unit }) => {
    expect(shownPrice(product)).toEqual(shown);
    expect(unitPrice(product)).toBe(unit);
  });

  // NaN fails the `> 0` test just as 0 and -5 do, so the product comes back unchanged.
  it.each([
    { percentage: 10, price: 110 },
    { percentage: 0, price: 100 },
    { percentage: -5, price: 100 },
    { percentage: Number.NaN, price: 100 },
  ])('an increase of $percentage% makes 100 into $price, the sale price as stored', (c) => {
    const increased = withPriceIncrease({ price: 100, salePrice: 80 }, c.percentage);
    // Floating point makes 100 * 1.1 slightly more than 110, so an exact comparison would fail.
    expect(increased.price).toBeCloseTo(c.price, 9);
    expect(increased.salePrice).toBe(80);
  });
});
