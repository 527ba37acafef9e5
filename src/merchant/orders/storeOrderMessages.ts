import { PickupType } from '@/core/constants/pickup';
import { PaymentMethod } from '@/core/constants/shop';
import { isRecord } from '@/core/isRecord';
import type { CartItem } from '@/core/records/cart.types';
import type { Order } from '@/core/records/order.types';
import type { BankAccount } from '@/core/records/town';
import { normalisePhone, whatsAppAddresses } from '@/ui/links/openWhatsApp';

import { createOrderDirectionURL } from '@/orders/orderMessage';

type MessageOrder = Pick<
  Order,
  | 'customer'
  | 'carrier'
  | 'store'
  | 'items'
  | 'orderCode'
  | 'currency'
  | 'total'
  | 'pickup'
  | 'payment'
>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The order's items as a list: the database hands a stored array back as a keyed record. */
export function itemsOf(order: Pick<Order, 'items'>): CartItem[] {
  const items: unknown = order.items;
  if (Array.isArray(items)) return items.filter(isRecord) as unknown as CartItem[];
  if (isRecord(items)) return Object.values(items).filter(isRecord) as unknown as CartItem[];
  return [];
}

/** The street of a delivery's address; none for a pickup at the store, a table or the counter. */
export function deliveryStreet(order: Pick<Order, 'pickup'>): string {
  const value: unknown = order.pickup?.value;
  return isRecord(value) ? text(value.street) : '';
}

/** "(Bank: number)" per town account, joined with " - ". */
export function bankAccountList(bankAccounts: Record<string, BankAccount> | null | undefined) {
  return Object.values(bankAccounts ?? {})
    .map((account) => `(${account.bankName}: ${account.accountNumber})`)
    .join(' - ');
}

/**
 * How the customer message names the payment: one text per method, so a card
 * payment is never told to pay by bank transfer.
 */
export function paymentText(
  method: number | null | undefined,
  bankAccounts: Record<string, BankAccount> | null | undefined,
): string {
  switch (method) {
    case PaymentMethod.EFECTIVO:
      return 'Efectivo';
    case PaymentMethod.TRANSFERENCIA:
      return `Transferencia Bancaria (${bankAccountList(bankAccounts)})`;
    case PaymentMethod.TARJETA:
      return 'Tarjeta';
    case PaymentMethod.BILL:
      return 'Cuenta de mesa';
    case PaymentMethod.CRYPTO:
      return 'Criptomoneda';
    default:
      return 'un método por confirmar';
  }
}

/** Line 14 of the customer message, for an order that no one carries to an address. */
function whereItGoes(order: MessageOrder): string {
  const street = deliveryStreet(order);
  if (street) return `Tu pedido será enviado a ${street}.`;
  if (order.pickup?.type === PickupType.ON_SITE)
    return `Tu pedido será servido en la mesa ${text(order.pickup.value)}.`;
  return `Tu pedido te espera en ${text(order.store?.name)}.`;
}

/** Each line but the first two is indented; the item lines after the first are not. */
function indented(pad: string, lines: (string | string[])[]): string[] {
  return lines.flatMap((line) =>
    Array.isArray(line) ? line.map((item, i) => (i === 0 ? pad + item : item)) : [pad + line],
  );
}

/** The merchant's WhatsApp text to the customer about their order. */
export function customerMessage(
  order: MessageOrder,
  bankAccounts: Record<string, BankAccount> | null | undefined,
): string {
  const pad = ' '.repeat(10);
  const items = itemsOf(order).map(
    (item, i) =>
      `${i + 1}. [${text(item.name)} - Cantidad: [${text(item.quantity)}], Precio: [${text(item.price)}]`,
  );
  // The first item line carries one blank more than the others' indent.
  const itemLines = items.map((line, i) => (i === 0 ? ` ${line}` : line));
  return [
    `Hola ${text(order.customer?.fullName)},`,
    '',
    ...indented(pad, [
      `Gracias por tu compra en ${text(order.store?.name)}. Has seleccionado ${paymentText(order.payment?.method, bankAccounts)} como método de pago.`,
      '',
      'Aquí está el resumen de tu pedido:',
      '',
      `Número de pedido: ${text(order.orderCode)}`,
      '',
      'Detalles del Pedido:',
      '- Artículo(s):',
      itemLines,
      `- Costo total del pedido: [${text(order.currency)} ${text(order.total)}]`,
      '',
      whereItGoes(order),
      '',
      'Si tienes alguna pregunta o necesitas hacer algún cambio en tu pedido, no dudes en contactarnos.',
      '',
      '¡Gracias por elegirnos!',
    ]),
  ].join('\n');
}

/** The merchant's WhatsApp text to the carrier: the order, the customer and where to go. */
export function carrierMessage(order: MessageOrder): string {
  const pad = ' '.repeat(12);
  const currency = text(order.currency);
  const items = itemsOf(order).map(
    (item, i) =>
      `${i + 1}. Producto: ${text(item.name)} ${text(item.categoryName)}  ${text(item.note)}- Cantidad: ${text(item.quantity)}, Precio: ${currency} ${text(item.price)} `,
  );
  return [
    `Hola ${text(order.carrier?.fullName)}, `,
    ...indented(pad, [
      '',
      'Se ha asignado un nuevo pedido para entregar. Aquí están los detalles del pedido y la dirección de entrega:',
      '',
      `Número de pedido: ${text(order.orderCode)}`,
      `Nombre del Cliente: ${text(order.customer?.fullName)}`,
      '',
      'Detalles del Pedido:',
      items,
      '',
      `Costo total del pedido: ${currency} ${text(order.total)}`,
      '',
      'Por favor, dirígete a la siguiente dirección para realizar la entrega:',
      deliveryStreet(order) + createOrderDirectionURL(order),
      '',
      'Gracias por tu colaboración.',
    ]),
  ].join('\n');
}

/** The text the merchant may send when an order is ready. */
export const READY_NOTICE =
  'Su pedido está listo y será entregado pronto por uno de nuestros conductores. Gracias por elegirnos..';

/**
 * The merchant's chat link: the app's address with the text, then the number as
 * "+" and its digits (a stored number may carry blanks, dashes or brackets).
 */
export function merchantChatLink(message: string, phone: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}&phone=${normalisePhone(phone)}`;
}

/** The browser cannot ask about the app's scheme: the web chat, with the same number. */
export function merchantWebChatLink(message: string, phone: string): string {
  return whatsAppAddresses(message, normalisePhone(phone)).web;
}
