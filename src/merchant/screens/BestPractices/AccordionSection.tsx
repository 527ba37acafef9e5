/*
 * Renders a card with a pressable header and a body that exists only while the card is open. The
 * open flag is local to each instance, so pressing one header leaves the other cards as they are,
 * and a card starts closed each time it mounts.
 */
import { type ReactNode, useState } from 'react';

import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

/** The header row's fixed grey. */
const HEADER_GROUND = '#E8E8E8';

const Card = styled.View`
  overflow: hidden;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
  shadow-color: #000;
  shadow-opacity: 0.1;
  shadow-radius: 4px;
  elevation: 2;
`;
const HeaderRow = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  gap: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.lg}px;
  background-color: ${HEADER_GROUND};
`;
/**
 * Takes the width the arrow leaves, so a long title wraps instead of pushing the arrow out of the
 * row.
 */
const Title = styled.Text`
  flex: 1;
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Arrow = styled.Text`
  color: ${({ theme }) => theme.semantic.text};
`;
const Body = styled.View`
  gap: ${({ theme }) => theme.space.sm}px;
  padding: ${({ theme }) => theme.space.lg}px;
`;

/** A card whose body shows while it is open; each card opens on its own. */
export function AccordionSection({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // Flips from the latest state rather than the rendered one, so two quick presses cancel out.
  // Closing unmounts the children, and any state they hold is lost.
  const handleToggle = () => setOpen((now) => !now);
  return (
    <Card>
      <HeaderRow
        onPress={handleToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={title}
      >
        <Title>{title}</Title>
        <Arrow>{open ? '▲' : '▼'}</Arrow>
      </HeaderRow>
      {open ? <Body>{children}</Body> : null}
    </Card>
  );
}
