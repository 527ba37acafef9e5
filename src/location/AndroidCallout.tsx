/*
 * Renders a name as bold, centred text in the theme's colour and spacing.
 */
import { styled } from 'styled-components/native';

import { FONT_FAMILY, getWidthFromDP } from '@/ui/theme';

const Name = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${getWidthFromDP(5.5)}px;
  color: ${({ theme }) => theme.colors.darkText};
  text-align: center;
  padding: ${({ theme }) => theme.space.sm}px;
`;

/** The name label of a marker's callout. */
export function AndroidCallout({ restaurantName }: { restaurantName: string }) {
  // One line only: a longer name is cut off, not wrapped.
  return <Name numberOfLines={1}>{restaurantName}</Name>;
}
