/*
 * Shows a bottom sheet asking for a name and a number, and hands both to `onSave` once neither is
 * empty. The two texts live in a zod-checked form: `GuestField` writes them and `GuestMessage`
 * shows their errors, joined by the same `control`. The calling code and country are local state
 * outside the schema. Confirming runs the check, then either logs an event and calls `onSave`, or
 * shows a message box. It does not call `onToggleModal`, so closing the sheet after a save is up
 * to the parent.
 */
import { useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { type Control, useController } from 'react-hook-form';

import type { CountryCode } from 'libphonenumber-js/min';
import { styled, useTheme } from 'styled-components/native';
import * as z from 'zod';

import { logEvent } from '@/core/analytics';
import { type Translate, useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';
import { InputIcon } from '@/ui/buttons';
import { CountryPicker, FieldError, useZodForm } from '@/ui/form';
import { BottomSheet, ModalHeader } from '@/ui/sheet';

/**
 * Kept outside the component so each render passes the same array.
 */
const PREFERRED: CountryCode[] = ['NI', 'ES'];

/** Both fields must hold something; the number is not judged here, and both go on as typed. */
export function guestSchema(t: Translate) {
  // `min(1)` counts characters without trimming: "" is refused, a single space passes. The message
  // is translated when the schema is built, which is why the schema is made from `t`.
  const filled = z.string().min(1, t('alert.fillup'));
  return z.object({ fullName: filled, number: filled });
}

/**
 * Derived from the schema, so a field renamed there fails to compile wherever `name` is passed.
 */
type GuestValues = z.input<ReturnType<typeof guestSchema>>;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-horizontal: ${({ theme }) => theme.space.lg}px;
  margin-vertical: ${({ theme }) => theme.space.sm}px;
`;

/**
 * The size follows the screen width but stops at `fontSize.xl`, so the text doesn't keep growing
 * on wide screens.
 */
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

const Message = styled.View`
  margin-horizontal: ${({ theme }) => theme.space.lg}px;
`;

/** One of the modal's text fields, bound to the form. */
function GuestField({
  control,
  name,
  placeholder,
  keyboardType,
}: {
  control: Control<GuestValues>;
  name: keyof GuestValues;
  /**
   * Also used as the accessibility label, so the field can still be found by it once text hides
   * the placeholder.
   */
  placeholder: string;
  keyboardType?: 'phone-pad';
}) {
  const { field } = useController({ control, name });
  return (
    <Field
      placeholder={placeholder}
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      keyboardType={keyboardType}
      accessibilityLabel={placeholder}
    />
  );
}

/** A field's message, under its row. */
function GuestMessage({
  control,
  name,
}: {
  control: Control<GuestValues>;
  name: keyof GuestValues;
}) {
  // A second controller on the same name as the matching `GuestField`. It reads only the error,
  // which lets the message sit below the row instead of inside it.
  const { fieldState } = useController({ control, name });
  return (
    <Message>
      <FieldError message={fieldState.error?.message} />
    </Message>
  );
}

export interface GuestNameModalProps {
  visible: boolean;
  /**
   * Given to both the sheet and its header as their way to close; the parent must then change
   * `visible`.
   */
  onToggleModal: () => void;
  /** The name and the calling code followed by the number, both as typed. */
  onSave: (fullName: string, phoneNumber: string) => void;
}

/** Asks a visitor without a customer record for a name and a WhatsApp number. */
export function GuestNameModal({ visible, onToggleModal, onSave }: GuestNameModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Must match the starting country below, since the two are separate states that change together
  // only when a country is chosen.
  const [callingCode, setCallingCode] = useState('+505');
  const [country, setCountry] = useState<CountryCode>('NI');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The schema is rebuilt only when `t` changes, so its messages follow the translations without a
  // new schema on every render.
  const { control, handleSubmit } = useZodForm(
    useMemo(() => guestSchema(t), [t]),
    { fullName: '', number: '' },
  );

  // `handleSubmit` runs the first callback when the check passes and the second when it fails. The
  // check is asynchronous, hence the `void` where the button calls it.
  const confirm = handleSubmit(
    ({ fullName, number }) => {
      // Logged only after the check passes, and `info` stays empty, so neither name nor number
      // goes into the event.
      logEvent({
        action: 'register_guest',
        component: 'guest_name_modal',
        page: 'store_detail',
        info: {},
      });
      // Joined with no separator or clean-up: "+505" and "8888 7777" give "+5058888 7777".
      onSave(fullName, `${callingCode}${number}`);
    },
    () => alert(t('alert.fillup'), '', []),
  );

  // With `keyboardShouldPersistTaps="handled"`, a tap on a control inside the scroll view works
  // while the keyboard is open instead of only dismissing it. The confirm button sits outside the
  // scroll view, so it does not scroll away with the fields.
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
          <GuestField control={control} name="fullName" placeholder={t('guest_modal.type_name')} />
        </Row>
        <GuestMessage control={control} name="fullName" />
        <Row>
          <CountryPicker
            countryCode={country}
            visible={pickerOpen}
            onOpen={() => setPickerOpen(true)}
            onClose={() => setPickerOpen(false)}
            preferredCountries={PREFERRED}
            onSelect={(chosen) => {
              // Takes effect at the next confirm, whatever the order of typing and choosing,
              // because code and number are joined only there.
              setCallingCode(`+${chosen.callingCode[0]}`);
              setCountry(chosen.cca2);
            }}
          />
          <Code>{callingCode}</Code>
          <GuestField
            control={control}
            name="number"
            placeholder={t('guest_modal.type_whatsapp')}
            keyboardType="phone-pad"
          />
        </Row>
        <GuestMessage control={control} name="number" />
      </ScrollView>
      <Confirm accessibilityRole="button" onPress={() => void confirm()}>
        <ConfirmText>{t('common.confirm')}</ConfirmText>
      </Confirm>
    </BottomSheet>
  );
}
