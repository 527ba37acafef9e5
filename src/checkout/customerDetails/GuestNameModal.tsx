import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { CountryCode } from 'libphonenumber-js/min';
import { styled, useTheme } from 'styled-components/native';

import { logEvent } from '@/core/analytics';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';
import { InputIcon } from '@/ui/buttons';
import { CountryPicker } from '@/ui/form';
import { BottomSheet, ModalHeader } from '@/ui/sheet';

const PREFERRED: CountryCode[] = ['NI', 'ES'];

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-horizontal: ${({ theme }) => theme.space.lg}px;
  margin-vertical: ${({ theme }) => theme.space.sm}px;
`;

const Field = styled.TextInput`
  flex: 1;
  color: ${({ theme }) => theme.colors.darkText};
  font-size: ${({ theme }) => Math.min(theme.metrics.getWidthFromDP('5%'), theme.fontSize.xl)}px;
  font-family: CircularStdMedium;
  padding-vertical: ${({ theme }) => theme.space.sm}px;
`;

const Code = styled.Text`
  color: ${({ theme }) => theme.colors.darkText};
  font-size: ${({ theme }) => Math.min(theme.metrics.getWidthFromDP('5%'), theme.fontSize.xl)}px;
  font-family: CircularStdMedium;
  margin-right: ${({ theme }) => theme.space.sm}px;
`;

const Confirm = styled.Pressable`
  width: 100%;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('9%')}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.semantic.secondary};
`;

const ConfirmText = styled.Text`
  color: ${({ theme }) => theme.colors.defaultWhite};
  font-size: ${({ theme }) => Math.min(theme.metrics.getWidthFromDP('4.5%'), theme.fontSize.xl)}px;
  font-family: CircularStdBlack;
`;

export interface GuestNameModalProps {
  visible: boolean;
  onToggleModal: () => void;
  /** The name and the calling code followed by the number, both as typed. */
  onSave: (fullName: string, phoneNumber: string) => void;
}

/** Asks a visitor without a customer record for a name and a WhatsApp number. */
export function GuestNameModal({ visible, onToggleModal, onSave }: GuestNameModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [callingCode, setCallingCode] = useState('+505');
  const [country, setCountry] = useState<CountryCode>('NI');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');

  const confirm = () => {
    if (!name || !number) {
      alert(t('alert.fillup'), '', []);
      return;
    }
    logEvent({
      action: 'register_guest',
      component: 'guest_name_modal',
      page: 'store_detail',
      info: {},
    });
    onSave(name, `${callingCode}${number}`);
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onToggleModal}
      testID="guest-name-modal"
      label={t('guest_modal.title')}
    >
      <ModalHeader onToggleModal={onToggleModal} title="" showXBackButton />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Row>
          <InputIcon iconName="person-outline" color={theme.colors.black} />
          <Field
            placeholder={t('guest_modal.type_name')}
            value={name}
            onChangeText={setName}
            accessibilityLabel={t('guest_modal.type_name')}
          />
        </Row>
        <Row>
          <CountryPicker
            countryCode={country}
            visible={pickerOpen}
            onOpen={() => setPickerOpen(true)}
            onClose={() => setPickerOpen(false)}
            preferredCountries={PREFERRED}
            onSelect={(chosen) => {
              setCallingCode(`+${chosen.callingCode[0]}`);
              setCountry(chosen.cca2);
            }}
          />
          <Code>{callingCode}</Code>
          <Field
            placeholder={t('guest_modal.type_whatsapp')}
            value={number}
            onChangeText={setNumber}
            keyboardType="phone-pad"
            accessibilityLabel={t('guest_modal.type_whatsapp')}
          />
        </Row>
      </ScrollView>
      <Confirm accessibilityRole="button" onPress={confirm}>
        <ConfirmText>{t('common.confirm')}</ConfirmText>
      </Confirm>
    </BottomSheet>
  );
}
