/**
 * Placement prices on the server with its own copy of the checkout's money rules:
 * the screen's figures and the server's must agree to the cent, or every order would
 * be refused as a changed cart.
 */
import { DiscountType } from '@/core/constants/orderTables';
import type { Discount } from '@/core/records/order.types';
import { getAdminDriverPrice, getServiceFeeTotal } from '@/core/town';
import type { AdminConfig } from '@/core/town/types';

import { inStoreCurrency } from '@/store/deliveryPricing';
import { withPriceIncrease } from '@/store/pricing';
import type { Subproduct } from '@/store/product.types';
import { sheetTotal } from '@/store/productSheet';

import * as server from '../../server/functions/pricing';
import { loyaltyDiscountValue, sheetTotals } from './sheetTotals';

describe('a line', () => {
  // The first section mixes an included quantity with an option priced 0 and one taken twice; the
  // second has no `includedQuantity`, so both sides must treat the missing value alike.
  const sections = [
    {
      id: 's',
      name: 'Extras',
      includedQuantity: 1,
      products: [
        { id: 'a', name: 'a', price: 10, quantity: 2 },
        { id: 'b', name: 'b', price: 0, quantity: 1 },
        { id: 'c', name: 'c', price: 7.5, quantity: 1 },
      ],
    },
    { id: 't', name: 'Más', products: [{ id: 'd', name: 'd', price: 3.3, quantity: 3 }] },
  ] as Subproduct[];

  // The last row is an active sale at price 0, where a test for a truthy price and a test for a
  // present one would give different results.
  it.each([
    { product: { price: 70 }, quantity: 2, increase: 0 },
    { product: { price: 70 }, quantity: 3, increase: 12.5 },
    { product: { price: 99.99, salePrice: 80, isSaleActive: true }, quantity: 7, increase: 10 },
    { product: { price: 99.99, salePrice: 0, isSaleActive: true }, quantity: 1, increase: 10 },
  ])('$product × $quantity at +$increase% costs the same', ({ product, quantity, increase }) => {
    // The increase goes on the product before the line is multiplied and the extras are added, on
    // both sides; another order could round differently.
    const screen = sheetTotal(
      withPriceIncrease({ id: 'p', name: 'p', ...product }, increase),
      quantity,
      sections,
    );
    // The server's function takes bare numbers, so ids and names are dropped here, and a missing
    // option list or quantity becomes empty or 0.
    const placed = server.lineTotal(
      server.withPriceIncrease(product, increase),
      quantity,
      sections.map((section) => ({
        includedQuantity: section.includedQuantity,
        products: (section.products ?? []).map((o) => ({
          price: o.price,
          quantity: o.quantity ?? 0,
        })),
      })),
    );
    // `toBe` allows no tolerance: even a difference in the last binary digit fails, which a
    // comparison by closeness would hide.
    expect(placed).toBe(screen);
  });
});

describe('the town’s fares', () => {
  // The fee is given as 0 and as '0' because the number is falsy and the text is truthy, so a
  // default applied with `||` would treat them differently. Null is a town without configuration.
  const configs: (AdminConfig | null)[] = [
    null,
    { taxi: { defaultPrice: { price: 30, distance: 3, pricePerKm: 10 } } } as AdminConfig,
    { serviceFeePercentage: 0 } as AdminConfig,
    { serviceFeePercentage: '0' } as unknown as AdminConfig,
  ];
  // Four configurations times four distances make 16 cases. Against the tier's distance of 3, they
  // lie below it, exactly on it and well beyond it.
  it.each(
    configs.flatMap((config) => [0, 2.4, 3, 17.25].map((distance) => ({ config, distance }))),
  )('$config over $distance km', ({ config, distance }) => {
    // The server takes a record and not null, so a missing configuration goes in as an empty one,
    // while the app's function gets the null itself.
    const record = (config ?? {}) as Record<string, unknown>;
    expect(server.driverPrice(record, distance)).toBe(
      getAdminDriverPrice({ adminConfiguration: config, distance }),
    );
    expect(server.serviceFee(record)).toBe(getServiceFeeTotal({ adminConfig: config }));
  });

  it.each(['C$', '$', '€', 'PHP', '', 'XYZ'])('converts into "%s" alike', (currency) => {
    expect(server.inStoreCurrency(30, currency)).toBe(inStoreCurrency(30, currency));
  });
});

describe('the orders of a cart', () => {
  const discount = (type: DiscountType, value: number): Discount => ({
    id: 'd',
    type,
    value,
    name: '',
  });
  // The rows aim at the places where sums drift apart: decimals with no exact binary form (10.1,
  // 0.1), a discount of 500 on an order of 20, and a discount of 0. In the second row, the first
  // order comes to 145 + 30 + 5 - 14.5 = 165.5, and with the other 40 the cart is 205.5.
  it.each([
    { totals: [145], delivery: 0, fee: 0, discount: null, tip: 0, tax: 0 },
    {
      totals: [145, 40],
      delivery: 30,
      fee: 5,
      discount: discount(DiscountType.PROMOTER, 14.5),
      tip: 0,
      tax: 0,
    },
    { totals: [10.1, 20.2, 30.3], delivery: 0.81, fee: 0.135, discount: null, tip: 1.01, tax: 15 },
    {
      totals: [20],
      delivery: 30,
      fee: 5,
      discount: discount(DiscountType.LOYALTY, 500),
      tip: 3,
      tax: 0,
    },
    {
      totals: [0.1, 0.2],
      delivery: 0,
      fee: 0,
      discount: discount(DiscountType.PROMO, 0),
      tip: 0,
      tax: 7,
    },
  ])(
    '$totals with $discount come to the same total',
    ({ totals, delivery, fee, discount, tip, tax }) => {
      // The tip's percentage can stay 0, as the sheet adds just its `value` to the total.
      const screen = sheetTotals({
        entryTotals: totals,
        deliveryTotal: delivery,
        serviceFeeTotal: fee,
        discount,
        tip: { percentage: 0, value: tip },
        taxPercentage: tax,
      });
      const placed = server.cartAmounts(
        totals,
        {
          deliveryTotal: delivery,
          serviceFeeTotal: fee,
          discount: discount as Discount | null,
        },
        tax,
        tip,
        null,
      );
      expect(placed.total).toBe(screen.total);
      // Checked order by order as well, since amounts shared out wrongly between orders could
      // still add up to the right total.
      expect(placed.orders.map((order) => order.total)).toEqual(
        screen.orders.map((order) => order.total),
      );
      // The discount rides on the first order. One worth 0 counts as none, so null is expected
      // there, and `?? null` makes a missing field compare equal to it.
      expect(placed.orders[0]!.discount ?? null).toEqual(
        discount?.value ? screen.orders[0]!.discount : null,
      );
    },
  );

  // The points are capped at cart plus tip and never go below 0: 200 points on 145 with a tip of
  // 14.5 give 159.5, and -5 points give 0.
  it.each([
    [20, 145, 0],
    [200, 145, 14.5],
    [-5, 10, 0],
  ])('loyalty of %p points on %p with a tip of %p', (points, total, tip) => {
    expect(server.loyaltyValue(points, total, tip)).toBe(loyaltyDiscountValue(points, total, tip));
  });
});

describe('a ride fare', () => {
  // Each tier has its own price, distance and rate, so choosing the wrong tier shows up as a
  // different fare.
  const tiers = {
    taxi: {
      defaultPrice: { price: 50, distance: 2, pricePerKm: 10 },
      carPrice: { price: 80, distance: 3, pricePerKm: 15 },
      minibus: { price: 150, distance: 5, pricePerKm: 20 },
    },
  } as AdminConfig;

  // 2 and 3 km lie exactly on tier distances, 2.01 and 4.99 just beside them. 'RICKSHAW' has no
  // tier of that name here, and the last row has no tiers at all, so both sides must fall back
  // alike.
  it.each([
    { config: tiers, km: 2, passengers: 2, vehicle: 'MOTORCYCLE' },
    { config: tiers, km: 2.01, passengers: 3, vehicle: 'MOTORCYCLE' },
    { config: tiers, km: 3, passengers: 4, vehicle: 'CAR' },
    { config: tiers, km: 7.35, passengers: 4, vehicle: 'CAR' },
    { config: tiers, km: 7.35, passengers: 2, vehicle: 'RICKSHAW' },
    { config: tiers, km: 4.99, passengers: 9, vehicle: 'MINIBUS' },
    { config: {} as AdminConfig, km: 3.45, passengers: 2, vehicle: 'CAR' },
  ] as const)('$km km, $passengers by $vehicle costs the same', (c) => {
    const screen = getAdminDriverPrice({
      adminConfiguration: c.config,
      distance: c.km,
      numberOfPassengers: c.passengers,
      vehicleType: c.vehicle,
    });
    expect(server.ridePrice(c.config, c.km, c.passengers, c.vehicle)).toBe(screen);
  });
});
