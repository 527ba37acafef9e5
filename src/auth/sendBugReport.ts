import { database } from '@/core/backend';
import { push, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';

const pad = (value: number) => String(value).padStart(2, '0');

/** The device's local time as "DD/MM/YY hh:mm", on the 12-hour clock without am/pm. */
export function reportTime(date: Date): string {
  const hour = date.getHours() % 12 || 12;
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear() % 100)} ${pad(hour)}:${pad(date.getMinutes())}`;
}

/** Pushes one `ReportBug` record for a non-empty text; not awaited, failures dropped. */
export function sendBugReport({ bugReport }: { bugReport: string }, now = new Date()): void {
  if (typeof bugReport !== 'string' || bugReport === '') return;
  try {
    push(ref(database, DB_PATH.REPORT_BUG), { createdAt: reportTime(now), bugReport }).then(
      undefined,
      () => undefined,
    );
  } catch {
    // A report that cannot be written is not the user's problem.
  }
}
