/*
 * Holds the look shared by the wizard's steps: the white panel, its texts, the green button, the
 * picture box and the spinner. The pieces keep no state; what they show and what a press does come
 * from the props. One green is used for marks and spinners, and a darker one derived from it
 * wherever text is involved.
 */
import { ActivityIndicator, Image, Pressable } from 'react-native';
import type { ReactNode } from 'react';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { Button } from '@/ui/kit';
import { colors, FONT_FAMILY, readableOnLight } from '@/ui/theme';

/** The wizard's green, as its spinners and marks have it. */
export const WIZARD_GREEN = '#4caf50';
/** The same green darkened until white reads on it and it reads on white: buttons and prices. */
export const WIZARD_GREEN_TEXT = readableOnLight(WIZARD_GREEN);

/**
 * Fills the width of a phone and stops at 560 pixels, centred, on wider screens.
 */
export const Panel = styled.View`
  background-color: #fff;
  border-radius: ${({ theme }) => theme.radii.lg}px;
  padding: ${({ theme }) => theme.space.lg}px;
  gap: ${({ theme }) => theme.space.md}px;
  width: 100%;
  max-width: 560px;
  align-self: center;
`;

export const Title = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xxl}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align: center;
`;

export const Hint = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

export const Label = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const TipBox = styled.Text`
  font-family: ${FONT_FAMILY.book};
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: #f0f0f0;
  color: ${({ theme }) => theme.semantic.text};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
`;

export function Tip({ children }: { children: ReactNode }) {
  return <TipBox>{children}</TipBox>;
}

export const ErrorText = styled.Text`
  color: ${colors.red};
  text-align: center;
  font-family: ${FONT_FAMILY.medium};
`;

/**
 * The button takes the darkened green so that its white label stays readable. Disabling both
 * blocks the press, through the kit's button, and halves the opacity so that the state can be
 * seen.
 */
export function GreenButton({
  children,
  onPress,
  disabled = false,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      color={WIZARD_GREEN_TEXT}
      textColor="#fff"
      style={disabled ? { opacity: 0.5 } : undefined}
      testID={testID}
    >
      {children}
    </Button>
  );
}

/**
 * The hidden overflow clips the chosen picture to the rounded corners.
 */
const Box = styled(Pressable)`
  height: 200px;
  border-width: 2px;
  border-style: dashed;
  border-color: ${colors.gray};
  border-radius: ${({ theme }) => theme.radii.md}px;
  align-items: center;
  justify-content: center;
  overflow: hidden;
`;

const BoxText = styled.Text`
  color: ${colors.gray};
  margin-top: ${({ theme }) => theme.space.sm}px;
`;

/** A dashed box that shows its hint until a picture is chosen, then the picture. */
export function PictureBox({
  location,
  icon,
  text,
  fit,
  onPress,
  testID,
}: {
  /**
   * The picture's URI; an empty string means none is chosen and shows the icon and the hint.
   */
  location: string;
  icon: 'camera' | 'image';
  /**
   * Serves as the visible hint and as the accessibility label. The label stays after a picture has
   * replaced the hint, so the box can still be named by a screen reader.
   */
  text: string;
  /**
   * "contain" shows the whole picture and may leave margins; "cover" fills the box and may crop
   * the edges.
   */
  fit: 'contain' | 'cover';
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Box onPress={onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      {location ? (
        <Image
          source={{ uri: location }}
          resizeMode={fit}
          style={{ width: '100%', height: '100%' }}
        />
      ) : (
        <>
          <Ionicons name={icon} size={40} color={WIZARD_GREEN} />
          <BoxText>{text}</BoxText>
        </>
      )}
    </Box>
  );
}

/**
 * Green unless the caller passes a colour of its own.
 */
export function BigSpinner({ color = WIZARD_GREEN }: { color?: string }) {
  return <ActivityIndicator size="large" color={color} />;
}
