/*
 * Checks the pure functions that turn an order into what its state screen shows: the countdown,
 * the progress dots, the card's text and picture, and the map's props. Each is called directly
 * with plain values, so nothing is rendered. The map cases share one order that passes every
 * condition, and each refusal changes it just enough to break one.
 */
import { OrderState } from '@/core/constants/orderTables';

import { countdownText, progressDots, stateCardContent, trackingMapProps } from './orderStateView';

/**
 * Lengths in milliseconds, the unit `countdownText` takes.
 */
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('countdownText', () => {
  // Days and hours are dropped when 0, minutes and seconds are not: one day, 5 minutes and 3
  // seconds skips the hours, while 59 seconds still reads "0m 59s". NaN is not greater than 0, so
  // it ends up empty like a time that has run out.
  it.each([
    [D + 5 * M + 3 * S, '1d 5m 3s'],
    [59 * S, '0m 59s'],
    [2 * H, '2h 0m 0s'],
    [0, ''],
    [-5 * S, ''],
    [NaN, ''],
  ])('%p ms left reads %p', (left, text) => expect(countdownText(left)).toBe(text));
});

describe('progressDots', () => {
  // The dots do not fill up: a later state turns the earlier ones off, and a state outside the
  // three lights none.
  it.each([
    [OrderState.PREPARING, [true, false, false]],
    [OrderState.READY_FOR_PICKUP, [false, true, false]],
    [OrderState.DELIVERED, [false, false, true]],
    [OrderState.WAITING_DRIVER, [false, false, false]],
  ])('state %p', (state, dots) => expect(progressDots(state)).toEqual(dots));
});

describe('stateCardContent', () => {
  // The pickup type matters only once the order is ready. Types 4 and 5 then give neither text nor
  // picture, whereas a state without a case of its own, such as canceled, still gets the clock.
  it.each([
    [OrderState.READY_FOR_PICKUP, 2, 'order_state.ready_pickup', 'pickup'],
    [OrderState.READY_FOR_PICKUP, 1, 'order_state.ready_on_site', 'cocktail'],
    [OrderState.READY_FOR_PICKUP, 3, 'order_state.ready_delivery', 'pickup'],
    [OrderState.READY_FOR_PICKUP, 4, null, null],
    [OrderState.READY_FOR_PICKUP, 5, null, null],
    [OrderState.DRIVER_NOT_FOUND, 3, 'order_state.driver_not_found', 'error'],
    [OrderState.CANCELED, 3, null, 'clock'],
  ])('state %p with pickup %p', (state, type, text, picture) =>
    expect(stateCardContent({ state, pickup: { type, value: '' } as never })).toEqual({
      text,
      picture,
    }),
  );
});

describe('trackingMapProps', () => {
  const STORE = { latitude: 11.49, longitude: -85.54 };
  const HOME = { latitude: 11.5, longitude: -85.5 };
  const DRIVER = { latitude: 11.495, longitude: -85.52 };
  const onItsWay = {
    state: OrderState.PREPARING,
    route: { encodedPolyline: 'abc', distanceKm: '2', durationMin: '9' },
    pickup: { type: 3, value: { id: 'd1', name: 'Casa', geolocation: HOME } },
    carrier: { id: 'c1', fullName: 'Pedro', currentPosition: DRIVER },
    store: { id: 's1', name: 'Café', geolocation: STORE },
  } as unknown as Parameters<typeof trackingMapProps>[0];

  it('puts the route, the store, the delivery point and the driver on the map', () => {
    // Only the line itself is taken from the route, and only the coordinates from the store;
    // distance, duration and names stay behind.
    expect(trackingMapProps(onItsWay)).toEqual({
      encodedPolyline: 'abc',
      storeLocation: STORE,
      userLocation: HOME,
      driverLocation: DRIVER,
    });
  });

  // The overrides replace whole top-level fields, so the carrier without a position does not
  // inherit the one above.
  it.each([
    ['delivered', { state: OrderState.DELIVERED }],
    ['a table code for a pickup', { pickup: { type: 1, value: '4' } }],
    ['no carrier yet', { state: OrderState.WAITING_DRIVER, carrier: undefined }],
    ['a driver without a position', { carrier: { id: 'c1', fullName: 'Pedro' } }],
    ['an empty route line', { route: { encodedPolyline: '', distanceKm: '2', durationMin: '9' } }],
  ])('shows no map for %s', (_what, over) =>
    expect(trackingMapProps({ ...onItsWay, ...over } as typeof onItsWay)).toBeNull(),
  );
});
