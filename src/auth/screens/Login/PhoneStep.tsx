import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';

import type { CountryCode } from 'libphonenumber-js';

import { useTranslation } from '@/i18n';
import { CountryList } from '@/ui/form';

import { renderInput } from '../../components/renderInput';
import { PrefixButton } from './PrefixButton';
import type { PhoneEntry } from './usePhoneEntry';

/** Listed first, before the rest in name order. */
const PREFERRED: readonly CountryCode[] = ['NI', 'ES'];

/** The phone-number step of the sign-in forms: the country picker and the number after its calling code. */
export function PhoneStep<Values extends FieldValues, Output>({
  phone,
  control,
  name,
  keyboard,
  onSubmit,
}: {
  phone: PhoneEntry;
  control: Control<Values, unknown, Output>;
  name: FieldPathByValue<Values, string>;
  keyboard: 'phone-pad' | 'number-pad';
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <CountryList
        visible={phone.pickerOpen}
        onSelect={phone.onSelect}
        onClose={phone.closePicker}
        preferredCountries={PREFERRED}
      />
      {renderInput(
        t('login.phone_number'),
        'phone-portrait-outline',
        keyboard,
        { control, name },
        onSubmit,
        () => (
          <PrefixButton phone={phone} />
        ),
      )}
    </>
  );
}
