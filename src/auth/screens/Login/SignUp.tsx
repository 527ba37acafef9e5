import { useTranslation } from '@/i18n';
import { CustomInputField } from '@/ui/form';

import {
  ButtonRow,
  FormButton,
  FormLink,
  FormText,
  PreviousButton,
} from '../../components/loginLook';
import { RecaptchaVerifier, usePhoneVerifier } from '../../recaptcha/RecaptchaVerifier';
import { PhoneStep } from './PhoneStep';
import { useSignUpForm } from './useSignUpForm';

/** The sign-up form: name, phone number, then the texted code. */
export function SignUp() {
  const { t } = useTranslation();
  const verifier = usePhoneVerifier();
  const form = useSignUpForm(verifier);
  const { phone } = form;
  const upper = (key: Parameters<typeof t>[0]) => t(key).toUpperCase();

  return (
    <>
      <RecaptchaVerifier verifier={verifier} />
      {form.step === 0 && (
        <CustomInputField
          control={form.control}
          name="fullName"
          placeholder={t('name_last')}
          iconName="person-outline"
          type="name"
          onSubmit={form.setNextStep}
        />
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
          <CustomInputField
            control={form.control}
            name="code"
            placeholder={t('login.confirmation_code')}
            iconName="code"
            type="number-pad"
            onSubmit={form.submitCode}
          />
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
