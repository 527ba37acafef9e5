import { useState } from 'react';

import type { CountryCode } from 'libphonenumber-js/min';
import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { CountryPicker } from '@/ui/form';
import { TextInput } from '@/ui/kit';

export type CustomerErrors = { fullName?: boolean; phoneNumber?: boolean };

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
  name: string;
  phone: string;
  callingCode: string;
  setName: (text: string) => void;
  setPhone: (text: string) => void;
  setCallingCode: (text: string) => void;
  /** Where the picker starts, taken when the card first shows; "NI" without one. */
  countryCode?: CountryCode | null;
  errors?: CustomerErrors | null;
}

/** The customer's name and phone, held by the embedding screen; red edges on what it refused. */
export function CustomerCard({
  name,
  phone,
  callingCode,
  setName,
  setPhone,
  setCallingCode,
  countryCode,
  errors,
}: CustomerCardProps) {
  const { t } = useTranslation();
  const [country, setCountry] = useState<CountryCode>(countryCode || 'NI');
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <Card testID="customer-card">
      <Heading>
        {t('checkout.customer.customer')}
        <Required> *</Required>
      </Heading>
      <TextInput
        placeholder={t('login.full_name')}
        value={name}
        onChangeText={setName}
        error={!!errors?.fullName}
        accessibilityLabel={t('login.full_name')}
      />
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
              setCallingCode(`+${chosen.callingCode[0]}`);
            }}
          />
          <CodeText testID="calling-code">{callingCode}</CodeText>
        </CountryButton>
        <TextInput
          style={{ flex: 1 }}
          placeholder={t('login.phone_number')}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          error={!!errors?.phoneNumber}
          accessibilityLabel={t('login.phone_number')}
        />
      </Row>
    </Card>
  );
}
