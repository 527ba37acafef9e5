/*
 * Checks the distance helper and the polyline decoder against known values, including a missing
 * point and a text that is cut short.
 */
import { _handleDistanceBetweenUserAndStore, decodePolyline } from './geometry';

describe('_handleDistanceBetweenUserAndStore', () => {
  // One degree along the equator is about 6371 km times π/180, or 111.19 km. A missing second
  // point counts as distance 0.
  it.each([
    { from: { latitude: 11.4, longitude: -85.5 }, to: { latitude: 11.4, longitude: -85.5 }, km: 0 },
    { from: { latitude: 0, longitude: 0 }, to: { latitude: 0, longitude: 1 }, km: 111.19 },
    { from: { latitude: 0, longitude: 0 }, to: undefined, km: 0 },
    { from: { latitude: 0, longitude: 0 }, to: null, km: 0 },
  ])('$from -> $to is about $km km', ({ from, to, km }) =>
    expect(_handleDistanceBetweenUserAndStore(from, to)).toBeCloseTo(km, 2),
  );
});

describe('decodePolyline', () => {
  // A question mark has character code 63, and the decoder subtracts 63, so `??` is two zero
  // deltas: one point at 0, 0.
  it.each([
    { text: '', points: [] },
    {
      // The published example of the format.
      text: '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      points: [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
        { latitude: 43.252, longitude: -126.453 },
      ],
    },
    { text: '??', points: [{ latitude: 0, longitude: 0 }] },
  ])('$text', ({ text, points }) => expect(decodePolyline(text)).toEqual(points));

  // The text ends after the second latitude, so the decoder stops before adding that point.
  it('ignores a trailing half point', () =>
    expect(decodePolyline('_p~iF~ps|U_ulL')).toEqual([{ latitude: 38.5, longitude: -120.2 }]));
});
