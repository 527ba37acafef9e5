import { Linking, Platform } from 'react-native';

import { DiscountType, PaymentMethod, StoreType } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';
import type { AdminConfig } from '@/core/town/types';

import { transformCurrency } from '@/checkout/paymentMethods';
import { EMPTY_DISCOUNT } from '@/checkout/sheetTotals';
import { anEntry, anItem } from '@/checkout/testing/builders';
import { aCustomer, anAddress, aStore } from '@/test/builders';
import { startTestBackend } from '@/test/localBackend';

import {
  addMinutesToCurrentTime,
  bookingText,
  bookingUrl,
  buildCheckoutRequest,
  changedCustomerFields,
  chatPhone,
  deliveryWaypoints,
  localIsoText,
  openCalendlyLink,
  openOrderStep,
  openWhatsAppChat,
  orderButtonStep,
  type OrderStepInput,
  priceDelivery,
  takesDeliveryChoice,
  updateUser,
  whatsAppBookingUrl,
  withoutDelivery,
} from './orderHandOff';

const corte = anItem({ id: 'corte', name: 'Corte', quantity: 2 });
const barba = anItem({ id: 'barba', name: 'Barba', quantity: 1 });
const delivery = { type: PickupType.DELIVERY, value: anAddress() };

describe('bookings', () => {
  it('lists each line with its count', () =>
    expect(bookingText([corte, barba])).toBe(
      'Me gustaría agendar 2 cita(s) para Corte, 1 cita(s) para Barba',
    ));

  it('fills the booking page with the name, phone and lines, each encoded', () => {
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

  it.each(['http://book.example/x', 'javascript:alert(1)', 'intent://x#Intent;end', '', 'book'])(
    'opens no booking page at %j',
    (base) => expect(bookingUrl(base, [corte], 'Ana', '+50588887777')).toBeNull(),
  );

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
    expect([...url.searchParams.keys()]).toEqual(['text']);
  });
});

describe('opening a booking or a chat', () => {
  const BOOKING = 'https://book.example/salon';
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking is a mock already: spying on it keeps its earlier calls.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<void>, string | null]>([
    [
      'the booking page, filled in',
      () => openCalendlyLink(BOOKING, [corte], 'Ana', '+50588887777'),
      bookingUrl(BOOKING, [corte], 'Ana', '+50588887777'),
    ],
    [
      'no booking page off https',
      () => openCalendlyLink('http://book.example', [corte], 'Ana', '+505'),
      null,
    ],
    [
      'the chat with the store',
      () => openWhatsAppChat('+505 2222-3333', [barba], 'Ana'),
      whatsAppBookingUrl('+505 2222-3333', [barba], 'Ana'),
    ],
    ['no chat without a usable number', () => openWhatsAppChat('505', [barba], 'Ana'), null],
    [
      'a booking step',
      () => openOrderStep({ kind: 'booking', url: `${BOOKING}?a=1` }),
      `${BOOKING}?a=1`,
    ],
    [
      'a chat step',
      () => openOrderStep({ kind: 'whatsapp', url: `${BOOKING}?b=1` }),
      `${BOOKING}?b=1`,
    ],
    ['nothing for the sheet', () => openOrderStep({ kind: 'sheet' }), null],
    ['nothing for placing', () => openOrderStep({ kind: 'place' }), null],
  ])('opens %s', async (_, open, url) => {
    await open();
    expect(openURL.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('opens a new tab on the web, with no way back to the app', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The native preset's window has no open of its own.
    const open = jest.fn();
    window.open = open;
    await openOrderStep({ kind: 'booking', url: BOOKING }).finally(() => {
      delete (window as Partial<Window>).open;
    });
    expect(open).toHaveBeenCalledWith(BOOKING, '_blank', 'noopener,noreferrer');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('notes a link the device cannot open, and goes on', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openOrderStep({ kind: 'whatsapp', url: BOOKING })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('orderButtonStep', () => {
  const otherStore = anEntry({
    store: { ...anEntry().store, id: 'store-other' },
    items: [anItem({ name: 'Otra cosa' })],
  });
  const ownEntry = anEntry({ items: [corte, barba] });
  const base = (over: Partial<OrderStepInput> = {}): OrderStepInput => ({
    store: aStore(),
    storeConfig: null,
    customer: aCustomer(),
    pickup: null,
    payment: { method: PaymentMethod.EFECTIVO, value: '' },
    cartItems: [otherStore, ownEntry],
    ...over,
  });
  const booking = { storeType: StoreType.SERVICE, bookingURL: 'https://book.example/s' };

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
    expect(step.kind === 'booking' && new URL(step.url).searchParams.get('a2')).toBe(
      'Me gustaría agendar 2 cita(s) para Corte, 1 cita(s) para Barba',
    );
    const chat = orderButtonStep(base({ store: aStore({ storeType: 'SERVICE' }) }));
    expect(chat.kind === 'whatsapp' && chat.url).not.toContain('Otra');
  });
});

describe('priceDelivery', () => {
  const town = (discounts = ''): AdminConfig => ({
    discounts,
    serviceFeePercentage: 10,
    taxi: { defaultPrice: { price: 50, pricePerKm: 10, distance: 3 } },
  });
  const price = (over: Partial<Parameters<typeof priceDelivery>[0]> = {}) =>
    priceDelivery({
      adminConfig: town(),
      distanceKm: 2,
      cartSubtotal: 300,
      currency: 'C$',
      customer: aCustomer(),
      discount: EMPTY_DISCOUNT,
      ...over,
    });

  it.each<[string, Parameters<typeof town>[0], Partial<ReturnType<typeof aCustomer>>, object]>([
    [
      'free delivery first',
      'FREE_DELIVERY,50_OFF',
      {},
      { id: 'FREE_DELIVERY', name: '100% OFF', value: 50 },
    ],
    [
      'half once free delivery is used',
      'FREE_DELIVERY,50_OFF',
      { promotions: { FREE_DELIVERY: true } },
      { id: '50_OFF', name: '50% OFF', value: 25 },
    ],
    ['no promotion for a guest', 'FREE_DELIVERY,50_OFF', { isGuestUser: true }, EMPTY_DISCOUNT],
    ['a promotion only when listed exactly', 'FREE_DELIVERY_X', {}, EMPTY_DISCOUNT],
    [
      'credits below the price',
      '',
      { credits: 30, referralCode: 'REF1' },
      { id: 'REF1', type: DiscountType.PROMOTER_CREDITS, value: 30 },
    ],
    ['credits capped at the price', '', { credits: 80 }, { value: 50 }],
  ])('%s', (_, discounts, customer, discount) => {
    const result = price({ adminConfig: town(discounts), customer: aCustomer(customer) });
    expect(result.deliveryTotal).toBe(50);
    expect(result.discount).toMatchObject(discount);
  });

  // The fare and credits are in córdobas: a dollar store's were taken off a dollar charge unconverted.
  it.each([
    ['free delivery', 'FREE_DELIVERY', {}, 60],
    ['half', '50_OFF', {}, 30],
    ['credits below the charge', '', { credits: 40 }, 40],
    ['credits above the charge', '', { credits: 500 }, 60],
  ])(
    'a dollar store converts first, then gives %s in dollars',
    (_, discounts, customer, cordobas) => {
      const result = price({
        adminConfig: {
          ...town(discounts),
          taxi: { defaultPrice: { price: 60, pricePerKm: 0, distance: 5 } },
        },
        currency: '$',
        customer: aCustomer(customer),
      });
      const dollars = transformCurrency(60, 'C$', '$');
      expect(result.deliveryTotal).toBeCloseTo(dollars, 10);
      expect(result.serviceFeeTotal).toBeCloseTo(transformCurrency(5, 'C$', '$'), 10);
      expect(result.discount.value).toBeCloseTo(transformCurrency(cordobas, 'C$', '$'), 10);
      expect(result.discount.value).toBeLessThanOrEqual(result.deliveryTotal);
    },
  );

  it('keeps a discount it does not replace', () => {
    const code = { id: 'CODE', name: 'X', type: DiscountType.PROMOTER, value: 7 };
    expect(price({ discount: code }).discount).toBe(code);
  });

  it.each([
    [
      'a free delivery',
      { id: 'FREE_DELIVERY', name: '100% OFF', type: DiscountType.PROMO, value: 50 },
      EMPTY_DISCOUNT,
    ],
    [
      'credits',
      { id: 'R', name: 'C', type: DiscountType.PROMOTER_CREDITS, value: 9 },
      EMPTY_DISCOUNT,
    ],
    [
      'a promoter code',
      { id: 'C', name: 'C', type: DiscountType.PROMOTER, value: 9 },
      { id: 'C', name: 'C', type: DiscountType.PROMOTER, value: 9 },
    ],
  ])('leaving delivery drops %s and the charges', (_, discount, kept) =>
    expect(withoutDelivery(discount)).toEqual({
      route: null,
      deliveryTotal: 0,
      serviceFeeTotal: 0,
      discount: kept,
    }),
  );

  it('routes through every cart store only when there are several', () => {
    const a = anEntry();
    const b = anEntry({
      store: { ...a.store, id: 's2', geolocation: { latitude: 1, longitude: 2 } },
    });
    expect(deliveryWaypoints([a])).toEqual([]);
    expect(deliveryWaypoints([a, b])).toEqual([a.store.geolocation, { latitude: 1, longitude: 2 }]);
  });

  it('takes a delivery choice only in delivering stores', () => {
    expect(takesDeliveryChoice({ categoryId: '' }, null)).toBe(true);
    expect(takesDeliveryChoice({ categoryId: 'pharmacy' }, delivery)).toBe(false);
    expect(takesDeliveryChoice({ categoryId: 'hoteles_alojamiento' }, null)).toBe(false);
  });
});

describe('addMinutesToCurrentTime', () => {
  const now = new Date(2025, 2, 1, 14, 0, 0, 0);
  it.each([
    [30, 30],
    ['30', 30],
    ['', 45],
    [null, 45],
    [undefined, 45],
    ['soon', 45],
  ])('%j minutes from now is %i', (given, minutes) => {
    const text = addMinutesToCurrentTime(given, now);
    expect(new Date(text).getTime() - now.getTime()).toBe(minutes * 60_000);
    expect(text).toMatch(/^2025-03-01T14:\d\d:00\.000[+-]\d\d:\d\d$/);
  });
});

describe('localIsoText', () => {
  afterEach(() => jest.restoreAllMocks());
  // getTimezoneOffset is minutes behind UTC: 360 is UTC-06:00.
  it.each([
    [360, '-06:00'],
    [-330, '+05:30'],
    [0, '+00:00'],
    [150, '-02:30'],
    [-765, '+12:45'],
  ])('a clock %i minutes behind UTC ends in %s', (behind, suffix) => {
    const date = new Date(2025, 2, 1, 9, 5, 7, 8);
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(behind);
    expect(localIsoText(date)).toBe(`2025-03-01T09:05:07.008${suffix}`);
  });
});

describe('changedCustomerFields', () => {
  it.each([
    ['nothing when both match', {}, { fullName: 'Ana López', phoneNumber: '+50588887777' }, {}],
    [
      'only the missing phone',
      { phoneNumber: '' },
      { fullName: 'Ana López', phoneNumber: '+50581112222' },
      { phoneNumber: '+50581112222' },
    ],
    [
      'only a new name',
      {},
      { fullName: 'Ana L.', phoneNumber: '+50588887777' },
      { fullName: 'Ana L.' },
    ],
  ])('%s', (_, over, details, changed) =>
    expect(changedCustomerFields(aCustomer(over), details)).toEqual(changed),
  );
});

describe('updateUser', () => {
  it('writes only the given fields, and fails without a user', async () => {
    const backend = await startTestBackend();
    try {
      await backend.signInAs('cust-1');
      backend.setRtdb('Customer/cust-1', { id: 'cust-1', fullName: 'Ana', credits: 40 });
      await updateUser('cust-1', { phoneNumber: '+50581112222' });
      expect(backend.rtdb('Customer/cust-1')).toEqual({
        id: 'cust-1',
        fullName: 'Ana',
        credits: 40,
        phoneNumber: '+50581112222',
      });
      await expect(updateUser('', { fullName: 'x' })).rejects.toThrow(
        'No authenticated user found',
      );
    } finally {
      backend.stop();
    }
  });
});

describe('buildCheckoutRequest', () => {
  const input = {
    store: aStore({ townID: '', parentStoreId: 'parent-1', estimatedTime: '30' }),
    pickup: null,
    cartItems: [anEntry()],
    payment: { method: PaymentMethod.EFECTIVO, value: '' },
    customer: aCustomer(),
    discount: EMPTY_DISCOUNT,
    storeConfig: null,
    adminConfig: { id: 'town-1', loyalty: { isActive: true, percentageToApply: 5 } },
    route: null,
    deliveryTotal: 0,
    serviceFeeTotal: 0,
    deliveryDate: null,
    cleanCart: () => {},
    now: new Date(2025, 2, 1, 14, 0),
  };

  it('fills the request from the store, the town and the screen', () => {
    const request = buildCheckoutRequest(input);
    expect(request).toMatchObject({
      pickup: { type: PickupType.ON_SITE, value: '' },
      vehicleType: 'MOTORCYCLE',
      loyalty: { isActive: true, percentageToApply: 5 },
      parentStoreId: 'parent-1',
      townID: 'town-1',
    });
    expect(new Date(request.deliveryDate as string).getTime()).toBe(
      new Date(2025, 2, 1, 14, 30).getTime(),
    );
  });

  it("takes a wholesale store's chosen date and the store's own loyalty", () => {
    const chosen = new Date(2025, 2, 2, 9, 0);
    const request = buildCheckoutRequest({
      ...input,
      storeConfig: { storeType: StoreType.B2B, loyalty: { isActive: false } },
      deliveryDate: chosen,
    });
    expect(request.deliveryDate).toBe(chosen);
    expect(request.loyalty).toEqual({ isActive: false });
  });
});
