/*
 * Pins the exact wording and spacing of the merchant's WhatsApp texts and the links that carry
 * them. One order, `delivered`, feeds the message tests, and cases that need another pickup or
 * store spread it and replace that field. Many checks pick lines by index, so adding an item or a
 * line to a message moves the positions they read.
 */
import { PickupType } from '@/core/constants/pickup';
import { PaymentMethod } from '@/core/constants/shop';

import { anItem, anOrder } from '@/checkout/testing/builders';

import {
  carrierMessage,
  customerMessage,
  merchantChatLink,
  merchantWebChatLink,
  paymentText,
} from './storeOrderMessages';

/**
 * A record keyed by id, as the app state holds it; the keys never reach the text, and the entry
 * order decides the order of the banks.
 */
const accounts = {
  a: { bankName: 'BAC', accountNumber: '111' },
  b: { bankName: 'Lafise', accountNumber: '222' },
};

/**
 * The "&" and "#" in the names have a meaning inside a link, so they show whether the text is
 * encoded. No payment is set here: the "Efectivo" expected below comes from the builder's default.
 * Only the second item has a note, which covers the carrier line with and without one.
 */
const delivered = anOrder({
  orderCode: 'QX12AB',
  currency: 'C$',
  total: 250,
  customer: { id: 'c1', fullName: 'Ana & Luis', phoneNumber: '+505 8888-7777' },
  carrier: {
    id: 'k1',
    fullName: 'Beto',
    phoneNumber: '(505) 8777 6666',
    hasConfirmed: false,
  } as never,
  store: {
    id: 's1',
    name: 'Café #1',
    logoURL: '',
    currency: 'C$',
    geolocation: { latitude: 11.5, longitude: -85.6 },
    phoneNumber: '',
  },
  pickup: {
    type: PickupType.DELIVERY,
    value: {
      id: 'd1',
      name: 'Casa',
      street: 'Calle Real',
      instructions: '',
      geolocation: { latitude: 11.6, longitude: -85.7 },
    },
  },
  items: [
    anItem({ name: 'Gallo pinto', quantity: 2, price: 75, categoryName: 'Desayunos' }),
    anItem({ name: 'Café', quantity: 1, price: 40, categoryName: 'Bebidas', note: 'sin azúcar' }),
    anItem({ name: 'Jugo', quantity: 3, price: 20, categoryName: 'Bebidas' }),
  ],
});

describe('paymentText', () => {
  // A card payment used to be told to pay by bank transfer.
  it.each([
    [PaymentMethod.EFECTIVO, accounts, 'Efectivo'],
    [PaymentMethod.TARJETA, accounts, 'Tarjeta'],
    [PaymentMethod.TRANSFERENCIA, accounts, 'Transferencia Bancaria ((BAC: 111) - (Lafise: 222))'],
    [PaymentMethod.TRANSFERENCIA, undefined, 'Transferencia Bancaria ()'],
    [PaymentMethod.BILL, accounts, 'Cuenta de mesa'],
    [PaymentMethod.CRYPTO, accounts, 'Criptomoneda'],
    [undefined, accounts, 'un método por confirmar'],
  ])('method %p with accounts %j reads %p', (method, bank, expected) =>
    expect(paymentText(method, bank)).toBe(expected),
  );
});

describe('customerMessage', () => {
  // The message's blank lines come out as ten spaces, because the indent is added to empty strings
  // too; only the one after the greeting is truly empty. The first item has eleven spaces, the
  // indent plus one of its own, and the later items have none.
  it('numbers the items and indents every line after the greeting', () => {
    const lines = customerMessage(delivered, accounts).split('\n');
    const pad = ' '.repeat(10);
    expect(lines).toEqual([
      'Hola Ana & Luis,',
      '',
      `${pad}Gracias por tu compra en Café #1. Has seleccionado Efectivo como método de pago.`,
      pad,
      `${pad}Aquí está el resumen de tu pedido:`,
      pad,
      `${pad}Número de pedido: QX12AB`,
      pad,
      `${pad}Detalles del Pedido:`,
      `${pad}- Artículo(s):`,
      `${pad} 1. [Gallo pinto - Cantidad: [2], Precio: [75]`,
      '2. [Café - Cantidad: [1], Precio: [40]',
      '3. [Jugo - Cantidad: [3], Precio: [20]',
      `${pad}- Costo total del pedido: [C$ 250]`,
      pad,
      `${pad}Tu pedido será enviado a Calle Real.`,
      pad,
      `${pad}Si tienes alguna pregunta o necesitas hacer algún cambio en tu pedido, no dudes en contactarnos.`,
      pad,
      `${pad}¡Gracias por elegirnos!`,
    ]);
  });

  // Both values are plain strings, so there is no street to read and the pickup type picks the
  // sentence. The table number is printed, while the pickup time "12:30" is not.
  it.each([
    [{ type: PickupType.ON_SITE, value: '4' }, 'Tu pedido será servido en la mesa 4.'],
    [{ type: PickupType.PICKUP, value: '12:30' }, 'Tu pedido te espera en Café #1.'],
  ])('says where an order without a street goes (%p)', (pickup, sentence) => {
    const lines = customerMessage({ ...delivered, pickup }, accounts).split('\n');
    expect(lines[15]?.trim()).toBe(sentence);
  });
});

describe('carrierMessage', () => {
  it('lists the items and ends the address with the directions link', () => {
    const lines = carrierMessage(delivered).split('\n');
    // The carrier text indents by twelve spaces, the customer text by ten.
    const pad = ' '.repeat(12);
    expect(lines[0]).toBe('Hola Beto, ');
    // The two blanks after the category are fixed and the note follows them, so an item without a
    // note reads "Desayunos  -".
    expect(lines.slice(8, 11)).toEqual([
      `${pad}1. Producto: Gallo pinto Desayunos  - Cantidad: 2, Precio: C$ 75 `,
      '2. Producto: Café Bebidas  sin azúcar- Cantidad: 1, Precio: C$ 40 ',
      '3. Producto: Jugo Bebidas  - Cantidad: 3, Precio: C$ 20 ',
    ]);
    // Counted from the end, so the number of items does not matter. The store's position is the
    // origin and the delivery address the destination.
    expect(lines.at(-3)).toBe(
      `${pad}Calle Real${'https://www.google.com/maps/dir/?api=1&origin=11.5,-85.6&destination=11.6,-85.7'}`,
    );
    expect(lines.at(-1)).toBe(`${pad}Gracias por tu colaboración.`);
  });

  it('gives the street alone for an order without positions', () => {
    // The cast gets past the type, which requires a position. With no origin the directions
    // address must be empty, leaving the street alone on its line.
    const lines = carrierMessage({
      ...delivered,
      store: { ...delivered.store, geolocation: undefined as never },
    }).split('\n');
    expect(lines.at(-3)).toBe(`${' '.repeat(12)}Calle Real`);
  });
});

describe('the chat links', () => {
  it('send the whole text and the number as "+" and digits', () => {
    const message = customerMessage(delivered, accounts);
    const link = merchantChatLink(message, '+505 (8888) 77-77');
    // The text group stops at the first raw "&", so the "&" in "Ana & Luis" must arrive encoded
    // for the pattern to match. Without a match the parts are undefined and the checks below fail
    // instead of the destructuring throwing.
    const [, text, phone] = /^whatsapp:\/\/send\?text=([^&]*)&phone=(.*)$/.exec(link) ?? [];
    expect(decodeURIComponent(text ?? '')).toBe(message);
    expect(phone).toBe('+50588887777');
    // The number is given without a "+" here, and the link must add it.
    expect(merchantWebChatLink('Listo', '505 8888 7777')).toBe(
      'https://wa.me/+50588887777?text=Listo',
    );
  });
});
