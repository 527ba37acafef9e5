/*
 * Joins the ride's figures with a customer form and a note, and lets the request go only with a
 * name and a valid phone number. The figures pass straight through to RideReview, while the form
 * and the note are held here until handleConfirm reads them. It then either calls the parent's two
 * callbacks or shows the refusal.
 */
import { useState } from 'react';

import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

import type { Customer } from '@/core/customer/customer.types';
import { normalisedPhone } from '@/core/records/phoneNumber';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';
import { Snackbar } from '@/ui/kit';

import {
  CUSTOMER_TEXTS,
  CustomerCard,
  fullNumber,
  useCustomerForm,
} from '@/checkout/customerDetails';
import { splitStoredPhone } from '@/checkout/paymentSheet/usePaymentSheet';
import { RideReview, type RideReviewFigures } from '@/orders/rides/components/RideReview';

const TOAST_MS = 2000;
const GROUND = '#f3f4f6';

export interface TaxiCheckoutScreenProps extends RideReviewFigures {
  customer: Customer | null;
  confirmRequest: (request: { guestUser: { phoneNumber: string; fullName: string } }) => void;
  setCustomerNote: (note: string) => void;
}

/** The ride as it will be ordered, the customer's name and number, and a note for the driver. */
export function TaxiCheckoutScreen({
  customer: current,
  confirmRequest,
  setCustomerNote,
  ...figures
}: TaxiCheckoutScreenProps) {
  const { t } = useTranslation();
  // The lazy initialiser splits the number once, on mount, so a customer that changes later does
  // not alter the calling code, digits or country under the user's typing.
  const [stored] = useState(() => splitStoredPhone(current?.phoneNumber));
  const [note, setNote] = useState('');
  const customer = useCustomerForm({
    fullName: current?.fullName ?? '',
    phone: stored.phone,
    callingCode: stored.callingCode,
  });
  const [toast, setToast] = useState(false);

  const handleConfirm = () => {
    const values = customer.getValues();
    const phoneNumber = fullNumber(values);
    const name = values.fullName;
    // The parser returns undefined for text it cannot read as a number; the optional call makes
    // that a refusal too, just like an empty name.
    if (parsePhoneNumberFromString(phoneNumber)?.isValid() && name) {
      setCustomerNote(note);
      // Typed with blanks, it goes to the ride and the chat links as "+" and digits.
      confirmRequest({
        guestUser: { phoneNumber: normalisedPhone(phoneNumber), fullName: name },
      });
      return;
    }
    // A refusal shows as a snackbar, as an error on the phone field and as an alert. The field's
    // error is set by hand because this check runs in the handler, and focus is left where it is.
    setToast(true);
    customer.setError(
      'phone',
      { type: 'validate', message: CUSTOMER_TEXTS.invalidPhoneDescription },
      { shouldFocus: false },
    );
    alert(CUSTOMER_TEXTS.invalidPhone, CUSTOMER_TEXTS.invalidPhoneDescription);
  };

  return (
    <>
      <RideReview
        {...figures}
        background={GROUND}
        totalApart={false}
        note={note}
        onNoteChange={setNote}
        confirmText={t('common.confirm')}
        onConfirm={handleConfirm}
      >
        <CustomerCard control={customer.control} countryCode={stored.country} />
      </RideReview>
      <Snackbar
        inPlace
        visible={toast}
        onDismiss={() => setToast(false)}
        message={CUSTOMER_TEXTS.invalidPhone}
        duration={TOAST_MS}
      />
    </>
  );
}
