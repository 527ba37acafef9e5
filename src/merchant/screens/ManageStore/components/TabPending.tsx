import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

const Frame = styled.View`
  align-items: center;
  padding: ${({ theme }) => theme.space.xxl}px ${({ theme }) => theme.space.lg}px;
`;

const Title = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Note = styled.Text`
  margin-top: ${({ theme }) => theme.space.sm}px;
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.textMuted};
  text-align: center;
`;

/** A tab whose editor is not in the app yet: its name and a notice, never a blank body. */
export function TabPending({ title }: { title: string }) {
  return (
    <Frame testID="tab-pending">
      <Title accessibilityRole="header">{title}</Title>
      <Note>Esta sección estará disponible pronto.</Note>
    </Frame>
  );
}
