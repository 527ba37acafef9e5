import { database } from '@/core/backend';
import { push, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { localDdmmyy12h } from '@/core/dates/format';

/** The device's local time as "DD/MM/YY hh:mm", on the 12-hour clock without am/pm. */
export function reportTime(date: Date): string {
  return localDdmmyy12h(date);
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
