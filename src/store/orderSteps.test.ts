/*
 * Pins down the pure rules behind the order button: the booking text, the two links built from it,
 * and the choice of the next step. The link tests parse the result and read its parts, so they
 * check what the receiving page would decode and not one particular encoding. The routing tests
 * start from one base input and override a field or two per row, which shows which rule wins and
 * where a rule that can't apply falls through to the next.
 */
import { PaymentMethod, StoreType } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';

import { anEntry, anItem } from '@/checkout/testing/builders';
import { aCustomer, anAddress, aStore } from '@/test/builders';

import {
  bookingText,
  bookingUrl,
  chatPhone,
  orderButtonStep,
  type OrderStepInput,
  takesDeliveryChoice,
  whatsAppBookingUrl,
} from './orderSteps';

const corte = anItem({ id: 'corte', name: 'Corte', quantity: 2 });
const barba = anItem({ id: 'barba', name: 'Barba', quantity: 1 });
const delivery = { type: PickupType.DELIVERY, value: anAddress() };

describe('bookings', () => {
  it('lists each line with its count', () =>
    expect(bookingText([corte, barba])).toBe(
      'Me gustaría agendar 2 cita(s) para Corte, 1 cita(s) para Barba',
    ));

  it('fills the booking page with the name, phone and lines, each encoded', () => {
    // The base address already has a query, so this also proves that `ref` survives beside the
    // added fields, and that the "&" in the name doesn't split it into a second parameter.
    const url = new URL(
      bookingUrl('https://book.example/salon?ref=app', [corte], 'Ana & Co', '+50588887777')!,
    );
    expect(url.origin + url.pathname).toBe('https://book.example/salon');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      ref: 'app',
      name: 'Ana & Co',
      a1: '+50588887777',
      a2: 'Me gustaría agendar 2 cita(s) para Corte',
    });
  });

  // Null comes about in two ways: the empty text and 'book' are not absolute addresses, so parsing
  // throws, while the other three parse but have a protocol other than `https:`.
  it.each(['http://book.example/x', 'javascript:alert(1)', 'intent://x#Intent;end', '', 'book'])(
    'opens no booking page at %j',
    (base) => expect(bookingUrl(base, [corte], 'Ana', '+50588887777')).toBeNull(),
  );

  // Punctuation is dropped before the length is measured: '+50588887777' has 12 characters and
  // passes the minimum of 10, while '505&text=x' leaves too few digits.
  it.each([
    ['+505 8888-7777', '+50588887777'],
    ['(505) 2222 3333', '+50522223333'],
    ['505&text=x', null],
    ['', null],
    [undefined, null],
  ])('chats with %j as %j', (phone, expected) => expect(chatPhone(phone)).toBe(expected));

  it('opens the web chat with the number as its path and the text as `text`', () => {
    const url = new URL(whatsAppBookingUrl('+505 2222-3333', [barba], 'Ana')!);
    expect(url.pathname).toBe('/+50522223333');
    expect(url.searchParams.get('text')).toBe(
      'Hola, soy Ana. Me gustaría agendar 1 cita(s) para Barba',
    );
    // A single key shows that nothing from the number or the name slipped in as a parameter of its
    // own.
    expect([...url.searchParams.keys()]).toEqual(['text']);
  });
});

describe('orderButtonStep', () => {
  // This entry stands first in the cart, so code that took the first entry instead of matching the
  // store id would book 'Otra cosa'.
  const otherStore = anEntry({
    store: { ...anEntry().store, id: 'store-other' },
    items: [anItem({ name: 'Otra cosa' })],
  });
  const ownEntry = anEntry({ items: [corte, barba] });
  // The spread is shallow: an override replaces a whole field, so a row that changes the payment
  // must give both its method and its value.
  const base = (over: Partial<OrderStepInput> = {}): OrderStepInput => ({
    store: aStore(),
    storeConfig: null,
    customer: aCustomer(),
    pickup: null,
    payment: { method: PaymentMethod.EFECTIVO, value: '' },
    cartItems: [otherStore, ownEntry],
    ...over,
  });
  // The service type sits on the config only, so when the booking link is unusable these rows skip
  // the chat rule as well and end at 'direction'.
  const booking = { storeType: StoreType.SERVICE, bookingURL: 'https://book.example/s' };

  // Rules are tried in the order booking, chat, direction, place, sheet. The open bill row needs a
  // chosen delivery, since without one 'direction' would win before the payment method is looked
  // at. The hotel row has no pickup either, yet reaches the sheet because its category doesn't
  // deliver.
  it.each<[string, Partial<OrderStepInput>, string]>([
    ['a restaurant with no pickup chosen asks for the address', {}, 'direction'],
    [
      'an on-site pickup without a table still asks',
      { pickup: { type: PickupType.ON_SITE, value: '' } },
      'direction',
    ],
    ['a chosen delivery opens the sheet', { pickup: delivery }, 'sheet'],
    ['a hotel opens the sheet', { store: aStore({ categoryId: 'hoteles_alojamiento' }) }, 'sheet'],
    [
      'an open bill is placed at once',
      { pickup: delivery, payment: { method: 3, value: '' } },
      'place',
    ],
    ['a service store with a booking link books', { storeConfig: booking }, 'booking'],
    [
      'a booking link that is not https falls through',
      { storeConfig: { ...booking, bookingURL: 'http://book.example' } },
      'direction',
    ],
    [
      'a fresh guest without a phone falls through',
      { storeConfig: booking, customer: aCustomer({ phoneNumber: '' }) },
      'direction',
    ],
    ['a service store chats on WhatsApp', { store: aStore({ storeType: 'SERVICE' }) }, 'whatsapp'],
    [
      'a service store with a number too short to chat falls through',
      { store: aStore({ storeType: 'SERVICE', phoneNumber: '12345' }) },
      'direction',
    ],
  ])('%s', (_, over, kind) => expect(orderButtonStep(base(over)).kind).toBe(kind));

  it("books this store's lines, not the first cart entry's", () => {
    const step = orderButtonStep(base({ storeConfig: booking }));
    // The `kind` test narrows the union so `url` can be read; any other step yields false, which
    // fails the comparison.
    expect(step.kind === 'booking' && new URL(step.url).searchParams.get('a2')).toBe(
      'Me gustaría agendar 2 cita(s) para Corte, 1 cita(s) para Barba',
    );
    const chat = orderButtonStep(base({ store: aStore({ storeType: 'SERVICE' }) }));
    expect(chat.kind === 'whatsapp' && chat.url).not.toContain('Otra');
  });

  it('takes a delivery choice only in delivering stores', () => {
    expect(takesDeliveryChoice({ categoryId: '' }, null)).toBe(true);
    expect(takesDeliveryChoice({ categoryId: 'pharmacy' }, delivery)).toBe(false);
    expect(takesDeliveryChoice({ categoryId: 'hoteles_alojamiento' }, null)).toBe(false);
  });
});
