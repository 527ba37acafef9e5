import { useTranslation } from '@/i18n';

import { type AuthInputType, renderInput } from '../../components/AuthInput';
import { CountryPicker } from '../../components/CountryPicker';
import { PrefixButton } from './PrefixButton';
import type { usePhoneEntry } from './usePhoneEntry';

/** The phone-number step of the sign-in forms: the country picker and the number after its calling code. */
export function PhoneStep({
  phone,
  keyboard,
  onSubmit,
}: {
  phone: ReturnType<typeof usePhoneEntry>;
  keyboard: Extract<AuthInputType, 'phone-pad' | 'number-pad'>;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <CountryPicker
        visible={phone.pickerOpen}
        onSelect={phone.onSelect}
        onClose={phone.closePicker}
      />
      {renderInput(
        t('login.phone_number'),
        'cellphone',
        keyboard,
        phone.setPhoneDigits,
        phone.phoneDigits,
        onSubmit,
        () => (
          <PrefixButton phone={phone} />
        ),
      )}
    </>
  );
}
