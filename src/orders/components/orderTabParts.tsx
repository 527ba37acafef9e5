import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { FONT_FAMILY } from '@/ui/theme';

/** The shortcut circles: one size for the gradient and the touch area around it. */
const CIRCLE = 35;
const ICON_SIZE = 21;
/** The name's, the phone's and the shortcut captions' shares of the window height. */
const NAME_HEIGHT = '3.25%';
const PHONE_HEIGHT = '2%';
const SUB_HEIGHT = '1.5%';

/** A column centred across. */
export const Content = styled.View`
  align-items: center;
`;

/** The name's row: centred, the large spacing above. */
export const NameTextWrapper = styled.View`
  flex-direction: row;
  justify-content: center;
  margin-top: ${({ theme }) => theme.space.lg}px;
`;

export const NameText = styled.Text`
  color: ${({ theme }) => theme.semantic.text};
  font-family: ${FONT_FAMILY.black};
  font-size: ${({ theme }) => theme.metrics.getHeightFromDP(NAME_HEIGHT)}px;
  text-align: center;
`;

// The palette's `lightDarkLayer` is a 30% black veil: on white it fails the
// contrast audit, so these captions take the theme's readable muted text.
export const PhoneText = styled.Text.attrs({ numberOfLines: 3 })`
  color: ${({ theme }) => theme.semantic.textMuted};
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.metrics.getHeightFromDP(PHONE_HEIGHT)}px;
  text-align: center;
`;

export const SubText = styled.Text.attrs({ numberOfLines: 3 })`
  color: ${({ theme }) => theme.semantic.textMuted};
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.metrics.getHeightFromDP(SUB_HEIGHT)}px;
  text-align: center;
`;

/** A full-width centred column. */
export const SocialContactsWrapper = styled.View`
  width: 100%;
  align-items: center;
`;

/** The shortcut row: spread evenly over 70% of the width, the large spacing above. */
export const SocialButtonsWrapper = styled.View`
  flex-direction: row;
  justify-content: space-evenly;
  width: 70%;
  margin-top: ${({ theme }) => theme.space.lg}px;
`;

/** A circle filled with a left-to-right gradient of `colors`. */
export const ButtonWrapper = styled(LinearGradient).attrs({
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
})`
  width: ${CIRCLE}px;
  height: ${CIRCLE}px;
  border-radius: ${CIRCLE / 2}px;
  align-items: center;
  justify-content: center;
`;

/** A white icon of the shortcut circles; no top margin, whatever the row says. */
export const SocialIcon = styled(Ionicons).attrs({ size: ICON_SIZE, color: '#ffffff' })`
  margin-top: 0;
`;

/** A shortcut: its circle over its caption, 15% of the row wide. */
export const ButtonItemWrapper = styled.Pressable`
  width: 15%;
  min-width: ${CIRCLE * 2}px;
  align-items: center;
`;

export const SubTextWrapper = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  height: 40px;
`;
