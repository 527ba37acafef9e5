/*
 * Checks the town's fee, fare and branding rules against expected values. Single-call cases sit in
 * one table whose rows each hold a function; the test calls it and compares what comes back. Fares
 * go through a small helper, fed from the shared price tiers. The last test swaps some build
 * settings for its own values, and the hook after each test puts them back, so no case depends on
 * another's settings.
 */
import { settings } from '@/core/config/settings';
import { VehicleType } from '@/core/constants/vehicleType';

import { brandImages, images } from '@/resources/images';

import { ADMIN_SITE } from './adminSite';
import { getAdminColor, getAdminExtID, getAdminID, getAdminLogo } from './brand';
import { brandColors, productColors } from './brandColors';
import { hostOf } from './hostOf';
import { getAdminDriverPrice, getServiceFeeTotal } from './prices';
import type { AdminConfig } from './types';

/**
 * Up to 3 km costs 40 for each passenger, and each km beyond adds 10 for the whole party: 5 km for
 * two is 40 * 2 + 2 * 10 = 100.
 */
const defaultPrice = { price: 40, distance: 3, pricePerKm: 10 };
/**
 * Used as a vehicle tier, its base covers the vehicle whatever the passengers: 5 km by car is 60 +
 * 2 * 15 = 90, and the rickshaw row's 4 km is 60 + 15 = 75.
 */
const carPrice = { price: 60, distance: 3, pricePerKm: 15 };
const fares: AdminConfig = { taxi: { defaultPrice, carPrice } };
/**
 * With no vehicle tiers, a car or minibus falls back to the default one, passengers included: the
 * minibus row expects 40 * 3 = 120.
 */
const defaultOnly: AdminConfig = { taxi: { defaultPrice } };

/**
 * Without a default tier the rows expect 30 per km: 2.5 km gives 75 and 2 km gives 60.
 */
const ride = (
  adminConfiguration: AdminConfig | null,
  distance: number,
  passengers: number,
  vehicle?: VehicleType,
) =>
  getAdminDriverPrice({
    adminConfiguration,
    distance,
    numberOfPassengers: passengers,
    vehicleType: vehicle,
  });

describe('town rules', () => {
  // Also undoes jest.replaceProperty, which would otherwise leave its values in the settings
  // object shared by these tests.
  afterEach(() => jest.restoreAllMocks());

  // Each row is a name, a function and the expected result. The function delays the call until its
  // test runs, so a throw fails that row alone and not the whole table.
  it.each<[string, () => unknown, unknown]>([
    [
      'fee with serviceFeePercentage 0',
      () => getServiceFeeTotal({ adminConfig: { serviceFeePercentage: 0 }, subtotal: 900 }),
      0,
    ],
    [
      'fee with serviceFeePercentage "0"',
      () => getServiceFeeTotal({ adminConfig: { serviceFeePercentage: '0' } }),
      0,
    ],
    [
      'fee with serviceFeePercentage ""',
      () => getServiceFeeTotal({ adminConfig: { serviceFeePercentage: '' } }),
      0,
    ],
    [
      'fee with serviceFeePercentage "5"',
      () => getServiceFeeTotal({ adminConfig: { serviceFeePercentage: '5' } }),
      5,
    ],
    [
      'fee with serviceFeePercentage 10',
      () => getServiceFeeTotal({ adminConfig: { serviceFeePercentage: 10 } }),
      5,
    ],
    ['fee without the field', () => getServiceFeeTotal({ adminConfig: {}, subtotal: 100 }), 5],
    ['fee without a configuration', () => getServiceFeeTotal({ adminConfig: null }), 5],
    ['fare without a configuration, 2.5 km', () => ride(null, 2.5, 1), 75],
    ['fare with taxi but no default tier', () => ride({ taxi: { isActive: true } }, 2, 1), 60],
    ['default tier within its distance', () => ride(fares, 2, 2), 80],
    ['default tier beyond its distance', () => ride(fares, 5, 2), 100],
    ['motorcycle keeps the default tier', () => ride(fares, 5, 2, VehicleType.MOTORCYCLE), 100],
    ['car tier ignores passengers', () => ride(fares, 5, 3, VehicleType.CAR), 90],
    ['car tier within its distance', () => ride(fares, 2, 3, VehicleType.CAR), 60],
    ['car without a car tier', () => ride(defaultOnly, 5, 2, VehicleType.CAR), 100],
    [
      'rickshaw tier',
      () => ride({ taxi: { defaultPrice, rickshaw: carPrice } }, 4, 2, VehicleType.RICKSHAW),
      75,
    ],
    ['minibus without its tier', () => ride(defaultOnly, 1, 3, VehicleType.MINIBUS), 120],
    ['fare is not rounded', () => ride(defaultOnly, 3.33, 1), 43.3],
    ['external id falls back to the build town', () => getAdminExtID(), settings.TOWN_ID],
    ['town id is the build town', () => getAdminID(), settings.TOWN_ID],
    [
      'phone host gives the build colours',
      () => getAdminColor(' '),
      {
        primaryColor: productColors.primaryColor,
        secondaryColor: productColors.secondaryColor,
        splashBackground: productColors.splashBackground,
      },
    ],
    [
      'product site gives the build colours',
      () => getAdminColor(ADMIN_SITE.VURO.url).primaryColor,
      productColors.primaryColor,
    ],
    [
      'partner site gives its colour set',
      () => getAdminColor(ADMIN_SITE.RAPIDO.url),
      brandColors.rapido,
    ],
    [
      'partner site gives its logo',
      () => getAdminLogo(ADMIN_SITE.RAPIDO.url),
      brandImages.rapido_logo,
    ],
    [
      'product site gives the product logo',
      () => getAdminLogo(ADMIN_SITE.VURO_OMETEPE.url),
      images.vuro_logo,
    ],
    ['other hosts give the town logo', () => getAdminLogo(' '), brandImages.ometepe_logo],
    ['page address to host', () => hostOf('https://rapido.example/store?x=1'), 'rapido.example'],
    ['no page address', () => hostOf(undefined), ' '],
  ])('%s', (_name, run, expected) => {
    const value = run();
    // Fares are floating-point sums, such as 40 + 0.33 * 10 for 3.33 km, so numbers are compared
    // to ten decimals: tight enough to catch rounding to cents or units, loose enough for binary
    // error.
    if (typeof expected === 'number') expect(value).toBeCloseTo(expected, 10);
    else expect(value).toEqual(expected);
  });

  it('uses the build settings when set, the palette when not', () => {
    jest.replaceProperty(settings, 'PRIMARY_COLOR', '#123456');
    jest.replaceProperty(settings, 'SPLASH_BG_COLOR', '#abcdef');
    // The secondary colour was not replaced, so it still comes from the palette: each colour is
    // chosen separately.
    expect(getAdminColor(' ')).toEqual({
      primaryColor: '#123456',
      secondaryColor: productColors.secondaryColor,
      splashBackground: '#abcdef',
    });
    // A town without a logo of its own gets the product logo, where the same host gave the Ometepe
    // logo in the table.
    jest.replaceProperty(settings, 'TOWN_ID', 'nowhere');
    expect(getAdminLogo(' ')).toBe(images.vuro_logo);
  });
});
