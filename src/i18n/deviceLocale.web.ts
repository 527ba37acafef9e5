/**
 * The browser's first language, read where expo-localization reads it on the web:
 * its `getLocales` also formats numbers and builds an `Intl.Locale` for every
 * language the browser lists, about 100 ms of the app's start on a slow phone,
 * and only the first tag is used.
 */
export function firstLocaleTag(): string | undefined {
  if (typeof navigator !== 'undefined') {
    const listed = navigator.languages?.[0] ?? navigator.language;
    if (listed) return listed;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
}
