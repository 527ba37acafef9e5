import type { ReactNode } from 'react';

import { styled } from 'styled-components/native';

import { getAdminID, splashBg } from '@/core/town';
import { ButtonContent, DefaultText } from '@/ui/buttons';
import { appTheme, images } from '@/ui/theme';

/** The sign-in look's parts, shared by the sign-in and password-reset screens. */
export const LoginContainer = styled.View`
  flex: 1;
`;

export const LoginWrapper = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
`;

export const LoginDarkLayer = styled.View`
  position: absolute;
  width: 100%;
  height: 100%;
  background-color: ${({ theme }) => theme.colors.intermediateDarkLayer};
`;

const BackgroundPicture = styled.Image`
  position: absolute;
  width: 100%;
  height: 100%;
`;

/** The town's splash picture, else the packaged sign-in picture, cropped to fill. */
export function LoginBackgroundImage() {
  return (
    <BackgroundPicture
      source={splashBg[getAdminID()] ?? images.login_background}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

export const LoginTitleWrapper = styled.View`
  align-items: center;
  justify-content: center;
  margin: ${({ theme }) => theme.space.sm}px 0;
`;

export const LoginTitle = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-size: ${({ theme }) => theme.metrics.getWidthFromDP(11.5)}px;
  font-family: ModestaScript;
  text-align: center;
`;

export const ButtonRow = styled.View`
  flex-direction: row;
  justify-content: center;
  margin-top: ${({ theme }) => theme.space.lg}px;
  padding-right: ${({ theme }) => theme.metrics.largeSize}px;
`;

/** A button of a form's row: the wide `ButtonContent`, sharing the row. */
export function FormButton({
  onPress,
  children,
  disabled,
  back,
}: {
  onPress: () => void;
  children: ReactNode;
  disabled?: boolean;
  /** The step back: no fill, so the picture shows through. */
  back?: boolean;
}) {
  return (
    <ButtonContent
      onPress={onPress}
      disabled={disabled}
      color={back ? 'transparent' : undefined}
      style={{ flex: 1 }}
    >
      <DefaultText color={back ? appTheme.colors.defaultWhite : undefined}>{children}</DefaultText>
    </ButtonContent>
  );
}

/** The button of a form's row that goes back a step. */
export function PreviousButton({
  onPress,
  children,
}: {
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <FormButton onPress={onPress} back>
      {children}
    </FormButton>
  );
}

export const FormText = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  text-align: center;
  margin: ${({ theme }) => theme.space.sm}px ${({ theme }) => theme.space.lg}px;
`;

export const FormLink = styled.Text`
  font-family: CircularStdBold;
`;
