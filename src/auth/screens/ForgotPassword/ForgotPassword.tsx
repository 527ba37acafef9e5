/*
 * Draws one e-mail field in the login look and leaves the work to `usePasswordReset`, which
 * validates the field and requests the mail. A press on the button starts that chain, and its
 * success callback moves on to the login route.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigation } from '@react-navigation/native';
import { styled } from 'styled-components/native';

import { ROOT_ROUTES } from '@/core/constants/routes';
import { CustomInputField } from '@/ui/form';

import {
  ButtonRow,
  FormButton,
  LoginBackgroundImage,
  LoginDarkLayer,
  LoginTitle,
  LoginTitleWrapper,
  LoginWrapper,
} from '../../components/loginLook';
import { usePasswordReset } from './usePasswordReset';

const Safe = styled(SafeAreaView)`
  flex: 1;
`;

const Content = styled.View`
  flex: 1;
  justify-content: center;
`;

/** Asks for the password-reset mail of an e-mail account. */
export function ForgotPassword() {
  const navigation = useNavigation();
  // Runs only when the request resolves to a truthy result. A validation failure or a thrown error
  // keeps the user here, with the typed address still in the field for another try.
  const reset = usePasswordReset(() => navigation.navigate(ROOT_ROUTES.LOGIN));
  return (
    <Safe>
      <LoginBackgroundImage />
      <LoginDarkLayer />
      <LoginWrapper>
        <Content>
          <LoginTitleWrapper>
            <LoginTitle accessibilityRole="header">¿Olvidó su contraseña?</LoginTitle>
          </LoginTitleWrapper>
          <CustomInputField
            control={reset.control}
            name="email"
            placeholder="Ingrese su email"
            iconName="mail-outline"
            type="emailAddress"
          />
          <ButtonRow>
            <FormButton onPress={reset.handlePasswordReset}>ENVIAR EMAIL</FormButton>
          </ButtonRow>
        </Content>
      </LoginWrapper>
    </Safe>
  );
}
