import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { OrderState } from '@/core/constants/orderTables';
import type { Order } from '@/core/records/order.types';
import { DEFAULT_STRINGS } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { alert } from '@/ui/alert';
import { Portal } from '@/ui/kit';
import { FONT_FAMILY } from '@/ui/theme';

import { openMerchantChat } from './openLink';
import { canChangeState, type MerchantState, offeredStates } from './orderStates';
import { READY_NOTICE } from './storeOrderMessages';
import { updateOrderState } from './updateOrderState';

const Sheet = styled.View`
  flex: 1;
  justify-content: space-evenly;
  padding: ${({ theme }) => theme.space.xl}px;
  background-color: ${({ theme }) => theme.semantic.surface};
`;

const Choice = styled.Pressable<{ tint: string; filled: boolean }>`
  padding: ${({ theme }) => theme.space.xl}px;
  border-radius: ${({ theme }) => theme.radii.lg}px;
  border-width: 3px;
  border-color: ${({ tint }) => tint};
  background-color: ${({ tint, filled, theme }) => (filled ? tint : theme.semantic.surface)};
  align-items: center;
`;

// The labels are dark rather than white: white on these colours is unreadable.
const ChoiceText = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Close = styled.Pressable`
  align-self: center;
  padding: ${({ theme }) => theme.space.md}px;
`;

const CloseText = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

/** The dialog's own colour for "preparing"; the palette has no orange. */
const PREPARING_TINT = 'orange';

const LABELS: Record<MerchantState, string> = {
  [OrderState.PREPARING]: DEFAULT_STRINGS.order_state.Preparing,
  [OrderState.READY_FOR_PICKUP]: DEFAULT_STRINGS.order_state.ReadyForPickup,
  [OrderState.DELIVERED]: DEFAULT_STRINGS.order_state.Delivered,
};

/** Offers to tell the customer their order is ready; the state is set whatever they answer. */
function offerReadyNotice(order: Order) {
  const phone = order.customer?.phoneNumber;
  if (!phone) return;
  alert('Notificar Cliente', '¿Quieres notificarle al cliente de su orden?', [
    {
      text: 'Si',
      onPress: () => void openMerchantChat(READY_NOTICE, phone, 'Error Abriendo Whatsapp'),
    },
    { text: 'No', style: 'cancel' },
  ]);
}

export interface StateModalProps {
  show: boolean;
  /** Closes the dialog (the host's switch). */
  setShow: () => void;
  item: Order | null | undefined;
}

/**
 * The merchant's state choices for one order: preparing, ready and, when no driver
 * carries it, delivered. Nothing shows for a closed order or another store's.
 */
export function StateModal({ show, setShow, item }: StateModalProps) {
  const theme = useTheme();
  const user = useAppSelector(selectUser);
  const open = show && canChangeState(item, user);
  useEffect(() => {
    if (!open) return undefined;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      setShow();
      return true;
    });
    return () => listener.remove();
  }, [open, setShow]);
  if (!open || !item) return null;

  const tints: Record<MerchantState, string> = {
    [OrderState.PREPARING]: PREPARING_TINT,
    [OrderState.READY_FOR_PICKUP]: theme.colors.frost,
    [OrderState.DELIVERED]: theme.colors.green,
  };
  const choose = (state: MerchantState) => {
    setShow();
    if (state === OrderState.READY_FOR_PICKUP) offerReadyNotice(item);
    void updateOrderState({
      id: item.id,
      storeId: item.storeId,
      state,
      discount: item.discount,
      total: item.total,
    });
  };
  return (
    <Portal>
      <Sheet
        style={StyleSheet.absoluteFill}
        role="dialog"
        aria-modal
        aria-label="Estado de la orden"
      >
        {offeredStates(item).map((state) => (
          <Choice
            key={state}
            tint={tints[state]}
            // Delivered is always outlined: it is the one step that cannot be taken back.
            filled={state !== OrderState.DELIVERED && item.state === state}
            onPress={() => choose(state)}
            accessibilityRole="button"
            testID={`state-choice-${state}`}
          >
            <ChoiceText>{LABELS[state]}</ChoiceText>
          </Choice>
        ))}
        <Close onPress={setShow} accessibilityRole="button" accessibilityLabel="Cerrar">
          <CloseText>✕</CloseText>
        </Close>
      </Sheet>
    </Portal>
  );
}
