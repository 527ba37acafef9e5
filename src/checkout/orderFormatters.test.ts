/*
 * Checks the texts, colours and figures that orders are shown with, along with the currency and
 * payment method helpers from paymentMethods. Most suites are tables of inputs and expected
 * results, including values outside the known sets, which must give an empty text, black or NaN
 * instead of throwing. The text suites depend on the shared i18n language, so each sets it before
 * translating.
 */
import { DiscountType, OrderState } from '@/core/constants/orderTables';
import { changeLanguage, translate } from '@/i18n';

import {
  applyDiscount,
  calculatePercentage,
  getOrderStateColor,
  getOrderStateString,
  resizeLoyaltyPoints,
  timeStampFormattedHour,
  timestampToFormatteDate,
} from './orderFormatters';
import { convertPaymentMethodToString, transformCurrency } from './paymentMethods';

describe('order enumerations', () => {
  it('map numbers both ways', () => {
    expect(OrderState.WAITING_DRIVER).toBe(21);
    expect(OrderState[21]).toBe('WAITING_DRIVER');
    expect(DiscountType[4]).toBe('PROMOTER_CREDITS');
  });
});

describe('getOrderStateString', () => {
  // RECEIVED, FAILED and REFUNDED are real states without a text key and read as empty, just like
  // the unknown 42. DELIVERED is the one worded "Received".
  it.each([
    { state: OrderState.NOT_VERIFIED, en: 'Not Verified', es: 'Esperando Verificación' },
    { state: OrderState.WAITING_DRIVER, en: 'Waiting for driver', es: 'Esperando Conductor' },
    { state: OrderState.READY_FOR_PICKUP, en: 'Ready for pickup', es: 'Listo para Recoger' },
    { state: OrderState.DELIVERED, en: 'Received', es: 'Recibido' },
    { state: OrderState.CANCELED, en: 'Cancelled', es: 'Cancelado' },
    { state: OrderState.REJECTED, en: 'Rejected', es: 'Rechazado' },
    { state: OrderState.RECEIVED, en: '', es: '' },
    { state: OrderState.FAILED, en: '', es: '' },
    { state: OrderState.REFUNDED, en: '', es: '' },
    { state: 42, en: '', es: '' },
  ])('$state reads "$en" / "$es"', async ({ state, en, es }) => {
    // The language is global state that translate reads, so the change has to finish before the
    // text is asked for.
    await changeLanguage('en');
    expect(getOrderStateString(state, translate)).toBe(en);
    await changeLanguage('es');
    expect(getOrderStateString(state, translate)).toBe(es);
  });
});

describe('getOrderStateColor', () => {
  // REJECTED and RECEIVED have black entries of their own, while 42 gets black from the fallback.
  it.each([
    { state: OrderState.NOT_VERIFIED, color: '#FF0000' },
    { state: OrderState.WAITING_DRIVER, color: '#800080' },
    { state: OrderState.DELIVERED, color: '#1DB954' },
    { state: OrderState.REJECTED, color: '#000000' },
    { state: OrderState.RECEIVED, color: '#000000' },
    { state: 42, color: '#000000' },
  ])('$state is $color', ({ state, color }) => expect(getOrderStateColor(state)).toBe(color));
});

describe('amounts', () => {
  const discountTypes = [0, 1, 2, 3, 4] as const;
  // applyDiscount has no floor: 100 - 120 gives -20. Keeping an order at zero or above is left to
  // computeOrderAmounts, which caps the discount first.
  it.each(discountTypes)('applyDiscount of type %p takes the value off, below zero too', (type) => {
    const discount = (value: number) => ({ id: '', name: '', type, value });
    expect(applyDiscount(discount(15), 100)).toBe(85);
    expect(applyDiscount(discount(120), 100)).toBe(-20);
  });

  it('calculatePercentage of 80 at 12.5 % is 10', () =>
    expect(calculatePercentage({ total: 80, percentage: 12.5 })).toBe(10));

  // Points are multiplied by ten and shown without decimals, so 3.14 becomes 31.4 and then "31".
  it.each([
    { points: 3.14, text: '31' },
    { points: 0, text: '0' },
    { points: 12.5, text: '125' },
  ])('resizeLoyaltyPoints($points) is $text', ({ points, text }) =>
    expect(resizeLoyaltyPoints(points)).toBe(text),
  );
});

describe('time formatters', () => {
  it('formats local hour and date with two digits', () => {
    // Months count from 0, so 1 is February. Building the date from local parts keeps the result
    // the same in any time zone.
    const at = new Date(2025, 1, 3, 9, 5).getTime();
    expect(timeStampFormattedHour(at)).toBe('09:05');
    expect(timestampToFormatteDate(at)).toBe('03/02/2025');
  });
});

describe('transformCurrency', () => {
  // The cases imply 2.7 $ and 2.5 € for 100 C$; the tolerance absorbs floating-point error from
  // the conversion.
  it.each([
    { amount: 100, from: 'C$', to: 'C$', result: 100 },
    { amount: 100, from: 'C$', to: '$', result: 2.7 },
    { amount: 2.7, from: '$', to: 'C$', result: 100 },
    { amount: 100, from: 'C$', to: '€', result: 2.5 },
  ])('$amount $from is $result $to', ({ amount, from, to, result }) =>
    expect(transformCurrency(amount, from, to)).toBeCloseTo(result, 10),
  );

  // "toString" is a name plain objects inherit, so it must be treated as an unknown currency and
  // not found by a bare property lookup.
  it.each([
    { from: 'XX', to: 'C$' },
    { from: 'C$', to: 'XX' },
    { from: 'C$', to: 'toString' },
  ])('gives NaN for $from -> $to', ({ from, to }) =>
    expect(transformCurrency(100, from, to)).toBeNaN(),
  );
});

describe('convertPaymentMethodToString', () => {
  // Needed because the state text suite above leaves the language at Spanish, while these
  // expectations are in English.
  beforeAll(() => changeLanguage('en'));

  it.each([
    { method: 2, text: 'Cash' },
    { method: 1, text: 'Card' },
    { method: 3, text: 'Bill' },
    { method: 5, text: 'Transfer' },
    { method: 4, text: '' },
    { method: 0, text: '' },
    { method: undefined, text: '' },
    { method: null, text: '' },
  ])('$method reads "$text"', ({ method, text }) =>
    expect(convertPaymentMethodToString(method, translate)).toBe(text),
  );
});
