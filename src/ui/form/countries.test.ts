/*
 * Checks the app's country names against the phone library's own list, then the naming, order and
 * search of the lists built from them.
 */
import { getCountries } from 'libphonenumber-js';

import { COUNTRY_NAMES } from '@/i18n';

import { countryList, filterCountries } from './countries';

describe('country names', () => {
  // The fault: a country the phone library adds would show as its bare code.
  it.each(['en', 'es'] as const)(
    'every country the phone library knows is named in %s',
    (language) => {
      const unnamed = getCountries().filter((code) => !COUNTRY_NAMES[language][code]);
      expect(unnamed).toEqual([]);
    },
  );

  it.each([
    { language: 'es', spain: 'España', germany: 'Alemania' },
    { language: 'es-NI', spain: 'España', germany: 'Alemania' },
    { language: 'en', spain: 'Spain', germany: 'Germany' },
    { language: 'fr', spain: 'Spain', germany: 'Germany' },
  ])('in $language: $spain, $germany', ({ language, spain, germany }) => {
    // "es-NI" takes the Spanish table by its prefix, and "fr", which has no table, falls back to
    // English.
    const names = Object.fromEntries(countryList([], language).map((c) => [c.cca2, c.name]));
    expect(names.ES).toBe(spain);
    expect(names.DE).toBe(germany);
  });

  it('puts the preferred countries first, in their order, and the rest by name', () => {
    const list = countryList(['NI', 'ES'], 'es');
    expect(list.slice(0, 2).map((c) => c.cca2)).toEqual(['NI', 'ES']);
    const rest = list.slice(2).map((c) => c.name);
    // The copy matters: sort works in place, so sorting `rest` itself would compare the array with
    // itself.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'es')));
    // A preferred country must leave the alphabetical part, or it would be listed twice.
    expect(list.filter((c) => c.cca2 === 'ES')).toHaveLength(1);
  });

  it.each([
    { search: 'alem', found: 'DE' },
    { search: '+34', found: 'ES' },
    { search: 'ni', found: 'NI' },
  ])('the search "$search" finds $found', ({ search, found }) => {
    // Only membership is checked, since a search can match several: "ni" is Nicaragua's code but
    // also part of "Alemania".
    const shown = filterCountries(countryList([], 'es'), search).map((c) => c.cca2);
    expect(shown).toContain(found);
  });
});
