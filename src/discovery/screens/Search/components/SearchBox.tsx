import { useEffect, useRef, useState } from 'react';
import { useSearchBox } from 'react-instantsearch-core';
import type { TextInput as NativeTextInput } from 'react-native';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';

/** A comfortable touch target for the one field of the screen. */
const FIELD_HEIGHT = 44;
/** Room at the field's left for the stack's back control, which floats over the screen. */
const BACK_CONTROL_ROOM = 56;

const Row = styled.View`
  padding: ${({ theme }) => theme.space.sm}px ${({ theme }) => theme.space.lg}px;
  padding-left: ${BACK_CONTROL_ROOM}px;
  background-color: ${({ theme }) => theme.semantic.primary};
`;

const Field = styled.TextInput`
  height: ${FIELD_HEIGHT}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  padding-horizontal: ${({ theme }) => theme.space.md}px;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
  color: ${({ theme }) => theme.semantic.text};
`;

export interface SearchBoxProps {
  inputValue: string;
  setInputValue: (text: string) => void;
  onChange: () => void;
}

/** The text field bound to the search's query. */
export function SearchBox({ inputValue, setInputValue, onChange }: SearchBoxProps) {
  const { t } = useTranslation();
  const { query, refine } = useSearchBox();
  const field = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);

  // The search's query wins while the field is not being edited.
  useEffect(() => {
    if (!focused && query !== inputValue) setInputValue(query);
  }, [focused, query, inputValue, setInputValue]);

  const setQuery = (text: string) => {
    setInputValue(text);
    refine(text);
    onChange();
  };

  return (
    <Row>
      <Field
        ref={field}
        value={inputValue}
        onChangeText={setQuery}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={t('search.search_placeholder')}
        accessibilityLabel={t('search.search_placeholder')}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        clearButtonMode="while-editing"
        returnKeyType="search"
        testID="search-box"
      />
    </Row>
  );
}
