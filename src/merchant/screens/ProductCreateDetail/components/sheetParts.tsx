/*
 * Styled pieces from which a picker puts itself together: `SheetHeader` at the top of a `Sheet`,
 * then rows built from `Entry` with the two text styles inside. Sizes and colours are read from
 * the theme at render time, so a styled-components theme provider has to sit above them. Nothing
 * here holds state; closing the picker is left to the caller through `onBack`.
 */
import { Pressable } from 'react-native';

import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

/** The parts the form's full-screen pickers share: a white sheet under a header. */
export const Sheet = styled.SafeAreaView`
  flex: 1;
  background-color: ${({ theme }) => theme.semantic.surface};
`;
const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.lg}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;
const Arrow = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.semantic.text};
`;
/**
 * Takes the width the arrow leaves over, so a long title wraps inside the row.
 */
const HeaderTitle = styled.Text`
  flex: 1;
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
`;
export const Entry = styled.Pressable`
  padding: ${({ theme }) => theme.space.lg}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;
export const EntryTitle = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;
export const EntryNote = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

/**
 * `hitSlop` lets touches up to 8 units outside the arrow count, without changing the layout.
 */
export function SheetHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <HeaderRow>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="←" hitSlop={8}>
        <Arrow>←</Arrow>
      </Pressable>
      <HeaderTitle accessibilityRole="header">{title}</HeaderTitle>
    </HeaderRow>
  );
}
