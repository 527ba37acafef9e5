import { hhmm } from '@/core/dates/format';
/**
 * The events tab's rules: a new event, the copy opened for editing, the start and
 * end wheels, and the weekly recurrence.
 */
import { DayOfWeek } from '@/core/records/event.types';
import type { Store } from '@/core/records/store';

import { shortId } from '@/merchant/shortId';
import type { StoreEvent } from '@/merchant/storeData/storeEvent';

/** An event as "Añadir Evento" starts it: the store's details, starting and ending now. */
export function newEvent(store: Store, now: Date, id: string = shortId()): StoreEvent {
  const at = now.toISOString();
  return {
    id,
    name: '',
    description: '',
    price: 0,
    participants: 0,
    store: {
      currency: store.currency,
      geolocation: store.geolocation ?? null,
      id: store.id,
      logoURL: store.logoURL ?? '',
      name: store.storeName,
      phoneNumber: store.phoneNumber,
    },
    townID: store.townID,
    storeId: store.id,
    address: store.address,
    geolocation: store.geolocation ?? null,
    phoneNumber: store.phoneNumber ?? '',
    startTime: at,
    endTime: at,
    createdAt: at,
    coverURL: '',
    currency: store.currency,
  };
}

/** A copy of an event to edit, its address, place and phone taken afresh from the store. */
export function openForEdit(event: StoreEvent, store: Store): StoreEvent {
  return {
    ...event,
    phoneNumber: store.phoneNumber ?? '',
    address: store.address ?? '',
    geolocation: store.geolocation ?? null,
  };
}

/** The shown start or end: the stored instant, or the moment of opening when it has none. */
export const shownDate = (iso: string | undefined, now: Date): Date => {
  const date = iso ? new Date(iso) : now;
  return Number.isNaN(date.getTime()) ? now : date;
};

/** A day chosen on the date wheels: local midnight of it (hour and minute back to 0). */
export const withDay = (picked: Date): Date =>
  new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());

/** The hour (or minute) of the shown date changed in local time; the rest as it was. */
export function withTime(date: Date, part: 'hour' | 'minute', value: number): Date {
  const next = new Date(date.getTime());
  if (part === 'hour') next.setHours(value);
  else next.setMinutes(value);
  return next;
}

/** The 48 half-hour times of a recurring day, "00:00" to "23:30". */
export const HALF_HOURS: readonly string[] = Array.from({ length: 48 }, (_, i) =>
  hhmm(Math.floor(i / 2), i % 2 ? 30 : 0),
);

export const RECURRING_DAYS = [
  { day: DayOfWeek.MON, label: 'Lunes' },
  { day: DayOfWeek.TUE, label: 'Martes' },
  { day: DayOfWeek.WED, label: 'Miércoles' },
  { day: DayOfWeek.THU, label: 'Jueves' },
  { day: DayOfWeek.FRI, label: 'Viernes' },
  { day: DayOfWeek.SAT, label: 'Sábado' },
  { day: DayOfWeek.SUN, label: 'Domingo' },
] as const;

export type Recurrence = NonNullable<StoreEvent['recurringDate']>;

export const NO_RECURRENCE: Recurrence = { isActive: false, days: [], daysOfWeek: [] };

/** The per-day times a recurrence holds. */
export function dayTimes(recurrence: Recurrence): Record<string, string> {
  return Object.fromEntries(
    (recurrence.daysOfWeek ?? []).map((entry) => [entry.dayOfWeek, entry.time ?? '00:00']),
  );
}

/** The recurrence with `days` as given and `daysOfWeek` rebuilt from them, in their order. */
function withDays(
  recurrence: Recurrence,
  days: string[],
  times: Record<string, string>,
): Recurrence {
  return {
    ...recurrence,
    days,
    daysOfWeek: days.map((day) => ({
      dayOfWeek: day,
      time: times[day] ?? '00:00',
      isActive: true,
    })),
  };
}

/** A day switched on (appended) or off (taken out). */
export function switchDay(recurrence: Recurrence, day: string, on: boolean): Recurrence {
  const days = (recurrence.days ?? []).filter((d) => d !== day);
  return withDays(recurrence, on ? [...days, day] : days, dayTimes(recurrence));
}

/** A chosen day's time. */
export function setDayTime(recurrence: Recurrence, day: string, time: string): Recurrence {
  return withDays(recurrence, [...(recurrence.days ?? [])], {
    ...dayTimes(recurrence),
    [day]: time,
  });
}

/** A typed price: the leading decimal number after blanks, else 0 (a minus sign too: no price is below 0). */
export function readEventPrice(text: string): number {
  const match = /^\s*\+?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : 0;
}
