import { Pressable } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

/** The white rounded card the order screens are made of. */
export const Card = styled.View`
  background-color: ${({ theme }) => theme.semantic.surface};
  border-radius: ${({ theme }) => theme.radii.lg}px;
  padding: ${({ theme }) => theme.space.lg}px;
  margin: ${({ theme }) => theme.space.sm}px ${({ theme }) => theme.space.lg}px;
  shadow-color: #000;
  shadow-opacity: 0.08;
  shadow-radius: 6px;
  elevation: 2;
`;

export const CardTitle = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
  margin-bottom: ${({ theme }) => theme.space.sm}px;
`;

export const Divider = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.semantic.divider};
  margin: ${({ theme }) => theme.space.sm}px 0;
`;

const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  padding: ${({ theme }) => theme.space.sm}px 0;
  gap: ${({ theme }) => theme.space.md}px;
`;

const Label = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

const ValueColumn = styled.View`
  flex: 1;
  align-items: flex-end;
`;

const Value = styled.Text<{ link: boolean }>`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  text-align: right;
  color: ${({ theme, link }) => (link ? theme.semantic.link : theme.semantic.text)};
`;

export interface InfoItemProps {
  label: string;
  value?: string;
  children?: ReactNode;
  onPress?: () => void;
}

/** A label and its value; pressable (the value in blue) only with `onPress`. */
export function InfoItem({ label, value, children, onPress }: InfoItemProps) {
  const body = (
    <Row>
      <Label>{label}</Label>
      <ValueColumn>
        {value ? <Value link={!!onPress}>{value}</Value> : null}
        {children}
      </ValueColumn>
    </Row>
  );
  if (!onPress) return body;
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  );
}
