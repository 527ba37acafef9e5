/**
 * Writes src/i18n/countryNames.ts: every country the phone-number library knows,
 * named in English and Spanish from Node's full ICU data. The app ships the table
 * because Hermes on Android has no `Intl.DisplayNames`.
 *   npx tsx scripts/countryNames.ts
 */
import { getCountries } from 'libphonenumber-js';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LANGUAGES = ['en', 'es'] as const;

const tables = LANGUAGES.map((language) => {
  const names = new Intl.DisplayNames([language], { type: 'region' });
  const rows = getCountries().map((code) => `    ${code}: ${JSON.stringify(names.of(code))},`);
  return `  ${language}: {\n${rows.join('\n')}\n  },`;
});

const text = `// Written by scripts/countryNames.ts; run it again when the phone-number library adds a country.
import type { CountryCode } from 'libphonenumber-js';

/** Country names by language, for the country picker. */
export const COUNTRY_NAMES: Record<'en' | 'es', Record<CountryCode, string>> = {
${tables.join('\n')}
};
`;

writeFileSync(join(__dirname, '..', 'src', 'i18n', 'countryNames.ts'), text);
