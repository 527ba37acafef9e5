import { useTranslation } from '@/i18n';
import { Button } from '@/ui/kit';
import { appTheme } from '@/ui/theme';

import { renderInput } from '../../components/AuthInput';
import { CountryPicker } from '../../components/CountryPicker';
import { ButtonRow } from '../../components/loginLook';
import { RecaptchaVerifier, usePhoneVerifier } from '../../recaptcha/RecaptchaVerifier';
import { PrefixButton } from './PrefixButton';
import { useLoginPhoneForm } from './useLoginPhoneForm';

/** The log-in form: phone number, then the texted code. */
export function LoginPhone({ onClickSignUp }: { onClickSignUp: () => void }) {
  const { t } = useTranslation();
  const verifier = usePhoneVerifier();
  const form = useLoginPhoneForm(verifier, onClickSignUp);
  const { phone } = form;

  return (
    <>
      <RecaptchaVerifier />
      {form.step === 0 ? (
        <>
          <CountryPicker
            visible={phone.pickerOpen}
            onSelect={phone.onSelect}
            onClose={phone.closePicker}
          />
          {renderInput(
            t('login.phone_number'),
            'cellphone',
            'phone-pad',
            phone.setPhoneDigits,
            phone.phoneDigits,
            form.setNextStep,
            () => (
              <PrefixButton phone={phone} />
            ),
          )}
        </>
      ) : (
        renderInput(
          'Confirmation Code',
          'code-tags',
          'number-pad',
          form.setCode,
          form.code,
          form.setNextStep,
        )
      )}
      <ButtonRow>
        {form.step === 1 && (
          <Button
            mode="outlined"
            textColor={appTheme.colors.defaultWhite}
            onPress={form.previousStep}
          >
            {t('common.previous')}
          </Button>
        )}
        {form.step === 0 ? (
          <Button onPress={form.setNextStep}>{t('common.next').toUpperCase()}</Button>
        ) : (
          <Button onPress={form.setNextStep}>
            {(form.loading ? t('common.loading') : t('login.login')).toUpperCase()}
          </Button>
        )}
      </ButtonRow>
    </>
  );
}
