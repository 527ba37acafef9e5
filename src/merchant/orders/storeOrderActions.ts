import type { Order } from '@/core/records/order.types';
import type { BankAccount } from '@/core/records/town';
import { alert } from '@/ui/alert';

import { createOrderDirectionURL } from '@/orders/orderMessage';

import { openMerchantChat, openOrAlert } from './openLink';
import { carrierMessage, customerMessage } from './storeOrderMessages';

/**
 * The customer section's press: chat with the customer or open directions. The
 * message is built from the order as it stands now, whatever the list does later.
 */
export function messageCustomer(
  order: Order,
  bankAccounts: Record<string, BankAccount> | null | undefined,
): void {
  const phone = order.customer?.phoneNumber;
  if (!phone) return;
  const message = customerMessage(order, bankAccounts);
  const directions = createOrderDirectionURL(order);
  alert('Cliente', order.customer.fullName ?? '', [
    { text: 'Cancelar', style: 'cancel' },
    {
      text: 'WhatsApp',
      onPress: () => void openMerchantChat(message, phone, 'Error Abriendo Whatsapp'),
    },
    { text: 'Dirección', onPress: () => void openOrAlert(directions, 'Error Opening Google Maps') },
  ]);
}

/** The carrier section's press: offer a chat with the carrier, once one is assigned. */
export function messageCarrier(order: Order): void {
  const phone = order.carrier?.phoneNumber;
  if (!phone) return;
  const message = carrierMessage(order);
  alert('Enviar mensaje', 'Quieres enviarle un mensaje al transportista, por Whatsapp?', [
    { text: 'Yes', onPress: () => void openMerchantChat(message, phone, 'Error Opening Whatsapp') },
    { text: 'No', style: 'cancel' },
  ]);
}
