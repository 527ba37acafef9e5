/*
 * Runs the payment sheet's hook without drawing a sheet: a test builds an input, renders
 * `usePaymentSheet`, calls its actions inside `act`, then reads `hook.result.current` again for
 * the state after the re-render. Confirmations are checked through the `onSavePayment` mock,
 * refusals through the form's errors, the toast and the mocked `alert`. The tests of codes add a
 * local backend with a signed-in customer. The default total is 100, so a percentage of it reads
 * directly as an amount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DiscountType, PaymentMethod } from '@/core/constants/orderTables';
import { alert } from '@/ui/alert';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { aCustomer } from '../testing/builders';
import {
  getTomorrowDate,
  type PaymentSheetInput,
  splitStoredPhone,
  usePaymentSheet,
} from './usePaymentSheet';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

/**
 * A valid sheet that adds nothing to its total: no tips, tax, delivery, fee or discount. A test
 * overrides just the fields it is about, so a changed sum traces back to those.
 */
const input = (over: Partial<PaymentSheetInput> = {}): PaymentSheetInput => ({
  onSavePayment: jest.fn(),
  loyaltyPoints: 0,
  currency: 'C$',
  total: 100,
  tipsEnabled: false,
  storeConfig: null,
  storeId: 'store-1',
  userId: 'cust-1',
  activeDiscount: null,
  deliveryTotal: 0,
  serviceFeeTotal: 0,
  customer: aCustomer({ phoneNumber: '+50588887777', fullName: 'Ana' }),
  ...over,
});

/**
 * The input is built once and reused on re-render, which keeps the customer object and the mocks
 * the same; `props` comes back too, so a test can inspect the `onSavePayment` the hook was given.
 */
const sheet = (over: Partial<PaymentSheetInput> = {}) => {
  const props = input(over);
  return { props, hook: renderHook(() => usePaymentSheet(props)) };
};

// The `alert` mock is shared by the whole module, so its calls must be cleared or the count of one
// in the refusal tests would include earlier messages.
beforeEach(() => jest.clearAllMocks());

describe('the stored phone number', () => {
  // A missing number and an unreadable one both end in the default code and country with an empty
  // phone field, so the form still opens.
  it.each([
    { stored: undefined, split: { callingCode: '+505', phone: '', country: 'NI' } },
    { stored: '+50588887777', split: { callingCode: '+505', phone: '88887777', country: 'NI' } },
    { stored: '+34612345678', split: { callingCode: '+34', phone: '612345678', country: 'ES' } },
    { stored: 'garbage', split: { callingCode: '+505', phone: '', country: 'NI' } },
  ])('$stored opens as $split', ({ stored, split }) =>
    expect(splitStoredPhone(stored)).toEqual(split),
  );

  it('tomorrow is one calendar day later at the same time', () =>
    expect(getTomorrowDate(new Date(2025, 0, 31, 9, 30))).toEqual(new Date(2025, 1, 1, 9, 30)));
});

describe('confirming', () => {
  // The fault: a refusal showed its message box without the short toast.
  it.each([
    {
      what: 'an empty phone, even with an empty name',
      phone: '',
      name: '',
      error: 'phoneNumber',
      field: 'phone',
      message: 'Ingresa un número de teléfono válido',
      toast: 'Número inválido',
    },
    {
      what: 'a name of two characters',
      phone: '88887777',
      name: 'Al',
      error: 'fullName',
      field: 'fullName',
      message: 'Ingresa un nombre válido',
      toast: 'Nombre inválido',
    },
  ] as const)(
    'refuses $what with the toast "$toast"',
    async ({ phone, name, error, field, message, toast }) => {
      const { hook, props } = sheet();
      // The form is filled in its own `act` before confirming; `confirmPayment` reads the values
      // at the moment it is called.
      act(() => {
        hook.result.current.customer.setValue('phone', phone);
        hook.result.current.customer.setValue('fullName', name);
      });
      const charge = jest.fn(async () => 'txn_1');
      await act(() =>
        hook.result.current.confirmPayment({ method: PaymentMethod.TARJETA, charge }),
      );
      // The form calls its field `phone`, while the sheet's errors call it `phoneNumber`; hence
      // the separate `error` and `field` columns. With both fields empty the phone is refused
      // first and the name stays unmarked.
      expect(hook.result.current.errors).toEqual({ [error]: true });
      expect(hook.result.current.customer.getFieldState(field).error?.message).toBe(message);
      expect(hook.result.current.toast).toBe(toast);
      expect(props.onSavePayment).not.toHaveBeenCalled();
      // A refusal returns before the result is built, so neither the caller nor the card is
      // reached.
      expect(charge).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledTimes(1);
      act(() => hook.result.current.dismissToast());
      expect(hook.result.current.toast).toBeNull();
    },
  );

  it('marks only the field refused last', async () => {
    const { hook } = sheet();
    // Looks up `confirmPayment` on each call, so the second confirmation uses the callback of the
    // latest render.
    const confirm = () => hook.result.current.confirmPayment({ method: PaymentMethod.EFECTIVO });
    act(() => hook.result.current.customer.setValue('fullName', 'Al'));
    await act(confirm);
    expect(hook.result.current.errors).toEqual({ fullName: true });
    // The name is still 'Al' here. The phone is checked first, and the earlier name mark
    // disappears because the marks are cleared before the new one is set; without that both would
    // show.
    act(() => hook.result.current.customer.setValue('phone', '12'));
    await act(confirm);
    expect(hook.result.current.errors).toEqual({ phoneNumber: true });
  });

  it('hands back a name of three characters, the number with its code and a card charge', async () => {
    const { hook, props } = sheet();
    const charge = jest.fn(async () => 'txn_1');
    // 'Ana' is the shortest name tried that passes, one character longer than the refused 'Al'. No
    // `value` is given with the card, so the result carries an empty one.
    await act(() => hook.result.current.confirmPayment({ method: PaymentMethod.TARJETA, charge }));
    expect(props.onSavePayment).toHaveBeenCalledWith(
      expect.objectContaining({
        payment: { method: PaymentMethod.TARJETA, value: '' },
        charge,
        total: 100,
        guestUser: { phoneNumber: '+50588887777', fullName: 'Ana' },
      }),
    );
    // The sheet hands the charge on; it does not run it.
    expect(charge).not.toHaveBeenCalled();
  });
});

describe('the shown total', () => {
  // Traced: 100 + 15 tax + 30 delivery + 5 fee = 150; 100 + 40 + 30 = 170 for two entries; 100 +
  // 10 tip = 110.
  it.each([
    {
      what: 'tax 15 %, delivery 30, fee 5',
      over: { storeConfig: { taxPercentage: 15 }, deliveryTotal: 30, serviceFeeTotal: 5 },
      tax: 15,
      total: 150,
    },
    {
      what: 'two stores in the cart',
      over: { entryTotals: [100, 40], deliveryTotal: 30 },
      tax: 0,
      total: 170,
    },
    {
      what: 'tips on: the first choice, 10 %',
      over: { tipsEnabled: true },
      tax: 0,
      total: 110,
    },
  ])('$what', ({ over, tax, total }) => {
    const { hook } = sheet(over);
    // Tax is compared with a tolerance because it comes from a percentage in floating point; the
    // total must match exactly.
    expect(hook.result.current.tax).toBeCloseTo(tax, 10);
    expect(hook.result.current.total).toBe(total);
  });

  // The loyalty discount stops at the entry's total and leaves delivery and fee to pay: 40 points
  // give 100 - 40 + 35 = 95, while 150 points take off 100 and leave 35.
  it.each([
    { points: 40, discount: 40, total: 95 },
    { points: 150, discount: 100, total: 35 },
  ])('ticking $points points takes $discount off', ({ points, discount, total }) => {
    const { hook } = sheet({
      loyaltyPoints: points,
      storeConfig: { loyalty: { isActive: true, minimumPoints: 10, percentageToApply: 10 } },
      deliveryTotal: 30,
      serviceFeeTotal: 5,
    });
    expect(hook.result.current.loyalty).toMatchObject({ shows: true, canUse: true });
    act(() => hook.result.current.loyalty.toggle());
    expect(hook.result.current.discount.value).toBe(discount);
    expect(hook.result.current.total).toBe(total);
  });

  // The line still shows because there are points and the programme is active; 10 - 5 leaves 5
  // missing.
  it('names the missing points below the minimum', () => {
    const { hook } = sheet({
      loyaltyPoints: 5,
      storeConfig: { loyalty: { isActive: true, minimumPoints: 10, percentageToApply: 10 } },
    });
    expect(hook.result.current.loyalty).toMatchObject({ shows: true, canUse: false, missing: 5 });
  });
});

describe('codes in the sheet', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startTestBackend();
    // Codes are stored per store, under the code itself, so this one is found with the input's
    // `store-1`.
    backend.setRtdb('PromoterCodes/store-1/PROMO10', { id: 'promo-1', referredDiscount: 10 });
    await backend.signInAs('cust-1', { phoneNumber: '+50588887777' });
  });
  afterEach(() => backend.stop());

  it('a store code replaces the discount and hides the loyalty line', async () => {
    // With 40 points and a minimum of 0 the loyalty line would show; it is the discount's PROMOTER
    // type that hides it.
    const { hook } = sheet({
      loyaltyPoints: 40,
      storeConfig: { loyalty: { isActive: true, minimumPoints: 0, percentageToApply: 10 } },
    });
    await act(() => hook.result.current.validatePromoterCode('PROMO10'));
    expect(hook.result.current.discount).toMatchObject({ type: DiscountType.PROMOTER, value: 10 });
    expect(hook.result.current.loyalty.shows).toBe(false);
    // The flag is lowered in a `finally`, so it drops whether or not the check succeeds.
    expect(hook.result.current.validating).toBe(false);
    expect(alert).toHaveBeenCalledWith('You have received 10% of discount!', '', []);
  });

  // An outcome without a discount skips both state changes, yet its title is still shown.
  it('an unknown code leaves the discount as it was', async () => {
    const { hook } = sheet();
    await act(() => hook.result.current.validatePromoterCode('NOPE'));
    expect(hook.result.current.discount.value).toBe(0);
    expect(alert).toHaveBeenCalledWith("We haven't found the code you provided.", '', []);
  });
});
