import { type CountryCode, getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

import { COUNTRY_NAMES } from '@/i18n';

export interface Country {
  cca2: CountryCode;
  name: string;
  /** Digits without "+"; a country's first code is the one forms use. */
  callingCode: string[];
}

/** The flag emoji of a two-letter code, from its regional indicator letters. */
export function flagOf(cca2: string): string {
  return String.fromCodePoint(
    ...[...cca2.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65),
  );
}

/** The table for a language code ("es-NI" reads Spanish); English for any other. */
function namesFor(language: string): Record<CountryCode, string> {
  return language.toLowerCase().startsWith('es') ? COUNTRY_NAMES.es : COUNTRY_NAMES.en;
}

/**
 * Every country with its calling code, preferred ones first and the rest by name,
 * named in the given language. The names come from the app's own table, since
 * Hermes on Android has no `Intl.DisplayNames`.
 */
export function countryList(preferred: readonly CountryCode[] = [], language = 'es'): Country[] {
  const names = namesFor(language);
  const all = getCountries().map((cca2) => ({
    cca2,
    name: names[cca2] ?? cca2,
    callingCode: [getCountryCallingCode(cca2)],
  }));
  const rest = all
    .filter((country) => !preferred.includes(country.cca2))
    .sort((a, b) => a.name.localeCompare(b.name, language));
  const first = preferred.flatMap((cca2) => all.filter((country) => country.cca2 === cca2));
  return [...first, ...rest];
}

/** The countries whose name, code or calling code contains the search text. */
export function filterCountries(countries: Country[], search: string): Country[] {
  const text = search.trim().toLowerCase().replace(/^\+/, '');
  if (!text) return countries;
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(text) ||
      country.cca2.toLowerCase() === text ||
      country.callingCode.some((code) => code.startsWith(text)),
  );
}
