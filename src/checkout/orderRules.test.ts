/*
 * Checks the order rules as plain functions, with no backend behind them. Tables of cases pin
 * which states count as cancellable or in progress, which carts are valid and how a creation time
 * is turned into text. The delivery date rule gets a fixed clock as its last argument, so the
 * cut-off cases do not depend on when they run. Its refusal text is compared literally, which is
 * why the language is set before those cases.
 */
import { OrderState } from '@/core/constants/orderTables';
import { changeLanguage, translate } from '@/i18n';

import {
  canDeleteOrder,
  isOrderOnProgess,
  parseOrder,
  validDeliveryDate,
  validOrder,
} from './orderRules';
import { anEntry, anOrder } from './testing/builders';

describe('order state groups', () => {
  it.each([
    { state: OrderState.NOT_VERIFIED, deletable: true, inProgress: true },
    { state: OrderState.WAITING_DRIVER, deletable: true, inProgress: true },
    { state: OrderState.DRIVER_FOUND, deletable: false, inProgress: true },
    { state: OrderState.PREPARING, deletable: false, inProgress: true },
    { state: OrderState.READY_FOR_PICKUP, deletable: false, inProgress: true },
    { state: OrderState.ON_THE_ROAD, deletable: false, inProgress: true },
    { state: OrderState.DRIVER_NOT_FOUND, deletable: false, inProgress: false },
    { state: OrderState.DELIVERED, deletable: false, inProgress: false },
    { state: OrderState.CANCELED, deletable: false, inProgress: false },
  ])('state $state', ({ state, deletable, inProgress }) => {
    // No bill is passed, so the state alone decides here.
    expect(canDeleteOrder({ state })).toBe(deletable);
    expect(isOrderOnProgess({ state })).toBe(inProgress);
  });
});

it.each([
  { cart: [anEntry()], valid: true },
  { cart: [], valid: false },
  { cart: undefined, valid: false },
])('validOrder -> $valid', ({ cart, valid }) => expect(validOrder(cart)).toBe(valid));

describe('parseOrder', () => {
  // Months count from 0 in the Date constructor: month 4 is May, so the first case reads 02/05.
  it.each([
    { at: new Date(2025, 4, 2, 14, 30), text: '02/05 14:30' }, // afternoon, not 02:30
    { at: new Date(2025, 4, 2, 17, 46), text: '02/05 17:46' },
    { at: new Date(2025, 11, 31, 0, 5), text: '31/12 00:05' },
    { at: new Date(2025, 0, 9, 12, 0), text: '09/01 12:00' },
  ])('$text', ({ at, text }) => {
    const order = anOrder({ createdAt: at.getTime() });
    const parsed = parseOrder(order);
    expect(parsed.createdAt).toBe(text);
    expect(parsed.id).toBe(order.id);
    // The input must keep its numeric time, as parseOrder returns a copy.
    expect(order.createdAt).toBe(at.getTime());
  });
});

describe('validDeliveryDate', () => {
  beforeAll(() => changeLanguage('es'));
  // The hour must exceed the limit: with 16, an order at 16:59 still passes and 17:00 is the first
  // refused minute.
  const b2b = { storeType: 'B2B' as const, timeLimitForTomorrow: 16 };
  const today = (h: number, m: number) => new Date(2025, 5, 10, h, m);
  const tomorrow = new Date(2025, 5, 11, 10, 0);
  const dayAfter = new Date(2025, 5, 12, 10, 0);

  // The clock stands on 10 June, so only 11 June can be refused. A limit of 0 is falsy and means
  // no cut-off. The ISO text is in UTC but names the same instant, so it falls on the same local
  // day.
  it.each([
    { what: 'tomorrow after the limit', config: b2b, date: tomorrow, now: today(17, 5), ok: false },
    {
      what: 'tomorrow before the limit',
      config: b2b,
      date: tomorrow,
      now: today(16, 59),
      ok: true,
    },
    { what: 'the day after tomorrow', config: b2b, date: dayAfter, now: today(23, 0), ok: true },
    {
      what: 'a limit of 0',
      config: { ...b2b, timeLimitForTomorrow: 0 },
      date: tomorrow,
      now: today(23, 0),
      ok: true,
    },
    {
      what: 'another store type',
      config: { ...b2b, storeType: 'RESTAURANT' as const },
      date: tomorrow,
      now: today(23, 0),
      ok: true,
    },
    { what: 'no configuration', config: null, date: tomorrow, now: today(23, 0), ok: true },
    { what: 'no date', config: b2b, date: null, now: today(23, 0), ok: true },
    {
      what: 'tomorrow as ISO text',
      config: b2b,
      date: tomorrow.toISOString(),
      now: today(17, 5),
      ok: false,
    },
  ])('$what -> $ok', ({ config, date, now, ok }) => {
    const setError = jest.fn();
    expect(validDeliveryDate(config, date, translate, setError, now)).toBe(ok);
    expect(setError).toHaveBeenCalledTimes(ok ? 0 : 1);
  });

  it('names the hour after the limit and the day in the refusal', () => {
    const setError = jest.fn();
    validDeliveryDate(b2b, tomorrow, translate, setError, today(17, 5));
    // The hour shown is the limit plus 1, here 16 + 1 = 17. One of the two spaces after it comes
    // from the template, the other from the translation.
    expect(setError).toHaveBeenCalledWith(
      'Debes ordenar antes de las 17  para recibir tu pedido en 2025-06-11',
    );
  });
});
