/*
 * Collects a new store's general details in local state and passes them to the surrounding wizard
 * when the merchant continues. Typing changes only this form; the parent hears nothing until the
 * details pass `generalInfoProblem`. Then the pending store goes up first, the password
 * separately, and the signal to move on last. The currency is picked from a list in a bottom sheet
 * that closes on a choice, on its close row or on a press of the backdrop.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { TextInput as KitInput } from 'react-native-paper';

import { styled } from 'styled-components/native';

import type { Store } from '@/core/records/store';
import { alert } from '@/ui/alert';
import { TextInput } from '@/ui/kit';
import { Modal } from '@/ui/modal';
import { colors, FONT_FAMILY } from '@/ui/theme';

import {
  generalInfoProblem,
  pendingStoreFrom,
  STORE_CURRENCIES,
  VALIDATION_TITLE,
} from '@/merchant/storeCreation/createStoreWizard';

import { GreenButton, Hint, Panel, Tip, Title } from './parts';

export interface CreateStoreFormProps {
  /**
   * Called last, after both setters, and not at all when the details have a problem.
   */
  onComplete: () => void;
  /**
   * Receives a partial record because this step fills in only part of a store.
   */
  setStore: (store: Partial<Store>) => void;
  /** Hands the store account's password to the wizard, which keeps it in memory only. */
  setPassword: (password: string) => void;
  /**
   * Not shown or edited here; it is passed along when the pending store is built.
   */
  townID: string;
}

/**
 * Fills the modal and pushes its child to the bottom edge. It is pressable itself, so a touch on
 * the dimmed area closes the list.
 */
const Backdrop = styled(Pressable)`
  flex: 1;
  background-color: rgba(0, 0, 0, 0.5);
  justify-content: flex-end;
`;
/**
 * Only the top corners are rounded, since the sheet rests on the bottom edge of the screen.
 */
const Sheet = styled.View`
  background-color: #fff;
  padding: ${({ theme }) => theme.space.lg}px;
  border-top-left-radius: ${({ theme }) => theme.radii.lg}px;
  border-top-right-radius: ${({ theme }) => theme.radii.lg}px;
  gap: ${({ theme }) => theme.space.sm}px;
`;
const SheetTitle = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
`;
/**
 * A pressable of its own inside the pressable backdrop, so a touch on a row runs the row's
 * handler.
 */
const Row = styled(Pressable)`
  padding: ${({ theme }) => theme.space.md}px 0;
  border-bottom-width: 1px;
  border-bottom-color: #eee;
`;
const RowText = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const CurrencyButton = styled(Pressable)`
  border-width: 1px;
  border-color: ${colors.gray};
  border-radius: 24px;
  padding: ${({ theme }) => theme.space.md}px;
`;

const EXAMPLE_PHONE = '8888 8888';

/** The wizard's first step: the store's name, contacts, account password and currency. */
export function CreateStoreForm({
  onComplete,
  setStore,
  setPassword,
  townID,
}: CreateStoreFormProps) {
  // The drafts live only in this component: if the wizard unmounts the step, they start again from
  // these initial values.
  const [storeName, setStoreName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPasswordText] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Holds the symbol, not the currency code, because the button shows it as it is and the list
  // stores `choice.symbol`.
  const [currency, setCurrency] = useState('C$');
  const [listOpen, setListOpen] = useState(false);

  const onContinue = () => {
    // The password is left out on purpose of this object, which is what the store record is built
    // from, so it cannot end up in that record.
    const info = { storeName, phone, email, currency };
    const problem = generalInfoProblem(info);
    // The problem is itself the sentence shown, and a falsy result means the details pass.
    // Returning here leaves the typed values in place for correction.
    if (problem) return alert(VALIDATION_TITLE, problem);
    // Both setters run before `onComplete`, so the wizard has been handed the store and the
    // password by the time it is told to move on.
    setStore(pendingStoreFrom(info, townID));
    setPassword(password);
    onComplete();
  };

  // `as const` keeps the type as the literal `'rounded'` instead of widening it to `string`. The
  // inputs spread this first, so a prop written after it wins.
  const field = { variant: 'rounded' as const, placeholderTextColor: colors.gray };
  return (
    <Panel>
      <Title>Crea tu Tienda</Title>
      <TextInput
        {...field}
        placeholder="Nombre de la Tienda"
        value={storeName}
        onChangeText={setStoreName}
        testID="create-store-name"
      />
      <TextInput
        {...field}
        placeholder={`Número de teléfono [Empresa] (Ej. ${EXAMPLE_PHONE})`}
        keyboardType="phone-pad"
        value={phone}
        onChangeText={setPhone}
        testID="create-store-phone"
      />
      <TextInput
        {...field}
        placeholder="Correo electrónico"
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
        testID="create-store-email"
      />
      <TextInput
        {...field}
        placeholder="Contraseña de la tienda"
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        value={password}
        onChangeText={setPasswordText}
        right={
          <KitInput.Icon
            icon={showPassword ? 'eye-off' : 'eye'}
            onPress={() => setShowPassword((shown) => !shown)}
            accessibilityLabel={showPassword ? 'Ocultar contraseña' : 'Mostrar contraseña'}
          />
        }
        testID="create-store-password"
      />
      <CurrencyButton onPress={() => setListOpen(true)} accessibilityRole="button">
        <RowText>{currency}</RowText>
      </CurrencyButton>
      <Hint>
        Proporcione la información básica de su tienda. Estos detalles ayudarán a los clientes a
        encontrar y contactar su negocio fácilmente.
      </Hint>
      <Tip>
        Consejo: Asegúrese de que la información sea precisa y esté actualizada para una mejor
        experiencia del cliente.
      </Tip>
      <GreenButton onPress={onContinue} testID="create-store-continue">
        Continuar
      </GreenButton>
      <Modal
        visible={listOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setListOpen(false)}
        label="Seleccionar Moneda"
      >
        <Backdrop onPress={() => setListOpen(false)}>
          <Sheet>
            <SheetTitle>Seleccionar Moneda</SheetTitle>
            {STORE_CURRENCIES.map((choice) => (
              <Row
                key={choice.code}
                onPress={() => {
                  // Two choices sharing a symbol would look the same from here on, since the code
                  // serves only as the row's key.
                  setCurrency(choice.symbol);
                  setListOpen(false);
                }}
              >
                <RowText>{`${choice.symbol} - ${choice.name}`}</RowText>
              </Row>
            ))}
            <Row onPress={() => setListOpen(false)}>
              <RowText>Cerrar</RowText>
            </Row>
          </Sheet>
        </Backdrop>
      </Modal>
    </Panel>
  );
}
