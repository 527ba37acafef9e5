import { Button } from '@/ui/kit';
import { appTheme } from '@/ui/theme';

import type { PhoneEntry } from './usePhoneEntry';

/** The calling-code button ahead of the number; it opens the country picker. */
export function PrefixButton({ phone }: { phone: PhoneEntry }) {
  return (
    <Button
      mode="contained"
      color={appTheme.colors.transparentGray}
      textColor={appTheme.colors.defaultWhite}
      onPress={phone.openPicker}
    >
      {`${phone.countryCode} ${phone.callingCode}`}
    </Button>
  );
}
