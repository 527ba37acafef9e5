/*
 * Text styles shared by the order card and its customer and carrier sections, all at the theme's
 * small size and differing only in font and colour.
 */
import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

export const Bold = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.text};
`;

/**
 * Only looks like a link: it has no press handling, so the pressable around it must supply that.
 */
export const LinkText = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.link};
`;

export const Muted = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

export const Plain = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.text};
`;
