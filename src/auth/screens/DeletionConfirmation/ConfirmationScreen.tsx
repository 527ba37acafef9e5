/*
 * Draws the account deletion form and picks its button from the state that `useAccountDeletion`
 * returns. A guest gets a single button that deletes at once. Anyone else first asks for a code,
 * and once the send succeeds the code field and the confirm button take the place of the send
 * button. The reason field stays in view through all of these states.
 */
import { styled } from 'styled-components/native';

import { ORDER_ROUTES } from '@/core/constants/routes';
import type { OrderScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { Button, TextInput } from '@/ui/kit';
import { Screen } from '@/ui/screen';

import { RecaptchaVerifier, usePhoneVerifier } from '../../recaptcha/RecaptchaVerifier';
import { useAccountDeletion } from './useAccountDeletion';

type Props = OrderScreenProps<typeof ORDER_ROUTES.DELETION_CONFIRMATION>;

const Body = styled.View`
  align-items: center;
  gap: ${({ theme }) => theme.space.lg}px;
  padding: ${({ theme }) => theme.space.xl}px;
`;

const Heading = styled.Text`
  font-family: CircularStdMedium;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align: center;
`;

const Field = styled(TextInput)`
  width: 80%;
`;

/** Deletes the current account: at once for a guest, after a texted code otherwise. */
export function ConfirmationScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  // The same object goes to the hook, which passes it to the code send, and to the element that
  // draws the check. A web-view check settles only through its own object, so a separate one for
  // the element would leave the send waiting.
  const verifier = usePhoneVerifier();
  // The hook runs this callback straight after a guest's deletion, but for other accounts only
  // when OK is pressed in the closing alert.
  const deletion = useAccountDeletion(user, verifier, () => navigation.popTo(ORDER_ROUTES.ORDER));

  return (
    <Screen scroll>
      <RecaptchaVerifier verifier={verifier} />
      <Body>
        <Heading accessibilityRole="header">
          {t('account.delete_account_reason_description')}
        </Heading>
        <Field
          value={deletion.reason}
          onChangeText={deletion.setReason}
          placeholder={t('account.delete_account_reason')}
          accessibilityLabel={t('account.delete_account_reason')}
        />
        {deletion.isGuest ? (
          <Button onPress={deletion.deleteAccount} loading={deletion.working}>
            Eliminar Cuenta
          </Button>
        ) : !deletion.codeSent ? (
          <Button onPress={deletion.sendVerification} loading={deletion.working}>
            Enviar Código
          </Button>
        ) : (
          <>
            <Heading>{t('account.verification_code_placeholder')}</Heading>
            <Field
              value={deletion.code}
              onChangeText={deletion.setCode}
              placeholder={t('account.verification_code_placeholder')}
              accessibilityLabel={t('account.verification_code_placeholder')}
              keyboardType="number-pad"
              autoComplete="one-time-code"
            />
            <Button onPress={deletion.handleConfirm} loading={deletion.working}>
              {t('account.confirm_delete')}
            </Button>
          </>
        )}
      </Body>
    </Screen>
  );
}
