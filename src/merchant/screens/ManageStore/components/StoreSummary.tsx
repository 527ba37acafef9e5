/*
 * Shows the store's name as a heading with its link below, as selectable text that can be copied.
 */
import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

const Frame = styled.View`
  margin-bottom: ${({ theme }) => theme.space.lg}px;
`;

const Name = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Link = styled.Text`
  margin-top: ${({ theme }) => theme.space.xs}px;
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

/** The store's name and the link customers open it by. */
export function StoreSummary({ name, link }: { name: string; link: string }) {
  // An empty link renders nothing, so no blank line with its top margin is left under the name.
  return (
    <Frame>
      <Name accessibilityRole="header">{name}</Name>
      {link ? <Link selectable>{link}</Link> : null}
    </Frame>
  );
}
