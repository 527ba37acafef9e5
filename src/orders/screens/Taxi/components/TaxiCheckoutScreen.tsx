import { useState } from 'react';
import { ScrollView } from 'react-native';

import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { styled } from 'styled-components/native';

import type { Customer } from '@/core/customer/customer.types';
import type { Geolocation } from '@/core/customer/direction.types';
import { normalisedPhone } from '@/core/records/phoneNumber';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';
import { Button, Snackbar } from '@/ui/kit';
import { townColors } from '@/ui/theme';

import {
  CUSTOMER_TEXTS,
  CustomerCard,
  fullNumber,
  useCustomerForm,
} from '@/checkout/customerDetails';
import { splitStoredPhone } from '@/checkout/paymentSheet/usePaymentSheet';
import {
  AddressInfo,
  Card,
  Divider,
  InfoCard,
  Label,
  NoteInput,
  RouteMap,
  shownPrice,
} from '@/orders/rides/components/RideParts';

const TOAST_MS = 2000;

const Column = styled.View`
  background-color: #f3f4f6;
  padding: ${({ theme }) => theme.space.lg}px;
`;
const Pair = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.md}px;
`;

export interface TaxiCheckoutScreenProps {
  pickupPoint: Geolocation;
  dropoffPoint: Geolocation;
  polylinePoints: readonly Geolocation[];
  duration: string;
  distance: string;
  price: number;
  customer: Customer | null;
  currency: string;
  confirmRequest: (request: { guestUser: { phoneNumber: string; fullName: string } }) => void;
  dropoffAddress: string;
  pickupAddress: string;
  setCustomerNote: (note: string) => void;
}

/** The ride as it will be ordered, the customer's name and number, and a note for the driver. */
export function TaxiCheckoutScreen(props: TaxiCheckoutScreenProps) {
  const { t } = useTranslation();
  const [stored] = useState(() => splitStoredPhone(props.customer?.phoneNumber));
  const [note, setNote] = useState('');
  const customer = useCustomerForm({
    fullName: props.customer?.fullName ?? '',
    phone: stored.phone,
    callingCode: stored.callingCode,
  });
  const [toast, setToast] = useState(false);

  const handleConfirm = () => {
    const values = customer.getValues();
    const phoneNumber = fullNumber(values);
    const name = values.fullName;
    if (parsePhoneNumberFromString(phoneNumber)?.isValid() && name) {
      props.setCustomerNote(note);
      // Typed with blanks, it goes to the ride and the chat links as "+" and digits.
      props.confirmRequest({
        guestUser: { phoneNumber: normalisedPhone(phoneNumber), fullName: name },
      });
      return;
    }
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
      <ScrollView style={{ backgroundColor: '#f3f4f6' }}>
        <Column>
          <RouteMap
            pickupPoint={props.pickupPoint}
            dropoffPoint={props.dropoffPoint}
            polylinePoints={props.polylinePoints}
          />
          <CustomerCard control={customer.control} countryCode={stored.country} />
          <Card>
            <Pair>
              <InfoCard
                icon="car-outline"
                title={t('taxi.distance')}
                value={`${props.distance} km`}
              />
              <InfoCard
                icon="time-outline"
                title={t('taxi.estimated_time')}
                value={`${props.duration} min`}
              />
            </Pair>
            <Divider />
            <InfoCard
              icon="cash-outline"
              title={t('common.total')}
              value={shownPrice(props.currency, props.price)}
              isLarge
            />
          </Card>
          <Card>
            <AddressInfo
              icon="location-outline"
              title={t('taxi.pickup')}
              address={props.pickupAddress}
            />
            <Divider />
            <AddressInfo icon="location" title={t('taxi.dropoff')} address={props.dropoffAddress} />
          </Card>
          <Card>
            <Label>{t('taxi.customer_note')}</Label>
            <NoteInput
              multiline
              numberOfLines={3}
              value={note}
              onChangeText={setNote}
              placeholder={t('taxi.customer_note_placeholder')}
              accessibilityLabel={t('taxi.customer_note')}
            />
          </Card>
          <Button color={townColors.secondaryColor} onPress={handleConfirm}>
            {t('common.confirm')}
          </Button>
        </Column>
      </ScrollView>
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
