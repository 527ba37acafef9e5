/** "HH:mm" on the local day of `day`, seconds and milliseconds 0; null for anything else. */
export function atTimeOfDay(day: Date, hhmm: unknown): Date | null {
  if (typeof hhmm !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  const at = new Date(day);
  at.setHours(hours, minutes, 0, 0);
  return at;
}

/** The same local time of day, `days` days later (calendar days, so DST moves nothing). */
export function addDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

/**
 * A daily window read against `now`. A closing time at or before the opening time
 * means the window runs past midnight: it holds from the opening to the end of the
 * day and, on the next day, from midnight to the closing time.
 */
export interface DailyWindow {
  /** The part of the window that started today. */
  startedToday: (now: Date) => boolean;
  /** The part of yesterday's window that runs into today. */
  carriedOver: (now: Date) => boolean;
}

export type Bounds = 'inclusive' | 'exclusive';

export function dailyWindow(opening: string, closing: string, bounds: Bounds): DailyWindow | null {
  const probe = new Date(2000, 0, 1);
  const open = atTimeOfDay(probe, opening);
  const close = atTimeOfDay(probe, closing);
  if (!open || !close) return null;
  const crosses = close.getTime() <= open.getTime();
  const after = (t: number, bound: number) => (bounds === 'inclusive' ? t >= bound : t > bound);
  const before = (t: number, bound: number) => (bounds === 'inclusive' ? t <= bound : t < bound);
  return {
    startedToday: (now) => {
      const t = now.getTime();
      const start = atTimeOfDay(now, opening)!.getTime();
      if (!crosses) return after(t, start) && before(t, atTimeOfDay(now, closing)!.getTime());
      return after(t, start);
    },
    carriedOver: (now) => crosses && before(now.getTime(), atTimeOfDay(now, closing)!.getTime()),
  };
}
