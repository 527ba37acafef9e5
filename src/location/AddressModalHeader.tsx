/*
 * Lays out a row of three parts: a back button or an empty box, the title, and a second empty box.
 * One shared side length sizes the arrow and both boxes, which keeps the title in the middle with
 * or without the button.
 */
import { Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { colors, FONT_FAMILY, getWidthFromDP } from '@/ui/theme';

/**
 * Changing only one of its uses would push the title off centre.
 */
const SIDE = 30;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.space.lg}px;
`;
/**
 * flex: 1 takes the width left between the two sides.
 */
const Title = styled.Text`
  flex: 1;
  text-align: center;
  color: ${colors.darkText};
  font-family: ${FONT_FAMILY.black};
  font-size: ${getWidthFromDP(6.5)}px;
`;
const Side = styled.View`
  width: ${SIDE}px;
  height: ${SIDE}px;
`;

export interface AddressModalHeaderProps {
  /**
   * Called when the back arrow is pressed; without it the arrow still shows but does nothing.
   */
  onToggleModal?: () => void;
  title: string;
  noBackButton?: boolean;
}

/** The header row of the pickup-method sheets: back arrow, centred title, and a balancing box. */
export function AddressModalHeader({
  onToggleModal,
  title,
  noBackButton,
}: AddressModalHeaderProps) {
  return (
    <Row>
      {noBackButton ? (
        <Side />
      ) : (
        <Pressable onPress={onToggleModal} accessibilityRole="button" accessibilityLabel="back">
          <Ionicons name="arrow-back" size={SIDE} color={colors.darkText} />
        </Pressable>
      )}
      <Title>{title}</Title>
      <Side />
    </Row>
  );
}
