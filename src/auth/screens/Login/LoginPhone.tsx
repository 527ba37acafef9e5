/*
 * Draws log-in as two steps, the phone number at step 0 and the code after it, with the state and
 * actions held by `useLoginPhoneForm`. The inputs' submit handler and the main button share
 * `setNextStep`, so that one function has to act according to the current step.
 */
import { useTranslation } from '@/i18n';

import { ButtonRow, FormButton, PreviousButton } from '../../components/loginLook';
import { renderInput } from '../../components/renderInput';
import { RecaptchaVerifier, usePhoneVerifier } from '../../recaptcha/RecaptchaVerifier';
import { PhoneStep } from './PhoneStep';
import { useLoginPhoneForm } from './useLoginPhoneForm';

/** The log-in form: phone number, then the texted code. */
export function LoginPhone({ onClickSignUp }: { onClickSignUp: () => void }) {
  const { t } = useTranslation();
  const verifier = usePhoneVerifier();
  // The verifier given to the hook is also the one drawn below. Its element sits outside the step
  // branches, so a change of step does not unmount it.
  const form = useLoginPhoneForm(verifier, onClickSignUp);
  const { phone } = form;

  return (
    <>
      <RecaptchaVerifier verifier={verifier} />
      {form.step === 0 ? (
        <PhoneStep
          phone={phone}
          control={form.control}
          name="phoneDigits"
          keyboard="phone-pad"
          onSubmit={form.setNextStep}
        />
      ) : (
        renderInput(
          'Confirmation Code',
          'code',
          'number-pad',
          { control: form.control, name: 'code' },
          form.setNextStep,
        )
      )}
      <ButtonRow>
        {form.step === 1 && (
          <PreviousButton onPress={form.previousStep}>{t('common.previous')}</PreviousButton>
        )}
        {form.step === 0 ? (
          <FormButton onPress={form.setNextStep}>{t('common.next').toUpperCase()}</FormButton>
        ) : (
          <FormButton onPress={form.setNextStep}>
            {(form.loading ? t('common.loading') : t('login.login')).toUpperCase()}
          </FormButton>
        )}
      </ButtonRow>
    </>
  );
}
