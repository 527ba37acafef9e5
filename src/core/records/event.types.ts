import type { Geolocation } from '@/core/customer/direction.types';

/** Weekdays a recurring event repeats on, as the merchant's form stores them. */
export const DayOfWeek = {
  MON: 'MON',
  TUE: 'TUE',
  WED: 'WED',
  THU: 'THU',
  FRI: 'FRI',
  SAT: 'SAT',
  SUN: 'SUN',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its union share one name, as an enum would
export type DayOfWeek = (typeof DayOfWeek)[keyof typeof DayOfWeek];

export interface RecurringDate {
  isActive?: boolean;
  days?: string[];
}

/** An `Event` document (id also stored as `id`); times are ISO 8601 texts. */
export interface StoredEvent {
  id: string;
  storeId?: string;
  townID?: string;
  name?: string;
  description?: string;
  coverURL?: string;
  price?: number;
  currency?: string;
  startTime: string;
  endTime: string;
  recurringDate?: RecurringDate;
  address?: string;
  geolocation?: Geolocation;
  phoneNumber?: string;
  store?: { id: string; logoURL?: string };
}

/**
 * An event as lists and cards show it: times as "DD/MM HH:mm" texts (no year),
 * with the instants they stand for kept beside them for sorting and calendars.
 */
export interface ParsedEvent extends Omit<StoredEvent, 'startTime' | 'endTime'> {
  startTime: string;
  endTime: string;
  /** ISO 8601 instants of the shown occurrence; null when the stored time is unreadable. */
  startAt: string | null;
  endAt: string | null;
}

export interface EventSection {
  title: '';
  id: 'io';
  index: 0;
  data: ParsedEvent[];
}
