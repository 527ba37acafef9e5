/*
 * Draws a centred title over a fixed note in Spanish and English, so just the title depends on the
 * caller, who passes it already translated.
 */
import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

/**
 * The interpolations read the styled-components theme, so a theme provider must be above; `flex:
 * 1` lets the frame fill its parent, which centres the text.
 */
const Frame = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.metrics.extraLargeSize}px;
  background-color: ${({ theme }) => theme.colors.defaultWhite};
`;

const Title = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fonts.size.h4}px;
  color: ${({ theme }) => theme.semantic.primaryText};
`;

const Note = styled.Text`
  margin-top: ${({ theme }) => theme.metrics.smallSize}px;
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fonts.size.medium}px;
  color: ${({ theme }) => theme.colors.secondaryColor};
`;

/** Stands in for a tab's first screen until that feature is built. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Frame>
      <Title accessibilityRole="header">{title}</Title>
      <Note>Próximamente · Coming soon</Note>
    </Frame>
  );
}
