/*
 * Checks the rules of the event editor as plain functions: the starting record, the date and time
 * wheels, the weekly recurrence and the typed price. The current time is passed in as an argument,
 * so results are exact without a faked clock. The recurrence tests feed each result into the next
 * call, as successive taps would.
 */
import { aStore } from '@/test/builders';

import {
  newEvent,
  NO_RECURRENCE,
  openForEdit,
  readEventPrice,
  setDayTime,
  shownDate,
  switchDay,
  withDay,
  withTime,
} from './eventEditing';

const NOW = new Date('2026-03-10T15:20:00.000Z');

describe('a new event and the copy opened for editing', () => {
  it('starts empty, at price 0, starting and ending now, with the store details', () => {
    const store = aStore({ id: 's1', storeName: 'Don Luis', currency: 'C$', logoURL: undefined });
    expect(newEvent(store, NOW, 'abc123xyz')).toMatchObject({
      id: 'abc123xyz',
      name: '',
      price: 0,
      coverURL: '',
      startTime: NOW.toISOString(),
      endTime: NOW.toISOString(),
      createdAt: NOW.toISOString(),
      storeId: 's1',
      currency: 'C$',
      store: { id: 's1', name: 'Don Luis', logoURL: '' },
    });
    // The match above ignores extra keys, so the absence of this one needs its own check.
    expect(newEvent(store, NOW)).not.toHaveProperty('recurringDate');
  });

  it('takes address, place and phone afresh from the store, empty when it has none', () => {
    // The stored event has an address and a phone while the store has neither. Getting empty texts
    // back shows that the store's details win even when missing, with no fallback to the old ones.
    const stored = { id: 'e1', address: 'old', phoneNumber: '1', geolocation: null };
    const store = aStore({ address: undefined, phoneNumber: undefined, geolocation: undefined });
    expect(openForEdit(stored, store)).toMatchObject({
      address: '',
      phoneNumber: '',
      geolocation: null,
    });
  });
});

describe('the start and end wheels', () => {
  it.each([
    ['a stored instant', '2026-01-01T10:00:00.000Z', '2026-01-01T10:00:00.000Z'],
    ['none', undefined, NOW.toISOString()],
    ['a broken text', 'soon', NOW.toISOString()],
  ])('show %s as', (_case, iso, shown) => expect(shownDate(iso, NOW).toISOString()).toBe(shown));

  it('a chosen day is its local midnight; an hour or a minute changes only itself', () => {
    // Dates are built from local parts and read with local getters, so the case does not depend on
    // the machine's time zone. Month 4 is May, as months count from 0.
    const day = withDay(new Date(2026, 4, 7, 18, 30, 12));
    expect([day.getDate(), day.getHours(), day.getMinutes(), day.getSeconds()]).toEqual([
      7, 0, 0, 0,
    ]);
    const at = new Date(2026, 4, 7, 18, 30, 12, 500);
    const hour = withTime(at, 'hour', 9);
    expect([hour.getHours(), hour.getMinutes(), hour.getSeconds(), hour.getDate()]).toEqual([
      9, 30, 12, 7,
    ]);
    expect(withTime(at, 'minute', 5).getMinutes()).toBe(5);
    // The same date was given hour 9 above, so reading 18 here also shows that withTime leaves its
    // argument unchanged.
    expect(withTime(at, 'minute', 5).getHours()).toBe(18);
  });
});

describe('the weekly recurrence', () => {
  it('keeps days in the order switched on, each with its time, and drops one switched off', () => {
    // The days list and the daysOfWeek entries must stay in step: switching a day on adds it to
    // both, starting at '00:00', and switching it off removes it from both. Setting Friday to
    // 20:30 leaves Monday's time alone.
    let r = switchDay({ ...NO_RECURRENCE, isActive: true }, 'MON', true);
    r = switchDay(r, 'FRI', true);
    r = setDayTime(r, 'FRI', '20:30');
    expect(r).toEqual({
      isActive: true,
      days: ['MON', 'FRI'],
      daysOfWeek: [
        { dayOfWeek: 'MON', time: '00:00', isActive: true },
        { dayOfWeek: 'FRI', time: '20:30', isActive: true },
      ],
    });
    expect(switchDay(r, 'MON', false)).toEqual({
      isActive: true,
      days: ['FRI'],
      daysOfWeek: [{ dayOfWeek: 'FRI', time: '20:30', isActive: true }],
    });
  });

  it('keeps the days and times when switched off', () => {
    const r = setDayTime(switchDay(NO_RECURRENCE, 'SUN', true), 'SUN', '09:30');
    expect({ ...r, isActive: false }).toMatchObject({
      days: ['SUN'],
      daysOfWeek: [{ time: '09:30' }],
    });
  });
});

describe('the typed price', () => {
  // Reading stops at the first character that cannot continue the number, so '3,5' gives 3 because
  // a comma is no decimal point. Negative input becomes 0.
  it.each([
    ['', 0],
    ['abc', 0],
    ['  12.5', 12.5],
    ['7abc', 7],
    ['.5', 0.5],
    ['3,5', 3],
    ['-5', 0],
  ])('%p reads as %p', (text, price) => expect(readEventPrice(text)).toBe(price));
});
