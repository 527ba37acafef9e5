/*
 * Draws sign-up as three steps: full name at 0, phone number at 1 and code at 2. `useSignUpForm`
 * keeps the step, the values and the busy flag, and this component chooses what to draw from them.
 * The check's element sits outside the step conditions, so it stays mounted from one step to the
 * next.
 */
import { useTranslation } from '@/i18n';

import {
  ButtonRow,
  FormButton,
  FormLink,
  FormText,
  PreviousButton,
} from '../../components/loginLook';
import { renderInput } from '../../components/renderInput';
import { RecaptchaVerifier, usePhoneVerifier } from '../../recaptcha/RecaptchaVerifier';
import { PhoneStep } from './PhoneStep';
import { useSignUpForm } from './useSignUpForm';

/** The sign-up form: name, phone number, then the texted code. */
export function SignUp() {
  const { t } = useTranslation();
  const verifier = usePhoneVerifier();
  const form = useSignUpForm(verifier);
  const { phone } = form;
  // The key type is taken from `t` itself, so a key that `t` would not accept fails type checking
  // here as well.
  const upper = (key: Parameters<typeof t>[0]) => t(key).toUpperCase();

  // At step 2 the calling code and the digits are joined without a space and read as one number.
  // The code input submits through `submitCode`, while the main button stays on `setNextStep` and
  // is disabled while `busy` holds.
  return (
    <>
      <RecaptchaVerifier verifier={verifier} />
      {form.step === 0 &&
        renderInput(
          t('name_last'),
          'person-outline',
          'name',
          { control: form.control, name: 'fullName' },
          form.setNextStep,
        )}
      {form.step === 1 && (
        <PhoneStep
          phone={phone}
          control={form.control}
          name="phoneDigits"
          keyboard="number-pad"
          onSubmit={form.setNextStep}
        />
      )}
      {form.step === 2 && (
        <>
          <FormText>
            {t('login.code_send_description_1')}
            {phone.callingCode}
            {form.phoneDigits}
            {'. '}
            {t('login.code_send_description_2')}
          </FormText>
          {renderInput(
            t('login.confirmation_code'),
            'code',
            'number-pad',
            { control: form.control, name: 'code' },
            form.submitCode,
          )}
          <FormText>
            {t('login.no_code_description')}{' '}
            <FormLink accessibilityRole="button" onPress={form.noCodeArrived}>
              {t('common.press_here')}
            </FormLink>
          </FormText>
        </>
      )}
      <ButtonRow>
        {form.step > 0 && (
          <PreviousButton onPress={form.previousStep}>{upper('common.previous')}</PreviousButton>
        )}
        {form.step < 2 ? (
          <FormButton onPress={form.setNextStep}>{upper('common.next')}</FormButton>
        ) : (
          <FormButton onPress={form.setNextStep} disabled={form.busy}>
            {upper('login.signup')}
          </FormButton>
        )}
      </ButtonRow>
    </>
  );
}
