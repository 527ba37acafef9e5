/*
 * Renders a card with a full name input and a phone input beside a country picker, with the values
 * held in the form behind `control` instead of in the card. Typing, leaving an input and choosing
 * a country go through that form's controllers, so the embedding screen reads and checks the same
 * values the card shows. Only the picker's country and whether it is open are local state.
 * Choosing a country updates the local country and the form's calling code together.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { type Control, useController } from 'react-hook-form';

import type { CountryCode } from 'libphonenumber-js/min';
import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { CountryPicker, FieldError } from '@/ui/form';
import { TextInput } from '@/ui/kit';

import type { CustomerValues } from './customerForm';

const Card = styled.View`
  width: 90%;
  align-self: center;
  margin-top: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.md}px;
  gap: ${({ theme }) => theme.space.sm}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.lightGray};
  background-color: ${({ theme }) => theme.colors.white};
  shadow-color: #000;
  shadow-opacity: 0.08;
  shadow-radius: 4px;
  elevation: 2;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
`;

const Heading = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.colors.darkText};
`;

const Required = styled.Text`
  color: red;
`;

const CountryButton = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.space.sm}px;
  border-width: 1px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-color: ${({ theme }) => theme.colors.gray};
`;

const CodeText = styled.Text`
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.colors.darkText};
`;

export interface CustomerCardProps {
  /** The embedding screen's form (`useCustomerForm`): it decides when to check it. */
  control: Control<CustomerValues>;
  /** Where the picker starts, taken when the card first shows; "NI" without one. */
  countryCode?: CountryCode | null;
}

/** The customer's name and phone, held by the embedding screen's form; red edges and a message on what it refused. */
export function CustomerCard({ control, countryCode }: CustomerCardProps) {
  const { t } = useTranslation();
  // The starting country sets only the picker and never writes to the form. Given "CR" and a form
  // holding "+505", the card shows CR beside +505 until a country is chosen, so the screen has to
  // supply a calling code that matches.
  const [country, setCountry] = useState<CountryCode>(countryCode || 'NI');
  // `onSelect` leaves this alone: the picker closes only through its `onClose`.
  const [pickerOpen, setPickerOpen] = useState(false);
  // `fieldState` turns the edge red and gives the message, so an error the screen sets with
  // `setError` shows just like one from validation.
  const name = useController({ control, name: 'fullName' });
  const phone = useController({ control, name: 'phone' });
  // Only the value is used here. An error put on `callingCode` would show nowhere in the card, so
  // a problem with code and number together has to be reported on `phone`.
  const callingCode = useController({ control, name: 'callingCode' });
  // The form's own setters of the three fields.
  const setName = name.field.onChange;
  // The phone is stored without its calling code; whoever needs a full number joins the two.
  const setPhone = phone.field.onChange;
  const setCallingCode = callingCode.field.onChange;
  return (
    <Card testID="customer-card">
      <Heading>
        {t('checkout.customer.customer')}
        <Required> *</Required>
      </Heading>
      <View>
        <TextInput
          placeholder={t('login.full_name')}
          value={name.field.value}
          onChangeText={setName}
          onBlur={name.field.onBlur}
          error={name.fieldState.invalid}
          accessibilityLabel={t('login.full_name')}
        />
        <FieldError message={name.fieldState.error?.message} />
      </View>
      <View>
        <Row>
          <CountryButton>
            <CountryPicker
              withFlag
              countryCode={country}
              visible={pickerOpen}
              onOpen={() => setPickerOpen(true)}
              onClose={() => setPickerOpen(false)}
              onSelect={(chosen) => {
                setCountry(chosen.cca2);
                // The picker gives a list of codes without the plus, and the first is taken: "34"
                // becomes "+34", an empty list leaves "+". The typed phone is not touched.
                setCallingCode(`+${chosen.callingCode[0] ?? ''}`);
              }}
            />
            <CodeText testID="calling-code">{callingCode.field.value}</CodeText>
          </CountryButton>
          <TextInput
            style={{ flex: 1 }}
            placeholder={t('login.phone_number')}
            value={phone.field.value}
            onChangeText={setPhone}
            onBlur={phone.field.onBlur}
            keyboardType="phone-pad"
            error={phone.fieldState.invalid}
            accessibilityLabel={t('login.phone_number')}
          />
        </Row>
        <FieldError message={phone.fieldState.error?.message} />
      </View>
    </Card>
  );
}
