/*
 * Places orders from a payment sheet's result against a local backend, and reads the written
 * records back to see which customer and discount won. `sheetResult` stands for what the sheet
 * hands over and `aCheckoutRequest` for the caller's side; `placeFromSheet` merges the two. A test
 * must stock the backend for its request before placing.
 */
import { auth } from '@/core/backend';
import { DiscountType, PaymentMethod } from '@/core/constants/orderTables';
import { alert } from '@/ui/alert';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import * as guestCustomer from './guestCustomer';
import type { PaymentSheetResult } from './paymentSheet/usePaymentSheet';
import { placeFromSheet } from './placeFromSheet';
import { aCustomer } from './testing/builders';
import { readyToPlace, stockPlacement } from './testing/catalogue';
import { aCheckoutRequest } from './testing/checkoutRequest';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  // Keeps the log output of placement out of the test run; `restoreAllMocks` gives the console
  // back afterwards.
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * A card payment with no discount or tip, by default; its value names the charge record a test has
 * to store.
 */
const sheetResult = (over: Partial<PaymentSheetResult> = {}): PaymentSheetResult => ({
  payment: { method: PaymentMethod.TARJETA, value: 'txn_123' },
  discount: { id: '', name: '', type: DiscountType.LOYALTY, value: 0 },
  tip: { percentage: 0, value: 0 },
  total: 100,
  deliveryDate: new Date(2030, 5, 12, 0, 0),
  guestUser: { fullName: 'Rosa Téllez', phoneNumber: '+50587654321' },
  ...over,
});

describe('placeFromSheet', () => {
  it("places a guest's card order under the anonymous account, with the details as typed", async () => {
    const guest = aCustomer({ id: '1700000000000ABC123', isGuestUser: true, fullName: '' });
    const { request } = aCheckoutRequest({ customer: guest });
    stockPlacement(backend, request);
    // Filed under the id the sheet result carries as its payment value, with an amount equal to
    // the result's total of 100.
    backend.setRtdb('CardCharges/txn_123', {
      id: 'txn_123',
      amount: '100.00',
      currency: 'NIO',
      status: 'approved',
      createdAt: 1,
    });
    const placed = await placeFromSheet(sheetResult(), request);
    // Waits for the work that may go on after the result is returned, so the records are read, and
    // the backend stopped, after it ends.
    await placed.settled;
    // Read after placing, since the guest gets the anonymous account on the way; the order must
    // carry this id and not the guest's earlier one.
    const uid = auth.currentUser?.uid;
    expect(placed.placed).toBe(true);
    expect(backend.rtdb('Order/order-1')).toMatchObject({
      customerId: uid,
      payment: { method: 1, value: 'txn_123' },
      customer: { id: uid, fullName: 'Rosa Téllez', phoneNumber: '+50587654321' },
    });
  });

  // The choice depends on the value alone: 0 counts as no discount and falls back to the caller's
  // PROMOTER, while 7 makes the sheet's LOYALTY win.
  it.each([
    ['keeps its own when the sheet takes nothing off', 0, DiscountType.PROMOTER],
    ['takes the sheet’s when it takes something off', 7, DiscountType.LOYALTY],
  ])('discount: %s', async (_, sheetValue, winner) => {
    // Both discounts have their stored data, the 7 points and the caller's code, so either can be
    // the one that is placed.
    backend.setRtdb('StoreCustomer/store-1/cust-1', { id: 'cust-1', loyaltyPoints: 7 });
    backend.setRtdb('PromoterCodes/store-1/CALLER', { id: 'caller', referredDiscount: 5 });
    const callerDiscount = {
      id: 'caller',
      name: '',
      type: DiscountType.PROMOTER,
      value: 5,
      code: 'CALLER',
    };
    const { request } = aCheckoutRequest({
      customer: aCustomer(),
      discount: callerDiscount,
      loyalty: { isActive: true, percentageToApply: 0 },
    });
    await readyToPlace(backend, request);
    const placed = await placeFromSheet(
      sheetResult({
        payment: { method: PaymentMethod.EFECTIVO, value: '' },
        discount: { id: 'sheet', name: '', type: DiscountType.LOYALTY, value: sheetValue },
      }),
      request,
    );
    expect(placed.orders[0]?.discount?.type).toBe(winner);
  });

  it('places nothing and says so when the details cannot be saved', async () => {
    // Makes the first step fail; the function then returns from its `catch` and never reaches
    // `confirmarPedido`.
    jest.spyOn(guestCustomer, 'saveCheckoutCustomer').mockRejectedValue(new Error('offline'));
    const { request } = aCheckoutRequest();
    const placed = await placeFromSheet(sheetResult(), request);
    expect(placed.placed).toBe(false);
    expect(alert).toHaveBeenCalledWith('Order not placed', expect.any(String));
    // Reads the whole order branch, so an order under another id would be noticed too.
    expect(backend.rtdb('Order')).toBeNull();
  });
});
