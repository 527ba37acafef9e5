import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView } from 'react-native';

import { StatusBar } from 'expo-status-bar';

import { styled } from 'styled-components/native';

import { getAdminLogo, pathURL } from '@/core/town';
import { useTranslation } from '@/i18n';

import {
  LoginBackgroundImage,
  LoginContainer,
  LoginDarkLayer,
  LoginTitleWrapper,
  LoginWrapper,
} from '../../components/loginLook';
import { LoginPhone } from './LoginPhone';
import { SignUp } from './SignUp';

/** The log-in form shows this long after its label lights up. */
const LOGIN_TAB_DELAY_MS = 200;
const LOGO_SIZE = 120;
const SIGN_UP_TAB = 1;
const LOGIN_TAB = 0;

const Logo = styled(Image)`
  width: ${LOGO_SIZE}px;
  height: ${LOGO_SIZE}px;
  border-radius: ${({ theme }) => theme.radii.lg}px;
`;

const TabRow = styled.View`
  height: ${({ theme }) => theme.metrics.getHeightFromDP(10)}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-around;
`;

const TabLabel = styled.Text<{ active: boolean }>`
  font-family: CircularStdBlack;
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  text-align: center;
  color: ${({ theme, active }) => (active ? theme.colors.defaultWhite : theme.colors.gray)};
`;

const Fill = styled(KeyboardAvoidingView)`
  flex: 1;
`;

/** The sign-in screen: sign-up first, log-in on the other tab. It never navigates itself. */
export function Login() {
  const { t } = useTranslation();
  const [tab, setTab] = useState(SIGN_UP_TAB);
  const [highlight, setHighlight] = useState(SIGN_UP_TAB);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onClickSignUpButton = () => {
    clearTimeout(timer.current);
    setHighlight(SIGN_UP_TAB);
    setTab(SIGN_UP_TAB);
  };
  const onClickLoginButton = () => {
    clearTimeout(timer.current);
    setHighlight(LOGIN_TAB);
    timer.current = setTimeout(() => setTab(LOGIN_TAB), LOGIN_TAB_DELAY_MS);
  };

  return (
    <LoginContainer>
      <StatusBar style="light" />
      <LoginBackgroundImage />
      <LoginDarkLayer />
      <LoginWrapper>
        <Fill behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <LoginTitleWrapper>
              <Logo
                source={getAdminLogo(pathURL)}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </LoginTitleWrapper>
            <TabRow accessibilityRole="tablist">
              <Pressable
                accessibilityRole="tab"
                accessibilityState={{ selected: highlight === SIGN_UP_TAB }}
                onPress={onClickSignUpButton}
              >
                <TabLabel active={highlight === SIGN_UP_TAB}>{t('login.signup')}</TabLabel>
              </Pressable>
              <Pressable
                accessibilityRole="tab"
                accessibilityState={{ selected: highlight === LOGIN_TAB }}
                onPress={onClickLoginButton}
              >
                <TabLabel active={highlight === LOGIN_TAB}>{t('login.login')}</TabLabel>
              </Pressable>
            </TabRow>
            {tab === SIGN_UP_TAB ? <SignUp /> : <LoginPhone onClickSignUp={onClickSignUpButton} />}
          </ScrollView>
        </Fill>
      </LoginWrapper>
    </LoginContainer>
  );
}
