import { useTranslation } from '@/i18n';

import { CountryPicker } from '../../components/CountryPicker';
import { renderInput } from '../../components/renderInput';
import { PrefixButton } from './PrefixButton';
import type { usePhoneEntry } from './usePhoneEntry';

/** The phone-number step of the sign-in forms: the country picker and the number after its calling code. */
export function PhoneStep({
  phone,
  keyboard,
  onSubmit,
}: {
  phone: ReturnType<typeof usePhoneEntry>;
  keyboard: 'phone-pad' | 'number-pad';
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
        'phone-portrait-outline',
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
