/*
 * Offers a searchable dialog of countries with their calling codes. The full list is built once
 * per mounted picker from the phone library's countries, named in Spanish, and each change of the
 * search text filters that list again. A pressed row goes to the caller, who also controls whether
 * the dialog is visible.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { type CountryCode, getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { styled } from 'styled-components/native';

import { Dialog, TextInput } from '@/ui/kit';

export interface Country {
  cca2: CountryCode;
  callingCode: string;
  name: string;
}

/** Listed first, before the rest in name order. */
const PREFERRED: readonly CountryCode[] = ['NI', 'ES'];
/**
 * Used both for the row's style and for `getItemLayout`; the two must agree or the list scrolls to
 * wrong offsets.
 */
const ROW_HEIGHT = 44;
/**
 * Shows a little over seven rows (320 / 44) and keeps its height when a search leaves fewer.
 */
const LIST_HEIGHT = 320;

function countryName(code: CountryCode): string {
  // Where `Intl.DisplayNames` is missing or throws, the two-letter code serves as the name, so the
  // list still builds.
  try {
    return new Intl.DisplayNames(['es'], { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}

/** Every country with its calling code: the preferred ones first, then by name. */
export function countryList(): Country[] {
  const all = getCountries().map((cca2) => ({
    cca2,
    callingCode: getCountryCallingCode(cca2),
    name: countryName(cca2),
  }));
  // Going through `PREFERRED` keeps its own order, and a code the library does not list simply
  // adds nothing.
  const first = PREFERRED.flatMap((code) => all.filter((country) => country.cca2 === code));
  const rest = all
    .filter((country) => !PREFERRED.includes(country.cca2))
    .sort((a, b) => a.name.localeCompare(b.name));
  return [...first, ...rest];
}

/** The countries whose name, code or calling code holds the search text. */
export function filterCountries(countries: readonly Country[], search: string): Country[] {
  // One leading plus is dropped because calling codes are held without it: " +505 " becomes "505".
  // A lone "+" becomes empty and so lists everything.
  const text = search.trim().toLowerCase().replace(/^\+/, '');
  if (text === '') return [...countries];
  // Names match anywhere, calling codes from their start, and the country code only as a whole:
  // "50" finds 505 but not 350.
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(text) ||
      country.cca2.toLowerCase() === text ||
      country.callingCode.startsWith(text),
  );
}

const Row = styled(Pressable)`
  height: ${ROW_HEIGHT}px;
  justify-content: center;
  padding: 0 ${({ theme }) => theme.space.sm}px;
`;

interface Props {
  visible: boolean;
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/** A searchable list of countries with their calling codes. */
export function CountryPicker({ visible, onSelect, onClose }: Props) {
  const countries = useMemo(() => countryList(), []);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterCountries(countries, search), [countries, search]);
  return (
    <Dialog visible={visible} onDismiss={onClose}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Buscar"
        accessibilityLabel="Buscar"
        autoFocus
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(country) => country.cca2}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Row accessibilityRole="button" onPress={() => onSelect(item)}>
            <Text>{`${item.name} (+${item.callingCode})`}</Text>
          </Row>
        )}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({ list: { height: LIST_HEIGHT } });
