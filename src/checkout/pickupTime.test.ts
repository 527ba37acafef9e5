/*
 * Checks that the ready time rolls over the hour and midnight, and which typed texts count as
 * whole minutes.
 */
import { parsePickupMinutes, pickupReadyTime } from './pickupTime';

describe('pickupReadyTime', () => {
  // 23:40 plus 30 minutes passes midnight and reads 00:10, with no sign of the new day.
  it.each([
    { now: [10, 45], minutes: 30, time: '11:15' },
    { now: [13, 50], minutes: 15, time: '14:05' },
    { now: [23, 40], minutes: 30, time: '00:10' },
    { now: [0, 0], minutes: 0, time: '00:00' },
    { now: [11, 59], minutes: 61, time: '13:00' },
  ])('at $now plus $minutes min is $time', ({ now: [hours, mins], minutes, time }) =>
    expect(pickupReadyTime(new Date(2025, 5, 11, hours, mins), minutes)).toBe(time),
  );
});

describe('parsePickupMinutes', () => {
  // After trimming, one to four digits are accepted, so '99999' fails by its length alone.
  it.each([
    { text: '30', minutes: 30 },
    { text: ' 15 ', minutes: 15 },
    { text: '', minutes: null },
    { text: 'abc', minutes: null },
    { text: '1.5', minutes: null },
    { text: '-5', minutes: null },
    { text: '99999', minutes: null },
  ])('$text gives $minutes', ({ text, minutes }) => expect(parsePickupMinutes(text)).toBe(minutes));
});
