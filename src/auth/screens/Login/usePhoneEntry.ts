import { useState } from 'react';

import type { Country } from '../../components/CountryPicker';

/** The phone step's state: the digits, the chosen country and its calling code, the picker. */
export function usePhoneEntry() {
  const [phoneDigits, setPhoneDigits] = useState('');
  const [callingCode, setCallingCode] = useState('+505');
  const [countryCode, setCountryCode] = useState('NI');
  const [pickerOpen, setPickerOpen] = useState(false);
  const onSelect = (country: Country) => {
    setCallingCode(`+${country.callingCode}`);
    setCountryCode(country.cca2);
    setPickerOpen(false);
  };
  return {
    phoneDigits,
    setPhoneDigits,
    callingCode,
    countryCode,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    onSelect,
    /** The number as sent: the calling code followed by the digits typed. */
    phoneNumber: callingCode + phoneDigits,
  };
}
