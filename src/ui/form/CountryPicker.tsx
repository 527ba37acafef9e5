import { useMemo, useState } from 'react';
import { Pressable, TextInput } from 'react-native';

import type { CountryCode } from 'libphonenumber-js/min';
import { styled, useTheme } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { List } from '@/ui/list';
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

export interface CountryListProps {
  /** The chosen country: its two-letter code and calling codes. */
  onSelect: (country: Country) => void;
  visible: boolean;
  onClose: () => void;
  /** Each row shows its flag before the name. */
  withFlag?: boolean;
  preferredCountries?: readonly CountryCode[];
  searchPlaceholder?: string;
}

/**
 * A searchable list of countries with their calling codes, named in the app's
 * language. Choosing one, or closing the list, closes it.
 */
export function CountryList({
  onSelect,
  visible,
  onClose,
  withFlag,
  preferredCountries,
  searchPlaceholder = 'Buscar',
}: CountryListProps) {
  const theme = useTheme();
  const { language } = useTranslation();
  const [search, setSearch] = useState('');
  const countries = useMemo(
    () => countryList(preferredCountries, language),
    [preferredCountries, language],
  );
  const shown = useMemo(() => filterCountries(countries, search), [countries, search]);
  // Mounted only while open: a hidden modal would still sit in the page as a dialog.
  if (!visible) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} label="country">
      <Sheet>
        <Row>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="close">
            <Label>✕</Label>
          </Pressable>
          <TextInput
            style={{
              flex: 1,
              fontSize: theme.fontSize.md,
              color: theme.colors.darkText,
              borderWidth: 1,
              borderColor: theme.colors.lightGray,
              borderRadius: theme.radii.sm,
              padding: theme.space.sm,
            }}
            placeholder={searchPlaceholder}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            accessibilityLabel={searchPlaceholder}
          />
        </Row>
        <List
          data={shown}
          keyOf={(country) => country.cca2}
          initialNumToRender={20}
          renderItem={(item) => (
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
                {withFlag ? <Label>{flagOf(item.cca2)}</Label> : null}
                <Label>{item.name}</Label>
                <Label muted>{`+${item.callingCode[0]}`}</Label>
              </Row>
            </Pressable>
          )}
        />
      </Sheet>
    </Modal>
  );
}

export interface CountryPickerProps extends CountryListProps {
  countryCode: CountryCode;
  onOpen: () => void;
}

/**
 * A button that opens the country list: it shows the country's flag (`withFlag`,
 * the customer card) or only the chooser's mark (the guest modal).
 */
export function CountryPicker({ countryCode, onOpen, ...list }: CountryPickerProps) {
  const theme = useTheme();
  return (
    <>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`country ${countryCode}`}
        style={{ paddingHorizontal: theme.space.xs }}
      >
        <Label>{list.withFlag ? flagOf(countryCode) : '▾'}</Label>
      </Pressable>
      <CountryList {...list} />
    </>
  );
}
