import { useMemo, useState } from 'react';
import { FlatList, Pressable, TextInput } from 'react-native';

import type { CountryCode } from 'libphonenumber-js/min';
import { styled, useTheme } from 'styled-components/native';

import { Modal } from '@/ui/modal';

import { type Country, countryList, filterCountries, flagOf } from './countries';

const Sheet = styled.View`
  flex: 1;
  width: 100%;
  max-width: 640px;
  align-self: center;
  background-color: ${({ theme }) => theme.colors.white};
  padding: ${({ theme }) => theme.space.md}px;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
  padding-vertical: ${({ theme }) => theme.space.sm}px;
`;

const Label = styled.Text<{ muted?: boolean }>`
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme, muted }) => (muted ? theme.colors.subText : theme.colors.darkText)};
`;

export interface CountryPickerProps {
  countryCode: CountryCode;
  /** The chosen country: its two-letter code and calling codes. */
  onSelect: (country: Country) => void;
  visible: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The button shows the flag (customer card) or only the chooser's mark (guest modal). */
  withFlag?: boolean;
  preferredCountries?: CountryCode[];
  searchPlaceholder?: string;
}

/** A button that opens a searchable list of countries with their calling codes. */
export function CountryPicker({
  countryCode,
  onSelect,
  visible,
  onOpen,
  onClose,
  withFlag,
  preferredCountries,
  searchPlaceholder = 'Buscar',
}: CountryPickerProps) {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  const countries = useMemo(() => countryList(preferredCountries), [preferredCountries]);
  const shown = useMemo(() => filterCountries(countries, search), [countries, search]);
  return (
    <>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`country ${countryCode}`}
        style={{ paddingHorizontal: theme.space.xs }}
      >
        <Label>{withFlag ? flagOf(countryCode) : '▾'}</Label>
      </Pressable>
      {/* Mounted only while open: a hidden modal would still sit in the page as a dialog. */}
      {visible ? (
        <Modal visible animationType="slide" onRequestClose={onClose} label="country">
          <Sheet>
            <Row>
              <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="close">
                <Label>✕</Label>
              </Pressable>
              <TextInput
                style={{ flex: 1, fontSize: theme.fontSize.md, color: theme.colors.darkText }}
                placeholder={searchPlaceholder}
                value={search}
                onChangeText={setSearch}
                autoCorrect={false}
                accessibilityLabel={searchPlaceholder}
              />
            </Row>
            <FlatList
              data={shown}
              keyExtractor={(country) => country.cca2}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  onPress={() => {
                    onSelect(item);
                    setSearch('');
                    onClose();
                  }}
                >
                  <Row>
                    <Label>{flagOf(item.cca2)}</Label>
                    <Label>{item.name}</Label>
                    <Label muted>{`+${item.callingCode[0]}`}</Label>
                  </Row>
                </Pressable>
              )}
            />
          </Sheet>
        </Modal>
      ) : null}
    </>
  );
}
