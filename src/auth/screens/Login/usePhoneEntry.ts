/*
 * Holds the dialling prefix and country code of a phone form, starting at +505 and NI; a choice in
 * the picker replaces both together and closes it.
 */
import { useState } from 'react';

import type { Country } from '@/ui/form';

/** The phone step's country: its two-letter code, its calling code, and the picker. */
export function usePhoneEntry() {
  const [callingCode, setCallingCode] = useState('+505');
  const [countryCode, setCountryCode] = useState('NI');
  const [pickerOpen, setPickerOpen] = useState(false);
  const onSelect = (country: Country) => {
    // The first entry alone is used: a list holding '34' gives '+34'.
    setCallingCode(`+${country.callingCode[0] ?? ''}`);
    setCountryCode(country.cca2);
    setPickerOpen(false);
  };
  return {
    callingCode,
    countryCode,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    onSelect,
  };
}

export type PhoneEntry = ReturnType<typeof usePhoneEntry>;
