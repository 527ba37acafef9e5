// Every date and time text the app writes by hand, in one place: the device's
// local time unless a name says UTC.

/** A number or a typed digit with at least two digits: 7 -> "07", 12 -> "12". */
export function twoDigits(value: number | string): string {
  return String(value).padStart(2, '0');
}

/** "HH:mm" of an hour and a minute. */
export function hhmm(hours: number, minutes: number): string {
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/** "HH:mm" of a local time, on the 24-hour clock. */
export function localHhmm(date: Date): string {
  return hhmm(date.getHours(), date.getMinutes());
}

/** "DD/MM" of a local day. */
const ddmm = (date: Date) => `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;

/** "DD/MM/YYYY" of a local day. */
export function localDdmmyyyy(date: Date): string {
  return `${ddmm(date)}/${date.getFullYear()}`;
}

/** "DD/MM/YY" of a local day: the year's last two digits. */
export function localDdmmyy(date: Date): string {
  return `${ddmm(date)}/${twoDigits(date.getFullYear() % 100)}`;
}

/** "DD/MM HH:mm" of a local time, on the 24-hour clock. */
export function localDdmmHhmm(date: Date): string {
  return `${ddmm(date)} ${localHhmm(date)}`;
}

/** "YYYY-MM-DD" of a local day. */
export function localYyyymmdd(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * "DD/MM/YY hh:mm" of a local time, the hour on the 12-hour clock with no am/pm
 * mark: the form the stored reports and notices already carry.
 */
export function localDdmmyy12h(date: Date): string {
  return `${localDdmmyy(date)} ${hhmm(date.getHours() % 12 || 12, date.getMinutes())}`;
}

/** "YYYYMMDDTHHmmssZ" in UTC, as calendar links take an instant. */
export function utcStamp(date: Date): string {
  const day = `${date.getUTCFullYear()}${twoDigits(date.getUTCMonth() + 1)}${twoDigits(date.getUTCDate())}`;
  const time = `${twoDigits(date.getUTCHours())}${twoDigits(date.getUTCMinutes())}${twoDigits(date.getUTCSeconds())}`;
  return `${day}T${time}Z`;
}

/** An ISO 8601 text in local time with its UTC offset, e.g. 2025-03-01T14:45:00.000-06:00. */
export function localIsoText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${twoDigits(Math.trunc(Math.abs(offset) / 60))}:${twoDigits(Math.abs(offset) % 60)}`;
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${localYyyymmdd(date)}T${hhmm(date.getHours(), date.getMinutes())}:${twoDigits(date.getSeconds())}.${ms}${zone}`;
}
