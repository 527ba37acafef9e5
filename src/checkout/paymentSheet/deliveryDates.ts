import { localDdmmyy } from '@/core/dates/format';

/** How many dates a wholesale order may be delivered on: tomorrow and the fourteen after it. */
export const DELIVERY_DATE_CHOICES = 15;

/** "DD/MM/YY": day and month with two digits, the year's last two. */
export function formatDateToDDMMYY(date: Date): string {
  return localDdmmyy(date);
}

/** Tomorrow and the fourteen days after it, as calendar days from `now`. */
export function deliveryDateChoices(now: Date = new Date()): string[] {
  return Array.from({ length: DELIVERY_DATE_CHOICES }, (_, index) =>
    formatDateToDDMMYY(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1 + index)),
  );
}

/** The local midnight of a "DD/MM/YY" entry; null for a text that names no real day. */
export function parseDDMMYY(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), 2000 + Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}
