import { localHhmm } from '@/core/dates/format';

/**
 * The ready time of a pickup: now plus the minutes typed, as "HH:mm" on the
 * 24-hour clock, local time. The 12-hour form without am/pm left 02:05 meaning
 * two in the morning or in the afternoon.
 */
export function pickupReadyTime(now: Date, minutes: number): string {
  return localHhmm(new Date(now.getTime() + minutes * 60_000));
}

/** The minutes typed into the pickup sheet, or null when the text holds no whole number of them. */
export function parsePickupMinutes(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,4}$/.test(trimmed)) return null;
  return Number(trimmed);
}
